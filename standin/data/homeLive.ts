import { seeded } from "./random.ts";
import { world } from "./world.ts";

/** One entry of the live-feed list, keyed as the feed writes it. */
export type LiveListEntry = Record<string, string | number | null>;

const DIGITS = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz";

/** The feed's start-time key: "&" and the minutes since the epoch in base 62. */
export function timeKey(startMs: number): string {
  let minutes = Math.floor(startMs / 60_000);
  let digits = "";
  do {
    digits = DIGITS[minutes % 62] + digits;
    minutes = Math.floor(minutes / 62);
  } while (minutes > 0);
  return `&${digits}`;
}

const series = (i: number) => world.series[i]!;
const venue = (i: number) => world.venues[i]!.key;

/** Keys of the home feed's fixed matches; the lists, the home document and the tests agree on them. */
export const homeMatchKeys = {
  liveT20: "hm1001",
  liveTestLunch: "hm1002",
  liveTestStumps: "hm1003",
  upcomingSoon: "hm2001",
  upcomingLater: "hm2002",
  upcomingTomorrow: "hm2003",
  finishedT20: "hm3001",
  finishedTest: "hm3002",
} as const;

/** The advancing T20: one ball every two seconds of stand-in time, two innings of 120 balls, then round again. */
const BALL_MS = 2_000;
const INNINGS_BALLS = 120;

function overs(balls: number): string {
  return `${Math.floor(balls / 6)}.${balls % 6}`.replace(/\.0$/, "");
}

interface Innings {
  runs: number;
  wickets: number;
  balls: number;
}

function innings(seed: number, balls: number): Innings {
  const rand = seeded(seed);
  let runs = 0;
  let wickets = 0;
  for (let b = 0; b < balls; b++) {
    const r = rand();
    if (r < 0.04 && wickets < 9) wickets += 1;
    else runs += r < 0.35 ? 0 : r < 0.7 ? 1 : r < 0.8 ? 2 : r < 0.92 ? 4 : 6;
  }
  return { runs, wickets, balls };
}

function score(i: Innings): string {
  return `${i.runs}/${i.wickets}(${overs(i.balls)}`;
}

function advancingT20(now: number): LiveListEntry {
  const s = series(0);
  const ball = Math.floor(now / BALL_MS) % (2 * INNINGS_BALLS);
  const cycle = Math.floor(now / BALL_MS / (2 * INNINGS_BALLS));
  const first = innings(1000 + cycle, Math.min(ball, INNINGS_BALLS));
  const second = ball > INNINGS_BALLS ? innings(2000 + cycle, ball - INNINGS_BALLS) : undefined;
  const rate = 40 + ((ball * 7) % 30);
  return {
    a: ball === INNINGS_BALLS ? "$a" : "Live",
    b: s.teamKeys[0]!,
    c: s.teamKeys[1]!,
    d: second ? "2" : "1",
    g: String(rate),
    h: String(rate + 2),
    j: score(first),
    k: second ? score(second) : null,
    n1: "0",
    q: `^${s.key}^`,
    v: venue(6),
    wp: `${s.teamKeys[ball % 2]!},${(1 + (ball % 10) / 10).toFixed(1)}`,
  };
}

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

/**
 * The live-feed list at stand-in time `now`: live, upcoming (soon, later today, tomorrow)
 * and finished matches. `extra` entries (a simulated match) are added after the fixed ones.
 */
export function homeLiveList(
  now: number,
  extra: Record<string, LiveListEntry> = {},
): Record<string, LiveListEntry> {
  const test = series(1);
  const test2 = series(5);
  const odi = series(2);
  const winter = series(3);
  const k = homeMatchKeys;
  const minute = 60_000;
  return {
    [k.finishedT20]: entry({
      b: winter.teamKeys[0]!,
      c: winter.teamKeys[1]!,
      d: "2",
      j: "182/6(20",
      k: "176/9(20",
      n1: "1",
      q: winter.key,
      v: venue(0),
    }),
    [k.liveT20]: entry(advancingT20(now)),
    [k.upcomingSoon]: entry({
      a: timeKey(now + 125 * minute),
      b: odi.teamKeys[0]!,
      c: odi.teamKeys[1]!,
      g: "52",
      h: "54",
      q: odi.key,
      v: venue(2),
      wp: `${odi.teamKeys[0]!},1.8`,
    }),
    [k.liveTestLunch]: entry({
      a: "$c",
      b: test.teamKeys[0]!,
      c: test.teamKeys[1]!,
      d: "3",
      j: "320/10(98.4",
      k: "280/10(90.2",
      l: "80/2(20.1",
      n1: "0",
      q: test.key,
      v: venue(1),
      wp: "null",
    }),
    [k.upcomingLater]: entry({
      a: timeKey(now + 330 * minute),
      b: winter.teamKeys[2]!,
      c: winter.teamKeys[3]!,
      q: winter.key,
      v: venue(3),
      wp: null,
    }),
    [k.liveTestStumps]: entry({
      a: "$l",
      b: test2.teamKeys[0]!,
      c: test2.teamKeys[1]!,
      d: "4",
      j: "410/10(120",
      k: "150/4(45",
      n1: "0",
      q: test2.key,
      v: venue(5),
    }),
    [k.upcomingTomorrow]: entry({
      a: timeKey(now + 26 * 60 * minute),
      b: series(4).teamKeys[0]!,
      c: series(4).teamKeys[1]!,
      q: series(4).key,
      v: venue(4),
    }),
    [k.finishedTest]: entry({
      b: test.teamKeys[1]!,
      c: test.teamKeys[0]!,
      d: "4",
      j: "298/10(88.3",
      k: "351/10(101",
      l: "2!10/10(70.2",
      m: "160/3(40",
      n1: "1",
      q: test.key,
      v: venue(1),
    }),
    ...extra,
  };
}

/** `count` matches in play at once (copies of the advancing T20 under keys of their own), for load tests. */
export function manyLiveEntries(now: number, count: number): Record<string, LiveListEntry> {
  const out: Record<string, LiveListEntry> = {};
  for (let i = 0; i < count; i++)
    out[`hm9${String(i).padStart(3, "0")}`] = entry(advancingT20(now + i * 7_000));
  return out;
}
