import { homeSim, isHomeUpcoming } from "../data/homeLive.ts";
import { type CatalogueMatch, catalogueMatch } from "../data/matchCatalogue.ts";
import { seedOf } from "../data/random.ts";
import { liveMatchCentre } from "./liveMatches.ts";
import { MatchSim } from "./matchSim.ts";

/**
 * The one simulation of every match the stand-in lists: the live centre's and the home feed's
 * played matches keep their own ball-by-ball state; any other listed match is played from its
 * key with the teams its list names. Every document of a match (list card, live line, live
 * scorecard, match details, series fixture, team match) is drawn from this one run.
 */

export type PlayState = { sim: MatchSim } | "upcoming";

const played = new Map<string, { facts: string; sim: MatchSim }>();

/** Legal balls of a finished T20 at the least, so its commentary runs to several pages. */
const FULL_T20_BALLS = 200;

function legalBalls(sim: MatchSim): number {
  return sim.innings.reduce((sum, inn) => sum + inn.legalBalls, 0);
}

/** A listed match played from its key: half-way through while live, to its result once finished. */
function catalogueSim(match: CatalogueMatch): MatchSim {
  const facts = `${match.team1Key}-${match.team2Key}-${match.format}-${match.status}`;
  const known = played.get(match.key);
  if (known && known.facts === facts) return known.sim;
  const setup = (seed: number) => ({
    matchKey: match.key,
    seriesKey: match.seriesKey,
    venueKey: match.venueKey,
    teams: [match.team1Key, match.team2Key] as [string, string],
    format: match.format,
    seed,
  });
  // The seed is the key's; a T20 that would end in a short chase takes the next seeds.
  let seed = seedOf(match.key);
  let trial = new MatchSim(setup(seed));
  while (!trial.done) trial.step();
  for (let n = 1; match.format === "T20" && legalBalls(trial) < FULL_T20_BALLS && n < 40; n++) {
    seed = seedOf(match.key) + n;
    trial = new MatchSim(setup(seed));
    while (!trial.done) trial.step();
  }
  const sim = new MatchSim(setup(seed));
  sim.stepMany(match.status === "finished" ? trial.ticks : Math.floor(trial.ticks / 2));
  played.set(match.key, { facts, sim });
  return sim;
}

/** The played state of a match whose own module plays it (live centre, home feed); undefined otherwise. */
function ownState(key: string, now: number): PlayState | undefined {
  const centre = liveMatchCentre.stateOf(key, now);
  if (centre) return centre === "upcoming" ? centre : { sim: centre };
  const home = homeSim(key, now);
  if (home) return { sim: home };
  return isHomeUpcoming(key) ? "upcoming" : undefined;
}

/** The one run of a match with these facts at `now`. */
export function playOf(match: CatalogueMatch, now: number): PlayState {
  return (
    ownState(match.key, now) ?? (match.status === "upcoming" ? "upcoming" : { sim: catalogueSim(match) })
  );
}

/** The one run of a listed match at `now`; undefined for a key no list shows. */
export function playOfKey(key: string, now: number): PlayState | undefined {
  const own = ownState(key, now);
  if (own) return own;
  const listed = catalogueMatch(key, now);
  return listed ? playOf(listed, now) : undefined;
}

/** The status a played state gives: in play until its result. */
export function statusOfPlay(state: PlayState): CatalogueMatch["status"] {
  return state === "upcoming" ? "upcoming" : state.sim.done ? "finished" : "live";
}

/** The live-line document ("sV3.php"): empty before the start; undefined for a key no list shows. */
export function liveLineDocument(key: string | undefined, now: number): Record<string, unknown> | undefined {
  const state = key === undefined ? undefined : playOfKey(key, now);
  return state === "upcoming" ? {} : state?.sim.liveLine();
}

/** The scorecard document ("sC4.php"): null before the start; undefined for a key no list shows. */
export function scorecardDocument(
  key: string | undefined,
  now: number,
): Array<Record<string, unknown>> | null | undefined {
  const state = key === undefined ? undefined : playOfKey(key, now);
  return state === "upcoming" ? null : state?.sim.scorecard();
}

function overText(balls: number): string {
  const rest = balls % 6;
  return rest === 0 ? String(balls / 6) : `${Math.floor(balls / 6)}.${rest}`;
}

/** What a list card shows of a played match: each side's innings, the winner and the result line. */
export interface PlayedSummary {
  /** Per side, "runs/wickets (overs)" with " & " between its innings; absent before it bats. */
  scores: [string | undefined, string | undefined];
  winnerKey?: string;
  result?: string;
}

/** The figures of a match as its one run tells them at `now`, for the list cards. */
export function playedSummary(match: CatalogueMatch, now: number): PlayedSummary {
  const state = playOf(match, now);
  if (state === "upcoming") return { scores: [undefined, undefined] };
  const { sim } = state;
  const side = (teamKey: string) => {
    const own = sim.innings.filter((i) => i.battingTeam === teamKey && i.started);
    return own.length === 0
      ? undefined
      : own.map((i) => `${i.runs}/${i.wickets} (${overText(i.legalBalls)})`).join(" & ");
  };
  return {
    scores: [side(match.team1Key), side(match.team2Key)],
    ...(sim.winnerKey ? { winnerKey: sim.winnerKey } : {}),
    ...(sim.result ? { result: sim.result } : {}),
  };
}
