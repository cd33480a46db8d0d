/*
 * Requests a match's scorecard and decodes the body once okBody has passed it on; errors reach the
 * caller uncaught and are not logged here.
 */
import { Api, enc, type RequestOptions } from "@/core/api/Api";
import { okBody } from "@/core/api/HttpStatusError";
import { type ScoreCardModel, scoreCardModelFromJson } from "../models/ScoreCardModel";

/** The full scorecard of one match. Keeps no state. */
export const ScoreCardService = {
  async scoreCardService(key: string, options: RequestOptions = {}): Promise<ScoreCardModel> {
    const response = await Api.shared().get(`match/${enc(key)}/scorecard`, options);
    return scoreCardModelFromJson(okBody(response));
  },
};
