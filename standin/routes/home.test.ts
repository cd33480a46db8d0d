import { describe, expect, it } from "vitest";
import { createStandinApp } from "../app.ts";
import { timeKey } from "../data/docParts.ts";
import { homeLiveList, homeMatchKeys } from "../data/homeLive.ts";
import { world } from "../data/world.ts";

const config = { basicCredential: "cred", liveFeedToken: "token" };

function standin() {
  const { app, ctx } = createStandinApp(config);
  // biome-ignore lint/suspicious/noExplicitAny: stand-in answers are read loosely here
  const json = async (answer: Response | Promise<Response>): Promise<any> => (await answer).json();
  const feed = () =>
    json(app.request("/standin/feed/liveMatches2.php", { headers: { authorization: "token" } }));
  const list = (type: number) =>
    json(
      app.request("/standin/matchlist/home/getHomeUpcomingMatchesCE?", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ type }),
      }),
    );
  const main = (path: string) =>
    json(app.request(`/standin/main/api/v1/${path}`, { headers: { authorization: "Basic cred" } }));
  return { app, ctx, feed, list, main };
}

describe("home stand-in", () => {
  it("advances the live match between two fetches two seconds apart", async () => {
    const { ctx, feed } = standin();
    ctx.clock.setSpeed(0);
    const before = (await feed())[homeMatchKeys.liveT20];
    ctx.clock.step(2_000);
    const after = (await feed())[homeMatchKeys.liveT20];
    expect([after.j, after.k]).not.toEqual([before.j, before.k]);
  });

  it("writes start keys relative to its clock and uses the world's keys", async () => {
    const { feed } = standin();
    const doc = (await feed()) as Record<string, Record<string, unknown>>;
    expect(String(doc[homeMatchKeys.upcomingSoon]?.a)).toMatch(/^&[0-9A-Za-z]+$/);
    const teamKeys = new Set(world.teams.map((t) => t.key));
    const venueKeys = new Set(world.venues.map((v) => v.key));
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
    expect(await list(5)).toHaveProperty("error");
  });

  it("pages the news and then answers an empty page", async () => {
    const { main } = standin();
    const sizes = [];
    for (let page = 1; page <= 4; page++)
      sizes.push((await main(`news/list?pageNo=${page}&limit=20`)).res.news.length);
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
    await post("home", { withoutLive: true });
    expect(Object.keys(await feed())).not.toContain(homeMatchKeys.liveT20);
    await post("reset", {});
    expect(Object.keys(await feed())).toContain(homeMatchKeys.liveT20);
  });
});

describe("home live list builder", () => {
  it("adds extra entries after the fixed ones", () => {
    const list = homeLiveList(Date.UTC(2026, 2, 2, 6), { sim1: { a: "Live", n1: "0", d: "1" } });
    expect(Object.keys(list).at(-1)).toBe("sim1");
    expect(list[homeMatchKeys.upcomingSoon]?.a).toBe(timeKey(Date.UTC(2026, 2, 2, 6) + 125 * 60_000));
  });
});
