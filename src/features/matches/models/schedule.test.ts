// @vitest-environment node
import { describe, expect, it } from "vitest";
import { matchDetailsArgument } from "@/core/navigation/matchDetailsArgument";
import { allMatchesFromJson, type Data } from "./AllMatches";
import { openingIndex, scheduleCardTexts, showsNativeAdAfter, todayIndexOf } from "./schedule";

/**
 * The days go through the real decoder, so their dates are header texts such as "5 March, Sunday",
 * the form in which todayIndexOf gets them in the app.
 */
function days(...dates: string[]) {
  const body = JSON.stringify({ res: { matches: dates.map((date) => ({ date, data: [] })) } });
  return allMatchesFromJson(body).res!.matches!;
}

/**
 * The days 1 to 10 March, so the day n stands at position n - 1 and the fifth at 4.
 */
const march = Array.from({ length: 10 }, (_, i) => `2023-3-${i + 1}`);

describe("todayIndexOf", () => {
  it.each([
    ["today among the days", march, new Date(2023, 2, 5, 23, 59), 4],
    ["today after the last day", march, new Date(2023, 2, 20, 9), -1],
    ["the first of two groups dated today", ["2023-3-4", "2023-3-5", "2023-03-05"], new Date(2023, 2, 5), 1],
    ["an empty schedule", [], new Date(2023, 2, 5), -1],
  ])("finds %s", (_, dates, now, expected) => {
    // "2023-3-5" and "2023-03-05" decode to the same header, so two groups match today and the
    // earlier position, 1, is expected. The time of day plays no part: 23:59 still finds the
    // fifth.
    expect(todayIndexOf(days(...dates), now)).toBe(expected);
  });

  it("takes today in local time", () => {
    // 20:00 UTC on 4 March is already 5 March in Asia/Kolkata.
    expect(todayIndexOf(days(...march), new Date(Date.UTC(2023, 2, 4, 20)))).toBe(4);
  });
});

describe("openingIndex", () => {
  it.each([
    [4, 10, 4],
    [-1, 10, 0],
    [7, 3, 2],
    [3, 3, 2],
    [0, 0, 0],
    [5, 0, 0],
    [-1, 0, 0],
  ])("today index %i over %i groups opens at %i", (today, count, expected) => {
    // The position is held inside the list: -1 rises to 0, and 7 over three groups falls to 2, the
    // last one. With no groups the result is 0, so a caller must still expect that no group stands
    // there.
    expect(openingIndex(today, count)).toBe(expected);
  });
});

describe("showsNativeAdAfter", () => {
  it.each([
    [0, [0, 3, 6]],
    [1, []],
    [2, [0, 3, 6]],
  ])("group %i of seven cards has ads after cards %j", (group, expected) => {
    // Tries the positions 0 to 6 and keeps those followed by an ad: every third card from the
    // first in groups 0 and 2, none in group 1.
    const positions = Array.from({ length: 7 }, (_, i) => i).filter((i) => showsNativeAdAfter(group, i));
    expect(positions).toEqual(expected);
  });
});

/**
 * A time of 0 is a valid start, so each case only has to give the fields it is about. The returned
 * match has passed through the decoder and carries its derived innings texts.
 */
function match(fields: Record<string, unknown>): Data {
  const body = JSON.stringify({ res: { matches: [{ date: "2023-3-5", data: [{ time: 0, ...fields }] }] } });
  return allMatchesFromJson(body).res!.matches![0]!.data![0]!;
}

describe("scheduleCardTexts", () => {
  it("fills the card from the match and its teams", () => {
    const texts = scheduleCardTexts(
      match({
        srs: "Winter T20",
        venue: "Crown Park",
        matchStatus: "Live",
        result: { message: "HH won" },
        teams: {
          t1: { sName: "ALD", logo: "tm001.png", score: "245/6 (50) & 120/3 (30.2)" },
          t2: { sName: "BRV", logo: "tm002.png" },
        },
      }),
      "/img/",
    );
    // The start time 0 is midnight UTC, which is 05:30 in Asia/Kolkata. The first score splits
    // into "245-6", "50" and "120-3", and the second team, having no score, gets three empty
    // texts.
    expect(texts).toEqual({
      title: "Winter T20",
      team1LogoUrl: "/img/teams/tm001.png",
      team1Name: "ALD",
      team2LogoUrl: "/img/teams/tm002.png",
      team2Name: "BRV",
      team1Score: "245-6",
      team1Overs: "50",
      team1SecondScore: "120-3",
      team2Score: "",
      team2Overs: "",
      team2SecondScore: "",
      startTime: "05:30 AM",
      venueName: "Crown Park",
      resultText: "HH won",
      statusText: "Live",
    });
  });

  it("gives empty names and bare logo folders for a match without teams", () => {
    const texts = scheduleCardTexts(match({ key: "m9" }), "/img/");
    // Without a logo name the address ends at the folder, so it must not be taken for the address
    // of an image.
    expect(texts).toMatchObject({
      title: "",
      team1Name: "",
      team2Name: "",
      team1LogoUrl: "/img/teams/",
      team2LogoUrl: "/img/teams/",
      statusText: "",
    });
    // Missing teams do not stop the details from opening: only the key is needed, and the names
    // are passed as empty texts.
    expect(matchDetailsArgument(match({ key: "m9" }))).toEqual({ key: "m9", tab: 0, team1: "", team2: "" });
  });
});

describe("matchDetailsArgument", () => {
  it("passes the key, the first tab and both short names in that order", () => {
    const argument = matchDetailsArgument(
      match({ key: "m1", teams: { t1: { sName: "ALD" }, t2: { sName: "BRV" } } }),
    );
    // Comparing the entries as a list also checks their order, which toEqual on the object itself
    // would ignore. An undefined argument becomes an empty list and fails the comparison.
    expect(Object.entries(argument ?? {})).toEqual([
      ["key", "m1"],
      ["tab", 0],
      ["team1", "ALD"],
      ["team2", "BRV"],
    ]);
  });

  it.each([
    ["no key", {}],
    ["an empty key", { key: "" }],
  ])("opens nothing for a match with %s", (_, fields) => {
    // An empty key is treated like a missing one, so there is no argument to open the details
    // with.
    expect(matchDetailsArgument(match(fields))).toBeUndefined();
  });
});
