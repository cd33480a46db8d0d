/*
 * Tests the Info tab and the squads sheet as a user sees them, by roles and visible text.
 * Documents are written as plain objects, turned into JSON and read by the real model parser, so
 * parsing, derived values and rendering are checked together. Small fixed name tables stand in for
 * the app's lookups, and spies record the callbacks. Flags in the source are fixed per render, so
 * a tap shows up as a recorded call and not as a changed screen.
 */
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { Loadable } from "@/core/load/Loadable";
import { Navigation } from "@/core/navigation/Navigator";
import {
  emptyLiveMatchInfoKeyModel,
  type LiveMatchInfoKeyModel,
  liveMatchInfoKeyModelFromJson,
} from "../models/LiveMatchInfoKeyModel";
import { Info, type InfoNameTables, type LiveInfoSource } from "./Info";
import { SquadsBottomSheet } from "./SquadsBottomSheet";

const teams: Record<string, { n: string; sn: string }> = {
  tmA: { n: "Harbour Hawks", sn: "HH" },
  tmB: { n: "Juniper Kings", sn: "JK" },
};
const players: Record<string, string> = { pl1: "Arlo Ashgrove", pl2: "Ab Cd Ef", pl3: "Cato Carrow" };
/**
 * Every lookup answers an unknown or undefined key with an empty object, never undefined, because
 * the components read fields such as sn or n straight off the result.
 */
const names: InfoNameTables = {
  series: (key) => (key === "sr1" ? { fKey: "sr1", n: "Pitch Premier League", sn: "PPL 2026" } : {}),
  team: (key) => (key && teams[key] ? { fKey: key, ...teams[key] } : {}),
  player: (key) => (key && players[key] ? { fKey: key, n: players[key] } : {}),
  venue: (key) => (key === "vn1" ? { fKey: "vn1", n: "Riverside Oval, Port Aldor" } : {}),
  umpire: (key) =>
    ({
      um1: { n: "Hollis Brandt" },
      um2: { n: "Piers Calloway" },
      um3: { n: "Rowan Tilney" },
      um4: { n: "Silas Okafor" },
    })[key ?? ""] ?? {},
};

/**
 * Two encoded matches with different scores, so a visible "200/3" can only come from this one.
 */
const win = "200/3^20.0-150/9^20.0-20260210-5-T20&1&0&20&tmA&tmB";
const loss = "120/9^20.0-150/2^15.0-20260211-6-T20&2&0&20&tmA&tmB";
/**
 * A complete document that fills every section; tests spread it and override one field to reach a
 * single edge case.
 */
const base = {
  t: "tmA-tmB",
  s: "sr1",
  v: "vn1",
  dt: "2023-04-08T14:00:00Z",
  hth: "9:4-1:0-5",
  t1f: `${win}|${loss}`,
  t2f: `${loss}|${win}`,
  u: "um1/um2/um3/um4",
  vsp: { tm: "12", x: "7", a1: "160", a2: "142", h: "245/6 vs HH by JK", l: "" },
};

/**
 * Renders the tab with both recent lists closed unless flags say otherwise, and returns the spies
 * for checking. It passes no loadState, so a document without teams ends in the spinner.
 */
function show(doc: Record<string, unknown>, flags: Partial<LiveInfoSource> = {}, onToggleRecent = vi.fn()) {
  const source: LiveInfoSource = {
    infoKeyModel: liveMatchInfoKeyModelFromJson(JSON.stringify(doc)),
    isTeam1RecentExpanded: false,
    isTeam2RecentExpanded: false,
    ...flags,
  };
  const onOpenSquads = vi.fn();
  render(<Info source={source} names={names} onToggleRecent={onToggleRecent} onOpenSquads={onOpenSquads} />);
  return { onToggleRecent, onOpenSquads };
}

describe("Info", () => {
  // Only the series key is given. With no teams the rest of the tab, "Squads" included, must stay
  // away.
  it("shows only the loading indicator until the document has teams", () => {
    show({ s: "sr1" });
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByText("Squads")).not.toBeInTheDocument();
  });

  // Both rows use a model without teams and differ only in the load state, which proves that the
  // state picks the view. The third column is either the role "alert" or the exact message
  // expected.
  it.each<[string, Loadable<LiveMatchInfoKeyModel>, string]>([
    ["a first load that failed", { kind: "failed", problem: "status", status: 500 }, "alert"],
    [
      "an answer without teams",
      { kind: "ready", value: emptyLiveMatchInfoKeyModel() },
      "No Match Information available.",
    ],
  ])("shows its state after %s, never the bare wait", async (_, loadState, shown) => {
    const onRetry = vi.fn();
    // Built by hand because the show helper has no way to pass a load state.
    const source: LiveInfoSource = {
      infoKeyModel: emptyLiveMatchInfoKeyModel(),
      isTeam1RecentExpanded: false,
      isTeam2RecentExpanded: false,
    };
    render(
      <Info source={source} names={names} onToggleRecent={vi.fn()} loadState={loadState} onRetry={onRetry} />,
    );
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    // The failed state is checked through its "Retry" button, looked up inside the alert, which
    // must call the handler exactly once; the other row has just a message.
    if (shown === "alert") {
      await userEvent.click(within(screen.getByRole("alert")).getByRole("button", { name: "Retry" }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.getByText(shown)).toBeInTheDocument();
    }
  });

  it("shows the match facts", () => {
    show(base);
    // Limits the queries to the facts card, since team names also appear in other sections.
    const facts = within(screen.getByRole("region", { name: "Match facts" }));
    expect(facts.getByText("PPL 2026")).toBeInTheDocument();
    expect(facts.getByText("Harbour Hawks vs Juniper Kings")).toBeInTheDocument();
    expect(facts.getByText("Sat, 08 Apr")).toBeInTheDocument();
    // The document's 14:00 UTC plus five and a half hours gives 7:30 PM, so this expectation
    // depends on times being shown at that offset.
    expect(facts.getByText("7:30 PM, Your Time")).toBeInTheDocument();
    // The name table holds "Riverside Oval, Port Aldor"; the exact match proves that only the part
    // after the comma is shown.
    expect(facts.getByText("Port Aldor")).toBeInTheDocument();
  });

  it("reads an absent time as an empty one", () => {
    // JSON.stringify leaves out keys whose value is undefined, so the parsed document truly has no
    // dt. The row keeps its suffix with nothing before it.
    show({ ...base, dt: undefined });
    expect(screen.getByText(", Your Time")).toBeInTheDocument();
  });

  it("shows the form chips with the latest match nearest the arrow, and toggles the records", async () => {
    const { onToggleRecent } = show(base, { isTeam2RecentExpanded: true });
    const team1 = screen.getByRole("button", { name: "HH recent form" });
    // The pattern is anchored to pick up single-letter chips and skip the team name. Team 1's form
    // is the win of 10 February, then the loss of 11 February, so the later match comes last.
    expect(
      within(team1)
        .getAllByText(/^[WL]$/)
        .map((chip) => chip.textContent),
    ).toEqual(["W", "L"]);
    expect(screen.queryByText("Recent Performance")).toBeInTheDocument();
    // Team 2's list is open: its two records show.
    expect(screen.getAllByText("200/3")).toHaveLength(1);
    // Team 1's row must report index 0, although team 2's list is the open one.
    await userEvent.click(team1);
    expect(onToggleRecent).toHaveBeenCalledWith(0);
  });

  it("shows head to head, the venue share and the venue record sides", () => {
    show(base);
    const h2h = within(screen.getByRole("region", { name: "Head To Head" }));
    expect(h2h.getByText("4")).toBeInTheDocument();
    expect(h2h.getByText("5")).toBeInTheDocument();
    // The expected shares fit 7 of 12 (58.3) and 5 of 12 (41.7) cut down to whole numbers;
    // rounding would give 42%. They add up to 99, not 100.
    expect(screen.getByText("58%")).toBeInTheDocument();
    expect(screen.getByText("41%")).toBeInTheDocument();
    // The record text is filled for the highest side and empty for the lowest, so just one of the
    // two labels may appear.
    expect(screen.getByText("Highest Total")).toBeInTheDocument();
    expect(screen.queryByText("Lowest Total")).not.toBeInTheDocument();
  });

  it.each([
    [
      "four officials",
      "um1/um2/um3/um4",
      ["Umpire", "Third Umpire", "Referee"],
      "Hollis Brandt,  Piers Calloway",
    ],
    ["no third umpire", "um1/um2/null/um4", ["Umpire", "Referee"], "Silas Okafor"],
    ["a second umpire in capitals NULL", "um1/NULL/um3/um4", ["Third Umpire", "Referee"], "Rowan Tilney"],
    ["a single piece", "um1", [] as string[], undefined],
  ])("shows the officials with %s", (_, u, labels, name) => {
    show({ ...base, u });
    const card = within(screen.getByRole("region", { name: "Umpires" }));
    // Checks all three labels in each row, so a label that should be missing fails the test as
    // surely as one that should be there. The "NULL" row loses "Umpire" altogether, though its
    // first piece is valid.
    for (const label of ["Umpire", "Third Umpire", "Referee"]) {
      expect(card.queryByText(label) !== null).toBe(labels.includes(label));
    }
    // The default normaliser collapses runs of spaces, and the two umpires are joined by a comma
    // and two spaces; returning the text unchanged lets the exact string match.
    if (name) expect(card.getByText(name, { normalizer: (text) => text })).toBeInTheDocument();
  });

  it("leaves the officials out when the first piece is empty", () => {
    // Unlike the single piece "um1", which still renders an empty card, an empty first piece
    // removes heading and card alike.
    show({ ...base, u: "/um2/um3/um4" });
    expect(screen.queryByText("Umpires")).not.toBeInTheDocument();
  });

  it("opens the squads of the tapped team", async () => {
    const { onOpenSquads } = show(base);
    await userEvent.click(screen.getByRole("button", { name: "Juniper Kings squad" }));
    expect(onOpenSquads).toHaveBeenCalledWith(1);
  });
});

describe("SquadsBottomSheet", () => {
  // Player pl1 is in both squads: captain and keeper for team 1, keeper only for team 2. The marks
  // therefore have to be worked out per team, not per player.
  const doc = liveMatchInfoKeyModelFromJson(
    JSON.stringify({ t: "tmA-tmB", tp: "pl1.1.4-pl2.2.1/pl1.1.2-pl3.3.3", x: "pl1/pl1/pl3/pl1" }),
  );

  it("opens on the given team with captain and keeper marks", () => {
    render(<SquadsBottomSheet initialIndex={1} infoKeyModel={doc} names={names} onClose={() => {}} />);
    expect(screen.getByRole("tab", { name: "JK" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByText("Arlo Ashgrove (w)")).toBeInTheDocument();
    expect(screen.getByText("Cato Carrow (c)")).toBeInTheDocument();
    expect(screen.getByText("Bowler")).toBeInTheDocument();
  });

  it("marks team 1's captain-keeper and opens a player's page", async () => {
    const onOpenPlayer = vi.fn();
    render(
      <SquadsBottomSheet
        initialIndex={0}
        infoKeyModel={doc}
        names={names}
        onClose={() => {}}
        onOpenPlayer={onOpenPlayer}
      />,
    );
    // Matching is case-sensitive: the captain who also keeps carries a capital "(W)", while a
    // keeper alone carries "(w)".
    expect(screen.getByText("Arlo Ashgrove (c) (W)")).toBeInTheDocument();
    expect(screen.getByText("Batters")).toBeInTheDocument();
    await userEvent.click(screen.getByText("Ab Cd Ef"));
    // The callback gets the player's display name, not the key pl2.
    expect(onOpenPlayer).toHaveBeenCalledWith("Ab Cd Ef");
  });

  it.each([
    ["light", "rgb(70, 70, 104)"],
    ["dark", "rgb(255, 255, 255)"],
  ] as const)("draws both team tabs in the purple text colour (%s)", (mode, colour) => {
    render(
      <ThemeProvider theme={createTheme({ palette: { mode } })}>
        <SquadsBottomSheet initialIndex={1} infoKeyModel={doc} names={names} onClose={() => {}} />
      </ThemeProvider>,
    );
    // Checks the unselected tab as well as the selected one, as both must share the colour.
    for (const name of ["HH", "JK"]) {
      expect(getComputedStyle(screen.getByRole("tab", { name })).color).toBe(colour);
    }
  });

  it.each([
    ["a named player opens his profile", "Ab Cd Ef", [["/playerDetails", { arg: "ab_cd_ef" }]]],
    ["a player without a name opens nothing", "(c)", []],
  ])("by default: %s", async (_, text, calls) => {
    // Replaces the navigator's method, so the default tap handler is observed without a real page
    // change.
    const push = vi.spyOn(Navigation, "pushNamed").mockResolvedValue(undefined);
    // The key zz9 is not in the name table, so that captain's row reads just "(c)". Tapping it
    // must record no call, while "Ab Cd Ef" is passed on as "ab_cd_ef".
    const unnamed = liveMatchInfoKeyModelFromJson(
      JSON.stringify({ t: "tmA-tmB", tp: "pl2.1.1-zz9.2.1/pl3.3.3", x: "zz9/zz8/pl3/pl3" }),
    );
    render(<SquadsBottomSheet initialIndex={0} infoKeyModel={unnamed} names={names} onClose={() => {}} />);
    await userEvent.click(screen.getByText(text));
    expect(push.mock.calls).toEqual(calls);
    push.mockRestore();
  });

  it("shows the empty state for a team without players", async () => {
    // Nothing stands before the slash, so team 1 has no players while team 2 has one. With x empty
    // no marks are added, and the name matches bare.
    const empty = liveMatchInfoKeyModelFromJson(JSON.stringify({ t: "tmA-tmB", tp: "/pl3.3.1", x: "" }));
    render(<SquadsBottomSheet initialIndex={0} infoKeyModel={empty} names={names} onClose={() => {}} />);
    expect(screen.getByText("No Squad players available")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("tab", { name: "JK" }));
    expect(screen.getByText("Cato Carrow")).toBeInTheDocument();
  });
});
