import { Api, enc, type RequestOptions } from "@/core/api/Api";
import { okBody } from "@/core/api/HttpStatusError";
import { settings } from "@/core/api/settings";
import { devLog } from "@/core/log";
import {
  type LiveMatchLiveLineKeyModel,
  liveMatchLiveLineKeyModelFromJson,
} from "../models/LiveMatchLiveLineKeyModel";
import {
  type LiveMatchScoreCardKeyModel,
  liveMatchScoreCardKeyModelFromJson,
} from "../models/LiveMatchScoreCardKeyModel";

async function fetchBody(address: string, options: RequestOptions): Promise<string> {
  return okBody(await Api.shared().getOtherUrl(address, options));
}

/** The live-feed key documents of one match. */
export const LiveMatchScoreCardkeyService = {
  async liveMatchLiveLineKeyService(
    matchKey: string,
    options: RequestOptions = {},
  ): Promise<LiveMatchLiveLineKeyModel> {
    try {
      const body = await fetchBody(`${settings.liveLineBase}sV3.php?key=${enc(matchKey)}`, options);
      return liveMatchLiveLineKeyModelFromJson(body);
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? "") : "";
      devLog(` error e - ${String(error)}, st - ${stack} `);
      throw error;
    }
  },

  /** The innings of the match; a null document (a match not begun) is no innings. */
  async liveMatchScoreCardKeyService(
    matchKey: string,
    options: RequestOptions = {},
  ): Promise<LiveMatchScoreCardKeyModel[]> {
    const body = await fetchBody(`${settings.liveFeedBase}sC4.php?key=${enc(matchKey)}`, options);
    return liveMatchScoreCardKeyModelFromJson(body);
  },
};
