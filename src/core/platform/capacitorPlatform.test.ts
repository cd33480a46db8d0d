// @vitest-environment node
import { AppUpdateAvailability } from "@capawesome/capacitor-app-update";
import { describe, expect, it } from "vitest";
import { flexibleUpdateOffered } from "./capacitorPlatform";

describe("the in-app update offer", () => {
  // Only the first row meets both conditions. Each other row breaks exactly one: the second the
  // permission for a flexible update, the last two the availability, so neither check can be
  // dropped unnoticed.
  it.each([
    ["an update allowing a flexible one", AppUpdateAvailability.UPDATE_AVAILABLE, true, true],
    ["an update allowing only an immediate one", AppUpdateAvailability.UPDATE_AVAILABLE, false, false],
    ["no update", AppUpdateAvailability.UPDATE_NOT_AVAILABLE, true, false],
    ["an update already in progress", AppUpdateAvailability.UPDATE_IN_PROGRESS, true, false],
  ])("with %s: %s", (_, updateAvailability, flexibleUpdateAllowed, offered) => {
    expect(flexibleUpdateOffered({ updateAvailability, flexibleUpdateAllowed })).toBe(offered);
  });
});
