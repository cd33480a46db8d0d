// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DecodeError } from "@/core/json/decode";
import { contestTeamsOf, creditsLine, expertAnalysisModelFromJson } from "./expertAnalysisModel";
import {
  chipLayout,
  chipName,
  creditsText,
  fantasyTeamModelFromJson,
  isLightChip,
  pageBadge,
  picksOf,
  roleBadge,
  teamsOf,
} from "./fantasyTeamModel";

/**
 * One valid expert team in which the strict fields have the right kinds: numbers for articleId,
 * creditsUsed and totalCredits, text for teamId. There is no viceCaptain, and the reading test
 * below relies on that.
 */
const expertEdge = (articleId: number) => ({
  articleId,
  teamId: String(articleId),
  creditsUsed: 95,
  totalCredits: 100,
  fantasyTeamSummary: [
    { team: { shortName: "HH" }, selectedPlayersCount: 6 },
    { team: { shortName: "JK" }, selectedPlayersCount: 5 },
  ],
  captain: { name: "Arlo Ashgrove", shortName: "A Ashgrove", profileImage: { src: "https://img/a.png" } },
  playerCountByType: [{ key: "WK", value: "1" }],
  // Fields the screen never shows, in kinds the reader has no say over.
  updatedAt: "yesterday",
  overallRank: "1st",
  author: 7,
});

/**
 * Returns the answer as text, so decoding from text is covered too. JSON.stringify drops a key
 * whose value is undefined: analysis(undefined) sends no contestTeams key at all, while
 * analysis(null) sends an explicit null. The extra members are spread last and would replace info
 * or contestTeams if they had the same name.
 */
const analysis = (contestTeams: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ data: { matchWithScores: "?", matchExpert: { info: "Note", contestTeams, ...extra } } });

describe("the expert analysis reader", () => {
  it.each([
    ["two", [1, 2]],
    ["three", [1, 2, 3]],
  ])("reads a contest of %s expert teams in order", (_, ids) => {
    const model = expertAnalysisModelFromJson(
      analysis([{ title: "Grand League", totalTeams: ids.length, edges: ids.map(expertEdge) }]),
    );
    const [contest] = contestTeamsOf(model);
    expect(contest?.edges.map((e) => e.articleId)).toEqual(ids);
    expect(contest?.edges[0]?.creditsUsed).toBe(95);
    expect(contest?.edges[0]?.fantasyTeamSummary.map((s) => s.team?.shortName)).toEqual(["HH", "JK"]);
    // An absent class field reads as undefined through optObject. A missing edge would give
    // undefined as well, so it is the earlier expectations, which stop the test first, that show
    // the edge exists.
    expect(contest?.edges[0]?.viceCaptain).toBeUndefined();
  });

  // The first four rows reach an empty list in two ways: listOf turns a missing or null list into
  // [], and contestTeamsOf falls back to [] when data or matchExpert is absent. In the last row
  // the contest still counts as one, because only its edges become empty.
  it.each([
    ["no contests", analysis(undefined), 0],
    ["null contests", analysis(null), 0],
    ["no expert section", JSON.stringify({ data: { matchExpert: null } }), 0],
    ["an error answer without data", JSON.stringify({ errors: [], data: null }), 0],
    ["a contest without edges", analysis([{ title: "H2H" }]), 1],
  ])("reads %s as that many contests", (_, body, count) => {
    expect(contestTeamsOf(expertAnalysisModelFromJson(body))).toHaveLength(count);
  });

  it("keeps whatever arrives in the parts it never shows", () => {
    // The contest list is valid and empty, so only the raw fields could make this decode fail.
    const body = analysis([], {
      winPrediction: "soon",
      pitchReport: [1],
      authorVideos: { a: 1 },
      isPremium: "no",
    });
    expect(() => expertAnalysisModelFromJson(body)).not.toThrow();
  });

  // Each row breaks one strict field. totalCredits is read as an integer, so 100.5 is refused
  // although it is a number.
  it.each([
    ["a text article id", { articleId: "4" }],
    ["a text team count", { totalTeams: "2" }],
    ["credits as text", { creditsUsed: "99" }],
    ["fractional total credits", { totalCredits: 100.5 }],
  ])("fails on %s in what the screen shows", (_, change) => {
    const edge = { ...expertEdge(1), ...change };
    // totalTeams belongs to the contest and the other three fields to an edge, so the change has
    // to land on the right level. On an edge, totalTeams would be an unknown key, which the object
    // schema ignores, and nothing would throw.
    const contest = "totalTeams" in change ? { ...change, edges: [] } : { edges: [edge] };
    expect(() => expertAnalysisModelFromJson(analysis([contest]))).toThrow(DecodeError);
  });

  // Only the used half goes through realText: 95 is whole and becomes "95.0", while 99.5 is
  // written as it is. The total is printed plainly as "/100". Missing figures become 0 first,
  // hence "0.0" and "/0".
  it.each([
    [95, 100, "Cr: 95.0", "/100"],
    [99.5, 100, "Cr: 99.5", "/100"],
    [undefined, undefined, "Cr: 0.0", "/0"],
  ])("writes the credits %s of %s as %j %j", (used, total, a, b) => {
    expect(creditsLine(used, total)).toEqual({ used: a, total: b });
  });
});

const player = (shortName: string, role?: string) => ({ role, shortName, squadName: "HH", credits: 9 });
/**
 * Five players in one group, the first of them captain. The inner team is also spread on its own
 * in the failing cases below, so it has to stay valid as it stands.
 */
const teamElement = (n: number) => ({
  title: `Team ${n}`,
  team: {
    teamName: `XI ${n}`,
    creditsUsed: 100,
    totalCredits: 100,
    playersByType: [
      {
        typeDescription: "Batters",
        players: [1, 2, 3, 4, 5].map((i) => player(`B ${i}`, i === 1 ? "CAPTAIN" : "PLAYER")),
      },
    ],
  },
});
/**
 * The default picks apply only when the argument is undefined, so article(2, null) really sends a
 * null list. The numbers in updatedAt and in the title of playerPicks sit in raw fields and must
 * not fail the read.
 */
const article = (teams: number, picks: unknown = [{ title: "Top Picks", players: [{ name: "Arlo" }] }]) =>
  JSON.stringify({
    data: {
      matchExpertDetail: {
        bio: "x",
        teams: {
          title: "Teams",
          updatedAt: 12,
          teams: Array.from({ length: teams }, (_, i) => teamElement(i + 1)),
        },
        playerPicks: { title: 3, picks },
      },
      match: "anything",
    },
  });

describe("the expert team reader", () => {
  it.each([
    [2, ["1/2", "2/2"]],
    [3, ["1/3", "2/3", "3/3"]],
  ])("reads an article of %i teams, badged %j", (count, badges) => {
    const model = fantasyTeamModelFromJson(article(count));
    const teams = teamsOf(model);
    expect(teams.map((t) => t.title)).toEqual(badges.map((_, i) => `Team ${i + 1}`));
    // pageBadge takes a zero-based index and shows it one-based: index 0 of 3 gives "1/3".
    expect(teams.map((_, i) => pageBadge(i, teams.length))).toEqual(badges);
    expect(teams[0]?.team?.creditsUsed).toBe(100);
    expect(teams[0]?.team?.playersByType[0]?.players).toHaveLength(5);
    expect(picksOf(model).map((p) => p.title)).toEqual(["Top Picks"]);
  });

  it.each([
    ["null picks", article(2, null)],
    ["an empty pick list", article(2, [])],
    ["no article", JSON.stringify({ data: { matchExpertDetail: null } })],
  ])("reads %s as no pick tabs", (_, body) => {
    expect(picksOf(fantasyTeamModelFromJson(body))).toEqual([]);
  });

  it.each([
    ["fractional total credits", { totalCredits: 100.5 }],
    ["a numeric team name", { teamName: 5 }],
  ])("fails on %s", (_, change) => {
    // Everything but the changed field is valid, so the error can only come from that change.
    // teamName is strict in this model, whereas the expert analysis keeps its own teamName as
    // received.
    const body = JSON.stringify({
      data: { matchExpertDetail: { teams: { teams: [{ team: { ...teamElement(1).team, ...change } }] } } },
    });
    expect(() => fantasyTeamModelFromJson(body)).toThrow(DecodeError);
  });
});

describe("the expert team's player chips", () => {
  // The name is split before it is put in upper case. A space is a grapheme of its own and so gets
  // a break on both sides, and "ß" grows into "SS" with no break inside it.
  it.each([
    ["a ashgrove", "A\u200B \u200BA\u200BS\u200BH\u200BG\u200BR\u200BO\u200BV\u200BE"],
    // A letter keeps its combining accent: no break is put between them.
    ["a\u0301b", "A\u0301\u200BB"],
    ["zoe\u0308", "Z\u200BO\u200BE\u0308"],
    ["ß", "SS"],
    ["", ""],
    [undefined, ""],
  ])("writes the short name %j as %j", (name, shown) => {
    expect(chipName(name)).toBe(shown);
  });

  it.each([
    ["CAPTAIN", "C"],
    ["VICE_CAPTAIN", "VC"],
    ["captain", undefined],
    ["PLAYER", undefined],
    [undefined, undefined],
  ])("badges the role %j as %j", (role, badge) => {
    expect(roleBadge(role)).toBe(badge);
  });

  // Missing credits show a hyphen here, whereas creditsLine counts a missing figure as 0.
  it.each([
    [9, "9.0 Cr"],
    [8.5, "8.5 Cr"],
    [undefined, "- Cr"],
  ])("writes %j credits as %j", (credits, text) => {
    expect(creditsText(credits)).toBe(text);
  });

  // Four is the last count that stays in one row; five is the first to wrap.
  it.each([
    [4, "row"],
    [5, "wrap"],
    [1, "row"],
  ])("lays %i chips out as a %s", (count, layout) => {
    expect(chipLayout(count)).toBe(layout);
  });

  it.each([
    ["CHE", true],
    ["che", false],
    ["HH", false],
    [undefined, false],
  ])("gives the squad %j the light chip: %j", (squad, light) => {
    expect(isLightChip(squad)).toBe(light);
  });
});
