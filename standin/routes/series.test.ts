// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createStandinApp } from "../app.ts";
import { catalogueMatch } from "../data/matchCatalogue.ts";
import { registerStandinSeries, standinSeriesByKey } from "../data/seriesDocs.ts";
import { world } from "../data/world.ts";

/**
 * The clock's speed is set to 0 before any request, and `now` reads the same clock as the routes,
 * so a test can query the catalogue at the time the routes used.
 */
function standin() {
  const { app, ctx } = createStandinApp({ basicCredential: "cred", liveFeedToken: "token" });
  ctx.clock.setSpeed(0);
  const get = (path: string) =>
    app.request(`/standin/main/api/v1/${path}`, { headers: { authorization: "Basic cred" } });
  return { get, now: () => ctx.clock.now() };
}

describe("series stand-in", () => {
  // The rows fail at different points: the series lookup, the squad or statistics document, the
  // page number parse, and the list route, which accepts only page 1.
  it.each([
    ["an unknown series", "series/nope/matches"],
    ["a team outside the series", "series/sr002/squad/team/tm00l/format/Test"],
    ["a format the series lacks", "series/sr001/squad/team/tm00l/format/Test"],
    ["a category the series lacks", "series/sr003/stats/most_hundreds/format/ODI"],
    ["a news page that is not a number", "news/series/sr001?pageNo=x"],
    ["a list page past the first", "series?pageno=2"],
  ])("answers 404 for %s", async (_, path) => {
    expect((await standin().get(path)).status).toBe(404);
  });

  it("pages a series' news and then answers an empty page", async () => {
    const { get } = standin();
    const sizes = [];
    for (let page = 1; page <= 4; page++) {
      const body = (await (await get(`news/series/sr001?pageNo=${page}`)).json()) as {
        res: { news: unknown[] };
      };
      sizes.push(body.res.news.length);
    }
    // The series has 23 news items, so page 3 holds the last three. Page 4 still carries a `news`
    // list, an empty one, where a malformed page number gets 404.
    expect(sizes).toEqual([10, 10, 3, 0]);
  });

  it("serves a series another module registers, and catalogues its matches", async () => {
    const franchise = world.teams.filter((t) => t.kind === "franchise").map((t) => t.key);
    // The copy of sr001 takes its own key, name and a single group of four teams; these must
    // follow the spread to override the copied values.
    registerStandinSeries({
      ...standinSeriesByKey("sr001")!,
      key: "league_test",
      name: "League Test 2026",
      groups: [{ name: "", teamKeys: franchise.slice(0, 4) }],
    });
    const { get, now } = standin();
    const body = (await (await get("series/league_test/matches")).json()) as {
      res: { series: { matches: Array<{ key: string; teams: { t1: { key: string } } }> } };
    };
    const first = body.res.series.matches[0]!;
    // The catalogue is asked directly rather than through a route. It can find the match because
    // the series module registers its match source when it is set up.
    expect(catalogueMatch(first.key, now())).toMatchObject({
      seriesKey: "league_test",
      team1Key: first.teams.t1.key,
    });
    const list = (await (await get("series?pageno=1")).json()) as {
      res: { series: Array<{ data: Array<{ key: string }> }> };
    };
    // The list document nests series inside outer entries, so they are flattened before the key is
    // sought.
    expect(list.res.series.flatMap((m) => m.data).map((s) => s.key)).toContain("league_test");
  });
});
