// @vitest-environment node
import { describe, expect, it } from "vitest";
import { cubicEasing, fastLinearToSlowEaseIn } from "./scrollToTop";

describe("easing curves", () => {
  it.each([
    [-0.5, 0],
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [1.5, 1],
  ])("the linear curve at %s is %s", (time, progress) => {
    // With control points at one third and two thirds, x and y both reduce to t, so the curve
    // returns its input inside 0 to 1, while -0.5 and 1.5 are held at the ends.
    expect(cubicEasing(1 / 3, 1 / 3, 2 / 3, 2 / 3)(time)).toBeCloseTo(progress, 5);
  });

  it("an ease-in-out is symmetric about its middle", () => {
    const ease = cubicEasing(0.42, 0, 0.58, 1);
    expect(ease(0.5)).toBeCloseTo(0.5, 5);
    expect(ease(0.2) + ease(0.8)).toBeCloseTo(1, 5);
  });

  it("the back-to-top curve covers most of the way early, then slows, and never goes back", () => {
    const samples = Array.from({ length: 101 }, (_, i) => fastLinearToSlowEaseIn(i / 100));
    expect(samples[10]).toBeGreaterThan(0.5);
    // The first sample has no predecessor to compare with; equal neighbours pass, so the flat end
    // of the curve is allowed.
    expect(samples.every((v, i) => i === 0 || v >= samples[i - 1]!)).toBe(true);
    expect([samples[0], samples[100]]).toEqual([0, 1]);
  });
});
