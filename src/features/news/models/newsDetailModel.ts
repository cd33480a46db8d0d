import { z } from "zod";
import { Utils } from "@/core/format/Utils";
import { decodeJson, epochText, optInt, optText } from "@/core/json/decode";
import { cleanNewsText } from "./newsText";

/** An article of the details document: the article itself and each of the other articles. */
const DetailNewsSchema = z
  .object({
    _id: optText,
    title: optText,
    desc: z.string(),
    image: optText,
    createdAt: epochText,
  })
  .transform(({ _id, ...n }) => ({
    id: _id,
    title: n.title,
    desc: cleanNewsText(n.desc),
    image: n.image,
    createdAt: Utils.getFormattedDate(n.createdAt, "dd MMM yyyy"),
  }));

const DetailResSchema = z.object({
  news: DetailNewsSchema.nullish().transform((n) => n ?? undefined),
  otherNews: z
    .array(DetailNewsSchema)
    .nullish()
    .transform((l) => l ?? []),
});

/** One article with the other articles offered under it. */
export const NewsDetailModelSchema = z.object({
  status: optInt,
  res: DetailResSchema.nullish().transform((r) => r ?? undefined),
});

export type NewsDetail = z.output<typeof DetailNewsSchema>;
export type NewsDetailModel = z.output<typeof NewsDetailModelSchema>;

const detailToJson = (n: NewsDetail | undefined): Record<string, unknown> | null =>
  n
    ? {
        _id: n.id ?? null,
        title: n.title ?? null,
        desc: n.desc,
        image: n.image ?? null,
        createdAt: n.createdAt,
      }
    : null;

export const NewsDetailModel = {
  empty: (): NewsDetailModel => ({ status: undefined, res: undefined }),
  fromJson: (value: unknown): NewsDetailModel => decodeJson(NewsDetailModelSchema, value),
  /** Every member is written, absent ones as null. */
  toJson: (model: NewsDetailModel): Record<string, unknown> => ({
    status: model.status ?? null,
    res: model.res
      ? { news: detailToJson(model.res.news), otherNews: model.res.otherNews.map(detailToJson) }
      : null,
  }),
};

/** Reads the details document of one article from the text of an answer. */
export function newsDetailModelFromJson(text: string): NewsDetailModel {
  return NewsDetailModel.fromJson(text);
}
