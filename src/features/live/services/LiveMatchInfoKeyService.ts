import { Api, enc } from "@/core/api/Api";
import { settings } from "@/core/api/settings";
import { logError } from "@/core/log";
import { type LiveMatchInfoKeyModel, liveMatchInfoKeyModelFromJson } from "../models/LiveMatchInfoKeyModel";

export const LiveMatchInfoKeyService = {
  /** The match-info key document of a match, decoded whatever the status code. */
  async liveMatchInfoKeyService(
    matchKey: string,
    options: { signal?: AbortSignal } = {},
  ): Promise<LiveMatchInfoKeyModel> {
    try {
      const response = await Api.shared().getOtherUrl(
        `${settings.liveFeedBase}iV4.php?key=${enc(matchKey)}`,
        options,
      );
      return liveMatchInfoKeyModelFromJson(response.data);
    } catch (error) {
      logError("error when get liveMatchInfoKeyService --> ", error, " - ");
      throw error;
    }
  },
};
