// @vitest-environment node
import { describe, expect, it } from "vitest";
import { mutationFailures } from "@/testing/mutation";
import { standinDocuments } from "@/testing/standinDocuments";
import { commentaryModelFromJson } from "./CommentaryModel";
import { commentaryRows } from "./commentaryRows";
import { commentaryCursor, headerCard } from "./commentaryValues";
import { infoModelFromJson } from "./InfoModel";
import { factRows, recentChip, recentOf, venueFigures } from "./infoValues";
import { scoreCardModelFromJson } from "./ScoreCardModel";
import { squadModelFromJson } from "./SquadModel";
import { battingCells, bowlingCells, extrasDetail, inningsScoreText, yetToBatText } from "./scoreCardValues";
import { playingHeading, shownPlayers } from "./squadValues";

// A match of the stand-in's recent results, finished, so every tab has a document.
const key = "rcaldbrv1";
/**
 * Built once for the module and shared by the four tests; each takes one document through its own
 * reader and value functions.
 */
const documents = standinDocuments(async ({ get }) => ({
  commentary: await get(`match/${key}/ballByBall`),
  info: await get(`match/${key}/info`),
  scorecard: await get(`match/${key}/scorecard`),
  squad: await get(`match/${key}/squad`),
}));

describe("mutated match-details documents", () => {
  it("the commentary: a decoding error or rows with no NaN, Infinity, undefined or [object", () => {
    // The callback returns the derived values together, so a bad one in any of them can be found.
    // Empty lists replace a missing res because the cursor function needs an array, while
    // headerCard copes with the absence itself.
    const failures = mutationFailures(documents.commentary, commentaryModelFromJson, (model) => [
      headerCard(model),
      commentaryRows(model.res?.balls ?? []),
      commentaryCursor(model.res?.balls ?? []),
    ]);
    // Comparing with an empty list, not a length, makes a failing run print the entries
    // themselves.
    expect(failures).toEqual([]);
  });

  it("the info: a decoding error or rows with no NaN, Infinity, undefined or [object", () => {
    const failures = mutationFailures(documents.info, infoModelFromJson, (model) => {
      const info = model.res?.match?.info;
      // Each side is judged by its own key, since one match can be a win for one team and a loss
      // for the other. An absent team is harmless: recentOf gives an empty list and recentChip is
      // not called.
      return [
        factRows(info),
        venueFigures(info),
        [info?.teams?.t1, info?.teams?.t2].map((team) => recentOf(team).map((m) => recentChip(m, team?.key))),
      ];
    });
    expect(failures).toEqual([]);
  });

  it("the scorecard: a decoding error or cells with no NaN, Infinity, undefined or [object", () => {
    // Every innings and row is turned into cells, because an altered value in a later row would go
    // unnoticed if only the first were drawn.
    const failures = mutationFailures(documents.scorecard, scoreCardModelFromJson, (model) =>
      (model.res?.inn_order ?? []).map((innings) => [
        inningsScoreText(innings.team_info),
        innings.batting.map(battingCells),
        innings.bowling.map(bowlingCells),
        yetToBatText(innings),
        extrasDetail(innings.team_info),
      ]),
    );
    expect(failures).toEqual([]);
  });

  it("the squads: a decoding error or lists with no NaN, Infinity, undefined or [object", () => {
    const failures = mutationFailures(documents.squad, squadModelFromJson, (model) => {
      const squad = model.res?.match?.squad;
      // Both values of the flag are needed to reach the playing and bench lists of the two sides.
      return [playingHeading(squad), shownPlayers(squad, true), shownPlayers(squad, false)];
    });
    expect(failures).toEqual([]);
  });
});
