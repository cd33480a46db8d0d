/*
 * Loads the expert analysis of one match: the id becomes query variables, `runGraphQl` sends them,
 * and the model reader turns the parsed answer into the result.
 */
import type { RequestOptions } from "@/core/api/Api";
import { devLog } from "@/core/log";
import { type ExpertAnalysisModel, expertAnalysisModelFromJson } from "../models/expertAnalysisModel";
import { graphQlBody, matchExpertDocument, runGraphQl } from "./graphqlClient";

/**
 * The id goes in twice, as the document's `$id` and inside its `$input`.
 */
export function matchExpertVariables(matchId: number) {
  return { id: matchId, input: { matchId, segments: ["EXPERT_ANALYSIS_SUMMARY"] } };
}

export const ExpertAnalysisService = {
  /** The experts' section of one match. */
  async expertAnalysisService(matchId: number, options: RequestOptions = {}): Promise<ExpertAnalysisModel> {
    devLog(`--------------> ${matchId}`);
    const body = graphQlBody("MatchExpertQuery", matchExpertVariables(matchId), matchExpertDocument);
    return expertAnalysisModelFromJson(await runGraphQl(body, options));
  },
};
