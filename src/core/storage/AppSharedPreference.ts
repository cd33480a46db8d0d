/*
 * Gives typed access to a fixed set of keys in the platform's JSON store. Getters pass through one
 * of three readers that check the kind of the stored value and give undefined on a mismatch, so a
 * value of the wrong kind looks the same as one never written. Setters hand their value straight
 * to the store and return its result. No value is cached here.
 */
import { platform } from "@/core/platform/ports";

/** Keys of the JSON key-value store: ad configuration copies and advertising counters. */
export const SharedKeys = {
  adsModel: "adsModel",
  moreModel: "moreModel",
  isLive: "isLive",
  liveUrl: "liveUrl",
  failedAdsGoogle: "failedAdsGoogle",
  failedAdsFacebook: "failedAdsFacebook",
  adsClickCount: "adsClickCount",
  rewardsClickCount: "rewardsClickCount",
  appOpenCount: "appOpenCount",
  openAppShow: "openAppShow",
} as const;

/**
 * Fetched on each call rather than kept in a constant, so the platform installed at that moment is
 * used even if this module was imported earlier.
 */
function store() {
  return platform().jsonStore;
}

/**
 * An empty string counts as text and comes back as "", not undefined.
 */
function text(key: string): string | undefined {
  const value = store().get(key);
  return typeof value === "string" ? value : undefined;
}

/**
 * A stored false comes back as false, so compare with undefined to tell "off" from "never
 * written".
 */
function bool(key: string): boolean | undefined {
  const value = store().get(key);
  return typeof value === "boolean" ? value : undefined;
}

/**
 * Fractions, NaN and infinities are refused along with other kinds: 3 reads as 3, while 2.5 and
 * "3" read as undefined.
 */
function int(key: string): number | undefined {
  const value = store().get(key);
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

/** Getters return nothing (undefined) for a key never written; each reader says what that means. */
export const AppSharedPreference = {
  init(): Promise<void> {
    return store().open();
  },
  // Does not look at the value's kind, unlike the getters.
  has(key: string): boolean {
    return store().has(key);
  },
  getAdsModel: () => text(SharedKeys.adsModel),
  setAdsModel: (value: string) => store().set(SharedKeys.adsModel, value),
  getMoreAdsModel: () => text(SharedKeys.moreModel),
  setMoreAdsModel: (value: string) => store().set(SharedKeys.moreModel, value),
  getIsLive: () => bool(SharedKeys.isLive),
  setIsLive: (value: boolean) => store().set(SharedKeys.isLive, value),
  getLiveUrl: () => text(SharedKeys.liveUrl),
  setLiveUrl: (value: string) => store().set(SharedKeys.liveUrl, value),
  getFailedAdsGoogle: () => bool(SharedKeys.failedAdsGoogle),
  setFailedAdsGoogle: (value: boolean) => store().set(SharedKeys.failedAdsGoogle, value),
  getFailedAdsFacebook: () => bool(SharedKeys.failedAdsFacebook),
  setFailedAdsFacebook: (value: boolean) => store().set(SharedKeys.failedAdsFacebook, value),
  getAdsClickCount: () => int(SharedKeys.adsClickCount),
  setAdsClickCount: (value: number) => store().set(SharedKeys.adsClickCount, value),
  getRewardsClickCount: () => int(SharedKeys.rewardsClickCount),
  setRewardsClickCount: (value: number) => store().set(SharedKeys.rewardsClickCount, value),
  getAppOpenCount: () => int(SharedKeys.appOpenCount),
  setAppOpenCount: (value: number) => store().set(SharedKeys.appOpenCount, value),
  getOpenAppAdsShow: () => bool(SharedKeys.openAppShow),
  setOpenAppAdsShow: (value: boolean) => store().set(SharedKeys.openAppShow, value),
};
