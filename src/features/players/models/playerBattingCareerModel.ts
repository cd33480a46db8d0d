/*
 * Decodes the text of a batting career into typed entries and recent matches. The answer is parsed
 * with number texts kept, then checked from the outer res down to each entry, where textForm turns
 * every figure into a string. Absent or null lists come out empty, while a missing res stays
 * undefined.
 */
import { z } from "zod";
import { listOrEmpty } from "@/core/json/listOrEmpty";
import { optObject } from "@/core/json/optObject";
import {
  careerMatchSchema,
  DebMatchSchema,
  decodeCareer,
  optRawInt,
  optString,
  textForm,
} from "./careerJson";

const FormSchema = z.object({ runs: optRawInt, balls: optRawInt, otherTeam: optString });
const MatchSchema = careerMatchSchema(FormSchema);

/**
 * The stats record is required, so one entry without it fails the whole document. Unknown keys
 * survive in it, and callers must expect any key to be missing.
 */
const BattingSchema = z.object({
  name: optString,
  // Open map of figures, each kept as the text of its JSON value.
  stats: z
    .record(z.string(), z.unknown())
    .transform((stats) => Object.fromEntries(Object.entries(stats).map(([k, v]) => [k, textForm(v)]))),
  debMatch: optObject(DebMatchSchema),
});

const ResSchema = z.object({ batting: listOrEmpty(BattingSchema), matches: listOrEmpty(MatchSchema) });

export const PlayerBattingCareerModelSchema = z.object({ status: optRawInt, res: optObject(ResSchema) });

export type PlayerBattingCareerModel = z.output<typeof PlayerBattingCareerModelSchema>;
export type Batting = z.output<typeof BattingSchema>;
export type BattingMatch = z.output<typeof MatchSchema>;

/** Reads a batting career ("player/<key>/info?type=batting") from the text of an answer. */
export function playerBattingCareerModelFromJson(text: string): PlayerBattingCareerModel {
  return decodeCareer(PlayerBattingCareerModelSchema, text);
}
