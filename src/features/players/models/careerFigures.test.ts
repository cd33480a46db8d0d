// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DecodeError } from "@/core/json/decode";
import {
  battingFiguresOf,
  battingFormLines,
  bowlingFiguresOf,
  bowlingFormLines,
  type Figure,
  figureGrid,
} from "./careerFigures";
import { playerBattingCareerModelFromJson } from "./playerBattingCareerModel";
import { playerBowlingCareerModelFromJson } from "./playerBowlingCareerModel";

/** The grid read row by row, each cell as "caption=value". */
function cells(figures: Figure[]): string[][] {
  // A missing figure would not shorten a row: figureGrid fills its place with an empty caption and
  // value, so it would read "=" here.
  return figureGrid(figures).map((row) => row.map((c) => `${c.caption}=${c.value}`));
}

/**
 * The stats go in as raw JSON text because JSON.stringify would write 30.0 as 30, and the spelling
 * of the number is what these tests check.
 */
function batting(stats: string, matches = "[]") {
  return playerBattingCareerModelFromJson(
    `{"status":200,"res":{"batting":[{"name":"ODI","stats":${stats}}],"matches":${matches}}}`,
  ).res;
}

function bowling(stats: string, matches = "[]") {
  return playerBowlingCareerModelFromJson(
    `{"status":200,"res":{"bowling":[{"name":"T20","stats":${stats}}],"matches":${matches}}}`,
  ).res;
}

describe("batting career grid", () => {
  it("fills three rows column by column with the figures as sent", () => {
    const res = batting(
      '{"matches":61,"hScore":"132*","notOut":4,"runs":2268,"_100s":2,"_4s":252,"inngs":60,"_50s":7,"_6s":56,"balls":1619,"ar":30.0,"sr":140.09}',
    );
    // Pairs run downwards, so pairs 1 to 3 (Matches, High Score, Not Out) form the first column
    // and the top row holds pairs 1, 4, 7 and 10. The order of keys in the JSON plays no part, as
    // each figure is looked up by key.
    expect(cells(battingFiguresOf(res?.batting[0]))).toEqual([
      ["Matches=61", "Runs=2268", "Innings=60", "Balls=1619"],
      ["High Score=132*", "100's=2", "50's=7", "Average=30.0"],
      ["Not Out=4", "4's=252", "6's=56", "Strike Rate=140.09"],
    ]);
  });

  // A value that is neither number nor text does not fail the document: textForm turns it into the
  // text "null", which the grid then swaps for "-".
  it.each([
    ["30.0", "30.0"],
    ["30", "30"],
    ["45.50", "45.50"],
    ["null", "-"],
    ["true", "-"],
    ["[30, 1]", "-"],
    ['{"value": 30}', "-"],
    ['"12.3"', "12.3"],
  ])("shows an average sent as %s as %j", (sent, shown) => {
    const figures = battingFiguresOf(batting(`{"ar":${sent},"sr":null}`)?.batting[0]);
    expect(figures.find((f) => f.caption === "Average")?.value).toBe(shown);
    expect(figures.find((f) => f.caption === "Strike Rate")?.value).toBe("-");
  });

  it("leaves a figure the entry does not send empty", () => {
    // A key missing from the batting stats gives "", neither "-" nor a zero; the bowling grid
    // counts an absent figure as 0 instead.
    expect(battingFiguresOf(batting("{}")?.batting[0]).map((f) => f.value)).toEqual(Array(12).fill(""));
  });

  // Batting stats are a required record, so an entry without them is refused, while a bowling
  // entry may lack them. The balls of 12.0 fail because integers are judged by how they are
  // written, not by their value.
  it.each([
    ["an entry without stats", '{"status":200,"res":{"batting":[{"name":"ODI"}]}}'],
    ["batting that is an object", '{"res":{"batting":{}}}'],
    ["runs given as text in the form", '{"res":{"matches":[{"form":{"runs":"12"}}]}}'],
    ["balls with a fraction", '{"res":{"matches":[{"form":{"balls":12.0}}]}}'],
    ["a body that is not JSON", "<html>"],
  ])("fails the document on %s", (_, text) => {
    expect(() => playerBattingCareerModelFromJson(text)).toThrow(DecodeError);
  });

  it("reads absent or null lists as empty and an answer without res as such", () => {
    expect(playerBattingCareerModelFromJson('{"res":{"batting":null}}').res).toEqual({
      batting: [],
      matches: [],
    });
    // A missing res stays undefined, whereas a missing or null list inside a res becomes an empty
    // list.
    expect(playerBattingCareerModelFromJson('{"status":200}').res).toBeUndefined();
  });
});

describe("bowling career grid", () => {
  it("fills three rows column by column, whole floating figures with one decimal zero", () => {
    // Both ar and er are sent without a fraction here, so floatText adds ".0" to them; ov and _4w
    // are decoded but have no cell in the grid.
    const res = bowling(
      '{"inngs":55,"balls":1485,"runs":1759,"wkts":51,"ar":30,"_5w":2,"_10w":0,"bbi":[5,20],"bbm":[9,27],"er":7,"ov":247.3,"_4w":4,"matches":60,"maidens":16}',
    );
    expect(cells(bowlingFiguresOf(res?.bowling[0]))).toEqual([
      ["Matches=60", "Innings=55", "Wickets=51", "Economy=7.0"],
      ["Balls=1485", "Runs=1759", "Average=30.0", "BBI=5/20"],
      ["BBM=9/27", "5'Wkts=2", "10'Wkts=0", "Maidens=16"],
    ]);
  });

  // Absent and null part ways: an absent ar falls back to "0" and is written "0.0", while a null
  // one shows "-". The bests make no such difference, since a null list is read as empty and gives
  // "0/0".
  it.each([
    ["absent figures", "{}", { Average: "0.0", Economy: "0.0", BBI: "0/0", BBM: "0/0", Wickets: "0" }],
    ["null figures", '{"ar":null,"wkts":null,"bbi":null}', { Average: "-", Wickets: "-", BBI: "0/0" }],
    ["a single best", '{"bbi":[5]}', { BBI: "5/0" }],
    ["figures as sent", '{"ar":24.50,"er":6.125,"ov":1e2}', { Average: "24.50", Economy: "6.125" }],
  ])("shows %s", (_, stats, expected) => {
    const shown = Object.fromEntries(
      bowlingFiguresOf(bowling(stats)?.bowling[0]).map((f) => [f.caption, f.value]),
    );
    // Only the captions named in a case are compared; the other figures may hold anything.
    expect(shown).toMatchObject(expected);
  });

  it("counts an entry without stats as zeros", () => {
    const res = playerBowlingCareerModelFromJson('{"res":{"bowling":[{"name":"Test"}]}}').res;
    expect(bowlingFiguresOf(res?.bowling[0]).find((f) => f.caption === "Maidens")?.value).toBe("0");
  });

  // Bowling is stricter than batting: ar must be a JSON number, so "30" as text is refused here
  // although the batting grid would show it.
  it.each([
    ["wickets with a fraction", '{"wkts":2.0}'],
    ["an average given as text", '{"ar":"30"}'],
    ["bests that are not integers", '{"bbi":["5"]}'],
  ])("fails the document on %s", (_, stats) => {
    expect(() => bowling(stats)).toThrow(DecodeError);
  });
});

describe("recent form", () => {
  // Both careers read the same match text, but the bracket holds balls for batting (4) and wickets
  // for bowling (2). Without a form or format the fixed punctuation stays around empty texts.
  it.each([
    [
      "a full match",
      '[{"format":"T20","form":{"runs":79,"balls":4,"wickets":2,"otherTeam":"IVT"}}]',
      { score: "79 (4)", against: "vs IVT, T20" },
      { score: "79 (2)", against: "vs IVT, T20" },
    ],
    [
      "a match without form or format",
      "[{}]",
      { score: " ()", against: "vs , " },
      { score: " ()", against: "vs , " },
    ],
  ])("writes %s", (_, matches, bat, bowl) => {
    expect(batting("{}", matches)?.matches.map(battingFormLines)).toEqual([bat]);
    expect(bowling("{}", matches)?.matches.map(bowlingFormLines)).toEqual([bowl]);
  });
});
