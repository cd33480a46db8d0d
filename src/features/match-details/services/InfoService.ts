import { Api, enc, type RequestOptions } from "@/core/api/Api";
import { HttpStatusError } from "@/core/api/HttpStatusError";
import { logError } from "@/core/log";
import { type InfoModel, infoModelFromJson } from "../models/InfoModel";

export interface InfoAnswer {
  data: InfoModel;
  /** True exactly when the backend answered 200: the info is available. */
  noData: boolean;
}

/**
 * The match facts. A 4xx answer is the backend saying it has no info for the match, with or
 * without a body; a 5xx answer is a failure like any other.
 */
export const InfoService = {
  async infoService(key: string, options: RequestOptions = {}): Promise<InfoAnswer> {
    try {
      const response = await Api.shared().get(`match/${enc(key)}/info`, options);
      if (response.status === 200) return { data: infoModelFromJson(response.data), noData: true };
      if (response.status >= 400 && response.status < 500)
        return { data: notAvailable(response.data), noData: false };
      throw new HttpStatusError(response.status);
    } catch (error) {
      logError(" service error e - ", error, " st : ");
      throw error;
    }
  },
};

/** The body of a "no info" answer, when it reads as a document; the tab only needs to know it came. */
function notAvailable(body: string): InfoModel {
  try {
    return infoModelFromJson(body);
  } catch {
    return { status: undefined, res: undefined };
  }
}
