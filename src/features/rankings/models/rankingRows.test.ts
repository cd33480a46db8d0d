// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DecodeError } from "@/core/json/decode";
import { rankingModelFromJson } from "./rankingModel";
import { type RankingCategory, rankingRows } from "./rankingRows";

/**
 * Each list leaves out something different: a batter without a key, a bowler without name and
 * position, a null list, and a team without points and rating.
 */
const document = {
  status: 200,
  res: {
    ranking: {
      batting: [
        { name: "Arlo Ashgrove", points: 880, position: 1, team: "ALD", key: "pl001" },
        { name: "Bram Carrow", points: 861, position: 2, team: "BRV" },
      ],
      bowling: [{ points: 700, key: "pl009" }],
      allrounder: null,
      team: [
        { name: "Aldoria", points: 4200, position: 1, rating: 124, shortName: "ALD" },
        { name: "Brevania", position: 2 },
      ],
    },
  },
};

describe("ranking rows", () => {
  // Decoded from text, so the rows are built from a model that has passed the schema, where the
  // null list has already become an empty one.
  const model = rankingModelFromJson(JSON.stringify(document));

  it.each<[RankingCategory, ReturnType<typeof rankingRows>]>([
    [
      "batting",
      [
        { position: 1, name: "Arlo Ashgrove", points: 880, playerKey: "pl001" },
        // Without a key the row opens nothing.
        { position: 2, name: "Bram Carrow", points: 861 },
      ],
    ],
    ["bowling", [{ position: 0, name: "", points: 700, playerKey: "pl009" }]],
    ["allrounder", []],
    [
      "team",
      [
        { position: 1, name: "Aldoria", points: 4200, ratingText: "124" },
        { position: 2, name: "Brevania", points: 0, ratingText: "" },
      ],
    ],
  ])("%s: rows in the answer's order, missing values drawn as 0 or empty", (category, rows) => {
    // `toEqual` ignores properties that are undefined, so a missing `playerKey` and one set to
    // undefined would both pass. An empty string would not.
    expect(rankingRows(model, category)).toEqual(rows);
  });

  it.each([
    ["no res", { status: 200 }],
    ["no ranking", { res: {} }],
    ["a ranking without lists", { res: { ranking: {} } }],
  ])("%s gives empty tables", (_label, body) => {
    // The body goes in as an object here, while the tests around it pass text; the decoder has to
    // take both.
    const empty = rankingModelFromJson(body);
    for (const category of ["batting", "bowling", "allrounder", "team"] as const) {
      expect(rankingRows(empty, category)).toEqual([]);
    }
  });

  it.each([
    ["points as text", { res: { ranking: { batting: [{ points: "880" }] } } }],
    ["a list member that is not an object", { res: { ranking: { team: [3] } } }],
    ["a list that is an object", { res: { ranking: { bowling: {} } } }],
    ["not JSON", "<html>"],
  ])("%s fails the whole answer", (_label, body) => {
    // Strings are passed as they are. Stringifying "<html>" would wrap it in quotes and make it
    // valid JSON, so the case would no longer test a body that cannot be parsed.
    expect(() => rankingModelFromJson(typeof body === "string" ? body : JSON.stringify(body))).toThrow(
      DecodeError,
    );
  });
});
