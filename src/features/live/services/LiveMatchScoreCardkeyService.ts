/*
 * Fetches the live-line and scorecard documents of a match, as raw body text or decoded into
 * models. Both kinds go through `fetchBody`, where `okBody` judges the response before its text is
 * handed on, and the decoding operations build on the text ones. A failed live-line request is
 * logged and thrown again, while a scorecard failure passes to the caller with no log here.
 */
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

/** The live-feed key documents of one match; the `...Body` operations give the body text unread. */
export const LiveMatchScoreCardkeyService = {
  async liveMatchLiveLineKeyBody(matchKey: string, options: RequestOptions = {}): Promise<string> {
    try {
      // The `await` keeps a rejection inside this `try`; returning the bare promise would skip the
      // `catch` and its log.
      return await fetchBody(`${settings.liveLineBase}sV3.php?key=${enc(matchKey)}`, options);
    } catch (error) {
      // A thrown value need not be an `Error`, and `stack` is optional even on one, so both cases
      // log an empty stack.
      const stack = error instanceof Error ? (error.stack ?? "") : "";
      devLog(` error e - ${String(error)}, st - ${stack} `);
      throw error;
    }
  },

  async liveMatchLiveLineKeyService(
    matchKey: string,
    options: RequestOptions = {},
  ): Promise<LiveMatchLiveLineKeyModel> {
    return liveMatchLiveLineKeyModelFromJson(
      await LiveMatchScoreCardkeyService.liveMatchLiveLineKeyBody(matchKey, options),
    );
  },

  scoreCardKeyBody(matchKey: string, options: RequestOptions = {}): Promise<string> {
    return fetchBody(`${settings.liveFeedBase}sC4.php?key=${enc(matchKey)}`, options);
  },

  /** The innings of the match; a null document (a match not begun) is no innings. */
  async liveMatchScoreCardKeyService(
    matchKey: string,
    options: RequestOptions = {},
  ): Promise<LiveMatchScoreCardKeyModel[]> {
    return liveMatchScoreCardKeyModelFromJson(
      await LiveMatchScoreCardkeyService.scoreCardKeyBody(matchKey, options),
    );
  },
};
