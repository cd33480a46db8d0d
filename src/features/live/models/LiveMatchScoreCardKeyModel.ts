import { z } from "zod";
import { compact, decodeJson, optText } from "@/core/json/decode";

/** A list of texts; absent or null reads as the empty list. */
const textList = z
  .array(z.string())
  .nullish()
  .transform((v) => v ?? []);

/**
 * One innings of the scorecard key document. "a" holds packed bowler texts, "b" packed
 * batter texts, "c" the batting team's key, "d" the packed total (absent until the innings
 * starts) and "e" the packed extras.
 */
export const LiveMatchScoreCardKeySchema = z.object({
  a: textList,
  b: textList,
  c: optText,
  d: optText,
  e: optText,
  p: textList,
  st: optText,
  ts: optText,
  x: optText,
});

type Decoded = z.output<typeof LiveMatchScoreCardKeySchema>;

/** The lists are always there (empty when absent); the texts are optional. */
export type LiveMatchScoreCardKeyModel = Pick<Decoded, "a" | "b" | "p"> &
  Partial<Omit<Decoded, "a" | "b" | "p">>;

/** Decodes the scorecard document: an array of innings in playing order; null is no innings. */
export function liveMatchScoreCardKeyModelFromJson(body: string): LiveMatchScoreCardKeyModel[] {
  return decodeJson(z.array(LiveMatchScoreCardKeySchema).nullable(), body) ?? [];
}

export function liveMatchScoreCardKeyModelToJson(model: LiveMatchScoreCardKeyModel): Record<string, unknown> {
  return compact({ ...model });
}
