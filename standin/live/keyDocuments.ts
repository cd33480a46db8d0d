import { homeSim, isHomeUpcoming } from "../data/homeLive.ts";
import { type CatalogueMatch, catalogueMatch } from "../data/matchCatalogue.ts";
import { seedOf } from "../data/random.ts";
import { liveMatchCentre } from "./liveMatches.ts";
import { MatchSim } from "./matchSim.ts";

/**
 * The live-line and scorecard key documents of any match a stand-in list shows: the live
 * centre's and the home feed's played matches keep their own ball-by-ball state; any other
 * listed match is played from its key with the teams its list names.
 */

const played = new Map<string, { teams: string; sim: MatchSim }>();

/** A listed match played from its key: half-way through while live, to its result once finished. */
function catalogueSim(match: CatalogueMatch): MatchSim {
  const teams = `${match.team1Key}-${match.team2Key}`;
  const known = played.get(match.key);
  if (known && known.teams === teams && known.sim.done === (match.status === "finished")) return known.sim;
  const setup = {
    matchKey: match.key,
    seriesKey: match.seriesKey,
    venueKey: match.venueKey,
    teams: [match.team1Key, match.team2Key] as [string, string],
    format: match.format,
    seed: seedOf(match.key),
  };
  const trial = new MatchSim(setup);
  while (!trial.done) trial.step();
  const sim = new MatchSim(setup);
  sim.stepMany(match.status === "finished" ? trial.ticks : Math.floor(trial.ticks / 2));
  played.set(match.key, { teams, sim });
  return sim;
}

type Played = { sim: MatchSim } | "upcoming" | undefined;

function stateOf(key: string, now: number): Played {
  const home = homeSim(key, now);
  if (home) return { sim: home };
  if (isHomeUpcoming(key)) return "upcoming";
  const listed = catalogueMatch(key, now);
  if (!listed) return undefined;
  return listed.status === "upcoming" ? "upcoming" : { sim: catalogueSim(listed) };
}

/** The live-line document ("sV3.php"): empty before the start; undefined for a key no list shows. */
export function liveLineDocument(key: string | undefined, now: number): Record<string, unknown> | undefined {
  const own = liveMatchCentre.liveLine(key, now);
  if (own !== undefined || key === undefined) return own;
  const state = stateOf(key, now);
  return state === "upcoming" ? {} : state?.sim.liveLine();
}

/** The scorecard document ("sC4.php"): null before the start; undefined for a key no list shows. */
export function scorecardDocument(
  key: string | undefined,
  now: number,
): Array<Record<string, unknown>> | null | undefined {
  const own = liveMatchCentre.scorecard(key, now);
  if (own !== undefined || key === undefined) return own;
  const state = stateOf(key, now);
  return state === "upcoming" ? null : state?.sim.scorecard();
}
