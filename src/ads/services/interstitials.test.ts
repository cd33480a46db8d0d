// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { adsTestBed, datum, moreData, settle } from "@/ads/adsTestBed";
import type { AdConfig } from "@/ads/models/adsModel";
import type { AdScript } from "@/ads/standin/adScript";
import { AdsServices } from "./AdsServices";

type Bed = ReturnType<typeof adsTestBed>;

/**
 * Starts a test from a finished start-up. Stored values and the configuration are written before
 * `getAdsData`, because the start-up preload depends on them, and `settle` lets that preload
 * succeed or fail before the first tap.
 */
async function run(config: Partial<AdConfig>, script: AdScript = {}, stored: Record<string, unknown> = {}) {
  const bed = adsTestBed(script);
  for (const [key, value] of Object.entries(stored)) await bed.store.set(key, value);
  await bed.configure(
    datum(config),
    moreData({ img_url_splash: "/house.png", weblink: "https://example.com/" }),
  );
  await new AdsServices().getAdsData();
  await settle();
  return bed;
}

/** Taps once and tells what the tap showed: a network's interstitial, the house overlay, or nothing. */
async function tap(bed: Bed): Promise<string> {
  // The recorded shows and open overlays pile up over a test, so one tap's effect is found by
  // comparing the counts before and after it.
  const before = { google: bed.google.shows.length, meta: bed.meta.shows.length, overlays: bed.overlays() };
  await AdsServices.showInterstitialAds();
  await settle();
  if (bed.google.shows.length > before.google) return `google ${bed.google.shows.at(-1)?.unit}`;
  if (bed.meta.shows.length > before.meta) return `facebook ${bed.meta.shows.at(-1)?.unit}`;
  if (bed.overlays() > before.overlays) return "house";
  return "nothing";
}

async function taps(bed: Bed, count: number) {
  const seen: string[] = [];
  // Taps run one after another because each starts from the counter the last one stored. An entry
  // such as "house -> 0" gives what was shown and the counter after that tap, here wrapped to 0.
  for (let i = 0; i < count; i++) seen.push(`${await tap(bed)} -> ${String(bed.stored("adsClickCount"))}`);
  return seen;
}

describe("the interstitial rotation", () => {
  beforeEach(() => {
    vi.restoreAllMocks();
  });

  // Each row gives the configuration, the values stored beforehand and the expected taps. In the
  // first, three slots move the counter 0, 1, 2 and back to 0, with the empty kind using up a tap.
  // In the second, two kinds face three units, so after slot 1 the counter becomes 0 and not 2,
  // which has no kind. In the third, a stored 7 exceeds both lists, so slot 0 is served and the
  // counter becomes 1.
  it.each<[string, Partial<AdConfig>, Record<string, unknown>, string[]]>([
    [
      "serves each slot's kind in turn, counts empty slots and wraps at the unit list's length",
      { interstitial_priority: ["google", "", "image"], common_interstial: ["g-1", "g-2", "g-3"] },
      {},
      ["google g-1 -> 1", "nothing -> 2", "house -> 0", "google g-1 -> 1"],
    ],
    [
      "wraps a kinds list shorter than its units instead of parking the counter past its end",
      { interstitial_priority: ["image", "google"], common_interstial: ["u-1", "g-2", "u-3"] },
      {},
      ["house -> 1", "google g-2 -> 0", "house -> 1"],
    ],
    [
      "starts again at slot 0 when the stored counter lies past the end",
      { interstitial_priority: ["image", ""], common_interstial: ["u-1", "u-2"] },
      { adsClickCount: 7 },
      ["house -> 1", "nothing -> 0"],
    ],
    [
      "serves slot 0 on every tap when the unit list is empty",
      { interstitial_priority: ["image", "google"], common_interstial: [] },
      {},
      ["house -> 0", "house -> 0"],
    ],
    [
      "shows Meta's pending interstitial, which the reload after a dismissal replaces",
      { interstitial_priority: ["facebook", "facebook"], common_interstial: ["fb-1", "fb-2"] },
      {},
      ["facebook fb-1 -> 1", "facebook fb-1 -> 0"],
    ],
  ])("%s", async (_, config, stored, expected) => {
    const bed = await run(config, {}, stored);
    expect(await taps(bed, expected.length)).toEqual(expected);
  });

  it("does nothing with a blank configuration and leaves the counter alone", async () => {
    const bed = adsTestBed();
    await AdsServices.showInterstitialAds();
    // Undefined, not 0: with no rotation configured the key must not be written at all.
    expect(bed.stored("adsClickCount")).toBeUndefined();
    expect(bed.overlays()).toBe(0);
  });

  // The start-up load of "g-1" fails once and sets the stored failure flag. The first tap, at slot
  // 0, therefore goes to `fail_priority` and shows the house overlay, which also uses up the slot
  // and clears the flag. Slots 1 and 2 are then served by Google as usual.
  it("hands a google slot to the fallback after a failed preload, once, then back to the primary", async () => {
    const bed = await run(
      {
        interstitial_priority: ["google", "google", "google"],
        common_interstial: ["g-1", "g-2", "g-3"],
        fail_priority: "image",
      },
      { rules: [{ unit: "g-1", load: "failed", times: 1 }] },
    );
    expect(bed.stored("failedAdsGoogle")).toBe(true);
    expect(await taps(bed, 3)).toEqual(["house -> 1", "google g-2 -> 2", "google g-3 -> 0"]);
    expect(bed.stored("failedAdsGoogle")).toBe(false);
  });

  it("serves nothing on the very first Google fallback of a run, whose preload starts in the same step", async () => {
    // Neither rule has a `times` limit, so both primary units keep failing and the second call
    // below still ends at the fallback.
    const bed = await run(
      {
        interstitial_priority: ["google", "google"],
        common_interstial: ["g-1", "g-2"],
        fail_priority: "google",
        google_interstial_fail: "fallback-1",
      },
      {
        rules: [
          { unit: "g-1", load: "failed" },
          { unit: "g-2", load: "failed" },
        ],
      },
    );
    // The start-up's fallback preload already loaded "fallback-1", but the fallback service has its own.
    expect(await tap(bed)).toBe("nothing");
    expect(bed.requests()).toContain("interstitial:fallback-1");
    // The load begun by the first tap has settled by now, so this call finds "fallback-1" ready
    // and shows it.
    await AdsServices.showInterstitialAds();
    await settle();
    expect(bed.shows()).toEqual(["interstitial:fallback-1"]);
  });

  it("hands a facebook slot to the fallback after Meta's preload errored", async () => {
    const bed = await run(
      {
        interstitial_priority: ["facebook", "facebook"],
        common_interstial: ["fb-1", "fb-2"],
        fail_priority: "image",
      },
      { rules: [{ network: "facebook", unit: "fb-1", load: "failed" }] },
    );
    // Meta's failures have a flag of their own, separate from Google's, and one tap served by the
    // fallback clears it.
    expect(bed.stored("failedAdsFacebook")).toBe(true);
    expect(await tap(bed)).toBe("house");
    expect(bed.stored("failedAdsFacebook")).toBe(false);
  });

  // "g-2" never finishes loading, so the second tap could show something only by reusing the spent
  // "g-1". It shows nothing, yet the counter still moves on from 1 and wraps to 0.
  it("never shows a Google interstitial twice: a spent one is let go and the next tap waits for a fresh load", async () => {
    const bed = await run(
      { interstitial_priority: ["google", "google"], common_interstial: ["g-1", "g-2"] },
      { rules: [{ unit: "g-2", load: "never" }] },
    );
    expect(await taps(bed, 2)).toEqual(["google g-1 -> 1", "nothing -> 0"]);
    expect(bed.shows()).toEqual(["interstitial:g-1"]);
  });

  // With a single slot the counter is back at 0 after each tap, so both taps serve the house
  // overlay, and nothing closes the first before the second arrives.
  it("stacks a second house overlay on a second call", async () => {
    const bed = await run({ interstitial_priority: ["image"], common_interstial: ["u"] });
    await taps(bed, 2);
    expect(bed.overlays()).toBe(2);
  });
});
