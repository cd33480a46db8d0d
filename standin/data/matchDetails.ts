/*
 * Turns a match key into the facts of a match and then into its commentary, info, scorecard and
 * squad documents. Facts come from the catalogue when a list shows the key, otherwise from the key
 * itself, with seeded draws in place of stored data. Scores, wickets, results and commentary come
 * from one simulated match, which is stepped delivery by delivery, recorded, and kept in a shared
 * in-memory cache, so documents built from the same match object agree. Callers first resolve a
 * key at a given time and then hand the resulting match to the document builders. The last-five
 * lists go round the same path again: they make up keys for earlier matches, resolve them and play
 * them.
 */
import { playOfKey, statusOfPlay } from "../live/keyDocuments.ts";
import { MatchSim } from "../live/matchSim.ts";
import { ordinal, teamRecord } from "./docParts.ts";
import { liveInfoMatchFor, type SharedMatchFacts } from "./liveInfo.ts";
import { type CatalogueMatch, catalogueMatch } from "./matchCatalogue.ts";
import { pick, seeded, seedOf } from "./random.ts";
import { standinSeriesByKey } from "./seriesDocs.ts";
import { type Player, squadOf, teamByKey, world } from "./world.ts";

/**
 * The match-details documents (ball-by-ball commentary, info, scorecard, squads) of any match
 * key. A listed match is the one run every list draws on, replayed delivery by delivery up to
 * the same ball, so its commentary, scorecard and header agree with its cards and live centre.
 */

type Json = Record<string, unknown>;

/** Keys whose info answers 404 with a body, and 404 without one. */
export const infoMissingKeys = {
  withBody: ["mt012", "mdnoinfo1"],
  withoutBody: ["mt014", "mdnoinfo2"],
} as const;

/** A finished Test whose commentary holds exactly `BENCH_COMMENTARY_ITEMS` items, for the benchmark. */
export const BENCH_COMMENTARY_KEY = "mdbench01";
/**
 * This is a cap applied by slicing the newest-first list, so the earliest items of the match are
 * the ones dropped. A match with fewer items would simply give fewer.
 */
export const BENCH_COMMENTARY_ITEMS = 2_000;

/** A recent result names its own two teams in its key, so it opens with the same teams. */
const RECENT_KEY = /^rc(tm[0-9a-z]{3})(tm[0-9a-z]{3})(\d+)$/;

/**
 * The result must keep matching RECENT_KEY: both team keys have to be "tm" plus three lowercase
 * letters or digits, and n a non-negative whole number. Otherwise detailsMatchFor would not read
 * the teams back and would draw others from the key.
 */
export function recentKey(team1Key: string, team2Key: string, n: number): string {
  return `rc${team1Key}${team2Key}${n}`;
}

/**
 * Prefers a series both teams play in and falls back to any series, so a pairing that shares none
 * still gets a series key. The caller's generator is used, which ties the choice to the match key.
 */
function seriesFor(team1Key: string, team2Key: string, rand: () => number) {
  const both = world.series.filter((s) => s.teamKeys.includes(team1Key) && s.teamKeys.includes(team2Key));
  return both.length > 0 ? pick(rand, both) : pick(rand, world.series);
}

/** A match as the details documents see it; a listed one carries its one run at that instant. */
export type DetailsMatch = CatalogueMatch & { run?: MatchSim };

/** The facts of a match key: the catalogue's with its status and run at `nowMs`, else drawn from the key itself. */
export function detailsMatchFor(key: string, nowMs: number): DetailsMatch {
  // The catalogue is asked first, so a listed match keeps the teams, series and venue its card
  // shows even if its key also fits one of the patterns below.
  const listed = catalogueMatch(key, nowMs);
  const state = listed ? playOfKey(key, nowMs) : undefined;
  if (listed && state) {
    // The status is placed after the spread so that the play state overrides what the list says.
    // An upcoming match gets no run, because its simulation has nothing to replay yet.
    return { ...listed, status: statusOfPlay(state), ...(state !== "upcoming" ? { run: state.sim } : {}) };
  }
  // A listed match without a play state keeps the list's own status and has no run, so playedMatch
  // later plays it from its key.
  if (listed) return listed;
  if (key === BENCH_COMMENTARY_KEY) {
    const test = world.series[1]!;
    return {
      key,
      team1Key: test.teamKeys[0]!,
      team2Key: test.teamKeys[1]!,
      seriesKey: test.key,
      venueKey: world.venues[1]!.key,
      format: "Test",
      status: "finished",
      startMs: Math.floor(nowMs / 86_400_000 - 10) * 86_400_000,
    };
  }
  // The order of the draws below decides the facts of each key. Adding or moving a draw changes
  // the series, venue or status that existing keys resolve to.
  const rand = seeded(seedOf(`details:${key}`));
  const recent = RECENT_KEY.exec(key);
  if (recent) {
    const [, team1Key, team2Key, n] = recent as unknown as [string, string, string, string];
    const series = seriesFor(team1Key, team2Key, rand);
    const index = Number(n);
    // The start is 14:00 UTC, seven days back for n = 0 and a further week for each step, so n = 4
    // lies 35 days back. Rounding to whole days keeps the start the same for every request made on
    // one UTC day.
    return {
      key,
      team1Key,
      team2Key,
      seriesKey: series.key,
      venueKey: pick(rand, world.venues).key,
      format: series.format,
      status: "finished",
      startMs: Math.floor(nowMs / 86_400_000 - 7 * (index + 1)) * 86_400_000 + 14 * 3_600_000,
    };
  }
  // The catalogue has already been ruled out by this point, so the facts are either those pinned
  // for the key or ones drawn from it.
  const facts = liveInfoMatchFor(key, nowMs);
  const series = world.series.find((s) => s.key === facts.seriesKey) ?? world.series[0]!;
  // "finished" stands twice to give it half the weight; "upcoming" and "live" get a quarter each.
  const status = pick(rand, ["finished", "finished", "upcoming", "live"] as const);
  const dayMs = 86_400_000;
  // The start is set relative to nowMs so that it fits the status: three days ago, in two days, or
  // two hours ago. It is cut to the full minute below and so moves along with the clock.
  const startMs =
    status === "finished"
      ? nowMs - 3 * dayMs
      : status === "upcoming"
        ? nowMs + 2 * dayMs
        : nowMs - 2 * 3_600_000;
  return {
    key,
    team1Key: facts.team1Key,
    team2Key: facts.team2Key,
    seriesKey: facts.seriesKey,
    venueKey: facts.venueKey,
    format: series.format,
    status,
    startMs: Math.floor(startMs / 60_000) * 60_000,
  };
}

/** Recent results that were called off: no winner, no play. */
function abandoned(match: CatalogueMatch): boolean {
  // Only keys built by recentKey can be abandoned. With n from 0 to 4, just n = 3 leaves remainder
  // 3, so each last-five list holds its abandoned match in fourth place. The status of such a
  // match is still "finished", so callers must test for this separately.
  const recent = RECENT_KEY.exec(match.key);
  return recent !== null && Number(recent[3]) % 5 === 3;
}

// ---- one simulated match, observed ball by ball ----

interface Delivery {
  /**
   * Index into sim.innings, counted from 0.
   */
  innings: number;
  battingTeam: string;
  bowlingTeam: string;
  /**
   * Overs completed before the delivery, so the first over is 0, while ball counts from 1.
   */
  over: number;
  /**
   * Counted from legal balls, so a wide and the ball bowled again after it carry the same number.
   */
  ball: number;
  code: string;
  /**
   * Everything the innings gained on this delivery, extras included, and not just the striker's
   * runs.
   */
  runs: number;
  strikerKey: string;
  bowlerKey: string;
  wicket?: { batterKey: string; runs: number; balls: number; fours: number; sixes: number; how: string };
  newBatterKey?: string;
  newBowler: boolean;
  /**
   * Set only on the delivery that completes an over; it becomes the "ovsum" field of the
   * commentary ball.
   */
  overEnd?: Json;
  /** After the delivery: innings runs, wickets and legal balls. */
  total: { runs: number; wickets: number; balls: number };
}

/**
 * The outcome of one simulation together with what was observed on the way. It is cached and
 * shared between documents, so readers must not change it.
 */
interface Played {
  sim: MatchSim;
  deliveries: Delivery[];
  /**
   * Falls of wicket by innings index. An innings that lost no wicket has no list at its index, so
   * readers need a fallback.
   */
  fow: Array<Array<{ key: string; score: string; ov: string }>>;
  winnerKey: string | undefined;
}

/**
 * Legal balls per innings, used only to decide how far an unlisted live match is played.
 */
const inningsBalls = { T20: 120, ODI: 300, Test: 540 } as const;

/**
 * Writes balls as overs, leaving out the fraction for whole overs: 0 gives "0", 12 gives "2" and
 * 111 gives "18.3".
 */
function overText(balls: number): string {
  const rest = balls % 6;
  return rest === 0 ? String(balls / 6) : `${Math.floor(balls / 6)}.${rest}`;
}

/**
 * The key must belong to a known player. For any other key the assertion hides an undefined, and
 * reading its name throws.
 */
const player = (key: string): Player => world.players.find((p) => p.key === key)!;

/** How a batter fell in one innings (each side bats twice in a Test). */
function howOut(inn: MatchSim["current"], batterKey: string): string {
  // Looks in the given innings only, since a Test batter has a separate entry, and possibly
  // another dismissal, in each innings. A batter who is not out gives an empty string.
  const out = inn.batters.find((x) => x.key === batterKey)?.out;
  if (!out) return "";
  const bowler = out.bowler ? player(out.bowler).name : "";
  const fielder = out.fielder ? player(out.fielder).name : "";
  switch (out.code) {
    case "1":
      return `b ${bowler}`;
    case "2":
      return `c ${fielder} b ${bowler}`;
    case "3":
      return `c & b ${bowler}`;
    case "4":
      return `run out (${bowler})`;
    case "5":
      return `lbw b ${bowler}`;
    case "8":
      return `st ${fielder} b ${bowler}`;
    default:
      return "retired hurt";
  }
}

/**
 * Plays the match to the end (or, for a live one, part of the way), or replays `run` up to the
 * tick it has reached.
 */
function play(match: CatalogueMatch, seed: number, run?: MatchSim): Played {
  // A replay reuses the run's own setup, seed included, in a fresh simulation. The run itself is
  // only read and never stepped, so building a document does not advance the match that the lists
  // share.
  const sim = new MatchSim(
    run?.setup ?? {
      matchKey: match.key,
      seriesKey: match.seriesKey,
      venueKey: match.venueKey,
      teams: [match.team1Key, match.team2Key],
      format: match.format,
      seed,
    },
  );
  // An unlisted live match stops after 1.4 innings' worth of legal balls: 168 in a T20, 420 in an
  // ODI, 756 in a Test. A replay has no such limit and is held back by the tick count instead.
  const limit =
    match.status === "live" && !run ? Math.round(inningsBalls[match.format] * 1.4) : Number.POSITIVE_INFINITY;
  const until = run?.ticks ?? Number.POSITIVE_INFINITY;
  const deliveries: Delivery[] = [];
  const fow: Played["fow"] = [];
  let lastBowler = "";
  let legal = 0;
  while (!sim.done && legal < limit && sim.ticks < until) {
    // Steps taken during a break, or while the current innings is closed, bowl no ball. They still
    // have to be made for the match to move on, but must not be recorded as deliveries.
    if (sim.onBreak) {
      sim.step();
      continue;
    }
    const index = sim.innings.length - 1;
    const inn = sim.current;
    if (inn.closed) {
      sim.step();
      continue;
    }
    // The innings object changes in place when the simulation steps, so the figures needed for
    // comparison are copied out as plain numbers first.
    const before = {
      runs: inn.runs,
      wickets: inn.wickets,
      balls: inn.legalBalls,
      overLen: inn.currentOver.length,
    };
    // Striker and bowler are also read before the step, because afterwards the innings may already
    // point at the next pair or the next over's bowler.
    const striker = inn.batters[inn.striker]!;
    const bowlerKey = inn.bowlerKey;
    // True only for the first delivery of an over, and only when the bowler differs from the one
    // before. The length check matters after an opening wide: the legal count is still a multiple
    // of 6, but the over already holds a ball.
    const newBowler = before.overLen === 0 && before.balls % 6 === 0 && bowlerKey !== lastBowler;
    lastBowler = bowlerKey;
    sim.step();
    // Requires a legal ball as well as a multiple of 6. Otherwise a wide at the start of an over,
    // with the count still at 6, would end the previous over a second time.
    const overDone = inn.legalBalls > before.balls && inn.legalBalls % 6 === 0;
    // The delivery that completes an over is read from the finished overs, any other from the
    // current over, where it is the last entry.
    const code = overDone
      ? inn.finishedOvers[inn.finishedOvers.length - 1]!.balls.at(-1)!
      : inn.currentOver.at(-1)!;
    if (inn.legalBalls > before.balls) legal += 1;
    // With 13 legal balls before the step, over is 2 and ball is 2: the second ball of the third
    // over. The totals are those after the step.
    const d: Delivery = {
      innings: index,
      battingTeam: inn.battingTeam,
      bowlingTeam: inn.bowlingTeam,
      over: Math.floor(before.balls / 6),
      ball: (before.balls % 6) + 1,
      code,
      runs: inn.runs - before.runs,
      strikerKey: striker.key,
      bowlerKey,
      newBowler,
      total: { runs: inn.runs, wickets: inn.wickets, balls: inn.legalBalls },
    };
    if (inn.wickets > before.wickets) {
      // The striker object was taken before the step but is the innings' own entry, so its runs
      // and balls now include this delivery.
      d.wicket = {
        batterKey: striker.key,
        runs: striker.runs,
        balls: striker.balls,
        fours: striker.fours,
        sixes: striker.sixes,
        how: howOut(inn, striker.key),
      };
      fow[index] = fow[index] ?? [];
      fow[index].push({
        key: striker.key,
        score: `${inn.runs}-${inn.wickets}`,
        ov: overText(inn.legalBalls),
      });
      // After the tenth wicket, or when the innings has closed, nobody comes in, so no batter card
      // may follow.
      if (inn.wickets < 10 && !inn.closed) d.newBatterKey = inn.batters[inn.striker]!.key;
    }
    if (overDone) {
      // The over's runs are the total minus the total recorded one over earlier. At the end of the
      // first over there is no earlier entry, so 0 is used. The economy rate is runs per six balls
      // to two decimals: 10 runs off 18 balls is 333.33, rounded to 333, giving 3.33.
      const bowler = inn.bowlers.find((b) => b.key === bowlerKey)!;
      const last = inn.finishedOvers[inn.finishedOvers.length - 1]!;
      const bat = (i: number) => inn.batters[i]!;
      const pair = [bat(inn.striker), bat(inn.nonStriker)];
      d.overEnd = {
        ovSumm: last.balls.map(chipCode),
        score: inn.runs,
        wkts: inn.wickets,
        batTeam: teamByKey(inn.battingTeam).short,
        overNum: last.number,
        runs: inn.runs - (inn.runsAtOver[inn.runsAtOver.length - 2] ?? 0),
        bowler: {
          sName: player(bowlerKey).name,
          er: bowler.balls === 0 ? 0 : Math.round((bowler.runs / bowler.balls) * 600) / 100,
          ov: overText(bowler.balls),
          wkts: bowler.wickets,
          maiden: bowler.maidens,
          runs: bowler.runs,
        },
        batter: Object.fromEntries(
          pair.map((b, i) => [`b${i + 1}`, { name: player(b.key).name, run: b.runs, ball: b.balls }]),
        ),
      };
    }
    deliveries.push(d);
  }
  // Adds up all innings of each side, so that both innings of a Test count towards deciding the
  // winner.
  const totals = [match.team1Key, match.team2Key].map((team) =>
    sim.innings.filter((i) => i.battingTeam === team).reduce((sum, i) => sum + i.runs, 0),
  ) as [number, number];
  const drawn = sim.result === "Match Drawn" || sim.result === "Match Tied";
  // A match still in play has no winner. Draws and ties are excluded by the result text first,
  // because a drawn Test usually has unequal totals that would otherwise name one.
  const winnerKey = !sim.done || drawn ? undefined : totals[0] > totals[1] ? match.team1Key : match.team2Key;
  return { sim, deliveries, fow, winnerKey };
}

/**
 * Lives as long as the process and spares the builders from simulating again for each score,
 * result and page.
 */
const played = new Map<string, Played>();

/**
 * The match as played: a listed one is its run replayed; any other is played from its key, a
 * finished T20 replayed with the next seeds until it tells at least 240 items.
 */
function playedMatch(match: DetailsMatch): Played {
  // The builders accept a plain CatalogueMatch, yet a run carried by the object is still found
  // here. A copy that drops the run would be played from its key and would no longer agree with
  // the lists.
  const run = match.run;
  // The tick count is part of a run's key, so each step of a match in play gets its own entry and
  // an old state is never returned for a new one. Status is part of the other form because it
  // decides how far the match is played.
  const cacheKey = run
    ? `${match.key}|run|${run.setup.seed}|${run.setup.teams.join("-")}|${run.ticks}`
    : `${match.key}|${match.team1Key}|${match.team2Key}|${match.format}|${match.status}`;
  const known = played.get(cacheKey);
  if (known) return known;
  let result: Played;
  if (run) result = play(match, run.setup.seed, run);
  else {
    const base = seedOf(`sim:${match.key}`);
    const fits = (p: Played) => match.status !== "finished" || match.format !== "T20" || itemCount(p) >= 240;
    result = play(match, base);
    // Tries up to 60 seeds in all, base to base + 59, and keeps the last one even if it is still
    // too short. The seeds are tried in a fixed order, so a key ends on the same match after the
    // cache has been cleared.
    for (let attempt = 1; !fits(result) && attempt < 60; attempt++) result = play(match, base + attempt);
  }
  // A match in play is replayed at each new ball; the old balls are let go.
  if (played.size > 400) played.clear();
  played.set(cacheKey, result);
  return result;
}

/** The commentary items a played match gives (see `commentaryItems`). */
function itemCount(p: Played): number {
  // Must be kept in step with commentaryItems. Each innings adds three items (its opening line and
  // two openers); each delivery adds one, plus one each for a new bowler, a wicket and a new
  // batter.
  const innings = new Set(p.deliveries.map((d) => d.innings)).size;
  return p.deliveries.reduce(
    (n, d) => n + 1 + (d.newBowler ? 1 : 0) + (d.wicket ? 1 : 0) + (d.newBatterKey ? 1 : 0),
    innings * 3,
  );
}

/**
 * Translates the simulation's ball codes to the labels shown on the ball chips; codes not listed,
 * such as plain runs, pass through unchanged.
 */
function chipCode(code: string): string {
  switch (code) {
    case "w":
      return "WK";
    case "wd":
      return "Wd";
    case "nb":
      return "Nb";
    case "by4":
      return "4b";
    case "lb":
      return "1lb";
    default:
      return code;
  }
}

const shots: Record<string, string[]> = {
  "0": ["no run, defended back to the bowler", "dot ball, beaten outside off"],
  "1": ["pushed into the gap for a single", "worked off the pads for one"],
  "2": ["driven wide of long-on, they come back for two", "two runs, placed into the deep"],
  "3": ["three runs, chased down just inside the rope"],
  "4": ["<b>FOUR</b>, driven through the covers", "<b>FOUR</b>, pulled hard past square leg"],
  "6": ["<b>SIX</b>, launched over long-on", "<b>SIX</b>, swept over deep midwicket"],
  wd: ["wide, sliding down the leg side"],
  nb: ["no ball, overstepped"],
  by4: ["four byes, the keeper could not gather"],
  lb: ["leg bye, off the pad"],
};

function ballComment(d: Delivery, rand: () => number): string {
  const who = `${player(d.bowlerKey).name} to ${player(d.strikerKey).name}`;
  // Wickets are handled before the lookup because the table of shots has no entry for them. A code
  // the table lacks reads "played".
  if (d.wicket) return `${who}: <b>OUT</b>, ${d.wicket.how}`;
  return `${who}: ${pick(rand, shots[d.code] ?? ["played"])}`;
}

/** Career figures of a player, the same on every request. */
function career(key: string) {
  // The figures are drawn in the order they are written, so inserting a draw changes all those
  // after it for every player.
  const rand = seeded(seedOf(`career:${key}`));
  const matches = 10 + Math.floor(rand() * 120);
  return {
    matches,
    runs: Math.floor(rand() * 4000),
    best: 20 + Math.floor(rand() * 140),
    sr: Math.round((90 + rand() * 70) * 100) / 100,
    avg: Math.round((12 + rand() * 40) * 100) / 100,
    wkts: Math.floor(rand() * 150),
    er: Math.round((5 + rand() * 4) * 100) / 100,
    bowlAvg: Math.round((18 + rand() * 20) * 100) / 100,
    bestFig: `${1 + Math.floor(rand() * 5)}/${10 + Math.floor(rand() * 30)}`,
  };
}

/** Every commentary item of a match, newest first, each with its own creation time. */
export function commentaryItems(match: CatalogueMatch): Json[] {
  if (match.status === "upcoming" || abandoned(match)) return [];
  const { deliveries } = playedMatch(match);
  // One generator serves the whole commentary from the first ball on. A live match only adds
  // deliveries at the end, so the wording of earlier balls stays the same as it grows.
  const rand = seeded(seedOf(`comments:${match.key}`));
  const items: Json[] = [];
  let lastInnings = -1;
  const teamName = (key: string) => teamByKey(key).name;
  for (const d of deliveries) {
    // Also holds for the very first delivery, since lastInnings starts at -1. The opening line and
    // both openers therefore come before any ball of the innings.
    if (d.innings !== lastInnings) {
      lastInnings = d.innings;
      items.push({
        type: "info",
        comment:
          d.innings === 0
            ? `<p><b>Toss:</b> ${teamName(match.team1Key)} won the toss and chose to bat</p>`
            : `<p>Innings ${d.innings + 1}: ${teamName(d.battingTeam)} <br>are in</p>`,
      });
      const openers = squadOf(d.battingTeam).slice(0, 2);
      for (const p of openers) items.push(batterItem(p));
    }
    // The bowler's card goes before the ball; the wicket and new batter cards go after it. Once
    // the list is reversed, a reader going from newest to oldest meets them the other way round.
    if (d.newBowler) items.push(bowlerItem(player(d.bowlerKey)));
    const ball: Json = {
      type: "ball",
      val: chipCode(d.code),
      ov: d.over,
      ball: d.ball,
      comment: ballComment(d, rand),
      key: d.strikerKey,
      name: player(d.strikerKey).name,
      logo: `${d.strikerKey}.png`,
    };
    if (d.overEnd) ball.ovsum = d.overEnd;
    items.push(ball);
    if (d.wicket) {
      const w = d.wicket;
      const p = player(w.batterKey);
      items.push({
        type: "wktStat",
        bat: {
          key: p.key,
          name: p.name,
          logo: `${p.key}.png`,
          score: {
            dots: 0,
            balls: w.balls,
            wktInfo: w.how,
            _4s: w.fours,
            sr: w.balls === 0 ? 0 : Math.round((w.runs / w.balls) * 10000) / 100,
            runs: w.runs,
            _6s: w.sixes,
          },
        },
      });
    }
    if (d.newBatterKey) items.push(batterItem(player(d.newBatterKey)));
  }
  const baseMs = match.startMs;
  // Items are stamped in playing order, 20 seconds apart, before the list is reversed: the first
  // has the start time, the fourth a minute more. The stamps are thus unique and strictly falling
  // in the result, which paging by time relies on.
  const stamped = items.map((item, i) => ({ createdAt: baseMs + i * 20_000, ...item }));
  stamped.reverse();
  return match.key === BENCH_COMMENTARY_KEY ? stamped.slice(0, BENCH_COMMENTARY_ITEMS) : stamped;
}

/**
 * Uses roleText, a constant declared further down, so this must not be called while the module is
 * still loading. The same goes for bowlerItem.
 */
function batterItem(p: Player): Json {
  const c = career(p.key);
  return {
    type: "batStat",
    key: p.key,
    name: p.name,
    logo: `${p.key}.png`,
    role: roleText[p.role],
    matches: c.matches,
    bat: { key: p.key, name: p.name, logo: `${p.key}.png`, runs: c.runs, best: c.best, sr: c.sr, avg: c.avg },
  };
}

function bowlerItem(p: Player): Json {
  // The average shown is the bowling one; career also holds a batting average under the plain
  // name.
  const c = career(p.key);
  return {
    type: "bowStat",
    key: p.key,
    name: p.name,
    logo: `${p.key}.png`,
    role: roleText[p.role],
    matches: c.matches,
    bow: {
      key: p.key,
      name: p.name,
      logo: `${p.key}.png`,
      wkts: c.wkts,
      er: c.er,
      avg: c.bowlAvg,
      bestFig: c.bestFig,
    },
  };
}

/** How many items a commentary page holds. */
export const COMMENTARY_PAGE = 30;

function firstInnings(match: CatalogueMatch, teamKey: string): Json | undefined {
  if (match.status === "upcoming" || abandoned(match)) return undefined;
  // Takes the side's first innings that has begun, so the second innings of a Test is not part of
  // this score. A side that has not batted gives undefined.
  const inn = playedMatch(match).sim.innings.find((i) => i.battingTeam === teamKey && i.started);
  return inn ? { runs: inn.runs, wkts: inn.wickets, ov: overText(inn.legalBalls) } : undefined;
}

function statusWord(match: CatalogueMatch): string {
  // Has to come first, since an abandoned match carries the status "finished".
  if (abandoned(match)) return "Abandoned";
  return match.status === "finished" ? "Finished" : match.status === "live" ? "Live" : "Upcoming";
}

export function resultText(match: CatalogueMatch): string | undefined {
  if (abandoned(match)) return "Match Abandoned";
  if (match.status !== "finished") return undefined;
  return playedMatch(match).sim.result;
}

function manOfTheMatch(match: CatalogueMatch): Json | undefined {
  if (match.status !== "finished" || abandoned(match)) return undefined;
  const { sim, winnerKey } = playedMatch(match);
  // Without a winner, as after a draw, the choice falls on team 1's batters.
  const side = winnerKey ?? match.team1Key;
  let best: { key: string; runs: number } | undefined;
  for (const inn of sim.innings.filter((i) => i.battingTeam === side)) {
    // Compares single innings, not the sum over a Test. Only a higher score replaces the best so
    // far, so on equal runs the earlier batter stays.
    for (const b of inn.batters) if (!best || b.runs > best.runs) best = { key: b.key, runs: b.runs };
  }
  if (!best) return undefined;
  const p = player(best.key);
  return { name: p.name, logo: `${p.key}.png`, key: p.key };
}

/** One page of the ball-by-ball commentary: items older than `lt` (all when absent). */
export function commentaryPage(match: CatalogueMatch, lt: number | undefined): Json {
  const all = commentaryItems(match);
  // lt is meant to be the createdAt of the oldest item already held, and the strict comparison
  // leaves that item out. With 95 items the first page holds positions 0 to 29; passing the stamp
  // at 29 makes the next page start at 30. When nothing is older, findIndex gives -1 and the page
  // is empty.
  const from = lt === undefined ? 0 : all.findIndex((item) => (item.createdAt as number) < lt);
  const balls = from < 0 ? [] : all.slice(from, from + COMMENTARY_PAGE);
  const t1 = teamRecord(match.team1Key);
  const t2 = teamRecord(match.team2Key);
  const mom = manOfTheMatch(match);
  const result = resultText(match);
  return {
    status: 200,
    res: {
      score: {
        teams: {
          t1: { ...t1, inng_1: firstInnings(match, t1.key) ?? null },
          t2: { ...t2, inng_1: firstInnings(match, t2.key) ?? null },
          keys: [t1.key, t2.key],
        },
        status: statusWord(match),
        ...(mom ? { mom } : {}),
      },
      ...(result ? { result } : {}),
      balls,
    },
  };
}

/** The full scorecard: every innings begun, none before the start. */
export function scorecardDocument(match: CatalogueMatch): Json {
  const teams = { t1: teamRecord(match.team1Key), t2: teamRecord(match.team2Key) };
  const base = { teams, status: statusWord(match), format: match.format };
  if (match.status === "upcoming" || abandoned(match)) {
    // The message is null rather than undefined, because JSON would drop an undefined field
    // altogether.
    return { status: 200, res: { ...base, inn_order: [], result: { message: resultText(match) ?? null } } };
  }
  const { sim, fow } = playedMatch(match);
  const innOrder = sim.innings
    .filter((inn) => inn.started)
    .map((inn, index) => {
      const t = teamByKey(inn.battingTeam);
      const e = inn.extras;
      // A batter counts as having batted when out or when placed before nextIn, the next one due.
      // The filter for those yet to bat is the exact opposite, so each batter appears in one list
      // only; change both together.
      const batted = inn.batters.filter((b, i) => b.out !== undefined || i < inn.nextIn);
      const yet = inn.batters.filter((b, i) => b.out === undefined && i >= inn.nextIn);
      return {
        team_info: {
          key: t.key,
          name: t.name,
          sName: t.short,
          runs: inn.runs,
          wkts: inn.wickets,
          ex_info: `b ${e.b}, lb ${e.lb}, w ${e.wd}, nb ${e.nb}, p ${e.p}`,
          extras: e.b + e.lb + e.wd + e.nb + e.p,
          ov: overText(inn.legalBalls),
        },
        batting: batted.map((b) => ({
          key: b.key,
          name: player(b.key).name,
          batting: {
            balls: b.balls,
            _4s: b.fours,
            _6s: b.sixes,
            runs: b.runs,
            sr: b.balls === 0 ? 0 : Math.round((b.runs / b.balls) * 10000) / 100,
            dismissed: b.out !== undefined,
            ...(b.out ? { out_str: howOut(inn, b.key) } : {}),
          },
        })),
        bowling: inn.bowlers.map((b) => ({
          key: b.key,
          name: player(b.key).name,
          bowling: {
            runs: b.runs,
            maiden: b.maidens,
            wkts: b.wickets,
            er: b.balls === 0 ? 0 : Math.round((b.runs / b.balls) * 600) / 100,
            ov: overText(b.balls),
          },
        })),
        fow: (fow[index] ?? []).map((f) => ({
          name: player(f.key).name,
          key: f.key,
          score: f.score,
          ov: f.ov,
        })),
        yetToBat: yet.map((b) => ({ key: b.key, name: player(b.key).name })),
      };
    });
  // For a live match there is no result text yet, so the message is null.
  const message = resultText(match);
  return { status: 200, res: { ...base, inn_order: innOrder, result: { message: message ?? null } } };
}

/** Which squads a key gets: most name eleven a side with a bench; some the stand-in's odd cases. */
export function squadVariant(key: string): "11/11" | "11/15" | "noBench" | "emptySide" {
  // Depends on the key alone, so a match shows the same case on every request. Remainders 0, 1 and
  // 2 select the odd cases and all others the normal one.
  const n = seedOf(`squad:${key}`) % 10;
  return n === 0 ? "11/15" : n === 1 ? "noBench" : n === 2 ? "emptySide" : "11/11";
}

/** A player's role as the squads show it. */
const roleText: Record<Player["role"], string> = {
  bat: "Batter",
  wk: "Wicket Keeper",
  all: "All Rounder",
  bowl: "Bowler",
};

export function squadDocument(match: CatalogueMatch): Json {
  const variant = squadVariant(match.key);
  // Bench cards leave out the captain and keeper flags entirely. In the playing list the squad's
  // first player is captain, and each player with the keeper role is flagged.
  const card = (p: Player, i: number, playing: boolean) => ({
    role: roleText[p.role],
    name: p.name,
    logo: `${p.key}.png`,
    key: p.key,
    ...(playing ? { captain: i === 0, wkeeper: p.role === "wk" } : {}),
  });
  const side = (teamKey: string, size: number) => {
    const squad = squadOf(teamKey);
    return {
      playing: squad.slice(0, size).map((p, i) => card(p, i, true)),
      bench: squad.slice(size).map((p, i) => card(p, i, false)),
    };
  };
  const one = side(match.team1Key, 11);
  // Only the second side can name fifteen; its bench then starts with the sixteenth player, so
  // nobody is listed twice.
  const two = side(match.team2Key, variant === "11/15" ? 15 : 11);
  const squad: Json = {
    teams: { t1: teamRecord(match.team1Key), t2: teamRecord(match.team2Key) },
    p1: one.playing,
    p2: variant === "emptySide" ? [] : two.playing,
  };
  // In the "noBench" case the bench fields are missing, not empty. In the "emptySide" case the
  // second side has no playing list but still has its bench.
  if (variant !== "noBench") {
    squad.b1 = one.bench;
    squad.b2 = two.bench;
  }
  return { status: 200, res: { match: { squad } } };
}

function recentInnings(match: CatalogueMatch, teamKey: string) {
  return firstInnings(match, teamKey) as { runs: number; wkts: number; ov: string } | undefined;
}

function recentScore(match: CatalogueMatch, teamKey: string): string {
  const inn = recentInnings(match, teamKey);
  return inn ? `${inn.runs}/${inn.wkts} (${inn.ov})` : "";
}

function recentWinner(match: DetailsMatch): string | undefined {
  // An abandoned match must be caught before playedMatch, which would simulate it like any
  // finished one and could name a winner.
  return abandoned(match) ? undefined : playedMatch(match).winnerKey;
}

/** A team's last five matches, most recent first: the same five wherever a document lists them. */
function recentMatches(teamKey: string, nowMs: number): Array<{ other: string; match: DetailsMatch }> {
  // The seed holds only the team, so the five opponents stay the same as time passes and only the
  // match dates move.
  const rand = seeded(seedOf(`recent:${teamKey}`));
  const kind = teamByKey(teamKey).kind;
  const opponents = world.teams.filter((t) => t.kind === kind && t.key !== teamKey);
  return [0, 1, 2, 3, 4].map((n) => {
    // The same opponent may be drawn more than once; the n in the key keeps such matches apart.
    const other = pick(rand, opponents).key;
    return { other, match: detailsMatchFor(recentKey(teamKey, other, n), nowMs) };
  });
}

/** A team's last five results, each a match that opens with these same figures. */
function lastFive(teamKey: string, nowMs: number): Json[] {
  return recentMatches(teamKey, nowMs).map(({ other, match }) => {
    const key = match.key;
    const side = (k: string) => ({ ...teamRecord(k), score: recentScore(match, k) });
    const winner = recentWinner(match);
    return {
      _id: `lf${key}`,
      teams: { t1: side(teamKey), t2: side(other) },
      key,
      format: match.format,
      matchStatus: 2,
      playStatus: abandoned(match) ? 0 : 1,
      result: { message: resultText(match) ?? "", ...(winner ? { winner: { key: winner } } : {}) },
      _matchStatus: abandoned(match) ? "Abandoned" : "Finished",
      team1: { te1: side(teamKey), te2: side(other) },
    };
  });
}

/**
 * The same five results in the live-info document's record form: the team's score part, the
 * opponent's, the day, the number, the format, then "&"-fields ending with both teams' keys.
 * A score part is runs/wickets^overs; a match without play reads 0/0 in 0.0 overs, as the record
 * form has no place for "no result".
 */
function recentFormText(teamKey: string, nowMs: number): string {
  return recentMatches(teamKey, nowMs)
    .map(({ other, match }, n) => {
      // A team on 152/6 after 20 overs reads "152/6^20", as whole overs carry no fraction.
      const part = (k: string) => {
        const inn = recentInnings(match, k);
        return inn ? `${inn.runs}/${inn.wkts}^${inn.ov}` : "0/0^0.0";
      };
      const day = new Date(match.startMs).toISOString().slice(0, 10).replaceAll("-", "");
      const winner = recentWinner(match);
      // 1 means the team won, 2 that the opponent did, and 0 covers draws, ties and abandoned
      // matches.
      const won = winner === teamKey ? 1 : winner === other ? 2 : 0;
      return `${part(teamKey)}-${part(other)}-${day}-${n + 1}-${match.format}&${won}&0&20&${teamKey}&${other}`;
    })
    .join("|");
}

/** A venue's average, highest and lowest totals, the same in every document that gives them. */
function venueTotals(venueKey: string): { a1s: number; a2s: number; mxs: number; mns: number } {
  // The ranges keep the figures in order: the first-innings average is 140 to 199, the second 10
  // to 29 below it and so at least 111, the highest at least 60 above the first, and the lowest at
  // most 99.
  const rand = seeded(seedOf(`venue:${venueKey}`));
  const a1s = 140 + Math.floor(rand() * 60);
  return {
    a1s,
    a2s: a1s - 10 - Math.floor(rand() * 20),
    mxs: a1s + 60 + Math.floor(rand() * 40),
    mns: 60 + Math.floor(rand() * 40),
  };
}

/** What the live-info documents repeat of the match details, at `nowMs`. */
export function sharedMatchFacts(nowMs: number): SharedMatchFacts {
  // The time is fixed when the object is made, so a new one is needed for each instant. The
  // functions are handed to liveInfo.ts as a parameter, which spares it from importing this
  // module, itself an importer of liveInfo.ts.
  return { recentForm: (teamKey) => recentFormText(teamKey, nowMs), venueTotals };
}

/** The match-info document; `undefined` stands for a 404 without a body. */
export function infoAnswer(match: CatalogueMatch, nowMs: number): { status: number; body?: Json } {
  // The lists are typed as fixed literals, whose includes accepts only those literals, hence the
  // cast to plain strings.
  if ((infoMissingKeys.withoutBody as readonly string[]).includes(match.key)) return { status: 404 };
  if ((infoMissingKeys.withBody as readonly string[]).includes(match.key)) {
    return { status: 404, body: { status: 404, message: "Match info not found" } };
  }
  const series = standinSeriesByKey(match.seriesKey) ?? world.series[0]!;
  const venue = world.venues.find((v) => v.key === match.venueKey) ?? world.venues[0]!;
  // Uses the key of the venue actually found, so that after a fallback the totals still belong to
  // the venue named in the document.
  const { a1s, a2s, mxs, mns } = venueTotals(venue.key);
  // An untitled match gets a number from 1 to 20 that depends only on its key.
  const suffix = match.title ?? `${ordinal(1 + (seedOf(match.key) % 20))} Match`;
  const t1 = teamRecord(match.team1Key);
  const t2 = teamRecord(match.team2Key);
  const seconds = Math.floor(match.startMs / 1000);
  const info: Json = {
    venueID: venue.key,
    a1s,
    a2s,
    mxs,
    mns,
    g: `${venue.name}, ${venue.city}`,
    // The backend sends the start as a number for most matches and as digits for some.
    sd: seedOf(match.key) % 3 === 0 ? String(seconds) : seconds,
    gender: "male",
    m: `${t1.name} vs ${t2.name}, ${suffix}`,
    status: statusWord(match),
    seriseName: series.name,
    teams: {
      t1: { ...t1, lastFive: lastFive(t1.key, nowMs) },
      t2: { ...t2, lastFive: lastFive(t2.key, nowMs) },
    },
    format: match.format,
    matchSuffix: suffix,
    name: `${t1.sName} vs ${t2.sName}`,
  };
  // Added only once play has begun. It names team 1 just as the commentary's toss line does, so
  // the two must be changed together.
  if (match.status !== "upcoming" && !abandoned(match))
    info.toss = `${t1.name} won the toss and chose to bat`;
  return { status: 200, body: { status: 200, res: { match: { info } } } };
}
