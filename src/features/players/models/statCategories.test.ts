// @vitest-environment node
import { describe, expect, it } from "vitest";
import { statDetailsModelFromJson } from "@/core/stats/statDetailsModel";
import { statTabsOf } from "./statCategories";
import { statRows } from "./statRows";

describe("statistics screen arguments", () => {
  // The index is clamped to the chosen set: 12 of 8 tabs becomes 7, Most Fours, and -1 becomes 0.
  // Best Average is tab 2 in the set of three but tab 1 in the set of two.
  it.each([
    [8, 4, 8, "Most Hundreds", "most_hundreds", "100's"],
    [7, 4, 7, "Most Fifties", "most_fifties", "50's"],
    [8, 1, 8, "Highest score", "higest_score", "Runs"],
    [3, 2, 3, "Best Average", "best_bowling_avarage", "Avg"],
    [2, 1, 2, "Best Average", "best_bowling_avarage", "Avg"],
    [3, 1, 3, "Most 5 Wickets", "most_5wickets", "5Wkts"],
    // Any other count is the set of two; the tab count is always the set's size.
    [5, 0, 2, "Most Wickets", "most_wickets", "Wkts"],
    // An index outside the set is kept inside it.
    [8, 12, 8, "Most Fours", "most_fours", "4's"],
    [3, -1, 3, "Most Wickets", "most_wickets", "Wkts"],
  ])("length %i and tab %i open on %i tabs at %s", (length, tabIndex, tabs, label, statKey, caption) => {
    const read = statTabsOf({ seriesKey: "sr001", format: "T20", tabIndex, length });
    expect(read.categories).toHaveLength(tabs);
    expect(read.categories[read.initialIndex]).toMatchObject({ label, statKey, caption });
  });

  it("lists the batting and bowling tabs in the opener's order", () => {
    const labels = (length: number) =>
      statTabsOf({ seriesKey: "s", format: "ODI", tabIndex: 0, length }).categories.map((c) => c.label);
    // This is the set of eight without Most Hundreds, so tabs from index 4 on shift by one: index
    // 4 is Most Fifties here and Most Hundreds there.
    expect(labels(7)).toEqual([
      "Most runs",
      "Highest score",
      "Best Average",
      "Best Strike Rate",
      "Most Fifties",
      "Most Sixes",
      "Most Fours",
    ]);
    // This Best Average is the bowling one; it shares its label with the batting tab and differs
    // by statKey.
    expect(labels(3)).toEqual(["Most Wickets", "Most 5 Wickets", "Best Average"]);
  });
});

describe("stat top-list rows", () => {
  const read = (series: unknown) =>
    statDetailsModelFromJson(JSON.stringify({ status: 200, res: { series } }));

  it("numbers the rows in the order received and keeps the texts as sent", () => {
    const rows = statRows(
      read({
        players: [
          { key: "pl002", name: "Bram Carrow", team: "ALD", stats: "45.50", inngs: 9 },
          { name: "Cato Dunmore", stats: "45.50" },
          { key: "pl001", name: "Arlo Ashgrove", team: "BRV", stats: "112*", inngs: 0 },
        ],
      }),
    );
    // Positions count arrival order and ignore the values: the two equal averages still get 1 and
    // 2. Innings of 0 show as "0", while absent ones are empty.
    expect(rows.map((r) => [r.position, r.key, r.name, r.team, r.innings, r.value])).toEqual([
      ["1", "pl002", "Bram Carrow", "ALD", "9", "45.50"],
      ["2", "", "Cato Dunmore", "", "", "45.50"],
      ["3", "pl001", "Arlo Ashgrove", "BRV", "0", "112*"],
    ]);
  });

  it.each([
    ["an empty list", { players: [] }],
    ["a null list", { players: null }],
    ["no list", {}],
    ["no series", undefined],
  ])("shows no rows for %s", (_, series) => {
    expect(statRows(read(series))).toEqual([]);
  });

  // Both cases give no rows, so the difference can be checked only on the decoded model.
  it("keeps an absent player list apart from an empty one", () => {
    expect(read({}).res?.series?.players).toBeUndefined();
    expect(read({ players: [] }).res?.series?.players).toEqual([]);
  });
});
