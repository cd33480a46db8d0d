/*
 * Renders the home cards, the shared match card and the Live tab into a simulated DOM, and calls
 * the Watch Live opener, checking what a user would read and where a tap leads. Two fixtures, one
 * for the feed cards and one for the shared card, are spread and overridden per test, so a test
 * states just the fields it is about. Navigation and the interstitial request are replaced by
 * recorders, while the Live tab runs on a real controller fed through a fake API. A fake platform
 * has to be installed before anything is rendered, and the tests with async steps await them
 * before asserting.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { feedCardAds } from "@/core/feed/cardTap";
import { HomePageFinishMatchCardWidget } from "@/core/feed/HomePageFinishMatchCardWidget";
import { HomePageLiveMatchCardWidget } from "@/core/feed/HomePageLiveMatchCardWidget";
import { HomePageUpComingMatchCardWidget } from "@/core/feed/HomePageUpComingMatchCardWidget";
import type { FinishCardInputs, LiveCardInputs, UpcomingCardInputs } from "@/core/feed/homePageValues";
import { Navigation } from "@/core/navigation/Navigator";
import { createFakePlatform, installFakePlatform } from "@/core/platform/fakePlatform";
import { installPlatform } from "@/core/platform/ports";
import { MatchCard, type MatchCardProps } from "@/core/ui/MatchCard";
import { fakeApi, ok } from "@/testing/fakeApi";
import { HomePageController } from "../controllers/HomePageController";
import { openWatchLive } from "./HomeScreen";
import { LiveTab } from "./LiveTab";

beforeEach(async () => {
  // The ad slots read the stored ad configuration through the platform.
  await installFakePlatform();
});

/**
 * Passed into a card and expected unchanged as the `fantasy` argument of the route, so the values
 * just have to be distinguishable.
 */
const fantasy = { sf: "s1", mf: "m1", t1f: "t1", t2f: "t2", ft: "1", st: "1", lu: "1" };

/**
 * Team 1 is batting in innings state 1 and team 2 has no score yet. The upcoming and finished
 * fixtures spread this object, so a changed field here reaches their tests too.
 */
const live: LiveCardInputs = {
  matchKey: "m1",
  venueName: "Riverside Oval",
  team1Name: "HH",
  team1FlagUrl: "/f1.png",
  team1Score: "120-3",
  team1SecondScore: "",
  team1Overs: "15.2",
  team2Name: "JK",
  team2FlagUrl: "/f2.png",
  team2Score: "",
  team2SecondScore: "",
  team2Overs: "",
  inningsState: "1",
  favouriteTeam: "",
  firstRate: "",
  secondRate: "",
  routeTeam1: "HH",
  routeTeam2: "JK",
  statusText: "Live",
  fantasyParams: fantasy,
};

describe("home cards", () => {
  let interstitials = 0;
  beforeEach(() => {
    interstitials = 0;
    // The counter goes up synchronously when the card calls this, because an async function runs
    // up to its first await at once. The tests can therefore read it right after the click.
    feedCardAds.showInterstitialAds = async () => {
      interstitials += 1;
    };
  });

  it("opens the live centre from a live card after requesting an interstitial", async () => {
    const push = vi.spyOn(Navigation, "pushNamed").mockImplementation(() => Promise.resolve(undefined));
    render(<HomePageLiveMatchCardWidget {...live} />);
    await userEvent.click(screen.getByRole("button"));
    expect(interstitials).toBe(1);
    expect(push).toHaveBeenCalledWith("/liveMatch", {
      arg: { api_key: "m1", match_result: "", team1: "HH", team2: "JK", matchType: "live", fantasy },
    });
  });

  it("moves an upcoming card's countdown on with the clock, with no new document", () => {
    vi.useFakeTimers();
    // Half a minute past the full minute, so the countdown has a part minute to round down and is
    // not on the edge of a change.
    vi.setSystemTime(new Date("2026-03-02T10:00:30+05:30"));
    const digits = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz";
    // The start in whole minutes since the epoch: 10:00 plus 125 minutes is 12:05. At 10:00:30
    // there are 2 h 4 min 30 s left, which the card shows as 4m, not 5m.
    let minutes = Math.floor(Date.now() / 60_000) + 2 * 60 + 5;
    let key = "";
    while (minutes > 0) {
      // Writes the minutes in base 62, least significant digit first, so each new digit goes in
      // front. 125 would give 125 % 62 = 1, then 2, hence "21".
      key = digits[minutes % 62] + key;
      minutes = Math.floor(minutes / 62);
    }
    const upcoming: UpcomingCardInputs = { ...live, startKey: `&${key}`, statusText: "Upcoming" };
    render(<HomePageUpComingMatchCardWidget {...upcoming} />);
    expect(screen.getByText("Starting in")).toBeInTheDocument();
    expect(screen.getByText("02h : 4m")).toBeInTheDocument();
    // The clock moves to 10:01:30, leaving 2 h 3 min 30 s. `act` lets React apply the state change
    // made by the timer before the text is read.
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByText("02h : 3m")).toBeInTheDocument();
    // user-event waits on timers between its steps, so the clicks in later tests need the real
    // clock back.
    vi.useRealTimers();
  });

  it("opens an upcoming match without an interstitial", async () => {
    const push = vi.spyOn(Navigation, "pushNamed").mockImplementation(() => Promise.resolve(undefined));
    const upcoming: UpcomingCardInputs = {
      ...live,
      team1Name: "Team1",
      routeTeam1: "Team1",
      startKey: "",
      statusText: "Upcoming",
    };
    render(<HomePageUpComingMatchCardWidget {...upcoming} />);
    // Start label, start time, and the favourite chip that always stands on this card.
    expect(screen.getAllByText("-")).toHaveLength(3);
    await userEvent.click(screen.getByRole("button"));
    expect(interstitials).toBe(0);
    // The second argument of the first navigation call; `toMatchObject` ignores the route
    // arguments not named here.
    expect(push.mock.calls[0]?.[1]).toMatchObject({ arg: { matchType: "upcoming", team1: "Team1" } });
  });

  it("passes the result on from a finished card", async () => {
    const push = vi.spyOn(Navigation, "pushNamed").mockImplementation(() => Promise.resolve(undefined));
    const finished: FinishCardInputs = {
      ...live,
      team1Score: "180-6",
      team1Overs: "20",
      team2Score: "170-9",
      team2Overs: "",
      resultText: "HH won by 10 runs",
      matchResult: "HH won by 10 runs",
      statusText: "Finished",
    };
    render(<HomePageFinishMatchCardWidget {...finished} />);
    expect(screen.getByText("(20)")).toBeInTheDocument();
    // Team 2's overs are empty, and this card must then leave out the brackets too. The live card
    // differs: in innings state 4 it does show "()".
    expect(screen.queryByText("()")).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button"));
    expect(interstitials).toBe(1);
    expect(push.mock.calls[0]?.[1]).toMatchObject({
      arg: { matchType: "finish", match_result: "HH won by 10 runs" },
    });
  });

  // Each row gives the innings state, the scores laid over the live fixture, the texts that must
  // appear and the number of batting markers. In state 3 team 1's "250-10" is shortened to "250",
  // and in state 6 team 2's "200-10" to "200".
  it.each<[string, Partial<LiveCardInputs>, string[], number]>([
    ["1", { team1Score: "120-3", team1Overs: "15.2" }, ["120-3", "(15.2)", "Yet to bat"], 1],
    [
      "3",
      { team1Score: "250-10", team1SecondScore: "80-2", team2Score: "300-10", team2Overs: "90" },
      ["250", "&", "80-2", "(90)"],
      1,
    ],
    ["3", { team1Score: "250-10", team1SecondScore: "" }, ["250"], 1],
    ["4", { team1Score: "250-10", team1Overs: "" }, ["250-10", "()"], 0],
    [
      "6",
      { team1Score: "250-10", team1SecondScore: "1-0", team2Score: "200-10", team2SecondScore: "40-1" },
      ["200", "40-1"],
      1,
    ],
  ])("lays out innings state %s", (inningsState, scores, texts, markers) => {
    render(<HomePageLiveMatchCardWidget {...live} {...scores} inningsState={inningsState} />);
    for (const t of texts) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    // The query form returns an empty list where the get form would throw, which the row expecting
    // no marker needs.
    expect(screen.queryAllByTitle("Batting")).toHaveLength(markers);
    // "&" joins two innings scores, so it must not be left dangling when the second one is empty.
    if (inningsState === "3" && scores.team1SecondScore === "") expect(screen.queryByText("&")).toBeNull();
  });

  it("shows only the favourite label when there is no favourite and no rates", () => {
    render(<HomePageLiveMatchCardWidget {...live} />);
    // Comparing the parent's whole text proves that nothing stands beside the label, neither a
    // team, a rate nor a dash.
    expect(screen.getByText("Favourite:").parentElement?.textContent).toBe("Favourite:");
  });
});

/**
 * Team 2 has no score and the venue is empty, so by default the card shows "Yet to bat" and puts
 * the result in its foot line.
 */
const card: MatchCardProps = {
  onTap: () => {},
  title: "Cup",
  team1LogoUrl: "/a.png",
  team1Name: "HH",
  team2LogoUrl: "/b.png",
  team2Name: "JK",
  team1Score: "245-6",
  team1Overs: "50",
  team1SecondScore: "",
  team2Score: "",
  team2Overs: "",
  team2SecondScore: "",
  startTime: "7:30 PM",
  venueName: "",
  resultText: "HH won",
  statusText: "Live",
};

describe("MatchCard", () => {
  it("shows the start time and no score for an upcoming match, in any case", () => {
    render(<MatchCard {...card} statusText="UPCOMING" />);
    expect(screen.getByText("7:30 PM")).toBeInTheDocument();
    expect(screen.queryByText("245-6")).toBeNull();
  });

  // Each row gives the changed fields, the texts shown and the texts hidden. A second innings
  // score hides the overs, as "(50)" in the second row, and an empty first score reads "Yet to
  // bat" even when a second one exists.
  it.each([
    [{}, ["245-6", "(50)", "Yet to bat"], ["&"]],
    [{ team1SecondScore: "120-3" }, ["245-6", "&", "120-3"], ["(50)"]],
    [{ team1Score: "", team1SecondScore: "120-3" }, ["Yet to bat", "&", "120-3"], ["245-6"]],
  ])("lays out the scores of %j", (change, shown, hidden) => {
    render(<MatchCard {...card} {...change} />);
    for (const t of shown) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  it("shows the venue in the foot line, the result only without a venue, and runs the tap action", async () => {
    const onTap = vi.fn();
    const { rerender } = render(<MatchCard {...card} onTap={onTap} />);
    expect(screen.getByText("HH won")).toBeInTheDocument();
    // The same mounted card gets a venue, so this also shows that the foot line follows changed
    // props.
    rerender(<MatchCard {...card} onTap={onTap} venueName="Crown Park" />);
    expect(screen.getByText("Crown Park")).toBeInTheDocument();
    expect(screen.queryByText("HH won")).toBeNull();
    await userEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("LiveTab", () => {
  // Finds no details for any team or venue, so the cards must cope with empty entries. The cast to
  // `never` lets this stub stand in for the full controller type.
  const names = { team: () => ({}), venue: () => ({}) } as never;

  // C is a card and A an ad. With five cards, indexes 0 and 3 are multiples of 3 and not the last,
  // giving CACCCAC; a single card is also the last one, so no ad follows it.
  it.each([
    [1, "C"],
    [2, "CAC"],
    [5, "CACCCAC"],
  ])("places ads between %i cards as %s", async (count, pattern) => {
    const home = await answered(count);
    const { container } = render(<LiveTab homePageController={home} liveDetailController={names} />);
    // `querySelectorAll` returns the matches in document order, so the joined letters are the
    // order on screen.
    const sequence = [...container.querySelectorAll("[role=button], [data-ad-place]")]
      .map((e) => (e.getAttribute("role") === "button" ? "C" : "A"))
      .join("");
    expect(sequence).toBe(pattern);
  });

  /** A controller whose live feed has had one answer: `count` matches in play, or a failure. */
  async function answered(count: number | Error) {
    const document = Object.fromEntries(
      Array.from({ length: typeof count === "number" ? count : 0 }, (_, i) => [
        `m${i}`,
        { a: "Live", n1: "0", d: "2" },
      ]),
    );
    fakeApi({ "liveMatches2.php": count instanceof Error ? count : ok(document) });
    const home = new HomePageController();
    // A failed load must still hand back the controller, since its failed state is what the view
    // is tested with.
    await home.getLiveTabMatchListData().catch(() => undefined);
    return home;
  }

  it.each<[string, () => Promise<HomePageController> | HomePageController, string]>([
    ["before its first answer", () => new HomePageController(), "progressbar"],
    ["after an empty answer", () => answered(0), "No Live Matches Found"],
    ["after a first answer that failed", () => answered(new Error("offline")), "alert"],
  ])("shows its state %s", async (_, make, shown) => {
    // `make` may return a controller or a promise of one; `await` accepts both.
    render(<LiveTab homePageController={await make()} liveDetailController={names} />);
    if (shown === "progressbar" || shown === "alert") expect(screen.getByRole(shown)).toBeInTheDocument();
    else expect(screen.getByText(shown)).toBeInTheDocument();
    // The list has no matches while loading and after a failure as well, so an empty list alone
    // must not bring up the message.
    if (shown !== "No Live Matches Found") expect(screen.queryByText("No Live Matches Found")).toBeNull();
  });
});

describe("Watch Live", () => {
  // A stored address that is not http(s) opens nothing at all, with no fallback to the default;
  // the default is used when none is stored.
  it.each([
    ["a stored web address", "https://example.org/live", ["https://example.org/live"]],
    ["a stored script address", "javascript:alert(1)", []],
    ["no stored address", undefined, [expect.stringMatching(/^https?:\/\//)]],
  ])("opens %s only when it is http(s)", async (_, stored, opened) => {
    // Takes the place of the platform installed before each test, because this test needs a handle
    // on the fake's record of opened addresses.
    const fake = createFakePlatform();
    installPlatform(fake.platform);
    await fake.platform.jsonStore.open();
    if (stored) await fake.platform.jsonStore.set("liveUrl", stored);
    openWatchLive();
    expect(fake.state.opened).toEqual(opened);
  });
});
