// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpStatusError } from "@/core/api/HttpStatusError";
import { fantasyDay } from "../models/fantasyDates";
import {
  type FantasyMatchesListModel,
  fantasyMatchesListModelFromJson,
} from "../models/fantasyMatchListModel";
import { FantasyMatchesListService } from "../services/FantasyMatchesListService";
import { FantasyController } from "./FantasyController";

/**
 * Goes through the real parser, so the edges have the shape the controller meets in use, with
 * nothing but an id filled in.
 */
const pageOf = (ids: number[]): FantasyMatchesListModel =>
  fantasyMatchesListModelFromJson({
    data: { matchListSegmentWithScores: { edges: ids.map((id) => ({ id })) } },
  });

/**
 * A model answers at once, an Error makes the request fail, and a promise keeps it open until the
 * test settles it.
 */
type Answer = FantasyMatchesListModel | Error | Promise<FantasyMatchesListModel>;

/** Answers by "startDate|endDate|page"; records every request in order. */
function serve(route: (key: string) => Answer) {
  const asked: string[] = [];
  vi.spyOn(FantasyMatchesListService, "fantasyMatchesListService").mockImplementation(
    async (endDate, page, startDate) => {
      // The service takes the end date before the start date; the key puts the start first, so
      // tests can pick a list by prefix and a page by suffix.
      const key = `${startDate}|${endDate}|${page}`;
      // Noted before the answer is worked out, so failed and unanswered requests count too.
      asked.push(key);
      const answer = route(key);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  );
  return asked;
}

/**
 * Months count from 0, so this is 26 December 2026, 21:00 local time.
 */
const now = new Date(2026, 11, 26, 21, 0);
const ids = (c: FantasyController) => c.upcomingMatchList.map((e) => e.id);
/**
 * A zero timeout fires after the pending promise callbacks, so loads whose answers are ready have
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the fantasy tab's lists", () => {
  afterEach(() => vi.restoreAllMocks());

  it("asks for today's matches and for tomorrow on to the season's end, both at once", async () => {
    const asked = serve(() => pageOf([1]));
    const c = new FantasyController(() => now);
    c.onInit();
    // Checked before anything is awaited: the second request is already out while the first has
    // not been answered.
    expect(asked).toEqual(["2026-12-26|2026-12-26|1", "2026-12-27|2043-04-01|1"]);
    await settle();
    expect(c.todayMatchList.map((e) => e.id)).toEqual([1]);
    expect(ids(c)).toEqual([1]);
  });

  it("keeps today's matches when the upcoming list is empty", async () => {
    serve((key) => (key.endsWith("2043-04-01|1") ? pageOf([]) : pageOf([7, 8])));
    const c = new FantasyController(() => now);
    c.onInit();
    await settle();
    expect(c.todayMatchList.map((e) => e.id)).toEqual([7, 8]);
    expect(c.upcomingMatchList).toEqual([]);
    // An empty first page is a successful answer, not a failure.
    expect(c.upcomingPages.state.kind).toBe("ready");
  });

  // Each row gives the answers for page 2, the ids then listed, whether paging has ended, and the
  // page number. The page [2, 1] adds nothing new yet does not end the paging, as the end is
  // judged by the page received and not by what it added.
  it.each([
    ["appends a further page and goes on", [pageOf([3, 4])], [1, 2, 3, 4], false, 2],
    ["ends the paging at an empty page", [pageOf([])], [1, 2], true, 2],
    [
      "lists a match once, and a page of matches listed already does not end the paging",
      [pageOf([2, 1])],
      [1, 2],
      false,
      2,
    ],
    ["steps back after a failed page, to ask for it again", [new HttpStatusError(500)], [1, 2], false, 1],
  ])("%s", async (_, answers, expected, ended, pageNo) => {
    const further = [...answers];
    // Only the upcoming list asks for a page 2; both first pages get matches 1 and 2.
    serve((key) => (key.endsWith("|2") ? (further.shift() ?? pageOf([])) : pageOf([1, 2])));
    const c = new FantasyController(() => now);
    c.onInit();
    await settle();
    await c.loadMoreFantasyMatchesListData();
    expect(ids(c)).toEqual(expected);
    expect(c.isMatchListEnd).toBe(ended);
    // While a page is loading this is the page asked for, afterwards the last one that arrived.
    // After a failed page 2 it therefore reads 1 again, and an empty page 2 still counts as 2.
    expect(c.pageNo).toBe(pageNo);
    expect(c.isLoadingMore).toBe(false);
  });

  it("retries a failed further page and then appends it", async () => {
    let fail = true;
    const asked = serve((key) => {
      if (!key.endsWith("|2")) return pageOf([1]);
      // Fails the first request for page 2 and lets the next one through.
      if (fail) {
        fail = false;
        return new HttpStatusError(502);
      }
      return pageOf([2]);
    });
    const c = new FantasyController(() => now);
    c.onInit();
    await settle();
    await c.loadMoreFantasyMatchesListData();
    expect(c.loadMoreProblem).toBe("status");
    await c.loadMoreFantasyMatchesListData();
    expect(ids(c)).toEqual([1, 2]);
    expect(c.loadMoreProblem).toBeUndefined();
    expect(asked.filter((k) => k.endsWith("|2"))).toHaveLength(2);
  });

  it("asks for one further page at a time, and none after the end", async () => {
    const asked = serve((key) => (key.endsWith("|1") ? pageOf([1]) : pageOf([])));
    const c = new FantasyController(() => now);
    c.onInit();
    await settle();
    // Both calls start before page 2 has answered, so the second must not send a request of its
    // own. The call after them meets the end set by the empty page.
    await Promise.all([c.loadMoreFantasyMatchesListData(), c.loadMoreFantasyMatchesListData()]);
    await c.loadMoreFantasyMatchesListData();
    expect(asked.filter((k) => !k.endsWith("|1"))).toEqual(["2026-12-27|2043-04-01|2"]);
  });

  it("drops a further page that answers after the first page was loaded again", async () => {
    let release: (m: FantasyMatchesListModel) => void = () => {};
    let failFirst = false;
    serve((key) => {
      // Page 2 stays open until the test calls `release`, which makes its answer arrive late.
      if (key.endsWith("|2")) return new Promise((resolve) => (release = resolve));
      if (key.startsWith("2026-12-27") && failFirst) return pageOf([5]);
      return pageOf([1]);
    });
    const c = new FantasyController(() => now);
    c.onInit();
    await settle();
    const more = c.loadMoreFantasyMatchesListData();
    // Despite its name this makes nothing fail: the first upcoming page now answers with match 5
    // instead of match 1.
    failFirst = true;
    await c.getFantasyNewMatchesListData();
    release(pageOf([99]));
    // Waits until the late answer has been dealt with; checking sooner would pass even if match 99
    // were added afterwards.
    await more;
    expect(ids(c)).toEqual([5]);
    // The dropped page must not leave the loading flag set, or no further page could be asked for.
    expect(c.isLoadingMore).toBe(false);
  });

  it("shows a failed first load as failed, and Retry loads only that list again", async () => {
    let down = true;
    const asked = serve((key) =>
      key.endsWith("2043-04-01|1") && down ? new HttpStatusError(500) : pageOf([1]),
    );
    const c = new FantasyController(() => now);
    c.onInit();
    await settle();
    expect(c.upcomingPages.state).toMatchObject({ kind: "failed", problem: "status", status: 500 });
    down = false;
    c.reload();
    await settle();
    expect(ids(c)).toEqual([1]);
    // Today's list had arrived, so `reload` finds it not failed and leaves it alone; its one
    // request is from `onInit`.
    expect(asked.filter((k) => k.startsWith("2026-12-26"))).toHaveLength(1);
  });
});

describe("the days the fantasy tab asks for", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    ["Asia/Kolkata", [2026, 11, 31, 23, 30], "2026-12-31", "2027-01-01"],
    // The 25-hour day that ends summer time: 24 hours after 00:30 is still the same day.
    ["Europe/London", [2027, 9, 31, 0, 30], "2027-10-31", "2027-11-01"],
    // The 23-hour day that starts it: 24 hours after 23:30 would skip a day.
    ["Europe/London", [2027, 2, 27, 23, 30], "2027-03-27", "2027-03-28"],
  ])("in %s at %j: today %s, tomorrow %s", (tz, [y, m, d, h, min], today, tomorrow) => {
    // Set before the date is built, because the `Date` constructor reads its fields in the current
    // local zone.
    process.env.TZ = tz;
    const at = new Date(y as number, m as number, d as number, h as number, min as number);
    // Tomorrow has to come from the calendar day, not from adding 24 hours, which goes wrong on
    // the 23- and 25-hour days above.
    expect([fantasyDay(at), fantasyDay(at, 1)]).toEqual([today, tomorrow]);
  });
});
