// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { AdsServices } from "@/ads/services/AdsServices";
import { Navigation } from "@/core/navigation/Navigator";
import { createFakePlatform } from "@/core/platform/fakePlatform";
import { installPlatform } from "@/core/platform/ports";
import { openPlayer } from "./openPlayer";

// A usable key leads to one push of the profile route, while an empty or undefined key leads to
// none.
describe("opening a player's profile", () => {
  afterEach(() => vi.restoreAllMocks());
  it.each([
    ["pl001", [["/playerDetails", { arg: "pl001" }]]],
    ["", []],
    [undefined, []],
  ])("key %j", (key, calls) => {
    const push = vi.spyOn(Navigation, "pushNamed").mockResolvedValue(undefined);
    openPlayer(key);
    expect(push.mock.calls).toEqual(calls);
  });

  it("opens the profile when the interstitial fails, and reports the failure", async () => {
    const fake = createFakePlatform();
    installPlatform(fake.platform);
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, "debug").mockImplementation(() => {});
    vi.spyOn(AdsServices, "showInterstitialAds").mockRejectedValue(new Error("no fill"));
    const push = vi.spyOn(Navigation, "pushNamed").mockResolvedValue(undefined);
    openPlayer("pl002", true);
    // Checked without awaiting anything first, so openPlayer has to navigate at once and may not
    // wait for the advertisement to finish.
    expect(push).toHaveBeenCalledWith("/playerDetails", { arg: "pl002" });
    // The report follows from a rejected promise and arrives later than the navigation, so the
    // check is repeated until it passes.
    await vi.waitFor(() =>
      expect(fake.state.crashes).toEqual(["Error: error when showInterstitialAds--> no fill"]),
    );
  });
});
