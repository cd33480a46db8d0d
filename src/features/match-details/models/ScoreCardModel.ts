/*
 * Parses the full scorecard: both teams, then one entry per innings with its batting, bowling,
 * fall of wickets and players yet to bat. The exported types come from the schemas, so a field
 * added to a schema reaches its type by itself. scoreCardModelFromJson is the entry point and
 * leaves the decoding to decodeJson.
 */
import { z } from "zod";
import { decodeJson, optBool, optInt, optNum, optText } from "@/core/json/decode";
import { listOrEmpty } from "@/core/json/listOrEmpty";
import { optObject } from "@/core/json/optObject";

const Inng1Schema = z.object({ runs: optInt, wkts: optInt, ov: optText });

/**
 * Shares its name with the commentary's team schema but is separate and has more fields; a change
 * to one does not reach the other.
 */
const T1Schema = z.object({
  inng_1: optObject(Inng1Schema),
  name: optText,
  _id: optText,
  groupKey: optText,
  uniquePatchKey: optText,
  groupOrder: optText,
  groupName: optText,
  key: optText,
  sName: optText,
  logo: optText,
});

const TeamInfoSchema = z.object({
  key: optText,
  name: optText,
  sName: optText,
  runs: optInt,
  wkts: optInt,
  ex_info: optText,
  extras: optInt,
  ov: optText,
});

/**
 * The strike rate is optional here, unlike in the commentary's batter score, where it is required.
 * dismissed has to keep absent apart from true, because a batter without the flag is shown as not
 * out.
 */
const BattingElementSchema = z.object({
  key: optText,
  name: optText,
  batting: optObject(
    z.object({
      balls: optInt,
      _4s: optInt,
      _6s: optInt,
      runs: optInt,
      sr: optNum,
      dismissed: optBool,
      out_str: optText,
    }),
  ),
});

const BowlingElementSchema = z.object({
  key: optText,
  name: optText,
  bowling: optObject(z.object({ runs: optInt, maiden: optInt, wkts: optInt, er: optNum, ov: optText })),
});

const FowSchema = z.object({ name: optText, key: optText, score: optText, ov: optText });

/**
 * Order matters in the list of these: the last innings is the one that starts expanded, index 3 of
 * 4.
 */
const InnOrderSchema = z.object({
  team_info: optObject(TeamInfoSchema),
  batting: listOrEmpty(BattingElementSchema),
  bowling: listOrEmpty(BowlingElementSchema),
  fow: listOrEmpty(FowSchema),
  yetToBat: listOrEmpty(z.object({ key: optText, name: optText })),
});

const ResSchema = z.object({
  teams: optObject(z.object({ t1: optObject(T1Schema), t2: optObject(T1Schema) })),
  inn_order: listOrEmpty(InnOrderSchema),
  status: optText,
  result: optObject(z.object({ message: optText })),
  format: optText,
});

export const ScoreCardModelSchema = z.object({ status: optInt, res: optObject(ResSchema) });

export type ScoreCardModel = z.output<typeof ScoreCardModelSchema>;
export type InnOrder = z.output<typeof InnOrderSchema>;
export type BattingElement = z.output<typeof BattingElementSchema>;
export type BowlingElement = z.output<typeof BowlingElementSchema>;
export type Fow = z.output<typeof FowSchema>;
export type TeamInfo = z.output<typeof TeamInfoSchema>;

/** Reads the full scorecard document (text or parsed JSON). */
export function scoreCardModelFromJson(body: unknown): ScoreCardModel {
  return decodeJson(ScoreCardModelSchema, body);
}
