/*
 * Decodes the home document into a typed model and writes such a model back under its wire keys.
 * Each shape object has two uses: the schema built from it checks the input, and its key order
 * guides `writeInOrder`. Decoding runs from the page schema down through the result to the lists,
 * where news and videos are also transformed. Writing goes the other way and undoes the `_id`
 * rename, but not the tag removal in news texts.
 */
import * as z from "zod/mini";
import { decodeJson, epochText, optBool, optInt, optList, optText, transformed } from "@/core/json/decode";
import { optObject } from "@/core/json/optObject";
import { writeInOrder } from "@/core/json/writeInOrder";

/** The `_id` key read as `id`, and written back under its wire name. */
function renameId<T extends { _id?: string | undefined }>(raw: T) {
  // The rest copy leaves the raw record unchanged. A record without `_id` gets an `id` of
  // undefined and is not refused.
  const { _id, ...rest } = raw;
  return { id: _id, ...rest };
}

/**
 * The reverse of `renameId`. It has to run before `writeInOrder`, because the shapes list the key
 * as `_id`.
 */
function withWireId(model: { id?: string | undefined }): Record<string, unknown> {
  const { id, ...rest } = model;
  return { _id: id, ...rest };
}

const VersShape = {
  aLV: optInt,
  aMV: optInt,
  aAV: optInt,
  aUPT: optInt,
  aFU: optText,
  fsUpd: optInt,
  imgClr: optInt,
  isPremium: optBool,
  updatedBy: optText,
  softBody: optText,
  forceBody: optText,
  isPremiumFeatureAvailable: optBool,
};
const VersSchema = z.object(VersShape);

/**
 * Both dates are required while the other members may be absent; one series without a start date
 * fails the whole document.
 */
const SeriesShape = {
  key: optText,
  logo: optText,
  name: optText,
  isPtable: optBool,
  startAt: epochText,
  endAt: epochText,
  totalMatches: optInt,
};
/** A trending series; its dates (epoch seconds as text) become local date texts when drawn. */
const SeriesSchema = z.object(SeriesShape);

const VideosShape = {
  _id: optText,
  title: optText,
  vdoUrl: optText,
  image: optText,
  createdAt: epochText,
  order: optInt,
  desc: optText,
};
const VideosSchema = transformed(z.object(VideosShape), renameId);

/**
 * Unlike a video's, a news item's `desc` is required, since the transform below calls a string
 * method on it.
 */
const NewsShape = {
  _id: optText,
  title: optText,
  image: optText,
  createdAt: epochText,
  order: optInt,
  desc: z.string(),
};
/**
 * "<p>Hello</p>" becomes "Hello</p>": closing tags and paragraph tags with attributes stay.
 */
const NewsSchema = transformed(z.object(NewsShape), (n) =>
  renameId({
    ...n,
    desc: n.desc.replaceAll("<p>", ""),
  }),
);

const ResShape = {
  vers: optObject(VersSchema),
  lastTime: optInt,
  news: optList(NewsSchema),
  videos: optList(VideosSchema),
  series: optList(SeriesSchema),
  nb: optText,
  vb: optText,
  pb: optText,
  tb: optText,
  sb: optText,
  adb: optText,
  rewAd: optInt,
  inst: optInt,
  odds: optInt,
};
const ResSchema = z.object(ResShape);

const HomePageShape = {
  status: optInt,
  res: optObject(ResSchema),
};
export const HomePageSchema = z.object(HomePageShape);

/**
 * The type shares its name with the constant below, so one import serves both. `z.output`
 * describes the value after the transforms, which is why news and videos have `id` here and not
 * `_id`.
 */
export type HomePageModel = z.output<typeof HomePageSchema>;
export type HomeRes = z.output<typeof ResSchema>;
export type HomeSeries = z.output<typeof SeriesSchema>;
export type HomeVideos = z.output<typeof VideosSchema>;
export type HomeNews = z.output<typeof NewsSchema>;

/**
 * Nested values are written against their own shapes first and replace the spread ones. An absent
 * list stays undefined through the optional calls.
 */
function resToJson(res: HomeRes): Record<string, unknown> {
  return writeInOrder(ResShape, {
    ...res,
    vers: res.vers && writeInOrder(VersShape, res.vers),
    news: res.news?.map((n) => writeInOrder(NewsShape, withWireId(n))),
    videos: res.videos?.map((v) => writeInOrder(VideosShape, withWireId(v))),
    series: res.series?.map((s) => writeInOrder(SeriesShape, s)),
  });
}

export const HomePageModel = {
  /** The empty model the controller starts with: no status, no result. */
  empty: (): HomePageModel => ({ status: undefined, res: undefined }),
  /** Builds the model from the decoded document; any member of the wrong kind fails it all. */
  fromJson: (value: unknown): HomePageModel => decodeJson(HomePageSchema, value),
  toJson: (model: HomePageModel): Record<string, unknown> =>
    writeInOrder(HomePageShape, { ...model, res: model.res && resToJson(model.res) }),
};
