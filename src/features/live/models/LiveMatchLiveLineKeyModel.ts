import { z } from "zod";
import { anyText, compact, decodeJson, optInt, optText } from "@/core/json/decode";

/**
 * The live-line key document: one JSON object of short keys, most of them texts that pack
 * several numbers with fixed separators. Keys not listed here are ignored; a value of the
 * wrong JSON type fails the whole document.
 */
export const LiveMatchLiveLineKeySchema = z.object({
  A: optText,
  B: optText,
  D: anyText,
  F: optText,
  L: optText,
  M: optText,
  R: optText,
  S: optText,
  Z: optText,
  a: optText,
  b: optText,
  c: optText,
  l: optText,
  m: optText,
  n: optText,
  p: optText,
  q: optText,
  r: optText,
  s: optText,
  t: optText,
  x: optText,
  // Carried, shown nowhere.
  J: optText,
  K: optText,
  cb: optText,
  d: optText,
  g: optText,
  h: optText,
  i: optText,
  j: optText,
  k: optText,
  o: optText,
  st: optText,
  w: optText,
  wp: optText,
  y: optText,
  z: optText,
  ce: optInt,
  e: optInt,
  f: optInt,
  n1: optInt,
  oh: optInt,
});

/** Every field optional: an empty record stands for a document not yet fetched. */
export type LiveMatchLiveLineKeyModel = Partial<z.output<typeof LiveMatchLiveLineKeySchema>>;

/** Decodes a live-line document from its body text. */
export function liveMatchLiveLineKeyModelFromJson(body: string): LiveMatchLiveLineKeyModel {
  return decodeJson(LiveMatchLiveLineKeySchema, body);
}

/** Writes the record back under its keys, leaving absent members out. */
export function liveMatchLiveLineKeyModelToJson(model: LiveMatchLiveLineKeyModel): Record<string, unknown> {
  return compact({ ...model });
}
