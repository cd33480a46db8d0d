// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Api } from "@/core/api/Api";
import { homeMatchLists } from "@/core/feed/homeMatchLists";
import { type Answer, fakeApi, ok } from "@/testing/fakeApi";
import { IplScreenController } from "./IplScreenController";
import { IplTeamSquadsController } from "./IplTeamSquadsController";

/**
 * Runs twenty microtask turns without any timer. Tests that expect no request use it to give a
 * wrongly sent one the chance to show up.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Fixture times are epoch seconds held as strings, so offsets are counted in seconds: an offset of
 * -1 gives now minus 86,400.
 */
const day = 86_400;
const nowSeconds = () => Math.floor(Date.now() / 1000);
const fixtureAt = (key: string, offsetDays: number) => ({
  key,
  time: String(nowSeconds() + offsetDays * day),
});

/**
 * Good answers for the four hub sections, keyed by request path. The live feed has no entry, so a
 * test that needs it adds one.
 */
const docs: Record<string, Answer> = {
  "series/ipl_2023/matches": ok({
    status: 200,
    res: {
      series: {
        matches: [
          fixtureAt("m-3", -3),
          fixtureAt("m-1", -1),
          fixtureAt("m0", 0),
          fixtureAt("m+1", 1),
          fixtureAt("m+2", 2),
        ],
      },
    },
  }),
  "series/ipl_2023/stats/options": ok({
    status: 200,
    res: { options: [{ format: "T20", batting: [{ key: "most_runs", players: [] }], bowling: [] }] },
  }),
  "series/ipl_2023/pointstable": ok({
    status: 200,
    res: { series: { points: [{ name: "", teams: [{ key: "a" }] }] } },
  }),
  "series/ipl_2023/teams": ok({
    status: 200,
    res: { squads: { teams: [{ format: "T20", teams: [{ key: "a" }] }] } },
  }),
};

function hub(overrides: Record<string, Answer> = {}) {
  // Overrides are spread last, so they replace the default for the same path and leave the other
  // sections answering normally.
  const api = fakeApi({ ...docs, ...overrides });
  const controller = new IplScreenController();
  return { api, controller };
}

async function loaded(controller: IplScreenController) {
  // onInit sets isLoading before it returns, so the wait below cannot pass on the field's initial
  // false.
  controller.onInit();
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
}

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
// The shared API, the home lists and the timers outlive a controller, so they are put back here
// for the next test.
afterEach(() => {
  vi.useRealTimers();
  Api.setShared(undefined);
  homeMatchLists.source = { upComingMatchList: [], finishedMatchList: [] };
});

describe("league hub sections", () => {
  it("keeps yesterday, today and tomorrow of the fixtures, in order", async () => {
    const { controller } = hub();
    await loaded(controller);
    // Of the offsets -3, -1, 0, 1 and 2 days, those within one day either side of now remain.
    expect(controller.iplThreeMatchData.map((m) => m.key)).toEqual(["m-1", "m0", "m+1"]);
    controller.onClose();
  });

  const failing = ok("<html>down</html>", 500);
  // A valid answer with nothing in it, unlike the 500 above: the load succeeds, but no key
  // statistics can be taken from it.
  const noOptions = ok({ status: 200, res: { options: [] } });
  it.each([
    [
      "the statistics options are empty",
      { "series/ipl_2023/stats/options": noOptions },
      ["fixtures", "pointsTable", "squads"],
    ],
    [
      "the statistics options fail",
      { "series/ipl_2023/stats/options": failing },
      ["fixtures", "pointsTable", "squads"],
    ],
    ["the fixtures fail", { "series/ipl_2023/matches": failing }, ["seriesStats", "pointsTable", "squads"]],
    [
      "the points table fails",
      { "series/ipl_2023/pointstable": failing },
      ["fixtures", "seriesStats", "squads"],
    ],
  ] as const)("loads the other sections when %s", async (_, overrides, present) => {
    const { controller } = hub(overrides);
    await loaded(controller);
    // Each section starts with res undefined, so a defined value shows that its answer was
    // applied. The second argument names the section when the check fails.
    for (const field of present) expect(controller[field].res, field).toBeDefined();
    // A failed section is tried again by its own loader, so the loaders are closed before the test
    // ends.
    controller.onClose();
  });

  it("asks every section again on a refresh whose live feed fails, then rejects with that failure", async () => {
    const { api, controller } = hub({ "liveMatches2.php": new Error("offline") });
    await loaded(controller);
    // Counted after the first load, so the comparison below covers only the refresh.
    const before = [
      "series/ipl_2023/matches",
      "series/ipl_2023/stats/options",
      "series/ipl_2023/pointstable",
      "series/ipl_2023/teams",
    ].map((k) => api.count(k));
    // The refresh rejects only after all five requests have settled, so the counts read next are
    // complete.
    await expect(controller.onRefresh()).rejects.toThrow("offline");
    const after = [
      "series/ipl_2023/matches",
      "series/ipl_2023/stats/options",
      "series/ipl_2023/pointstable",
      "series/ipl_2023/teams",
    ].map((k) => api.count(k));
    // Exactly one more request per section: the failing live feed neither skips a section nor
    // causes a second request within the refresh.
    expect(after).toEqual(before.map((n) => n + 1));
    expect(controller.isLoading).toBe(false);
    controller.onClose();
  });

  it("rejects a refresh whose sections fail, though the live feed answered", async () => {
    const { api, controller } = hub({
      "liveMatches2.php": ok({ m1: { q: "19W", d: "2", n1: "0", j: "1/0(1" } }),
    });
    await loaded(controller);
    // Changed after the first load, so the controller already holds a good table when the refresh
    // fails.
    api.answer("series/ipl_2023/pointstable", ok("<html>down</html>", 500));
    await expect(controller.onRefresh()).rejects.toBeDefined();
    // The live list is applied even though the refresh rejects, because each answer is assigned by
    // its own load.
    expect(controller.liveMatchList.map((i) => i.matchKey)).toEqual(["m1"]);
    // The table it had stays.
    expect(controller.pointsTable.res).toBeDefined();
    controller.onClose();
  });

  it("keeps the key statistics it had when a later answer has no batting categories", async () => {
    const { api, controller } = hub();
    await loaded(controller);
    expect(controller.iplThreeKeyStatsPlayer.map((c) => c.key)).toEqual(["most_runs"]);
    // Without options there are no key statistics to assign, so only seriesStats is replaced and
    // the earlier players stay.
    api.answer("series/ipl_2023/stats/options", ok({ status: 200, res: { options: [] } }));
    await controller.getKeyStatsData();
    expect(controller.iplThreeKeyStatsPlayer.map((c) => c.key)).toEqual(["most_runs"]);
    controller.onClose();
  });
});

describe("league hub live poll", () => {
  // Only m1 is expected in the pager. m2 carries another q value, while m3 further down is
  // accepted with 19W inside a longer one.
  const feed = {
    m1: { q: "19W", d: "2", n1: "0", j: "100/2(12" },
    m2: { q: "sr1", d: "1", n1: "0", j: "1/0(1" },
  };

  it("polls on after a failure, keeping its list, and runs once however many hub screens show it", async () => {
    // Fake timers go in before the poll starts, so that its interval runs on the clock the test
    // advances.
    vi.useFakeTimers();
    const { api, controller } = hub({ "liveMatches2.php": ok(feed) });
    const stopFirst = controller.startLivePoll();
    const stopSecond = controller.startLivePoll();
    // Half of the 2,000 ms interval: the list is already there, so the first pass does not wait
    // for an interval to go by.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(controller.liveMatchList.map((i) => i.matchKey)).toEqual(["m1"]);
    // One poll, though two screens show it.
    expect(api.count("liveMatches2.php")).toBe(1);

    api.answer("liveMatches2.php", new Error("offline"));
    // Moves the clock to 3,000 ms, past the pass due at 2,000 ms, which now meets the failure.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(controller.liveLoader.state.kind).toBe("failed");
    expect(controller.liveMatchList.map((i) => i.matchKey)).toEqual(["m1"]);

    api.answer("liveMatches2.php", ok({ ...feed, m3: { q: "x19Wx", d: "1", n1: "0", j: "5/0(1" } }));
    await vi.advanceTimersByTimeAsync(8_000);
    expect(controller.liveMatchList.map((i) => i.matchKey)).toEqual(["m1", "m3"]);

    // One of two watchers leaves, so the poll must go on; it may end only when the second one
    // stops.
    stopFirst();
    const asked = api.count("liveMatches2.php");
    await vi.advanceTimersByTimeAsync(2_000);
    expect(api.count("liveMatches2.php")).toBeGreaterThan(asked);
    stopSecond();
    const last = api.count("liveMatches2.php");
    // Five intervals go by without a request, so the poll has ended and is not merely between two
    // passes.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(api.count("liveMatches2.php")).toBe(last);
  });

  it("reads the home feed's lists when the answer is in", async () => {
    vi.useFakeTimers();
    const { controller } = hub({ "liveMatches2.php": ok({ up: { q: "19W", d: "1", n1: "0" } }) });
    // The source is replaced after the controller was created. That works because each pass reads
    // homeMatchLists.source again instead of keeping the object it first saw.
    homeMatchLists.source = { upComingMatchList: [{ mf: "UP" }], finishedMatchList: [] };
    const stop = controller.startLivePoll();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(controller.liveMatchList.map((i) => [i.matchKey, i.state])).toEqual([["up", 2]]);
    stop();
  });

  it("stops polling when the hub closes", async () => {
    vi.useFakeTimers();
    const { api, controller } = hub({ "liveMatches2.php": ok(feed) });
    // The returned stop is left uncalled: onClose has to end the poll even while a screen is still
    // counted as watching.
    controller.startLivePoll();
    await vi.advanceTimersByTimeAsync(2_000);
    controller.onClose();
    const asked = api.count("liveMatches2.php");
    await vi.advanceTimersByTimeAsync(10_000);
    expect(api.count("liveMatches2.php")).toBe(asked);
  });
});

describe("league team squad", () => {
  // The key doubles as the name, and keeper stays undefined unless given, so each squad row below
  // shows just what decides its group.
  const player = (key: string, role: string | null, keeper?: boolean) => ({ key, name: key, role, keeper });

  it("asks for the T20 squad with the team key encoded", async () => {
    const api = fakeApi(() => ok({ status: 200, res: { series: { squad: [] } } }));
    const controller = new IplTeamSquadsController({ flag: "a.png", teamName: "A", teamKey: "a/b c" });
    controller.onInit();
    await flush();
    // The slash in "a/b c" becomes %2F and the space %20. Unencoded, the slash would split the key
    // into two path segments.
    expect(api.requests.map((r) => r.key)).toEqual(["series/ipl_2023/squad/team/a%2Fb%20c/format/T20"]);
  });

  it("asks for nothing without a team key", async () => {
    const api = fakeApi(() => ok({}));
    // No argument gives an empty team key, and the load returns before it reaches the loader.
    new IplTeamSquadsController(undefined).onInit();
    await flush();
    expect(api.requests).toEqual([]);
  });

  // The keeper flag moves a "Batter" to the wicket keepers (wk1) but leaves a "Bowler" where it is
  // (bowl1). Roles match by exact case, so "bowler" is not a bowler: it joins the null role among
  // the wicket keepers, the group for whatever matches no other. Within a group the squad's order
  // is kept.
  it("sorts the squad into its role groups, in order, exact roles only", async () => {
    const squad = [
      player("bat1", "Batter"),
      player("wk1", "Batter", true),
      player("bowl1", "Bowler", true),
      player("ar1", "Bowling All Rounder"),
      player("ar2", "Batting All Rounder"),
      player("low", "bowler"),
      player("wk2", "Wicket Keeper"),
      player("none", null),
      player("bat2", "Batter"),
    ];
    fakeApi(() => ok({ status: 200, res: { series: { squad } } }));
    const controller = new IplTeamSquadsController({ flag: "", teamName: "", teamKey: "t1" });
    controller.onInit();
    // The groups are filled in the same callback, right after squadDetails is set, so they are
    // ready once res is seen.
    await vi.waitFor(() => expect(controller.squadDetails.res).toBeDefined());
    const keys = (list: { key?: string | undefined }[]) => list.map((p) => p.key);
    expect({
      batters: keys(controller.batters),
      wicketKeepers: keys(controller.wicketKeepers),
      allRounders: keys(controller.allRounders),
      bowlers: keys(controller.bowlers),
    }).toEqual({
      batters: ["bat1", "bat2"],
      wicketKeepers: ["wk1", "low", "wk2", "none"],
      allRounders: ["ar1", "ar2"],
      bowlers: ["bowl1"],
    });
  });
});
