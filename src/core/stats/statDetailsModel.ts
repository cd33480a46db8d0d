import { z } from "zod";
import { decodeJson, optInt, optList, optText } from "@/core/json/decode";
import { optObject } from "@/core/json/optObject";

const PlayersSchema = z.object({
  key: optText,
  name: optText,
  team: optText,
  logo: optText,
  stats: optText,
  inngs: optInt,
});

// An absent or null player list stays absent (the series writer leaves it out).
const SeriesSchema = z.object({ players: optList(PlayersSchema), key: optText, name: optText });

const ResSchema = z.object({ series: optObject(SeriesSchema) });

export const StatDetailsModelSchema = z.object({ status: optInt, res: optObject(ResSchema) });

export type StatDetailsModel = z.output<typeof StatDetailsModelSchema>;
export type StatPlayers = z.output<typeof PlayersSchema>;

/** Reads one category's top list ("series/<key>/stats/<statKey>/format/<format>") from the text of an answer. */
export function statDetailsModelFromJson(text: string): StatDetailsModel {
  return decodeJson(StatDetailsModelSchema, text);
}
