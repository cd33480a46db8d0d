/**
 * Every match that some stand-in list shows, by key, so that the documents a match opens
 * (live line, scorecard, info, commentary, squads, ...) name the same teams, series and venue
 * as the card that was tapped. Each list module registers a source; detail routes look up here.
 */
export type CatalogueStatus = "live" | "upcoming" | "finished";

export interface CatalogueMatch {
  key: string;
  team1Key: string;
  team2Key: string;
  seriesKey: string;
  venueKey: string;
  format: "T20" | "ODI" | "Test";
  status: CatalogueStatus;
  /** Start time, epoch ms. */
  startMs: number;
  /** Match number or suffix as the lists write it ("3rd Match"). */
  title?: string;
  /** The result line of a finished match. */
  result?: string;
  /** Key of the winning team of a finished match (absent: no result). */
  winnerKey?: string;
}

/** A list's matches at a given stand-in time. */
export type MatchSource = (nowMs: number) => readonly CatalogueMatch[];

const sources: Array<{ name: string; source: MatchSource }> = [];

/** Registers a list's matches; a second registration under the same name replaces the first. */
export function registerMatchSource(name: string, source: MatchSource): void {
  const at = sources.findIndex((s) => s.name === name);
  if (at >= 0) sources[at] = { name, source };
  else sources.push({ name, source });
}

/** Every registered match at `nowMs`; the first source naming a key wins. */
export function catalogueMatches(nowMs: number): CatalogueMatch[] {
  const seen = new Map<string, CatalogueMatch>();
  for (const { source } of sources) {
    for (const match of source(nowMs)) {
      if (!seen.has(match.key)) seen.set(match.key, match);
    }
  }
  return [...seen.values()];
}

/** The registered match with this key, if any list shows it. */
export function catalogueMatch(key: string, nowMs: number): CatalogueMatch | undefined {
  for (const { source } of sources) {
    const found = source(nowMs).find((m) => m.key === key);
    if (found) return found;
  }
  return undefined;
}
