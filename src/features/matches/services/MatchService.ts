import { Api, enc, type RequestOptions } from "@/core/api/Api";
import { logError } from "@/core/log";
import { type AllMatches, allMatchesFromJson } from "../models/AllMatches";
import type { MatchFormat } from "../models/schedule";

/** The match schedule of the main backend, grouped by day. Keeps no state. */
export const MatchService = {
  /** The schedule of one format (the empty format for all); any status code is decoded. */
  async matchService(format: MatchFormat, options: RequestOptions = {}): Promise<AllMatches> {
    try {
      const response = await Api.shared().get(`match/list?format=${enc(format)}&groupByDate=true`, options);
      return allMatchesFromJson(response.data);
    } catch (error) {
      logError("error when get matchService --> ", error);
      throw error;
    }
  },
};
