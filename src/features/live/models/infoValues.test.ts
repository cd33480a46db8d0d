// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  getTeamWinValue,
  headToHead,
  leaderMarks,
  officials,
  parseRecentRecord,
  playerDetailsArgument,
  recentRecords,
  showsFormRow,
  showsRecentHeading,
  squadRoleText,
  squads,
  teamKeys,
  teamLeaders,
  venueDisplayName,
  venueRecordSides,
  venueShare,
} from "./infoValues";

// A record: left score-part, right score-part, two unread fields, then "&"-parts whose
// fifth is the left side's key and whose last is the right side's key.
const record = (left: string, right: string, leftKey: string, rightKey: string) =>
  `${left}-${right}-x-y-a&b&c&d&${leftKey}&${rightKey}`;

describe("team split", () => {
  it.each([
    ["tm1-tm2", "tm1", "tm2"],
    ["tm1-mid-tm2", "tm1", "tm2"],
    ["tm1", "tm1", "tm1"],
    [undefined, "", ""],
  ])("%s gives %s and %s", (t, team1Key, team2Key) => {
    expect(teamKeys(t)).toEqual({ team1Key, team2Key });
  });
});

describe("head to head", () => {
  it.each([
    ["0:4-1:2-5", "4", "5"],
    ["x:12:7", "12", "7"],
    ["only", "", ""],
    ["a:3", "3", ""],
    [undefined, "", ""],
  ])("%s gives %s and %s", (hth, team1Count, team2Count) => {
    expect(headToHead(hth)).toEqual({ team1Count, team2Count });
  });
});

describe("recent form", () => {
  it.each([
    [undefined, 0],
    ["", 0],
    ["a-b|c-d|e", 3],
  ])("%s holds %i records", (text, count) => {
    expect(recentRecords(text)).toHaveLength(count);
  });

  it.each([
    ["a-b-c-d-e|x", true],
    ["a-b-c-d|a-b-c-d-e", false],
    ["a-b-c-d-e-f", false],
    [undefined, false],
  ])("heading for team 2's form %s: %s", (t2f, shown) => {
    expect(showsRecentHeading(t2f)).toBe(shown);
  });

  it.each([
    ["a-b|x", true],
    ["ab|x-y", false],
    [undefined, false],
  ])("form row for %s: %s", (form, shown) => {
    expect(showsFormRow(form)).toBe(shown);
  });

  it("reads a record's scores, overs and sides", () => {
    expect(parseRecentRecord(record("150/3^20.0", "151/7^19.4", "tmA", "tmB"))).toEqual({
      left: { score: "150/3", overs: "20.0" },
      right: { score: "151/7", overs: "19.4" },
      leftTeamKey: "tmA",
      rightTeamKey: "tmB",
    });
  });

  it.each(["", "150/3", "a&b"])("reads a short record %j without failing", (text) => {
    expect(() => parseRecentRecord(text)).not.toThrow();
  });

  it.each([
    ["the right side with more runs", record("150/3^20", "151/7^20", "tmA", "tmB"), "tmB", true],
    ["the right side named by another key", record("150/3^20", "151/7^20", "tmA", "tmC"), "tmB", false],
    ["the left side with more runs", record("200/3^20", "151/7^20", "tmA", "tmB"), "tmA", true],
    [
      "a key matching neither side counts as the left",
      record("200/3^20", "151/7^20", "tmX", "tmB"),
      "tmZ",
      true,
    ],
    ["equal runs", record("150/3^20", "150/9^20", "tmA", "tmB"), "tmB", false],
    ["no right score part", "150/3^20&a&b&c&tmA&tmB", "tmB", undefined],
    ["runs that are no whole number", record("abc/3^20", "150/9^20", "tmA", "tmB"), "tmB", undefined],
  ])("win rule: %s", (_, text, key, verdict) => {
    expect(getTeamWinValue(text, key)).toBe(verdict);
  });
});

describe("venue share", () => {
  it.each([
    ["7", "12", 7 / 12, "58%", "41%"],
    ["29", "100", 0.29, "29%", "71%"],
    ["0", "10", 0, "0%", "100%"],
    ["10", "10", 1, "100%", "0%"],
    ["0", "0", 0, "0%", "0%"],
    ["12", "10", 1, "100%", "0%"],
    ["-3", "10", 0, "0%", "100%"],
    ["3", "-10", 0, "0%", "100%"],
    ["9".repeat(400), "9".repeat(401), 0, "0%", "0%"],
    ["5", "1".repeat(30), 0, "0%", "0%"],
  ])("%s of %s", (wins, matches, fraction, bat, bowl) => {
    expect(venueShare(wins, matches)).toEqual({
      batFirstFraction: fraction,
      batFirstText: bat,
      bowlFirstText: bowl,
    });
  });

  it.each([
    ["", "10"],
    [undefined, "10"],
    ["6", "ten"],
    ["6.5", "10"],
  ])("counts %j of %j give no share", (wins, matches) => {
    expect(venueShare(wins, matches)).toBeUndefined();
  });

  it("cuts a record text at the first vs and the last by", () => {
    expect(venueRecordSides("245/6 vs Harbour Hawks by Juniper Kings")).toEqual({
      left: "245/6 ",
      right: " Juniper Kings",
    });
    expect(venueRecordSides(undefined)).toEqual({ left: "", right: "" });
  });

  it.each([
    ["Riverside Oval, Port Aldor, Aldoria", "Port Aldor, Aldoria"],
    ["A, B, C, D", "B, D"],
    ["Riverside Oval, Port Aldor", "Port Aldor"],
    ["Riverside Oval", "Riverside Oval"],
    [undefined, ""],
  ])("venue name %j shows %j", (name, shown) => {
    expect(venueDisplayName(name)).toBe(shown);
  });
});

describe("officials", () => {
  it.each([
    ["um1/um2/um3/um4", { shown: true, umpires: ["um1", "um2"], thirdUmpire: "um3", referee: "um4" }],
    ["um1/um2/null/um4", { shown: true, umpires: ["um1", "um2"], referee: "um4" }],
    ["um1/NULL/um3/um4", { shown: true, thirdUmpire: "um3", referee: "um4" }],
    ["um1/um2/um3", { shown: true, umpires: ["um1", "um2"], thirdUmpire: "um3", referee: "um3" }],
    ["/um2/um3/um4", { shown: false, thirdUmpire: "um3", referee: "um4" }],
    ["um1/um2", { shown: true, umpires: ["um1", "um2"] }],
    ["um1", { shown: true }],
    [undefined, { shown: false }],
  ])("%s", (u, expected) => {
    expect(officials(u)).toEqual(expected);
  });
});

describe("squads", () => {
  it.each([
    [
      "pl1.x.1-pl2.x.2/pl3.x.3",
      [
        ["pl1", "1"],
        ["pl2", "2"],
      ],
      [["pl3", "3"]],
    ],
    ["/", [], []],
    ["/pl3.x.1", [], [["pl3", "1"]]],
    ["pl1.x.1", [["pl1", "1"]], [["pl1", "1"]]],
    [
      "pl1-pl2.x",
      [
        ["pl1", ""],
        ["pl2", ""],
      ],
      [
        ["pl1", ""],
        ["pl2", ""],
      ],
    ],
    [undefined, [], []],
  ])("%j", (tp, team1, team2) => {
    const toPairs = (list: { key: string; roleCode: string }[]) => list.map((p) => [p.key, p.roleCode]);
    const [first, second] = squads(tp);
    expect(toPairs(first)).toEqual(team1);
    expect(toPairs(second)).toEqual(team2);
  });

  it.each([
    ["1", "Batters"],
    ["2", "Bowler"],
    ["3", "All-Rounder"],
    ["", "All-Rounder"],
  ])("role code %j is %s", (code, text) => {
    expect(squadRoleText(code)).toBe(text);
  });

  it.each([
    ["pl1", 0, " (c) (W)"],
    ["pl1", 1, " (c) (w)"],
    ["pl2", 0, ""],
    ["", 0, ""],
  ] as const)("marks of %s on team %i", (key, team, marks) => {
    expect(leaderMarks(key, { captain: "pl1", keeper: "pl1" }, team)).toBe(marks);
  });

  it("reads captains and keepers, leaving missing pieces empty", () => {
    expect(teamLeaders("c1/k1/c2/k2")).toEqual([
      { captain: "c1", keeper: "k1" },
      { captain: "c2", keeper: "k2" },
    ]);
    expect(teamLeaders("c1")).toEqual([
      { captain: "c1", keeper: "" },
      { captain: "", keeper: "" },
    ]);
    expect(leaderMarks("pl9", teamLeaders(undefined)[1], 1)).toBe("");
  });

  it("turns a name into the player page argument", () => {
    expect(playerDetailsArgument("Ab Cd Ef")).toBe("ab_cd_ef");
  });
});
