/*
 * Renders the profile's information tab and the stat top-list table from small JSON documents and
 * checks what a reader would see, then checks the news list's layout rules as plain functions. The
 * documents pass through the real decoders, so a change in decoding can fail these tests as well
 * as a change in drawing. A fresh fake platform is installed before each test, and spies are
 * restored afterwards so that stubbed ads and navigation do not leak into the next one.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdsServices } from "@/ads/services/AdsServices";
import { ready } from "@/core/load/Loadable";
import { Navigation } from "@/core/navigation/Navigator";
import { createFakePlatform } from "@/core/platform/fakePlatform";
import { installPlatform } from "@/core/platform/ports";
import { statDetailsModelFromJson } from "@/core/stats/statDetailsModel";
import { PlayerDetailsController } from "../controllers/PlayerDetailsController";
import { playerDetailsModelFromJson } from "../models/playerDetailsModel";
import { CustomStateScreenWidget } from "./CustomStateScreenWidget";
import { PlayerInfoTab } from "./PlayerInfoTab";
import { afterNewsItem, isLargeNewsItem } from "./PlayerNewsTab";

beforeEach(() => installPlatform(createFakePlatform().platform));
afterEach(() => vi.restoreAllMocks());

/**
 * Gives back a controller that looks as if its profile had already loaded, without calling any of
 * its fetch methods. The player record is wrapped in the answer's envelope and decoded first.
 */
function profile(player: Record<string, unknown>) {
  const controller = new PlayerDetailsController("pl001");
  const model = playerDetailsModelFromJson(JSON.stringify({ status: 200, res: { player } }));
  // One action covers both writes, so observers never see the ready state without its model or the
  // reverse. The cast is there because the test sets the loader's state directly instead of
  // running a load.
  runInAction(() => {
    controller.playerDetailsModel = model;
    (controller.infoLoader as { state: unknown }).state = ready(model);
  });
  return controller;
}

describe("the profile's information tab", () => {
  it("shows the About text as plain text: markup is read, never drawn, and nothing is run", () => {
    // The description mixes formatting to be flattened with an image handler and a script that
    // would each set `window.__ran`. The second team has no key, yet its name must still be
    // listed.
    const controller = profile({
      name: "Arlo Ashgrove",
      desc: '<p>Opens for <strong>Aldoria</strong>.</p><img src=x onerror="window.__ran=1"><script>window.__ran=1</script>',
      teams: [{ key: "tm001", name: "Aldoria" }, { name: "Harbour Hawks" }],
    });
    render(<PlayerInfoTab controller={controller} />);
    expect(screen.getByRole("heading", { name: "About Arlo Ashgrove" })).toBeInTheDocument();
    const about = screen.getByTestId("about-text");
    // The exact match also proves that the script's source does not end up in the visible text,
    // which a check for missing elements alone would not show.
    expect(about.textContent).toBe("Opens for Aldoria.");
    expect(about.querySelector("img, script")).toBeNull();
    expect((window as { __ran?: number }).__ran).toBeUndefined();
    const teams = within(screen.getByTestId("teams-played-for"));
    expect(teams.getByText("Aldoria")).toBeInTheDocument();
    expect(teams.getByText("Harbour Hawks")).toBeInTheDocument();
  });

  it("leaves the About block out without a description, and keeps labels beside their values", () => {
    // `dob` is in seconds: 821664000 / 86400 = 9510 days after 1 January 1970, which is the 15 Jan
    // 1996 expected below.
    const controller = profile({
      name: "Arlo Ashgrove",
      role: "Bowler",
      bowlStyle: "Legbreak",
      dob: 821664000,
    });
    render(<PlayerInfoTab controller={controller} />);
    expect(screen.queryByRole("heading", { name: /About/ })).toBeNull();
    // The spans come in document order, so each label must be followed directly by its value. The
    // comparison covers the whole list, so an extra row for a detail the record lacks would fail
    // it.
    const texts = [...screen.getByTestId("personal-information").querySelectorAll("span")].map(
      (s) => s.textContent,
    );
    expect(texts).toEqual([
      "Full Name",
      "Arlo Ashgrove",
      "Birth",
      "15 Jan 1996",
      "Role",
      "Bowler",
      "Bowling Style",
      "Legbreak",
    ]);
  });
});

describe("the stat top-list table", () => {
  // Shared by the tests of this block, which only read it. The values 45.50, 40 and 112* are in
  // neither rising nor falling order, so any sorting by value would show. The second player lacks
  // both key and innings.
  const model = statDetailsModelFromJson(
    JSON.stringify({
      res: {
        series: {
          players: [
            { key: "pl002", name: "Bram Carrow", team: "ALD", stats: "45.50", inngs: 9 },
            { name: "Cato Dunmore", team: "BRV", stats: "40" },
            { key: "pl001", name: "Arlo Ashgrove", team: "CAL", stats: "112*", inngs: 3 },
          ],
        },
      },
    }),
  );

  it("lists the players in the order received, the value column captioned by its label", () => {
    render(<CustomStateScreenWidget label="Avg" statDetailsModel={model} />);
    const header = screen.getByRole("row", { name: "Header" });
    expect(header.textContent).toBe("PosPlayerInningsAvg");
    const rows = screen.getAllByRole("button");
    // `textContent` joins the cells without separators: "1Bram CarrowALD945.50" is position 1, the
    // name, team ALD, 9 innings and the value 45.50. Missing innings add nothing, so BRV is
    // followed directly by 40.
    expect(rows.map((r) => r.textContent)).toEqual([
      "1Bram CarrowALD945.50",
      "2Cato DunmoreBRV40",
      "3Arlo AshgroveCAL3112*",
    ]);
  });

  it.each([
    ["a player with a key", "1 Bram Carrow", "pl002"],
    ["a player without a key", "2 Cato Dunmore", ""],
  ])("opens the profile of %s after starting the interstitial", async (_, row, key) => {
    // Both stubs resolve at once, so neither a real ad nor a real navigation runs, and a handler
    // that awaits the ad still gets to the navigation.
    const ad = vi.spyOn(AdsServices, "showInterstitialAds").mockResolvedValue();
    const push = vi.spyOn(Navigation, "pushNamed").mockResolvedValue(undefined);
    render(<CustomStateScreenWidget label="Avg" statDetailsModel={model} />);
    // A string name must match in full, so the button's accessible name is just position and
    // player, unlike its longer text content. The player without a key is expected to navigate
    // with an empty argument.
    await userEvent.click(screen.getByRole("button", { name: row }));
    expect(ad).toHaveBeenCalledOnce();
    expect(push).toHaveBeenCalledWith("/playerDetails", { arg: key });
  });

  it("shows the header and no rows for a list without players", () => {
    render(
      <CustomStateScreenWidget label="Runs" statDetailsModel={statDetailsModelFromJson('{"res":{}}')} />,
    );
    expect(screen.getByRole("row", { name: "Header" })).toBeInTheDocument();
    // `queryAllByRole` gives an empty array when nothing matches, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole("button")).toEqual([]);
  });
});

describe("the player news list's items", () => {
  it("draws seven articles as large cards at 0, 3 and 6, the ad after the first and gaps after 1 and 4", () => {
    // Seven items cover two full cycles of three and the start of a third. Item 6 shows that a
    // later large card gets neither the ad nor a gap, as (6 - 1) % 3 is 2.
    const items = Array.from(
      { length: 7 },
      (_, i) => `${isLargeNewsItem(i) ? "large" : "row"}+${afterNewsItem(i)}`,
    );
    expect(items).toEqual([
      "large+ad",
      "row+gap",
      "row+none",
      "large+none",
      "row+gap",
      "row+none",
      "large+none",
    ]);
  });
});
