import { Api, enc, type RequestOptions } from "@/core/api/Api";
import { okBody } from "@/core/api/HttpStatusError";
import { type NewsDetailModel, newsDetailModelFromJson } from "../models/newsDetailModel";

/** The main backend's details document of one article. */
export class NewsDetailService {
  /** An answer other than 200 is a failure: its body is an error page, not an empty article. */
  static async newsDetailService(id: string, options: RequestOptions = {}): Promise<NewsDetailModel> {
    const answer = await Api.shared().get(`news/newsid/${enc(id)}`, options);
    return newsDetailModelFromJson(okBody(answer));
  }
}
