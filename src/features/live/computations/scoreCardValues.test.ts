// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { LiveMatchScoreCardKeyModel } from "../models/LiveMatchScoreCardKeyModel";
import {
  batterRows,
  bowlerRow,
  extrasText,
  fallOfWickets,
  getPlayerExtras,
  getPlayerFallOfWicketsList,
  getPlayerStrikeRate,
  getPlayType,
  inningsHeaderScore,
  inningsStartsExpanded,
  yetToBat,
} from "./scoreCardValues";
import { testNames } from "./testNames";

/**
 * Keys missing here, such as "zz" below, have no name, so their rows come out with an empty name
 * and no slug.
 */
const names = testNames({ p1: "Arlo Ashgrove", bw: "Bram Carrow", fd: "Cato Dunmore" });

describe("getPlayType", () => {
  // The count of "/" is checked first, then the number of dot-separated fields, and only then the
  // code in field 7, counted from 0. The same code can therefore mean different things: "2" is a
  // catch with ten fields but unknown with nine. The rows with constructor and __proto__ hold the
  // lookup to the table's own keys, since a plain index would return an inherited member instead
  // of "".
  it.each([
    ["caught: 10 fields, code 2", "p1.12.9.1.0.40.56.2.bw.fd/1/0", "CBoutPlayer"],
    ["stumped: 10 fields, code 8", "p1.12.9.1.0.40.56.8.bw.fd/1/0", "SToutPlayer"],
    ["10 fields with another code", "p1.12.9.1.0.40.56.5.bw.fd/1/0", ""],
    ["10 fields with code 1", "p1.12.9.1.0.40.56.1.bw.fd/1/0", ""],
    ["bowled: 9 fields, code 1", "p1.12.9.1.0.40.56.1.bw/1/0", "BoutPlayer"],
    ["lbw: 9 fields, code 5", "p1.12.9.1.0.40.56.5.bw/1/0", "LBWoutPlayer"],
    ["run out: 9 fields, code 4", "p1.12.9.1.0.40.56.4.fd/1/0", "RUNOUToutPlayer"],
    ["caught and bowled: 9 fields, code 3", "p1.12.9.1.0.40.56.3.bw/1/0", "CNBoutPlayer"],
    ["9 fields with code 2", "p1.12.9.1.0.40.56.2.bw/1/0", ""],
    ["retired: 8 fields", "p1.12.9.1.0.40.56.9/1/0", "IoutPlayer"],
    ["7 fields and two slashes", "p1.12.9.1.0.40.56/1/0", ""],
    ["not out", "p1.23.17.2.1/0", "notOutPlayer"],
    ["not out before facing a ball", "p1.0.0.0.0/0", "notOutPlayer"],
    ["yet to bat", "p1/0", "notPlayedPlayer"],
    ["no slash", "p1.23.17.2.1", ""],
    ["three slashes", "p1.23.17.2.1/0/0/0", ""],
    ["10 fields, code constructor", "p1.12.9.1.0.40.56.constructor.bw.fd/1/0", ""],
    ["9 fields, code __proto__", "p1.12.9.1.0.40.56.__proto__.bw/1/0", ""],
    ["9 fields, code toString", "p1.12.9.1.0.40.56.tostring.bw/1/0", ""],
  ])("%s", (_, text, type) => {
    expect(getPlayType(text)).toBe(type);
  });
});

describe("batterRows", () => {
  // Field 8 names the bowler and field 9 the fielder when there are ten fields. A run out has
  // nine, so its fielder sits in field 8 and is printed from the slot the other kinds use for the
  // bowler.
  it.each([
    ["caught", "p1.12.9.1.0.40.56.2.bw.fd/1/0", "c Cato Dunmore b Bram Carrow"],
    ["stumped", "p1.12.9.1.0.40.56.8.bw.fd/1/0", "st Cato Dunmore b Bram Carrow"],
    ["bowled", "p1.12.9.1.0.40.56.1.bw/1/0", "b Bram Carrow"],
    ["lbw", "p1.12.9.1.0.40.56.5.bw/1/0", "lbw Bram Carrow"],
    ["run out", "p1.12.9.1.0.40.56.4.fd/1/0", "RunOut Cato Dunmore"],
    ["caught and bowled", "p1.12.9.1.0.40.56.3.bw/1/0", "c&b Bram Carrow"],
    ["retired", "p1.12.9.1.0.40.56.9/1/0", "Retired out"],
    ["out of an unknown kind", "p1.12.9.1.0.40.56.2.bw/1/0", ""],
    ["not out", "p1.12.9.1.0/0", ""],
  ])("writes the dismissal line of a batter %s", (_, text, line) => {
    expect(batterRows([text], names)[0]?.dismissal).toBe(line);
  });

  it("lists batters who have batted with their figures and leaves out those yet to bat", () => {
    // "bw/0" has one slash and a single field, so it is yet to bat and gets no row. "fd.0.0.0.0/0"
    // has figures, so it is listed although no ball was faced, with 0.00 in place of a division by
    // zero.
    const rows = batterRows(["p1.27.20.3.1/0", "bw/0", "fd.0.0.0.0/0"], names);
    expect(rows).toEqual([
      {
        type: "notOutPlayer",
        name: "Arlo Ashgrove",
        slug: "arlo_ashgrove",
        notOut: true,
        dismissal: "",
        runs: "27",
        balls: "20",
        fours: "3",
        sixes: "1",
        strikeRate: "135.00",
      },
      expect.objectContaining({ name: "Cato Dunmore", strikeRate: "0.00" }),
    ]);
    expect(yetToBat(["p1.27.20.3.1/0", "bw/0", "zz/0"], names)).toEqual([
      { name: "Bram Carrow", slug: "bram_carrow" },
      { name: "" },
    ]);
  });

  // Balls come before runs in the arguments: 27 runs off 20 balls is 27 × 100 / 20 = 135.00. A
  // part that is not a whole number gives undefined, which batterRows turns into an empty text.
  it.each([
    ["20", "27", "135.00"],
    ["0", "0", "0.00"],
    ["x", "1", undefined],
  ])("getPlayerStrikeRate(balls %j, runs %j) is %j", (balls, runs, rate) => {
    expect(getPlayerStrikeRate(balls, runs)).toBe(rate);
  });
});

describe("extras", () => {
  // The leading total is the sum of the five figures, 1 + 2 + 5 + 3 + 0 = 11. Three readable
  // figures are still refused, because the text needs all five, and one unreadable figure voids
  // the whole line.
  it.each([
    ["1.2.5.3.0", "11(1 b, 2 lb, 5 wd, 3 nb, 0 p)"],
    ["1.2.3.0.0", "6(1 b, 2 lb, 3 wd, 0 nb, 0 p)"],
    ["1.2.3", undefined],
    ["1.x.3.0.0", undefined],
    [undefined, undefined],
  ])("extrasText(%j) is %j", (extras, text) => {
    expect(extrasText(extras)).toBe(text);
  });

  it("reads the figures in order", () => {
    expect(getPlayerExtras("1.2.5.3.0")).toEqual([1, 2, 5, 3, 0]);
  });
});

describe("fall of wickets", () => {
  // Builds a nine-field dismissed batter in which `at` lands in field 5, the ball of the fall, and
  // `score` in field 6, the team score.
  const out = (key: string, at: string, score: string) => `${key}.1.1.0.0.${at}.${score}.1.bw/1/0`;

  it("orders the dismissed by the ball of their fall and numbers them", () => {
    // The list is out of order on purpose: falls at balls 40, 12 and 77 must come back as 12, 40,
    // 77, which read as overs 2.0, 6.4 and 12.5. The second text has one slash, so it is not out
    // and takes no wicket number.
    const batters = [out("p1", "40", "56"), "bw.3.4.0.0/0", out("bw", "12", "20"), out("fd", "77", "101")];
    expect(getPlayerFallOfWicketsList(batters)).toEqual([batters[2], batters[0], batters[3]]);
    expect(fallOfWickets(batters, names)).toEqual([
      { name: "Bram Carrow", slug: "bram_carrow", score: "20/1", over: "2.0" },
      { name: "Arlo Ashgrove", slug: "arlo_ashgrove", score: "56/2", over: "6.4" },
      { name: "Cato Dunmore", slug: "cato_dunmore", score: "101/3", over: "12.5" },
    ]);
  });

  it("counts a dismissed batter of any field count and fails the list on an unreadable ball", () => {
    // Membership depends on the two slashes alone, so this eight-field retired batter counts too.
    // A single unreadable ball makes the order unknown, so the result is undefined rather than a
    // partly sorted list.
    expect(getPlayerFallOfWicketsList(["p1.1.1.0.0.9.1.9/1/0", out("bw", "40", "5")])).toHaveLength(2);
    expect(getPlayerFallOfWicketsList([out("p1", "x", "5"), out("bw", "40", "5")])).toBeUndefined();
    expect(fallOfWickets([out("p1", "x", "5")], names)).toEqual([]);
  });
});

describe("bowlerRow", () => {
  // 22 balls are 3 overs and 4 balls, shown as 3.4, but the economy is worked from the balls: 30 ×
  // 6 / 22 = 8.18.
  it.each([
    ["bw.30.24.1.2", { overs: "4.0", maidens: "1", runs: "30", wickets: "2", economy: "7.50" }],
    ["bw.30.22.0.2", { overs: "3.4", maidens: "0", runs: "30", wickets: "2", economy: "8.18" }],
    ["bw.0.0.0.0", { overs: "0.0", maidens: "0", runs: "0", wickets: "0", economy: "0.00" }],
  ])("reads %j", (text, figures) => {
    expect(bowlerRow(text, names)).toEqual({ name: "Bram Carrow", slug: "bram_carrow", ...figures });
  });
});

describe("innings header", () => {
  // The balls are what follows the last "(": 103 = 17 × 6 + 1 gives 17.1. A closing bracket makes
  // that part no whole number, so the header stays empty.
  it.each([
    ["145/3(103", "145-3(17.1)"],
    ["150/6(120", "150-6(20.0)"],
    ["150/6(120)", ""],
    ["150/6", ""],
    [undefined, ""],
  ])("inningsHeaderScore(%j) is %j", (d, score) => {
    expect(inningsHeaderScore(d)).toBe(score);
  });

  const record = (d?: string): LiveMatchScoreCardKeyModel => ({ a: [], b: [], p: [], ...(d ? { d } : {}) });
  // While the second record has no `d`, or there is no second record, each tile opens; once it has
  // begun, only the last one does.
  it.each([
    ["only the first innings begun", [record("1/0(1"), record()], [true, true]],
    ["both innings begun", [record("1/0(1"), record("2/0(3")], [false, true]],
    ["a single record", [record("1/0(1")], [true]],
  ])("expands tiles with %s", (_, list, expanded) => {
    expect(list.map((_, i) => inningsStartsExpanded(list, i))).toEqual(expanded);
  });
});
