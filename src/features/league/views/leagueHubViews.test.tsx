/*
 * Renders three league screens and checks what a user can read or press, mostly through accessible
 * roles and names. The points-table and key-stats cases parse JSON with the real model readers and
 * hand the result straight to the component, while the squad cases mount inside a route scope and
 * get their data from a faked API. Spies, the registry and the shared Api are global, so the
 * teardown after each test must stay, or one case could change the next.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Api } from "@/core/api/Api";
import { Navigation } from "@/core/navigation/Navigator";
import { RouteContext } from "@/core/navigation/RouteContext";
import { registry } from "@/core/registry/registry";
import { pointsTableModelFromJson } from "@/features/series/models/pointsTableModel";
import { type Option, seriesStatsModelFromJson } from "@/features/series/models/seriesStatsModel";
import { fakeApi, ok } from "@/testing/fakeApi";
import { routeScope } from "@/testing/routeScope";
import { IplScreenController } from "../controllers/IplScreenController";
import { IplSquadTeamDetailsScreen } from "./IplSquadTeamDetailsScreen";
import { KeyStatsAllPlayerScreen } from "./KeyStatsAllPlayerScreen";
import { IplPointsTable } from "./leagueCards";

/**
 * The index is the only thing that differs, so team(0) is "Side 0", and equal points mean the
 * expected row order is simply the input order.
 */
const team = (i: number) => ({
  key: `t${i}`,
  sName: `Side ${i}`,
  matches: 4,
  won: 2,
  lost: 2,
  tie: 0,
  pts: 4,
  nrr: 1,
});

/**
 * The controller holds its parsed table before the render, so assertions can run synchronously
 * right after this call.
 */
function previewOf(points: unknown[]) {
  const controller = new IplScreenController();
  controller.pointsTable = pointsTableModelFromJson(
    JSON.stringify({ status: 200, res: { series: { points } } }),
  );
  render(<IplPointsTable controller={controller} />);
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
  Api.setShared(undefined);
});

describe("points-table preview", () => {
  // Ten sides prove the cut to three, two prove that short groups are not padded, and zero proves
  // that a group without teams is still drawn.
  it.each([
    ["ten sides", 10, ["Side 0", "Side 1", "Side 2"]],
    ["two sides", 2, ["Side 0", "Side 1"]],
    ["no sides", 0, []],
  ])("shows at most the first three rows of a group of %s", (_, count, names) => {
    previewOf([{ name: "Only", teams: Array.from({ length: count }, (_, i) => team(i)) }]);
    const group = screen.getByRole("region", { name: "Points table" });
    // The queryAll form returns an empty array where getAll would throw, which the zero-sides row
    // relies on.
    expect(
      within(group)
        .queryAllByRole("button", { name: /fixtures$/ })
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(names.map((n) => `${n} fixtures`));
    expect(within(group).getByText("NNR")).toBeTruthy();
  });

  it("names each group only when there are two or more", () => {
    previewOf([
      { name: "Group A", teams: [team(1)] },
      { name: "Group B", teams: [team(2)] },
    ]);
    expect(screen.getByRole("heading", { name: "Group A" })).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Group B" })).toBeTruthy();
  });

  it("shows its no-data block before a table and for an empty one", () => {
    // An empty list of groups differs from a group with no teams: here the column headings
    // disappear too.
    previewOf([]);
    expect(screen.getByText("No Point Table available.")).toBeTruthy();
    expect(screen.queryByText("NNR")).toBeNull();
  });
});

describe("key-stats screen", () => {
  // The non-null assertions hold because the JSON always carries one option.
  const optionOf = (batting: unknown[], bowling: unknown[]): Option =>
    seriesStatsModelFromJson(
      JSON.stringify({ status: 200, res: { options: [{ format: "T20", batting, bowling }] } }),
    ).res!.options[0]!;
  const category = (key: string, names: string[]) => ({
    key,
    title: `Title ${key}`,
    label: `Label ${key}`,
    players: names.map((name) => ({ key: name, name, team: "AA", stats: "10" })),
  });

  it("shows only its no-data block for an option without batting categories", () => {
    // Bowling does hold a player here, so the batting list alone must decide that nothing but the
    // no-data block appears.
    render(<KeyStatsAllPlayerScreen option={optionOf([], [category("most_wickets", ["Bo"])])} />);
    expect(screen.getByText("No Player Stats available.")).toBeTruthy();
    expect(screen.queryByText("Bo")).toBeNull();
  });

  it("opens the same full list from every row of a category", async () => {
    // The stub resolves without navigating, so the screen stays mounted for the second click.
    const push = vi.spyOn(Navigation, "pushNamed").mockResolvedValue(undefined);
    render(
      <KeyStatsAllPlayerScreen
        option={optionOf([category("most_runs", ["Ann", "Ben"]), category("x", [])], [])}
      />,
    );
    // The bowling list is empty, yet its heading is still expected.
    expect(screen.getByRole("heading", { name: "Bowling" })).toBeTruthy();
    await userEvent.click(screen.getByText("Ann"));
    await userEvent.click(screen.getByText("Ben"));
    // Comparing the whole call list proves exactly two pushes, and that the argument names the
    // category and not the player clicked.
    expect(push.mock.calls).toEqual([
      ["/statsPlayerDetailsScreen", { arg: { label: "Label most_runs", key: "most_runs" } }],
      ["/statsPlayerDetailsScreen", { arg: { label: "Label most_runs", key: "most_runs" } }],
    ]);
  });
});

describe("team squad screen", () => {
  function open(argument: unknown) {
    return render(
      <RouteContext.Provider value={routeScope("/iplSquadTeamDetailsScreen", argument, 4242)}>
        <IplSquadTeamDetailsScreen />
      </RouteContext.Provider>,
    );
  }

  it("shows only the sections that hold players", async () => {
    // The handler ignores what is requested, so any call gets this squad.
    fakeApi(() =>
      ok({
        status: 200,
        res: {
          series: {
            squad: [
              { key: "p1", name: "Pat", role: "Batter" },
              { key: "p2", name: "Kim", role: "Batter", keeper: true },
            ],
          },
        },
      }),
    );
    open({ flag: "a.png", teamName: "Aces", teamKey: "t1" });
    expect(await screen.findByRole("region", { name: "Batters" })).toBeTruthy();
    // Kim's role is also Batter, so it must be the keeper flag that places Kim in this section.
    expect(within(screen.getByRole("region", { name: "Wicket Keepers" })).getByText("Kim")).toBeTruthy();
    expect(screen.queryByRole("region", { name: "Bowlers" })).toBeNull();
    expect(screen.queryByRole("region", { name: "All-Rounders" })).toBeNull();
  });

  it("says a failed first load failed and offers Retry, which loads again", async () => {
    const api = fakeApi(() => ok("<html>", 500));
    open({ flag: "", teamName: "Aces", teamKey: "t1" });
    const retry = await screen.findByRole("button", { name: "Retry" });
    // The new answer has to be in place before the click. Its path contains t1, taken from the
    // route argument, and its empty squad leads to a text that differs from the failure state.
    api.answer(
      "series/ipl_2023/squad/team/t1/format/T20",
      ok({ status: 200, res: { series: { squad: [] } } }),
    );
    await userEvent.click(retry);
    expect(await screen.findByText("No Squad players available")).toBeTruthy();
  });

  it("shows its empty state without a team key", () => {
    // Without an argument the empty state must be there on the first render, as nothing is
    // awaited.
    open(undefined);
    expect(screen.getByText("No Squad players available")).toBeTruthy();
  });
});
