import { Api, enc } from "@/core/api/Api";
import { okBody } from "@/core/api/HttpStatusError";
import { settings } from "@/core/api/settings";
import { logError } from "@/core/log";
import { type LiveMatchInfoKeyModel, liveMatchInfoKeyModelFromJson } from "../models/LiveMatchInfoKeyModel";

export const LiveMatchInfoKeyService = {
  /** The match-info key document of a match; an answer other than 200 is a failure, never a document. */
  async liveMatchInfoKeyService(
    matchKey: string,
    options: { signal?: AbortSignal } = {},
  ): Promise<LiveMatchInfoKeyModel> {
    try {
      const response = await Api.shared().getOtherUrl(
        `${settings.liveFeedBase}iV4.php?key=${enc(matchKey)}`,
        options,
      );
      return liveMatchInfoKeyModelFromJson(okBody(response));
    } catch (error) {
      logError("error when get liveMatchInfoKeyService --> ", error, " - ");
      throw error;
    }
  },
};
