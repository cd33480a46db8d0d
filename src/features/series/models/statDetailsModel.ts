import { z } from "zod";
import { decodeJson, optInt, optList, optText } from "@/core/json/decode";
import { optObject } from "./seriesJson";

const PlayersSchema = z.object({
  key: optText,
  name: optText,
  team: optText,
  logo: optText,
  stats: optText,
  inngs: optInt,
});

// An absent player list stays absent, unlike the other series documents.
const SeriesSchema = z.object({ players: optList(PlayersSchema), key: optText, name: optText });

const ResSchema = z.object({ series: optObject(SeriesSchema) });

export const StatDetailsModelSchema = z.object({ status: optInt, res: optObject(ResSchema) });

export type StatPlayers = z.output<typeof PlayersSchema>;
export type StatDetailsModel = z.output<typeof StatDetailsModelSchema>;

/** Reads one category's top list ("series/<key>/stats/<statKey>/format/<format>") from the text of an answer. */
export function statDetailsModelFromJson(text: string): StatDetailsModel {
  return decodeJson(StatDetailsModelSchema, text);
}
