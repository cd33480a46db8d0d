import { type MatchSetup, MatchSim, type PlayBreak, playBreaks } from "../live/matchSim.ts";
import { timeKey } from "./docParts.ts";
import { type CatalogueMatch, type CatalogueStatus, registerMatchSource } from "./matchCatalogue.ts";
import { seedOf } from "./random.ts";
import { world } from "./world.ts";

/** One entry of the live-feed list, keyed as the feed writes it. */
export type LiveListEntry = Record<string, string | number | null>;

/** Keys of the home feed's fixed matches; the lists, the home document and the tests agree on them. */
export const homeMatchKeys = {
  liveT20: "hm1001",
  liveTestLunch: "hm1002",
  liveTestStumps: "hm1003",
  upcomingSoon: "hm2001",
  upcomingLater: "hm2002",
  upcomingTomorrow: "hm2003",
  upcomingLaterThisWeek: "hm2004",
  upcomingNextWeek: "hm2005",
  finishedT20: "hm3001",
  finishedTest: "hm3002",
} as const;

const MINUTE = 60_000;
const DAY = 86_400_000;

/** The standing facts of one fixed home match: where it sits in the world and when it starts. */
interface HomeFixture {
  key: string;
  seriesIndex: number;
  /** Positions in the series' team list, the side batting first first. */
  sides: [number, number];
  venueIndex: number;
  status: CatalogueStatus;
  /** Start relative to the stand-in clock (negative: already begun). */
  startsInMs: number;
  title: string;
  /**
   * Where a match in play stands still: at the end of the over that brings innings `innings`
   * (from 1) to `balls` legal balls, with `pause` called. Every document of the match says it.
   */
  frozenAt?: { innings: number; balls: number; pause: PlayBreak };
}

const k = homeMatchKeys;

/** Every fixed match of the home feed: the live list, the upcoming and finished lists draw on these. */
export const homeFixtures: readonly HomeFixture[] = [
  {
    key: k.finishedT20,
    seriesIndex: 3,
    sides: [0, 1],
    venueIndex: 0,
    status: "finished",
    startsInMs: -6 * 3_600_000,
    title: "9th Match",
  },
  {
    key: k.liveT20,
    seriesIndex: 0,
    sides: [0, 1],
    venueIndex: 6,
    status: "live",
    startsInMs: -90 * MINUTE,
    title: "18th Match",
  },
  {
    key: k.upcomingSoon,
    seriesIndex: 2,
    sides: [0, 1],
    venueIndex: 2,
    status: "upcoming",
    startsInMs: 125 * MINUTE,
    title: "1st Match",
  },
  {
    key: k.liveTestLunch,
    seriesIndex: 1,
    sides: [0, 1],
    venueIndex: 1,
    status: "live",
    startsInMs: -3 * DAY,
    title: "2nd Test",
    frozenAt: { innings: 3, balls: 120, pause: playBreaks.lunch },
  },
  {
    key: k.upcomingLater,
    seriesIndex: 3,
    sides: [2, 3],
    venueIndex: 3,
    status: "upcoming",
    startsInMs: 330 * MINUTE,
    title: "10th Match",
  },
  {
    key: k.liveTestStumps,
    seriesIndex: 5,
    sides: [0, 1],
    venueIndex: 5,
    status: "live",
    startsInMs: -4 * DAY,
    title: "1st Test",
    frozenAt: { innings: 4, balls: 180, pause: playBreaks.stumps },
  },
  {
    key: k.upcomingTomorrow,
    seriesIndex: 4,
    sides: [0, 1],
    venueIndex: 4,
    status: "upcoming",
    startsInMs: DAY + 2 * 3_600_000,
    title: "3rd ODI",
  },
  {
    key: k.finishedTest,
    seriesIndex: 1,
    sides: [1, 0],
    venueIndex: 1,
    status: "finished",
    startsInMs: -9 * DAY,
    title: "1st Test",
  },
  {
    key: k.upcomingLaterThisWeek,
    seriesIndex: 7,
    sides: [0, 1],
    venueIndex: 3,
    status: "upcoming",
    startsInMs: 3 * DAY,
    title: "4th Match",
  },
  {
    key: k.upcomingNextWeek,
    seriesIndex: 0,
    sides: [0, 1],
    venueIndex: 4,
    status: "upcoming",
    startsInMs: 5 * DAY,
    title: "19th Match",
  },
];

/** The keys the live-feed list shows (the last two upcoming ones are only in the upcoming list). */
const liveListKeys = new Set<string>([
  k.finishedT20,
  k.liveT20,
  k.upcomingSoon,
  k.liveTestLunch,
  k.upcomingLater,
  k.liveTestStumps,
  k.upcomingTomorrow,
  k.finishedTest,
]);

function fixture(key: string): HomeFixture {
  const found = homeFixtures.find((f) => f.key === key);
  if (!found) throw new Error(`no home fixture ${key}`);
  return found;
}

/** A fixed home match as the catalogue knows it at `now`. */
export function homeCatalogueMatch(f: HomeFixture, now: number): CatalogueMatch {
  const series = world.series[f.seriesIndex]!;
  const finished = f.status === "finished" ? homeSim(f.key, now) : undefined;
  return {
    key: f.key,
    team1Key: series.teamKeys[f.sides[0]]!,
    team2Key: series.teamKeys[f.sides[1]]!,
    seriesKey: series.key,
    venueKey: world.venues[f.venueIndex]!.key,
    format: series.format,
    status: f.status,
    startMs: f.key === k.liveT20 ? advancingStart(now) : now + f.startsInMs,
    title: f.title,
    ...(finished?.result ? { result: finished.result } : {}),
    ...(finished?.winnerKey ? { winnerKey: finished.winnerKey } : {}),
  };
}

function setupOf(f: HomeFixture, seed: number, matchKey = f.key): MatchSetup {
  const series = world.series[f.seriesIndex]!;
  return {
    matchKey,
    seriesKey: series.key,
    venueKey: world.venues[f.venueIndex]!.key,
    teams: [series.teamKeys[f.sides[0]]!, series.teamKeys[f.sides[1]]!],
    format: series.format,
    seed,
  };
}

// ---- the advancing T20 ----

/** The advancing T20: one ball every two seconds of stand-in time. */
const BALL_MS = 2_000;
/** Each cycle of stand-in time plays seeded matches one after another, as many as fit. */
const CYCLE_BALLS = 300;

const lengths = new Map<number, number>();

/** Ticks from the first ball to the result of the match played from `seed`. */
function matchLength(setup: MatchSetup): number {
  let length = lengths.get(setup.seed);
  if (length === undefined) {
    const trial = new MatchSim(setup);
    while (!trial.done) trial.step();
    length = trial.ticks;
    lengths.set(setup.seed, length);
  }
  return length;
}

/** One ball; the break between the innings passes at once, so every ball moves the score on. */
function deliver(sim: MatchSim): void {
  sim.step();
  while (sim.onBreak) sim.step();
}

const ballCounts = new Map<number, number>();

/** Balls from the first to the result of the match played from `setup`'s seed. */
function ballsToResult(setup: MatchSetup): number {
  let balls = ballCounts.get(setup.seed);
  if (balls === undefined) {
    const trial = new MatchSim(setup);
    balls = 0;
    while (!trial.done) {
      deliver(trial);
      balls += 1;
    }
    ballCounts.set(setup.seed, balls);
  }
  return balls;
}

/** Which match of its cycle is in play at `now`, when it began, and how many balls it has had. */
function advancingPlace(now: number): { seed: number; startMs: number; balls: number } {
  const ball = Math.floor(now / BALL_MS);
  const cycle = Math.floor(ball / CYCLE_BALLS);
  let offset = ball - cycle * CYCLE_BALLS;
  let first = cycle * CYCLE_BALLS;
  let seed = 1000 + cycle * 16;
  // Each match is shown up to its last ball before the result, then the next one begins.
  for (;;) {
    const playable = ballsToResult(setupOf(fixture(k.liveT20), seed)) - 1;
    if (offset < playable || playable < 1) break;
    offset -= playable;
    first += playable;
    seed += 1;
  }
  return { seed, startMs: first * BALL_MS, balls: offset + 1 };
}

function advancingStart(now: number): number {
  return advancingPlace(now).startMs;
}

const advancing = new Map<string, { seed: number; balls: number; sim: MatchSim }>();

/** The advancing T20 under `matchKey` at `now`, always in play. */
function advancingSim(matchKey: string, now: number): MatchSim {
  const place = advancingPlace(now);
  let slot = advancing.get(matchKey);
  if (!slot || slot.seed !== place.seed || slot.balls > place.balls) {
    slot = {
      seed: place.seed,
      balls: 0,
      sim: new MatchSim(setupOf(fixture(k.liveT20), place.seed, matchKey)),
    };
    advancing.set(matchKey, slot);
  }
  for (; slot.balls < place.balls; slot.balls++) deliver(slot.sim);
  return slot.sim;
}

// ---- the frozen matches ----

/** Plays a fresh match until `stop` holds, never as far as its result. */
function playUntil(setup: MatchSetup, stop: (sim: MatchSim) => boolean): MatchSim {
  const last = matchLength(setup) - 1;
  const sim = new MatchSim(setup);
  while (sim.ticks < last && !stop(sim)) sim.step();
  return sim;
}

const frozen = new Map<string, MatchSim>();

function frozenSim(key: string): MatchSim {
  let sim = frozen.get(key);
  if (!sim) {
    const f = fixture(key);
    const setup = setupOf(f, seedOf(key));
    const at = f.frozenAt;
    if (at) {
      // Breaks are taken between overs.
      sim = playUntil(
        setup,
        (s) =>
          s.innings.length === at.innings &&
          s.current.legalBalls >= at.balls &&
          s.current.currentOver.length === 0,
      );
      sim.callBreak(at.pause);
    } else {
      sim = new MatchSim(setup);
      while (!sim.done) sim.step();
    }
    frozen.set(key, sim);
  }
  return sim;
}

const MANY_PREFIX = "hm9";

/** The ball-by-ball state of a home-feed match in play or finished; undefined for upcoming and unknown keys. */
export function homeSim(key: string, now: number): MatchSim | undefined {
  if (key === k.liveT20) return advancingSim(key, now);
  const many = manyIndex(key);
  if (many !== undefined) return advancingSim(key, now + many * 7_000);
  const f = homeFixtures.find((x) => x.key === key);
  return f && f.status !== "upcoming" ? frozenSim(key) : undefined;
}

function manyIndex(key: string): number | undefined {
  if (!key.startsWith(MANY_PREFIX) || key.length !== 6) return undefined;
  const n = Number(key.slice(3));
  return Number.isInteger(n) && n >= 0 && n < 100 ? n : undefined;
}

/** Whether `key` is a home-feed match not yet begun. */
export function isHomeUpcoming(key: string): boolean {
  return homeFixtures.some((f) => f.key === key && f.status === "upcoming");
}

// ---- the live-feed list ----

function entry(fields: LiveListEntry): LiveListEntry {
  // Every entry carries "a"; the other keys of a real feed are sent as null when unused.
  return {
    a: "",
    b: null,
    c: null,
    d: "1",
    g: null,
    h: null,
    j: null,
    k: null,
    l: null,
    m: null,
    n1: "0",
    ...fields,
  };
}

/** What a live-list entry of a played match says, from its ball-by-ball state. */
function simEntry(sim: MatchSim, fields: LiveListEntry = {}): LiveListEntry {
  const listed = sim.listEntry().entry;
  // A match in play always shows its first score, even before the first legal ball.
  if (!sim.done && listed.j === undefined) listed.j = "0/0(0.0";
  return entry({ ...listed, ...fields });
}

function upcomingEntry(f: HomeFixture, now: number): LiveListEntry {
  const m = homeCatalogueMatch(f, now);
  const withRates = f.key === k.upcomingSoon;
  return entry({
    a: timeKey(m.startMs),
    b: m.team1Key,
    c: m.team2Key,
    q: m.seriesKey,
    v: m.venueKey,
    ...(withRates ? { g: "52", h: "54", wp: `${m.team1Key},1.8` } : {}),
    ...(f.key === k.upcomingLater ? { wp: null } : {}),
  });
}

function listEntry(f: HomeFixture, now: number): LiveListEntry {
  if (f.status === "upcoming") return upcomingEntry(f, now);
  const sim = homeSim(f.key, now)!;
  switch (f.key) {
    // The feed wraps some series keys in carets.
    case k.liveT20:
      return simEntry(sim, { a: "Live", q: `^${sim.setup.seriesKey}^` });
    case k.liveTestLunch:
      return simEntry(sim, { wp: "null" });
    default:
      return simEntry(sim);
  }
}

/**
 * The live-feed list at stand-in time `now`: live, upcoming (soon, later today, tomorrow)
 * and finished matches. `extra` entries (a simulated match) are added after the fixed ones.
 */
export function homeLiveList(
  now: number,
  extra: Record<string, LiveListEntry> = {},
): Record<string, LiveListEntry> {
  const list: Record<string, LiveListEntry> = {};
  for (const f of homeFixtures) if (liveListKeys.has(f.key)) list[f.key] = listEntry(f, now);
  return { ...list, ...extra };
}

/** `count` matches in play at once (copies of the advancing T20 under keys of their own), for load tests. */
export function manyLiveEntries(now: number, count: number): Record<string, LiveListEntry> {
  const out: Record<string, LiveListEntry> = {};
  for (let i = 0; i < count; i++) {
    const key = `${MANY_PREFIX}${String(i).padStart(3, "0")}`;
    out[key] = simEntry(homeSim(key, now)!, { a: "Live" });
  }
  return out;
}

registerMatchSource("home feed", (now) => homeFixtures.map((f) => homeCatalogueMatch(f, now)));
registerMatchSource("home feed, many in play", (now) =>
  Array.from({ length: 100 }, (_, i) => ({
    ...homeCatalogueMatch(fixture(k.liveT20), now),
    key: `${MANY_PREFIX}${String(i).padStart(3, "0")}`,
  })),
);
