import { z } from "zod";
import { decodeJson, optInt, optText } from "@/core/json/decode";
import { listOrEmpty } from "@/core/json/listOrEmpty";
import { optObject } from "@/core/json/optObject";

/** One ranked player; the same record serves batters, bowlers and all-rounders. */
const AllrounderSchema = z.object({
  name: optText,
  points: optInt,
  position: optInt,
  team: optText,
  key: optText,
});

const TeamSchema = z.object({
  name: optText,
  points: optInt,
  position: optInt,
  rating: optInt,
  shortName: optText,
});

const RankingSchema = z.object({
  batting: listOrEmpty(AllrounderSchema),
  bowling: listOrEmpty(AllrounderSchema),
  allrounder: listOrEmpty(AllrounderSchema),
  team: listOrEmpty(TeamSchema),
});

const ResSchema = z.object({ ranking: optObject(RankingSchema) });

const RankingModelSchema = z.object({ status: optInt, res: optObject(ResSchema) });

export type Allrounder = z.output<typeof AllrounderSchema>;
export type Team = z.output<typeof TeamSchema>;
export type Ranking = z.output<typeof RankingSchema>;
export type RankingModel = z.output<typeof RankingModelSchema>;

/** Reads one format's ranking document; any value of the wrong type fails the whole document. */
export function rankingModelFromJson(body: unknown): RankingModel {
  return decodeJson(RankingModelSchema, body);
}

/** The model before any answer: no status, no `res`. */
export const emptyRankingModel: RankingModel = Object.freeze({ status: undefined, res: undefined });
