/*
 * Runs the drag rules on plain numbers, with no component drawn. One table gives a released page
 * swipe and expects the page it ends on, and another gives one drag step and expects how it is
 * shared between a sheet's height and its content's scroll. Between them, a tracker is fed made-up
 * timestamps to check the speed measured at release.
 */
import { describe, expect, it } from "vitest";
import { dragSheet, settledPage, VelocityTracker } from "./dragSettle";

describe("where a swipe between pages settles", () => {
  // Pages 400 px wide; velocity in px per ms, negative to the left (as dx).
  it.each([
    ["past half a page to the left", 1, -201, 0, 2],
    ["past half a page to the right", 1, 201, 0, 0],
    ["exactly half a page", 1, -200, 0, 1],
    ["a short drag, released slowly", 1, -120, -0.1, 1],
    ["a short drag flung onward", 1, -40, -0.6, 2],
    ["a short drag flung to the right", 1, 40, 0.6, 0],
    ["past half a page but flung back", 1, -260, 0.6, 1],
    ["a fling with no drag", 1, 0, -1, 1],
    ["past the last page", 3, -300, -1, 3],
    ["before the first page", 0, 300, 1, 0],
  ])("%s", (_, index, dx, velocity, settled) => {
    // With four pages the last index is 3, so the final two rows settle past but stay put at the
    // ends. Half of 400 must be exceeded: -201 moves on, -200 does not.
    expect(settledPage({ index, count: 4, dx, width: 400, velocity })).toBe(settled);
  });
});

describe("a release's speed", () => {
  it("is the movement over the last tenth of a second, and none after the finger held still", () => {
    const tracker = new VelocityTracker();
    tracker.reset(0, 0);
    for (let t = 10; t <= 200; t += 10) tracker.add(t, -t);
    // Samples from t = 100 to 200 count, giving (-200 + 100) / 100 = -1. At 450 the newest sample
    // is 250 ms old, so none is left.
    expect(tracker.velocity(200)).toBeCloseTo(-1);
    expect(tracker.velocity(450)).toBe(0);
  });
});

describe("a drag on a sheet whose content scrolls with it", () => {
  it.each([
    ["up grows the sheet first", { height: 600, scrollTop: 0 }, -50, { height: 650, scrollTop: 0 }],
    [
      "up past the maximum scrolls the rest",
      { height: 760, scrollTop: 0 },
      -50,
      { height: 780, scrollTop: 30 },
    ],
    [
      "down scrolls the content back first",
      { height: 780, scrollTop: 30 },
      20,
      { height: 780, scrollTop: 10 },
    ],
    ["down at the top shrinks the sheet", { height: 780, scrollTop: 10 }, 50, { height: 740, scrollTop: 0 }],
    [
      "down below the minimum keeps following",
      { height: 100, scrollTop: 0 },
      150,
      { height: 0, scrollTop: 0 },
    ],
  ])("%s", (_, at, delta, after) => {
    expect(dragSheet(at, delta, 780)).toEqual(after);
  });
});
