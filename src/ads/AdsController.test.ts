// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigation } from "@/core/navigation/Navigator";
import type { ConnectionKind } from "@/core/platform/ports";
import { AdsController, fetchRemoteConfigAtLaunch } from "./AdsController";
import { adsTestBed, datum, moreData, settle } from "./adsTestBed";
import { defaultDatum, defaultMoreData } from "./models/adsModel";
import { AdsServices } from "./services/AdsServices";

/**
 * A complete record that tests can tell from the defaults: where it is fetched successfully the
 * stored copy must equal it, and where the start fails it must not have been stored.
 */
const houseOnly = datum({
  banner_priority: "image",
  interstitial_priority: ["image"],
  common_interstial: ["i-1"],
  rewards_priority: ["ig"],
  common_rewards: ["r-1"],
});

/**
 * Called without arguments it produces an empty data list, one of the failure cases.
 * JSON.stringify drops fields set to undefined, which is how a test makes a record with a field
 * missing.
 */
function doc(...records: object[]) {
  return JSON.stringify({ status: 1, data: records });
}

/**
 * The status here is the string "1", while doc writes the number 1. Passing the number is itself a
 * failure case below.
 */
function more(record: object = moreData({ weblink: "https://example.com/" }), status: unknown = "1") {
  return JSON.stringify({ status, data: [record] });
}

describe("AdsController", () => {
  let bed: ReturnType<typeof adsTestBed>;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    bed = adsTestBed();
  });
  // One test switches to fake timers; restoring the real ones here keeps them from stalling the
  // tests after it, even if that test fails.
  afterEach(() => vi.useRealTimers());

  // The fake's values must be set before the controller runs, since the start reads them at once.
  // The platform defaults to android, which makes productionAds the text that is read. settle is
  // needed after onInit because the splash advertisement and the services are started there
  // without being awaited.
  async function start(remote: Record<string, string | boolean>, platformName?: "android" | "ios" | "web") {
    log = vi.spyOn(console, "debug").mockImplementation(() => {});
    bed.fake.state.remote = remote;
    Object.assign(bed.fake.platform, { name: platformName ?? "android" });
    const controller = new AdsController();
    await controller.onInit();
    await settle();
    return controller;
  }

  it("on a first start without a connection stores both defaults, goes to the no-internet screen and shows nothing", async () => {
    // With nothing stored yet, the offline branch writes both defaults and returns before any
    // fetch.
    bed.fake.state.connection = "none";
    await start({ productionAds: doc(houseOnly), isLive: true, liveUrl: "https://example.com/live" });
    expect(bed.route()).toBe("/noInternet");
    expect(JSON.parse(bed.stored("adsModel") as string)).toEqual(defaultDatum());
    expect(JSON.parse(bed.stored("moreModel") as string)).toEqual(defaultMoreData());
    // These two values are written only after a fetch, so their absence shows that the remote
    // values set above were not read.
    expect(bed.stored("isLive")).toBeUndefined();
    expect(bed.stored("liveUrl")).toBeUndefined();
    // Calling the show methods directly proves that the default configuration leads to no request
    // and no overlay, even when an advertisement is asked for.
    await AdsServices.showInterstitialAds();
    await AdsServices.showAllRewardsAds();
    expect(bed.requests()).toEqual([]);
    expect(bed.overlays()).toBe(0);
  });

  it("on a later start without a connection keeps the stored configuration and preloads it", async () => {
    const stored = datum({ interstitial_priority: ["google"], common_interstial: ["g-1"] });
    // storeDefaults writes only where a key is absent, so records placed before the start must
    // survive it.
    await bed.store.set("adsModel", JSON.stringify(stored));
    await bed.store.set("moreModel", JSON.stringify(moreData()));
    bed.fake.state.connection = "none";
    await start({});
    expect(bed.route()).toBe("/noInternet");
    expect(JSON.parse(bed.stored("adsModel") as string)).toEqual(stored);
    // The offline branch ends without an error, so onInit goes on to start the services; the
    // request for g-1 shows that they work from the stored record.
    expect(bed.requests()).toContain("interstitial:g-1");
  });

  it.each<ConnectionKind>(["wifi", "mobile", "ethernet", "vpn", "bluetooth", "other"])(
    "counts a %s connection as online and fetches",
    async (kind) => {
      bed.fake.state.connection = kind;
      await start({ productionAds: "", liveUrl: "https://example.com/live" });
      expect(bed.route()).toBe("/dashboard");
      // The address is stored only after a fetch, so it proves that this kind was not taken for
      // "none".
      expect(bed.stored("liveUrl")).toBe("https://example.com/live");
    },
  );

  it("goes straight to the dashboard when the ad text is empty and keeps an earlier stored record", async () => {
    const earlier = JSON.stringify(datum({ banner_priority: "google" }));
    await bed.store.set("adsModel", earlier);
    await start({ productionAds: "", isLive: true, liveUrl: "https://example.com/live" });
    expect(bed.route()).toBe("/dashboard");
    // Empty text counts as nothing configured, not as a failure: the default is written only if no
    // record exists, and the exact stored string must be unchanged.
    expect(bed.stored("adsModel")).toBe(earlier);
    expect(bed.stored("isLive")).toBe(true);
    expect(JSON.parse(bed.stored("moreModel") as string)).toEqual(defaultMoreData());
  });

  it("stores and uses only the first record of the document", async () => {
    // The second record differs from houseOnly in its interstitial lists, so using the wrong one,
    // or merging the two, would show in both checks.
    const second = datum({ interstitial_priority: ["google"], common_interstial: ["other"] });
    await start({ productionAds: doc(houseOnly, second), moreAds: more() });
    expect(JSON.parse(bed.stored("adsModel") as string)).toEqual(houseOnly);
    expect(AdsServices.adsModel.common_interstial).toEqual(["i-1"]);
    expect(bed.route()).toBe("/dashboard");
  });

  it("reads a record without open_ad_show as false and starts no app-open advertisement", async () => {
    // Taking the flag out by destructuring leaves the key out of the JSON altogether, which
    // decoding accepts; the same key given as null is rejected in the failure cases below.
    const { open_ad_show: _, ...withoutFlag } = datum({ google_open_ads: "open-1" });
    await start({ productionAds: doc(withoutFlag) });
    expect(AdsServices.adsModel.open_ad_show).toBeUndefined();
    // Going to the background and back is the moment an app-open advertisement would be requested.
    // settle then gives such a request time to appear before its absence is checked.
    bed.fake.setForeground(false);
    bed.fake.setForeground(true);
    await settle();
    expect(bed.requests()).not.toContain("appOpen:open-1");
  });

  it.each([
    ["a record without common_rewards", { productionAds: doc({ ...houseOnly, common_rewards: undefined }) }],
    ["a list item that is not text", { productionAds: doc({ ...houseOnly, common_native: [1] }) }],
    ["open_ad_show given as null", { productionAds: doc({ ...houseOnly, open_ad_show: null }) }],
    ["an empty data list", { productionAds: doc() }],
    ["an ad text that is not JSON", { productionAds: "<html>" }],
    [
      "a house document whose status is a number",
      { productionAds: doc(houseOnly), moreAds: more(moreData(), 1) },
    ],
    ["a house document with no record", { moreAds: JSON.stringify({ status: "1", data: [] }) }],
  ])(
    "after %s leaves for the dashboard once, stores defaults only where nothing is stored, and logs",
    async (_, remote) => {
      // Counting matters most for the empty data list: the splash advertisement is started before
      // the missing record is noticed, so both it and the failure path may try to leave the
      // splash, and a single replacement must result.
      const replace = vi.spyOn(Navigation, "replace");
      await start({ ...remote, isLive: true, liveUrl: "https://example.com/live" });
      expect(bed.route()).toBe("/dashboard");
      expect(replace).toHaveBeenCalledTimes(1);
      expect(JSON.parse(bed.stored("adsModel") as string)).toEqual(defaultDatum());
      // The live values are stored before either document is decoded, so a broken document does
      // not lose them.
      expect(bed.stored("isLive")).toBe(true);
      expect(bed.stored("liveUrl")).toBe("https://example.com/live");
      // onInit's catch logs with this prefix and returns, which is why the services are not
      // started.
      expect(log).toHaveBeenCalledWith(expect.stringContaining("error when getAdsData--> "));
      // The failed start runs no preload, no store prompt and no reset of the failed flags.
      expect(bed.requests()).toEqual([]);
      expect(bed.stored("failedAdsGoogle")).toBeUndefined();
      expect(bed.stored("appOpenCount")).toBeUndefined();
    },
  );

  it("keeps a house record stored before a failure in the ad document", async () => {
    const house = moreData({ weblink: "https://example.com/kept" });
    // The house document is handled first, so its record is already stored when "{" fails to
    // parse. The failure path then finds that key present and leaves it alone.
    await start({ moreAds: more(house), productionAds: "{" });
    expect(JSON.parse(bed.stored("moreModel") as string)).toEqual(house);
  });

  it("leaves for the dashboard when the fetch fails", async () => {
    // The failed fetch is rethrown inside getAdsData, whose catch stores the defaults and leaves
    // for the dashboard.
    bed.fake.state.remoteFails = true;
    await start({ productionAds: doc(houseOnly) });
    expect(bed.route()).toBe("/dashboard");
  });

  it("leaves for the dashboard within ten seconds when the fetch never answers", async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the loader's own limit can end the wait.
    bed.fake.platform.remoteConfig.fetchAndActivate = () => new Promise(() => {});
    const controller = new AdsController();
    // onInit is held, not awaited, because it cannot finish until the fake time has moved; start
    // awaits it and would hang here.
    const init = controller.onInit();
    // The loader gives up after 8,000 ms, inside the 10,000 advanced here, whereas the fetch
    // setting of 20,000 ms would come too late.
    await vi.advanceTimersByTimeAsync(10_000);
    await init;
    expect(bed.route()).toBe("/dashboard");
  });

  it.each([
    ["android", "productionAds"],
    ["ios", "productionAdsIos"],
    ["web", "productionAdsIos"],
  ] as const)("on %s reads %s", async (name, key) => {
    // The other key holds text that cannot be parsed. Reading it by mistake would end in the
    // defaults, not in houseOnly. The web case shares the ios key because only android is singled
    // out.
    const other = key === "productionAds" ? "productionAdsIos" : "productionAds";
    await start({ [key]: doc(houseOnly), [other]: "{broken" }, name);
    expect(bed.route()).toBe("/dashboard");
    expect(JSON.parse(bed.stored("adsModel") as string)).toEqual(houseOnly);
  });

  it("after a successful start clears the failed flags, counts the start and preloads", async () => {
    // The flag starts as true, so finding false afterwards proves a reset and not merely a missing
    // value.
    await bed.store.set("failedAdsGoogle", true);
    bed.fake.state.reviewAvailable = true;
    await start({
      productionAds: doc(datum({ interstitial_priority: ["google"], common_interstial: ["g-1"] })),
    });
    expect(bed.stored("failedAdsGoogle")).toBe(false);
    expect(bed.stored("failedAdsFacebook")).toBe(false);
    expect(bed.stored("appOpenCount")).toBe(1);
    expect(bed.requests()).toContain("interstitial:g-1");
  });

  it("does not replace a screen that already took the splash's place", async () => {
    bed.fake.state.connection = "none";
    Navigation.replace("/noInternet");
    // The spy is installed after the test's own replace, so that call is not counted and any call
    // seen would come from the start.
    const replace = vi.spyOn(Navigation, "replace");
    await start({});
    expect(replace).not.toHaveBeenCalled();
    expect(bed.route()).toBe("/noInternet");
  });

  describe("the fetch started at launch", () => {
    /** Counts fetches; each one waits until `answer` is called. */
    function heldFetches() {
      const pending: Array<() => void> = [];
      // Resolvers queue in order of the calls: the queue's length counts unanswered fetches, and
      // answer releases the oldest, doing nothing when the queue is empty.
      bed.fake.platform.remoteConfig.fetchAndActivate = () => new Promise<void>((r) => pending.push(r));
      return { count: () => pending.length, answer: () => pending.shift()?.() };
    }

    it("is the controller's own fetch, and the splash waits for its answer", async () => {
      vi.spyOn(console, "debug").mockImplementation(() => {});
      // start is not used here, so no platform name is set; giving both keys the same document
      // makes the outcome independent of which one is read.
      bed.fake.state.remote = { productionAds: doc(houseOnly), productionAdsIos: doc(houseOnly) };
      const fetches = heldFetches();
      // This await ends once the fetch has been started, not when it is answered, so the held
      // fetch does not block the test.
      await fetchRemoteConfigAtLaunch();
      expect(fetches.count()).toBe(1);
      // The controller takes the pending launch fetch and clears the module variable that held it,
      // so a later test does not inherit it. The promise is kept until the answer is released.
      const init = new AdsController().onInit();
      await settle();
      // No second fetch, and the splash stays until the configuration answers.
      expect(fetches.count()).toBe(1);
      expect(bed.route()).toBe("/splash");
      fetches.answer();
      await init;
      // The splash is left by the advertisement step, which onInit does not await, so the route is
      // checked after settling.
      await settle();
      expect(bed.route()).toBe("/dashboard");
      expect(JSON.parse(bed.stored("adsModel") as string)).toEqual(houseOnly);
    });

    it("is not made offline, and the start goes to the no-internet screen", async () => {
      bed.fake.state.connection = "none";
      const fetches = heldFetches();
      await fetchRemoteConfigAtLaunch();
      await new AdsController().onInit();
      // Zero covers both callers: the launch function returns before fetching, and the
      // controller's own offline check does so as well.
      expect(fetches.count()).toBe(0);
      expect(bed.route()).toBe("/noInternet");
    });
  });
});
