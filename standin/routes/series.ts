/*
 * Serves the series list and the documents of a single series, and feeds series matches into the
 * shared match catalogue. Requests for one series go through `withSeries`, which resolves the key
 * before the handler runs. Unknown series, missing documents and bad page numbers all end in the
 * same 404 from `notFound`.
 */
import type { Context } from "hono";
import type { StandinModule } from "../context.ts";
import { registerMatchSource } from "../data/matchCatalogue.ts";
import {
  fixturesDocument,
  pointsTableDocument,
  type StandinSeries,
  seriesCatalogue,
  seriesListDocument,
  seriesNewsPage,
  squadDocument,
  standinSeriesByKey,
  statDetailsDocument,
  statsOptionsDocument,
  teamsDocument,
  venueDocument,
} from "../data/seriesDocs.ts";

/**
 * Gives undefined unless the value is a whole number from 1 up: "2" gives 2, while "0", "1.5",
 * "x", an empty string and a missing value are refused.
 */
function positive(value: string | undefined): number | undefined {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : undefined;
}

function notFound(c: Context) {
  return c.json({ status: 404, message: "not found" }, 404);
}

/** The series list and every document a series opens, on the main backend. */
export const seriesModule: StandinModule = {
  name: "series",
  register({ main }, ctx) {
    // A function is registered rather than a list, so the matches are worked out for the time the
    // caller passes.
    registerMatchSource("series", (nowMs) => seriesCatalogue(nowMs));

    main.get("/api/v1/series", (c) => {
      // The text itself is compared, so a missing page or "01" is refused as well as "2".
      if (c.req.query("pageno") !== "1") return notFound(c);
      return c.json(seriesListDocument(ctx.clock.now()));
    });

    // Wraps a handler so that it receives a series already found. It reads the `key` parameter, so
    // each path using it must name its series segment `:key`.
    const withSeries =
      (answer: (c: Context, series: StandinSeries) => Response | Promise<Response>) => (c: Context) => {
        const series = standinSeriesByKey(c.req.param("key") ?? "");
        return series ? answer(c, series) : notFound(c);
      };

    main.get(
      "/api/v1/series/:key/matches",
      withSeries((c, s) => c.json(fixturesDocument(s, ctx.clock.now()))),
    );
    main.get(
      "/api/v1/series/:key/pointstable",
      withSeries((c, s) => c.json(pointsTableDocument(s, ctx.clock.now()))),
    );
    main.get(
      "/api/v1/series/:key/teams",
      withSeries((c, s) => c.json(teamsDocument(s))),
    );
    main.get(
      "/api/v1/series/:key/venue",
      withSeries((c, s) => c.json(venueDocument(s, ctx.clock.now()))),
    );
    main.get(
      "/api/v1/series/:key/squad/team/:team/format/:format",
      withSeries((c, s) => {
        // No document comes back for a team outside the series or a format it lacks.
        const doc = squadDocument(s, c.req.param("team") ?? "", c.req.param("format") ?? "");
        return doc ? c.json(doc) : notFound(c);
      }),
    );
    main.get(
      "/api/v1/series/:key/stats/options",
      withSeries((c, s) => c.json(statsOptionsDocument(s))),
    );
    main.get(
      "/api/v1/series/:key/stats/:statKey/format/:format",
      withSeries((c, s) => {
        const doc = statDetailsDocument(s, c.req.param("statKey") ?? "", c.req.param("format") ?? "");
        return doc ? c.json(doc) : notFound(c);
      }),
    );
    // The series key sits at the end of this path but keeps the same parameter name, so
    // `withSeries` works here too.
    main.get(
      "/api/v1/news/series/:key",
      withSeries((c, s) => {
        const pageNo = positive(c.req.query("pageNo"));
        return pageNo === undefined ? notFound(c) : c.json(seriesNewsPage(s, pageNo));
      }),
    );
  },
};
