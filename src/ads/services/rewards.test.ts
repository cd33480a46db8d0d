// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { adsTestBed, datum, moreData, settle } from "@/ads/adsTestBed";
import type { AdConfig } from "@/ads/models/adsModel";
import type { AdScript } from "@/ads/standin/adScript";
import { AdsServices, REWARDED_LOAD_ATTEMPTS } from "./AdsServices";
import { interstitialRotation, rewardsRotation, rotationSlot } from "./rotation";

/**
 * The start-up already preloads for the rotation, so a test's request list holds entries before
 * its first tap.
 */
async function run(config: Partial<AdConfig>, script: AdScript = {}) {
  const bed = adsTestBed(script);
  await bed.configure(datum(config), moreData());
  await new AdsServices().getAdsData();
  await settle();
  return bed;
}

/**
 * Gives the counter stored after the tap, that is, the slot the next tap will use.
 */
async function tap(bed: ReturnType<typeof adsTestBed>) {
  await AdsServices.showAllRewardsAds();
  await settle();
  return bed.stored("rewardsClickCount");
}

describe("the rewarded rotation", () => {
  // Several tests install fake timers and do not restore them themselves, so this keeps them out
  // of the next test.
  afterEach(() => vi.useRealTimers());

  // Slot 0 shows "rg-1", stores 1 and preloads "if-2" with Meta. Slot 1 shows that one, wraps the
  // counter to 0 and loads "rg-1" a second time, which makes two requests counting the start-up's.
  it('serves ["rg", "if"]: the Google rewarded ad, then Meta\'s interstitial, then wraps and loads "rg" again', async () => {
    const bed = await run({ rewards_priority: ["rg", "if"], common_rewards: ["rg-1", "if-2"] });
    expect(await tap(bed)).toBe(1);
    expect(bed.shows()).toEqual(["rewarded:rg-1"]);
    expect(bed.requests(bed.meta)).toEqual(["interstitial:if-2"]);
    expect(await tap(bed)).toBe(0);
    expect(bed.shows(bed.meta)).toEqual(["interstitial:if-2"]);
    expect(bed.requests().filter((r) => r === "rewarded:rg-1")).toHaveLength(2);
  });

  it("advances past an rg slot still loading without starting the next slot's preload", async () => {
    const bed = await run(
      { rewards_priority: ["rg", "ig"], common_rewards: ["rg-1", "ig-2"] },
      { rules: [{ unit: "rg-1", load: "never" }] },
    );
    expect(await tap(bed)).toBe(1);
    expect(bed.shows()).toEqual([]);
    expect(bed.requests()).not.toContain("interstitial:ig-2");
  });

  it("serves an ig slot with the interstitial the interstitial rotation would show next, and its preload replaces it", async () => {
    const bed = await run({
      rewards_priority: ["ig", "ig"],
      common_rewards: ["ig-1", "ig-2"],
      interstitial_priority: ["google"],
      common_interstial: ["g-1"],
    });
    // Both start-up preloads filled the one Google interstitial slot; the later one holds it.
    const held = AdsServices.interstitialAd?.unit;
    // The unit is read before the tap because the tap replaces it: the counter moves to slot 1,
    // whose preload puts "ig-2" into the same shared field.
    await tap(bed);
    expect(bed.shows()).toEqual([`interstitial:${held}`]);
    expect(AdsServices.interstitialAd?.unit).toBe("ig-2");
  });

  it("serves an rf slot with Meta's rewarded video and reloads the slot once after an error", async () => {
    const bed = await run(
      { rewards_priority: ["rf"], common_rewards: ["rf-1"] },
      { rules: [{ network: "facebook", load: "failed", times: 1 }] },
    );
    // The first request fails and the second is the reload; `times: 1` lets that one succeed, so
    // the tap has a video to show.
    expect(bed.requests(bed.meta)).toEqual(["rewarded:rf-1", "rewarded:rf-1"]);
    await tap(bed);
    expect(bed.shows(bed.meta)).toEqual(["rewarded:rf-1"]);
  });

  it("retries a failing Google rewarded load a bounded number of times", async () => {
    // The fake clock must be installed before the start-up, which begins the first load and its
    // retries.
    vi.useFakeTimers();
    const bed = await run(
      { rewards_priority: ["rg"], common_rewards: ["rg-1"] },
      { rules: [{ load: "failed" }] },
    );
    // Runs the clock far past the retries, so a loop without a limit would show up as extra
    // requests.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(bed.requests()).toHaveLength(REWARDED_LOAD_ATTEMPTS);
  });

  it("loads again on the next tap once a dry rg slot's attempts ran out", async () => {
    vi.useFakeTimers();
    const bed = await run(
      { rewards_priority: ["rg"], common_rewards: ["rg-1"] },
      { rules: [{ load: "failed", times: REWARDED_LOAD_ATTEMPTS }] },
    );
    await vi.advanceTimersByTimeAsync(60_000);
    await tap(bed);
    expect(bed.requests()).toHaveLength(REWARDED_LOAD_ATTEMPTS + 1);
    await tap(bed);
    expect(bed.shows()).toEqual(["rewarded:rg-1"]);
  });

  it("does nothing with a blank configuration", async () => {
    const bed = adsTestBed();
    await AdsServices.showAllRewardsAds();
    expect(bed.stored("rewardsClickCount")).toBeUndefined();
    expect(bed.requests()).toEqual([]);
  });
});

// The same cases run for both rotations, which differ only in the counter's storage key and the
// names of the two lists.
describe.each([
  ["interstitial", interstitialRotation, "adsClickCount", "interstitial_priority", "common_interstial"],
  ["rewarded", rewardsRotation, "rewardsClickCount", "rewards_priority", "common_rewards"],
] as const)("the %s rotation's slot", (_, rotation, counter, kinds, units) => {
  // The last two columns are the slot found and the counter stored afterwards. A counter of 2 with
  // three kinds but two units lies past the shorter list, so slot 0 is used and 0 is written back.
  // An absent counter also gives slot 0 but writes nothing, so it stays undefined.
  it.each<[string, number | undefined, string[], string[], number | undefined, number | undefined]>([
    ["an absent counter reads 0", undefined, ["a", "b"], ["1", "2"], 0, undefined],
    ["a counter within both lists is used", 1, ["a", "b"], ["1", "2"], 1, 1],
    ["a counter at the unit list's end wraps", 2, ["a", "b", "c"], ["1", "2"], 0, 0],
    ["a counter at a shorter kinds list's end wraps", 2, ["a", "b"], ["1", "2", "3"], 0, 0],
    ["a negative counter wraps", -3, ["a"], ["1"], 0, 0],
  ])("%s", async (_, stored, kindList, unitList, slot, after) => {
    const bed = adsTestBed();
    if (stored !== undefined) await bed.store.set(counter, stored);
    const found = rotationSlot({ [kinds]: kindList, [units]: unitList }, rotation);
    expect(found?.index).toBe(slot);
    expect(bed.stored(counter)).toBe(after);
  });

  it("is nothing without a unit list", () => {
    adsTestBed();
    // A missing unit list differs from an empty one, with which the interstitial rotation still
    // serves slot 0.
    expect(rotationSlot({ [kinds]: ["a"] }, rotation)).toBeUndefined();
  });
});
