/*
 * Renders the four schedule pages one at a time on a real controller filled with a hand-written
 * document, and checks the date list, the live list and what a tap on a card does. A test
 * describes its days, the show helper decodes them into the controller field that the page reads
 * and applies further state, and only then is the page rendered. The live list appears when
 * showLiveOnly is set; otherwise the date list does. Navigation and ads are replaced by spies
 * where a test looks at them.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { VirtuosoMockContext } from "react-virtuoso";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AdsServices } from "@/ads/services/AdsServices";
import { HttpStatusError } from "@/core/api/HttpStatusError";
import { Navigation } from "@/core/navigation/Navigator";
import { createFakePlatform } from "@/core/platform/fakePlatform";
import { installPlatform } from "@/core/platform/ports";
import { MatchesController } from "../controllers/MatchesController";
import { allMatchesFromJson } from "../models/AllMatches";
import { AllMatchesScreen, OdiMatchesScreen, T20MatchesScreen, TestMatchesScreen } from "./SchedulePage";

type Page = typeof AllMatchesScreen;
/**
 * The controller fields that hold the four documents, spelled as a union so that show can assign
 * to controller[field] with type checking.
 */
type DocumentField = "allMatches" | "t20Matches" | "odiMatches" | "testMatches";

/**
 * Page and field must belong together: a page paired with another format's field would find no
 * document and stay on its loading state.
 */
const pages: Array<[string, Page, DocumentField]> = [
  ["All", AllMatchesScreen, "allMatches"],
  ["T20", T20MatchesScreen, "t20Matches"],
  ["ODI", OdiMatchesScreen, "odiMatches"],
  ["Test", TestMatchesScreen, "testMatches"],
];

/**
 * data is optional so that a day without the list, { date }, can be told apart from a day with an
 * empty one, day(3).
 */
interface Day {
  date: string;
  data?: Array<Record<string, unknown>>;
}

/**
 * The given fields are spread last and override the defaults. day(2, {}, {}) yields the keys
 * "m2-0" and "m2-1", while day(1, { key: "mx" }) keeps "mx".
 */
function day(n: number, ...matches: Array<Record<string, unknown>>): Day {
  return { date: `2023-3-${n}`, data: matches.map((m, i) => ({ key: `m${n}-${i}`, time: 0, ...m })) };
}

/**
 * Leaving days undefined gives the document "{}", which has no res and stands for a schedule not
 * loaded yet. The returned controller lets a test act on it after rendering.
 */
function show(
  Page: Page,
  field: DocumentField,
  days: Day[] | undefined,
  setup: (c: MatchesController) => void = () => {},
) {
  const controller = new MatchesController();
  const body = days === undefined ? "{}" : JSON.stringify({ status: 200, res: { matches: days } });
  // One action covers the document and the setup, so the page sees both at its first render. The
  // order matters: setup may rely on the document being in place.
  runInAction(() => {
    controller[field] = allMatchesFromJson(body);
    setup(controller);
  });
  // A 400 px viewport with 100 px items holds about four groups, so a ten-day list is not rendered
  // whole and the visible headers reveal where it opened.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 100 }}>
      <div style={{ display: "flex", height: 400 }}>
        <Page controller={controller} />
      </div>
    </VirtuosoMockContext.Provider>,
  );
  return controller;
}

/**
 * Ten days with one match each, so the group at index i is dated i + 1 March.
 */
function march(): Day[] {
  return Array.from({ length: 10 }, (_, i) => day(i + 1, {}));
}

/**
 * Day headers are the level 3 headings, returned in document order. The query form gives an empty
 * list instead of throwing when there are none.
 */
function headers() {
  return screen.queryAllByRole("heading", { level: 3 }).map((h) => h.textContent);
}

describe("schedule pages", () => {
  beforeEach(() => {
    // The native ad slots between the cards ask the platform's ad networks.
    installPlatform(createFakePlatform().platform);
  });

  it.each(pages)(
    "%s page shows the loading indicator until a document with res arrives",
    (_, Page, field) => {
      show(Page, field, undefined);
      expect(screen.getByRole("progressbar")).toBeInTheDocument();
    },
  );

  it("a first load that failed shows the failed state, and Retry asks for that format again", async () => {
    const controller = show(T20MatchesScreen, "t20Matches", undefined, (c) => {
      // Stubbed so that Retry is only recorded and starts no request.
      vi.spyOn(c, "reload").mockImplementation(() => {});
    });
    // The await completes although the task throws, so the loader keeps the failure as state, and
    // the page turns that into the alert.
    await controller.loaders.T20.run(async () => {
      throw new HttpStatusError(500);
    });
    const failed = await screen.findByRole("alert");
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    fireEvent.click(within(failed).getByRole("button", { name: "Retry" }));
    expect(controller.reload).toHaveBeenCalledWith("T20");
  });

  it.each([
    ["today's group at the top", 4, "5 March, Sunday"],
    ["the first group when no day is today", -1, "1 March, Wednesday"],
  ])("the date list opens with %s", async (_, today, first) => {
    show(AllMatchesScreen, "allMatches", march(), (c) => {
      // The index is stored per format, and the empty text is the key of All. Index 4 opens at 5
      // March; -1 falls back to index 0, 1 March.
      c.todayIndex[""] = today;
    });
    await waitFor(() => expect(headers()[0]).toBe(first));
  });

  it("the date list puts a native ad after every third card of every other day, from the first", async () => {
    const four = Array.from({ length: 4 }, () => ({}));
    show(AllMatchesScreen, "allMatches", [day(1, ...four), day(2, ...four), day(3, {})], (c) => {
      c.todayIndex[""] = 0;
    });
    await waitFor(() => expect(headers()).toContain("3 March, Friday"));
    // Writes the list as one string in document order: "|" for a day header, "C" for a card and
    // "A" for an ad.
    const sequence = [...document.querySelectorAll("h3, [role=button], [data-ad-place]")]
      .map((e) => (e.tagName === "H3" ? "|" : e.hasAttribute("data-ad-place") ? "A" : "C"))
      .join("");
    // Days 0 and 2 are even and carry ads after cards 0 and 3: four cards give CACCCA and a single
    // card gives CA. Day 1 is odd and stays CCCC.
    expect(sequence).toBe("|CACCCA|CCCC|CA");
  });

  it("the date list opens at its last group when the index is past its end", async () => {
    show(AllMatchesScreen, "allMatches", march(), (c) => {
      // The last of the ten groups has index 9, so 15 is cut down to 9, which is 10 March.
      c.todayIndex[""] = 15;
    });
    await waitFor(() => expect(headers()).toContain("10 March, Friday"));
    expect(headers()).not.toContain("1 March, Wednesday");
  });

  it.each([
    ["All", AllMatchesScreen, "allMatches", ["1 March, Wednesday", "2 March, Thursday"]],
    ["Test", TestMatchesScreen, "testMatches", ["2 March, Thursday"]],
  ] as const)(
    "the %s page's date list shows a day without matches only where empty days keep their header",
    (_, Page, field, expected) => {
      // The first day has an empty match list. All keeps its header, while Test, whose
      // showsEmptyDays is false, leaves it out.
      show(Page, field, [{ date: "2023-3-1", data: [] }, day(2, {})]);
      expect(headers()).toEqual(expected);
    },
  );

  it("the live list shows each day's live matches and a block for each day without any", () => {
    show(
      T20MatchesScreen,
      "t20Matches",
      [
        day(1, { matchStatus: "Finished" }),
        day(2, { srs: "Winter T20", matchStatus: "LIVE" }, { matchStatus: "Upcoming" }),
        day(3),
        { date: "2023-3-4" },
      ],
      (c) => {
        c.showLiveOnly = true;
      },
    );
    // Only day 2 has a live match, and its "LIVE" shows that the status is compared without regard
    // to case.
    expect(headers()).toEqual(["2 March, Thursday"]);
    // One block each for day 1 with only a finished match, day 3 with an empty list and day 4
    // without a list.
    expect(screen.getAllByText("No T20 Match Information available.")).toHaveLength(3);
    expect(screen.getAllByRole("button")).toHaveLength(1);
    expect(screen.getByRole("button")).toHaveTextContent("Winter T20");
  });

  it.each([
    ["All", AllMatchesScreen, "allMatches", false],
    ["T20", T20MatchesScreen, "t20Matches", true],
    ["ODI", OdiMatchesScreen, "odiMatches", true],
    ["Test", TestMatchesScreen, "testMatches", true],
  ] as const)(
    "a live card on the %s page opens the match, after an interstitial except on All",
    (_, Page, field, interstitial) => {
      const ad = vi.spyOn(AdsServices, "showInterstitialAds").mockResolvedValue(undefined);
      const push = vi.spyOn(Navigation, "pushNamed").mockResolvedValue(undefined);
      show(
        Page,
        field,
        [day(1, { key: "mx", matchStatus: "Live", teams: { t1: { sName: "ALD" }, t2: { sName: "BRV" } } })],
        (c) => {
          c.showLiveOnly = true;
        },
      );
      fireEvent.click(screen.getByRole("button"));
      // Checked straight after the click without awaiting anything, so opening the match must not
      // wait for the ad to finish.
      expect(push).toHaveBeenCalledWith("/matchDetails", {
        arg: { key: "mx", tab: 0, team1: "ALD", team2: "BRV" },
      });
      expect(ad).toHaveBeenCalledTimes(interstitial ? 1 : 0);
    },
  );

  it("a date-list card asks for the interstitial, then opens the match with empty team names when it has no teams", () => {
    const calls: string[] = [];
    vi.spyOn(AdsServices, "showInterstitialAds").mockImplementation(async () => {
      calls.push("ad");
    });
    const push = vi.spyOn(Navigation, "pushNamed").mockImplementation(async () => {
      calls.push("open");
    });
    show(AllMatchesScreen, "allMatches", [day(1, { key: "m9" })]);
    fireEvent.click(screen.getByRole("button"));
    // The order is part of the rule: the ad is asked for before the navigation starts.
    expect(calls).toEqual(["ad", "open"]);
    expect(push).toHaveBeenCalledWith("/matchDetails", { arg: { key: "m9", tab: 0, team1: "", team2: "" } });
  });

  it("a card of a match without a key opens nothing", () => {
    const push = vi.spyOn(Navigation, "pushNamed");
    // Only a time is given, and the day helper is not used because it would add a key.
    show(AllMatchesScreen, "allMatches", [{ date: "2023-3-1", data: [{ time: 0 }] }]);
    fireEvent.click(screen.getByRole("button"));
    expect(push).not.toHaveBeenCalled();
  });

  it("the Test page's live list logs the size of each day's live matches", () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    show(TestMatchesScreen, "testMatches", [day(1, { matchStatus: "live" }), { date: "2023-3-2" }], (c) => {
      c.showLiveOnly = true;
    });
    // Other debug lines are filtered out by the prefix. The set below drops repeats, since a group
    // may be built more than once.
    const lines = log.mock.calls.map(([line]) => line).filter((l) => String(l).startsWith("match data--> "));
    // Day 1 logs its one live match; the day without a data list logs 9999, not 0.
    expect(new Set(lines)).toEqual(new Set(["match data--> 1", "match data--> 9999"]));
  });

  it("the card shows the upcoming start time, or the scores of a match under way", () => {
    show(AllMatchesScreen, "allMatches", [
      day(
        1,
        { matchStatus: "Upcoming", time: 1678005000, teams: { t1: { sName: "ALD", score: "10/1 (2)" } } },
        {
          matchStatus: "Live",
          teams: { t1: { sName: "CAL", score: "245/6 (50) & 120/3 (30.2)" }, t2: { sName: "DSK" } },
        },
      ),
    ]);
    // The cards come back in the order of the day's matches, upcoming first.
    const [upcoming, live] = screen.getAllByRole("button");
    // 1678005000 is 08:30 UTC on 5 March 2023, so this text holds only when the tests run in a
    // zone at UTC+5:30.
    expect(within(upcoming!).getByText("02:00 PM")).toBeInTheDocument();
    // The upcoming match does carry a score, "10/1 (2)", which would read "10-1" if the card drew
    // it.
    expect(within(upcoming!).queryByText("10-1")).toBeNull();
    expect(within(live!).getByText("245-6")).toBeInTheDocument();
    // The second innings shares its element with a leading "& ", so an exact match would not find
    // it.
    expect(within(live!).getByText("120-3", { exact: false })).toBeInTheDocument();
    // The overs of the first innings give way once there is a second score.
    expect(within(live!).queryByText("(50)")).toBeNull();
    // getByText fails on more than one hit, so only the team without a score, DSK, may show this.
    expect(within(live!).getByText("Yet to bat")).toBeInTheDocument();
  });
});
