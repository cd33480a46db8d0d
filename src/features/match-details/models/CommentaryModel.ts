/*
 * Checks one page of ball-by-ball commentary at run time and derives the matching TypeScript types
 * from the same zod schemas, so check and type change together. commentaryModelFromJson hands the
 * body to decodeJson with the top schema, which descends through res into the score header and the
 * balls list. The match details controller draws its header from the first page and takes only the
 * balls from further ones.
 */
import { z } from "zod";
import { decodeJson, optInt, optNum, optText } from "@/core/json/decode";
import { listOrEmpty } from "@/core/json/listOrEmpty";
import { optObject } from "@/core/json/optObject";

const Inng1Schema = z.object({ runs: optInt, wkts: optInt, ov: optText });

const T1Schema = z.object({
  logo: optText,
  inng_1: optObject(Inng1Schema),
  key: optText,
  name: optText,
  sName: optText,
});

const TeamsSchema = z.object({
  t1: optObject(T1Schema),
  t2: optObject(T1Schema),
  keys: listOrEmpty(z.unknown()),
});

const MomSchema = z.object({ name: optText, logo: optText, key: optText });

const ResScoreSchema = z.object({
  teams: optObject(TeamsSchema),
  status: optText,
  mom: optObject(MomSchema),
});

const BatScoreSchema = z.object({
  dots: optInt,
  balls: optInt,
  wktInfo: optText,
  _4s: optInt,
  // Read without an absence test: a batter's innings always carries its strike rate.
  sr: z.number(),
  runs: optInt,
  _6s: optInt,
});

const BatSchema = z.object({
  key: optText,
  name: optText,
  sName: optText,
  logo: optText,
  score: optObject(BatScoreSchema),
  runs: optInt,
  best: optInt,
  sr: optNum,
  avg: optNum,
});

const BowSchema = z.object({
  key: optText,
  name: optText,
  sName: optText,
  logo: optText,
  wkts: optInt,
  er: optNum,
  avg: optNum,
  bestFig: optText,
  runs: optInt,
});

const B1Schema = z.object({ name: optText, run: optInt, ball: optInt });

const BowlerSchema = z.object({
  sName: optText,
  // Required, as for the batter's strike rate.
  er: z.number(),
  ov: optText,
  wkts: optInt,
  maiden: optInt,
  runs: optInt,
});

const OvsumSchema = z.object({
  ovSumm: listOrEmpty(z.string()),
  score: optInt,
  wkts: optInt,
  batTeam: optText,
  overNum: optInt,
  runs: optInt,
  bowler: optObject(BowlerSchema),
  batter: optObject(z.object({ b1: optObject(B1Schema), b2: optObject(B1Schema) })),
});

/**
 * One wide shape serves balls, over summaries, player cards and plain text entries, so a reader
 * has to look at the entry's kind before trusting a field to be there. createdAt drives paging:
 * with a cursor of 5, the controller keeps items at 3 or without a time and drops those at 5 or 7.
 */
const BallSchema = z.object({
  createdAt: optInt,
  type: optText,
  bat: optObject(BatSchema),
  bow: optObject(BowSchema),
  comment: optText,
  val: optText,
  ov: optInt,
  ball: optInt,
  ovsum: optObject(OvsumSchema),
  role: optText,
  key: optText,
  name: optText,
  logo: optText,
  matches: optInt,
});

const ResSchema = z.object({
  score: optObject(ResScoreSchema),
  result: optText,
  balls: listOrEmpty(BallSchema),
});

export const CommentaryModelSchema = z.object({ status: optInt, res: optObject(ResSchema) });

/**
 * Output types describe the data after parsing, which is what the rows and cards receive.
 */
export type CommentaryModel = z.output<typeof CommentaryModelSchema>;
export type Ball = z.output<typeof BallSchema>;
export type Ovsum = z.output<typeof OvsumSchema>;
export type CommentaryTeam = z.output<typeof T1Schema>;

/** Reads one page of ball-by-ball commentary (text or parsed JSON). */
export function commentaryModelFromJson(body: unknown): CommentaryModel {
  return decodeJson(CommentaryModelSchema, body);
}
