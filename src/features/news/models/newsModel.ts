/*
 * Decodes one page of the news list from JSON text and turns a decoded page back into a plain
 * object. On the way in, an article's _id becomes id and its HTML summary becomes plain text.
 * Writing a page back therefore gives the cleaned summary, not the markup that arrived.
 */
import * as z from "zod/mini";
import { decodeJson, epochText, optInt, optList, optText, transformed } from "@/core/json/decode";
import { optObject } from "@/core/json/optObject";
import { cleanNewsText } from "./newsText";

/** One article of the news list. */
const NewsSchema = transformed(
  z.object({
    _id: optText,
    status: optInt,
    title: optText,
    author: optText,
    image: optText,
    createdAt: epochText,
    updatedAt: optInt,
    desc: z.string(),
  }),
  ({ _id, ...n }) => ({
    id: _id,
    ...n,
    desc: cleanNewsText(n.desc),
  }),
);

const NewsResSchema = z.object({ news: optList(NewsSchema), total: optInt });

/** One page of news. */
export const NewsModelSchema = z.object({
  status: optInt,
  res: optObject(NewsResSchema),
});

export type News = z.output<typeof NewsSchema>;
export type NewsModel = z.output<typeof NewsModelSchema>;

export const News = {
  // Puts id back under _id, the key NewsSchema reads. A member that is undefined stays so here and
  // drops out in JSON.stringify.
  toJson: (n: News): Record<string, unknown> => ({
    _id: n.id,
    status: n.status,
    title: n.title,
    author: n.author,
    image: n.image,
    createdAt: n.createdAt,
    updatedAt: n.updatedAt,
    desc: n.desc,
  }),
};

export const NewsModel = {
  fromJson: (value: unknown): NewsModel => decodeJson(NewsModelSchema, value),
  // An absent status or total is written as null, but an absent res or news leaves its key out. An
  // empty news list is still written, as [].
  toJson: (model: NewsModel): Record<string, unknown> => ({
    status: model.status ?? null,
    ...(model.res && {
      res: {
        ...(model.res.news && { news: model.res.news.map(News.toJson) }),
        total: model.res.total ?? null,
      },
    }),
  }),
};

/** Reads one news page from the text of an answer. */
export function newsModelFromJson(text: string): NewsModel {
  return NewsModel.fromJson(text);
}
