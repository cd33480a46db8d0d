/*
 * Fetches a team's upcoming or recent matches and decodes the answer. Both services build their
 * path with one helper, send the request through the shared Api, pass the response through okBody
 * and decode what that returns. Failures reject the promise and are left to the caller.
 */
import { Api, enc, type RequestOptions } from "@/core/api/Api";
import { okBody } from "@/core/api/HttpStatusError";
import {
  type TeamRecentDetailModel,
  type TeamUpcomingDetailModel,
  teamRecentDetailModelFromJson,
  teamUpcomingDetailModelFromJson,
} from "../models/teamMatchesModels";

function teamMatchesPath(key: string, tab: "upcoming" | "recent"): string {
  // The key is encoded because it may hold reserved characters: "tm 1/2" becomes "tm%201%2F2".
  return `team/${enc(key)}/matches?matchTab=${tab}`;
}

/** A team's upcoming matches. Keeps no state. */
export const TeamUpcomingDetailService = {
  async teamUpcomingDetailService(
    key: string,
    options: RequestOptions = {},
  ): Promise<TeamUpcomingDetailModel> {
    // The options carry the loader's abort signal to the request.
    const response = await Api.shared().get(teamMatchesPath(key, "upcoming"), options);
    return teamUpcomingDetailModelFromJson(okBody(response));
  },
};

/** A team's recent matches. Keeps no state. */
export const TeamRecentDetailService = {
  async teamRecentDetailService(key: string, options: RequestOptions = {}): Promise<TeamRecentDetailModel> {
    const response = await Api.shared().get(teamMatchesPath(key, "recent"), options);
    return teamRecentDetailModelFromJson(okBody(response));
  },
};
