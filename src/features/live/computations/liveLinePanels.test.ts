// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { LiveMatchLiveLineKeyModel } from "../models/LiveMatchLiveLineKeyModel";
import type { LiveMatchScoreCardKeyModel } from "../models/LiveMatchScoreCardKeyModel";
import { battersPanel, bowlerPanel, overStrip, scoreRow } from "./liveLinePanels";
import { testNames } from "./testNames";

/**
 * Keys left out on purpose, such as "zz", exercise the paths for a player or team the tables do
 * not know.
 */
const names = testNames(
  { k1: "Virat Kohli", k2: "Arlo Ashgrove", bw: "Rashid", x9: "Bram Carrow" },
  { t1: { n: "Aldoria", sn: "ALD" }, t2: { n: "Brevania", sn: "BRV" } },
);

/**
 * Falsy arguments leave the property out altogether, so innings("t2") is an innings without a
 * score and innings(undefined, d) a record without a team key.
 */
function innings(c: string | undefined, d?: string): LiveMatchScoreCardKeyModel {
  return { a: [], b: [], p: [], ...(c ? { c } : {}), ...(d ? { d } : {}) };
}

describe("scoreRow", () => {
  it("is hidden without innings", () => {
    expect(scoreRow([], names)).toBeUndefined();
  });

  // 121 balls are 20 × 6 + 1, hence "(20.1)". The row carries no overs2 here, and "yet to bat"
  // lacks the trailing space that real scores get.
  it("shows the second side as yet to bat while it has no record", () => {
    expect(scoreRow([innings("t1", "187/4(121")], names)).toEqual({
      team1: "ALD ",
      score1: "187-4 ",
      overs1: "(20.1)",
      team2: "",
      score2: "yet to bat",
    });
  });

  // A second record without a score still counts as a side: its score is the empty text plus the
  // trailing space, and its overs are read from "0". In the last case "x" is no whole number, so
  // the brackets stay empty.
  it.each([
    ["both innings", [innings("t1", "187/4(120"), innings("t2", "45/1(30")], "BRV", "45-1 ", "(5.0)"],
    ["a second innings not yet begun", [innings("t1", "187/4(120"), innings("t2")], "BRV", " ", "(0.0)"],
    ["a team missing from the table", [innings("t1", "1/0(1"), innings("zz", "2/0(x")], "", "2-0 ", "()"],
  ])("reads %s", (_, list, team2, score2, overs2) => {
    expect(scoreRow(list, names)).toMatchObject({ team2, score2, overs2 });
  });

  // Overs come from a side's latest innings alone: 180 balls give "(30.0)" beside "246 & 99-2". In
  // the follow-on the shared key puts the third record with the second side. Where the first
  // record has no key, position decides for all: records 0 and 2 form side one, although record 1
  // has a key.
  it.each([
    [
      "a third innings",
      [innings("t1", "246/10(540"), innings("t2", "301/10(600"), innings("t1", "99/2(180")],
      ["ALD ", "246 & 99-2 ", "(30.0)", "BRV", "301-10 ", "(100.0)"],
    ],
    [
      "a fourth innings",
      [
        innings("t1", "246/10(540"),
        innings("t2", "301/10(600"),
        innings("t1", "200/10(420"),
        innings("t2", "60/3(90"),
      ],
      ["ALD ", "246 & 200-10 ", "(70.0)", "BRV", "301 & 60-3 ", "(15.0)"],
    ],
    [
      "a follow-on",
      [innings("t1", "500/7(900"), innings("t2", "150/10(300"), innings("t2", "80/1(120")],
      ["ALD ", "500-7 ", "(150.0)", "BRV", "150 & 80-1 ", "(20.0)"],
    ],
    [
      "records without team keys, taking turns",
      [innings(undefined, "246/10(540"), innings("t2", "301/10(600"), innings(undefined, "9/0(6")],
      [" ", "246 & 9-0 ", "(1.0)", "BRV", "301-10 ", "(100.0)"],
    ],
  ] as const)("shows each side's latest innings of a multi-day match: %s", (_, list, expected) => {
    const [team1, score1, overs1, team2, score2, overs2] = expected;
    expect(scoreRow(list, names)).toEqual({ team1, score1, overs1, team2, score2, overs2 });
  });
});

describe("battersPanel", () => {
  // Figures are dot-separated: "q" and "s" hold runs and balls, "r" and "t" fours and sixes, and
  // "x" a player key, runs and balls. The stars are stripped before the keys and figures are
  // split.
  const live: LiveMatchLiveLineKeyModel = {
    B: "4",
    p: "k1*.k2",
    q: "23*.17",
    r: "2.1",
    s: "8.10",
    t: "1.0",
    x: "x9.45.30",
  };

  // 23 × 100 / 17 is 135.29, shown as "135.3". The strike flag comes from the star in "q", not
  // from the one in "p".
  it("highlights the striker and computes strike rates with one decimal", () => {
    expect(battersPanel(live, names)).toEqual({
      first: {
        name: "V Kohli",
        slug: "virat_kohli",
        onStrike: true,
        runs: "23",
        balls: "17",
        fours: "2",
        sixes: "1",
        strikeRate: "135.3",
      },
      second: {
        name: "A Ashgrove",
        slug: "arlo_ashgrove",
        onStrike: false,
        runs: "8",
        balls: "10",
        fours: "1",
        sixes: "0",
        strikeRate: "80.0",
      },
      lastWicket: "B Carrow 45 (30)",
    });
  });

  // The result test lower-cases "B" and looks for "won" anywhere in it, so capitals hide the panel
  // too.
  it.each([
    ["the match has been won", { B: "Aldoria won by 5 runs" }],
    ["the result is in capitals", { B: "ALDORIA WON" }],
    ["there are no batters", { p: "" }],
    ["the batters key is absent", { p: undefined }],
  ])("is hidden when %s", (_, change) => {
    expect(battersPanel({ ...live, ...change }, names)).toBeUndefined();
  });

  // No balls and absent figures both reach ratePer with zero balls, which returns "0.0" before
  // dividing. Figures that do not parse skip the rate and leave it blank.
  it.each([
    ["a batter who has faced no ball", "0*.0", "0.0"],
    ["absent figures", undefined, "0.0"],
    ["figures that are not numbers", "a.b", ""],
  ])("shows a plain strike rate for %s", (_, q, strikeRate) => {
    expect(battersPanel({ ...live, q }, names)?.first.strikeRate).toBe(strikeRate);
  });

  // Splitting "zz" gives one part, which is both first and last, so the two rows share the key
  // while their figures still come from "q" and "s". An empty full name becomes "-" and yields no
  // slug, which is what disables the tap.
  it("names a single key for both rows and a missing player as '-' without a tap", () => {
    const panel = battersPanel({ ...live, p: "zz" }, names);
    expect(panel?.first).toMatchObject({ name: "-", runs: "23" });
    expect(panel?.first.slug).toBeUndefined();
    expect(panel?.second).toMatchObject({ name: "-", runs: "8" });
  });

  // The line needs at least three parts; "x9.45" has two and falls back to "-".
  it.each([
    [undefined, "-"],
    ["", "-"],
    ["x9.45", "-"],
  ])("reads the last wicket %j as %j", (x, line) => {
    expect(battersPanel({ ...live, x }, names)?.lastWicket).toBe(line);
  });
});

describe("bowlerPanel", () => {
  // The figures run runs, balls, wickets: in "30.22.2", 22 balls make "3.4" overs and 30 × 6 / 22
  // gives 8.18. Balls that do not parse blank the overs and economy, while runs and wickets pass
  // through as text. The key "bw.extra" is cut at its first dot.
  it.each([
    ["30.22.2", { overs: "3.4", runs: "30", wickets: "2", economy: "8.18" }],
    ["24.24.1", { overs: "4.0", runs: "24", wickets: "1", economy: "6.00" }],
    ["0.0.0", { overs: "0.0", runs: "0", wickets: "0", economy: "0.00" }],
    ["7.x.0", { overs: "", runs: "7", wickets: "0", economy: "" }],
  ])("reads the figures %j", (c, figures) => {
    expect(bowlerPanel({ b: "bw.extra", c }, names)).toEqual({
      name: "R Rashid",
      slug: "rashid",
      ...figures,
    });
  });

  // The cases cover each guard in turn: a won match, an empty bowler key, and figures that are
  // empty or absent.
  it.each([
    [{ b: "bw", c: "1.2.0", B: "Brevania won by 3 wickets" }],
    [{ b: "", c: "1.2.0" }],
    [{ b: "bw", c: "" }],
    [{ b: "bw" }],
  ])("is hidden for %j", (model) => {
    expect(bowlerPanel(model, names)).toBeUndefined();
  });
});

describe("overStrip", () => {
  // The overs are ranked newest first to find the latest number, 12, then reversed for display.
  // The title adds one to that number and keeps a trailing space.
  it("puts the previous overs oldest first and titles the over in progress", () => {
    expect(overStrip({ l: "12:1.0.4.0.1.6", m: "11:0.0.0.0.0.1", A: "2.w" })).toEqual({
      previous: [
        { label: "11", balls: "0.0.0.0.0.1" },
        { label: "12", balls: "1.0.4.0.1.6" },
      ],
      current: { title: "Over 13 ", balls: ["2", "w"] },
    });
  });

  // "l" alone decides whether the strip exists, so "m" cannot bring it up. An empty "A" leaves out
  // the current over. When "a" fails to parse as an over number, the function returns before it
  // reads "A", so the over in progress is dropped as well.
  it.each([
    ["no previous over", { m: "3:1.1" }, undefined],
    ["an empty first previous over", { l: "", m: "3:1.1" }, undefined],
    [
      "an over just finished",
      { l: "1:0.0.0.0.0.0", A: "" },
      { previous: [{ label: "1", balls: "0.0.0.0.0.0" }] },
    ],
    ["overs that cannot be ordered", { l: "a:1", m: "2:1", A: "1" }, { previous: [] }],
  ])("with %s", (_, model, strip) => {
    expect(overStrip(model)).toEqual(strip);
  });
});
