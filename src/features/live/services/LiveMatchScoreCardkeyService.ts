import { Api, enc, type RequestOptions } from "@/core/api/Api";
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

/** An answer whose status is not 200: its body is an error page, never a document. */
export class HttpStatusError extends Error {
  override name = "HttpStatusError";
  constructor(readonly status: number) {
    super(`HTTP status ${status}`);
  }
}

async function fetchBody(address: string, options: RequestOptions): Promise<string> {
  const response = await Api.shared().getOtherUrl(address, options);
  if (response.status !== 200) throw new HttpStatusError(response.status);
  return response.data;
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
