// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { Api, type ApiResponse } from "@/core/api/Api";
import { type Answer, deferred, fakeApi, ok } from "@/testing/fakeApi";
import { PLAYER_TAB, PlayerDetailsController } from "./PlayerDetailsController";
import { StatsDetailsController } from "./StatsDetailsController";

/** Serves the main backend from `route` and lists the paths asked for. */
function serve(route: (path: string) => Answer): string[] {
  // The same array is handed back at once and filled as requests come in, so a test can open a
  // controller first and read the paths later.
  const paths: string[] = [];
  fakeApi((key) => () => {
    // Recorded before the answer is worked out, so a request that fails or stays pending is still
    // listed.
    paths.push(key);
    return route(key);
  });
  return paths;
}

/**
 * A zero timer fires after the promise callbacks already queued. Loads started by `onInit` or a
 * tab change hand back no promise, so this is how a test waits for them.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const info = (name: string) => ok({ status: 200, res: { player: { name } } });
const article = (id: string) => ({ _id: id, createdAt: 1672876800000, desc: `<p>${id}</p>`, title: id });
/**
 * The total stays 9 however few articles are passed: an empty page ends the paging, not a count.
 */
const newsPage = (...ids: string[]) => ok({ status: 200, res: { news: ids.map(article), total: 9 } });

/**
 * The rest parameter tells `open()` from `open(undefined)`: the first uses "pl001", the second
 * really passes undefined, which a default parameter would have replaced.
 */
function open(...argument: Array<string | undefined>) {
  const controller = new PlayerDetailsController(argument.length > 0 ? argument[0] : "pl001");
  // With a key this already sends an information request, so a test's own `getPlayerDetails` is
  // the second one.
  controller.onInit();
  return controller;
}
afterEach(() => Api.setShared(undefined));

describe("player profile tabs", () => {
  it("loads the information once on opening and again on every settled return to it", async () => {
    const paths = serve((p) =>
      p.includes("type=") ? ok({ res: { batting: [], bowling: [] } }) : info("A B"),
    );
    // The space and the slash have to arrive as %20 and %2F; a bare slash would split the key into
    // two path segments.
    const controller = open("arlo ashgrove/x");
    await flush();
    const tabs = controller.playerDetailsTabController!;
    // Information is already selected after opening, so this call changes nothing and sends
    // nothing. The four paths expected below come from the opening and the three real changes
    // after it.
    tabs.animateTo(PLAYER_TAB.info);
    tabs.animateTo(PLAYER_TAB.batting);
    tabs.animateTo(PLAYER_TAB.bowling);
    tabs.animateTo(PLAYER_TAB.info);
    await flush();
    expect(paths).toEqual([
      "player/arlo%20ashgrove%2Fx/info",
      "player/arlo%20ashgrove%2Fx/info?type=batting",
      "player/arlo%20ashgrove%2Fx/info?type=bowling",
      "player/arlo%20ashgrove%2Fx/info",
    ]);
  });

  // An argument that is not text reaches the controller as none (the route table's tests).
  it.each([
    ["no argument", undefined],
    ["an empty key", ""],
  ])("asks for nothing when opened with %s", async (_, argument) => {
    const paths = serve(() => info("A B"));
    const controller = open(argument);
    controller.playerDetailsTabController?.animateTo(PLAYER_TAB.news);
    await flush();
    // Undefined becomes "" in the constructor, so both rows end alike. The switch to News still
    // reaches the tab listener, which stops at `hasPlayer`.
    expect([controller.playerKey, controller.hasPlayer, paths]).toEqual(["", false, []]);
    // `getPlayerDetails` returns on an empty key before it runs the loader, which therefore stays
    // in its starting state.
    expect(controller.infoLoader.state.kind).toBe("idle");
  });

  it("applies only the newest information answer, whatever order they arrive in", async () => {
    const answers = [deferred<ApiResponse>(), deferred<ApiResponse>()];
    let n = 0;
    // Answers are dealt in the order of the requests: `onInit` takes the first, the explicit
    // reload the second.
    serve(() => answers[n++]!.promise);
    const controller = open();
    const second = controller.getPlayerDetails("pl001");
    answers[1]!.resolve(info("Newer Name"));
    await second;
    // The older request is answered last; if its answer were applied, "Older Name" would replace
    // the newer record.
    answers[0]!.resolve(info("Older Name"));
    await flush();
    expect(controller.playerDetailsModel.res?.player?.name).toBe("Newer Name");
    expect(controller.infoLoader.state.kind).toBe("ready");
  });

  it.each([
    ["an error status", ok({ error: "down" }, 503), "status"],
    ["a body that is not JSON", ok("<html>"), "undecodable"],
  ])("keeps the record on screen when a reload answers %s", async (_, failure, problem) => {
    let answer = info("First Name");
    // The variable is read on each request, so reassigning it changes what the next reload gets.
    serve(() => answer);
    const controller = open();
    await flush();
    answer = failure;
    // The awaited call does not reject on a failure; the outcome is read from the loader's state
    // instead.
    await controller.getPlayerDetails("pl001");
    // The model is assigned only from a decoded answer, so a failed reload leaves the earlier
    // record in place.
    expect(controller.playerDetailsModel.res?.player?.name).toBe("First Name");
    expect(controller.infoLoader.state).toMatchObject({ kind: "failed", problem });
  });

  it("builds the format tabs with the career, starting at the first format on every visit", async () => {
    const career = {
      res: {
        batting: [
          { name: "Test", stats: {} },
          { name: "ODI", stats: {} },
          { name: "T20", stats: {} },
        ],
      },
    };
    serve((p) => (p.endsWith("batting") ? ok(career) : info("A B")));
    const controller = open();
    await controller.getPlayerBattingCareerDetails("pl001");
    expect(controller.playerBattingCareerTabController?.length).toBe(3);
    // Index 2 is the last of the three formats; the listener added with the tabs copies it into
    // `battingCareerTabIndex`.
    controller.playerBattingCareerTabController?.animateTo(2);
    expect(controller.battingCareerTabIndex).toBe(2);
    await controller.getPlayerBattingCareerDetails("pl001");
    // The second load builds a new tab controller and resets the observed index. Both are checked,
    // since a view reading one and a tab bar reading the other would otherwise show different
    // formats.
    expect([controller.battingCareerTabIndex, controller.playerBattingCareerTabController?.index]).toEqual([
      0, 0,
    ]);
  });

  it.each([
    [0, false],
    [3, false],
    [4, true],
    [2, true],
    [0, false],
  ])(
    "after scrolling to %i the header is collapsed: %s",
    (() => {
      // One controller serves all rows, because they form a sequence: 3 leaves the header open, 4
      // collapses it, 2 keeps it collapsed and 0 opens it. The row for 2 depends on the row before
      // it, so the order matters.
      const controller = new PlayerDetailsController("pl001");
      return (offset: number, collapsed: boolean) => {
        controller.onOuterScroll(offset);
        expect(controller.isHeaderCollapsed).toBe(collapsed);
      };
    })(),
  );
});

describe("player news paging", () => {
  function news(pages: Record<number, () => Answer>) {
    return serve((path) => {
      // Information paths carry no page number and give NaN here, which is harmless as they take
      // the other branch. A news page absent from the table answers as an empty page.
      const page = Number(/pageNo=(\d+)$/.exec(path)?.[1]);
      return path.startsWith("news/") ? (pages[page]?.() ?? newsPage()) : info("A B");
    });
  }
  // Copies the values at the moment of the call, so each expectation has to call it again.
  const state = (c: PlayerDetailsController) => ({
    ids: c.playerNewsList.map((n) => n.id),
    page: c.newsPageNo,
    loading: c.isNewsLoading,
    more: c.isNewsLoadingMore,
    end: c.isNewsEnd,
    failed: c.newsPages.failure !== undefined,
  });

  it("pages one page at a time and ends at an empty page", async () => {
    const paths = news({ 1: () => newsPage("a", "b"), 2: () => newsPage("c"), 3: () => newsPage() });
    const c = open();
    // Opening asks only for the information, yet the news already counts as loading, so the tab
    // does not look empty before its first request.
    expect(state(c)).toMatchObject({ ids: [], loading: true, more: false });
    await c.getPlayerNewsDetails("pl001");
    expect(state(c)).toMatchObject({ ids: ["a", "b"], page: 1, loading: false });
    // Left unawaited to look at the state in between: while page 2 is on its way, `newsPageNo`
    // gives the next cursor, 2, rather than the current one, 1.
    const second = c.loadMorePlayerNewsData("pl001");
    expect(state(c)).toMatchObject({ page: 2, more: true });
    await c.loadMorePlayerNewsData("pl001"); // one page at a time: ignored
    await second;
    await c.loadMorePlayerNewsData("pl001");
    // The empty page 3 still counts as the last page reached, though it added no article.
    expect(state(c)).toEqual({
      ids: ["a", "b", "c"],
      page: 3,
      loading: false,
      more: false,
      end: true,
      failed: false,
    });
    // Past the end nothing is sent, so the paths stop at page 3.
    await c.loadMorePlayerNewsData("pl001");
    expect(paths.filter((p) => p.startsWith("news/"))).toEqual([
      "news/player/pl001?pageNo=1",
      "news/player/pl001?pageNo=2",
      "news/player/pl001?pageNo=3",
    ]);
  });

  it.each([
    ["a page without news", () => ok({ status: 200, res: {} })],
    ["a body that is not JSON", () => ok("oops")],
  ])("shows %s as failed and passes over it to the next page", async (_, failure) => {
    const paths = news({ 1: () => newsPage("a"), 2: failure, 3: () => newsPage("c") });
    const c = open();
    await c.getPlayerNewsDetails("pl001");
    await c.loadMorePlayerNewsData("pl001");
    // A missing `news` list is a decoding failure, not an end: only a list that is present and
    // empty ends the paging.
    expect(state(c)).toMatchObject({ ids: ["a"], page: 2, more: false, end: false, failed: true });
    // The unreadable page 2 was passed over, so this asks for page 3, and its success clears the
    // failure.
    await c.loadMorePlayerNewsData("pl001");
    expect(state(c)).toMatchObject({ ids: ["a", "c"], page: 3, failed: false });
    expect(paths.filter((p) => p.startsWith("news/")).map((p) => p.slice(-1))).toEqual(["1", "2", "3"]);
  });

  it("goes on past a page of articles listed already", async () => {
    // Page 2 repeats both articles in another order. It adds nothing, but it is not empty, so the
    // paging must not end there.
    const paths = news({ 1: () => newsPage("a", "b"), 2: () => newsPage("b", "a"), 3: () => newsPage("c") });
    const c = open();
    await c.getPlayerNewsDetails("pl001");
    await c.loadMorePlayerNewsData("pl001");
    await c.loadMorePlayerNewsData("pl001");
    expect(state(c)).toMatchObject({ ids: ["a", "b", "c"], page: 3, end: false });
    expect(paths.filter((p) => p.startsWith("news/"))).toHaveLength(3);
  });

  it.each([
    ["an error status", () => ok({ error: "down" }, 500)],
    ["a failed request", () => new Error("offline")],
  ])("clears the flag and asks for the same page again after %s", async (_, failure) => {
    let second: () => Answer = failure;
    // The inner arrow looks up `second` on each request, so page 2 can fail first and answer
    // later.
    const paths = news({ 1: () => newsPage("a"), 2: () => second() });
    const c = open();
    await c.getPlayerNewsDetails("pl001");
    await c.loadMorePlayerNewsData("pl001");
    // A failed request leaves the cursor at 1, unlike an unreadable page, which moves it on; the
    // next call therefore asks for page 2 again.
    expect(state(c)).toMatchObject({ ids: ["a"], page: 1, more: false, end: false, failed: true });
    second = () => newsPage("b");
    await c.loadMorePlayerNewsData("pl001");
    expect(state(c)).toMatchObject({ ids: ["a", "b"], page: 2, failed: false });
    expect(paths.filter((p) => p.endsWith("pageNo=2"))).toHaveLength(2);
  });

  it("drops a further page that answers after page 1 was loaded again", async () => {
    const late = deferred<ApiResponse>();
    news({ 1: () => newsPage("a"), 2: () => late.promise });
    const c = open();
    await c.getPlayerNewsDetails("pl001");
    const more = c.loadMorePlayerNewsData("pl001");
    await c.getPlayerNewsDetails("pl001");
    // Page 2 answers only after the reload has finished. Applied, it would list "stale" after "a"
    // and move the page to 2.
    late.resolve(newsPage("stale"));
    await more;
    expect(state(c)).toMatchObject({ ids: ["a"], page: 1, more: false });
  });

  it("starts the paging again when page 1 is loaded again after the end", async () => {
    news({ 1: () => newsPage("a"), 2: () => newsPage() });
    const c = open();
    await c.getPlayerNewsDetails("pl001");
    await c.loadMorePlayerNewsData("pl001");
    expect(c.isNewsEnd).toBe(true);
    // Reloading page 1 clears the end mark as well as the list, so further pages can be asked for
    // again.
    await c.getPlayerNewsDetails("pl001");
    expect(state(c)).toMatchObject({ ids: ["a"], page: 1, end: false });
  });

  it("leaves the loading state after a failed first page, keeping the list empty", async () => {
    news({ 1: () => ok("<html>", 502) });
    const c = open();
    await c.getPlayerNewsDetails("pl001");
    expect(state(c)).toMatchObject({ ids: [], loading: false });
    // The body is not JSON either, but the error status decides which problem is reported.
    expect(c.newsPages.state).toMatchObject({ kind: "failed", problem: "status", status: 502 });
  });
});

describe("statistics screen controller", () => {
  const list = (name: string) => ok({ status: 200, res: { series: { players: [{ name }] } } });

  it("opens on its tab with one request, and loads each settled visit of a tab", async () => {
    const paths = serve(() => list("x"));
    const c = new StatsDetailsController({ seriesKey: "sr 1", format: "T20", tabIndex: 4, length: 8 });
    c.onInit();
    await flush();
    // Index 4 in the set picked for a count of 8 is most hundreds; the other tabs send nothing
    // until visited.
    expect(paths).toEqual(["series/sr%201/stats/most_hundreds/format/T20"]);
    // Tab 4 is already selected, so only the next two calls send requests.
    c.statsDetailsTabController?.animateTo(4);
    c.statsDetailsTabController?.animateTo(1);
    c.statsDetailsTabController?.animateTo(4);
    await flush();
    expect(paths.slice(1)).toEqual([
      "series/sr%201/stats/higest_score/format/T20",
      "series/sr%201/stats/most_hundreds/format/T20",
    ]);
    // The initial index is set once in `onInit`, while the other followed the visits from 4 to 1
    // and back.
    expect([c.statsInitialTabIndex, c.statsDetailsTabIndex]).toEqual([4, 4]);
    expect(c.mostHundredsModel.res?.series?.players?.[0]?.name).toBe("x");
  });

  it("keeps the newest answer of a category and its table through a failed reload", async () => {
    const answers = [deferred<ApiResponse>(), deferred<ApiResponse>(), deferred<ApiResponse>()];
    let n = 0;
    serve(() => answers[n++]!.promise);
    // Index 0 of the set for a count of 2 is most wickets, so the load from `onInit` and the
    // explicit calls below share one loader and compete.
    const c = new StatsDetailsController({ seriesKey: "sr001", format: "ODI", tabIndex: 0, length: 2 });
    c.onInit();
    const again = c.statsMostWickets("ODI", "sr001");
    answers[1]!.resolve(list("newer"));
    await again;
    answers[0]!.resolve(list("older"));
    await flush();
    expect(c.mostWicketsModel.res?.series?.players?.[0]?.name).toBe("newer");
    const failing = c.statsMostWickets("ODI", "sr001");
    answers[2]!.resolve(ok({ error: "down" }, 500));
    await failing;
    // The failure shows in the loader's state alone; the table keeps its last good answer.
    expect(c.mostWicketsModel.res?.series?.players?.[0]?.name).toBe("newer");
    expect(c.loaders.mostWicketsModel.state.kind).toBe("failed");
  });

  it("sends nothing without its arguments", async () => {
    const paths = serve(() => list("x"));
    const c = new StatsDetailsController(undefined);
    c.onInit();
    await flush();
    // Without an argument there are no categories, and `onInit` returns before it builds a tab
    // controller.
    expect([paths, c.categories, c.statsDetailsTabController]).toEqual([[], [], undefined]);
  });
});
