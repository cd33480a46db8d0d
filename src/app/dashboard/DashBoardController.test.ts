// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "@/core/navigation/Navigator";
import { createFakePlatform, type FakePlatform } from "@/core/platform/fakePlatform";
import { installPlatform } from "@/core/platform/ports";
import { AppPreference } from "@/core/storage/AppPreference";
import { countDashboardCreation } from "./DashBoardController";

// Each case seeds the stored counter and then counts one creation, so a seed of 5 gives 6, the one
// count that asks for a review.
describe("the review prompt on dashboard creations", () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = createFakePlatform();
    installPlatform(fake.platform);
    navigator.reset();
  });

  it.each([
    [4, false],
    [5, true],
    [6, false],
  ])("after %s earlier creations asks for a review: %s", async (before, asks) => {
    fake.state.reviewAvailable = true;
    await AppPreference.setInt(before);
    expect(countDashboardCreation()).toBe(before + 1);
    // The count returns without waiting for the review request, so the outcome is polled.
    await vi.waitFor(() => expect(fake.state.reviewsRequested).toBe(asks ? 1 : 0));
  });

  it("shows the snack bar when no review can be requested", async () => {
    // The fake's review availability is left at its default here, so the sixth creation ends in
    // the snack bar.
    await AppPreference.setInt(5);
    countDashboardCreation();
    await vi.waitFor(() =>
      expect(navigator.snackBars.map((s) => s.text)).toEqual(["app review not available at time."]),
    );
    expect(navigator.snackBars[0]?.durationMs).toBe(4000);
  });
});
