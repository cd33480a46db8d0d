/*
 * Exercises the live match screen end to end in a simulated DOM, with a fake platform, a fake API
 * and a small name table in place of the real ones. Before each test the setup installs those
 * fakes and loads default answers; a test then changes the answers if it needs to, renders the
 * screen through one helper, and checks text, styles, navigation or stored preferences. The
 * answers are read when a request arrives, so they have to be changed before rendering. Theme,
 * screen size and the registry are shared module state, which is why tests put back what they
 * alter.
 */
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Api } from "@/core/api/Api";
import { screenSize, updateScreenSize } from "@/core/format/ScreenSize";
import { LiveDetailController } from "@/core/names/LiveDetailController";
import { Navigation } from "@/core/navigation/Navigator";
import { RouteContext } from "@/core/navigation/RouteContext";
import { createFakePlatform, type FakePlatform } from "@/core/platform/fakePlatform";
import { installPlatform } from "@/core/platform/ports";
import { registry } from "@/core/registry/registry";
import { themeState } from "@/core/ui/ThemeState";
import { fakeApi, ok } from "@/testing/fakeApi";
import { routeScope } from "@/testing/routeScope";
import { LiveMatchController } from "../controllers/LiveMatchController";
import { LiveScreen } from "./LiveScreen";

/**
 * Packed fields are split on dots, commas and signs, and the tests below check the derived
 * figures. With q "23*.17" the batter has 23 from 17, so the rate shown is 23 / 17 * 100 = 135.3;
 * c "30.22.2" gives an economy of 30 / 22 * 6 = 8.18. Changing a value here means recomputing the
 * expected text.
 */
const liveLine = {
  B: "4",
  a: "tm001.tm003",
  F: "tm001",
  R: "45+2",
  l: "12:1.0.4.0.1.6",
  A: "2.w",
  p: "pl001*.pl002",
  q: "23*.17",
  r: "2.1",
  s: "8.10",
  t: "1.0",
  b: "pl020",
  c: "30.22.2",
  x: "pl003.45.30",
  D: "6,10",
  M: "52.50.54",
  L: "88.85.90",
  Z: "52+1,88+0",
};
/**
 * The first innings carries its score as "145/3(103", with the length in balls: 103 is 17 overs of
 * 6 plus 1, shown as 17.1. The second has no score or extras, which covers a side that has not
 * batted. The last batter, "pl004/0", has no figures and is listed apart from those who batted.
 */
const scorecard = [
  {
    c: "tm001",
    d: "145/3(103",
    e: "1.2.3.0.0",
    a: ["pl020.30.22.0.2"],
    b: ["pl003.45.30.4.1.40.56.2.pl020.pl021/1/0", "pl001.23.17.2.1/0", "pl002.8.10.1.0/0", "pl004/0"],
  },
  { c: "tm003", b: ["pl020/0"] },
];

let fake: FakePlatform;
/**
 * Holds the answers for the current test. It is replaced before each test, so a test may assign a
 * new line or a whole new object without affecting the next one.
 */
let served: Record<string, unknown>;

/**
 * The handlers look up `served` when called, not when registered, so a change made after setup but
 * before rendering still takes effect. A missing line or card is answered with null.
 */
function serve() {
  fakeApi((key) => {
    if (key.startsWith("sV3.php")) return () => ok(served.line ?? null);
    if (key.startsWith("sC4.php")) return () => ok(served.card ?? null);
    if (key === "getFantasyTabData") return () => ok({});
    return undefined;
  });
}

/**
 * Maps the keys used in the fixtures to names. The tables must be in the registry before
 * rendering, since the screen looks this controller up there. Key pl999 is deliberately left out
 * of the list, and one test relies on that.
 */
function names() {
  const tables = new LiveDetailController();
  tables.fullTeamNameList = [
    { fKey: "tm001", n: "Aldoria", sn: "ALD" },
    { fKey: "tm003", n: "Calderon", sn: "CAL" },
  ];
  tables.fullPlayerNameList = [
    { fKey: "pl001", n: "Arlo Ashgrove" },
    { fKey: "pl002", n: "Bram Carrow" },
    { fKey: "pl003", n: "Cato Dunmore" },
    { fKey: "pl004", n: "Dario Everly" },
    { fKey: "pl020", n: "Rafe Stanhope" },
    { fKey: "pl021", n: "Soren Thackeray" },
  ];
  registry.put(tables);
}

const light = createTheme({ palette: { mode: "light" } });
const dark = createTheme({ palette: { mode: "dark" } });

/** A toolkit theme that follows the applied theme, as the app's provider does. */
const FollowTheme = observer(function FollowTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={themeState.isDark ? dark : light}>{children}</ThemeProvider>;
});

/**
 * Renders with the route argument the screen reads for "/liveMatch". The theme wrapper is an
 * observer, so applying another theme during a test restyles the mounted tree without a second
 * render call.
 */
function renderScreen(argument: unknown) {
  return render(
    <FollowTheme>
      <RouteContext.Provider value={routeScope("/liveMatch", argument, 999)}>
        <LiveScreen />
      </RouteContext.Provider>
    </FollowTheme>,
  );
}

beforeEach(() => {
  // A fresh fake per test keeps spoken words, the awake flag and preferences from carrying over,
  // and it must be installed before the screen asks for the platform.
  fake = createFakePlatform();
  installPlatform(fake.platform);
  served = { line: liveLine, card: scorecard };
  serve();
  names();
});

afterEach(() => {
  // Drops the match controller and the name tables so the next test builds its own, then removes
  // the fake API from the shared slot.
  registry.delete(LiveMatchController);
  registry.reset();
  Api.setShared(undefined);
});

/**
 * Base route argument; tests spread it and override single fields such as the match type.
 */
const live = { api_key: "mt901", team1: "ALD", team2: "CAL", matchType: "live" };

/** The background of the card that holds `text`, the live line's cards being plain boxes. */
function cardBackground(text: string): string {
  let el: HTMLElement | null = screen.getByText(text);
  // Climbs to the nearest ancestor with a computed corner radius. This relies on the simulated DOM
  // reporting an empty string where no radius is set; a real browser reports "0px", which would
  // stop the loop at the first element.
  while (el && !getComputedStyle(el).borderRadius) el = el.parentElement;
  return el ? getComputedStyle(el).backgroundColor : "";
}

describe("LiveScreen", { timeout: 20_000 }, () => {
  it("redraws its cards in the dark palette when the theme switches", async () => {
    renderScreen(live);
    await screen.findByText("Favourite");
    // These two locals hold background colours and shadow the theme objects of the same names
    // above.
    const light = cardBackground("Favourite");
    act(() => themeState.apply("dark"));
    const dark = cardBackground("Favourite");
    // Going back to light checks that the change is reversible and also leaves the shared theme
    // state light for later tests.
    act(() => themeState.apply("light"));
    expect(dark).not.toBe(light);
    expect(cardBackground("Favourite")).toBe(light);
  });

  it("sizes its pills and figure cells to the screen when the screen changes size", async () => {
    const before = { width: screenSize.width, height: screenSize.height };
    try {
      act(() => updateScreenSize(360, 780));
      const view = renderScreen(live);
      const favourite = await screen.findByText("Favourite");
      // Looked up again on each call, so the values read after the resize come from the elements
      // then in the page.
      const pill = () => (favourite.parentElement as HTMLElement).children[1] as HTMLElement;
      const cell = () => view.container.querySelector(".table-row .score-cell") as HTMLElement;
      const small = [pill().style.fontSize, pill().style.padding, cell().style.fontSize];
      // Width 360 to 420 is a factor of 7/6, so fonts go from 12px to 14px and 13.2px to 15.4px,
      // and side padding from 7.2px to 8.4px. Vertical padding follows the height instead: 2.34px
      // * 900 / 780 = 2.7px.
      act(() => updateScreenSize(420, 900));
      expect([pill().style.fontSize, pill().style.padding, cell().style.fontSize]).toEqual([
        "14px",
        "2.7px 8.4px",
        "15.4px",
      ]);
      expect(small).toEqual(["12px", "2.34px 7.2px", "13.2px"]);
    } finally {
      // The screen size is shared, so it is restored even when an assertion above throws.
      act(() => updateScreenSize(before.width, before.height));
    }
  });

  it("opens on the live line: the event, its speech, the score, the panels, and keeps the screen awake", async () => {
    const view = renderScreen(live);
    expect(screen.getByRole("tab", { name: "Pitchora" })).toHaveAttribute("aria-selected", "true");
    expect(await screen.findByText("Four")).toBeInTheDocument();
    // Comparing the whole list also proves that the event was spoken exactly once.
    expect(fake.state.spoken).toEqual(["Four"]);
    expect(fake.state.awake).toBe(true);
    expect(screen.getByText("Live")).toBeInTheDocument();
    // The live line has no total, so this text needs the scorecard answer as well, which is why it
    // is awaited separately.
    expect(await screen.findByText("ALD 145-3 (17.1)")).toBeInTheDocument();
    expect(screen.getByText("CAL (0.0)")).toBeInTheDocument();
    expect(screen.getByText("Favourite")).toBeInTheDocument();
    expect(screen.getByText("47")).toBeInTheDocument();
    expect(screen.getByText("Over 13")).toBeInTheDocument();
    expect(screen.getByText("A Ashgrove")).toBeInTheDocument();
    expect(screen.getByText("135.3")).toBeInTheDocument();
    expect(screen.getByText("C Dunmore 45 (30)")).toBeInTheDocument();
    expect(screen.getByText("R Stanhope")).toBeInTheDocument();
    // The economy is never cut: its text is not clipped and its cell may grow past the column.
    const economy = screen.getByText("8.18");
    expect(getComputedStyle(economy).overflow).toBe("visible");
    expect(economy.parentElement?.style.width).toBe("");
    expect(screen.getByText("6 Ov Runs")).toBeInTheDocument();
    // Unmounting runs the screen's effect cleanup, which lets the device sleep again.
    view.unmount();
    expect(fake.state.awake).toBe(false);
  });

  it("draws a new ball's figures, strike, markets and sessions, and keeps the rows it left alone", async () => {
    // The default line has no session field, so it is added before rendering. The empty third part
    // of the 10-over entry stands for a missing value.
    served.line = { ...liveLine, S: "6.46.47.44.49,10.79..76.81" };
    renderScreen(live);
    const rowOf = (name: string) => screen.getByText(name).closest<HTMLElement>('[role="button"]');
    const inkOf = (name: string) => getComputedStyle(screen.getByText(name)).color;
    await screen.findByText("A Ashgrove");
    const striker = inkOf("A Ashgrove");
    const other = inkOf("B Carrow");
    expect(striker).not.toBe(other);
    const carrowRow = rowOf("B Carrow");
    act(() => {
      const controller = registry.get(LiveMatchController);
      runInAction(() => {
        // Replaces the model directly rather than waiting for a poll. The spread starts from the
        // default line, so the session field has to be given again or the sessions would vanish.
        // The star moves from pl001 to pl002 and from q to s together.
        controller.liveLineKeyModel = {
          ...liveLine,
          p: "pl001.pl002*",
          q: "24.18",
          s: "9*.11",
          M: "53.51.55",
          Z: "0+0,88+0",
          S: "6.46.47.44.49,10.80..77.82",
        };
      });
    });
    // Cell texts run together: 24 runs, 18 balls, 2 and 1 from r, then 24 / 18 * 100 = 133.3.
    expect(rowOf("A Ashgrove")?.textContent).toBe("A Ashgrove241821133.3");
    expect(rowOf("B Carrow")?.textContent).toBe("B Carrow9111081.8");
    // The strike and its colour moved to the other batter, in the same row elements.
    expect(rowOf("B Carrow")).toBe(carrowRow);
    expect(within(carrowRow as HTMLElement).getByLabelText("On strike")).toBeInTheDocument();
    expect(inkOf("B Carrow")).toBe(striker);
    expect(inkOf("A Ashgrove")).toBe(other);
    const figures = screen.getAllByText("Open")[0]?.parentElement?.parentElement;
    expect(figures?.textContent).toBe("Open 53Min 51Max 55");
    expect(screen.getAllByRole("img", { name: "0" })).toHaveLength(2);
    // The row shows the fourth and fifth parts first, then the second and third: "10.80..77.82"
    // reads 77, 82, 80 and a dash for the empty part.
    expect(screen.getByText("10 Overs").parentElement?.textContent).toBe("10 Overs778280-");
    expect(screen.getByText("6 Overs").parentElement?.textContent).toBe("6 Overs44494647");
  });

  it("turns speech off with the speaker button and remembers it", async () => {
    renderScreen(live);
    await screen.findByText("Four");
    fireEvent.click(screen.getByRole("button", { name: "Speech on" }));
    expect(screen.getByRole("button", { name: "Speech off" })).toBeInTheDocument();
    // False under this key goes with speech being off.
    expect(fake.platform.preferences.get("isSpeechMute")).toBe(false);
  });

  it("opens a player's profile by his name and opens nothing for a player missing from the table", async () => {
    // The stub resolves at once, so a click is recorded without any real navigation.
    const push = vi.spyOn(Navigation, "pushNamed").mockResolvedValue(undefined);
    served.line = { ...liveLine, p: "pl001*.pl999" };
    renderScreen(live);
    fireEvent.click(await screen.findByText("A Ashgrove"));
    expect(push).toHaveBeenCalledWith("/playerDetails", { arg: "arlo_ashgrove" });
    // The unknown player is drawn as a dash. Clicking each dash on the screen covers his row
    // wherever it stands, and the call count must stay at the one from the known player.
    for (const dash of screen.getAllByText("-")) fireEvent.click(dash);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it("shows the upcoming state instead of the scoreboard for a match not yet begun", async () => {
    // An empty line object and a null card are different kinds of "nothing yet"; both tabs must
    // fall back to their message.
    served = { line: {}, card: null };
    renderScreen({ ...live, matchType: "upcoming" });
    expect(await screen.findByText("No Live Data available.")).toBeInTheDocument();
    expect(screen.queryByTestId("event-text")).toBeNull();
    fireEvent.click(screen.getByRole("tab", { name: "Scorecard" }));
    expect(await screen.findByText("No Score Data available.")).toBeInTheDocument();
  });

  it("shows the scorecard's innings with its batters, extras, bowlers and fall of wickets", async () => {
    renderScreen({ ...live, match_result: "Aldoria won by 5 runs" });
    fireEvent.click(screen.getByRole("tab", { name: "Scorecard" }));
    expect(await screen.findByText("145-3(17.1)")).toBeInTheDocument();
    expect(screen.getByText("Aldoria won by 5 runs")).toBeInTheDocument();
    expect(screen.getByText("c Soren Thackeray b Rafe Stanhope")).toBeInTheDocument();
    // The total is the sum of the five parts of "1.2.3.0.0": 1 + 2 + 3 + 0 + 0 = 6.
    expect(screen.getByText("6(1 b, 2 lb, 3 wd, 0 nb, 0 p)")).toBeInTheDocument();
    expect(screen.getByText("Dario Everly ,")).toBeInTheDocument();
    expect(screen.getByText("56/1")).toBeInTheDocument();
    // Matches an element's whole text and fails on two matches, so the dismissal line that also
    // contains this name does not count.
    expect(screen.getByText("Rafe Stanhope")).toBeInTheDocument();
    expect(screen.getAllByText("8.18").length).toBeGreaterThan(0);
  });

  it("unlocks the Fantasy tab with Watch ad and remembers the match", async () => {
    renderScreen({ ...live, fantasy: { sf: "sr004" } });
    fireEvent.click(screen.getByRole("tab", { name: "Fantasy" }));
    fireEvent.click(await screen.findByRole("button", { name: "Watch ad" }));
    // Checked right after the click with no waiting, which pins down that the unlock does not
    // depend on the ad finishing.
    expect(fake.platform.preferences.get("matchesId")).toEqual(["mt901"]);
    expect(registry.get(LiveMatchController).isFantasyLocked).toBe(false);
  });

  it("shows its empty state and fetches nothing with an empty match key", async () => {
    renderScreen({ api_key: "", team1: "ALD", team2: "CAL" });
    expect(screen.getByText("No Live Data available.")).toBeInTheDocument();
    // Lets pending effects and promises run first, so a request started late would still be caught
    // by the next check.
    await act(async () => {});
    expect(vi.mocked(Api.shared().getOtherUrl)).not.toHaveBeenCalled();
    expect(within(screen.getByRole("heading")).getByText("ALD")).toBeInTheDocument();
  });
});
