import type { RequestOptions } from "@/core/api/Api";
import { leagueConfig } from "../leagueConfig";
import {
  type FantasyMatchesListModel,
  fantasyMatchesListModelFromJson,
} from "../models/fantasyMatchListModel";
import { graphQlBody, matchListDocument, runGraphQl } from "./graphqlClient";

/** The variables of one page of the league's matches between two local days ("yyyy-MM-dd"). */
export function matchListVariables(endDate: string, page: number, startDate: string) {
  return {
    filter: { collectionId: leagueConfig.fantasyCollectionId },
    dateRanges: { startDate, endDate, sort: "ASC" },
    page,
    isLoggedIn: false,
  };
}

export const FantasyMatchesListService = {
  /** One page of the league's matches from `startDate` to `endDate`. */
  async fantasyMatchesListService(
    endDate: string,
    page: number,
    startDate: string,
    options: RequestOptions = {},
  ): Promise<FantasyMatchesListModel> {
    const body = graphQlBody(
      "matchListSegmentWithScores",
      matchListVariables(endDate, page, startDate),
      matchListDocument,
    );
    return fantasyMatchesListModelFromJson(await runGraphQl(body, options));
  },
};
