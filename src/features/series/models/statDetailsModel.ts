import { z } from "zod";
import { decodeJson, optInt, optList, optText } from "@/core/json/decode";
import { optObject } from "@/core/json/optObject";
import { orNull } from "./seriesJson";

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

/** Writes the top list back: what is absent is left out, except the texts that are always written. */
export function statDetailsModelToJson(model: StatDetailsModel): Record<string, unknown> {
  const series = model.res?.series;
  return {
    status: orNull(model.status),
    ...(model.res && {
      res: {
        ...(series && {
          series: {
            ...(series.players && {
              players: series.players.map((p) => ({
                key: orNull(p.key),
                name: orNull(p.name),
                team: orNull(p.team),
                logo: orNull(p.logo),
                stats: orNull(p.stats),
                inngs: orNull(p.inngs),
              })),
            }),
            key: orNull(series.key),
            name: orNull(series.name),
          },
        }),
      },
    }),
  };
}
