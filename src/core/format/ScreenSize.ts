import { action, makeObservable, observable, reaction } from "mobx";
import { useSyncExternalStore } from "react";

/** The widest frame the app draws in; wider browsers show it centred, like a phone. */
export const MAX_FRAME_WIDTH = 480;

/** A viewport at most this wide on its short side is a phone, whichever way it is held. */
const PHONE_SHORT_SIDE = MAX_FRAME_WIDTH;

export interface ReferenceSize {
  /** W: the screen's portrait width. */
  readonly width: number;
  /** H: the screen's portrait height. */
  readonly height: number;
}

/**
 * The reference size for a viewport. The app draws in a frame at most `MAX_FRAME_WIDTH` wide;
 * a phone turned sideways keeps its portrait W and H, so turning it changes no size.
 */
export function referenceSizeOf(viewportWidth: number, viewportHeight: number): ReferenceSize {
  const turnedPhone = viewportWidth > viewportHeight && viewportHeight <= PHONE_SHORT_SIDE;
  if (turnedPhone) return { width: viewportHeight, height: viewportWidth };
  return { width: Math.min(viewportWidth, MAX_FRAME_WIDTH), height: viewportHeight };
}

class ScreenSizeStore {
  width: number;
  height: number;
  /** Bumped on every change; a stable snapshot for React's external-store hook. */
  version = 0;

  constructor() {
    const initial =
      typeof window === "undefined"
        ? { width: 360, height: 780 }
        : referenceSizeOf(window.innerWidth, window.innerHeight);
    this.width = initial.width;
    this.height = initial.height;
    makeObservable(this, { width: observable, height: observable, set: action });
  }

  set(size: ReferenceSize): void {
    if (size.width === this.width && size.height === this.height) return;
    this.width = size.width;
    this.height = size.height;
    this.version++;
  }
}

export const screenSize = new ScreenSizeStore();

/** Stores the reference size for the current viewport; `AppFrame` calls it on every resize. */
export function updateScreenSize(viewportWidth: number, viewportHeight: number): void {
  screenSize.set(referenceSizeOf(viewportWidth, viewportHeight));
}

/**
 * Screen-relative units. Read inside an `observer` view (or after `useSizes()`) so the
 * view redraws when the screen changes size.
 */
export const sizes = {
  /** pct % of the screen height. */
  h: (pct: number): number => (pct * screenSize.height) / 100,
  /** pct % of the screen width. */
  w: (pct: number): number => (pct * screenSize.width) / 100,
  /** A scaled font size: x × W / 300 (12 sp is 14.4 on a screen 360 wide). */
  sp: (x: number): number => (x * screenSize.width) / 300,
};

export type Sizes = typeof sizes;

function subscribe(onChange: () => void): () => void {
  return reaction(() => [screenSize.width, screenSize.height], onChange);
}

const snapshot = () => screenSize.version;

/** The screen-relative units for views that are not observers; redraws the caller on resize. */
export function useSizes(): Sizes {
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return sizes;
}
