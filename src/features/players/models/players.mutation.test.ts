// @vitest-environment node
import { describe, expect, it } from "vitest";
import { mutationFailures } from "@/testing/mutation";
import { standinDocuments } from "@/testing/standinDocuments";
import {
  battingFiguresOf,
  battingFormLines,
  bowlingFiguresOf,
  bowlingFormLines,
  figureGrid,
} from "./careerFigures";
import { playerBattingCareerModelFromJson } from "./playerBattingCareerModel";
import { playerBowlingCareerModelFromJson } from "./playerBowlingCareerModel";
import { playerDetailsModelFromJson } from "./playerDetailsModel";
import { countryLine, nameParts, personalInfoRows, playerOf } from "./profileValues";

/**
 * The three documents are fetched once for the whole suite, and each test below mutates its own
 * one.
 */
const documents = standinDocuments(async ({ get }) => ({
  details: await get("player/pl001/info"),
  batting: await get("player/pl001/info?type=batting"),
  // pl001 has no bowling career; pl002 has one.
  bowling: await get("player/pl002/info?type=bowling"),
}));

describe("mutated player documents", () => {
  it("the profile: a decoding error or rows with no NaN, Infinity, undefined or [object", () => {
    // The callback gathers the texts to be searched for bad values. A mutation may remove the
    // player altogether, which is why all three helpers are called with a possibly undefined
    // record.
    const failures = mutationFailures(documents.details, playerDetailsModelFromJson, (model) => {
      const player = playerOf(model);
      return [nameParts(player?.name), countryLine(player), personalInfoRows(player)];
    });
    expect(failures).toEqual([]);
  });

  it("the batting career: a decoding error or figures with no NaN, Infinity, undefined or [object", () => {
    // The lists are empty rather than undefined once res exists, so the fallback to [] covers a
    // mutated answer that has lost its res.
    const failures = mutationFailures(documents.batting, playerBattingCareerModelFromJson, (model) => [
      (model.res?.batting ?? []).map((entry) => figureGrid(battingFiguresOf(entry))),
      (model.res?.matches ?? []).map(battingFormLines),
    ]);
    expect(failures).toEqual([]);
  });

  it("the bowling career: a decoding error or figures with no NaN, Infinity, undefined or [object", () => {
    // Every entry goes through the full grid, so a bad value in any of its twelve figures is seen,
    // as are both lines of each recent match.
    const failures = mutationFailures(documents.bowling, playerBowlingCareerModelFromJson, (model) => [
      (model.res?.bowling ?? []).map((entry) => figureGrid(bowlingFiguresOf(entry))),
      (model.res?.matches ?? []).map(bowlingFormLines),
    ]);
    expect(failures).toEqual([]);
  });
});
