/*
 * Drives the Fantasy tab, the expert analysis screen and the expert team screen, with the service
 * method behind each one spied on. Builders turn server-shaped JSON into models through the real
 * parsers, and renderIn supplies the route argument and the list measurements the screens need.
 * The cases follow the user's path: a match opens its analysis by match id, and a team there opens
 * the team screen by match id and article id. Navigation is checked through the route name and
 * argument given to pushNamed, so the target screen is not mounted.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdsServices } from "@/ads/services/AdsServices";
import { HttpStatusError } from "@/core/api/HttpStatusError";
import { Navigation } from "@/core/navigation/Navigator";
import { RouteContext } from "@/core/navigation/RouteContext";
import type { RouteName } from "@/core/navigation/routeTable";
import { createFakePlatform } from "@/core/platform/fakePlatform";
import { installPlatform } from "@/core/platform/ports";
import { registry } from "@/core/registry/registry";
import { AppPreference } from "@/core/storage/AppPreference";
import { routeScope } from "@/testing/routeScope";
import { expertAnalysisModelFromJson } from "../models/expertAnalysisModel";
import { fantasyMatchesListModelFromJson } from "../models/fantasyMatchListModel";
import { fantasyTeamModelFromJson } from "../models/fantasyTeamModel";
import { ExpertAnalysisService } from "../services/ExpertAnalysisService";
import { FantasyMatchesListService } from "../services/FantasyMatchesListService";
import { FantasyService } from "../services/FantasyService";
import { ExpertAnalysis } from "./ExpertAnalysis";
import { FantasyTab } from "./FantasyTab";
import { HeadToHeadScreen } from "./HeadToHeadScreen";

/**
 * A test DOM does no layout, so a virtual list would measure zero height and draw no rows. The
 * mock context states the sizes instead: a 2000 px viewport with 100 px items leaves room for
 * about 20 rows.
 */
function renderIn(node: ReactNode, name: RouteName = "/iplScreen", argument?: unknown) {
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
      <RouteContext.Provider value={routeScope(name, argument, 9999)}>
        <div style={{ display: "flex", height: 2000 }}>{node}</div>
      </RouteContext.Provider>
    </VirtuosoMockContext.Provider>,
  );
}

/**
 * Ids restart at 100 on each page, so the first match of any page has id 100. One squad has an
 * empty flag source and the other has no flag at all, which covers both ways an image can be
 * absent.
 */
const page = (venues: string[]) =>
  fantasyMatchesListModelFromJson({
    data: {
      matchListSegmentWithScores: {
        edges: venues.map((venue, i) => ({
          id: 100 + i,
          venue,
          status: "NOT_STARTED",
          startTime: "2026-12-26T10:00:00Z",
          squads: [{ name: "Harbour Hawks", flag: { src: "" } }, { name: "Juniper Kings" }],
        })),
      },
    },
  });
afterEach(() => registry.reset());

describe("the Fantasy tab", () => {
  // Picks the answer from the arguments of the call: the end date 2043-04-01 gets the upcoming
  // list whatever the page, any other date gets today's list for page 1 and the upcoming list for
  // later pages. Changing that date in the service call would send these tests the wrong list.
  const serve = (
    today: () => Promise<ReturnType<typeof page>>,
    upcoming: () => Promise<ReturnType<typeof page>>,
  ) =>
    vi
      .spyOn(FantasyMatchesListService, "fantasyMatchesListService")
      .mockImplementation((endDate, pageNo) =>
        endDate === "2043-04-01" ? upcoming() : pageNo === 1 ? today() : upcoming(),
      );

  it("shows the spinner until a list arrives, then today's matches even with no later ones", async () => {
    // Starts as a no-op and becomes the promise's resolver once the tab asks for today's list.
    // That request must have started by the time the render returns, or the call below would
    // resolve nothing.
    let answer: (p: ReturnType<typeof page>) => void = () => {};
    serve(
      () => new Promise((resolve) => (answer = resolve)),
      async () => page([]),
    );
    renderIn(<FantasyTab />);
    // Checked before anything is awaited, so neither list has reached the tab yet.
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    answer(page(["Crown Park"]));
    expect(await screen.findByText("Crown Park")).toBeInTheDocument();
    // getByText throws on several matches, so the word must occur exactly once although the later
    // list is empty.
    expect(screen.getByText("Upcoming")).toBeInTheDocument();
  });

  it("says so when neither list holds a match", async () => {
    // Both lists have to be empty; the previous case shows that one match is enough to avoid this
    // text.
    serve(
      async () => page([]),
      async () => page([]),
    );
    renderIn(<FantasyTab />);
    expect(await screen.findByText("No Matches Found")).toBeInTheDocument();
  });

  it("shows a failed first load with Retry, which loads it again", async () => {
    // Both requests reject, so no list is left to show and the error takes the whole tab.
    const load = serve(
      async () => {
        throw new HttpStatusError(500);
      },
      async () => {
        throw new HttpStatusError(500);
      },
    );
    renderIn(<FantasyTab />);
    expect(await screen.findByRole("alert")).toHaveTextContent("The server could not answer (500).");
    // Replaces the answer for every call, whatever its date or page, so the same venue may be
    // drawn more than once. That is why the check below accepts one or more matches.
    load.mockImplementation(async () => page(["Elm Gardens"]));
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect((await screen.findAllByText("Elm Gardens")).length).toBeGreaterThan(0);
  });

  it("writes no score text for a live or finished match, whose list entry carries no score", async () => {
    // The status is built into the venue, which lets each card be found by its text, such as
    // "Ground LIVE".
    const listOf = (statuses: string[]) =>
      fantasyMatchesListModelFromJson({
        data: {
          matchListSegmentWithScores: {
            edges: statuses.map((status, i) => ({
              id: 200 + i,
              venue: `Ground ${status}`,
              status,
              startTime: "2026-12-26T10:00:00Z",
              squads: [{ name: "Harbour Hawks" }, { name: "Juniper Kings" }],
            })),
          },
        },
      });
    serve(
      async () => listOf(["LIVE", "COMPLETED"]),
      async () => listOf(["NOT_STARTED"]),
    );
    renderIn(<FantasyTab />);
    for (const ground of ["Ground LIVE", "Ground COMPLETED"]) {
      // Climbs from the venue text to the enclosing card, so the checks below cannot be satisfied
      // by another match.
      const card = (await screen.findByText(ground)).closest("[role=button]") as HTMLElement;
      // Exactly one occurrence means the team is named once and not repeated in a score line.
      expect(within(card).getAllByText("Harbour Hawks")).toHaveLength(1);
      expect(within(card).queryByText("Yet to bat")).toBeNull();
    }
    // The upcoming list answers more than one kind of call, so its venue may appear repeatedly;
    // the first card is enough.
    const upcoming = screen.getAllByText("Ground NOT_STARTED")[0]?.closest("[role=button]") as HTMLElement;
    expect(within(upcoming).getByText("Upcoming")).toBeInTheDocument();
  });

  it("opens a match's expert analysis with its id and flags", async () => {
    const push = vi.spyOn(Navigation, "pushNamed").mockResolvedValue(undefined);
    serve(
      async () => page(["Crown Park"]),
      async () => page(["Elm Gardens"]),
    );
    renderIn(<FantasyTab />);
    fireEvent.click(await screen.findByText("Elm Gardens"));
    // The id is 100 + 0 for the first match of the page. The empty flag source and the missing
    // flag both arrive as empty strings, not as undefined.
    expect(push).toHaveBeenCalledWith("/expertAnalysisScreen", {
      arg: { matchId: 100, team1Image: "", team2Image: "" },
    });
  });
});

const analysis = (contestTeams: unknown[]) =>
  expertAnalysisModelFromJson({ data: { matchExpert: { info: "Picked by the experts", contestTeams } } });

describe("the expert analysis screen", () => {
  it("shows the note and each contest's teams, and a team opens the expert team screen", async () => {
    // The data is deliberately uneven: the first contest has one full team and one empty object,
    // and the second contest has no team count.
    vi.spyOn(ExpertAnalysisService, "expertAnalysisService").mockResolvedValue(
      analysis([
        {
          title: "Grand League",
          totalTeams: 2,
          edges: [
            {
              articleId: 4,
              teamId: "2",
              creditsUsed: 100,
              totalCredits: 100,
              captain: { shortName: "A Ashgrove" },
            },
            {},
          ],
        },
        { title: "Head to Head", edges: [] },
      ]),
    );
    const push = vi.spyOn(Navigation, "pushNamed").mockResolvedValue(undefined);
    renderIn(<ExpertAnalysis />, "/expertAnalysisScreen", { matchId: 41, team1Image: "", team2Image: "" });
    expect(await screen.findByText("Picked by the experts")).toBeInTheDocument();
    expect(screen.getByText("2 Teams")).toBeInTheDocument();
    // The second contest gives no total, so a dash stands in for the number.
    expect(screen.getByText("- Teams")).toBeInTheDocument();
    expect(screen.getByText("TEAM2")).toBeInTheDocument();
    // The empty object still gets a card, with a dash for its id and 0.0 for its credits.
    expect(screen.getByText("TEAM-")).toBeInTheDocument();
    expect(screen.getByText("Cr: 100.0")).toBeInTheDocument();
    expect(screen.getByText("Cr: 0.0")).toBeInTheDocument();
    expect(screen.getByText("A Ashgrove")).toBeInTheDocument();
    // With no article id in the data, the route receives 0 and not undefined.
    fireEvent.click(screen.getByRole("button", { name: "Team -" }));
    expect(push).toHaveBeenLastCalledWith("/headToHeadScreen", { arg: { matchId: 41, articleId: 0 } });
    fireEvent.click(screen.getByRole("button", { name: "Team 2" }));
    // The match id comes from this screen's own route argument and the article id from the team,
    // while the team id 2 serves only as the label.
    expect(push).toHaveBeenLastCalledWith("/headToHeadScreen", { arg: { matchId: 41, articleId: 4 } });
  });

  // The two rows separate an answer that is empty from a request that rejects: only the second
  // offers a Retry.
  it.each([
    ["an answer without contests", async () => analysis([]), "No Fantasy Found"],
    [
      "a failed request",
      async () => {
        throw new HttpStatusError(503);
      },
      "Retry",
    ],
  ])("shows %s as %j", async (_, answer, text) => {
    vi.spyOn(ExpertAnalysisService, "expertAnalysisService").mockImplementation(answer);
    renderIn(<ExpertAnalysis />, "/expertAnalysisScreen", { matchId: 41, team1Image: "", team2Image: "" });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("shows its empty state without a match id", () => {
    // The spy has no stub and would call through, so the final check also proves that no request
    // was started.
    const load = vi.spyOn(ExpertAnalysisService, "expertAnalysisService");
    renderIn(<ExpertAnalysis />, "/expertAnalysisScreen", undefined);
    expect(screen.getByText("No Fantasy Found")).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
  });
});

/**
 * Every chip costs 9 credits, which the screen is expected to print as "9.0 Cr".
 */
const chip = (shortName: string, role = "PLAYER") => ({ role, shortName, squadName: "HH", credits: 9 });
/**
 * Only the number of teams varies. Each team has one keeper and five batters, so a single article
 * covers both a short group and one that needs to wrap.
 */
const teamArticle = (teams: number) =>
  fantasyTeamModelFromJson({
    data: {
      matchExpertDetail: {
        teams: {
          title: "Quint's teams",
          teams: Array.from({ length: teams }, (_, i) => ({
            title: `Team ${i + 1}`,
            team: {
              teamName: `quint xi ${i + 1}`,
              creditsUsed: 99.5,
              totalCredits: 100,
              playersByType: [
                { typeDescription: "Wicket Keepers", players: [chip("k one")] },
                {
                  typeDescription: "Batters",
                  players: [
                    chip("b one", "CAPTAIN"),
                    chip("b two", "VICE_CAPTAIN"),
                    chip("b3"),
                    chip("b4"),
                    chip("b5"),
                  ],
                },
              ],
            },
          })),
        },
        playerPicks: {
          picks: [
            { title: "Top Picks", players: [{ name: "Arlo Ashgrove", desc: "Opens the batting." }] },
            { title: "Budget Picks", players: [{ name: "Bram Carrow", desc: "Bowls at the death." }] },
          ],
        },
      },
    },
  });

describe("the expert team screen", () => {
  let rewarded: ReturnType<typeof vi.spyOn>;
  // The preferences are awaited here so that they are ready before a test mounts the screen, and
  // the ad stub resolves at once without showing anything.
  beforeEach(async () => {
    installPlatform(createFakePlatform().platform);
    await AppPreference.initMySharedPreferences();
    rewarded = vi.spyOn(AdsServices, "showAllRewardsAds").mockResolvedValue(undefined);
  });

  it("blurs the article behind Watch ad, and a tap unlocks it at once", async () => {
    // Spying on the prototype covers whichever service instance the screen uses.
    vi.spyOn(FantasyService.prototype, "setFantasyTeamData").mockResolvedValue(teamArticle(3));
    renderIn(<HeadToHeadScreen />, "/headToHeadScreen", { matchId: 41, articleId: 411 });
    const watch = await screen.findByRole("button", { name: "Watch ad" });
    // Role queries skip anything under aria-hidden, so the locked content has to be fetched by its
    // test id.
    const content = screen.getByTestId("expert-team-content");
    expect(content).toHaveAttribute("aria-hidden", "true");
    // Accepts the blur from either an inline style or a stylesheet rule.
    expect(content.style.filter || getComputedStyle(content).filter).toContain("blur");
    fireEvent.click(watch);
    // Nothing is awaited between the tap and these checks, so the unlock must not wait for the
    // ad's promise to settle.
    expect(rewarded).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("button", { name: "Watch ad" })).toBeNull();
    // This is the element captured while locked, so unlocking has to update it in place and not
    // mount a new one.
    expect(content).not.toHaveAttribute("aria-hidden");
  });

  it("draws each team with its badge, groups and chips, and the picks in tabs", async () => {
    vi.spyOn(FantasyService.prototype, "setFantasyTeamData").mockResolvedValue(teamArticle(3));
    renderIn(<HeadToHeadScreen />, "/headToHeadScreen", { matchId: 41, articleId: 412 });
    // Unlocking comes first because the role queries below would not see content that is still
    // aria-hidden.
    fireEvent.click(await screen.findByRole("button", { name: "Watch ad" }));
    expect(screen.getByText("Quint's teams")).toBeInTheDocument();
    // The pager draws the team shown, then its neighbour; the third waits for a swipe to the second.
    expect(await screen.findByText("2/3")).toBeInTheDocument();
    expect(screen.getByText("1/3")).toBeInTheDocument();
    expect(screen.queryByText("3/3")).toBeNull();
    // The third page already has its labelled slot in the pager, but its content has not been
    // built.
    expect(screen.getByRole("group", { name: "3 of 3" })).toBeEmptyDOMElement();
    // The data holds "quint xi 1". Text queries read the DOM and not the styling, so the capitals
    // must be in the text itself.
    expect(screen.getByText("QUINT XI 1")).toBeInTheDocument();
    // One credit line for each of the two teams drawn so far; 99.5 keeps its decimal and the whole
    // 100 shows none.
    expect(screen.getAllByText("Cr: 99.5/100")).toHaveLength(2);
    // Matches come in document order, so the first two groups belong to the first team even if the
    // neighbour's groups are found as well.
    const [keepers, batters] = screen.getAllByRole("group", { name: /Wicket Keepers|Batters/ });
    // One keeper is laid out as a single row, while the five batters below wrap.
    expect(keepers?.querySelector("[data-layout]")).toHaveAttribute("data-layout", "row");
    expect(batters?.querySelector("[data-layout]")).toHaveAttribute("data-layout", "wrap");
    expect(within(batters!).getByLabelText("Captain")).toHaveTextContent("C");
    expect(within(batters!).getByLabelText("Vice-captain")).toHaveTextContent("VC");
    // A long name stays on one line and is cut with an ellipsis, between any two letters.
    const name = within(batters!).getByText("B\u200B \u200BO\u200BN\u200BE");
    // The query above matches "b one" in capitals with a zero-width space between neighbouring
    // characters, so a plain "B ONE" would not be found.
    expect([name.style.whiteSpace, name.style.textOverflow, name.style.overflow]).toEqual([
      "nowrap",
      "ellipsis",
      "hidden",
    ]);
    // All five batters count here, the captain and vice-captain included.
    expect(within(batters!).getAllByText("9.0 Cr")).toHaveLength(5);
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["Top Picks", "Budget Picks"]);
    expect(screen.getByText("Opens the batting.")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("tab", { name: "Budget Picks" }));
    expect(screen.getByText("Bowls at the death.")).toBeInTheDocument();
    // A swipe to the right goes back to the first pick, with the tab bar in step.
    const panel = screen.getByRole("tabpanel");
    // The pointer moves 150 px to the right and only 10 px down, so the gesture is clearly
    // horizontal.
    fireEvent.pointerDown(panel, { clientX: 50, clientY: 10 });
    fireEvent.pointerUp(panel, { clientX: 200, clientY: 20 });
    expect(screen.getByText("Opens the batting.")).toBeInTheDocument();
    expect(screen.getByRole("tab", { name: "Top Picks" })).toHaveAttribute("aria-selected", "true");
  });

  it("shows a failed load with Retry instead of an empty blurred page", async () => {
    vi.spyOn(FantasyService.prototype, "setFantasyTeamData").mockRejectedValue(new HttpStatusError(500));
    renderIn(<HeadToHeadScreen />, "/headToHeadScreen", { matchId: 41, articleId: 413 });
    expect(await screen.findByRole("button", { name: "Retry" })).toBeInTheDocument();
    // Checked only after Retry has appeared, so the missing button reflects the failed state and
    // not a load still under way.
    expect(screen.queryByRole("button", { name: "Watch ad" })).toBeNull();
  });
});
