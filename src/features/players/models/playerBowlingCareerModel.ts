/*
 * Decodes the text of a bowling career into typed entries and recent matches. Unlike the open
 * batting map, the stats have a fixed set of fields: counts become numbers, while ar, er and ov
 * keep their source text so that 24.50 does not turn into 24.5.
 */
import { z } from "zod";
import { listOrEmpty } from "@/core/json/listOrEmpty";
import { optObject } from "@/core/json/optObject";
import {
  careerMatchSchema,
  DebMatchSchema,
  decodeCareer,
  intOrNull,
  numberTextOrNull,
  optRawInt,
  optString,
  rawInt,
} from "./careerJson";

const FormSchema = z.object({ runs: optRawInt, wickets: optRawInt, otherTeam: optString });
const MatchSchema = careerMatchSchema(FormSchema);

/**
 * Absent and null both read as an empty list, and the length is not checked: [5] passes and is
 * later shown as "5/0". An element that is not an integer fails the document.
 */
const bests = listOrEmpty(rawInt);

// Figures keep null apart from absent: null is shown as "-", absent as 0.
const StatsSchema = z.object({
  inngs: intOrNull,
  balls: intOrNull,
  runs: intOrNull,
  wkts: intOrNull,
  ar: numberTextOrNull,
  _5w: intOrNull,
  _10w: intOrNull,
  bbi: bests,
  bbm: bests,
  er: numberTextOrNull,
  ov: numberTextOrNull,
  _4w: intOrNull,
  matches: intOrNull,
  maidens: intOrNull,
});

/**
 * Stats may be missing here; the entry is then kept and its figures are shown as zeros.
 */
const BowlingSchema = z.object({
  name: optString,
  stats: optObject(StatsSchema),
  debMatch: optObject(DebMatchSchema),
});

const ResSchema = z.object({ bowling: listOrEmpty(BowlingSchema), matches: listOrEmpty(MatchSchema) });

export const PlayerBowlingCareerModelSchema = z.object({ status: optRawInt, res: optObject(ResSchema) });

export type PlayerBowlingCareerModel = z.output<typeof PlayerBowlingCareerModelSchema>;
export type Bowling = z.output<typeof BowlingSchema>;
export type BowlingStats = z.output<typeof StatsSchema>;
export type BowlingMatch = z.output<typeof MatchSchema>;

/** Reads a bowling career ("player/<key>/info?type=bowling") from the text of an answer. */
export function playerBowlingCareerModelFromJson(text: string): PlayerBowlingCareerModel {
  return decodeCareer(PlayerBowlingCareerModelSchema, text);
}
