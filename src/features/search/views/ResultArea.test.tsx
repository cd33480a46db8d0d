/*
 * Checks which of four views the result area draws for a given load state, and what a tap on a row
 * sends to navigation. Each test puts a state straight into a controller's loader, renders
 * ResultArea with a real screen config and reads the page by role or text. The player config
 * serves the state table and the team config has its own row test.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { failed, type Loadable, loading, ready } from "@/core/load/Loadable";
import { Navigation } from "@/core/navigation/Navigator";
import { BrowsePlayerController, BrowseTeamController } from "../controllers/BrowseControllers";
import type { BrowsePlayerModel } from "../models/browseModels";
import { browsePlayerConfig } from "./BrowsePlayerScreen";
import { ResultArea } from "./BrowseScreen";
import { browseTeamConfig } from "./BrowseTeamScreen";

/**
 * The second player has no key, so one list covers both a row that opens and a row that cannot.
 */
const list: BrowsePlayerModel = {
  status: 200,
  res: {
    players: [
      { key: "pl001", logo: "pl001.png", name: "Arlo Ashgrove", country: "Aldoria" },
      { key: undefined, logo: undefined, name: "Nameless Key", country: undefined },
    ],
  },
};
const emptyList: BrowsePlayerModel = { status: 200, res: { players: [] } };
const noRes: BrowsePlayerModel = { status: 200, res: undefined };

function playerArea(state: Loadable<BrowsePlayerModel>) {
  const controller = new BrowsePlayerController();
  // MobX expects observable state to change inside an action, hence the wrapper around a plain
  // assignment.
  runInAction(() => {
    controller.loader.state = state;
  });
  render(<ResultArea controller={controller} config={browsePlayerConfig} />);
}

type Shown = "loading" | "failed" | "empty" | "list";

/**
 * The first match wins, so a list hides any alert drawn beside it. When nothing matches,
 * `getByRole` throws unless a progress bar exists, so "loading" is never a mere fallback.
 */
function shown(): Shown {
  if (screen.queryByRole("list", { name: "Results" })) return "list";
  if (screen.queryByText("Player Not Available!")) return "empty";
  if (screen.queryByRole("alert")) return "failed";
  expect(screen.getByRole("progressbar")).toBeInTheDocument();
  return "loading";
}

describe("the search's result area", () => {
  // The earlier answer matters only while loading: over an empty answer the empty message stays,
  // over a list the progress bar takes its place. A failure shows as failed over either.
  it.each<[string, Loadable<BrowsePlayerModel>, Shown]>([
    ["before the first answer", loading(), "loading"],
    ["after a first search failed", failed(new Error("x")), "failed"],
    ["an answer without res", ready(noRes), "empty"],
    ["an empty answer", ready(emptyList), "empty"],
    ["a new search over the empty message", loading(ready(emptyList)), "empty"],
    ["a new search over a list", loading(ready(list)), "loading"],
    ["a list", ready(list), "list"],
    ["a failed search over a list", failed(new Error("x"), ready(list)), "failed"],
    ["a failed search over the empty message", failed(new Error("x"), ready(emptyList)), "failed"],
  ])("%s", (_label, state, expected) => {
    playerArea(state);
    expect(shown()).toBe(expected);
  });

  it("a player row opens the profile with its key; a row without a key opens nothing", async () => {
    const push = vi.spyOn(Navigation, "pushNamed").mockResolvedValue(undefined);
    playerArea(ready(list));
    const rows = screen.getAllByRole("listitem");
    // `textContent` joins the name and the country without a space.
    expect(rows[0]).toHaveTextContent("Arlo AshgroveAldoria");
    await userEvent.click(screen.getByRole("button", { name: /Arlo Ashgrove/ }));
    expect(screen.getByRole("button", { name: /Nameless Key/ })).toBeDisabled();
    // Comparing the whole call list also proves that nothing else was pushed.
    expect(push.mock.calls).toEqual([["/playerDetails", { arg: "pl001" }]]);
  });

  it("a team row opens the team's matches with its key and name", async () => {
    const push = vi.spyOn(Navigation, "pushNamed").mockResolvedValue(undefined);
    const controller = new BrowseTeamController();
    runInAction(() => {
      controller.loader.state = ready({
        status: 200,
        res: { teams: [{ key: "tm001", logo: undefined, name: undefined }] },
      });
    });
    render(<ResultArea controller={controller} config={browseTeamConfig} />);
    // The team has no name to search by; the query works because exactly one button is drawn.
    await userEvent.click(screen.getByRole("button"));
    expect(push.mock.calls).toEqual([["/teamDetailScreen", { arg: { key: "tm001", team_name: null } }]]);
  });
});
