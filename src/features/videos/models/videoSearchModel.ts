import * as z from "zod/mini";
import { DecodeError, decodeJson, optText, transformed } from "@/core/json/decode";
import { optObject } from "@/core/json/optObject";

// The answer of the video search is large and belongs to an outside service. Only the path
// down to the first section's items and the members a video card reads are checked; every
// other member, and every other kind of item (ads, channels, shelves, reel shelves), passes
// unread, so a change in them cannot fail the search.

/** A list; absent or null reads as empty. */
function listOf<S extends z.core.SomeType>(item: S) {
  return transformed(z.nullish(z.array(item)), (v) => v ?? []);
}

const ThumbnailElementSchema = z.object({ url: optText });
const RunSchema = z.object({ text: optText });

/** One video result. */
const VideoRendererSchema = z.object({
  videoId: optText,
  thumbnail: optObject(z.object({ thumbnails: listOf(ThumbnailElementSchema) })),
  title: optObject(z.object({ runs: listOf(RunSchema) })),
  publishedTimeText: optObject(z.object({ simpleText: optText })),
});

const SectionSchema = z.object({
  itemSectionRenderer: optObject(z.object({ contents: listOf(z.unknown()) })),
});

/** The answer's root, down to the list of sections. */
export const VideoModelSchema = z.object({
  contents: optObject(
    z.object({
      twoColumnSearchResultsRenderer: optObject(
        z.object({
          primaryContents: optObject(
            z.object({
              sectionListRenderer: optObject(
                z.object({
                  // Sections after the first are never looked at.
                  contents: listOf(z.unknown()),
                }),
              ),
            }),
          ),
        }),
      ),
    }),
  ),
});

export type VideoRenderer = z.output<typeof VideoRendererSchema>;
export type VideoModel = z.output<typeof VideoModelSchema>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Applies a schema to an already-read value (never to a text, which `decodeJson` would read as JSON). */
function strict<S extends z.core.$ZodType>(schema: S, value: unknown): z.output<S> {
  const result = z.safeParse(schema, value);
  if (!result.success) throw new DecodeError(z.prettifyError(result.error));
  return result.data;
}

/** Reads the video search answer from its text. */
export function videoModelFromJson(text: string): VideoModel {
  return decodeJson(VideoModelSchema, text);
}

/**
 * The video results of the first section, in the service's order. Each level of the path
 * must be there and the first section must exist; other sections and other kinds of item are skipped.
 */
export function videoResults(model: VideoModel): VideoRenderer[] {
  const sections =
    model.contents?.twoColumnSearchResultsRenderer?.primaryContents?.sectionListRenderer?.contents;
  if (sections === undefined) throw new DecodeError("video search: no section list");
  if (sections.length === 0) throw new DecodeError("video search: no section");
  const items = strict(SectionSchema, sections[0]).itemSectionRenderer?.contents;
  if (items === undefined) throw new DecodeError("video search: the first section holds no items");
  return items.flatMap((item) => {
    const video = isObject(item) ? item.videoRenderer : undefined;
    return video === undefined || video === null ? [] : [strict(VideoRendererSchema, video)];
  });
}

/** Reads the answer's text and walks it to the video results. */
export function videoResultsFromJson(text: string): VideoRenderer[] {
  return videoResults(videoModelFromJson(text));
}
