// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { adsTestBed, settle } from "@/ads/adsTestBed";
import { FacebookInterstitialAd } from "@/ads/meta/FacebookAudienceNetwork";
import { leaveSplash, resetSplashExit } from "@/ads/services/splashExit";
import { StandinAdNetwork } from "@/ads/standin/StandinAdNetwork";
import { awaitFirstScreen, firstScreenIn } from "@/core/ui/whenSettled";
import { AdMobNetwork } from "./AdMobNetwork";
import { googleAds, installAdNetworks, metaAds, STANDIN_AD_SCRIPT_URL } from "./adNetworks";
import { LazyAdNetwork } from "./LazyAdNetwork";
import { UnservedAdNetwork } from "./UnservedAdNetwork";

describe("choosing the ad networks", () => {
  // The stubs sit on the global object and would leak into the next test. The installed networks
  // are not put back, so each test that needs them installs its own.
  afterEach(() => vi.unstubAllGlobals());

  it("serves both roles from the stand-in in the browser, reading the script for every request", async () => {
    const fetched: string[] = [];
    // The nth read receives the nth entry, so this list covers three reads and no more.
    const scripts = [
      { version: 1, rules: [{ unit: "u", load: "failed", times: 1 }] },
      { version: 1, rules: [{ unit: "u", load: "failed", times: 1 }] },
      { version: 2, rules: [{ unit: "u", load: "failed", times: 1 }] },
    ];
    vi.stubGlobal("fetch", async (url: string) => {
      fetched.push(url);
      // The address was pushed just before, so the first read has length 1 and takes index 0.
      return { json: async () => scripts[fetched.length - 1] };
    });
    installAdNetworks("web");
    expect(await (googleAds() as LazyAdNetwork).network()).toBeInstanceOf(StandinAdNetwork);
    expect(await (metaAds() as LazyAdNetwork).network()).toBeInstanceOf(StandinAdNetwork);
    // The outcomes are awaited one after another, since requests made together would share a
    // single read.
    const outcome = () =>
      googleAds()
        .loadFullScreen("interstitial", "u")
        .then(
          () => "loaded",
          () => "failed",
        );
    // The same version keeps its counts; a new one starts them again.
    expect([await outcome(), await outcome(), await outcome()]).toEqual(["failed", "loaded", "failed"]);
    expect(fetched).toEqual([STANDIN_AD_SCRIPT_URL, STANDIN_AD_SCRIPT_URL, STANDIN_AD_SCRIPT_URL]);
  });

  /** Serves an empty script, a new version on each read, and counts the reads. */
  function countScriptReads(): () => number {
    let reads = 0;
    vi.stubGlobal("fetch", async () => {
      reads += 1;
      return { json: async () => ({ version: reads, rules: [] }) };
    });
    return () => reads;
  }

  // A failed load is swallowed because these tests only count reads. `googleAds()` is looked up on
  // each call, so it finds the networks the running test installed.
  const load = () =>
    googleAds()
      .loadFullScreen("interstitial", "u")
      .catch(() => undefined);

  it("reads the script once for the requests a screen makes together, and afresh for a later one", async () => {
    const reads = countScriptReads();
    installAdNetworks("web");
    await Promise.all([load(), load(), load()]);
    expect(reads()).toBe(1);
    await load();
    expect(reads()).toBe(2);
  });

  it("lets the splash's own request through at once and holds later ones until the first screen is in", async () => {
    const reads = countScriptReads();
    installAdNetworks("web");
    awaitFirstScreen(60_000);
    try {
      // The splash has not been left yet, so `ready` resolves at once even though the first screen
      // is still awaited.
      await load();
      expect(reads()).toBe(1);
      leaveSplash("/dashboard");
      // Awaiting this here would hang, because only `firstScreenIn()` below releases it.
      const later = load();
      // The pause gives a request that was wrongly let through time to reach `fetch`; without it,
      // an unchanged count would prove little.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(reads()).toBe(1);
      firstScreenIn();
      await later;
      expect(reads()).toBe(2);
    } finally {
      // Repeated for the case where an expectation failed before the call above, so that no wait
      // or splash state carries over into later tests.
      firstScreenIn();
      resetSplashExit();
    }
  });

  it.each(["android", "ios"] as const)(
    "serves Google from AdMob on %s and fails every Meta request",
    async (name) => {
      installAdNetworks(name);
      const google = googleAds();
      expect(google).toBeInstanceOf(LazyAdNetwork);
      expect(await (google as LazyAdNetwork).network()).toBeInstanceOf(AdMobNetwork);
      expect(metaAds()).toBeInstanceOf(UnservedAdNetwork);
      // Code 0 comes from the unserved network itself; a failed code fetch would give -1.
      await expect(metaAds().loadFullScreen("interstitial", "p")).rejects.toMatchObject({ code: 0 });
    },
  );
});

describe("a network fetched on first use", () => {
  it("fails a request whose code could not be fetched with an ad error, and fetches again on the next", async () => {
    const served = new UnservedAdNetwork("google");
    // The real method always throws, so it is replaced to let the second request succeed.
    vi.spyOn(served, "loadFullScreen").mockResolvedValue({} as never);
    const load = vi.fn<() => Promise<UnservedAdNetwork>>().mockRejectedValueOnce(new Error("offline"));
    load.mockResolvedValue(served);
    const network = new LazyAdNetwork("google", load);
    await expect(network.loadFullScreen("interstitial", "u")).rejects.toMatchObject({ code: -1 });
    // This passes only because the failed fetch cleared the remembered promise; a kept rejection
    // would fail every later request too.
    await expect(network.loadFullScreen("interstitial", "u")).resolves.toEqual({});
  });
});

describe("Meta's single pending interstitial", () => {
  it("drops the events of a load that a newer load replaced, and shows what loaded last, once", async () => {
    // The first placement never answers, so its load is still pending when the second one replaces
    // it.
    const bed = adsTestBed({ rules: [{ network: "facebook", unit: "first", load: "never" }] });
    const first = vi.fn();
    const second = vi.fn();
    await FacebookInterstitialAd.loadInterstitialAd("first", first);
    await FacebookInterstitialAd.loadInterstitialAd("second", second);
    await settle();
    expect(second).toHaveBeenCalledWith("loaded", expect.anything());
    expect(await FacebookInterstitialAd.showInterstitialAd()).toBe(true);
    // Lets the shown advertisement run through to its dismissal, after which nothing is pending
    // and the next show returns false.
    await settle();
    expect(await FacebookInterstitialAd.showInterstitialAd()).toBe(false);
    expect(bed.shows(bed.meta)).toEqual(["interstitial:second"]);
    expect(second.mock.calls.map(([event]) => event)).toEqual([
      "loaded",
      "displayed",
      "loggingImpression",
      "dismissed",
    ]);
    expect(first).not.toHaveBeenCalled();
  });
});
