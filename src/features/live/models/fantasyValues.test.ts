// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  levelBar,
  recentFormFigure,
  recentFormOpponent,
  roleSections,
  selectedStat,
  showsPaceVsSpin,
  showsPlayerStats,
  showsTeamAnalysis,
  statValueText,
  teamAnalysisRows,
  topPointsPages,
} from "./fantasyValues";
import { liveMatchFantasyKeysModelFromJson } from "./LiveMatchFantasyKeysModel";

/**
 * The player key is the name of the list that holds the row, so a test can tell from the picture
 * address which list was chosen.
 */
const row = (pf: string) => ({ pf, value_c: "1" });
const allLists = Object.fromEntries(
  ["mfp", "mr", "mw", "ms", "hs", "bf", "bsr", "bec"].map((key) => [key, [row(key)]]),
);
/**
 * Uses the decoder's default name tables; these tests identify players by picture address, role or
 * count instead of by name.
 */
const decode = (doc: unknown) => liveMatchFantasyKeysModelFromJson(JSON.stringify(doc));

describe("player stats", () => {
  // One empty or absent list is enough to hide the chips. The undefined `bf` is dropped by
  // JSON.stringify, so it arrives as a missing member.
  it.each([
    ["all eight lists filled", allLists, true],
    ["one list empty", { ...allLists, bec: [] }, false],
    ["one list absent", { ...allLists, bf: undefined }, false],
  ])("chips with %s: %s", (_, doc, shown) => {
    expect(showsPlayerStats(decode(doc))).toBe(shown);
  });

  // The chip's index alone picks the list and its unit, so reordering the chips means changing
  // both together. The last three have no unit.
  it.each([
    [0, "mfp", "Pts"],
    [1, "mr", "runs"],
    [2, "mw", "Wkts"],
    [3, "ms", "Sixes"],
    [4, "hs", "runs"],
    [5, "bf", ""],
    [6, "bsr", ""],
    [7, "bec", ""],
  ])("chip %i lists %s with unit %j", (index, key, unit) => {
    const { players, unit: shown } = selectedStat(decode(allLists), index);
    expect(players).toHaveLength(1);
    expect(players[0]?.playerImageUrl).toContain(`player-vector/${key}.png`);
    expect(shown).toBe(unit);
  });

  // The indexes just outside 0 to 7 give an empty selection instead of throwing.
  it.each([-1, 8])("index %i lists nobody", (index) => {
    expect(selectedStat(decode(allLists), index)).toEqual({ players: [], unit: "" });
  });

  it("lists nobody for an absent list", () => {
    expect(selectedStat(decode({}), 0).players).toEqual([]);
  });

  // A missing value becomes "-" but keeps its unit, and an empty unit adds no trailing space.
  it.each([
    ["12", "runs", "12 runs"],
    ["3/21", "", "3/21"],
    [undefined, "Pts", "- Pts"],
  ])("value %s with unit %j reads %j", (value, unit, text) => {
    expect(statValueText(value, unit)).toBe(text);
  });
});

describe("top points pager", () => {
  // Players are paired two to a page and an odd one ends up alone: 5 gives 2, 2 and 1. No players
  // means no pages, not one empty page.
  it.each([
    [0, []],
    [1, [1]],
    [2, [2]],
    [5, [2, 2, 1]],
    [6, [2, 2, 2]],
  ])("%i players give pages of %j", (count, sizes) => {
    const ftp = decode({ ftp: Array.from({ length: count }, () => ({ r: 1 })) }).ftp ?? [];
    expect(topPointsPages(ftp).map((page) => page.length)).toEqual(sizes);
  });

  it("keeps the players' order across pages", () => {
    const ftp = decode({ ftp: [{ p: "a" }, { p: "b" }, { p: "c" }] }).ftp ?? [];
    // The three players differ in their picture addresses, which come from the keys, so a swapped
    // pair would fail this comparison.
    expect(topPointsPages(ftp).flat()).toEqual(ftp);
  });
});

describe("role sections", () => {
  // The bowler comes first in the document, yet Batters lead: section order is fixed and does not
  // follow the data. Role 5 belongs to no section, and roles without players get no heading.
  it("shows only roles with players, in sheet order", () => {
    const sections = roleSections(decode({ ftp: [{ r: 3 }, { r: 1 }, { r: 5 }, { r: 1 }] }));
    expect(sections.map((s) => [s.title, s.players.length])).toEqual([
      ["Batters", 2],
      ["Bowler", 1],
    ]);
    expect(roleSections(decode({}))).toEqual([]);
  });
});

// The bowl switch matters for all-rounders alone: they show `v1` when it is on and `v2` when it is
// off. Other players show `v` in both states.
describe("recent form of a player card", () => {
  const rf = { v: "45", t: "HH", v1: "2/30", v2: "12" };
  it.each([
    [false, false, "45"],
    [false, true, "45"],
    [true, false, "12"],
    [true, true, "2/30"],
  ])("all-rounder %s, bowl selected %s: %s", (isAllRounder, isBowlSelected, figure) => {
    expect(recentFormFigure(rf, isAllRounder, isBowlSelected)).toBe(figure);
  });

  // An empty opponent gives an empty text, so a dangling "vs" is not shown.
  it("shows - for a missing figure and no vs for an empty name", () => {
    expect(recentFormFigure({ t: "-", v1: "", v2: "" }, false, false)).toBe("-");
    expect(recentFormOpponent({ t: "", v1: "", v2: "" })).toBe("");
    expect(recentFormOpponent({ t: "HH", v1: "", v2: "" })).toBe("vs HH");
  });
});

describe("team analysis", () => {
  // Both teams need a non-empty short name; a missing or empty one on either side hides the
  // section.
  it.each([
    [{ teamShortName: "HH" }, { teamShortName: "JK" }, true],
    [{ teamShortName: "HH" }, {}, false],
    [{ teamShortName: "" }, { teamShortName: "JK" }, false],
  ])("%j and %j: %s", (first, second, shown) => {
    expect(showsTeamAnalysis(first, second)).toBe(shown);
  });

  // A team without analysis still gets its column, filled with 0, which levelBar below turns into
  // "na". `ch` has no row of its own.
  it("reads five rows, 0 for a missing analysis", () => {
    const rows = teamAnalysisRows({ analysis: { op: 5, mo: 6, lo: 7, f: 8, s: 9, ch: 0 } }, {});
    expect(rows).toEqual([
      { label: "Team Opening", team1: 5, team2: 0 },
      { label: "Middle Order", team1: 6, team2: 0 },
      { label: "Batting Depth", team1: 7, team2: 0 },
      { label: "Pace Bowling", team1: 8, team2: 0 },
      { label: "Spin Bowling", team1: 9, team2: 0 },
    ]);
  });

  // The cases sit on the tone boundaries: 3 is still low, 4 and 6 are mid, and 7 is high. A level
  // of 12 fills 10 segments, and 0 or less gives no bar. Negative levels can occur, since a
  // percentage of "-15" decodes to -1.
  it.each([
    [0, { kind: "na" }],
    [-1, { kind: "na" }],
    [3, { kind: "bar", filled: 3, tone: "low" }],
    [4, { kind: "bar", filled: 4, tone: "mid" }],
    [6, { kind: "bar", filled: 6, tone: "mid" }],
    [7, { kind: "bar", filled: 7, tone: "high" }],
    [10, { kind: "bar", filled: 10, tone: "high" }],
    [12, { kind: "bar", filled: 10, tone: "high" }],
  ])("level %i", (level, bar) => {
    expect(levelBar(level)).toEqual(bar);
  });
});

describe("pace vs spin", () => {
  // Presence counts, not size: `f` of 0 still shows the bar, while a missing `s` hides it.
  it.each([
    [{ f: 0, s: 3 }, true],
    [{ f: 4 }, false],
    [undefined, false],
  ])("%j: %s", (vba, shown) => {
    expect(showsPaceVsSpin(decode({ vba }).vba)).toBe(shown);
  });
});
