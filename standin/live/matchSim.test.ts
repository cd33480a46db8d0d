/*
 * Exercises the seeded match simulator and the live centre that serves its matches. Documents pass
 * through JSON text and the app's own decoders, so the checks see what a reader of the feed would
 * see. `checkInnings` tests one scorecard innings for inner consistency, and the first group
 * compares that card with the live line after each tick. Later cases cover list entries, called
 * breaks, replay by seed, the centre's clock and time keys. Expected events and dismissals depend
 * on the chosen seeds, so changing how the simulator draws random numbers can break them.
 */
import { describe, expect, it } from "vitest";
import { liveMatchLiveLineKeyModelFromJson } from "../../src/features/live/models/LiveMatchLiveLineKeyModel";
import {
  type LiveMatchScoreCardKeyModel,
  liveMatchScoreCardKeyModelFromJson,
} from "../../src/features/live/models/LiveMatchScoreCardKeyModel";
import { timeKey } from "../data/docParts.ts";
import { BALL_MS, LIVE_MATCH_KEYS, LiveMatchCentre, simulatedLiveListEntries } from "./liveMatches.ts";
import { type MatchSetup, MatchSim, playBreaks } from "./matchSim.ts";

const t20: MatchSetup = {
  matchKey: "mt901",
  seriesKey: "sr004",
  venueKey: "vn001",
  teams: ["tm001", "tm003"],
  format: "T20",
  seed: 901,
};

function sum(values: number[]): number {
  return values.reduce((a, b) => a + b, 0);
}

/** Checks one innings record against itself: the total is the batters' runs plus extras, and so on. */
function checkInnings(record: LiveMatchScoreCardKeyModel) {
  // The total has an unclosed bracket and counts legal balls, not overs: "154/6(120" gives runs
  // "154", wickets "6" and balls "120".
  const [runs, rest = ""] = (record.d ?? "").split("/");
  const [wickets, balls] = rest.split("(");
  // Figures stand before the first slash, with runs in field 1. A batter yet to come in is just
  // "key/0", so the sum below counts him as 0.
  const batters = record.b.map((text) => (text.split("/")[0] ?? "").split("."));
  const extras = sum((record.e ?? "").split(".").map(Number));
  expect(sum(batters.map((f) => Number(f[1] ?? 0))) + extras).toBe(Number(runs));
  // A dismissed batter ends in "/1/0" and so splits into three parts, while one not out ends in
  // "/0" and gives two. A retirement also counts as a wicket here.
  expect(record.b.filter((text) => text.split("/").length === 3)).toHaveLength(Number(wickets));
  // The key is replaced by 0 because it is no number; the other positions stay put, with runs at 1
  // and legal balls at 2.
  const bowlers = record.a.map((text) => text.split(".").map((f, i) => (i === 0 ? 0 : Number(f))));
  expect(sum(bowlers.map((f) => f[2] ?? 0))).toBe(Number(balls));
  // Extras run byes, leg byes, wides, no-balls, then a fifth figure. Only the first two are added,
  // because wides and no-balls are already in the bowlers' runs.
  const [byes = 0, legByes = 0] = (record.e ?? "").split(".").map(Number);
  expect(sum(bowlers.map((f) => f[1] ?? 0)) + byes + legByes).toBe(Number(runs));
}

describe("the simulated match", () => {
  it("writes documents that decode and agree with each other at every ball, up to the result", () => {
    const sim = new MatchSim(t20);
    const events = new Set<string>();
    const overs: string[] = [];
    while (!sim.done) {
      sim.step();
      const line = liveMatchLiveLineKeyModelFromJson(JSON.stringify(sim.liveLine()));
      const card = liveMatchScoreCardKeyModelFromJson(JSON.stringify(sim.scorecard()));
      events.add(line.B ?? "");
      expect(card.length).toBeGreaterThanOrEqual(2);
      for (const record of card.filter((r) => r.d !== undefined)) checkInnings(record);
      // The side waiting to bat has no `d`, so this is the latest innings with a total. Just after
      // a break that is still the first innings, which is why the next condition asks for
      // `current.started`.
      const batting = card.filter((r) => r.d !== undefined).at(-1);
      if (line.p && line.b && sim.current.started && !sim.onBreak && !sim.done) {
        for (const key of line.p.replaceAll("*", "").split(".")) {
          // Both batters at the crease must be not out. The tenth wicket leaves the fallen batter
          // as striker, but it also closes the innings, so the condition above skips that tick.
          expect(batting?.b.find((text) => text.startsWith(`${key}.`))).toMatch(/^[^/]*\/0$/);
        }
        // After an over the live line already names the next bowler, who joins the card only with
        // his first delivery; until then his figures must be "0.0.0". The card also has maidens
        // between balls and wickets, which the pattern lets be any number.
        const bowler = batting?.a.find((text) => text.startsWith(`${line.b}.`));
        const [runs, balls, wickets] = (line.c ?? "").split(".");
        if (bowler)
          expect(bowler).toMatch(new RegExp(`^${line.b}\\.${runs}\\.${balls}\\.\\d+\\.${wickets}$`));
        else expect(line.c).toBe("0.0.0");
      }
      // No market or session offers a run total below none, even at the first ball.
      expect([line.M, line.L, line.S].join("|")).not.toMatch(/(^|[.,|])-\d/);
      // `l` is the last completed over and stays the same through the next one, so repeats are
      // dropped. An over that closes the first innings is not collected, as the line at a break
      // has no `l`.
      if (line.l && !overs.includes(line.l)) overs.push(line.l);
    }
    expect(sim.result).toMatch(/won by|Tied/);
    for (const code of ["0", "1", "4", "6", "wd", "nb", "Innings Break", "^1", "^2"])
      expect(events).toContain(code);
    // Over numbers count up from 1 in each innings.
    const numbers = overs.map((o) => Number(o.split(":")[0]));
    // For the first entry the missing predecessor counts as 0, so only 1 passes.
    for (const [i, n] of numbers.entries()) expect([1, (numbers[i - 1] ?? 0) + 1]).toContain(n);
    expect(numbers.filter((n) => n === 1)).toHaveLength(2);
  });

  it("dismisses batters in every way the scorecard knows over a few matches", () => {
    const codes = new Set<string>();
    // Retirements have a weight of 2 in 100 among wickets, so a single match may well show none.
    for (const seed of [901, 902, 903, 904, 905, 906, 907, 908]) {
      const sim = new MatchSim({ ...t20, format: "ODI", seed });
      sim.stepMany(Number.POSITIVE_INFINITY);
      for (const record of liveMatchScoreCardKeyModelFromJson(JSON.stringify(sim.scorecard()))) {
        for (const text of record.b.filter((t) => t.split("/").length === 3)) {
          // Field 7 is the dismissal code, after five batting figures, the ball and the score. The
          // length shows who is credited: 8 for nobody (retired), 9 for one player, 10 for bowler
          // and fielder.
          const fields = (text.split("/")[0] ?? "").split(".");
          codes.add(`${fields[7]}:${fields.length}`);
        }
      }
    }
    expect([...codes].sort()).toEqual(["1:9", "2:10", "3:9", "4:9", "5:9", "6:8", "8:10"]);
  });

  /** A fresh match played into innings `innings` (30 balls in), or to its result when absent. */
  function playedTo(format: MatchSetup["format"], innings?: number): MatchSim {
    const sim = new MatchSim({ ...t20, format, seed: 1004 });
    // With `innings` absent the length never matches, so play runs to the result. An innings that
    // ends before 30 legal balls is passed over, and the check below then fails.
    while (!sim.done && !(sim.innings.length === innings && sim.current.legalBalls >= 30)) sim.step();
    expect(sim.done, "the match is still in play").toBe(innings === undefined);
    return sim;
  }

  // The numbers are indexes into `sim.innings`. State "5" belongs to a finished Test only; a
  // finished T20 keeps the "2" of its last innings.
  it.each<[string, string, MatchSetup["format"], number | undefined, Record<string, number>]>([
    ["a T20 in its first innings", "1", "T20", 1, { j: 0 }],
    ["a T20 in its second innings", "2", "T20", 2, { j: 0, k: 1 }],
    ["a finished T20", "2", "T20", undefined, { j: 0, k: 1 }],
    ["a Test in its first innings", "1", "Test", 1, { j: 0 }],
    ["a Test in its second innings", "2", "Test", 2, { j: 0, k: 1 }],
    ["a Test with the side that batted first in again", "3", "Test", 3, { j: 0, k: 1, l: 2 }],
    ["a Test in its fourth innings", "6", "Test", 4, { j: 0, k: 1, l: 2, m: 3 }],
    ["a finished Test", "5", "Test", undefined, { j: 0, k: 1, l: 2, m: 3 }],
  ])(
    "lists %s with innings state %s and each side's innings under its own keys",
    (_, d, format, innings, keys) => {
      const sim = playedTo(format, innings);
      const { entry } = sim.listEntry();
      expect(entry.d).toBe(d);
      for (const name of ["j", "k", "l", "m"]) {
        const index = keys[name];
        // Index 0 is a real innings, so the test is for undefined and not for a falsy value.
        if (index === undefined) {
          expect(entry[name], name).toBeUndefined();
          continue;
        }
        const inn = sim.innings[index]!;
        // "j" and "l" are the side batting first, "k" and "m" the other.
        expect(inn.battingTeam, name).toBe(t20.teams[name === "j" || name === "l" ? 0 : 1]);
        // The list entry writes overs where the scorecard writes balls: 33 legal balls become
        // "5.3".
        const overs = `${Math.floor(inn.legalBalls / 6)}.${inn.legalBalls % 6}`;
        expect(entry[name], name).toBe(`${inn.runs}/${inn.wickets}(${overs}`);
      }
    },
  );

  it.each([
    ["Lunch Break", "$c", playBreaks.lunch],
    ["Stumps", "$l", playBreaks.stumps],
  ])(
    "says a called break, %s, in the live line and as %s in the list entry, and waits",
    (text, code, pause) => {
      const sim = playedTo("Test", 3);
      // A called break belongs between overs, so the over in progress is bowled out first.
      while (sim.current.currentOver.length > 0) sim.step();
      const card = JSON.stringify(sim.scorecard());
      sim.callBreak(pause);
      // Steps do nothing during a called break, not even count a tick. The count must be finite,
      // because the match can't reach its result while it waits.
      sim.stepMany(20);
      const line = sim.liveLine();
      expect(line.B).toBe(text);
      expect(sim.listEntry().entry.a).toBe(code);
      // Nobody bowls at a break: no over in progress, no bowler, no batters at the crease.
      for (const key of ["A", "b", "c", "p", "q", "s", "l"]) expect(line, key).not.toHaveProperty(key);
      expect(line.a).toBe(t20.teams.join("."));
      expect(JSON.stringify(sim.scorecard())).toBe(card);
    },
  );

  it("replays the same match from the same seed", () => {
    const a = new MatchSim(t20);
    const b = new MatchSim(t20);
    a.stepMany(150);
    b.stepMany(150);
    expect(a.liveLine()).toEqual(b.liveLine());
  });
});

describe("the live centre's matches", () => {
  it("moves the simulated match one ball per clock interval, plus manual steps, and restarts", () => {
    const centre = new LiveMatchCentre();
    centre.restart(0);
    // One millisecond short of ten intervals rounds down to 9 ticks. At the full ten, 5 manual
    // balls make 15, and the restart clears both parts.
    expect(centre.simAt(BALL_MS * 10 - 1).ticks).toBe(9);
    expect(centre.step(BALL_MS * 10, 5)).toBe(15);
    centre.restart(BALL_MS * 10);
    expect(centre.simAt(BALL_MS * 10).ticks).toBe(0);
  });

  it.each([
    [LIVE_MATCH_KEYS.simulated, 2],
    [LIVE_MATCH_KEYS.firstInnings, 2],
    [LIVE_MATCH_KEYS.finished, 2],
  ])("serves decodable documents for %s", (key, innings) => {
    const centre = new LiveMatchCentre();
    // Without this the first read would start the clock at its own time, and the simulated match
    // would have no deliveries instead of 30 ticks.
    centre.restart(0);
    const card = liveMatchScoreCardKeyModelFromJson(JSON.stringify(centre.scorecard(key, BALL_MS * 30)));
    expect(card).toHaveLength(innings);
    for (const record of card.filter((r) => r.d !== undefined)) checkInnings(record);
    expect(() =>
      liveMatchLiveLineKeyModelFromJson(JSON.stringify(centre.liveLine(key, BALL_MS * 30))),
    ).not.toThrow();
  });

  it("gives the first-innings match a second side yet to bat, and the finished one its result", () => {
    const centre = new LiveMatchCentre();
    const first = liveMatchScoreCardKeyModelFromJson(
      JSON.stringify(centre.scorecard(LIVE_MATCH_KEYS.firstInnings, 0)),
    );
    expect(first[1]?.d).toBeUndefined();
    expect(first[1]?.b.every((text) => /^[^.]+\/0$/.test(text))).toBe(true);
    expect(centre.liveLine(LIVE_MATCH_KEYS.finished, 0)?.B).toMatch(/won by/);
  });

  it("serves the upcoming match with no scorecard and an empty live line, and knows no other key", () => {
    const centre = new LiveMatchCentre();
    expect(centre.scorecard(LIVE_MATCH_KEYS.upcoming, 0)).toBeNull();
    expect(centre.liveLine(LIVE_MATCH_KEYS.upcoming, 0)).toEqual({});
    // Undefined means an unknown key, as distinct from the empty line of a known match that has
    // not started.
    expect(centre.liveLine("nope", 0)).toBeUndefined();
  });

  it("lists each match in the live-list form: live, upcoming with its start key, finished", () => {
    // A whole minute, so the upcoming start, which is rounded up to one, is exactly 150 minutes
    // later.
    const now = Date.UTC(2026, 11, 21, 10, 0);
    // This reads the shared centre, not a fresh one, and its clock starts at the first reading.
    const entries = simulatedLiveListEntries(now);
    const byKey = Object.fromEntries(entries.map((e) => [e.key, e.entry]));
    expect(Object.keys(byKey)).toEqual(Object.values(LIVE_MATCH_KEYS));
    expect(byKey.mt901).toMatchObject({ b: "tm001", c: "tm003", n1: "0", d: "1" });
    expect(byKey.mt901?.a).not.toBe("");
    expect(byKey.mt904?.a).toBe(timeKey(now + 150 * 60000));
    expect(byKey.mt905).toMatchObject({ a: "", n1: "1", d: "2" });
    for (const entry of entries)
      expect(Object.values(entry.entry).every((v) => typeof v === "string")).toBe(true);
  });

  // The key counts minutes in base 62: 61 is still the single digit "z", and 62 carries over to
  // "10".
  it.each([
    [62 * 60000, "&10"],
    [61 * 60000, "&z"],
    [0, "&0"],
  ])("writes the time key of %i ms as %s", (ms, key) => {
    expect(timeKey(ms)).toBe(key);
  });
});
