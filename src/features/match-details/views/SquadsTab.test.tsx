/*
 * Renders the Squads tab with a real controller and a stubbed service, then checks what a user
 * would find by role and text. The squad JSON still passes through squadModelFromJson, so parsing,
 * the choice of heading, the empty state and the team switch are tested together.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Navigation } from "@/core/navigation/Navigator";
import { createFakePlatform } from "@/core/platform/fakePlatform";
import { installPlatform } from "@/core/platform/ports";
import { MatchDetailsController } from "../controllers/MatchDetailsController";
import { squadModelFromJson } from "../models/SquadModel";
import { SquadsService } from "../services/SquadsService";
import { SquadsTab } from "./SquadsTab";

/**
 * The first player deliberately has no key, which gives each side one card that must not open a
 * profile. The others are numbered from 1, such as "a1".
 */
const players = (side: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    key: i === 0 ? undefined : `${side}${i}`,
    name: `${side} player ${i}`,
    role: "bat",
  }));

/**
 * The stub has to be in place before getSquadsDetails runs. The tab is rendered first, so the
 * tests also cover its update when the data arrives.
 */
async function shown(squad: object | undefined) {
  // Without a squad the document has no res at all, which is the failure case. An empty side still
  // has a res and leads to the empty state instead.
  const doc = squad === undefined ? { status: 200 } : { status: 200, res: { match: { squad } } };
  vi.spyOn(SquadsService, "squadsService").mockResolvedValue(squadModelFromJson(doc));
  const controller = new MatchDetailsController({ key: "m1", tab: 3 });
  render(<SquadsTab controller={controller} />);
  await controller.getSquadsDetails("m1");
  return controller;
}

const teams = { t1: { sName: "AAA" }, t2: { sName: "BBB" } };

describe("the Squads tab", () => {
  // The banner under the grids reads its configuration through the platform.
  beforeAll(() => installPlatform(createFakePlatform().platform));
  // The spies replace methods on shared objects, so they would otherwise carry over into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      "eleven a side",
      { teams, p1: players("a", 11), p2: players("b", 11), b1: [], b2: [] },
      "Playing XI",
      true,
    ],
    ["eleven and fifteen", { teams, p1: players("a", 11), p2: players("b", 15), b1: [] }, "Squads", false],
  ])("%s", async (_name, squad, heading, bench) => {
    await shown(squad);
    expect(await screen.findByRole("heading", { name: heading })).toBeTruthy();
    // The query gives null when the heading is absent, so one comparison covers both the shown and
    // the hidden bench. Eleven list items are expected even for eleven against fifteen, because
    // the first team is the one selected at the start.
    expect(screen.queryByRole("heading", { name: "Bench Players" }) !== null).toBe(bench);
    expect(
      within(screen.getByRole("list", { name: "Playing players" })).getAllByRole("listitem"),
    ).toHaveLength(11);
  });

  it.each([
    ["an empty side", { teams, p1: players("a", 11), p2: [] }],
    ["a missing side", { teams, p1: players("a", 11) }],
  ])("%s shows the empty state", async (_name, squad) => {
    await shown(squad);
    expect(await screen.findByText("No Squad players available")).toBeTruthy();
  });

  it("an answer without content says it failed, with Retry", async () => {
    await shown(undefined);
    expect(await screen.findByRole("button", { name: "Retry" })).toBeTruthy();
  });

  it("switches team, and a player opens the profile; one without a key opens nothing", async () => {
    const push = vi.spyOn(Navigation, "pushNamed").mockResolvedValue(undefined);
    await shown({ teams, p1: players("a", 11), p2: players("b", 11) });
    fireEvent.click(await screen.findByRole("tab", { name: "BBB" }));
    const grid = screen.getByRole("list", { name: "Playing players" });
    expect(within(grid).getByText("b player 3")).toBeTruthy();
    fireEvent.click(within(grid).getByText("b player 3"));
    fireEvent.click(within(grid).getByText("b player 0"));
    // Comparing the whole list of calls also proves that the tap on player 0, who has no key,
    // pushed nothing.
    expect(push.mock.calls).toEqual([["/playerDetails", { arg: "b3" }]]);
  });
});
