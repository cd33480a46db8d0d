/*
 * Renders the series screens and their parts in a test DOM and checks what a user sees and where
 * taps lead. Network answers come from a route function handed to the fake API, so each test
 * decides its own replies, failures included. The news and details groups each have a show helper
 * that sets up those replies before anything loads. The shared API and the registry are cleared
 * after each test.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Api, type ApiResponse } from "@/core/api/Api";
import { Navigation } from "@/core/navigation/Navigator";
import { RouteContext } from "@/core/navigation/RouteContext";
import { createFakePlatform } from "@/core/platform/fakePlatform";
import { installPlatform } from "@/core/platform/ports";
import { registry } from "@/core/registry/registry";
import { fakeApi, ok } from "@/testing/fakeApi";
import { routeScope } from "@/testing/routeScope";
import { swipe } from "@/testing/swipe";
import { SeriesDetailsController } from "../controllers/SeriesDetailsController";
import { pointsTableModelFromJson } from "../models/pointsTableModel";
import { seriesStatsModelFromJson } from "../models/seriesStatsModel";
import { NewsTabPagination } from "./NewsTabPagination";
import { PointTableGroup } from "./PointTable";
import { SeriesDetails } from "./SeriesDetails";
import { SeriesStatsData } from "./SeriesStats";
import { SquadDetails } from "./SquadDetails";

function answer(route: (path: string) => ApiResponse | Error) {
  fakeApi((path) => route(path));
}

beforeEach(() => {
  // Replaces console.error with a function that does nothing, so errors logged during the tests,
  // React warnings included, stay out of the output.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
// Both are shared by the whole module graph; without the reset, an API or a controller left by one
// test would still be there for the next.
afterEach(() => {
  Api.setShared(undefined);
  registry.reset();
});

describe("points-table row", () => {
  const group = pointsTableModelFromJson(
    JSON.stringify({
      res: {
        series: { points: [{ teams: [{ key: "t1", sName: "AB", matches: 2, nrr: -0.5, fixtures: [] }] }] },
      },
    }),
  ).res!.series!.points[0]!;

  it("opens the team's page from its name and the fixtures sheet from the rest of the row", () => {
    const push = vi.spyOn(Navigation, "pushNamed").mockResolvedValue(undefined);
    const sheet = vi.spyOn(Navigation, "showBottomSheet").mockResolvedValue(undefined);
    render(<PointTableGroup group={group} heading={undefined} />);
    fireEvent.click(screen.getByRole("button", { name: "AB" }));
    expect(push).toHaveBeenCalledWith("/teamDetailScreen", { arg: { key: "t1", team_name: "AB" } });
    expect(sheet).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("-0.5"));
    expect(sheet).toHaveBeenCalledTimes(1);
    // Still one push after the second tap, and no sheet after the first: each tap target does its
    // own action without setting off the other's.
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe("statistics page", () => {
  it("says there are no statistics when the format has no batting, whatever its bowling", () => {
    // The JSON leaves batting out altogether, so this also relies on the model turning a missing
    // list into an empty one, whose length the page reads.
    const option = seriesStatsModelFromJson(
      JSON.stringify({
        res: { options: [{ format: "T20", bowling: [{ title: "Most Wickets", players: [{ name: "P" }] }] }] },
      }),
    ).res!.options[0]!;
    render(<SeriesStatsData option={option} seriesKey="s" />);
    expect(screen.getByText("No Player Stats available.")).toBeInTheDocument();
    expect(screen.queryByText("Most Wickets")).toBeNull();
  });
});

describe("team squad screen", () => {
  it("shows its empty state when no series-details screen opened it", () => {
    // Nothing has pushed a series-details route, so the stack search finds no controller and the
    // screen takes its fallback branch.
    render(<SquadDetails />);
    expect(screen.getByText("No Squad players available")).toBeInTheDocument();
  });
});

describe("news tab", () => {
  function show(route: (path: string) => ApiResponse | Error) {
    answer(route);
    const controller = new SeriesDetailsController({ key: "s", point: false });
    // The test DOM has no layout, so the virtual list would measure a height of 0 and draw no
    // rows. The mock context supplies the sizes instead: 800 high with items of 100 leaves room
    // for 8.
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 100 }}>
        <div style={{ display: "flex", height: 800 }}>
          <NewsTabPagination controller={controller} />
        </div>
      </VirtuosoMockContext.Provider>,
    );
    // The load starts after the render and is not awaited, so the tests wait for its outcome with
    // findBy queries.
    void controller.seriesNewsDetails();
    return controller;
  }

  it("says a first page failed and loads it on Retry", async () => {
    let fail = true;
    // The function reads fail on each request, so one route can answer first with a 500 and later
    // with a story.
    show(() => (fail ? ok("<html>", 500) : ok({ res: { news: [{ _id: "a", title: "Story A" }] } })));
    const retry = await screen.findByRole("button", { name: "Retry" });
    expect(screen.getByRole("alert")).toHaveTextContent("500");
    // Has to change before the click, because the click sends the request that reads it.
    fail = false;
    fireEvent.click(retry);
    expect(await screen.findByText("Story A")).toBeInTheDocument();
  });

  it("says there is no news after an empty first page", async () => {
    show(() => ok({ res: { news: [] } }));
    expect(await screen.findByText("No News Available")).toBeInTheDocument();
  });

  it("shows a story's text as text: no markup is drawn and nothing in it runs", async () => {
    const ran = vi.fn();
    // An inline onerror handler looks up ran on window, so the spy must be there to notice a call.
    (window as unknown as { ran: () => void }).ran = ran;
    show(() =>
      ok({
        res: {
          news: [{ _id: "a", title: "T", desc: '<p>Hello <b>there</b><img src="x" onerror="ran()"></p>' }],
        },
      }),
    );
    // The text has to sit in one element to be found. If the markup were drawn, "there" would be
    // inside its own b element and this lookup would fail.
    await screen.findByText("Hello there");
    expect(document.querySelector("img[src='x']")).toBeNull();
    expect(document.querySelector("b")).toBeNull();
    await waitFor(() => expect(ran).not.toHaveBeenCalled());
  });
});

describe("series-details screen", () => {
  function show(argument: unknown) {
    installPlatform(createFakePlatform().platform);
    // The points-table path gets a series with no points and the other paths a bare res, so each
    // tab that loads ends in its empty state. The platform and these answers are in place before
    // the render, since the screen may use them as soon as it mounts.
    answer((path) => ok(path.endsWith("/pointstable") ? { res: { series: { points: [] } } } : { res: {} }));
    render(
      <RouteContext.Provider value={routeScope("/seriesDetails", argument)}>
        <SeriesDetails />
      </RouteContext.Provider>,
    );
  }

  it("turns to the next tab on a swipe and loads it", async () => {
    show({ key: "k", point: true, seriesName: "Series S" });
    expect(screen.getByRole("heading", { name: "Series S" })).toBeInTheDocument();
    const panel = screen.getByRole("tabpanel", { name: "Fixtures" });
    swipe(panel, -150, 5);
    expect(await screen.findByRole("tabpanel", { name: "Points Table" })).toBeInTheDocument();
    // This message needs the points-table answer, so it shows that the swipe also loaded the tab
    // and did not merely turn to it.
    expect(await screen.findByText("No Point Table available.")).toBeInTheDocument();
  });

  it("shows its empty state, with no tabs, when opened without a series key", () => {
    show({ point: true });
    // queryByRole returns null where getByRole would throw, which is what lets a test assert that
    // there are no tabs.
    expect(screen.queryByRole("tab")).toBeNull();
    expect(screen.getByText("No Fixture Match Information available.")).toBeInTheDocument();
  });
});
