/*
 * Checks how a viewport becomes the reference size and how views follow it. The size lives in one
 * module-wide store: `updateScreenSize` writes it, `sizes` reads it at each call, and a window
 * resize reaches it through the mounted `AppFrame`. The store outlives a test, so it is put back
 * after each one.
 */
import { act, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { afterEach, describe, expect, it } from "vitest";
import { AppFrame } from "@/core/ui/AppFrame";
import { referenceSizeOf, sizes, updateScreenSize, useSizes } from "./ScreenSize";

function resizeWindow(width: number, height: number) {
  // The new size must be in place before the event, as `dispatchEvent` runs the listeners at once.
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event("resize"));
}

afterEach(() => updateScreenSize(360, 780));

function HookView() {
  const s = useSizes();
  return <span>hook {s.w(100)}</span>;
}

/**
 * Uses no hook: it redraws because `observer` tracks the store's height, read through `sizes.h`.
 */
const ObserverView = observer(() => <span>observer {sizes.h(100)}</span>);

describe("referenceSizeOf", () => {
  it.each([
    ["a phone held upright", 390, 844, 390, 844],
    ["the same phone turned sideways", 844, 390, 390, 844],
    ["a small phone turned", 640, 360, 360, 640],
    ["a desktop browser (phone-wide frame)", 1280, 800, 480, 800],
    ["a tall narrow window", 400, 1200, 400, 1200],
  ])("%s: %i x %i gives W %i, H %i", (_label, vw, vh, width, height) => {
    // 844 x 390 is swapped because its short side is at most 480; 1280 x 800 is not, and only its
    // width is cut to 480.
    expect(referenceSizeOf(vw, vh)).toEqual({ width, height });
  });
});

describe("sizes", () => {
  it("gives percentages of W and H and scaled font sizes", () => {
    updateScreenSize(360, 800);
    expect(sizes.w(10)).toBe(36);
    expect(sizes.h(10)).toBe(80);
    expect(sizes.sp(12)).toBeCloseTo(14.4);
  });

  it("keeps every size when the phone is turned", () => {
    updateScreenSize(390, 844);
    const upright = [sizes.w(50), sizes.h(50), sizes.sp(12)];
    updateScreenSize(844, 390);
    expect([sizes.w(50), sizes.h(50), sizes.sp(12)]).toEqual(upright);
  });
});

describe("AppFrame", () => {
  it("redraws hook and observer views when the window is resized", () => {
    render(
      <AppFrame>
        <HookView />
        <ObserverView />
      </AppFrame>,
    );
    act(() => resizeWindow(375, 667));
    expect(screen.getByText("hook 375")).toBeInTheDocument();
    expect(screen.getByText("observer 667")).toBeInTheDocument();
    act(() => resizeWindow(1600, 900));
    expect(screen.getByText("hook 480")).toBeInTheDocument();
    expect(screen.getByText("observer 900")).toBeInTheDocument();
  });
});
