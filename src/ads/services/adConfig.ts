import type { AdConfig, HouseAdConfig } from "@/ads/models/adsModel";

/**
 * The configuration this run's advertising reads: blank (every field absent) until the stored
 * copies are decoded at start-up, and unchanged for the rest of the run after that.
 */
export const adConfig: { adsModel: AdConfig; moreData: HouseAdConfig } = { adsModel: {}, moreData: {} };
