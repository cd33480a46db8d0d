import { z } from "zod";
import { Utils } from "@/core/format/Utils";
import { decodeJson, digitsOrInt, optInt, optText } from "@/core/json/decode";
import { cleanNewsText } from "@/features/news/models/newsText";

/** One story about a series; its creation time is kept as "d MMM y" and its text as plain text. */
const SeriesNewsSchema = z
  .object({
    _id: optText,
    status: optInt,
    title: optText,
    author: optText,
    image: optText,
    createdAt: digitsOrInt,
    updatedAt: optInt,
    desc: optText,
  })
  .transform(({ _id, createdAt, desc, ...story }) => ({
    id: _id,
    ...story,
    createdAt: createdAt === undefined ? undefined : Utils.getFormattedDate(String(createdAt), "d MMM y"),
    // Cleaned here, once per story, so drawing a list never parses its markup.
    desc: desc === undefined ? undefined : cleanNewsText(desc),
  }));

// Every page carries `res.news`; a page without it is not a page.
const SeriesNewsPageSchema = z
  .object({ res: z.object({ news: z.array(SeriesNewsSchema) }) })
  .transform((page) => page.res.news);

export type SeriesNewsModel = z.output<typeof SeriesNewsSchema>;

/** Reads one page of a series' news ("news/series/<key>?pageNo=<n>") from the text of an answer. */
export function seriesNewsPageFromJson(text: string): SeriesNewsModel[] {
  return decodeJson(SeriesNewsPageSchema, text);
}

/** Large cards at 0, 3, 6, ...; compact rows between. */
export function isLargeStory(index: number): boolean {
  return index % 3 === 0;
}

/** What separates story `index` from the next: an advertisement after a large card, else a divider; nothing after the last. */
export function newsSeparatorAfter(index: number, count: number): "ad" | "divider" | undefined {
  if (index >= count - 1) return undefined;
  return index % 3 === 0 ? "ad" : "divider";
}
