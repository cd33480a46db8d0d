import { timeKey } from "../data/docParts.ts";
import { type CatalogueMatch, catalogueChanged, registerMatchSource } from "../data/matchCatalogue.ts";
import { world } from "../data/world.ts";
import { type LiveListEntry, type MatchSetup, MatchSim } from "./matchSim.ts";

/**
 * The live centre's matches: one simulated T20 that moves on with the stand-in clock, and
 * fixed matches in other states (first innings only, one not yet started, one finished). The
 * Tests in play are the home feed's.
 */

export const LIVE_MATCH_KEYS = {
  simulated: "mt901",
  firstInnings: "mt902",
  upcoming: "mt904",
  finished: "mt905",
} as const;

/** Clock time per delivery of the simulated match. */
export const BALL_MS = 6000;

const simulatedSetup: MatchSetup = {
  matchKey: LIVE_MATCH_KEYS.simulated,
  seriesKey: "sr004",
  venueKey: "vn001",
  teams: ["tm001", "tm003"],
  format: "T20",
  seed: 901,
};

interface Frozen {
  setup: MatchSetup;
  /** Ticks to play before the documents are frozen (the Test finds its own); Infinity plays to the result. */
  ticks: number;
}

const frozen: Record<"firstInnings" | "finished", Frozen> = {
  firstInnings: {
    setup: {
      matchKey: LIVE_MATCH_KEYS.firstInnings,
      seriesKey: "sr004",
      venueKey: "vn004",
      teams: ["tm004", "tm006"],
      format: "T20",
      seed: 902,
    },
    ticks: 59,
  },
  finished: {
    setup: {
      matchKey: LIVE_MATCH_KEYS.finished,
      seriesKey: "sr005",
      venueKey: "vn003",
      teams: ["tm003", "tm004"],
      format: "ODI",
      seed: 905,
    },
    ticks: Number.POSITIVE_INFINITY,
  },
};

const upcoming = {
  key: LIVE_MATCH_KEYS.upcoming,
  teams: ["tm003", "tm005"],
  seriesKey: "sr003",
  venueKey: "vn005",
};

/** The upcoming match starts two and a half hours after the stand-in's time, on a whole minute. */
function upcomingStart(nowMs: number): number {
  return Math.ceil((nowMs + 150 * 60000) / 60000) * 60000;
}

const frozenSims = new Map<string, MatchSim>();

/** Matches other list modules add to the centre: played to a fixed point, or not started. */
const addedMatches = new Map<string, { setup: MatchSetup; ticks: number } | "upcoming">();
const addedSims = new Map<string, MatchSim>();

/**
 * Adds a match to the live centre, frozen after `ticks` deliveries (Infinity plays it to its
 * result), or one not yet started; its live line and scorecard are then served like the centre's own.
 */
export function registerStandinLiveMatch(
  key: string,
  spec: { setup: MatchSetup; ticks: number } | "upcoming",
): void {
  addedMatches.set(key, spec);
  addedSims.delete(key);
  catalogueChanged();
}

/** The live-list entry of a match added with `registerStandinLiveMatch` and played on. */
export function addedLiveListEntry(key: string): LiveListEntry | undefined {
  return addedSim(key)?.listEntry();
}

function addedSim(key: string): MatchSim | undefined {
  const spec = addedMatches.get(key);
  if (spec === undefined || spec === "upcoming") return undefined;
  let sim = addedSims.get(key);
  if (!sim) {
    sim = new MatchSim(spec.setup);
    if (Number.isFinite(spec.ticks)) sim.stepMany(spec.ticks);
    else while (!sim.done) sim.step();
    addedSims.set(key, sim);
  }
  return sim;
}

function frozenSim(which: keyof typeof frozen): MatchSim {
  const { setup, ticks } = frozen[which];
  let sim = frozenSims.get(which);
  if (!sim) {
    sim = new MatchSim(setup);
    if (Number.isFinite(ticks)) sim.stepMany(ticks);
    else while (!sim.done) sim.step();
    frozenSims.set(which, sim);
  }
  return sim;
}

/** The simulated match, played on as far as the clock (and manual steps) say. */
export class LiveMatchCentre {
  private sim = new MatchSim(simulatedSetup);
  private startedAt: number | undefined;
  private extraTicks = 0;

  restart(nowMs: number): void {
    catalogueChanged();
    this.sim = new MatchSim(simulatedSetup);
    this.startedAt = nowMs;
    this.extraTicks = 0;
  }

  /** Plays extra deliveries at once, beyond what the clock has brought. */
  step(nowMs: number, balls: number): number {
    this.extraTicks += Math.max(0, Math.floor(balls));
    catalogueChanged();
    return this.simAt(nowMs).ticks;
  }

  simAt(nowMs: number): MatchSim {
    this.startedAt ??= nowMs;
    const target = Math.max(0, Math.floor((nowMs - this.startedAt) / BALL_MS)) + this.extraTicks;
    while (this.sim.ticks < target && !this.sim.done) this.sim.step();
    return this.sim;
  }

  /** The live-line document of a match; undefined for a key the stand-in does not know. */
  liveLine(key: string | undefined, nowMs: number): Record<string, unknown> | undefined {
    if (key === LIVE_MATCH_KEYS.upcoming) return {};
    if (key !== undefined && addedMatches.get(key) === "upcoming") return {};
    return this.simFor(key, nowMs)?.liveLine();
  }

  /** The scorecard document (null before the match starts); undefined for an unknown key. */
  scorecard(key: string | undefined, nowMs: number): Array<Record<string, unknown>> | null | undefined {
    if (key === LIVE_MATCH_KEYS.upcoming) return null;
    if (key !== undefined && addedMatches.get(key) === "upcoming") return null;
    return this.simFor(key, nowMs)?.scorecard();
  }

  /** The centre's matches as the catalogue of list matches knows them. */
  catalogue(nowMs: number): CatalogueMatch[] {
    const played = [this.simAt(nowMs), frozenSim("firstInnings"), frozenSim("finished")];
    const matches: CatalogueMatch[] = played.map((sim) => ({
      key: sim.setup.matchKey,
      team1Key: sim.setup.teams[0],
      team2Key: sim.setup.teams[1],
      seriesKey: sim.setup.seriesKey,
      venueKey: sim.setup.venueKey,
      format: sim.setup.format,
      status: sim.done ? "finished" : "live",
      startMs: nowMs - 3_600_000,
      ...(sim.result ? { result: sim.result } : {}),
      ...(sim.winnerKey ? { winnerKey: sim.winnerKey } : {}),
    }));
    const series = world.series.find((x) => x.key === upcoming.seriesKey);
    matches.push({
      key: upcoming.key,
      team1Key: upcoming.teams[0] as string,
      team2Key: upcoming.teams[1] as string,
      seriesKey: upcoming.seriesKey,
      venueKey: upcoming.venueKey,
      format: series?.format ?? "T20",
      status: "upcoming",
      startMs: upcomingStart(nowMs),
    });
    return matches;
  }

  listEntries(nowMs: number): LiveListEntry[] {
    const start = upcomingStart(nowMs);
    return [
      this.simAt(nowMs).listEntry(),
      frozenSim("firstInnings").listEntry(),
      {
        key: upcoming.key,
        entry: {
          a: timeKey(start),
          b: upcoming.teams[0] as string,
          c: upcoming.teams[1] as string,
          d: "1",
          n1: "0",
          q: upcoming.seriesKey,
          v: upcoming.venueKey,
          g: "52",
          h: "55",
          wp: `${upcoming.teams[0]},52`,
        },
      },
      frozenSim("finished").listEntry(),
    ];
  }

  /** The played state of one of the centre's matches (its own or one added); undefined for any other key. */
  stateOf(key: string, nowMs: number): MatchSim | "upcoming" | undefined {
    if (key === LIVE_MATCH_KEYS.upcoming || addedMatches.get(key) === "upcoming") return "upcoming";
    return this.simFor(key, nowMs);
  }

  private simFor(key: string | undefined, nowMs: number): MatchSim | undefined {
    switch (key) {
      case LIVE_MATCH_KEYS.simulated:
        return this.simAt(nowMs);
      case LIVE_MATCH_KEYS.firstInnings:
        return frozenSim("firstInnings");
      case LIVE_MATCH_KEYS.finished:
        return frozenSim("finished");
      default:
        return key === undefined ? undefined : addedSim(key);
    }
  }
}

/** The one centre the stand-in routes and the live-match list read. */
export const liveMatchCentre = new LiveMatchCentre();

/**
 * The live centre's matches as entries of the live-match list ("liveMatches2.php"): each
 * item is the member name (the match key) and its entry object, in list order.
 */
export function simulatedLiveListEntries(nowMs: number): LiveListEntry[] {
  return liveMatchCentre.listEntries(nowMs);
}

registerMatchSource("live centre", (now) => liveMatchCentre.catalogue(now));
