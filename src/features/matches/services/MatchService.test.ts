// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Api } from "@/core/api/Api";
import { standinApi } from "@/testing/standinApi";
import { world } from "../../../../standin/data/world.ts";
import { isLive } from "../models/AllMatches";
import { type MatchFormat, scheduleFormats, todayIndexOf } from "../models/schedule";
import { MatchService } from "./MatchService";

/** The shared client answered by the stand-in's main backend, as the app would be. */
function serveStandin() {
  const standin = standinApi();
  return { requests: standin.requests, ctx: standin.ctx };
}

/**
 * The formats come from the tab list, in tab order "", "T20", "ODI", "Test", so the tests below
 * follow that list when it changes.
 */
const formats = scheduleFormats.map((f) => f.format);

describe("MatchService with the stand-in schedule", () => {
  beforeEach(() => {
    // Only Date is faked. Timers stay real, so awaited requests are not held up by a stopped
    // clock.
    vi.useFakeTimers({ toFake: ["Date"] });
  });
  afterEach(() => {
    vi.useRealTimers();
    // matchService reads Api.shared() at call time, so a client left here would still answer in
    // the next test.
    Api.setShared(undefined);
  });

  it.each(formats)("asks for and decodes the %j schedule", async (format) => {
    // Months count from zero, so 11 is December. Noon keeps the moment well away from a change of
    // day.
    vi.setSystemTime(new Date(2026, 11, 21, 12, 0));
    const { requests } = serveStandin();
    const document = await MatchService.matchService(format);
    // For the empty format the key is "match/list?format=&groupByDate=true": the parameter stays
    // in the query without a value. Comparing the whole list also proves that one call makes one
    // request.
    expect(requests.map((r) => r.key)).toEqual([`match/list?format=${format}&groupByDate=true`]);
    // A group without data counts as no matches. The length check that follows keeps the loop from
    // passing on an empty list.
    const matches = document.res?.matches?.flatMap((g) => g.data ?? []) ?? [];
    expect(matches.length).toBeGreaterThan(0);
    for (const match of matches) {
      if (format !== "") expect(match.format).toBe(format);
      const series = world.series.find((s) => s.key === match.srsKey);
      expect(series?.name).toBe(match.srs);
      // arrayContaining ignores order and extra entries, so both teams must belong to the series,
      // which may have others too.
      expect(series?.teamKeys).toEqual(expect.arrayContaining([match.teams?.t1?.key, match.teams?.t2?.key]));
    }
  });

  it("serves finished, live and upcoming matches, today's group and a day with no matches", async () => {
    vi.setSystemTime(new Date(2026, 11, 21, 12, 0));
    serveStandin();
    const groups = (await MatchService.matchService("")).res?.matches ?? [];
    const statuses = new Set(groups.flatMap((g) => g.data ?? []).map((m) => m.matchStatus));
    expect(statuses).toEqual(new Set(["Finished", "Live", "Upcoming"]));
    // With no group for today the index is -1 and the lookup gives undefined, so the next
    // expectation fails instead of throwing.
    const today = groups[todayIndexOf(groups, new Date())];
    expect(today?.date).toBe("21 December, Monday");
    expect(today?.liveData?.length).toBeGreaterThan(0);
    expect(groups.filter((g) => g.data?.length === 0)).toHaveLength(1);
    const finished = groups.flatMap((g) => g.data ?? []).filter((m) => m.matchStatus === "Finished");
    expect(finished.every((m) => m.result?.message)).toBe(true);
    expect(finished.every((m) => m.teams?.t1?.firstInningRunScore)).toBe(true);
  });

  it("puts today's group at a different position in different formats", async () => {
    vi.setSystemTime(new Date(2026, 11, 21, 12, 0));
    serveStandin();
    const positions = new Map<MatchFormat, number>();
    for (const format of formats) {
      const groups = (await MatchService.matchService(format)).res?.matches ?? [];
      positions.set(format, todayIndexOf(groups, new Date()));
    }
    // -1 has to be ruled out first, because it would also count as a different position in the
    // size check below.
    expect([...positions.values()].every((i) => i >= 0)).toBe(true);
    expect(new Set(positions.values()).size).toBeGreaterThan(1);
  });

  it.each([
    ["just after midnight", new Date(2026, 11, 22, 0, 10), "22 December, Tuesday"],
    ["just before midnight", new Date(2026, 11, 21, 23, 50), "21 December, Monday"],
  ])("dates today's group by the local day %s", async (_, now, header) => {
    vi.setSystemTime(now);
    serveStandin();
    const groups = (await MatchService.matchService("T20")).res?.matches ?? [];
    expect(groups[todayIndexOf(groups, new Date())]?.date).toBe(header);
  });

  it("follows the stand-in's clock", async () => {
    vi.setSystemTime(new Date(2026, 11, 21, 12, 0));
    const { ctx } = serveStandin();
    // 86,400,000 ms is one day. Date still says 21 December, so the moved group is found by its
    // header text and not through todayIndexOf.
    ctx.clock.step(86_400_000);
    const groups = (await MatchService.matchService("")).res?.matches ?? [];
    const moved = groups.find((g) => g.date === "22 December, Tuesday");
    expect(moved?.data?.filter(isLive).length).toBeGreaterThan(0);
  });
});
