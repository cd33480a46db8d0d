// @vitest-environment node
import { reaction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Api } from "@/core/api/Api";
import { DEFAULT_LOAD_TIMEOUT_MS, MAX_RETRY_WAIT_MS } from "@/core/load/Loader";
import { Navigator } from "@/core/navigation/Navigator";
import { whileShown } from "@/core/navigation/whileShown";
import { type Answer, deferred, fakeApi, ok } from "@/testing/fakeApi";
import { HomePageController, LIST_REFRESH_MS } from "./HomePageController";

/**
 * Request keys as the fake API reports them. The two list requests share a name and differ only in
 * the suffix.
 */
const LIVE = "liveMatches2.php";
const UPCOMING = "getHomeUpcomingMatchesCE?#1";
const FINISHED = "getHomeUpcomingMatchesCE?#0";

/**
 * Gives each live list an entry the other lacks: with the default upcoming list, the pager shows
 * live1 and fin1, the Live tab live1 and up1. Only live1's `j` varies, so a test can tell from it
 * which answer was stored.
 */
const liveDoc = (score: string) => ({
  live1: { a: "Live", n1: "0", d: "1", j: score },
  up1: { a: "", n1: "0", d: "2" },
  fin1: { a: "", n1: "1", d: "1" },
});

/**
 * Answers are functions, so an override can read a flag or a counter and change its answer between
 * requests. Calling this again within a test puts the new answers in force for the requests that
 * follow.
 */
function backend(overrides: Record<string, () => Answer> = {}) {
  const defaults: Record<string, () => Answer> = {
    home: () => ok({ status: 200, res: { series: [] } }),
    [LIVE]: () => ok(liveDoc("10/0(1")),
    [UPCOMING]: () => ok([{ mf: "m9" }]),
    [FINISHED]: () => ok([{ mf: "fin1", result: "A won" }]),
  };
  const answers = { ...defaults, ...overrides };
  return fakeApi((key) => {
    const answer = answers[key];
    return answer && (() => answer());
  });
}

describe("HomePageController", () => {
  beforeEach(() => {
    // Polls, time-outs and retry waits all run on this clock, so minutes of polling pass at once
    // and request counts are exact.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    Api.setShared(undefined);
  });

  it("starts the home document, the live feed, finished and upcoming loads on init", async () => {
    const api = backend();
    const home = new HomePageController();
    home.onInit();
    // Advancing by 0 ms moves no clock but lets due timers and pending promises run, enough for an
    // immediate answer to be stored.
    await vi.advanceTimersByTimeAsync(0);
    // The order is that of the calls in `onInit`. None waits for another, so a slow home document
    // does not hold back the lists.
    expect(api.requests.map((r) => r.key)).toEqual(["home", LIVE, FINISHED, UPCOMING]);
    // The live feed fetched at init fills the pager before any home screen starts its poll.
    expect(home.liveMatchList.map((m) => m.matchKey)).toContain("live1");
    expect(home.homePageModel.res).toEqual({ series: [] });
    expect(home.upComingMatchList).toEqual([{ mf: "m9" }]);
    expect(home.finishedMatchList[0]?.result).toBe("A won");
  });

  // The faults fail at different points: the pending promise ends only through the loader's
  // time-out, and the document without `res` is refused by `fetchHomeDocument` despite its status
  // of 200.
  it.each([
    ["a status other than 200", () => ok({ error: "busy" }, 500)],
    ["a transport error", () => new Error("offline")],
    ["a time-out", () => new Promise<never>(() => {})],
    ["an undecodable body", () => ok("<html>")],
    ["a document without res", () => ok({ status: 200 })],
  ])(
    "keeps trying the home document after %s and fills it with the next try once the fault lifts",
    async (_, fault) => {
      let down = true;
      const api = backend({ home: () => (down ? fault() : ok({ status: 200, res: { series: [] } })) });
      const home = new HomePageController();
      home.onInit();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(home.homePageModel.res).toBeUndefined();
      expect(home.homeDocumentLoader.state.kind).not.toBe("ready");
      const tries = api.count("home");
      down = false;
      // The try under way may still time out; the one after it is good.
      await vi.advanceTimersByTimeAsync(DEFAULT_LOAD_TIMEOUT_MS + MAX_RETRY_WAIT_MS);
      expect(home.homePageModel.res).toEqual({ series: [] });
      // Another minute would show retries that went on after the good answer: they would take the
      // count past two more requests.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(api.count("home")).toBeLessThanOrEqual(tries + 2);
      expect(home.homeDocumentLoader.isRetrying).toBe(false);
      home.onClose();
    },
  );

  it("shows the failed state after a first home document that fails, never a bare wait", async () => {
    backend({ home: () => ok({ error: "busy" }, 500) });
    const home = new HomePageController();
    home.onInit();
    await vi.advanceTimersByTimeAsync(0);
    // The state is already failed after the first answer, although a retry is still to come;
    // closing then ends the retrying.
    expect(home.homeDocumentLoader.state).toEqual({ kind: "failed", problem: "status", status: 500 });
    home.onClose();
  });

  // These failures reject to the caller. An error status does not: `homePageSeries` resolves on it
  // and leaves the matter to the retries.
  it.each([
    ["a transport error", () => new Error("offline")],
    ["an undecodable body", () => ok("<html>")],
    ["a wrongly typed member", () => ok({ status: "200" })],
  ])("rejects and keeps the home document on %s", async (_, answer) => {
    backend();
    const home = new HomePageController();
    await home.homePageSeries();
    // The first load stored a good model; from here the same controller gets the faulty answer, so
    // a model overwritten on failure would show.
    backend({ home: answer });
    await expect(home.homePageSeries()).rejects.toThrow();
    expect(home.homePageModel.res).toEqual({ series: [] });
  });

  it("keeps the list and logs when a list load fails, and rejects to the caller", async () => {
    backend();
    const home = new HomePageController();
    await home.getUpComingMatchesListData();
    // The answer has a good status and is valid JSON; the load fails on decoding its fractional
    // `ft`, before anything is assigned.
    backend({ [UPCOMING]: () => ok('[{"mf":"m1","ft":1.5}]') });
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    await expect(home.getUpComingMatchesListData()).rejects.toThrow();
    expect(home.upComingMatchList).toEqual([{ mf: "m9" }]);
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^error when getUpComingMatchesListData--> .* - /s),
    );
  });

  it("drops an answer that arrives after a newer one for the same list", async () => {
    const first = deferred<ReturnType<typeof ok>>();
    let n = 0;
    // The first request hangs on `first` and the second is answered at once, so the answers arrive
    // in the reverse order of the requests.
    backend({ [FINISHED]: () => (++n === 1 ? first.promise : ok([{ mf: "new" }])) });
    const home = new HomePageController();
    const older = home.getFinishedMatchesListData();
    await home.getFinishedMatchesListData();
    first.resolve(ok([{ mf: "old" }]));
    // The overtaken call resolves rather than rejects: being dropped is not an error for its
    // caller.
    await older;
    expect(home.finishedMatchList).toEqual([{ mf: "new" }]);
  });

  it("runs one 30-second refresh for the whole run however often the home screen returns", async () => {
    const api = backend();
    const home = new HomePageController();
    // Without `onInit` nothing has loaded the lists, so every counted request comes from the
    // refresh loop. Three loops would show counts of 3 after the first period.
    home.startPeriodicRefresh();
    home.startPeriodicRefresh();
    home.startPeriodicRefresh();
    await vi.advanceTimersByTimeAsync(LIST_REFRESH_MS - 1);
    // The loop's first wait is a whole period, so nothing is asked for up to 29,999 ms.
    expect(api.count(FINISHED)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([api.count(FINISHED), api.count(UPCOMING)]).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(LIST_REFRESH_MS);
    expect([api.count(FINISHED), api.count(UPCOMING)]).toEqual([2, 2]);
    home.onClose();
  });

  it("keeps refreshing every 30 seconds after a failed tick, which skips the upcoming list", async () => {
    let failing = true;
    const api = backend({ [FINISHED]: () => (failing ? new Error("down") : ok([])) });
    const home = new HomePageController();
    home.startPeriodicRefresh();
    await vi.advanceTimersByTimeAsync(LIST_REFRESH_MS);
    // The pass returns the failed finished load before it reaches the upcoming one, hence 1 and 0.
    // The next pass comes after the usual 30 s and asks for both, giving 2 and 1.
    expect([api.count(FINISHED), api.count(UPCOMING)]).toEqual([1, 0]);
    failing = false;
    await vi.advanceTimersByTimeAsync(LIST_REFRESH_MS);
    expect([api.count(FINISHED), api.count(UPCOMING)]).toEqual([2, 1]);
    home.onClose();
  });

  it("fills both lists from one fetch of the feed, at once and then every 2 s, until the watch stops", async () => {
    const api = backend();
    const home = new HomePageController();
    await home.getUpComingMatchesListData();
    const stop = home.watchLiveLists();
    // Undefined means no answer yet, which differs from a count of 0 for an empty list.
    expect(home.liveTabCount).toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);
    // One request serves the pager, the Live tab and the count, as all three are derived from the
    // same stored document.
    expect(api.count(LIVE)).toBe(1);
    expect(home.liveMatchList.map((i) => [i.matchKey, i.state])).toEqual([
      ["live1", 1],
      ["fin1", 3],
    ]);
    expect(home.liveTabMatchList.map((i) => i.matchKey)).toEqual(["live1", "up1"]);
    expect(home.liveTabCount).toBe(2);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(api.count(LIVE)).toBe(2);
    stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(api.count(LIVE)).toBe(2);
    expect(home.liveLoopsRunning).toBe(false);
  });

  it("keeps the same live document for an equal body as the minutes pass, an upcoming countdown included", async () => {
    // Minutes since the epoch in base 62: a start far ahead, shown by its day and time.
    const timeKey = "&1000000";
    backend({ [LIVE]: () => ok({ ...liveDoc("10/0(1"), up1: { a: timeKey, n1: "0", d: "2" } }) });
    const home = new HomePageController();
    const stop = home.watchLiveLists();
    await vi.advanceTimersByTimeAsync(0);
    // Kept for an identity check: the field is observed by reference, so even an equal document
    // would notify observers if it were stored anew.
    const first = home.liveMatchDocument;
    const changes: unknown[] = [];
    const dispose = reaction(
      () => home.liveMatchDocument,
      (d) => changes.push(d),
    );
    // Three minutes of polls, every answer the same body.
    await vi.advanceTimersByTimeAsync(3 * 60_000);
    dispose();
    stop();
    expect(changes).toEqual([]);
    expect(home.liveMatchDocument).toBe(first);
    // The entry holds the start as it was sent, not a countdown worked out from the clock, so the
    // passing minutes cannot make two equal bodies differ.
    expect(home.liveMatchDocument.find(([key]) => key === "up1")?.[1]).toEqual({
      a: timeKey,
      n1: "0",
      d: "2",
    });
  });

  it("derives the Live-tab list anew when the upcoming list changes, without a fetch", async () => {
    const api = backend({ [UPCOMING]: () => ok([{ mf: "live1" }]) });
    const home = new HomePageController();
    const stop = home.watchLiveLists();
    await vi.advanceTimersByTimeAsync(0);
    // The upcoming list is still empty here. Once it names live1, the Live tab leaves that entry
    // out, with the request count still at 1.
    expect(home.liveTabMatchList.map((i) => i.matchKey)).toEqual(["live1", "up1"]);
    await home.getUpComingMatchesListData();
    expect(home.liveTabMatchList.map((i) => i.matchKey)).toEqual(["up1"]);
    expect(api.count(LIVE)).toBe(1);
    stop();
  });

  it.each([
    ["the same body", () => ok(liveDoc("10/0(1"))],
    // A key neither list reads: a new document, the same lists.
    [
      "a body that differs in an unread key",
      () => ok({ ...liveDoc("10/0(1"), zz: { a: "", n1: "1", d: "9" } }),
    ],
  ])("leaves both lists and their observers untouched after %s", async (_, next) => {
    let n = 0;
    // The first answer fills the lists; the later polls get the answer under test.
    backend({ [LIVE]: () => (++n === 1 ? ok(liveDoc("10/0(1")) : next()) });
    const home = new HomePageController();
    await home.getUpComingMatchesListData();
    const stop = home.watchLiveLists();
    await vi.advanceTimersByTimeAsync(0);
    const changes: string[] = [];
    // Reactions do not run for the starting value, so `changes` stays empty unless a derived value
    // really changes. In the second case the document is replaced, and only the structural
    // comparison of the two lists keeps their observers quiet.
    const disposers = [
      reaction(
        () => home.liveMatchList,
        () => changes.push("pager"),
      ),
      reaction(
        () => home.liveTabMatchList,
        () => changes.push("live tab"),
      ),
      reaction(
        () => home.liveTabCount,
        () => changes.push("count"),
      ),
    ];
    await vi.advanceTimersByTimeAsync(4_000);
    // Polls at 0, 2 and 4 s: two answers under test came in after the first, so the silence is not
    // for want of polling.
    expect(n).toBe(3);
    expect(changes).toEqual([]);
    for (const dispose of disposers) dispose();
    stop();
  });

  it("runs one loop for two watchers and keeps it until both stop", async () => {
    const api = backend();
    const home = new HomePageController();
    const stopA = home.watchLiveLists();
    const stopB = home.watchLiveLists();
    await vi.advanceTimersByTimeAsync(2_000);
    // Requests at 0 and 2 s. A loop for each watcher would have made 4.
    expect(api.count(LIVE)).toBe(2);
    stopA();
    // Stopping twice counts once; otherwise the second call would take away the other watcher's
    // hold and end the loop.
    stopA();
    expect(home.liveLoopsRunning).toBe(true);
    stopB();
    expect(home.liveLoopsRunning).toBe(false);
  });

  it("pauses the live feed while another screen covers home and fetches at once on its return", async () => {
    const api = backend();
    const home = new HomePageController();
    const nav = new Navigator();
    nav.setTable([
      { name: "/dashboard", screen: () => null },
      { name: "/liveMatch", screen: () => null },
    ]);
    void nav.pushNamed("/dashboard");
    // The id is taken while the dashboard is on top, as `whileShown` follows this one entry
    // through later pushes and pops.
    const dashboard = nav.top?.id;
    const stop = whileShown(dashboard, () => home.watchLiveLists(), nav);
    await vi.advanceTimersByTimeAsync(0);
    expect(api.count(LIVE)).toBe(1);
    // A sheet over home leaves it shown.
    void nav.showOverlay("sheet", () => null);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(api.count(LIVE)).toBe(2);
    nav.pop();
    void nav.pushNamed("/liveMatch");
    // The loop stops with the push itself, without waiting for the next poll.
    expect(home.liveLoopsRunning).toBe(false);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(api.count(LIVE)).toBe(2);
    nav.pop();
    // No time passes, so this third request comes from the new watch fetching at once and not from
    // the interval.
    await vi.advanceTimersByTimeAsync(0);
    expect(api.count(LIVE)).toBe(3);
    stop();
    expect(home.liveLoopsRunning).toBe(false);
  });

  it("keeps the last good live lists through failures, backs off to at most 8 s, and returns to 2 s after a success", async () => {
    let down = false;
    const api = backend({
      [LIVE]: () => (down ? ok({ error: "fault switch" }, 500) : ok(liveDoc("10/0(1"))),
    });
    const home = new HomePageController();
    const stop = home.watchLiveLists();
    await vi.advanceTimersByTimeAsync(0);
    const good = home.liveMatchList;
    down = true;
    // The first good answer is at 0 s. The failing polls come at 2, 6 and 14 s, as the wait
    // doubles from 2 to 4 to 8 s, which makes 4 requests.
    await vi.advanceTimersByTimeAsync(2_000 + 4_000 + 8_000);
    expect(api.count(LIVE)).toBe(4);
    expect(home.liveMatchList).toEqual(good);
    expect(home.liveTabCount).toBe(2);
    down = false;
    // The wait after the third failure is again 8 s, not 16, so the fifth request comes at 22 s.
    // It succeeds, and the sixth follows after the normal 2 s.
    await vi.advanceTimersByTimeAsync(8_000);
    expect(api.count(LIVE)).toBe(5);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(api.count(LIVE)).toBe(6);
    stop();
  });

  // The last case has a body that would decode well, so only the check of the status keeps its
  // score out of the lists.
  it.each([
    ["a 500 with an empty document", () => ok({}, 500)],
    ["a 503 with an error document", () => ok({ error: "busy" }, 503)],
    ["a 401 with an empty document", () => ok({}, 401)],
    ["a 500 carrying a live document", () => ok(liveDoc("99/9(20"), 500)],
  ])("keeps the pager and the Live tab through %s, a failed load", async (_, fault) => {
    let down = false;
    backend({ [LIVE]: () => (down ? fault() : ok(liveDoc("10/0(1"))) });
    const home = new HomePageController();
    await home.getUpComingMatchesListData();
    const stop = home.watchLiveLists();
    await vi.advanceTimersByTimeAsync(0);
    const pager = home.liveMatchList;
    const tab = home.liveTabMatchList;
    down = true;
    // Long enough for two failed polls, at 2 and 6 s, so a list emptied on a repeated failure
    // would show too.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(home.liveMatchList).toEqual(pager);
    expect(home.liveTabMatchList).toEqual(tab);
    expect(home.liveTabCount).toBe(2);
    expect(home.liveListLoader.state).toMatchObject({ kind: "failed", problem: "status" });
    stop();
  });

  it.each([
    ["upcoming", UPCOMING, (home: HomePageController) => home.getUpComingMatchesListData()],
    ["finished", FINISHED, (home: HomePageController) => home.getFinishedMatchesListData()],
  ])("keeps the %s list when an error answer carries a list", async (_, key, load) => {
    // Reads back the list that belongs to the key under test, so one body serves both rows.
    const shown = (home: HomePageController) =>
      (key === UPCOMING ? home.upComingMatchList : home.finishedMatchList).map((m) => m.mf);
    let down = false;
    backend({ [key]: () => (down ? ok([{ mf: "from-an-error-page" }], 500) : ok([{ mf: "m1" }])) });
    const home = new HomePageController();
    await load(home);
    down = true;
    // Unlike the home document's load, a list load rejects on an error status as well. The body is
    // a well-formed list, so only the status can refuse it.
    await expect(load(home)).rejects.toThrow("HTTP status 500");
    expect(shown(home)).toEqual(["m1"]);
  });

  it("times out a live request that never answers and goes on polling", async () => {
    let hang = true;
    const api = backend({ [LIVE]: () => (hang ? new Promise(() => {}) : ok(liveDoc("20/1(3"))) });
    const home = new HomePageController();
    const stop = home.watchLiveLists();
    await vi.advanceTimersByTimeAsync(0);
    // The first request is already out and stays unanswered; only later ones get the good answer.
    hang = false;
    // The hung request is given up after 8 s and the wait after a failure is at most 8 s, so a new
    // answer is in well before 30 s.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(api.count(LIVE)).toBeGreaterThan(1);
    expect(home.liveMatchList[0]?.data.j).toBe("20/1(3");
    stop();
  });

  it("shows the Live tab as loading until its first answer, then the answer, empty or not", async () => {
    const first = deferred<ReturnType<typeof ok>>();
    backend({ [LIVE]: () => first.promise });
    const home = new HomePageController();
    const stop = home.watchLiveLists();
    await vi.advanceTimersByTimeAsync(0);
    expect(home.liveListLoader.state.kind).toBe("loading");
    // An empty document is a good answer: the state turns from loading to ready with no entries,
    // and the count from undefined to 0.
    first.resolve(ok({}));
    await vi.advanceTimersByTimeAsync(0);
    expect(home.liveListLoader.state).toEqual({ kind: "ready", value: [] });
    expect(home.liveTabCount).toBe(0);
    stop();
  });

  it("drops a poll's answer that arrives after a pull-to-refresh asked again", async () => {
    const first = deferred<ReturnType<typeof ok>>();
    let n = 0;
    backend({ [LIVE]: () => (++n === 1 ? first.promise : ok(liveDoc("30/2(5"))) });
    const home = new HomePageController();
    const stop = home.watchLiveLists();
    await vi.advanceTimersByTimeAsync(0);
    // The refresh asks again while the first poll's request is still open, and that makes the
    // older request's answer stale.
    await home.getNewLiveMatchListData();
    first.resolve(ok(liveDoc("10/0(1")));
    await vi.advanceTimersByTimeAsync(0);
    // The late answer carries 10/0(1; had it been stored, it would have replaced the newer 30/2(5.
    expect(home.liveMatchList[0]?.data.j).toBe("30/2(5");
    stop();
  });

  it("stops every loop and the pending home retry on close", async () => {
    const api = backend({ home: () => ok("", 500) });
    const home = new HomePageController();
    // Resolves despite the 500, leaving a retry waiting for `onClose` to cancel.
    await home.homePageSeries();
    home.startPeriodicRefresh();
    home.watchLiveLists();
    home.onClose();
    // Two minutes outlast the retry wait, the live interval and the 30-second refresh. Both loops
    // were closed before their first request, so the one home request is all there is.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(api.requests.map((r) => r.key)).toEqual(["home"]);
  });

  it("stops the pull-to-refresh at the first failing step", async () => {
    const api = backend({ home: () => new Error("offline") });
    const home = new HomePageController();
    // The home document is the first step and a transport error rejects it, so the finished,
    // upcoming and live requests are never sent. An error status there would resolve and let the
    // later steps run.
    await expect(home.onRefresh()).rejects.toThrow("offline");
    expect(api.requests.map((r) => r.key)).toEqual(["home"]);
  });
});
