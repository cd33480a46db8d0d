// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isLiveTabEntry, keyText, liveTabList, pagerList } from "./feedLists";
import {
  type CardContext,
  cleanScore,
  getMatchTypeFlag,
  liveCardInputs,
  oversOf,
  pagerPage,
  rawScore,
} from "./homePageValues";
import type { HomePageMatchesDataModel, LiveLineData } from "./liveMatchModels";

/**
 * Makes every field optional and retypes time and type as plain strings, so a test row names only
 * the fields its rule reads.
 */
type Entry = Partial<Omit<HomePageMatchesDataModel, "time" | "type">> & { time?: string; type?: string };

function entry(fields: Entry): HomePageMatchesDataModel {
  // The cast hides the missing fields from the type checker; at run time they are undefined, which
  // keyText reads as "null".
  return { ...fields } as HomePageMatchesDataModel;
}

const teams: Record<string, string> = { t1: "HH", t2: "JK", t7: "KR" };
/**
 * Shared by the tests below, which rely on its gaps: team key "zz" has no name, "up1" is only in
 * the upcoming list, and "fin1" has a result but no st.
 */
const ctx: CardContext = {
  names: {
    team: (key) => (key && teams[key] ? { sn: teams[key] } : {}),
    venue: (key) => (key === "v1" ? { n: "Riverside Oval" } : {}),
  },
  images: { imageCdnBase: "/cdn/" },
  upComing: [{ mf: "up1", sf: "s9", ft: 2, st: 3 }],
  finished: [{ mf: "fin1", sf: "s8", ft: 1, result: "HH won by 5 runs" }],
};

/**
 * The state is set by hand, without going through pagerState, so a card test can pair any state
 * with any entry, even one the list rules would not produce.
 */
function item(
  matchKey: string,
  state: number,
  data: HomePageMatchesDataModel,
  isMultiDay = false,
): LiveLineData {
  return { matchKey, state, isMultiDay, data };
}

describe("keyText", () => {
  it.each([
    [undefined, "null"],
    ["1", "1"],
    ["$L", "$l"],
    ["NULL", "null"],
  ])("reads %s as %s", (value, text) => {
    expect(keyText(value)).toBe(text);
  });
});

describe("pager list", () => {
  // The rows follow the order of the checks: a non-empty a decides first, so "$c" is live even
  // with n1 "1" and d "1". An empty a needs n1 "1" to count as finished, and a missing a drops the
  // entry whatever the other fields say.
  it.each<[string, Entry, { state: number; isMultiDay: boolean } | undefined]>([
    ["a live code", { a: "$a", n1: "0" }, { state: 1, isMultiDay: false }],
    ["stumps", { a: "$l" }, { state: 1, isMultiDay: false }],
    ["a time key", { a: "&1aB" }, { state: 2, isMultiDay: false }],
    ["a state before the finished flag", { a: "$c", n1: "1", d: "1" }, { state: 1, isMultiDay: false }],
    ["finished, one innings", { a: "", n1: "1", d: "2" }, { state: 3, isMultiDay: false }],
    ["finished, multi-day", { a: "", n1: "1", d: "5" }, { state: 3, isMultiDay: true }],
    ["no state, not finished", { a: "", n1: "0", d: "2" }, undefined],
    ["no state key at all", { n1: "1", d: "1" }, undefined],
  ])("classifies %s", (_, fields, expected) => {
    const list = pagerList([["m1", entry(fields)]]);
    // An entry that is not listed leaves the list empty, and this maps that case to the undefined
    // in the table.
    expect(list[0] ? { state: list[0].state, isMultiDay: list[0].isMultiDay } : undefined).toEqual(expected);
  });

  it("yields an empty list for an empty document", () => {
    expect(pagerList([])).toEqual([]);
  });

  // The entries come in with states 3, 1, 2, 1 and leave as 1, 1, 2, 3; "l1" stays before "l2"
  // because the sort is stable.
  it("orders live, upcoming, finished and keeps document order within a state", () => {
    const list = pagerList([
      ["f", entry({ a: "", n1: "1", d: "1" })],
      ["l1", entry({ a: "$a" })],
      ["u", entry({ a: "&x" })],
      ["l2", entry({ a: "$b" })],
    ]);
    expect(list.map((i) => i.matchKey)).toEqual(["l1", "l2", "u", "f"]);
  });
});

describe("Live tab list", () => {
  // Only d "1" needs a score in j, so the second-innings row is listed without one. "UP1" is
  // turned away because keys are compared in lower case with "up1" of the shared upcoming list,
  // while "m" with the same fields passes.
  it.each<[string, string, Entry, boolean]>([
    ["second innings", "m", { a: "", n1: "0", d: "2" }, true],
    ["multi-day innings 6", "m", { a: "", n1: "0", d: "6" }, true],
    ["innings 5 is never live here", "m", { a: "", n1: "0", d: "5" }, false],
    ["stumps", "m", { a: "$l", n1: "0", d: "3" }, false],
    ["stumps in capitals", "m", { a: "$L", n1: "0", d: "3" }, false],
    ["first innings with a score", "m", { a: "$a", n1: "0", d: "1", j: "10/0(2" }, true],
    ["first innings with no score", "m", { a: "$a", n1: "0", d: "1" }, false],
    ["first innings still in the upcoming list", "UP1", { a: "&x", n1: "0", d: "1", j: "1/0(1" }, false],
    ["not yet started with a time key but scoring", "m", { a: "&x", n1: "0", d: "1", j: "1/0(1" }, true],
    ["finished", "m", { a: "", n1: "1", d: "2" }, false],
  ])("%s", (_, key, fields, listed) => {
    expect(isLiveTabEntry(key, entry(fields), ctx.upComing)).toBe(listed);
  });

  // The keys are given as "b" then "a" to show that nothing sorts them. The flag for a multi-day
  // match stays false even for d "4".
  it("keeps document order and makes every item live", () => {
    const list = liveTabList(
      [
        ["b", entry({ a: "", n1: "0", d: "2" })],
        ["a", entry({ a: "", n1: "0", d: "4" })],
      ],
      [],
    );
    expect(list.map((i) => [i.matchKey, i.state, i.isMultiDay])).toEqual([
      ["b", 1, false],
      ["a", 1, false],
    ]);
  });
});

describe("status labels", () => {
  // Codes are matched by exact case here: "$l" is "Stumps" but "$L" falls back to "Live", unlike
  // the list rules, which lower-case first. A code without a label of its own, such as "-", also
  // reads "Live".
  it.each([
    ["$c", "Lunch Break"],
    ["$q", "Abandoned"],
    ["$l", "Stumps"],
    ["$f", "Rain Delay"],
    ["$a", "Live"],
    ["$L", "Live"],
    ["-", "Live"],
  ])("%s reads %s", (code, label) => {
    expect(getMatchTypeFlag(code)).toBe(label);
  });
});

describe("score texts", () => {
  // The columns are the feed text, the clean score, the raw score and the overs. For "12!0/3(15.2"
  // the clean score drops the "!" and the raw one keeps it. With two innings in one text, the
  // score comes from the first and the overs from the last: "245-6" and "30.2".
  it.each([
    ["120/3(15.2", "120-3", "120-3", "15.2"],
    ["12!0/3(15.2", "120-3", "12!0-3", "15.2"],
    ["245/6", "245-6", "245-6", ""],
    ["245/6(50) & 120/3(30.2", "245-6", "245-6", "30.2"],
    [undefined, "", "", ""],
  ])("%s", (text, clean, raw, overs) => {
    expect(cleanScore(text)).toBe(clean);
    expect(rawScore(text)).toBe(raw);
    expect(oversOf(text)).toBe(overs);
  });
});

describe("card inputs", () => {
  it("fills a live card from the entry and the name tables", () => {
    // Team key "zz" has no name, so the name is empty, yet its flag address is still built from
    // the key. From wp "t7,1.2" only the part before the comma is looked up, giving "KR".
    const page = pagerPage(
      item(
        "m1",
        1,
        entry({
          a: "$c",
          b: "t1",
          c: "zz",
          v: "v1",
          d: "1",
          j: "120/3(15.2",
          g: "45",
          h: "47",
          wp: "t7,1.2",
          q: "^s1^",
        }),
      ),
      ctx,
    );
    expect(page.kind).toBe("live");
    // A wrong kind has already failed the line above; this return only narrows the type so that
    // the inputs can be read.
    if (page.kind !== "live") return;
    expect(page.inputs).toMatchObject({
      venueName: "Riverside Oval",
      team1Name: "HH",
      team2Name: "",
      team1FlagUrl: "/cdn/team-flag/Teams/t1.png",
      team2FlagUrl: "/cdn/team-flag/Teams/zz.png",
      team1Score: "120-3",
      team1Overs: "15.2",
      team2Score: "",
      inningsState: "1",
      favouriteTeam: "KR",
      firstRate: "45",
      secondRate: "47",
      statusText: "Lunch Break",
      routeTeam1: "HH",
      routeTeam2: "",
    });
    // Comparing the entries as an array also fixes their order, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(page.inputs.fantasyParams)).toEqual([
      ["sf", "s1"],
      ["mf", "m1"],
      ["t1f", "t1"],
      ["t2f", "zz"],
      ["ft", "1"],
      ["st", "1"],
      ["lu", "1"],
    ]);
  });

  it.each([["null"], ["NULL"], [undefined]])("gives no favourite for wp %s", (wp) => {
    expect(liveCardInputs(item("m", 1, entry({ a: "$a", wp })), ctx).favouriteTeam).toBe("");
  });

  it("fills an upcoming card with Team1/Team2 defaults and its list record", () => {
    // With no b the first team falls back to "Team1", in the card and in the route alike. The key
    // "up1" finds its record in the upcoming list, which supplies sf, ft and st.
    const page = pagerPage(item("up1", 2, entry({ a: "&x", c: "t2" })), ctx);
    if (page.kind !== "upcoming") throw new Error(page.kind);
    expect(page.inputs).toMatchObject({
      team1Name: "Team1",
      routeTeam1: "Team1",
      team2Name: "JK",
      startKey: "&x",
      statusText: "Upcoming",
      favouriteTeam: "",
    });
    // The record's ft 2 becomes the string "2" while its st 3 stays a number. The undefined t1f is
    // there for the reader, as toEqual treats it like a missing key.
    expect(page.inputs.fantasyParams).toEqual({
      sf: "s9",
      mf: "up1",
      t1f: undefined,
      t2f: "t2",
      ft: "2",
      st: 3,
      lu: "1",
    });
  });

  it("gives a finished item with no list record an empty result and ft 0", () => {
    // No finished record has this key, so mf is empty too and does not fall back to the match key.
    // The single-innings card shows the raw score, hence the "!" in "18!0-6".
    const page = pagerPage(item("nolist", 3, entry({ a: "", b: "t1", j: "18!0/6(20" })), ctx);
    if (page.kind !== "finish") throw new Error(page.kind);
    expect(page.inputs).toMatchObject({
      resultText: "",
      matchResult: "",
      team1Score: "18!0-6",
      team1Overs: "20",
      statusText: "Finished",
    });
    expect(page.inputs.fantasyParams).toEqual({
      sf: "",
      mf: "",
      t1f: "t1",
      t2f: undefined,
      ft: "0",
      st: "",
      lu: "1",
    });
  });

  it("fills a multi-day finished card with both innings and the list result", () => {
    // State 3 with the multi-day flag selects "finishTest". Here j and l hold the first team's two
    // innings and k the second team's first; the innings that is absent gives an empty text.
    const page = pagerPage(
      item("fin1", 3, entry({ a: "", j: "32!0/10(90", l: "80/2(20", k: "300/10(88" }), true),
      ctx,
    );
    if (page.kind !== "finishTest") throw new Error(page.kind);
    expect(page.inputs).toMatchObject({
      team1Score: "320-10",
      team1SecondScore: "80-2",
      team2Score: "300-10",
      team2SecondScore: "",
      resultText: "HH won by 5 runs",
      matchResult: "HH won by 5 runs",
    });
    // The record has ft 1 as a number and no st, so the first becomes "1" and the second an empty
    // string.
    expect(page.inputs.fantasyParams.ft).toBe("1");
    expect(page.inputs.fantasyParams.st).toBe("");
  });

  // State 7 lies outside the 1 to 3 that pagerState gives. The page then carries the match key and
  // no inputs, which is all that pagerPageCard needs to log it and draw a placeholder.
  it("draws no card for an unknown state", () => {
    expect(pagerPage(item("odd", 7, entry({})), ctx)).toEqual({ kind: "unknown", matchKey: "odd" });
  });
});
