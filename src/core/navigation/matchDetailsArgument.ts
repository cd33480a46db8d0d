import * as z from "zod/mini";

/** The argument of "/matchDetails", the same from every caller: the match key, the first tab, the two short names. */
export const MatchDetailsArgumentSchema = z.object({
  key: z.string().check(z.minLength(1)),
  tab: z.optional(z.int().check(z.minimum(0), z.maximum(3))),
  team1: z.optional(z.string()),
  team2: z.optional(z.string()),
});

export type MatchDetailsArgument = z.output<typeof MatchDetailsArgumentSchema>;

/** What a card's match gives the argument. */
export interface KeyedMatch {
  key?: string | undefined;
  teams?:
    | {
        t1?: { sName?: string | undefined } | undefined;
        t2?: { sName?: string | undefined } | undefined;
      }
    | undefined;
}

/** Where a card's tap goes; undefined for a match without a key, which has nothing to open. */
export function matchDetailsArgument(match: KeyedMatch): MatchDetailsArgument | undefined {
  if (!match.key) return undefined;
  return {
    key: match.key,
    tab: 0,
    team1: match.teams?.t1?.sName ?? "",
    team2: match.teams?.t2?.sName ?? "",
  };
}
