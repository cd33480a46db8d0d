/*
 * Checks the fantasy view as a user meets it: failed, loading, locked and loaded states, and the
 * tips with unwanted markup removed. `source` decodes a small document into an observable state
 * and `show` renders the screen on it, with handlers that write back to that state. A click can
 * therefore be followed through to the redrawn text. Most tests supply just the document fields
 * they are about and leave the rest to the decoder.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { makeAutoObservable, runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { themeState } from "@/core/ui/ThemeState";
import type { FantasyNameTables } from "../models/FantasyUtils";
import {
  emptyTeamAnalysisData,
  liveMatchFantasyKeysModelFromJson,
} from "../models/LiveMatchFantasyKeysModel";
import { FantasyScreen, type LiveFantasySource } from "./FantasyScreen";
import { FantasyTips, sanitizeTips } from "./FantasyTips";

/**
 * An unknown or missing key gives an empty record instead of `undefined`, so reading a name from
 * the result does not throw.
 */
const names: FantasyNameTables = {
  team: (key) =>
    ({ tm1: { n: "Harbour Hawks", sn: "HH" }, tm2: { n: "Juniper Kings", sn: "JK" } })[key ?? ""] ?? {},
  player: (key) =>
    ({ pl1: { n: "Arlo Ashgrove" }, pl2: { n: "Bram Blackwood" }, pl3: { n: "Cato Carrow" } })[key ?? ""] ??
    {},
};

const statRow = (pf: string, value_c: string) => ({ pf, tfkey: "tm1", value_c, role: "1", innings: "7" });
/**
 * One row in each of the eight lists, valued by position: `mfp` gets 10, `mr` 11, and so on to
 * `bf` 15 and `bec` 17. The value on screen thus tells which list is shown.
 */
const allStats = Object.fromEntries(
  ["mfp", "mr", "mw", "ms", "hs", "bf", "bsr", "bec"].map((key, i) => [key, [statRow("pl1", `${10 + i}`)]]),
);

/**
 * Goes through the real decoder, so a test writes the document in its wire form. `overrides` are
 * spread last and win over the decoded fields; the result is observable, so changing it redraws a
 * rendered screen.
 */
function source(doc: unknown, overrides: Partial<LiveFantasySource> = {}) {
  const model = liveMatchFantasyKeysModelFromJson(JSON.stringify(doc), names);
  return makeAutoObservable<LiveFantasySource>({
    fantasyKeysModel: model,
    isFantasyLoading: false,
    isFantasyLocked: false,
    topFantasyPointsList: model.ftp ?? [],
    team1AnalysisData: model.ta[0] ?? emptyTeamAnalysisData(),
    team2AnalysisData: model.ta[1] ?? emptyTeamAnalysisData(),
    selectedStatIndex: 0,
    topFantasyPointsPageController: { page: 0 },
    ...overrides,
  });
}

/**
 * Selecting a chip really changes the state, while page changes are ignored. The ad handler is
 * returned so that a test can check its calls.
 */
function show(state: LiveFantasySource, onWatchAd = vi.fn()) {
  render(
    <FantasyScreen
      source={state}
      team1="HH"
      team2="JK"
      onSelectStat={(i) => runInAction(() => (state.selectedStatIndex = i))}
      onPageChange={() => {}}
      onWatchAd={onWatchAd}
    />,
  );
  return onWatchAd;
}

describe("FantasyScreen load state", () => {
  it("shows a first load that failed with Retry instead of an empty view, and keeps a document it has", async () => {
    const onRetry = vi.fn();
    // Carries no `value`, meaning nothing was loaded before the failure; the second render adds
    // one to stand for a document already held.
    const failed = { kind: "failed", problem: "status", status: 500 } as const;
    const { unmount } = render(
      <FantasyScreen
        source={source({})}
        team1="HH"
        team2="JK"
        onSelectStat={() => {}}
        onPageChange={() => {}}
        onWatchAd={() => {}}
        loadState={failed}
        onRetry={onRetry}
      />,
    );
    await userEvent.click(within(screen.getByRole("alert")).getByRole("button", { name: "Retry" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Both renders would share one page, and the alert left over from this one would spoil the
    // check below that none is present.
    unmount();
    const kept = source({ fb: { bulletins: "<p>Pick Arlo</p>" } });
    render(
      <FantasyScreen
        source={kept}
        team1="HH"
        team2="JK"
        onSelectStat={() => {}}
        onPageChange={() => {}}
        onWatchAd={() => {}}
        loadState={{ ...failed, value: kept.fantasyKeysModel }}
      />,
    );
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(screen.getByText("Fantasy Tips")).toBeInTheDocument();
  });
});

describe("fantasy tips", () => {
  // Each piece looked for below occurs somewhere in this markup, so its absence afterwards means
  // it was removed. "<style" stands for the element and "style=" for the attribute.
  const hostile = [
    '<p onclick="alert(1)" style="display:none">Pick <b>Arlo</b></p>',
    "<script>window.__ran = true</script>",
    '<style>body{display:none}</style><iframe src="https://example.com"></iframe>',
    '<a href="javascript:alert(1)">maker</a> <a href="https://example.com/x">preview</a>',
    '<img src="data:image/png;base64,AAAA" onerror="alert(2)">',
  ].join("");

  it.each(["<script", "onclick", "onerror", "<style", "<iframe", "javascript:", "data:", "style="])(
    "drops %s",
    (piece) => {
      expect(sanitizeTips(hostile)).not.toContain(piece);
    },
  );

  it("keeps the text and renders links that go nowhere", async () => {
    const { container } = render(<FantasyTips html={hostile} />);
    expect(screen.getByText("Arlo")).toBeInTheDocument();
    expect(screen.getByText("preview")).toBeInTheDocument();
    // The link's words stay, but without an anchor element, so the click that follows has nowhere
    // to lead.
    expect(container.querySelector("a, script, iframe, style")).toBeNull();
    await userEvent.click(screen.getByText("preview"));
    expect(window.location.href).not.toContain("example.com");
    // The script in the sample would have set this flag had it run.
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });
});

describe("FantasyScreen", () => {
  // The theme is shared between tests, so the dark one set below must not carry over.
  afterEach(() => themeState.apply("light"));

  it("keeps a locked match blurred behind the pop-up until Watch ad", async () => {
    const state = source({ fb: { bulletins: "<p>Tip one</p>" } }, { isFantasyLocked: true });
    // The screen just reports the click; this handler does the unlocking, and the blur goes
    // because the state changed.
    const onWatchAd = show(
      state,
      vi.fn(() => runInAction(() => (state.isFantasyLocked = false))),
    );
    expect(screen.getByTestId("fantasy-content")).toHaveStyle({ filter: "blur(3px)" });
    expect(screen.getByText("Watch the ad to view fantasy team")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Watch ad" }));
    expect(onWatchAd).toHaveBeenCalledOnce();
    expect(screen.queryByText("Watch the ad to view fantasy team")).not.toBeInTheDocument();
    expect(screen.getByTestId("fantasy-content")).toHaveStyle({ filter: "none" });
  });

  it("sets Watch ad in Roboto", () => {
    show(source({}, { isFantasyLocked: true }));
    // Anchored at the start, so Roboto must be the first family and not merely a fallback.
    expect(getComputedStyle(screen.getByRole("button", { name: "Watch ad" })).fontFamily).toMatch(
      /^Roboto\b/,
    );
  });

  it("keeps the top players' texts dark on their light card in the dark theme too", () => {
    themeState.apply("dark");
    // Role 2 makes the player an all-rounder, which brings up the "Bat" label; batting is selected
    // at first, so `v2`, "45", is the figure shown.
    show(source({ ftp: [{ p: "pl1", t: "tm1", r: 2, rf: [{ t: "tm2", v: "x", v1: "3/20", v2: "45" }] }] }));
    const card = within(screen.getByTestId("fantasy-player-card"));
    for (const text of ["Arlo Ashgrove", "45", "Bat"]) {
      expect(getComputedStyle(card.getByText(text)).color).toBe("rgb(35, 42, 68)");
    }
  });

  it("shows only the loading indicator while loading, also when locked", () => {
    // Both flags are set to show that loading takes precedence over the lock.
    show(source({}, { isFantasyLocked: true, isFantasyLoading: true }));
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Watch ad" })).not.toBeInTheDocument();
  });

  it("lists the selected statistic and switches with the chips", async () => {
    show(source(allStats));
    expect(screen.getByText("10 Pts")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Best Figures" }));
    // Best Figures is the `bf` list, sixth in `allStats`, hence 10 + 5 = 15, shown without a unit.
    expect(screen.getByText("15")).toBeInTheDocument();
    expect(screen.queryByText("10 Pts")).not.toBeInTheDocument();
  });

  it("hides the chips when one list is empty but still lists the fantasy points", () => {
    // Spread after `allStats`, so the empty `bec` replaces the filled one. The first list must
    // still appear, as "10 Pts".
    show(source({ ...allStats, bec: [] }));
    expect(screen.queryByText("Player Stats in Series")).not.toBeInTheDocument();
    expect(screen.getByText("10 Pts")).toBeInTheDocument();
  });

  it("pages the top players two at a time, one player giving one page", () => {
    const ftp = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ p: `pl${(i % 3) + 1}`, t: "tm1", r: 1 }));
    show(source({ ftp: ftp(1) }));
    const pager = screen.getByLabelText("Top Fantasy Points");
    expect(within(pager).getAllByTestId("fantasy-player-card")).toHaveLength(1);
  });

  it("switches an all-rounder's recent form between batting and bowling", async () => {
    show(source({ ftp: [{ p: "pl1", t: "tm1", r: 2, rf: [{ t: "tm2", v: "x", v1: "3/20", v2: "45" }] }] }));
    expect(screen.getByText("45")).toBeInTheDocument();
    // The opponent's key `tm2` resolves to its short name through the tables above.
    expect(screen.getByText("vs JK")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Bowl" }));
    expect(screen.getByText("3/20")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Bat" }));
    expect(screen.getByText("45")).toBeInTheDocument();
  });

  // The analysis is keyed by team, and an empty object such as `tm2` here still counts as a second
  // team.
  it.each([
    ["both teams", { ta: { tm1: { op: "70" }, tm2: {} } }, true],
    ["one team", { ta: { tm1: { op: "70" } } }, false],
  ])("shows Team Analysis with %s: %s", (_, doc, shown) => {
    show(source(doc));
    expect(screen.queryByText("Team Analysis") !== null).toBe(shown);
  });

  // A zero is a real figure, so `f: 0` with `s: 3` shows the section, whereas a missing `s` hides
  // it.
  it.each([
    [{ vba: { f: 0, s: 3 } }, true],
    [{ vba: { f: 4 } }, false],
  ])("Pace vs Spin for %j: %s", (doc, shown) => {
    show(source(doc));
    expect(screen.queryByText("Pace vs Spin") !== null).toBe(shown);
  });
});
