/*
 * Renders the whole Matches screen over a replaced schedule service and drives it through tabs,
 * swipes and the live-only switch. The replacement records each requested format in a list and
 * answers with a schedule whose series names carry that format, so a test can tell both what was
 * asked for and which page is showing. The list and the fake platform are set up afresh before
 * each test, and the registry is reset after it.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "@/core/platform/fakePlatform";
import { installPlatform } from "@/core/platform/ports";
import { registry } from "@/core/registry/registry";
import { swipe } from "@/testing/swipe";
import { allMatchesFromJson } from "../models/AllMatches";
import { MatchService } from "../services/MatchService";
import { MatchesScreen } from "./MatchesScreen";

/**
 * Builds one day with a live and an upcoming match. The empty format is named "All" in the titles,
 * so it yields "All live series", while "ODI" yields "ODI live series".
 */
function scheduleOf(format: string) {
  return allMatchesFromJson(
    JSON.stringify({
      res: {
        matches: [
          {
            date: "2023-3-5",
            data: [
              { key: `${format}-1`, time: 0, srs: `${format || "All"} live series`, matchStatus: "Live" },
              {
                key: `${format}-2`,
                time: 0,
                srs: `${format || "All"} later series`,
                matchStatus: "Upcoming",
              },
            ],
          },
        ],
      },
    }),
  );
}

function renderScreen() {
  // The test DOM has no layout, so the virtual list is told its sizes: a 600 px viewport with 200
  // px items has room for three.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 200 }}>
      <div style={{ display: "flex", height: 600 }}>
        <MatchesScreen />
      </div>
    </VirtuosoMockContext.Provider>,
  );
}

describe("MatchesScreen", () => {
  let fetches: string[];
  beforeEach(() => {
    // The date lists' native ad slots ask the platform's ad networks.
    installPlatform(createFakePlatform().platform);
    // Must be a new array for each test, since the expectations compare the complete list of
    // fetches.
    fetches = [];
    vi.spyOn(MatchService, "matchService").mockImplementation(async (format) => {
      fetches.push(format);
      return scheduleOf(format);
    });
  });
  // Keeps what a screen registered, and with it the chosen tab, from reaching the next test.
  afterEach(() => registry.reset());

  it("shows the title and the four format tabs and fetches the All schedule once", async () => {
    renderScreen();
    expect(screen.getByRole("heading", { name: "Matches" })).toBeInTheDocument();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["All", "T20", "ODI", "Test"]);
    expect(await screen.findByText("All live series")).toBeInTheDocument();
    expect(fetches).toEqual([""]);
  });

  it("fetches and shows a format when its tab is chosen, and again when it is chosen later", async () => {
    renderScreen();
    fireEvent.click(screen.getByRole("tab", { name: "ODI" }));
    expect(await screen.findByText("ODI live series")).toBeInTheDocument();
    expect(screen.getByRole("tab", { name: "ODI" })).toHaveAttribute("aria-selected", "true");
    fireEvent.click(screen.getByRole("tab", { name: "All" }));
    fireEvent.click(screen.getByRole("tab", { name: "ODI" }));
    // The first "" comes from opening the screen. Returning to All and then to ODI fetches both
    // again, so an earlier answer does not spare a request.
    expect(fetches).toEqual(["", "ODI", "", "ODI"]);
  });

  // Each row gives the horizontal and vertical movement in pixels. The last one moves 70 sideways
  // but 200 down, so it must count as a scroll.
  it.each([
    ["a swipe to the left moves to the next tab", -100, 0, "T20"],
    ["a swipe to the right on the first tab stays", 100, 0, "All"],
    ["a vertical scroll that drifts sideways stays", -70, 200, "All"],
  ])("%s", async (_, dx, dy, selected) => {
    renderScreen();
    // Waits for the first page to be filled before swiping over it.
    await screen.findByText("All live series");
    swipe(screen.getByRole("tabpanel"), dx, dy);
    await waitFor(() =>
      expect(screen.getByRole("tab", { name: selected })).toHaveAttribute("aria-selected", "true"),
    );
  });

  it("the live-only switch leaves only live matches", async () => {
    renderScreen();
    expect(await screen.findByText("All later series")).toBeInTheDocument();
    const liveOnly = screen.getByRole("switch");
    expect(liveOnly).toHaveAttribute("aria-checked", "false");
    fireEvent.click(liveOnly);
    expect(liveOnly).toHaveAttribute("aria-checked", "true");
    expect(screen.getByText("All live series")).toBeInTheDocument();
    // queryByText returns null where getByText would throw, which makes absence testable.
    expect(screen.queryByText("All later series")).toBeNull();
  });
});
