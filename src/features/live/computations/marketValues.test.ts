// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { LiveMatchScoreCardKeyModel } from "../models/LiveMatchScoreCardKeyModel";
import { favouritePanel, oddsPanel, overRunsMarkets, ratePair, sessionPanels } from "./marketValues";
import { testNames } from "./testNames";

/**
 * "t3" has a full name but no short one, which sets it apart from a key missing from the table.
 */
const names = testNames({}, { t1: { sn: "ALD" }, t2: { sn: "BRV" }, t3: { n: "No Short" } });

describe("favouritePanel", () => {
  // The second rate is the first plus the difference: "45+2" gives 45 and 47. Carets are removed
  // from the key before the lookup, and the bare key stands in when there is no short name, so
  // "t3^" shows as "t3". A dot in the key or a comma-separated "R" hides the panel.
  it.each([
    ["a rate pair", { F: "t1", R: "45+2" }, { team: "ALD", rate1: "45", rate2: "47" }],
    ["a key with carets", { F: "^t2^", R: "60+5" }, { team: "BRV", rate1: "60", rate2: "65" }],
    ["a team without a short name", { F: "t3^", R: "1+1" }, { team: "t3", rate1: "1", rate2: "2" }],
    ["a key holding a dot", { F: "t1.t2", R: "45+2" }, undefined],
    ["three-way odds", { F: "t1", R: "45-47,52-54,300-350" }, undefined],
    ["no favourite", { R: "45+2" }, undefined],
  ])("with %s", (_, model, panel) => {
    expect(favouritePanel(model, names)).toEqual(panel);
  });
});

describe("oddsPanel", () => {
  // Commas separate the entries for team one, team two and the draw, and a dash separates the two
  // rates within an entry. A missing rate reads "-", whether its whole entry or just its second
  // half is absent.
  it.each([
    [
      "three entries",
      "45-47,52-54,300-350",
      {
        team1Rate1: "45",
        team1Rate2: "47",
        team2Rate1: "52",
        team2Rate2: "54",
        drawRate1: "300",
        drawRate2: "350",
      },
    ],
    [
      "two entries (no draw rates)",
      "45-47,53-55",
      {
        team1Rate1: "45",
        team1Rate2: "47",
        team2Rate1: "53",
        team2Rate2: "55",
        drawRate1: "-",
        drawRate2: "-",
      },
    ],
    [
      "an entry without a dash (its text, then no second rate)",
      "45,52-54,300-350",
      {
        team1Rate1: "45",
        team1Rate2: "-",
        team2Rate1: "52",
        team2Rate2: "54",
        drawRate1: "300",
        drawRate2: "350",
      },
    ],
  ])("reads %s", (_, R, rates) => {
    expect(oddsPanel({ R, a: "t1.t2" }, names)).toEqual({ team1Name: "ALD", team2Name: "BRV", ...rates });
  });

  // Each of these lacks a separator the panel needs: "1.5-1.6" has no comma, "1,2" no dash, and
  // "45+2" neither.
  it.each([["45+2"], ["1.5-1.6"], ["1,2"], [undefined]])("is hidden for R %j", (R) => {
    expect(oddsPanel({ R, a: "t1.t2" }, names)).toBeUndefined();
  });

  // Expecting "" rather than undefined also proves that the panel itself is still returned, since
  // a hidden panel would make the optional chain give undefined.
  it("leaves a team missing from the table without a name", () => {
    expect(oddsPanel({ R: "1-2,3-4,5-6", a: "t1.zz" }, names)?.team2Name).toBe("");
  });
});

describe("overRunsMarkets", () => {
  // "M" and "L" hold open, min and max in that order, so both later markets repeat 88, 85 and 90.
  // Their rates differ because "Z" has one entry per market: "88+2" gives 88 and 90, "120+3" gives
  // 120 and 123.
  it("shows the first market from M and every later one from L", () => {
    expect(overRunsMarkets({ D: "6,10,15", M: "52.50.54", L: "88.85.90", Z: "52+1,88+2,120+3" })).toEqual([
      { overs: "6", open: "52", min: "50", max: "54", noValue: "52", yesValue: "53" },
      { overs: "10", open: "88", min: "85", max: "90", noValue: "88", yesValue: "90" },
      { overs: "15", open: "88", min: "85", max: "90", noValue: "120", yesValue: "123" },
    ]);
  });

  // A market whose label is empty or NaN leaves undefined in its slot instead of being removed, so
  // the following ones keep their positions. With no "L", the second market's opening figure reads
  // "0".
  it.each([
    ["an empty Z", { D: "6", M: "1.2.3", Z: "" }, []],
    ["no labels", { M: "1.2.3", Z: "1+1" }, []],
    [
      "a NaN label",
      { D: "NaN,10", Z: "1+1,2+2", L: "1.2.3" },
      [undefined, expect.objectContaining({ overs: "10" })],
    ],
    ["an empty label", { D: ",10", Z: "1+1,2+2" }, [undefined, expect.objectContaining({ open: "0" })]],
    [
      "an entry without a difference (YES equals NO)",
      { D: "6", M: "64.60.66", Z: "64" },
      [{ overs: "6", open: "64", min: "60", max: "66", noValue: "64", yesValue: "64" }],
    ],
  ])("with %s", (_, model, markets) => {
    expect(overRunsMarkets(model)).toEqual(markets);
  });

  // NO is passed on as written, even when it is not a number, whereas YES needs a sum and becomes
  // "-" if either half fails. Without a plus sign both sides are equal.
  it.each([
    ["3+2", "3", "5"],
    ["0+0", "0", "0"],
    ["5 (no difference)", "5", "5"],
    ["64 (no difference)", "64", "64"],
    ["x+1", "x", "-"],
    ["7+y", "7", "-"],
  ])("reads the rate pair %s as NO %j and YES %j", (entry, no, yes) => {
    // The words after the blank serve the test title; only the text before it is parsed.
    expect(ratePair(entry.split(" ")[0] ?? "")).toEqual({ no, yes });
  });
});

describe("sessionPanels", () => {
  // Leaving out the score stands for an innings that has not begun.
  const record = (c: string, d?: string): LiveMatchScoreCardKeyModel => ({
    a: [],
    b: [],
    p: [],
    c,
    ...(d ? { d } : {}),
  });

  it("lists started innings with the latest first and each innings' own sessions", () => {
    // A bar separates the innings in "S", commas the sessions, and dots the fields overs, open,
    // pass, min and max. So "10.80.82.78.84" opens at 80, passes at 82 and ranges from 78 to 84.
    // The empty third field of the second session becomes "-".
    const panels = sessionPanels(
      { S: "10.80.82.78.84,15.95..94.97|6.40.42.38.44" },
      [record("t1", "150/6(120"), record("t2", "30/0(24")],
      names,
    );
    // The panels are reversed, yet inningsIndex keeps the position in the input list, which also
    // picks the part of "S" to read.
    expect(panels).toEqual([
      {
        inningsIndex: 1,
        team: "BRV",
        sessions: [{ overs: "6 Overs", min: "38", max: "44", open: "40", pass: "42" }],
      },
      {
        inningsIndex: 0,
        team: "ALD",
        sessions: [
          { overs: "10 Overs", min: "78", max: "84", open: "80", pass: "82" },
          { overs: "15 Overs", min: "94", max: "97", open: "95", pass: "-" },
        ],
      },
    ]);
  });

  // The third record has no score, so index 2 is absent from the result.
  it("gives every innings the same sessions when S has no bar, and skips innings not begun", () => {
    const panels = sessionPanels(
      { S: "10.80.82.78.84" },
      [record("t1", "150/6(120"), record("t2", "1/0(1"), record("t1")],
      names,
    );
    expect(panels.map((p) => p.inningsIndex)).toEqual([1, 0]);
    // Two missing panels would compare equal through the optional chains; the index check above
    // rules that out.
    expect(panels[0]?.sessions).toEqual(panels[1]?.sessions);
  });

  // The innings has started, so the empty result is due to "S" alone.
  it("shows nothing while S is empty", () => {
    expect(sessionPanels({ S: "" }, [record("t1", "1/0(1")], names)).toEqual([]);
  });
});
