import { Api, enc, type RequestOptions } from "@/core/api/Api";
import { okBody } from "@/core/api/HttpStatusError";
import { logError } from "@/core/log";
import { type CommentaryModel, commentaryModelFromJson } from "../models/CommentaryModel";

/** Pages of ball-by-ball commentary, newest first. Keeps no state. */
export const CommentaryService = {
  /** The first (newest) page. */
  async commentaryService(key: string, options: RequestOptions = {}): Promise<CommentaryModel> {
    try {
      const response = await Api.shared().get(`match/${enc(key)}/ballByBall`, options);
      return commentaryModelFromJson(okBody(response));
    } catch (error) {
      logError("error when get commentaryService --> ", error);
      throw error;
    }
  },

  /** The page that continues the list after the item created at `lt`. */
  async commentaryBallListService(
    key: string,
    lt: number,
    options: RequestOptions = {},
  ): Promise<CommentaryModel> {
    try {
      const response = await Api.shared().get(`match/${enc(key)}/ballByBall?lt=${enc(lt)}`, options);
      return commentaryModelFromJson(okBody(response));
    } catch (error) {
      logError("error when get commentaryBallListService --> ", error);
      throw error;
    }
  },
};
