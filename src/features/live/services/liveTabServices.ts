import type { RequestOptions } from "@/core/api/Api";
import type { LiveMatchFantasyKeysModel, LiveMatchInfoKeyModel } from "../models/liveTabModels";

/**
 * The loaders behind the Info and Fantasy tabs. The tabs' own services take these places;
 * until then a visit to either tab fetches nothing and the tab stays on its loading state.
 */
export const liveTabServices: {
  info?: (matchKey: string, options?: RequestOptions) => Promise<LiveMatchInfoKeyModel>;
  fantasy?: (
    fantasy: Record<string, unknown>,
    options?: RequestOptions,
  ) => Promise<LiveMatchFantasyKeysModel>;
} = {};
