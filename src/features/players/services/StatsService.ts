/*
 * Fetches one category's top list of a series through the shared Api and decodes the response text
 * into a model.
 */
import { Api, enc, type RequestOptions } from "@/core/api/Api";
import { okBody } from "@/core/api/HttpStatusError";
import { type StatDetailsModel, statDetailsModelFromJson } from "@/core/stats/statDetailsModel";

export const StatsService = {
  /** One category's top list of a series in one format. */
  async statsService(
    format: string,
    statKey: string,
    seriesKey: string,
    options: RequestOptions = {},
  ): Promise<StatDetailsModel> {
    // Mind the order: format is the first argument but the last path segment.
    const response = await Api.shared().get(
      `series/${enc(seriesKey)}/stats/${enc(statKey)}/format/${enc(format)}`,
      options,
    );
    return statDetailsModelFromJson(okBody(response));
  },
};
