/*
 * Fetches a player's information, batting career, bowling career and news over the shared Api. The
 * service objects only choose a path and the reader that fits it; getDocument sends the request,
 * takes the body through okBody and hands the text to the reader.
 */
import { Api, enc, type RequestOptions } from "@/core/api/Api";
import { okBody } from "@/core/api/HttpStatusError";
import { type NewsModel, newsModelFromJson } from "@/features/news/models/newsModel";
import {
  type PlayerBattingCareerModel,
  playerBattingCareerModelFromJson,
} from "../models/playerBattingCareerModel";
import {
  type PlayerBowlingCareerModel,
  playerBowlingCareerModelFromJson,
} from "../models/playerBowlingCareerModel";
import { type PlayerDetailsModel, playerDetailsModelFromJson } from "../models/playerDetailsModel";

/**
 * T follows from the reader, so path and reader must describe the same document. An error thrown
 * by the request, by okBody or by the reader rejects the returned promise.
 */
async function getDocument<T>(path: string, read: (text: string) => T, options: RequestOptions): Promise<T> {
  const response = await Api.shared().get(path, options);
  return read(okBody(response));
}

export const PlayerDetailService = {
  /** A player's information record. */
  playerDetailService(key: string, options: RequestOptions = {}): Promise<PlayerDetailsModel> {
    return getDocument(`player/${enc(key)}/info`, playerDetailsModelFromJson, options);
  },
};

export const PlayerBattingCareerService = {
  playerBattingCareerService(key: string, options: RequestOptions = {}): Promise<PlayerBattingCareerModel> {
    // For key "k1" the path is player/k1/info?type=batting; only the type query sets it apart from
    // the information request.
    return getDocument(`player/${enc(key)}/info?type=batting`, playerBattingCareerModelFromJson, options);
  },
};

export const PlayerBowlingCareerService = {
  playerBowlingCareerService(key: string, options: RequestOptions = {}): Promise<PlayerBowlingCareerModel> {
    return getDocument(`player/${enc(key)}/info?type=bowling`, playerBowlingCareerModelFromJson, options);
  },
};

export const PlayerNewsService = {
  /** One page of the news about a player. */
  playerNewsService(page: number, key: string, options: RequestOptions = {}): Promise<NewsModel> {
    return getDocument(`news/player/${enc(key)}?pageNo=${page}`, newsModelFromJson, options);
  },
};
