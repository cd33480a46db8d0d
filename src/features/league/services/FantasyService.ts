/*
 * Loads one expert's team article for a match by posting the "MatchExpertDetail" operation and
 * passing the parsed answer to the model reader.
 */
import type { RequestOptions } from "@/core/api/Api";
import { devLog } from "@/core/log";
import { type FantasyMatchesListModel, fantasyTeamModelFromJson } from "../models/fantasyTeamModel";
import { graphQlBody, matchExpertDetailDocument, runGraphQl } from "./graphqlClient";

/**
 * Both ids are plain numbers, so swapping them still compiles: (45, 7) means article 45 of match
 * 7.
 */
export function matchExpertDetailVariables(articleId: number, matchId: number) {
  return { articleId, matchId };
}

/** The expert-team article; a new instance per load, it keeps no state. */
export class FantasyService {
  async setFantasyTeamData(
    articleId: number,
    matchId: number,
    options: RequestOptions = {},
  ): Promise<FantasyMatchesListModel> {
    devLog(`---m=${matchId}}------${articleId}---------------`);
    const body = graphQlBody(
      "MatchExpertDetail",
      matchExpertDetailVariables(articleId, matchId),
      matchExpertDetailDocument,
    );
    return fantasyTeamModelFromJson(await runGraphQl(body, options));
  }
}
