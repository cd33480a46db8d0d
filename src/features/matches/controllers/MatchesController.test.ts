// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Api, type ApiResponse } from "@/core/api/Api";
import { fakeApi, ok } from "@/testing/fakeApi";
import { MatchesController } from "./MatchesController";

/**
 * A captured request that the test settles by hand. Both functions resolve only after the
 * controller has had its turn, so a test that awaits them can assert straight away.
 */
interface Pending {
  path: string;
  answer: (body: string, status?: number) => Promise<void>;
  fail: (error: Error) => Promise<void>;
}

/** Holds every schedule request until the test answers it, in any order. */
function fakeBackend() {
  // Requests are queued in the order they were made, which is why the tests can address them by
  // position.
  const pending: Pending[] = [];
  // Five microtask turns let the chain of awaits between the response and the controller's store
  // run out. Real timers are not involved.
  const settle = async () => {
    // Let the controller's continuation run before the test looks.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  fakeApi(
    () => (request) =>
      new Promise<ApiResponse>((resolve, reject) => {
        // The executor runs synchronously, so the request is in the list as soon as the fake is
        // called, before anything has been answered.
        pending.push({
          path: request.key,
          answer: async (body, status = 200) => {
            resolve(ok(body, status));
            await settle();
          },
          fail: async (error) => {
            reject(error);
            await settle();
          },
        });
      }),
  );
  // This is the live array, not a copy: requests made later in a test show up in it too.
  return pending;
}

/** A schedule of the given days (yyyy-M-d), each with one match keyed after the day and the label. */
function schedule(label: string, ...dates: string[]) {
  // The time is needed because a match without one fails the whole document. With the label "t20"
  // and the day 2023-3-1 the key becomes "t20-2023-3-1", so an assertion can tell both which
  // answer and which day it sees.
  return JSON.stringify({
    status: 200,
    res: { matches: dates.map((date) => ({ date, data: [{ key: `${label}-${date}`, time: 0 }] })) },
  });
}

/**
 * Reads the first match of the first day; an unfetched or empty schedule gives undefined instead
 * of throwing.
 */
function firstKey(controller: MatchesController, document: "allMatches" | "t20Matches" | "odiMatches") {
  return controller[document].res?.matches?.[0]?.data?.[0]?.key;
}

describe("MatchesController", () => {
  let requests: Pending[];
  beforeEach(() => {
    // Only Date is replaced, because the controller reads the current day when it stores an
    // answer. Promises and timers keep running for real.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from zero, so this is 5 March 2023, the day the schedules below call today.
    vi.setSystemTime(new Date(2023, 2, 5, 10, 0));
    requests = fakeBackend();
  });
  afterEach(() => {
    vi.useRealTimers();
    // Clears the shared Api so that the next test starts without this one's backend.
    Api.setShared(undefined);
  });

  it("fetches the All schedule at start and nothing else", async () => {
    const controller = new MatchesController();
    controller.onInit();
    expect(requests.map((r) => r.path)).toEqual(["match/list?format=&groupByDate=true"]);
    expect(controller.allMatches.res).toBeUndefined();
    await requests[0]!.answer(schedule("all", "2023-3-4", "2023-3-5"));
    expect(firstKey(controller, "allMatches")).toBe("all-2023-3-4");
    // Today, 2023-3-5, is the second of the two days, hence position 1.
    expect(controller.todayIndex[""]).toBe(1);
  });

  it.each([
    [1, "match/list?format=T20&groupByDate=true"],
    [2, "match/list?format=ODI&groupByDate=true"],
    [3, "match/list?format=Test&groupByDate=true"],
    [0, "match/list?format=&groupByDate=true"],
  ])("a settled change to tab %i fetches its schedule once", (tab, path) => {
    const controller = new MatchesController();
    // selectTab ignores the tab that is already selected, so the controller first has to stand on
    // another one. Setting the index directly starts no fetch, which leaves exactly one request to
    // count.
    controller.matchesTabContoller.index = tab === 0 ? 1 : 0;
    controller.selectTab(tab);
    expect(requests.map((r) => r.path)).toEqual([path]);
    expect(controller.matchesTabContoller.index).toBe(tab);
  });

  it("fetches nothing when the selected tab is chosen again", () => {
    const controller = new MatchesController();
    controller.selectTab(0);
    expect(requests).toEqual([]);
  });

  it("stores both schedules when ODI is chosen before the T20 answer arrives", async () => {
    const controller = new MatchesController();
    controller.selectTab(1);
    controller.selectTab(2);
    // Both requests are already queued here, since selecting a tab starts its fetch synchronously.
    const [t20, odi] = requests;
    // The answers come in the reverse order of the requests. Each format has its own loader, so
    // the later ODI request does not make the T20 answer stale.
    await odi!.answer(schedule("odi", "2023-3-5"));
    await t20!.answer(schedule("t20", "2023-3-1"));
    expect(firstKey(controller, "t20Matches")).toBe("t20-2023-3-1");
    expect(firstKey(controller, "odiMatches")).toBe("odi-2023-3-5");
  });

  it("opens each format at its own today, whichever answer came last", async () => {
    const controller = new MatchesController();
    controller.selectTab(1);
    controller.selectTab(2);
    const [t20, odi] = requests;
    await t20!.answer(schedule("t20", "2023-3-1", "2023-3-2", "2023-3-3", "2023-3-4", "2023-3-5"));
    await odi!.answer(schedule("odi", "2023-3-5", "2023-3-6"));
    // Today is the fifth T20 day but the first ODI day. An index shared between formats would hold
    // 0 after the ODI answer and open T20 at the wrong day.
    expect(controller.openingIndexOf("T20")).toBe(4);
    expect(controller.openingIndexOf("ODI")).toBe(0);
  });

  it.each([
    ["no day dated today", schedule("t20", "2023-3-10", "2023-3-11"), -1, 0],
    ["today as the last day", schedule("t20", "2023-3-4", "2023-3-5"), 1, 1],
  ])("opens a schedule with %s inside its list", async (_, body, today, opening) => {
    const controller = new MatchesController();
    controller.selectTab(1);
    await requests[0]!.answer(body);
    expect(controller.todayIndex.T20).toBe(today);
    // With no day dated today the stored index stays -1, and only the opening position is raised
    // to 0.
    expect(controller.openingIndexOf("T20")).toBe(opening);
  });

  it("keeps the index inside the list when a later answer has no days", async () => {
    const controller = new MatchesController();
    const first = controller.getT20Matches();
    await requests[0]!.answer(schedule("t20", "2023-3-3", "2023-3-4", "2023-3-5"));
    await first;
    const second = controller.getT20Matches();
    await requests[1]!.answer(JSON.stringify({ status: 200, res: {} }));
    await second;
    expect(controller.t20Matches.res).toEqual({ matches: undefined });
    // An answer without day groups replaces the schedule but leaves the stored index at 2. The
    // opening position is worked out from the current list, so with a length of 0 it becomes 0.
    expect(controller.todayIndex.T20).toBe(2);
    expect(controller.openingIndexOf("T20")).toBe(0);
  });

  it("drops an answer that arrives after a newer one for the same format", async () => {
    const controller = new MatchesController();
    controller.selectTab(1);
    controller.selectTab(2);
    controller.selectTab(1);
    // The gap skips the ODI request, which stays unanswered.
    const [oldT20, , newT20] = requests;
    await newT20!.answer(schedule("new", "2023-3-5"));
    await oldT20!.answer(schedule("old", "2023-3-1", "2023-3-2"));
    expect(firstKey(controller, "t20Matches")).toBe("new-2023-3-5");
    // The old answer has no day dated today, so storing it would have turned the index into -1 as
    // well as changed the key.
    expect(controller.todayIndex.T20).toBe(0);
  });

  it.each([
    ["the request fails", (r: Pending) => r.fail(new Error("network down"))],
    ["the body is not JSON", (r: Pending) => r.answer("<html>502</html>", 502)],
    ["an error status carries a schedule", (r: Pending) => r.answer(schedule("err", "2023-3-1"), 500)],
    [
      "a score is a number",
      (r: Pending) =>
        r.answer('{"res":{"matches":[{"date":"2023-3-5","data":[{"time":0,"teams":{"t1":{"score":5}}}]}]}}'),
    ],
    [
      "a time is missing",
      (r: Pending) => r.answer('{"res":{"matches":[{"date":"2023-3-5","data":[{"key":"x"}]}]}}'),
    ],
  ])("keeps the last schedule and index and logs when %s", async (_, answer) => {
    // Catches the failure line for the assertion below and keeps it out of the test output.
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const controller = new MatchesController();
    const first = controller.getAllMatches();
    await requests[0]!.answer(schedule("all", "2023-3-4", "2023-3-5"));
    await first;
    const second = controller.getAllMatches();
    await answer(requests[1]!);
    await second;
    expect(firstKey(controller, "allMatches")).toBe("all-2023-3-4");
    expect(controller.todayIndex[""]).toBe(1);
    // The loader reports the failure even though the earlier schedule is still there: state and
    // document are kept apart.
    expect(controller.loaders[""].state.kind).toBe("failed");
    expect(log).toHaveBeenCalledWith(expect.stringContaining("error when get matchService --> "));
  });

  it("shows a first schedule load that fails as failed, and fills it on Retry", async () => {
    const controller = new MatchesController();
    controller.selectTab(2);
    await requests[0]!.answer('{"error":"down"}', 500);
    expect(controller.loaders.ODI.state).toEqual({ kind: "failed", problem: "status", status: 500 });
    // Retry goes through the same loader as the tab change, so it queues a second request.
    controller.reload("ODI");
    await requests[1]!.answer(schedule("odi", "2023-3-5"));
    expect(firstKey(controller, "odiMatches")).toBe("odi-2023-3-5");
  });

  it("a failed fetch started by a tab change is not left unhandled", async () => {
    const controller = new MatchesController();
    controller.selectTab(3);
    // Nobody awaits the fetch that selectTab starts. If its promise rejected, Vitest would report
    // an unhandled rejection and fail the run.
    await requests[0]!.fail(new Error("network down"));
    expect(controller.testMatches.res).toBeUndefined();
  });

  it("drops answers that arrive after the controller closed", async () => {
    const controller = new MatchesController();
    controller.onInit();
    controller.onClose();
    // The request itself still gets its answer after the close; what is checked is that it no
    // longer reaches the schedule.
    await requests[0]!.answer(schedule("all", "2023-3-5"));
    expect(controller.allMatches.res).toBeUndefined();
  });

  it("flips the live-only filter", () => {
    const controller = new MatchesController();
    controller.toggleLiveOnly();
    expect(controller.showLiveOnly).toBe(true);
    controller.toggleLiveOnly();
    expect(controller.showLiveOnly).toBe(false);
  });
});
