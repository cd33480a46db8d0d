// @vitest-environment node
import { describe, expect, it } from "vitest";
import { TabController } from "./TabController";

describe("TabController", () => {
  // The columns after the name are `notifyOnReselect`, the tab tapped, the index afterwards and
  // the times heard. Of 4 tabs only 0 to 3 are valid, and the range check returns first even with
  // reselect on.
  it.each([
    ["another tab", false, 2, 2, 1],
    ["the selected tab", false, 1, 1, 0],
    ["the selected tab, on a bar that reloads on it", true, 1, 1, 1],
    ["a tab past the end", true, 4, 1, 0],
    ["a negative tab", true, -1, 1, 0],
  ])("tapping %s", (_name, notifyOnReselect, tap, index, heard) => {
    const tabs = new TabController(4, 1, { notifyOnReselect });
    let count = 0;
    tabs.addListener(() => {
      count += 1;
    });
    tabs.animateTo(tap);
    expect([tabs.index, count]).toEqual([index, heard]);
  });
});
