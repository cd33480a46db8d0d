// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DecodeError } from "@/core/json/decode";
import { commentaryModelFromJson } from "./CommentaryModel";
import { infoModelFromJson } from "./InfoModel";
import { scoreCardModelFromJson } from "./ScoreCardModel";
import { squadModelFromJson } from "./SquadModel";

/**
 * Supplies a valid sd so that a case fails for its own reason and not for a missing start. The
 * extra members are spread last, so a case can still replace sd, as the fraction case does with
 * 1.5.
 */
const info = (extra: object) => ({ res: { match: { info: { sd: 1_767_000_000, ...extra } } } });

describe("the match-details readers", () => {
  it.each([
    [
      "commentary createdAt as text",
      () => commentaryModelFromJson({ res: { balls: [{ createdAt: "12" }] } }),
    ],
    [
      "commentary createdAt as a fraction",
      () => commentaryModelFromJson({ res: { balls: [{ createdAt: 1.5 }] } }),
    ],
    [
      "an over's bowler without er",
      () => commentaryModelFromJson({ res: { balls: [{ ovsum: { bowler: {} } }] } }),
    ],
    ["a dismissal without sr", () => commentaryModelFromJson({ res: { balls: [{ bat: { score: {} } }] } })],
    ["info without sd", () => infoModelFromJson({ res: { match: { info: {} } } })],
    ["info sd as a fraction", () => infoModelFromJson(info({ sd: 1.5 }))],
    [
      "a recent side without score",
      () => infoModelFromJson(info({ teams: { t1: { lastFive: [{ teams: { t1: {} } }] } } })),
    ],
    [
      "a scorecard dismissed as text",
      () =>
        scoreCardModelFromJson({ res: { inn_order: [{ batting: [{ batting: { dismissed: "true" } }] }] } }),
    ],
    ["a squad list as an object", () => squadModelFromJson({ res: { match: { squad: { p1: {} } } } })],
    ["HTML instead of JSON", () => commentaryModelFromJson("<html></html>")],
  ])("%s fails with DecodeError", (_name, read) => {
    // The read is passed uncalled so that the matcher can catch what it throws; calling it here
    // would fail the test before the check. Naming the class also rejects other errors, such as a
    // TypeError from reading a member of undefined.
    expect(read).toThrow(DecodeError);
  });

  it("reads absent lists as empty where the documents say so, and keeps absent squads absent", () => {
    const commentary = commentaryModelFromJson({ res: { balls: null, score: {} } });
    // A null list inside a present res becomes empty, while a missing res stays undefined, so
    // callers still need the optional access.
    expect([commentary.res?.balls, commentaryModelFromJson({}).res]).toEqual([[], undefined]);
    // The bowler carries er because an over's bowler without it fails to decode, which would hide
    // the default under test.
    expect(
      commentaryModelFromJson({ res: { balls: [{ ovsum: { bowler: { er: 6 } } }] } }).res?.balls[0]?.ovsum
        ?.ovSumm,
    ).toEqual([]);
    const squad = squadModelFromJson({ res: { match: { squad: { p1: [], b2: [] } } } }).res?.match?.squad;
    // The absent b1 must not turn into an empty list: showsBench counts an empty bench as sent and
    // an undefined one as not sent.
    expect([squad?.p1, squad?.b1, squad?.b2]).toEqual([[], undefined, []]);
    expect(scoreCardModelFromJson({ res: { inn_order: [{}] } }).res?.inn_order[0]?.yetToBat).toEqual([]);
  });

  it.each([
    ["182/6 (20)", "182/6", "20"],
    ["182/6", "182/6", "182/6"],
    ["(20)", "(20)", "20"],
    ["", "", ""],
  ])("splits the recent score %j", (score, runs, overs) => {
    // Runs lose the bracketed overs only when text stands before them: "182/6 (20)" gives "182/6"
    // and "20", but "(20)" keeps its brackets as runs. Without brackets both parts are the whole
    // score.
    const side = infoModelFromJson(info({ teams: { t1: { lastFive: [{ teams: { t1: { score } } }] } } })).res
      ?.match?.info?.teams?.t1?.lastFive[0]?.teams?.t1;
    expect([side?.scoreRuns, side?.scoreOvers]).toEqual([runs, overs]);
  });

  it("reads the start as the same instant from a number or its digits", () => {
    const a = infoModelFromJson(info({ sd: 1_767_000_000 })).res?.match?.info;
    const b = infoModelFromJson(info({ sd: "1767000000" })).res?.match?.info;
    // The two readings are compared with each other, so the test holds no formatted date or time
    // of its own.
    expect([b?.sd, b?.matchDate, b?.matchTime]).toEqual([a?.sd, a?.matchDate, a?.matchTime]);
  });
});
