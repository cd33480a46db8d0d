/*
 * Decodes JSON tables of name records into typed arrays and turns a single record back into its
 * JSON form. Each reader checks the body against an array schema through decodeJson, then passes
 * the rows through withKey, so f_key in the JSON becomes fKey in the program; nameRecordToJson
 * reverses that rename. Player, venue and umpire tables share one schema because their rows have
 * the same shape.
 */
import * as z from "zod/mini";
import { compact, decodeJson, optInt, optText } from "@/core/json/decode";

// Each table is a JSON array of objects; text fields must be strings or null; other keys are ignored.
const MatchNameData = z.object({ f_key: optText, n: optText, sn: optText, tour: optInt });
const TeamNameData = z.object({
  f_key: optText,
  n: optText,
  sn: optText,
  cc: optText,
  uc: optText,
  dc: optText,
});
const KeyNameData = z.object({ f_key: optText, n: optText });

/**
 * The renamed member is written even when the row had no key: { n: "A" } becomes { fKey:
 * undefined, n: "A" }, and nameRecordToJson relies on compact to drop it. Duplicate keys are not
 * merged.
 */
function withKey<T extends { f_key?: string | undefined }>(raw: T) {
  const { f_key, ...rest } = raw;
  return { fKey: f_key, ...rest };
}

export type MatchNameDataModel = { fKey?: string; n?: string; sn?: string; tour?: number };
export type TeamNameDataModel = {
  fKey?: string;
  n?: string;
  sn?: string;
  cc?: string;
  uc?: string;
  dc?: string;
};
export type PlayerNameDataModel = { fKey?: string; n?: string };
export type VenueNameDataModel = { fKey?: string; n?: string };
export type UmpireKeyModel = { fKey?: string; n?: string };

export function matchNameDataModelFromJson(body: string): MatchNameDataModel[] {
  return decodeJson(z.array(MatchNameData), body).map(withKey);
}
export function teamNameDataModelFromJson(body: string): TeamNameDataModel[] {
  return decodeJson(z.array(TeamNameData), body).map(withKey);
}
export function playerNameDataModelFromJson(body: string): PlayerNameDataModel[] {
  return decodeJson(z.array(KeyNameData), body).map(withKey);
}
export function venueNameDataModelFromJson(body: string): VenueNameDataModel[] {
  return decodeJson(z.array(KeyNameData), body).map(withKey);
}
export function umpireKeyModelFromJson(body: string): UmpireKeyModel[] {
  return decodeJson(z.array(KeyNameData), body).map(withKey);
}

/** Writes a record back under its JSON keys ("f_key" for `fKey`), leaving absent members out. */
export function nameRecordToJson(record: { fKey?: string | undefined } & Record<string, unknown>) {
  const { fKey, ...rest } = record;
  return compact({ f_key: fKey, ...rest });
}
