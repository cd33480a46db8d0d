// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DecodeError } from "@/core/json/decode";
import { edgesOf, fantasyMatchesListModelFromJson, HomePageFantasyUtils } from "./fantasyMatchListModel";
import { fantasyCardTexts, fantasyRouteArgument, hasAdAfter } from "./fantasyTabValues";

/**
 * Takes edges of any kind, so a test can also send lists the schema must refuse.
 */
const page = (edges: unknown) => JSON.stringify({ data: { matchListSegmentWithScores: { edges } } });
/**
 * Decodes a page of one match and returns that match, so callers see it after the transform, with
 * matchDate and matchTime added and status already turned into its shown text.
 */
const first = (edge: Record<string, unknown>) => edgesOf(fantasyMatchesListModelFromJson(page([edge])))[0];

// Unit tests run in Asia/Kolkata (UTC+5:30).
describe("the fantasy match list reader", () => {
  // The texts are in local time. 14:00 UTC plus 5:30 is 19:30, "07:30:PM"; 19:00 UTC becomes 00:30
  // and moves the date on to Sunday 2 April. A number is dropped by lenientText before any
  // formatting, so an unusable start time empties both texts and leaves the page readable.
  it.each([
    ["2023-04-01T14:00:00Z", "1 Apr 2023, Saturday", "07:30:PM"],
    ["2023-04-01T19:00:00.000Z", "2 Apr 2023, Sunday", "12:30:AM"],
    ["2023-04-01T09:15:00+05:30", "1 Apr 2023, Saturday", "09:15:AM"],
    [undefined, "", ""],
    [null, "", ""],
    ["tomorrow at noon", "", ""],
    [1680357600, "", ""],
  ])("writes the start %s as the texts %j and %j", (startTime, date, time) => {
    const edge = first({ id: 1, startTime });
    expect([edge?.matchDate, edge?.matchTime]).toEqual([date, time]);
  });

  it.each([
    ["NOT_STARTED", "Upcoming"],
    ["LIVE", "-"],
    ["not_started", "-"],
    [undefined, "-"],
  ])("shows the status %s as %j", (status, shown) => {
    expect(first({ status })?.status).toBe(shown);
    // The function takes text only, so the row without a status is checked through the reader
    // alone, where a missing status is replaced by "-" first.
    if (typeof status === "string") expect(HomePageFantasyUtils.changeMatchStatusType(status)).toBe(shown);
  });

  it("accepts any kind in the fields no view reads", () => {
    const edge = first({
      id: 9,
      teamType: 3,
      sport: "cricket",
      name: ["a"],
      tour: 12,
      isPremium: "no",
      format: { t: 20 },
      articleCount: "5",
      scorecard: [],
      notifications: "off",
      squads: [
        { name: "Harbour Hawks", shortName: 7, isWinner: true, cricketScore: { runs: 1 }, status: "x" },
      ],
    });
    // id and the squad's name are strict, and they must still be read correctly beside all the odd
    // kinds.
    expect(edge?.id).toBe(9);
    expect(edge?.squads?.[0]?.name).toBe("Harbour Hawks");
    expect(() =>
      fantasyMatchesListModelFromJson(
        JSON.stringify({ data: { matchListSegmentWithScores: { edges: [], pageInfo: "?" } } }),
      ),
    ).not.toThrow();
  });

  it.each([
    ["a text id", { id: "12" }],
    ["a squad that is no object", { squads: [1] }],
    ["a numeric venue", { venue: 3 }],
    ["a flag without a text address", { squads: [{ flag: { src: 5 } }] }],
  ])("fails the whole page on %s", (_, edge) => {
    // The bad match stands behind a good one: a single wrong strict field rejects the answer as a
    // whole, and the good match is not returned alone.
    expect(() => fantasyMatchesListModelFromJson(page([{ id: 1 }, edge]))).toThrow(DecodeError);
  });

  it.each([
    ["an empty list", page([]), 0],
    ["no edges", JSON.stringify({ data: { matchListSegmentWithScores: {} } }), 0],
    ["no data (an error answer)", JSON.stringify({ data: null }), 0],
    ["two matches", page([{ id: 1 }, { id: 2 }]), 2],
  ])("reads %s as that many matches", (_, body, count) => {
    expect(edgesOf(fantasyMatchesListModelFromJson(body))).toHaveLength(count);
  });
});

describe("the fantasy tab's card of a match", () => {
  // This is decoded while the tests are being collected, not inside a test, so a decoding error
  // here would stop the file's collection instead of failing one case.
  const full = first({
    id: 41,
    startTime: "2023-04-01T14:00:00Z",
    status: "NOT_STARTED",
    venue: "Crown Park",
    squads: [
      { name: "Harbour Hawks", flag: { src: "https://img/hh.png" } },
      { name: "Juniper Kings", flag: { src: "https://img/jk.png" } },
    ],
  });

  it("fills the card's slots from the match, without scores", () => {
    // "NOT_STARTED" has become "Upcoming" during decoding, and fantasyCardTexts compares with that
    // shown word to choose "Yet to bat". Changing the word in one place only would empty
    // noScoreText.
    expect(fantasyCardTexts(full!)).toEqual({
      title: "1 Apr 2023, Saturday",
      team1LogoUrl: "https://img/hh.png",
      team1Name: "Harbour Hawks",
      team2LogoUrl: "https://img/jk.png",
      team2Name: "Juniper Kings",
      team1Score: "",
      team1Overs: "",
      team1SecondScore: "",
      team2Score: "",
      team2Overs: "",
      team2SecondScore: "",
      startTime: "07:30:PM",
      venueName: "Crown Park",
      resultText: "",
      statusText: "Upcoming",
      noScoreText: "Yet to bat",
    });
    expect(fantasyRouteArgument(full!)).toEqual({
      matchId: 41,
      team1Image: "https://img/hh.png",
      team2Image: "https://img/jk.png",
    });
  });

  it.each([
    ["no squads", {}],
    ["one squad", { squads: [{ name: "Harbour Hawks" }] }],
  ])("writes a hyphen for the teams a match with %s lacks, and opens it as match 0", (_, edge) => {
    const texts = fantasyCardTexts(first(edge)!);
    expect([texts.team2Name, texts.team2LogoUrl, texts.venueName, texts.statusText]).toEqual([
      "-",
      "-",
      "-",
      "-",
    ]);
    // A missing flag is an empty string in the route argument but "-" on the card, so the two
    // fallbacks must not be merged.
    expect(fantasyRouteArgument(first(edge)!)).toMatchObject({ matchId: 0, team2Image: "" });
  });

  // Every status but NOT_STARTED is already "-" after decoding, so the card cannot tell a live
  // match from a completed one.
  it.each([
    ["NOT_STARTED", "Upcoming", "Yet to bat"],
    ["LIVE", "-", ""],
    ["COMPLETED", "-", ""],
    [undefined, "-", ""],
  ])("a match %s (%j) writes %j for a team without a score", (status, shown, noScore) => {
    const texts = fantasyCardTexts(first({ status })!);
    expect([texts.statusText, texts.noScoreText, texts.team1Score, texts.team2Score]).toEqual([
      shown,
      noScore,
      "",
      "",
    ]);
  });

  // Index 0 gets no ad, and neither does the last card. With 4 cards index 3 is the last, so there
  // is none; with 5 it is followed by another card and gets one. With 10 cards, 3 and 6 qualify
  // but 9 is the last.
  it.each([
    [4, []],
    [5, [3]],
    [8, [3, 6]],
    [7, [3]],
    [10, [3, 6]],
  ])("puts native ads in a list of %i cards after the cards %j", (count, after) => {
    const positions = Array.from({ length: count }, (_, i) => i).filter((i) => hasAdAfter(i, count));
    expect(positions).toEqual(after);
  });
});
