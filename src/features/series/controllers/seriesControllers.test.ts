// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiResponse } from "@/core/api/Api";
import { Api } from "@/core/api/Api";
import { ControllerRegistry } from "@/core/registry/registry";
import { type Answer, deferred, ok, fakeApi as sharedFakeApi } from "@/testing/fakeApi";
import { SeriesDetailsController } from "./SeriesDetailsController";
import { SeriesScreenController } from "./SeriesScreenController";

/** The shared fake client answering main-backend paths from `route`; records every path. */
function fakeApi(route: (path: string) => Answer): string[] {
  // The array is returned live: requests made after `fakeApi` returns still appear in it, in the
  // order they were sent.
  const paths: string[] = [];
  sharedFakeApi((path) => {
    paths.push(path);
    return route(path);
  });
  return paths;
}

/**
 * Waits for one timer turn, which lets queued promise callbacks run first. Needed because `onInit`
 * and `selectTab` start loads without returning a promise to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Raw server shape: the id goes in as `_id`, while the assertions read it back as `id`.
 */
const story = (id: string) => ({ _id: id, title: id, createdAt: 1_700_000_000_000, desc: "<p>x</p>" });
/**
 * Called without ids it gives an empty `news` list, which the pager takes as the end.
 */
const newsPage = (...ids: string[]) => ok({ status: 200, res: { news: ids.map(story) } });
/**
 * Carries a `res`, although an empty one; `withoutRes` further down is the answer that lacks it.
 */
const emptyDoc = ok({ status: 200, res: {} });

/**
 * `onInit` asks for the fixtures at once, so a controller from here has already sent one request.
 * The space in the default key makes the path encoding visible.
 */
function details(point = true, key = "sr 1") {
  const controller = new SeriesDetailsController({ key, point, seriesName: "S" });
  controller.onInit();
  return controller;
}

// Many tests make loads fail on purpose; this keeps anything logged through console.error out of
// the test output.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});
// Removes the fake client so that it does not carry over into the next test.
afterEach(() => Api.setShared(undefined));

describe("series-details tabs", () => {
  // A tab's index depends on the points table: without it Squads moves from 2 to 1 and News from 5
  // to 4. Tabs 1 to 4 therefore reach News only in the second row.
  it.each([
    [
      true,
      ["Fixtures", "Points Table", "Squads", "Stats", "Venues", "News"],
      ["pointstable", "teams", "stats/options", "venue"],
    ],
    [false, ["Fixtures", "Squads", "Stats", "Venues", "News"], ["teams", "stats/options", "venue", "news"]],
  ])("with point %j: tabs %j, tabs 1 to 4 ask for %j", async (point, tabs, resources) => {
    const paths = fakeApi((path) => (path.startsWith("news/") ? newsPage() : emptyDoc));
    const c = details(point);
    expect(c.tabs).toEqual(tabs);
    // The visits are not awaited one by one: each tab has its own loader, so a later visit does
    // not replace an earlier tab's request.
    for (const index of [1, 2, 3, 4]) c.selectTab(index);
    await flush();
    // The key goes into every path encoded; fixtures were asked for once, at start.
    expect(paths[0]).toBe("series/sr%201/matches");
    // Cuts each path down to its resource: "series/sr%201/venue" becomes "venue". A news path has
    // nothing left after the key and the query are removed, so the blank is read as "news".
    expect(
      paths
        .slice(1)
        .map((p) => p.replace(/^(series|news\/series)\/sr%201\/?/, "").replace(/\?.*$/, "") || "news"),
    ).toEqual(resources);
    // Going back to Fixtures selects the tab but loads nothing, which leaves the request from
    // `onInit` as the only one.
    c.selectTab(0);
    await flush();
    expect(paths.filter((p) => p.endsWith("/matches"))).toHaveLength(1);
  });

  it("keeps the tab's document when a later visit fails, and says why", async () => {
    let fail = false;
    // `fail` is read on every request, so one fake serves the good visit and then the bad one. The
    // second argument of `ok` is the status, here 500.
    fakeApi((path) =>
      path.endsWith("/venue") && fail ? ok("<html>", 500) : ok({ res: { venue: [{ name: "G" }] } }),
    );
    const c = details(false);
    c.selectTab(3);
    await flush();
    fail = true;
    c.selectTab(3);
    await flush();
    // The loader reports the failure and still holds the earlier document, which is what
    // `seriesVenueData` reads.
    expect(c.venueLoader.state).toMatchObject({ kind: "failed", problem: "status", status: 500 });
    expect(c.seriesVenueData.res?.venue[0]?.name).toBe("G");
  });

  const withoutRes = ok({ status: 200 });
  it.each([
    ["Squads", 1, "/teams", { squads: { teams: [] } }, (c: SeriesDetailsController) => c.seriesSquadData],
    ["Stats", 2, "/stats/options", { options: [] }, (c: SeriesDetailsController) => c.seriesStatsData],
    ["Venues", 3, "/venue", { venue: [{ name: "G" }] }, (c: SeriesDetailsController) => c.seriesVenueData],
  ] as const)(
    "the %s tab keeps its document over a later answer without res",
    async (_, tab, path, res, shown) => {
      let answer: Answer = withoutRes;
      fakeApi((p) => (p.endsWith(path) ? answer : emptyDoc));
      const c = details(false);
      // A first answer without res is shown: the tab's empty state.
      c.selectTab(tab);
      await flush();
      // Nothing is held yet, so `keepShownContent` lets the answer through.
      expect(shown(c).res).toBeUndefined();
      // Ties the row's index to the tab it names, so a change in tab order cannot make the row
      // test another tab.
      expect(c.tabs[tab]).toBe(_);
      answer = ok({ status: 200, res });
      c.selectTab(tab);
      await flush();
      expect(shown(c).res).toEqual(expect.objectContaining(res));
      // Now a document with content is held, so `keepShownContent` throws, the load fails and the
      // old value remains.
      answer = withoutRes;
      c.selectTab(tab);
      await flush();
      expect(shown(c).res).toEqual(expect.objectContaining(res));
      c.onClose();
    },
  );

  it("asks for the fixtures again when they are shown with nothing loaded and no load running", async () => {
    // An Error as the answer makes the request itself fail.
    let answer: Answer = new Error("offline");
    const paths = fakeApi(() => answer);
    const c = details();
    await flush();
    expect(c.fixturesLoader.state.kind).toBe("failed");
    answer = ok({ res: { series: { matches: [] } } });
    c.fixturesIfNeeded();
    await flush();
    // Does nothing, because a value has arrived. The two requests are the failed one from `onInit`
    // and the repeat above.
    c.fixturesIfNeeded();
    expect(paths).toHaveLength(2);
    expect(c.seriesFixturesData.res?.series?.matches).toEqual([]);
  });

  it.each([
    [
      "squads",
      (c: SeriesDetailsController) => c.seriesSquad(),
      "teams",
      (n: number) => ({ res: { squads: { teams: Array.from({ length: n }, () => ({ format: "T20" })) } } }),
      "squadPageIndex",
    ],
    [
      "stats",
      (c: SeriesDetailsController) => c.seriesStatsDetails(),
      "stats/options",
      (n: number) => ({ res: { options: Array.from({ length: n }, () => ({ format: "T20" })) } }),
      "statePageIndex",
    ],
  ] as const)(
    "keeps the %s page index on a page that exists when fewer formats arrive",
    async (_, load, resource, doc, field) => {
      // Page 2 is selected after the first load. With one format left, `clampPageIndex(2, 1)`
      // gives max(0, min(2, 0)) = 0.
      let groups = 3;
      fakeApi((path) => (path.endsWith(resource) ? ok(doc(groups)) : emptyDoc));
      const c = details();
      await load(c);
      if (field === "squadPageIndex") c.setSquadPageIndex(2);
      else c.setStatePageIndex(2);
      groups = 1;
      await load(c);
      expect(c[field]).toBe(0);
    },
  );

  it("follows a swipe of the squads pager by the page's whole part", () => {
    fakeApi(() => emptyDoc);
    const c = details();
    // Reaches the index through the listener added in `onInit`. The position is truncated, not
    // rounded: 0.9 stays on page 0, and 0.99 on the way back already counts as page 0.
    c.squadPageController.setPosition(0.9);
    expect(c.squadPageIndex).toBe(0);
    c.squadPageController.setPosition(1);
    expect(c.squadPageIndex).toBe(1);
    c.squadPageController.setPosition(0.99);
    expect(c.squadPageIndex).toBe(0);
  });
});

describe("team squad", () => {
  // One player whose key equals its role, so a key found in a role list shows where the player was
  // sorted.
  const squad = (role: string) => ok({ res: { series: { squad: [{ key: role, role }] } } });

  it("applies only the newest team's answer and shows its loading state while it runs", async () => {
    // Deferred answers let the test choose the order of arrival: B, asked last, answers first.
    const first = deferred<ApiResponse>();
    const second = deferred<ApiResponse>();
    const paths = fakeApi((path) =>
      path.includes("/team/A/") ? first.promise : path.includes("/team/B/") ? second.promise : emptyDoc,
    );
    const c = details();
    void c.seriesSquadDetails("T20", "sr 1", "A");
    void c.seriesSquadDetails("T 20", "sr 1", "B");
    expect(c.squadDetailsLoader.state.kind).toBe("loading");
    // Holds without a flush, since the request is sent during the call itself.
    expect(paths).toContain("series/sr%201/squad/team/B/format/T%2020");
    second.resolve(squad("Bowler"));
    await flush();
    // Team A's late answer must be ignored; if it were applied, its batter would appear in
    // `battersList`.
    first.resolve(squad("Batter"));
    await flush();
    expect(c.bowlersList.map((p) => p.key)).toEqual(["Bowler"]);
    expect(c.battersList).toEqual([]);
  });

  it("shows no player of the previous team while the next one loads", async () => {
    // Never resolved, so team B is still loading when the assertions run.
    const next = deferred<ApiResponse>();
    fakeApi((path) => (path.includes("/team/A/") ? squad("Batter") : next.promise));
    const c = details();
    await c.seriesSquadDetails("T20", "k", "A");
    expect(c.battersList).toHaveLength(1);
    void c.seriesSquadDetails("T20", "k", "B");
    expect([c.battersList, c.bowlersList, c.allRoundersList, c.wicketKeepersList].flat()).toEqual([]);
    // The exact match matters: `reset` runs before the new load, so the loading state carries no
    // document of team A.
    expect(c.squadDetailsLoader.state).toEqual({ kind: "loading" });
  });
});

describe("series news paging", () => {
  /** Answers news pages from a script: page number → answer. */
  function news(script: Record<number, () => Answer>) {
    const asked: number[] = [];
    fakeApi((path) => {
      // A path without `pageNo` gives NaN here, which is never recorded because the next line
      // returns first for paths outside news.
      const page = Number(/pageNo=(\d+)/.exec(path)?.[1]);
      if (!path.startsWith("news/")) return emptyDoc;
      asked.push(page);
      // A page missing from the script answers as an empty page, the end of the news.
      return script[page]?.() ?? newsPage();
    });
    return asked;
  }
  // A failure may sit in the pages' state or in `failure`, so either one counts as failed.
  const state = (c: SeriesDetailsController) => ({
    ids: c.seriesNewsList.map((s) => s.id),
    loading: c.isNewsLoading,
    more: c.isNewsLoadMore,
    allLoaded: c.isNewsAllLoaded,
    failed: c.newsPages.state.kind === "failed" || c.newsPages.failure !== undefined,
  });

  // Each row gives the script, how often the end of the list is reached, the final state and the
  // pages asked for. In the failed first page, `loading` stays true because it means that page 1
  // never arrived, not that a request runs; `more` is false there.
  it.each([
    [
      "a first page, then the end",
      { 1: () => newsPage("a", "b"), 2: () => newsPage() },
      1,
      { ids: ["a", "b"], loading: false, more: false, allLoaded: true, failed: false },
      [1, 2],
    ],
    [
      "no news at all",
      { 1: () => newsPage() },
      0,
      { ids: [], loading: false, more: false, allLoaded: true, failed: false },
      [1],
    ],
    [
      "a page repeating stories",
      { 1: () => newsPage("a", "b"), 2: () => newsPage("b", "c") },
      1,
      { ids: ["a", "b", "c"], loading: false, more: false, allLoaded: false, failed: false },
      [1, 2],
    ],
    [
      "a failed further page",
      { 1: () => newsPage("a"), 2: () => new Error("offline") },
      1,
      { ids: ["a"], loading: false, more: false, allLoaded: false, failed: true },
      [1, 2],
    ],
    [
      "a further page with another status",
      { 1: () => newsPage("a"), 2: () => ok("gone", 503) },
      1,
      { ids: ["a"], loading: false, more: false, allLoaded: false, failed: true },
      [1, 2],
    ],
    [
      "a failed first page",
      { 1: () => new Error("offline") },
      0,
      { ids: [], loading: true, more: false, allLoaded: false, failed: true },
      [1],
    ],
  ] as const)("%s", async (_, script, ends, expected, pages) => {
    const asked = news(script);
    const c = details(false);
    // Index 4 is News only because this series has no points table.
    c.selectTab(4);
    await flush();
    for (let i = 0; i < ends; i++) {
      await c.loadData();
      await flush();
    }
    expect(state(c)).toEqual(expected);
    expect(asked).toEqual(pages);
  });

  it("passes over a page that cannot be read: its failure shows, the next ask is for the page after", async () => {
    // Page 2 arrives with a good status but an unreadable body. Being undecodable it is passed
    // over, so the next ask is for page 3, and that success clears the failure.
    const asked = news({ 1: () => newsPage("a"), 2: () => ok("<html>"), 3: () => newsPage("c") });
    const c = details(false);
    await c.seriesNewsDetails();
    await c.loadData();
    expect(c.newsPages.failure?.problem).toBe("undecodable");
    await c.loadData();
    expect(asked).toEqual([1, 2, 3]);
    expect(state(c)).toMatchObject({ ids: ["a", "c"], failed: false, allLoaded: false });
  });

  it("goes on past a page of stories listed already", async () => {
    // Page 2 adds no new story but is not empty, so it does not count as the end and page 3 is
    // still asked for.
    const asked = news({ 1: () => newsPage("a", "b"), 2: () => newsPage("b", "a"), 3: () => newsPage("c") });
    const c = details(false);
    await c.seriesNewsDetails();
    await c.loadData();
    await c.loadData();
    expect(asked).toEqual([1, 2, 3]);
    expect(state(c).ids).toEqual(["a", "b", "c"]);
  });

  it("asks for a failed page again instead of skipping it", async () => {
    let failing = true;
    const asked = news({ 1: () => newsPage("a"), 2: () => (failing ? new Error("offline") : newsPage("b")) });
    const c = details(false);
    await c.seriesNewsDetails();
    await c.loadData();
    failing = false;
    await c.loadData();
    // Page 2 appears twice: a request that failed leaves the position where it was, unlike a page
    // that cannot be read.
    expect(asked).toEqual([1, 2, 2]);
    expect(state(c).ids).toEqual(["a", "b"]);
  });

  it("asks for one page while one is on its way", async () => {
    const slow = deferred<ApiResponse>();
    const asked = news({ 1: () => newsPage("a"), 2: () => slow.promise });
    const c = details(false);
    await c.seriesNewsDetails();
    void c.loadData();
    // Page 2 is still pending, so this call sends no request.
    void c.loadData();
    expect(asked).toEqual([1, 2]);
    slow.resolve(newsPage("b"));
    await flush();
    expect(state(c)).toMatchObject({ ids: ["a", "b"], more: false });
  });

  it("drops a further page that answers after the tab was entered again", async () => {
    const late = deferred<ApiResponse>();
    const asked = news({ 1: () => newsPage("a"), 2: () => late.promise });
    const c = details(false);
    await c.seriesNewsDetails();
    void c.loadData();
    // Entering the tab again replaces the pending page 2, so its story "old" must not be added
    // when it arrives.
    await c.seriesNewsDetails();
    late.resolve(newsPage("old"));
    await flush();
    expect(asked).toEqual([1, 2, 1]);
    expect(state(c)).toMatchObject({ ids: ["a"], more: false, allLoaded: false });
    // The position is back at page 1 as well, so the late answer has not moved it on.
    expect(c.newsPageNo).toBe(1);
  });

  it("keeps the old stories, without a spinner for the whole tab, while page 1 is asked for again", async () => {
    const again = deferred<ApiResponse>();
    let visits = 0;
    // Counts the requests for page 1: the first is answered at once, later ones wait for `again`.
    news({ 1: () => (++visits === 1 ? newsPage("a") : again.promise) });
    const c = details(false);
    await c.seriesNewsDetails();
    void c.seriesNewsDetails();
    // `loading` is false because the first page is still held, while `more` covers the repeated
    // request for page 1.
    expect(state(c)).toMatchObject({ ids: ["a"], loading: false, more: true });
    again.resolve(newsPage("n"));
    await flush();
    // The new page 1 replaces the old stories; it is not merged with them.
    expect(state(c).ids).toEqual(["n"]);
  });
});

describe("controllers and their screens", () => {
  it("gives a second series-details screen its own controller; closing one leaves the other", () => {
    fakeApi(() => emptyDoc);
    const registry = new ControllerRegistry();
    const first = registry.put(new SeriesDetailsController({ key: "a", point: true }), {
      owner: { routeId: 1 },
    });
    const second = registry.put(new SeriesDetailsController({ key: "b", point: false }), {
      owner: { routeId: 2 },
    });
    expect(second).not.toBe(first);
    // Removes only what route 2 owns, although both controllers are of the same class.
    registry.deleteOwnedBy(2);
    expect(registry.find(SeriesDetailsController, { routeId: 1 })).toBe(first);
    expect(registry.find(SeriesDetailsController, { routeId: 2 })).toBeUndefined();
  });

  it("asks for the series list again when it is shown with nothing loaded and no load running", async () => {
    let answer: Answer = ok("<html>", 502);
    const paths = fakeApi(() => answer);
    const registry = new ControllerRegistry();
    // `put` runs `onInit`, which sends the first request.
    const list = registry.put(new SeriesScreenController());
    await flush();
    expect(list.seriesLoader.state).toMatchObject({ kind: "failed", status: 502 });
    // A second list screen finds the first one's controller and starts nothing of its own.
    expect(registry.put(new SeriesScreenController())).toBe(list);
    answer = ok({ status: 200, res: { series: [] } });
    list.loadIfNeeded();
    // The call before has already started a load, so this one finds `isLoading` true and sends
    // nothing. Two requests in all: the failed one and one repeat.
    list.loadIfNeeded();
    await flush();
    expect(paths).toEqual(["series?pageno=1", "series?pageno=1"]);
    expect(list.seriesData.res?.series).toEqual([]);
  });

  it("shows a first series list without res as empty, and keeps a list over a later one", async () => {
    let answer: Answer = ok({ status: 200 });
    fakeApi(() => answer);
    const list = new SeriesScreenController();
    // Built without a registry here, so `onInit` has to be called by hand.
    list.onInit();
    await flush();
    expect(list.seriesLoader.state.kind).toBe("ready");
    expect(list.seriesData.res).toBeUndefined();
    answer = ok({ status: 200, res: { series: [{ year: "2023-4", data: [] }] } });
    await list.seriesPageSeries();
    answer = ok({ status: 200 });
    // `keepShownContent` throws before the callback that assigns `seriesData` can run, so the list
    // stays. Its raw year "2023-4" reads as "April 2023".
    await list.seriesPageSeries();
    expect(list.seriesData.res?.series?.map((s) => s.year)).toEqual(["April 2023"]);
    list.onClose();
  });

  it("loads nothing for a screen opened without a series key", async () => {
    const paths = fakeApi(() => emptyDoc);
    const c = new SeriesDetailsController({ point: true });
    c.onInit();
    // Index 1 is the Points Table tab, whose load returns at once when the key is undefined, as
    // the fixtures load did in `onInit`.
    c.selectTab(1);
    await flush();
    expect(c.seriesKey).toBeUndefined();
    expect(paths).toEqual([]);
  });
});
