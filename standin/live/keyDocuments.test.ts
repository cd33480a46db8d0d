/*
 * Checks that the different documents of one match agree, since they should all be drawn from the
 * same simulated run. Each case takes a match key and a fixed time, asks for two or more views of
 * that match, and compares them or checks their form: the live scorecard, the match details, the
 * live line and the card summary. Matches with no play yet and unknown keys are covered too.
 */
import { describe, expect, it } from "vitest";
import { liveMatchScoreCardKeyModelFromJson } from "../../src/features/live/models/LiveMatchScoreCardKeyModel";
import { homeMatchKeys } from "../data/homeLive.ts";
import { detailsMatchFor, scorecardDocument as detailsScorecard } from "../data/matchDetails.ts";
import { world } from "../data/world.ts";
import { liveLineDocument, playedSummary, playOfKey, scorecardDocument } from "./keyDocuments.ts";
import "../app.ts";

describe("the one run of every listed match", () => {
  // Months count from 0 here, so 11 is December. One shared time keeps the views compared in a
  // case at the same point of play.
  const now = Date.UTC(2026, 11, 21, 10, 0);

  it("serves the home feed's Test in its fourth innings as four decodable innings", () => {
    // Goes through JSON text so that the app's own decoder reads the scorecard.
    const card = liveMatchScoreCardKeyModelFromJson(
      JSON.stringify(scorecardDocument(homeMatchKeys.liveTestStumps, now)),
    );
    expect(card).toHaveLength(4);
    // Text such as "245/8(540" passes; a closing bracket or a decimal point after the last digits
    // fails.
    for (const record of card) expect(record.d).toMatch(/^\d+\/\d+\(\d+$/);
  });

  it("tells each innings' dismissals on the match details scorecard as the live scorecard does", () => {
    const key = homeMatchKeys.liveTestStumps;
    const live = scorecardDocument(key, now) as Array<{ b: string[] }>;
    // biome-ignore lint/suspicious/noExplicitAny: stand-in answers are read loosely here
    const details = (detailsScorecard(detailsMatchFor(key, now)) as any).res.inn_order as Array<{
      batting: Array<{ key: string; batting: { out_str?: string } }>;
    }>;
    const name = (playerKey: string) => world.players.find((p) => p.key === playerKey)?.name;
    // Equal lengths make it valid to pair the innings by index below.
    expect(details).toHaveLength(live.length);
    let dismissals = 0;
    for (const [i, innings] of live.entries()) {
      for (const text of innings.b.filter((t) => t.endsWith("/1/0"))) {
        const [batter, , , , , , , , bowler, fielder] = (text.split("/")[0] ?? "").split(".");
        const told = details[i]?.batting.find((b) => b.key === batter)?.batting.out_str ?? "";
        // An empty bowler or fielder code is skipped, as not every dismissal names both. A batter
        // missing from the details gives an empty text, which fails here.
        for (const who of [bowler, fielder])
          if (who) expect(told, `${batter} in innings ${i + 1}`).toContain(name(who));
        dismissals += 1;
      }
    }
    // Both sides bat twice, so most batters fall twice.
    expect(dismissals).toBeGreaterThan(30);
  });

  // The two rows keep apart "not started" (an empty object and null) and "unknown" (undefined for
  // both).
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
    // The space after the wickets ends the number, so 150/1 cannot match a card that says 150/10.
    expect(summary.scores[0]).toMatch(new RegExp(`^${first?.runs}/${first?.wickets} `));
    expect(summary.scores[1]).toMatch(new RegExp(`^${second?.runs}/${second?.wickets} `));
    expect(summary.result).toBe(liveLineDocument(homeMatchKeys.finishedT20, now)?.B);
  });
});
