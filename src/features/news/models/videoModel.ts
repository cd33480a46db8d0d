/*
 * Decodes one page of video records from JSON, renaming _id to id in each record, and writes such
 * a page back under the keys it was read from.
 */
import * as z from "zod/mini";
import { decodeJson, optInt, optList, optText, transformed } from "@/core/json/decode";
import { optObject } from "@/core/json/optObject";

/** One video record of the main backend's video page. */
const VideosSchema = transformed(
  z.object({
    _id: optText,
    title: optText,
    vdoUrl: optText,
    image: optText,
    createdAt: optInt,
    order: optInt,
    desc: optText,
  }),
  ({ _id, ...v }) => ({ id: _id, ...v }),
);

export const VideoModelSchema = z.object({
  status: optInt,
  res: optObject(z.object({ videos: optList(VideosSchema), total: optInt })),
});

export type Videos = z.output<typeof VideosSchema>;
export type VideoModel = z.output<typeof VideoModelSchema>;

export const VideoModel = {
  // A page with nothing loaded; toJson turns it into an object whose status is null and which has
  // no res key.
  empty: (): VideoModel => ({ status: undefined, res: undefined }),
  fromJson: (value: unknown): VideoModel => decodeJson(VideoModelSchema, value),
  // Absent status and total become null, while absent res and videos are left out, so a reader can
  // tell a missing list from an empty one.
  toJson: (model: VideoModel): Record<string, unknown> => ({
    status: model.status ?? null,
    ...(model.res && {
      res: {
        ...(model.res.videos && {
          videos: model.res.videos.map((v) => ({
            _id: v.id,
            title: v.title,
            vdoUrl: v.vdoUrl,
            image: v.image,
            createdAt: v.createdAt,
            order: v.order,
            desc: v.desc,
          })),
        }),
        total: model.res.total ?? null,
      },
    }),
  }),
};
