import { describe, expect, it } from "vitest";
import { liveMatchScoreCardKeyModelFromJson } from "../../src/features/live/models/LiveMatchScoreCardKeyModel";
import { homeMatchKeys } from "../data/homeLive.ts";
import { liveLineDocument, playedSummary, playOfKey, scorecardDocument } from "./keyDocuments.ts";
import "../app.ts";

describe("the one run of every listed match", () => {
  const now = Date.UTC(2026, 11, 21, 10, 0);

  it("serves the home feed's Test in its fourth innings as four decodable innings", () => {
    const card = liveMatchScoreCardKeyModelFromJson(
      JSON.stringify(scorecardDocument(homeMatchKeys.liveTestStumps, now)),
    );
    expect(card).toHaveLength(4);
    for (const record of card) expect(record.d).toMatch(/^\d+\/\d+\(\d+$/);
  });

  it.each([
    ["an upcoming match", homeMatchKeys.upcomingSoon, {}, null],
    ["a key no list shows", "no-such-match", undefined, undefined],
  ])("answers %s with the empty live line and no scorecard", (_, key, line, card) => {
    expect(liveLineDocument(key, now)).toEqual(line);
    expect(scorecardDocument(key, now)).toEqual(card);
  });

  it("gives the cards the scores and result of the run the live centre shows", () => {
    const state = playOfKey(homeMatchKeys.finishedT20, now);
    if (!state || state === "upcoming") throw new Error("a finished match has a run");
    const [first, second] = state.sim.innings;
    const summary = playedSummary(
      {
        key: homeMatchKeys.finishedT20,
        team1Key: state.sim.setup.teams[0],
        team2Key: state.sim.setup.teams[1],
        seriesKey: state.sim.setup.seriesKey,
        venueKey: state.sim.setup.venueKey,
        format: "T20",
        status: "finished",
        startMs: now,
      },
      now,
    );
    expect(summary.scores[0]).toMatch(new RegExp(`^${first?.runs}/${first?.wickets} `));
    expect(summary.scores[1]).toMatch(new RegExp(`^${second?.runs}/${second?.wickets} `));
    expect(summary.result).toBe(liveLineDocument(homeMatchKeys.finishedT20, now)?.B);
  });
});
