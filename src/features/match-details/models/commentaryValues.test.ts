// @vitest-environment node
import { describe, expect, it } from "vitest";
import { hasLoneSurrogate, hostileKeys } from "@/core/ui/hostileKeys";
import type { Ball, CommentaryModel } from "./CommentaryModel";
import { commentaryModelFromJson } from "./CommentaryModel";
import {
  ballRowValues,
  commentaryCursor,
  endOfOverText,
  headerCard,
  newBatterValues,
  newBowlerValues,
  overSummaryValues,
  playerOutValues,
  playerStoreImage,
  teamStoreImage,
} from "./commentaryValues";
import type { LastFive } from "./InfoModel";
import { factRows, recentChip } from "./infoValues";
import type { Squad } from "./SquadModel";
import { battingCells, inningsScoreText, showsNotOutBar, startsExpanded } from "./scoreCardValues";
import { hasSquads, playingHeading, showsBench } from "./squadValues";

/**
 * Entries go through the real parser, so the cases also exercise the schema, and a field the
 * schema requires has to be given. The cast hides the undefined that indexing a missing list would
 * give.
 */
const ball = (json: object): Ball =>
  commentaryModelFromJson({ res: { balls: [json] } }).res?.balls[0] as Ball;
const RED = "#cf0d0d";

describe("ball chips", () => {
  // The 4K row shows that colour follows the whole value and not the drawn text: it reads "4" like
  // a four, yet keeps the plain white chip.
  it.each([
    ["WK", "w", RED, "#ffffff"],
    ["4", "4", "#25a8c4", "#ffffff"],
    ["6", "6", "#c369e4", "#ffffff"],
    ["4K", "4", "#ffffff", "#151515"],
    ["0", "0", "#ffffff", "#151515"],
    ["Wd", "wd", "#ffffff", "#151515"],
    [undefined, "", "#ffffff", "#151515"],
  ])("%s shows %s", (val, text, fill, ink) => {
    const row = ballRowValues(ball({ type: "ball", val }));
    // Dropping the "#" and lowering the case compares just the hex digits, so a colour written
    // with a different prefix still matches.
    expect([row.chipText, row.chipColor.toLowerCase(), row.chipTextColor.toLowerCase()]).toEqual([
      text,
      expect.stringContaining(fill.slice(1)),
      expect.stringContaining(ink.slice(1)),
    ]);
  });

  // Only the first colon splits, so "A: b: c" keeps its second colon in the body. The title keeps
  // its colon, the body keeps its leading space, and bold tags are removed.
  it.each([
    ["A to B: <b>FOUR</b>, driven", "A to B:", " FOUR, driven"],
    ["A: b: c", "A:", " b: c"],
    ["no colon at all", "", "no colon at all"],
  ])("splits %j at its first colon", (comment, title, body) => {
    expect(ballRowValues(ball({ comment, ov: 12, ball: 3 }))).toMatchObject({
      commentTitle: title,
      commentBody: body,
      overBall: "12.3",
    });
  });
});

describe("the paging cursor", () => {
  // The cursor is the time of the last item that has one: 9 when the item after it has no time.
  // With no time anywhere, or an empty list, it is 0 and not undefined, which the controller
  // reserves for the first page.
  it.each([
    [[{ createdAt: 9 }, { createdAt: 5 }], 5],
    [[{ createdAt: 9 }, {}], 9],
    [[{}], 0],
    [[], 0],
  ])("%j gives %i", (balls, cursor) => {
    expect(commentaryCursor(balls as Ball[])).toBe(cursor);
  });
});

describe("over summaries", () => {
  it.each([
    [{ overNum: 1, ovSumm: ["1", "4"], runs: 5, score: 20, wkts: 1 }, "End of 1th over:", ["1", "4"], "5"],
    [{ overNum: 21 }, "End of 21th over:", [], ""],
  ])("%j", (ovsum, footer, balls, runs) => {
    // The bowler is added because the schema requires er on any bowler given.
    const values = overSummaryValues(ball({ type: "ball", ovsum: { ...ovsum, bowler: { er: 6 } } }).ovsum!);
    expect([endOfOverText(values.overNumber), values.overBalls, values.overRuns]).toEqual([
      footer,
      balls,
      runs,
    ]);
    // Joining the values catches a missing field that was turned into the word "undefined" or
    // "null" instead of a blank.
    expect(Object.values(values).join("")).not.toMatch(/undefined|null/);
  });
});

describe("the header rule", () => {
  const doc = (status: string | undefined, inng: object | undefined): CommentaryModel =>
    commentaryModelFromJson({
      res: { result: "X won", score: { status, teams: { t1: { sName: "AA", inng_1: inng } } } },
    });
  // The status match is case-sensitive: "Finished" selects the finished card, "finished" the other
  // one. Runs of 0 give "0-", so zero must not be treated as missing.
  it.each([
    ["Finished", { runs: 245, wkts: 6, ov: "50" }, "finished", "245-6"],
    ["Finished", undefined, "finished", "-"],
    ["Finished", { runs: 0 }, "finished", "0-"],
    ["finished", { runs: 245, wkts: 6 }, "other", "245|6"],
    [undefined, { wkts: 3 }, "other", "|3"],
  ])("status %s", (status, inng, kind, score) => {
    const card = headerCard(doc(status, inng));
    expect(card.kind).toBe(kind);
    // A finished card carries one joined score, the other card separate runs and wickets. The bar
    // keeps an empty side visible, as in "|3" for wickets without runs.
    expect(card.kind === "finished" ? card.team1.score : `${card.team1.runs}|${card.team1.wickets}`).toBe(
      score,
    );
  });
  it("shows nothing before the first page", () => {
    expect(headerCard({ status: undefined, res: undefined })).toMatchObject({
      kind: "other",
      team1: { name: "", runs: "" },
    });
  });
});

describe("player cards", () => {
  // Missing numbers fall back differently on each card: zeros for a new batter, dashes for a
  // dismissal, and blanks for a new bowler.
  it.each([
    [
      { name: "N", matches: 3, bat: { sr: 150, avg: 33.5, runs: 90, best: 40 } },
      ["N", "3", "150.0", "33.5", "90", "40"],
    ],
    [{}, ["", "0", "0.0", "0.0", "0", "0"]],
  ])("new batter %j", (json, expected) => {
    const v = newBatterValues(ball({ type: "batStat", ...json }));
    expect([v.playerName, v.matchCount, v.strikeRate, v.average, v.runCount, v.bestScore]).toEqual(expected);
  });
  it.each([
    [
      { bat: { name: "D", score: { runs: 12, balls: 9, _4s: 2, _6s: 0, sr: 133.33, wktInfo: "b X" } } },
      [" 12 (9)", "b X", "2/0", "133.3"],
    ],
    [{}, [" - (-)", "-", "-/-", "-"]],
  ])("dismissal %j", (json, expected) => {
    const v = playerOutValues(ball({ type: "wktStat", ...json }));
    expect([v.scoreText, v.wicketInfo, v.boundaries, v.strikeRate]).toEqual(expected);
  });
  // The entry's own logo wins over the one inside bow, which is used only when the entry has none.
  // An economy of 7.25 rounds up to "7.3".
  it.each([
    [
      { logo: "own.png", bow: { logo: "other.png", er: 7.25, wkts: 3, avg: 21 } },
      ["own.png", "7.3", "3", "21.0"],
    ],
    [{ bow: { logo: "bow.png" } }, ["bow.png", "", "", ""]],
  ])("new bowler %j takes its own picture", (json, expected) => {
    const v = newBowlerValues(ball({ type: "bowStat", ...json }));
    expect([v.playerImageKey, v.economy, v.wicketCount, v.average]).toEqual(expected);
  });
});

describe("recent result chips", () => {
  const match = (winner: string | undefined, status?: string) =>
    ({
      result: winner === undefined ? undefined : { winner: { key: winner } },
      _matchStatus: status,
    }) as LastFive;
  // A winner outranks the status, so an abandoned match with a winner still gives W or L. The last
  // two rows guard against two undefined keys comparing equal and counting as a win.
  it.each([
    [match("t1"), "t1", "W"],
    [match("t2"), "t1", "L"],
    [match("t1", "Abandoned"), "t1", "W"],
    [match(undefined, "Abandoned"), "t1", "A"],
    [match(undefined), "t1", "NR"],
    [match(undefined), undefined, "NR"],
    [{ result: { winner: {} } } as LastFive, undefined, "NR"],
  ])("%j for %s is %s", (m, team, chip) => {
    expect(recentChip(m, team)).toBe(chip);
  });
});

describe("facts rows", () => {
  // Match takes the text before the first comma, and the number takes the last part after a comma
  // and space; "A,B,C" has no such part, so it stays whole. An empty toss still gets its row, an
  // absent one does not.
  it.each([
    [{ m: "A vs B, 3rd Match, Group A", toss: "" }, ["A vs B", "Group A"], true],
    [{ m: "A,B,C" }, ["A", "A,B,C"], false],
    [{}, ["", ""], false],
  ])("%j", (info, [match, number], toss) => {
    const rows = factRows(info as never);
    // Rows are found by label, so reordering them does not break the test.
    const value = (label: string) => rows.find((r) => r.label === label)?.value;
    expect([value("Match"), value("Match No."), rows.some((r) => r.label === "Toss")]).toEqual([
      match,
      number,
      toss,
    ]);
    if (!("matchTime" in info)) expect(value("Time")).toBe(" , Your Time");
  });
});

describe("the scorecard", () => {
  it.each([
    [{ runs: 245, wkts: 6, ov: "50" }, "245 - 6 (50) "],
    [undefined, " -  () "],
  ])("innings header %j", (team, text) => expect(inningsScoreText(team as never)).toBe(text));
  // A missing flag counts as not out; only true hides the bar.
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])("dismissed %s shows the not-out bar: %s", (dismissed, bar) => {
    expect(showsNotOutBar({ batting: { dismissed } } as never)).toBe(bar);
  });
  it("writes the strike rate as a real and opens the last innings", () => {
    expect(battingCells({ batting: { runs: 10, balls: 10, _4s: 1, _6s: 0, sr: 100 } } as never)).toEqual([
      "10",
      "10",
      "1",
      "0",
      "100.0",
    ]);
    expect([0, 1, 2, 3].map((i) => startsExpanded(i, 4))).toEqual([false, false, false, true]);
  });
});

describe("the squads' view states", () => {
  const players = (n: number) => Array.from({ length: n }, (_, i) => ({ key: `p${i}` }));
  // "Playing XI" needs eleven players on both sides; 11 and 15 give "Squads". Empty bench lists
  // still show the bench, while a missing one hides it.
  it.each([
    [{ p1: players(11), p2: players(11), b1: [], b2: [] }, true, "Playing XI", true],
    [{ p1: players(11), p2: players(15), b1: [] }, true, "Squads", false],
    [{ p1: players(11), p2: [] }, false, "Squads", false],
    [{ p1: players(11) }, false, "Squads", false],
  ])("%#", (squad, shown, heading, bench) => {
    const s = squad as unknown as Squad;
    expect([hasSquads(s), playingHeading(s), showsBench(s)]).toEqual([shown, heading, bench]);
  });
});

describe.each([
  ["playerStoreImage", playerStoreImage, "players/"],
  ["teamStoreImage", teamStoreImage, "teams/"],
])("%s with a hostile key", (_, build, folder) => {
  it.each(hostileKeys)("%s gives no picture or one file of its folder", (_label, key) => {
    const address = build(key);
    // A lone surrogate makes encodeURIComponent throw, so such a key has to give an empty address,
    // as an empty key does.
    if (key === "" || hasLoneSurrogate(key)) {
      expect(address).toBe("");
      return;
    }
    const file = address.slice(address.indexOf(folder) + folder.length);
    // A raw slash, question mark or hash would end the file name early, so they must arrive
    // encoded. Decoding then has to return the exact key.
    expect(file).not.toMatch(/[/?#]/);
    expect(decodeURIComponent(file)).toBe(key);
  });
});

describe("a team logo that cannot be encoded", () => {
  it("draws a finished header whose first team's logo cannot be encoded, that team without its picture", () => {
    const model = commentaryModelFromJson({
      res: {
        score: {
          status: "Finished",
          teams: { t1: { sName: "ALD", logo: "\ud800" }, t2: { sName: "BRK", logo: "b.png" } },
        },
      },
    });
    // The pattern expects logo directly after name in the serialized card, so it depends on
    // property order. The second team shows that one bad logo leaves the other picture intact.
    expect(JSON.stringify(headerCard(model))).toMatch(/"name":"ALD","logo":""/);
    expect(JSON.stringify(headerCard(model))).toMatch(/"name":"BRK","logo":"[^"]+teams\/b\.png"/);
  });
});
