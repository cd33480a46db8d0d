// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { CardContext } from "@/core/feed/homePageValues";
import type { HomePageMatchesDataModel, LiveLineData } from "@/core/feed/liveMatchModels";
import { liveMatchEntriesFromJson } from "@/core/feed/liveMatchModels";
import { type Matches, startTextsOf } from "@/features/series/models/seriesFixturesModel";
import { seriesStatsModelFromJson } from "@/features/series/models/seriesStatsModel";
import {
  allMatchesStartIndex,
  dayLabelOf,
  keyStatsOf,
  leagueLiveList,
  leaguePagerPage,
  recentWindow,
} from "./leagueHubValues";

/**
 * `fields` is spread last, so a case can override a default, and an explicit `q: undefined`
 * replaces "19W" instead of falling back to it. The case without a series id value relies on that.
 */
function entry(fields: Partial<HomePageMatchesDataModel>): HomePageMatchesDataModel {
  return { time: "-", type: "-", q: "19W", ...fields } as HomePageMatchesDataModel;
}

/**
 * The keys are in mixed case on purpose: lookups must match whatever the case on either side.
 * "both" sits in the two lists to show which one wins.
 */
const lists = {
  upComing: [{ mf: "UP1" }, { mf: "both" }],
  finished: [{ mf: "Fin1" }, { mf: "both" }],
};

describe("league live list", () => {
  it.each([
    ["a chase (innings state 2, not finished, with a score)", entry({ d: "2", n1: "0", j: "150/4(20" }), 1],
    ["a first innings with a score", entry({ d: "1", n1: "0", j: "40/1(5" }), 1],
    ["a first innings without a score", entry({ d: "1", n1: "0" }), undefined],
    ["a multi-day match in play", entry({ d: "3", n1: "0", j: "300/10(90" }), undefined],
    ["another series", entry({ q: "sr001", d: "1", n1: "0", j: "40/1(5" }), undefined],
    ["a series id without any value", entry({ q: undefined, d: "1", n1: "0", j: "4/0(1" }), undefined],
  ])("%s", (_, data, state) => {
    // "m1" is in neither list, so the outcome rests on `d`, `n1`, `j` and `q` alone. An entry that
    // is dropped leaves an empty list, which reads here as undefined.
    expect(leagueLiveList([["m1", data]], lists, "19W")[0]?.state).toBe(state);
  });

  // The finished list counts only together with `n1` "1", and it is checked before the upcoming
  // list. So "up1" with `n1` "1" still ends as state 2, while "both" with `n1` "1" ends as state
  // 3.
  it.each([
    ["finished, key in the finished list in another case", "fin1", { d: "2", n1: "1" }, [3, false]],
    ["finished multi-day", "FIN1", { d: "4", n1: "1" }, [3, true]],
    ["finished but in neither list", "gone", { d: "2", n1: "1" }, undefined],
    ["finished but only in the upcoming list", "up1", { d: "2", n1: "1" }, [2, false]],
    ["started but in the upcoming list", "Up1", { d: "1", n1: "0", j: "4/0(1" }, [2, false]],
    ["without an innings state, in the upcoming list", "up1", { n1: "0" }, [2, false]],
    ["in both lists and finished", "both", { d: "1", n1: "1" }, [3, false]],
  ])("%s", (_, key, fields, expected) => {
    const [item] = leagueLiveList([[key, entry(fields)]], lists, "19W");
    expect(item ? [item.state, item.isMultiDay] : undefined).toEqual(expected);
  });

  // The feed's states are 3, 1, 2, 1. Sorting by state moves "b" and "d" to the front without
  // swapping them, though their innings differ.
  it("puts live (either innings) first, then upcoming, then finished, keeping the feed's order within each", () => {
    const feed: Array<[string, HomePageMatchesDataModel]> = [
      ["fin1", entry({ d: "2", n1: "1" })],
      ["b", entry({ d: "2", n1: "0", j: "100/2(12" })],
      ["up1", entry({ d: "1", n1: "0" })],
      ["d", entry({ d: "1", n1: "0", j: "20/0(3" })],
    ];
    expect(leagueLiveList(feed, lists, "19W").map((i) => i.matchKey)).toEqual(["b", "d", "up1", "fin1"]);
  });

  // `bad` has a number where `j` should be text, and `notAnObject` is a string instead of an
  // entry. Each costs only itself, unlike a feed whose top level is wrong, which throws.
  it("drops a malformed entry of the feed and keeps the others", () => {
    const text = JSON.stringify({
      a1: { q: "19W", d: "1", n1: "0", j: "10/0(2" },
      bad: { q: "19W", d: "1", n1: "0", j: 42 },
      notAnObject: "x",
      a2: { q: "19W", d: "2", n1: "0", j: "10/0(2" },
    });
    const kept = leagueLiveList(liveMatchEntriesFromJson(text), lists, "19W");
    expect(kept.map((i) => i.matchKey)).toEqual(["a1", "a2"]);
  });

  it.each([["[]"], ['"text"'], ["{not json"]])("fails on a feed that is not an object: %s", (text) => {
    expect(() => liveMatchEntriesFromJson(text)).toThrow();
  });
});

describe("league pager page rule", () => {
  // Only "t1" has a name here; another team key resolves to an empty record, as a team not yet
  // loaded would.
  const ctx: CardContext = {
    names: { team: (k) => (k === "t1" ? { sn: "AA" } : {}), venue: () => ({}) },
    images: { imageCdnBase: "/cdn/" },
    upComing: [],
    finished: [{ mf: "f1", result: "AA won" }],
  };
  // The state is set by hand instead of coming from `leagueEntryKind`, so a case can pair a state
  // with whatever code it needs in `a`.
  const item = (
    state: number,
    data: Partial<HomePageMatchesDataModel>,
    isMultiDay = false,
  ): LiveLineData => ({
    matchKey: "f1",
    state,
    isMultiDay,
    data: entry({ b: "t1", c: "t9", ...data }),
  });

  // The "Abandoned" text applies to kind "finish" alone: a multi-day match with the same "$q" has
  // kind "finishTest" and keeps the home pager's "Finished".
  it.each([
    ["live, stumps code", item(1, { a: "$l", j: "1/0(1" }), "live", "Live"],
    ["live, in play", item(1, { a: "Live", j: "1/0(1" }), "live", "Live"],
    ["upcoming", item(2, { a: "&abc" }), "upcoming", "Upcoming"],
    ["finished, abandoned", item(3, { a: "$q" }), "finish", "Abandoned"],
    ["finished, abandoned in capitals", item(3, { a: "$Q" }), "finish", "Abandoned"],
    ["finished, no state", item(3, {}), "finish", "Finished"],
    ["finished multi-day, abandoned code", item(3, { a: "$q" }, true), "finishTest", "Finished"],
  ])("%s", (_, pagerItem, kind, status) => {
    const page = leaguePagerPage(pagerItem, ctx);
    expect(page.kind).toBe(kind);
    // An "unknown" page has no `inputs`, so the kind has to be ruled out before the status text
    // can be read.
    expect(page.kind === "unknown" ? undefined : page.inputs.statusText).toBe(status);
  });

  it("names unknown sides of an upcoming card Team1 and Team2", () => {
    const page = leaguePagerPage(item(2, { b: "x", c: "y", a: "&abc" }), ctx);
    // With another kind the expression is false, which is not equal to the array, so a wrong kind
    // fails the test too.
    expect(page.kind === "upcoming" && [page.inputs.team1Name, page.inputs.team2Name]).toEqual([
      "Team1",
      "Team2",
    ]);
  });

  // `leagueEntryKind` yields states 1, 2 and 3; 7 stands for a state the pager has no card for.
  it("draws an unknown kind as a placeholder", () => {
    expect(leaguePagerPage(item(7, {}), ctx).kind).toBe("unknown");
  });
});

describe("recent window and start index", () => {
  // A zone that changes its clocks; Node reads TZ again when it changes.
  const zone = process.env.TZ;
  // The zone is set before the tests run but after the `it.each` tables are built. The tables
  // therefore hold date texts, and each Date is made inside a test.
  beforeAll(() => {
    process.env.TZ = "Europe/London";
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // An ISO text with a time and no offset is read as local time, so these are London wall-clock
  // times, turned into epoch seconds as text.
  const at = (iso: string) => String(Math.floor(new Date(iso).getTime() / 1000));
  const match = (key: string, start: string, now: Date): Matches =>
    ({ key, ...startTextsOf(at(start), now) }) as Matches;

  // Local wall-clock times in London.
  it.each([
    [
      "across the spring change",
      "2026-03-29T12:00:00",
      [
        ["m-2", "2026-03-27T23:30:00"],
        ["m-1", "2026-03-28T00:30:00"],
        ["m0", "2026-03-29T23:30:00"],
        ["m+1", "2026-03-30T00:30:00"],
        ["m+2", "2026-03-31T00:10:00"],
      ],
      ["m-1", "m0", "m+1"],
    ],
    [
      "across the autumn change",
      "2026-10-25T00:30:00",
      [
        ["m-1", "2026-10-24T00:05:00"],
        ["m+1", "2026-10-26T23:50:00"],
        ["m0", "2026-10-25T23:59:00"],
        ["m+2", "2026-10-27T00:01:00"],
      ],
      ["m-1", "m+1", "m0"],
    ],
  ])("keeps yesterday, today and tomorrow %s, in fixture order", (_, nowText, starts, expected) => {
    const now = new Date(nowText);
    const matches = starts.map(([key, start]) => match(key!, start!, now));
    // Days are counted by calendar, not by elapsed hours. In spring, "m-2" starts 35.5 hours
    // before now and "m-1" 34.5 hours before, yet only the second is yesterday. In autumn, "m+1"
    // is 48 hours 20 minutes ahead and still tomorrow. "m+1" stays before "m0" because the window
    // filters without sorting.
    expect(recentWindow(matches).map((m) => m.key)).toEqual(expected);
  });

  // Yesterday (-1) is inside the recent window but has no label, so its card gets an empty text.
  it.each([
    [0, "Today"],
    [1, "Tomorrow"],
    [-1, ""],
    [2, ""],
  ])("labels day %i as %j", (day, label) => {
    expect(dayLabelOf(day)).toBe(label);
  });

  // On 4 June the reference is "03-06-2026". Two matches carry it and the first, index 1, is
  // taken. Without a match `findIndex` gives -1, which is raised to 0, also for an empty list.
  it.each([
    ["two matches yesterday", ["02-06-2026", "03-06-2026", "03-06-2026", "04-06-2026"], 1],
    ["none yesterday", ["01-06-2026", "05-06-2026"], 0],
    ["no matches", [], 0],
  ])("opens the list of all matches at the first match of yesterday: %s", (_, dates, index) => {
    const matches = dates.map((d) => ({ startDateShort: d }) as Matches);
    expect(allMatchesStartIndex(matches, new Date("2026-06-04T00:20:00"))).toBe(index);
  });

  // The fixtures of the day before, the day itself and the day after, around each clock change.
  it.each([
    ["just after midnight after the spring change", "2026-03-30T00:30:00", 2],
    ["late on the day of the spring change", "2026-03-29T23:30:00", 1],
    ["just after midnight on the day of the autumn change", "2026-10-25T00:30:00", 4],
    ["late on the day of the autumn change", "2026-10-25T23:30:00", 4],
    ["just after midnight after the autumn change", "2026-10-26T00:30:00", 5],
  ])("opens the list of all matches at yesterday's first match %s", (_, nowText, index) => {
    // Subtracting 24 hours would go wrong here. From 00:30 on 30 March it lands at 23:30 on 28
    // March, index 1 instead of 2; from 23:30 on 25 October it lands on the same day, index 5
    // instead of 4.
    const days = ["27-03-2026", "28-03-2026", "29-03-2026", "30-03-2026", "24-10-2026", "25-10-2026"];
    const matches = days.map((d) => ({ startDateShort: d }) as Matches);
    expect(allMatchesStartIndex(matches, new Date(nowText))).toBe(index);
  });
});

describe("key statistics", () => {
  const category = (key: string) => ({ key, title: key, label: "R", players: [] });
  const option = (batting: string[], bowling: string[]) => ({
    format: "T20",
    batting: batting.map(category),
    bowling: bowling.map(category),
    fielding: [],
  });
  const eight = [
    "most_runs",
    "highest_strikerate",
    "most_sixes",
    "most_fours",
    "most_fifties",
    "most_hundreds",
    "highest_score",
    "best_average",
  ];
  // One category fewer must not change the result, since categories are picked by key and not by
  // position or count.
  const seven = eight.filter((k) => k !== "most_hundreds");

  // An empty array and undefined mean different things: batting categories without a wanted key
  // give [], while an option without batting categories, or no option at all, gives undefined even
  // if bowling has "most_wickets".
  it.each([
    [
      "eight batting categories",
      [option(eight, ["most_wickets", "best_economy", "most_5wickets"])],
      ["most_runs", "most_sixes", "most_wickets"],
    ],
    [
      "seven batting categories",
      [option(seven, ["best_economy", "most_wickets"])],
      ["most_runs", "most_sixes", "most_wickets"],
    ],
    ["sixes before runs", [option(["most_sixes", "most_runs"], [])], ["most_sixes", "most_runs"]],
    [
      "runs twice",
      [option(["most_runs", "most_runs"], ["most_wickets"])],
      ["most_runs", "most_runs", "most_wickets"],
    ],
    ["neither key", [option(["most_fours"], ["best_economy"])], []],
    [
      "only the first option counts",
      [option(["most_fours"], []), option(["most_runs"], ["most_wickets"])],
      [],
    ],
    ["no batting categories", [option([], ["most_wickets"])], undefined],
    ["no options", [], undefined],
  ])("%s", (_, options, keys) => {
    // The model is built through the JSON reader, so the cases also cover how decoded options
    // reach `keyStatsOf`.
    const model = seriesStatsModelFromJson(JSON.stringify({ status: 200, res: { options } }));
    expect(keyStatsOf(model)?.map((c) => c.key)).toEqual(keys);
  });

  it("has none before an answer", () => {
    expect(keyStatsOf({ status: undefined, res: undefined })).toBeUndefined();
  });
});
