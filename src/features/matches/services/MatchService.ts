import { Api, enc, type RequestOptions } from "@/core/api/Api";
import { okBody } from "@/core/api/HttpStatusError";
import { logError } from "@/core/log";
import { type AllMatches, allMatchesFromJson } from "../models/AllMatches";
import type { MatchFormat } from "../models/schedule";

/** The match schedule of the main backend, grouped by day. Keeps no state. */
export const MatchService = {
  /** The schedule of one format (the empty format for all); an answer other than 200 is a failure, never a schedule. */
  async matchService(format: MatchFormat, options: RequestOptions = {}): Promise<AllMatches> {
    try {
      const response = await Api.shared().get(`match/list?format=${enc(format)}&groupByDate=true`, options);
      return allMatchesFromJson(okBody(response));
    } catch (error) {
      logError("error when get matchService --> ", error);
      throw error;
    }
  },
};
