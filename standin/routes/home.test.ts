import { describe, expect, it } from "vitest";
import { isLiveTabEntry, pagerState } from "../../src/core/feed/feedLists";
import { liveMatchDocumentFromJson } from "../../src/core/feed/liveMatchModels";
import { createStandinApp } from "../app.ts";
import { timeKey } from "../data/docParts.ts";
import { homeLiveList, homeMatchKeys } from "../data/homeLive.ts";
import { world } from "../data/world.ts";

const config = { basicCredential: "cred", liveFeedToken: "token" };

/**
 * Builds a fresh app and context per call, so a clock step or a control switch in one test does
 * not carry into the next. The feed helpers send the bare token, while the main helper sends the
 * "Basic" form.
 */
function standin() {
  const { app, ctx } = createStandinApp(config);
  // biome-ignore lint/suspicious/noExplicitAny: stand-in answers are read loosely here
  const json = async (answer: Response | Promise<Response>): Promise<any> => (await answer).json();
  const feed = () =>
    json(app.request("/standin/feed/liveMatches2.php", { headers: { authorization: "token" } }));
  // The HTTP status is dropped and just the body is parsed, so a refusal arrives as an object with
  // "error" instead of a thrown failure.
  const list = (type: number) =>
    json(
      app.request("/standin/matchlist/home/getHomeUpcomingMatchesCE?", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ type }),
      }),
    );
  /** A live-feed key document ("feed/sC4.php", "line/sV3.php") of one match. */
  const ofMatch = (path: string, key: string) =>
    json(app.request(`/standin/${path}?key=${key}`, { headers: { authorization: "token" } }));
  const main = (path: string) =>
    json(app.request(`/standin/main/api/v1/${path}`, { headers: { authorization: "Basic cred" } }));
  return { app, ctx, feed, list, main, ofMatch };
}

describe("home stand-in", () => {
  it("advances the live match between two fetches two seconds apart", async () => {
    const { ctx, feed } = standin();
    // With the clock's speed at 0, the explicit step below accounts for the time between the
    // fetches, however slowly the test runs.
    ctx.clock.setSpeed(0);
    const before = (await feed())[homeMatchKeys.liveT20];
    ctx.clock.step(2_000);
    const after = (await feed())[homeMatchKeys.liveT20];
    // The two sides' scores are compared as a pair because a change on either side is enough; the
    // side not batting may well stay the same.
    expect([after.j, after.k]).not.toEqual([before.j, before.k]);
  });

  it("writes start keys relative to its clock and uses the world's keys", async () => {
    const { feed } = standin();
    const doc = (await feed()) as Record<string, Record<string, unknown>>;
    expect(String(doc[homeMatchKeys.upcomingSoon]?.a)).toMatch(/^&[0-9A-Za-z]+$/);
    const teamKeys = new Set(world.teams.map((t) => t.key));
    const venueKeys = new Set(world.venues.map((v) => v.key));
    // The feed merges league entries into the fixed ones, so the loop also holds those to the
    // world's team and venue keys.
    for (const entry of Object.values(doc)) {
      expect(teamKeys.has(String(entry.b))).toBe(true);
      expect(teamKeys.has(String(entry.c))).toBe(true);
      expect(venueKeys.has(String(entry.v))).toBe(true);
    }
  });

  it("answers the upcoming and finished lists by body type and refuses other types", async () => {
    const { list } = standin();
    const upcoming = (await list(1)) as Array<{ mf: string }>;
    const finished = (await list(0)) as Array<{ mf: string; result: string }>;
    expect(upcoming.map((u) => u.mf)).toContain(homeMatchKeys.upcomingSoon);
    expect(finished.find((f) => f.mf === homeMatchKeys.finishedT20)?.result).toMatch(/won/);
    // A type other than 0 or 1 is answered with a 400 and an error object, not with an empty list.
    expect(await list(5)).toHaveProperty("error");
  });

  it("pages the news and then answers an empty page", async () => {
    const { main } = standin();
    const sizes = [];
    for (let page = 1; page <= 4; page++)
      sizes.push((await main(`news/list?pageNo=${page}&limit=20`)).res.news.length);
    // The sizes imply 47 news items: two full pages of 20, the remaining 7, then a page past the
    // end that is an empty list and not an error.
    expect(sizes).toEqual([20, 20, 7, 0]);
    expect((await main("home")).res.series.length).toBeGreaterThan(0);
    expect((await main("video?page_no=1&limit=20")).res.videos.length).toBeGreaterThan(0);
  });

  it("takes the matches in play off the feed on request, until reset", async () => {
    const { app, feed } = standin();
    const post = (path: string, body: unknown) =>
      app.request(`/standin/control/${path}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      });
    // This switch deletes the three fixed matches in play and also leaves out the extra entries.
    await post("home", { withoutLive: true });
    expect(Object.keys(await feed())).not.toContain(homeMatchKeys.liveT20);
    // The flag lives in the home module until its reset hook clears it, so the same app must list
    // the match again without being rebuilt.
    await post("reset", {});
    expect(Object.keys(await feed())).toContain(homeMatchKeys.liveT20);
  });
});

describe("the home feed's matches in play and finished", () => {
  const k = homeMatchKeys;
  // Each row gives the match key, the expected "d", the break as [list code, live-line text], the
  // pager state and whether the Live tab shows the match. An undefined "d" means it is counted
  // from the scorecard, since the advancing match has no fixed value; an undefined break means the
  // live line must name none.
  it.each([
    // The advancing T20: one code per innings begun.
    [k.liveT20, undefined, undefined, { state: 1, isMultiDay: false }, true],
    [k.liveTestLunch, "3", ["$c", "Lunch Break"], { state: 1, isMultiDay: false }, true],
    [k.liveTestStumps, "6", ["$l", "Stumps"], { state: 1, isMultiDay: false }, false],
    [k.finishedT20, "2", undefined, { state: 3, isMultiDay: false }, false],
    [k.finishedTest, "5", undefined, { state: 3, isMultiDay: true }, false],
  ] as const)(
    "lists %s with innings state %s, each side's innings as its scorecard holds them, and its break as the live line says it",
    async (key, d, pause, pager, onLiveTab) => {
      const { feed, list, ofMatch } = standin();
      const doc = await feed();
      const entry = doc[key];
      const card = (await ofMatch("feed/sC4.php", key)) as Array<{ c: string; d?: string }>;
      // An innings without "d" is on the card but has not begun, so it is left out of both the
      // count and the score comparison.
      const begun = card.filter((inn) => inn.d !== undefined);
      expect(entry.d).toBe(d ?? String(begun.length));
      // "j"/"l" are the first and second innings of the side listed first ("b"), "k"/"m" the other's.
      const sides = [entry.b, entry.c].map((team) => begun.filter((inn) => inn.c === team));
      // Turns a scorecard's balls into the feed's overs: "150/3(100" becomes "150/3(16.4", as 100
      // balls are 16 overs and 4 balls. There is no closing bracket on either side. An innings
      // that has not begun gives null.
      const listed = (inn: { d?: string } | undefined) => {
        if (!inn?.d) return null;
        const [score, balls] = inn.d.split("(") as [string, string];
        return `${score}(${Math.floor(Number(balls) / 6)}.${Number(balls) % 6}`;
      };
      // The expected order alternates between the sides: both first innings, then both second
      // ones. A slot with no innings must be null in the feed; a missing member would read as
      // undefined and fail.
      expect([entry.j, entry.k, entry.l, entry.m]).toEqual(
        [sides[0]?.[0], sides[1]?.[0], sides[0]?.[1], sides[1]?.[1]].map(listed),
      );
      const line = await ofMatch("line/sV3.php", key);
      if (pause) {
        expect([entry.a, line.B]).toEqual(pause);
        // Nobody bowls at a break: no over in progress, no bowler, no batters at the crease.
        for (const name of ["A", "b", "c", "p"]) expect(line, name).not.toHaveProperty(name);
      } else expect(line.B).not.toMatch(/Stumps|Lunch/);
      // The parser gets a document holding just this match, so the first pair's second element is
      // its model.
      const model = liveMatchDocumentFromJson(JSON.stringify({ [key]: entry }))[0]![1];
      expect(pagerState(model)).toEqual(pager);
      // Being in play is not enough for the Live tab: the match at stumps has pager state 1 like
      // the one at lunch, yet is expected off the tab. The upcoming list is passed in as the
      // rule's third argument.
      expect(isLiveTabEntry(key, model, await list(1))).toBe(onLiveTab);
    },
  );
});

describe("home live list builder", () => {
  it("adds extra entries after the fixed ones", () => {
    // Months count from 0 in Date.UTC, so this is 2 March 2026, 06:00 UTC, and the start expected
    // below, 125 minutes on, is 08:05. The key "sim1" is not integer-like, so it keeps its
    // insertion place and the last key shows the order.
    const list = homeLiveList(Date.UTC(2026, 2, 2, 6), { sim1: { a: "Live", n1: "0", d: "1" } });
    expect(Object.keys(list).at(-1)).toBe("sim1");
    expect(list[homeMatchKeys.upcomingSoon]?.a).toBe(timeKey(Date.UTC(2026, 2, 2, 6) + 125 * 60_000));
  });
});
