// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { adsTestBed, datum, settle } from "@/ads/adsTestBed";
import type { AdConfig } from "@/ads/models/adsModel";
import { type AdNetwork, type FullScreenAd, OneShowAd } from "@/ads/networks/AdNetwork";
import { setAdNetworks } from "@/ads/networks/adNetworks";
import type { AdScript } from "@/ads/standin/adScript";
import { Navigation } from "@/core/navigation/Navigator";
import { AdsServices, SPLASH_WATCHDOG_MS } from "./AdsServices";

/**
 * Wraps one partial record as the whole configuration and hands back the promise of `splashAds`,
 * so a test can await the flow or leave it running while it moves the clock.
 */
function splash(record: Partial<AdConfig>) {
  return AdsServices.splashAds({ status: 1, data: [datum(record) as never] });
}

describe("the splash advertisement", () => {
  let bed: ReturnType<typeof adsTestBed>;
  let log: ReturnType<typeof vi.spyOn>;
  let replace: ReturnType<typeof vi.spyOn>;

  // Each test calls this itself because the script differs from test to test. The spy on
  // `Navigation.replace` still calls through, so the route really changes while the calls are
  // counted.
  function begin(script: AdScript = {}) {
    bed = adsTestBed(script);
    log = vi.spyOn(console, "debug").mockImplementation(() => {});
    replace = vi.spyOn(Navigation, "replace");
  }

  // The clock is faked before a test starts its flow, so the 300 ms delay and the watchdog run
  // only when the test advances time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows a Google interstitial over the splash and builds the dashboard beneath it 300 ms later", async () => {
    begin({ rules: [{ unit: "splash-1", show: "stays" }] });
    await splash({ splash_priority: "google", splash_ads: "splash-1" });
    expect(bed.shows()).toEqual(["interstitial:splash-1"]);
    expect(bed.route()).toBe("/splash");
    await vi.advanceTimersByTimeAsync(300);
    expect(bed.route()).toBe("/dashboard");
    // The scripted ad stays until closed by hand, so one overlay left after the route change shows
    // that the dashboard was put in beneath it.
    expect(bed.overlays()).toBe(1);
  });

  it.each([
    ["google", "interstitial", "InterstitialAd failed to load: "],
    ["appopen", "appOpen", "AppOpenAd failed to load: "],
  ])("leaves at once for the dashboard when the %s splash fails to load", async (kind, format, line) => {
    // A rule that names no network, format or unit matches every request.
    begin({ rules: [{ load: "failed" }] });
    await splash({ splash_priority: kind, splash_ads: undefined });
    // A Google or app-open splash without a unit is still requested, unlike the Meta kind without
    // a placement further down.
    expect(bed.requests()).toEqual([`${format}:null`]);
    expect(bed.route()).toBe("/dashboard");
    expect(log).toHaveBeenCalledWith(expect.stringContaining(line));
  });

  it("shows an app-open splash and leaves at once", async () => {
    begin();
    await splash({ splash_priority: "appopen", splash_ads: "open-1" });
    expect(bed.shows()).toEqual(["appOpen:open-1"]);
    expect(bed.route()).toBe("/dashboard");
  });

  it("leaves for the dashboard once when a Meta splash errors and again 300 ms after its load returned", async () => {
    begin({ rules: [{ network: "facebook", load: "failed" }] });
    await splash({ splash_priority: "facebook", splash_ads: "fb-splash" });
    await settle();
    await vi.advanceTimersByTimeAsync(300);
    expect(bed.requests(bed.meta)).toEqual(["interstitial:fb-splash"]);
    expect(bed.route()).toBe("/dashboard");
    // The route would look the same after a second replace, so only the count shows that the later
    // exit did nothing.
    expect(replace).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith("===>>> failed");
  });

  it.each([
    ["an unknown kind", { splash_priority: "video", splash_ads: "u" }],
    ["an empty kind", { splash_priority: "", splash_ads: "u" }],
    ["a Meta kind without a placement", { splash_priority: "facebook", splash_ads: undefined }],
  ])("leaves at once without a request for %s", async (_, record) => {
    begin();
    await splash(record);
    expect(bed.route()).toBe("/dashboard");
    expect([...bed.requests(), ...bed.requests(bed.meta)]).toEqual([]);
  });

  it("goes on to the dashboard when the network does not answer within 10 s", async () => {
    begin({ rules: [{ load: "never" }] });
    // Not awaited: the load stays pending, and the faked clock has to move while it does.
    void splash({ splash_priority: "google", splash_ads: "slow" });
    // Stopping 1 ms short and then adding the last one pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(SPLASH_WATCHDOG_MS - 1);
    expect(bed.route()).toBe("/splash");
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.route()).toBe("/dashboard");
  });

  it("does not show a splash advertisement that loads after the watchdog fired", async () => {
    begin();
    // Filled in when `loadFullScreen` is called; until then a delivery would go to this empty
    // function.
    let deliver: (ad: FullScreenAd) => void = () => {};
    const shown = vi.fn();
    class LateAd extends OneShowAd {
      protected present() {
        shown();
      }
    }
    const late: AdNetwork = {
      name: "google",
      loadFullScreen: () => new Promise((resolve) => (deliver = resolve)),
      loadInline: () => new Promise(() => {}),
    };
    setAdNetworks({ google: late, meta: late });
    const running = splash({ splash_priority: "google", splash_ads: "slow" });
    await vi.advanceTimersByTimeAsync(SPLASH_WATCHDOG_MS);
    deliver(new LateAd("interstitial", "slow"));
    // Waiting for the flow to end, and then past the 300 ms exit delay, gives a late show or a
    // second replace the time to happen before the checks.
    await running;
    await vi.advanceTimersByTimeAsync(300);
    expect(shown).not.toHaveBeenCalled();
    expect(replace).toHaveBeenCalledTimes(1);
  });
});
