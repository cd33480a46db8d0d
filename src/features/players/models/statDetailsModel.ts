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

// An absent or null player list stays absent.
const SeriesSchema = z.object({ players: optList(PlayersSchema), key: optText, name: optText });

const ResSchema = z.object({ series: optObject(SeriesSchema) });

export const StatDetailsModelSchema = z.object({ status: optInt, res: optObject(ResSchema) });

export type StatDetailsModel = z.output<typeof StatDetailsModelSchema>;
export type StatPlayers = z.output<typeof PlayersSchema>;

/** Reads one category's top list ("series/<key>/stats/<statKey>/format/<format>") from the text of an answer. */
export function statDetailsModelFromJson(text: string): StatDetailsModel {
  return decodeJson(StatDetailsModelSchema, text);
}

/** One row of the top-list table. */
export interface StatRow {
  position: string;
  key: string;
  name: string;
  team: string;
  innings: string;
  value: string;
}

/** The table's rows in the order received: list positions, texts as sent, empty when absent. */
export function statRows(model: StatDetailsModel | undefined): StatRow[] {
  return (model?.res?.series?.players ?? []).map((p, i) => ({
    position: String(i + 1),
    key: p.key ?? "",
    name: p.name ?? "",
    team: p.team ?? "",
    innings: p.inngs === undefined ? "" : String(p.inngs),
    value: p.stats ?? "",
  }));
}
