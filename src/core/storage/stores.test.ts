// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createFakePlatform } from "@/core/platform/fakePlatform";
import { installPlatform, platform } from "@/core/platform/ports";

/**
 * Reaches the store beneath AppPreference, for values its typed setters would not accept.
 */
const platformPrefs = () => platform().preferences;

import { AppPreference } from "./AppPreference";
import { AppSharedPreference } from "./AppSharedPreference";

describe("on-device stores", () => {
  // Each case gets its own fake platform, so no write leaks into the next. This works because both
  // objects look the platform up per call, not at import.
  beforeEach(() => installPlatform(createFakePlatform().platform));

  it("reads a fresh install's defaults", () => {
    expect(AppPreference.getCurrentThemeString()).toBe("Light");
    expect(AppPreference.getCurrentThemeBoolean()).toBe(true);
    expect(AppPreference.getBoolean()).toBe(false);
    expect(AppPreference.getSpeechMuteBoolean()).toBe(true);
    expect(AppPreference.getInt()).toBe(0);
    expect(AppPreference.getMatchesList("matchesId")).toBeUndefined();
    // These getters do not use `this`, so they can be listed detached and called bare.
    const getters = [
      AppSharedPreference.getAdsModel,
      AppSharedPreference.getMoreAdsModel,
      AppSharedPreference.getIsLive,
      AppSharedPreference.getLiveUrl,
      AppSharedPreference.getFailedAdsGoogle,
      AppSharedPreference.getFailedAdsFacebook,
      AppSharedPreference.getAdsClickCount,
      AppSharedPreference.getRewardsClickCount,
      AppSharedPreference.getAppOpenCount,
      AppSharedPreference.getOpenAppAdsShow,
    ];
    for (const get of getters) expect(get()).toBeUndefined();
  });

  it("makes a write visible before it is persisted", () => {
    // The promise is deliberately not awaited: the read that follows must already see 6.
    void AppPreference.setInt(6);
    expect(AppPreference.getInt()).toBe(6);
    void AppSharedPreference.setAdsClickCount(3);
    expect(AppSharedPreference.getAdsClickCount()).toBe(3);
  });

  it("keeps a copy of a stored list, so callers cannot change it behind the store's back", async () => {
    const keys = ["m1"];
    await AppPreference.setMatchesList("matchesId", keys);
    // Changing the caller's array after the write checks the copy made on the way in; pushing to
    // the list read back checks the one made on the way out.
    keys.push("m2");
    const read = AppPreference.getMatchesList("matchesId");
    read?.push("m3");
    expect(AppPreference.getMatchesList("matchesId")).toEqual(["m1"]);
  });

  // An empty list must stay [], distinct from the undefined given for a value that is no list.
  it.each([
    [
      "keeps the text elements of a list holding others",
      ["m1", 5, null, "m2", { key: "m3" }, ["m4"]],
      ["m1", "m2"],
    ],
    ["keeps an empty list", [], []],
    ["reads a value that is no list as none", "m1,m2", undefined],
  ])("%s", async (_, stored, read) => {
    // Written directly, because setMatchesList takes only strings and could not store the mixed
    // list.
    await platformPrefs().set("matchesIdTab", stored);
    expect(AppPreference.getMatchesList("matchesIdTab")).toEqual(read);
  });
});
