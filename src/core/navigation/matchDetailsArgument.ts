/** The argument "/matchDetails" opens with from a match card: first tab, the two short names. */
export interface MatchDetailsArgument {
  key: string;
  tab: 0;
  team1: string;
  team2: string;
}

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
