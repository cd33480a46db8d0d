import * as z from "zod/mini";
import { decodeJson, optInt, optText, transformed } from "@/core/json/decode";
import { writeInOrder } from "@/core/json/writeInOrder";

/** A member of any JSON type, kept as it came (null reads as absent). */
const anyValue = transformed(z.optional(z.unknown()), (v) => (v === null ? undefined : v));

/** The members both home lists share. */
const matchListShape = {
  t1f: optText,
  t2f: optText,
  sf: optText,
  g: optInt,
  date: optText,
  t: optInt,
  ssd: optInt,
  sed: optInt,
  mn: optText,
  mt: optInt,
  mf: optText,
  id: optInt,
  cc: optInt,
};

/** One upcoming match of the match-list backend's home list. */
export const UpComingMatchListSchema = z.object({
  ...matchListShape,
  ft: optInt,
  vf: optText,
  odds: optText,
  st: optInt,
  a: optText,
  status: optInt,
  count: optInt,
  nf: optText,
});
export type UpComingMatchListModel = z.output<typeof UpComingMatchListSchema>;

/** One recently finished match of the match-list backend's home list. */
export const FinishedMatchListSchema = z.object({
  ...matchListShape,
  bf: optText,
  s1: optText,
  o1: optText,
  s2: optText,
  o2: optText,
  w: anyValue,
  ft: optInt,
  vf: optText,
  st: optInt,
  status: optInt,
  result: optText,
  count: optInt,
  a: optText,
  d: optInt,
  s4: optText,
  o4: optText,
  s3: optText,
  o3: optText,
});
export type FinishedMatchListModel = z.output<typeof FinishedMatchListSchema>;

export const UpComingMatchListModel = {
  fromJson: (value: unknown): UpComingMatchListModel => decodeJson(UpComingMatchListSchema, value),
  /** Keys in their wire order; absent fields are left out. */
  toJson: (model: UpComingMatchListModel): Record<string, unknown> =>
    writeInOrder(UpComingMatchListSchema.shape, model),
};

export const FinishedMatchListModel = {
  fromJson: (value: unknown): FinishedMatchListModel => decodeJson(FinishedMatchListSchema, value),
  toJson: (model: FinishedMatchListModel): Record<string, unknown> =>
    writeInOrder(FinishedMatchListSchema.shape, model),
};

/** The whole upcoming answer: a JSON array of records, in array order. */
export function upComingMatchListModelFromJson(text: string): UpComingMatchListModel[] {
  return decodeJson(z.array(UpComingMatchListSchema), text);
}

/** The whole finished answer: a JSON array of records, in array order. */
export function finishedMatchListModelFromJson(text: string): FinishedMatchListModel[] {
  return decodeJson(z.array(FinishedMatchListSchema), text);
}
