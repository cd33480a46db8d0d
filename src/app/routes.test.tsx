/*
 * Checks the app's route table in a rendered navigator, on a fake platform and a fake API that
 * records requests. One table of cases pushes arguments the routes refuse and expects the screen's
 * empty state with no request; a second pushes valid arguments and expects at least one request.
 * Two more tests keep the first table complete and the typed pushNamed strict. The navigator,
 * registry and shared Api outlive a single case, so they are set up before each one and cleared
 * after it.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { z } from "zod";
import { Api } from "@/core/api/Api";
import { LiveDetailController } from "@/core/names/LiveDetailController";
import { Navigation, type Navigator, navigator } from "@/core/navigation/Navigator";
import { NavigatorView } from "@/core/navigation/NavigatorView";
import { createFakePlatform } from "@/core/platform/fakePlatform";
import { installPlatform } from "@/core/platform/ports";
import { registry } from "@/core/registry/registry";
import { fakeApi } from "@/testing/fakeApi";
import { Routes } from "./routes";
import { AppThemeProvider } from "./theme/AppThemeProvider";

/** Routes with an argument, an argument each does not parse, and the empty state its screen shows then. */
const unparsed: Array<[string, unknown, string]> = [
  ["/liveMatch", { api_key: 7, team1: "ALD", team2: "BRV" }, "No Live Data available."],
  ["/liveMatch", "hm1001", "No Live Data available."],
  ["/liveMatch", { api_key: "hm1001", fantasy: ["mf"] }, "No Live Data available."],
  ["/matchDetails", { key: "m1", tab: 9, team1: "A", team2: "B" }, "No Match Information available."],
  ["/matchDetails", { key: null, tab: 0, team1: "A", team2: "B" }, "No Match Information available."],
  ["/matchDetails", { key: "", tab: 0 }, "No Match Information available."],
  ["/seriesDetails", { key: 5, point: true, seriesName: "Cup" }, "No Fixture Match Information available."],
  ["/seriesDetails", { key: "sr001", point: "yes" }, "No Fixture Match Information available."],
  ["/squadsDetails", { flag: 1, teamName: "ALD" }, "No Squad players available"],
  ["/newsDetails", { id: "n1" }, "No News Available"],
  ["/playerDetails", 42, "No Data Found"],
  ["/playerDetails", { key: "pl001" }, "No Data Found"],
  ["/statsScreen", "sr001", "No Data Found"],
  ["/statsScreen", { format: "T20", tabIndex: 0, length: 8 }, "No Data Found"],
  ["/statsScreen", { seriesKey: "sr001", format: 20, tabIndex: 0, length: 8 }, "No Data Found"],
  ["/statsScreen", { seriesKey: "sr001", format: "T20", tabIndex: 0.5, length: 8 }, "No Data Found"],
  ["/teamDetailScreen", { key: 7, team_name: "ALD" }, "NO MATCHES FOUND!"],
  ["/teamDetailScreen", [], "NO MATCHES FOUND!"],
  ["/statsPlayerDetailsScreen", { label: "Most Runs", key: 5 }, "No Player Stats available."],
  ["/iplSquadTeamDetailsScreen", { flag: "", teamName: "ALD" }, "No Squad players available"],
  ["/expertAnalysisScreen", { matchId: "7", team1Image: "", team2Image: "" }, "No Fantasy Found"],
  ["/expertAnalysisScreen", { matchId: 7.5, team1Image: "", team2Image: "" }, "No Fantasy Found"],
  ["/headToHeadScreen", { matchId: 7, articleId: "45" }, "No Fantasy Found"],
  ["/headToHeadScreen", { articleId: 45 }, "No Fantasy Found"],
];

/** The same routes with an argument that parses: each asks for its first document. */
const parsed: Array<[string, unknown]> = [
  ["/liveMatch", { api_key: "hm1001", team1: "ALD", team2: "BRV", matchType: "live" }],
  ["/matchDetails", { key: "m1", tab: 0, team1: "A", team2: "B" }],
  ["/seriesDetails", { key: "sr001", point: true, seriesName: "Cup" }],
  ["/newsDetails", "n1"],
  ["/playerDetails", "pl001"],
  ["/statsScreen", { seriesKey: "sr001", format: "T20", tabIndex: 0, length: 8 }],
  ["/teamDetailScreen", { key: "tm001", team_name: "ALD" }],
  ["/statsPlayerDetailsScreen", { label: "Most Runs", key: "most_runs" }],
  ["/iplSquadTeamDetailsScreen", { flag: "", teamName: "ALD", teamKey: "tm001" }],
  ["/expertAnalysisScreen", { matchId: 7, team1Image: "", team2Image: "" }],
  ["/headToHeadScreen", { matchId: 7, articleId: 45 }],
];

/** The app's navigator seen without the table's types, to open routes with arguments no caller could pass. */
function anyRoute(): Navigator<Record<string, z.ZodType>> {
  // Just the type changes: the pushes still go through the same navigator and the same table.
  return navigator as unknown as Navigator<Record<string, z.ZodType>>;
}

describe("the route table", () => {
  let api: ReturnType<typeof fakeApi>;
  // The screens' code is loaded once, before any case waits for its screen.
  beforeAll(async () => {
    // A module already imported is served from the module cache, so a case that opens one of these
    // screens does not spend its own timeout on loading the code.
    await Promise.all([
      import("@/features/live/views/LiveScreen"),
      import("@/features/match-details/views/MatchDetails"),
      import("@/features/series/views/SeriesDetails"),
      import("@/features/series/views/SquadDetails"),
      import("@/features/news/views/NewsDetailsScreen"),
      import("@/features/players/views/PlayerDetailsScreen"),
      import("@/features/players/views/StatsScreen"),
      import("@/features/teams/views/TeamDetailScreen"),
      import("@/features/league/views/StatsPlayerDetailsScreen"),
      import("@/features/league/views/IplSquadTeamDetailsScreen"),
      import("@/features/league/views/ExpertAnalysis"),
      import("@/features/league/views/HeadToHeadScreen"),
    ]);
  }, 60_000);
  beforeEach(() => {
    installPlatform(createFakePlatform().platform);
    // The name tables are the app's; the live screen reads them, and here they ask for nothing.
    vi.spyOn(LiveDetailController.prototype, "onInit").mockImplementation(() => {});
    // Put in after onInit is replaced on the prototype, so this instance cannot run the real one.
    registry.put(new LiveDetailController());
    // The responder returns undefined for each request; the cases look at which requests were
    // recorded, not at their answers.
    api = fakeApi(() => undefined);
    navigator.reset();
    navigator.setTable(Routes.pages);
  });
  afterEach(() => {
    act(() => navigator.reset());
    registry.reset();
    Api.setShared(undefined);
  });

  it("names every route that takes an argument in the table below", () => {
    // page() leaves the argument key out altogether for a route without one, so the "in" test
    // finds just the routes with a schema.
    const withArgument = Routes.pages.filter((page) => "argument" in page).map((page) => page.name);
    // Compared as sets because a route may have several rows, as /statsScreen has four. A new
    // route with a schema fails here until it gets a row.
    expect(new Set(unparsed.map(([name]) => name))).toEqual(new Set(withArgument));
  });

  it.each(unparsed)(
    "opens %s with %j on its empty state and asks for nothing",
    async (name, argument, empty) => {
      render(
        <AppThemeProvider>
          <NavigatorView />
        </AppThemeProvider>,
      );
      act(() => void anyRoute().pushNamed(name, { arg: argument }));
      // A refused argument arrives as undefined, not as the raw value. In the first row api_key is
      // the number 7, where the valid row further up has the text hm1001.
      expect(navigator.top?.argument).toBeUndefined();
      // The screens load lazily, so the text is awaited for up to ten seconds.
      const route = await screen.findByText(empty, {}, { timeout: 10_000 });
      // Some screens share a text, such as No Data Found on /playerDetails and /statsScreen, so
      // the match must lie inside the element of the route that was pushed.
      expect(route.closest(`[data-route="${name}"]`)).not.toBeNull();
      // The first draw's effects have had their turn.
      await act(async () => {});
      // Keys are compared rather than a count, so a failure shows which requests were made.
      expect(api.requests.map((r) => r.key)).toEqual([]);
    },
  );

  it.each(parsed)("opens %s with %j and asks for its document", async (name, argument) => {
    // Pushed before the first render, unlike the cases above, so the route is already on top when
    // the view mounts.
    act(() => void anyRoute().pushNamed(name, { arg: argument }));
    expect(navigator.top?.argument).toEqual(argument);
    render(
      <AppThemeProvider>
        <NavigatorView />
      </AppThemeProvider>,
    );
    // Passes on the first recorded request; which document it names is not checked.
    await vi.waitFor(() => expect(api.requests.length).toBeGreaterThan(0), { timeout: 10_000 });
  });

  it("checks every push against the table when it typechecks", () => {
    // Never run: the lines below must each fail to typecheck.
    const pushes = () => {
      // @ts-expect-error the player profile takes the player key as text
      void Navigation.pushNamed("/playerDetails", { arg: 7 });
      // @ts-expect-error match details needs the match key
      void Navigation.pushNamed("/matchDetails", { arg: { tab: 0, team1: "A", team2: "B" } });
      // @ts-expect-error the series list takes no argument
      void Navigation.pushNamed("/series", { arg: "sr001" });
      // @ts-expect-error no route has this name
      void Navigation.pushNamed("/nowhere");
    };
    // An expect-error line with no error under it is itself a type error, so loosening the route
    // types breaks the typecheck. At run time the function is created but not called, and no push
    // happens.
    expect(pushes).toBeTypeOf("function");
  });
});
