// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { adsTestBed, datum, moreData, settle } from "@/ads/adsTestBed";
import { AdsServices } from "./AdsServices";
import { AppOpenAdManager } from "./AppOpenAdManager";

describe("the store prompts", () => {
  // The columns are the stored count, the count afterwards and the reviews requested. The new
  // count decides: a stored 4 becomes 5 and asks, while a stored 10 becomes 11 and does not,
  // though 10 itself is a multiple of five.
  it.each([
    ["the first counted start", undefined, 1, 0],
    ["the fourth", 3, 4, 0],
    ["the fifth", 4, 5, 1],
    ["the tenth", 9, 10, 1],
    ["the eleventh", 10, 11, 0],
  ])("counts %s and asks for a review only on every fifth", async (_, stored, count, reviews) => {
    const bed = adsTestBed();
    bed.fake.state.reviewAvailable = true;
    // The first row leaves the key unset to show that an absent count is taken as 0.
    if (stored !== undefined) await bed.store.set("appOpenCount", stored);
    await new AdsServices().inAppReviews();
    await settle();
    expect(bed.stored("appOpenCount")).toBe(count);
    expect(bed.fake.state.reviewsRequested).toBe(reviews);
  });

  it("leaves the count alone when the review interface is not available", async () => {
    const bed = adsTestBed();
    // With 4 stored, the next counted start would be the fifth and would ask for a review, so an
    // unchanged 4 and no request show that availability is tested before counting.
    await bed.store.set("appOpenCount", 4);
    await new AdsServices().inAppReviews();
    expect(bed.stored("appOpenCount")).toBe(4);
    expect(bed.fake.state.reviewsRequested).toBe(0);
  });

  it("only logs an update check that fails", async () => {
    const bed = adsTestBed();
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    bed.fake.platform.update.updateAvailable = async () => {
      throw new Error("no store on this device");
    };
    // The failed check must end inside `inAppUpdates`: the promise resolves and the error is only
    // logged.
    await expect(new AdsServices().inAppUpdates()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith("Error: no store on this device");
  });

  it("starts a flexible update when the store has one", async () => {
    const bed = adsTestBed();
    const flexible = vi.fn(async () => {});
    Object.assign(bed.fake.platform.update, {
      updateAvailable: async () => true,
      startFlexibleUpdate: flexible,
    });
    await new AdsServices().inAppUpdates();
    expect(flexible).toHaveBeenCalledTimes(1);
  });
});

describe("the app-open advertisement", () => {
  // Runs the start-up with app-open advertisements switched on. The `settle` at the end gives the
  // app-state listener time to be registered before a test sends events.
  async function manager(script = {}) {
    const bed = adsTestBed(script);
    await bed.configure(datum({ google_open_ads: "open-1", open_ad_show: true }), moreData());
    await new AdsServices().getAdsData();
    await settle();
    return bed;
  }

  it("shows on a foreground event the advertisement an earlier event loaded, then loads the next", async () => {
    const bed = await manager();
    // Nothing is held yet, so this event can only load; its advertisement arrives after the show
    // was already decided. The later background event loads again, and the second foreground event
    // shows the one then held.
    bed.fake.setForeground(true);
    await settle();
    expect(bed.shows()).toEqual([]);
    bed.fake.setForeground(false);
    await settle();
    bed.fake.setForeground(true);
    await settle();
    expect(bed.shows()).toEqual(["appOpen:open-1"]);
    // The scripted advertisement is dismissed by default, so the flag is already back to false
    // here.
    expect(bed.stored("openAppShow")).toBe(false);
  });

  it("only loads on a foreground event while an app-open advertisement is on screen", async () => {
    // "stays" keeps the advertisement on screen until `dismissShowing`, which holds the stored
    // flag at true for the events in between.
    const bed = await manager({ rules: [{ format: "appOpen", show: "stays" }] });
    bed.fake.setForeground(false);
    await settle();
    bed.fake.setForeground(true);
    await settle();
    expect(bed.stored("openAppShow")).toBe(true);
    // Earlier events have already made requests, so only the difference counts: the listener's own
    // load adds one, and the skipped show adds none.
    const loads = bed.requests().length;
    bed.fake.setForeground(true);
    await settle();
    expect(bed.shows()).toEqual(["appOpen:open-1"]);
    expect(bed.requests().length).toBe(loads + 1);
    bed.google.dismissShowing();
    expect(bed.stored("openAppShow")).toBe(false);
  });

  it("does not exist when open_ad_show is false", async () => {
    const bed = adsTestBed();
    await bed.configure(datum({ google_open_ads: "open-1", open_ad_show: false }), moreData());
    await new AdsServices().getAdsData();
    bed.fake.setForeground(false);
    bed.fake.setForeground(true);
    await settle();
    // Other formats may be requested at start-up, so only app-open requests are looked at.
    expect(bed.requests().filter((r) => r.startsWith("appOpen"))).toEqual([]);
  });

  it("logs a load that fails and shows nothing", async () => {
    const bed = adsTestBed({ rules: [{ load: "failed" }] });
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    await bed.configure(datum({ open_ad_show: true }), moreData());
    const appOpen = new AppOpenAdManager();
    await appOpen.backgroundAds();
    bed.fake.setForeground(true);
    await settle();
    // One event makes two requests: the listener's load, and another from `showAdIfAvailable`,
    // which finds nothing held. Neither names a unit, since none is configured.
    expect(bed.requests()).toEqual(["appOpen:", "appOpen:"]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining("AppOpenAd failed to load: "));
  });
});
