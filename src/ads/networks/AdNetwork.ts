import type { ReactNode } from "react";

/** The full-screen formats a network serves. */
export type FullScreenFormat = "interstitial" | "rewarded" | "appOpen";
/** The formats drawn inside a screen. */
export type InlineFormat = "banner" | "native";
export type AdFormat = FullScreenFormat | InlineFormat;

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export function adError(code: number, message: string): AdError {
  return { code, message };
}

export function describeAdError(error: unknown): string {
  if (error && typeof error === "object" && "message" in error) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return code === undefined
      ? String(message)
      : `LoadAdError(code: ${String(code)}, message: ${String(message)})`;
  }
  return String(error);
}

/** What happens to a full-screen advertisement once its show was requested. */
export interface FullScreenCallbacks {
  onShown?(): void;
  onImpression?(): void;
  onClicked?(): void;
  onRewarded?(): void;
  onDismissed?(): void;
  onFailedToShow?(error: AdError): void;
}

/**
 * A loaded full-screen advertisement. It can be shown once: after that it is spent, and a
 * second show reports a failure to show instead of showing anything.
 */
export interface FullScreenAd {
  readonly format: FullScreenFormat;
  readonly unit: string;
  readonly spent: boolean;
  /** Requests the show; what follows arrives through the callbacks. */
  show(callbacks?: FullScreenCallbacks): void;
  dispose(): void;
}

export interface InlineCallbacks {
  onImpression?(): void;
  onClicked?(): void;
  onClosed?(): void;
}

/** A loaded banner or native advertisement. */
export interface InlineAd {
  readonly format: InlineFormat;
  readonly unit: string;
  /** What the slot draws inside its box; null when the platform draws the advertisement itself. */
  readonly view: ReactNode;
  dispose(): void;
}

export interface InlineOptions {
  /** Native layouts: the small list tile or the large card. */
  readonly layout?: "small" | "large";
  /** The box the slot keeps for it. */
  readonly width?: number;
  readonly height?: number;
}

/**
 * One advertising network. Every request either resolves with the loaded advertisement,
 * rejects with an `AdError`, or (a network that never answers) stays pending.
 */
export interface AdNetwork {
  readonly name: string;
  loadFullScreen(format: FullScreenFormat, unit: string): Promise<FullScreenAd>;
  loadInline(
    format: InlineFormat,
    unit: string,
    options: InlineOptions,
    callbacks: InlineCallbacks,
  ): Promise<InlineAd>;
}

/**
 * The shared part of every full-screen advertisement: once shown it is spent, so a second
 * show reports a failure to show and leaves the screen alone.
 */
export abstract class OneShowAd implements FullScreenAd {
  private used = false;
  private disposed = false;

  constructor(
    readonly format: FullScreenFormat,
    readonly unit: string,
  ) {}

  get spent(): boolean {
    return this.used || this.disposed;
  }

  show(callbacks: FullScreenCallbacks = {}): void {
    if (this.spent) {
      callbacks.onFailedToShow?.(adError(-2, "The ad has already been shown or disposed."));
      return;
    }
    this.used = true;
    this.present(callbacks);
  }

  dispose(): void {
    this.disposed = true;
  }

  protected abstract present(callbacks: FullScreenCallbacks): void;
}
