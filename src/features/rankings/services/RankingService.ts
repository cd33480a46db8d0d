import { Api, enc, type RequestOptions } from "@/core/api/Api";
import { okBody } from "@/core/api/HttpStatusError";
import { type RankingModel, rankingModelFromJson } from "../models/rankingModel";

/** The match formats of the rankings, as the backend numbers them. */
export const RankingFormat = { odi: 1, test: 2, t20: 3 } as const;
export type RankingFormat = (typeof RankingFormat)[keyof typeof RankingFormat];

/** The rankings of the main backend. Keeps no state. */
export const RankingService = {
  /** One format's rankings (men's: gender 1). */
  async rankingService(format: RankingFormat, options: RequestOptions = {}): Promise<RankingModel> {
    const response = await Api.shared().get(`rankings?format=${enc(format)}&gender=1`, options);
    return rankingModelFromJson(okBody(response));
  },
};
