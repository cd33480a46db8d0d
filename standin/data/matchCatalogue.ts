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

/** Bumped whenever a list may change at one and the same instant (a source added, a match stepped). */
let generation = 0;
const memo = new Map<string, { now: number; generation: number; value: unknown }>();

/** Tells the catalogue that its lists may have changed without the clock moving. */
export function catalogueChanged(): void {
  generation += 1;
  memo.clear();
}

/**
 * The value `compute` gives at `nowMs`, computed once per instant: every list and document of
 * one request (and of a walk with the clock held) draws on the same calendar without rebuilding it.
 */
export function atInstant<T>(name: string, nowMs: number, compute: () => T): T {
  const known = memo.get(name);
  if (known && known.now === nowMs && known.generation === generation) return known.value as T;
  const value = compute();
  memo.set(name, { now: nowMs, generation, value });
  return value;
}

/** Registers a list's matches; a second registration under the same name replaces the first. */
export function registerMatchSource(name: string, source: MatchSource): void {
  const at = sources.findIndex((s) => s.name === name);
  if (at >= 0) sources[at] = { name, source };
  else sources.push({ name, source });
  catalogueChanged();
}

function byKey(nowMs: number): Map<string, CatalogueMatch> {
  return atInstant("catalogue", nowMs, () => {
    const seen = new Map<string, CatalogueMatch>();
    for (const { source } of sources) {
      for (const match of source(nowMs)) {
        if (!seen.has(match.key)) seen.set(match.key, match);
      }
    }
    return seen;
  });
}

/** Every registered match at `nowMs`; the first source naming a key wins. */
export function catalogueMatches(nowMs: number): CatalogueMatch[] {
  return [...byKey(nowMs).values()];
}

/** The registered match with this key, if any list shows it. */
export function catalogueMatch(key: string, nowMs: number): CatalogueMatch | undefined {
  return byKey(nowMs).get(key);
}
