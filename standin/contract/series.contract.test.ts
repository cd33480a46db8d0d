// @vitest-environment node

import { describe, expect, it } from "vitest";
import { enc } from "@/core/api/Api";
import { statDetailsModelFromJson } from "@/core/stats/statDetailsModel";
import { seriesDateRange } from "@/features/home/models/homeDates";
import { HomePageModel } from "@/features/home/models/homePageModel";
import { newsDetailModelFromJson } from "@/features/news/models/newsDetailModel";
import { pointsTableModelFromJson } from "@/features/series/models/pointsTableModel";
import { seriesDataModelFromJson } from "@/features/series/models/seriesDataModel";
import { seriesFixturesModelFromJson } from "@/features/series/models/seriesFixturesModel";
import { seriesNewsPageFromJson } from "@/features/series/models/seriesNewsModel";
import { seriesSquadDetailsModelFromJson } from "@/features/series/models/seriesSquadDetailsModel";
import { seriesSquadModelFromJson } from "@/features/series/models/seriesSquadModel";
import { seriesStatsModelFromJson } from "@/features/series/models/seriesStatsModel";
import { seriesVenueModelFromJson } from "@/features/series/models/seriesVenueModel";
import { createStandinApp } from "../app.ts";
import { catalogueMatch } from "../data/matchCatalogue.ts";
import { standinSeries } from "../data/seriesDocs.ts";
import { world } from "../data/world.ts";
import { scorecardTotals } from "./scorecardTotals.ts";

const config = { basicCredential: "cred", liveFeedToken: "token" };

/**
 * The clock's speed is set to 0 before the first request, so that the catalogue can be asked about
 * the same moment the documents were served for, however long the walk takes.
 */
function standin() {
  const { app, ctx } = createStandinApp(config);
  ctx.clock.setSpeed(0);
  /** The body of a main-backend document; anything but 200 fails the walk. */
  const main = async (path: string): Promise<string> => {
    const response = await app.request(`/standin/main/api/v1/${path}`, {
      headers: { authorization: "Basic cred" },
    });
    expect(response.status, path).toBe(200);
    return response.text();
  };
  // A function rather than a value, so each lookup reads the app's clock when it is made.
  return { main, now: () => ctx.clock.now() };
}

/**
 * Documents carry both a team's key and its short name; this map lets a test check that the two
 * belong together.
 */
const teamNames = new Map(world.teams.map((t) => [t.key, t.short]));
const playerKeys = new Set(world.players.map((p) => p.key));
const venueNames = new Set(world.venues.map((v) => v.name));

describe("series stand-in contract", () => {
  it("opens every document of every listed series with the app's readers", async () => {
    const { main, now } = standin();
    const list = seriesDataModelFromJson(await main("series?pageno=1"));
    const entries = (list.res?.series ?? []).flatMap((month) => month.data ?? []);
    // Both sides are sorted, so order is free, but a missing, extra or repeated key fails. As one
    // page is read, the whole set of series has to fit on page 1.
    expect(entries.map((s) => s.key).sort()).toEqual(
      standinSeries()
        .map((s) => s.key)
        .sort(),
    );

    for (const entry of entries) {
      const key = entry.key!;
      const at = `series ${key}`;

      const fixtures = seriesFixturesModelFromJson(await main(`series/${key}/matches`));
      const matches = fixtures.res?.series?.matches ?? [];
      // The count announced in the series list must be the number of fixtures the series really
      // opens.
      expect(matches.length, at).toBe(entry.noOfMatches);
      for (const match of matches) {
        // The catalogue is asked with the app's own time, and an undefined answer means the
        // fixture's key leads to no match.
        const listed = catalogueMatch(match.key!, now());
        expect(listed, `${at}: ${match.key} is a catalogue match`).toBeDefined();
        // Order counts here: t1 must be the catalogue's first team and t2 its second, not just the
        // same pair.
        expect([listed?.team1Key, listed?.team2Key]).toEqual([match.teams?.t1?.key, match.teams?.t2?.key]);
        expect(listed?.seriesKey).toBe(key);
        expect(match.teams?.t1?.sName).toBe(teamNames.get(match.teams?.t1?.key ?? ""));
        expect(match.teams?.t2?.sName).toBe(teamNames.get(match.teams?.t2?.key ?? ""));
        // The venue text is cut at its first comma and space, so "Ground, City" is looked up as
        // "Ground". A venue name containing ", " itself would not be found.
        expect(venueNames.has(match.venue?.split(", ")[0] ?? "")).toBe(true);
      }

      const table = pointsTableModelFromJson(await main(`series/${key}/pointstable`));
      // Flattens the groups of the table into one run of teams; a series without a table adds
      // nothing to check.
      for (const team of (table.res?.series?.points ?? []).flatMap((p) => p.teams)) {
        expect(team.sName).toBe(teamNames.get(team.key ?? ""));
        for (const fixture of team.fixtures) {
          const listed = catalogueMatch(fixture.key!, now());
          expect(listed, `${at}: table fixture ${fixture.key}`).toBeDefined();
          // A table row tells the opponent but not who is listed first, so both the opponent and
          // the row's own team are looked for among the two sides without regard to order.
          expect([listed?.team1Key, listed?.team2Key]).toContain(fixture.opponent?.key);
          expect([listed?.team1Key, listed?.team2Key]).toContain(team.key);
        }
      }

      const teams = seriesSquadModelFromJson(await main(`series/${key}/teams`));
      for (const group of teams.res?.squads?.teams ?? []) {
        for (const team of group.teams) {
          expect(team.sName).toBe(teamNames.get(team.key ?? ""));
          // The squad is asked for with the format of the group the team was listed in, so a team
          // in two groups is opened once for each format.
          const squad = seriesSquadDetailsModelFromJson(
            await main(`series/${key}/squad/team/${team.key}/format/${group.format}`),
          );
          const players = squad.res?.series?.squad ?? [];
          // Needed beside the next check, because every() is true for an empty list.
          expect(players.length, `${at}: squad of ${team.key}`).toBeGreaterThan(0);
          expect(players.every((p) => playerKeys.has(p.key ?? ""))).toBe(true);
        }
      }

      const venues = seriesVenueModelFromJson(await main(`series/${key}/venue`));
      // An empty venue list passes, but a missing answer gives undefined, which is not true and
      // fails.
      expect(venues.res?.venue.every((v) => venueNames.has(v.name ?? ""))).toBe(true);

      const stats = seriesStatsModelFromJson(await main(`series/${key}/stats/options`));
      for (const option of stats.res?.options ?? []) {
        // Batting and bowling categories share one path form, so they are walked as a single list.
        for (const category of [...option.batting, ...option.bowling]) {
          const top = statDetailsModelFromJson(
            await main(`series/${key}/stats/${category.key}/format/${option.format}`),
          );
          expect(
            top.res?.series?.players?.every((p) => playerKeys.has(p.key ?? "")),
            category.key,
          ).toBe(true);
        }
      }

      // Pages are read until one comes back empty. With two pages of stories, page 3 ends the
      // loop; nineteen pages with stories bring pageNo to 20 and fail the test, which keeps a feed
      // that repeats itself from looping for ever.
      let pageNo = 1;
      for (;;) {
        const page = seriesNewsPageFromJson(await main(`news/series/${key}?pageNo=${pageNo}`));
        if (page.length === 0) break;
        for (const story of page) {
          // Opens the story by its id and compares id and title together, so a wrong story and a
          // missing one both show in the same message.
          const opened = newsDetailModelFromJson(await main(`news/newsid/${enc(story.id ?? "")}`)).res?.news;
          expect({ id: opened?.id, title: opened?.title }, `${at}: story ${story.id}`).toEqual({
            id: story.id,
            title: story.title,
          });
        }
        pageNo += 1;
        expect(pageNo, `${at}: news ends`).toBeLessThan(20);
      }
    }
  });

  it("names each trending series of the home feed as the series list does", async () => {
    const { main } = standin();
    const list = seriesDataModelFromJson(await main("series?pageno=1"));
    // Drops the month grouping and indexes the series by key, so each tile of the home feed can be
    // matched with its list entry.
    const listed = new Map(
      (list.res?.series ?? []).flatMap((month) => month.data ?? []).map((s) => [s.key ?? "", s]),
    );
    const home = HomePageModel.fromJson(JSON.parse(await main("home")));
    const trending = home.res?.series ?? [];
    expect(trending.length).toBeGreaterThan(0);
    for (const tile of trending) {
      const series = listed.get(tile.key ?? "");
      expect(series, `${tile.key} is listed`).toBeDefined();
      // The tile's own dates pass through the app's range formatter and must read exactly as the
      // list's two dates joined by " - ".
      expect({ name: tile.name, dates: seriesDateRange(tile), table: tile.isPtable }, tile.key).toEqual({
        name: series?.name,
        dates: `${series?.sDate} - ${series?.eDate}`,
        table: series?.isPtable,
      });
      // A tile may leave its match count out; it is compared only when given.
      if (tile.totalMatches !== undefined) expect(tile.totalMatches, tile.key).toBe(series?.noOfMatches);
    }
  });

  it("shows each played fixture with the scores and result of the scorecard it opens", async () => {
    const { main } = standin();
    let finished = 0;
    for (const series of world.series) {
      const fixtures = seriesFixturesModelFromJson(await main(`series/${series.key}/matches`));
      for (const match of fixtures.res?.series?.matches ?? []) {
        if (match.matchStatus === "Upcoming") continue;
        // The order matters: scorecardTotals returns the scores in the order of these keys, which
        // lines them up with t1 and t2 below.
        const teams: [string, string] = [match.teams?.t1?.key ?? "", match.teams?.t2?.key ?? ""];
        const card = await scorecardTotals(main, match.key ?? "", teams);
        const shown = [match.teams?.t1?.score ?? "", match.teams?.t2?.score ?? ""];
        // Compared as plain text, so spacing and the form of the overs must agree too. A side that
        // has not batted is "" on both sides of the comparison.
        expect(shown, match.key).toEqual(card.scores);
        // Result lines are compared only for finished matches; a live one is held to its scores
        // alone.
        if (match.matchStatus === "Finished") {
          finished += 1;
          expect(match.result?.message, match.key).toBe(card.result);
        }
      }
    }
    expect(finished).toBeGreaterThan(0);
  }, 60_000);

  it("serves finished, live and upcoming fixtures, scores of one and two innings, and a table of two groups", async () => {
    const { main } = standin();
    const statuses = new Set<string>();
    const innings = new Set<number>();
    const groups = new Set<number>();
    for (const series of world.series) {
      const fixtures = seriesFixturesModelFromJson(await main(`series/${series.key}/matches`));
      for (const match of fixtures.res?.series?.matches ?? []) {
        statuses.add(match.matchStatus ?? "");
        for (const team of [match.teams?.t1, match.teams?.t2]) {
          // A side with a score counts as one innings when its second innings runs are "", and as
          // two otherwise. Sides without a score are left out.
          if (team?.score) innings.add(team.secondInningRuns === "" ? 1 : 2);
        }
      }
      const table = pointsTableModelFromJson(await main(`series/${series.key}/pointstable`));
      groups.add(table.res?.series?.points.length ?? 0);
    }
    // Equality with the full list works both ways: each status must occur somewhere, and an
    // unknown one, or the "" put in for a missing one, fails.
    expect([...statuses].sort()).toEqual(["Finished", "Live", "Upcoming"]);
    expect([...innings].sort()).toEqual([1, 2]);
    // A series without any group would add 0 and fail, so every series here has a table of one or
    // two groups.
    expect([...groups].sort()).toEqual([1, 2]);
  });

  it("serves the statistics sets the statistics screen picks by their sizes", async () => {
    const { main } = standin();
    const shapes = new Set<string>();
    for (const series of world.series) {
      const stats = seriesStatsModelFromJson(await main(`series/${series.key}/stats/options`));
      // Records the sizes of the two sections as one text: seven batting and two bowling
      // categories give "7/2". Other sizes than the two expected below fail the test.
      for (const option of stats.res?.options ?? [])
        shapes.add(`${option.batting.length}/${option.bowling.length}`);
    }
    expect([...shapes].sort()).toEqual(["7/2", "8/3"]);
  });

  it("opens the series the home feed shows as trending", async () => {
    const { main } = standin();
    // Reads the raw JSON instead of the app's home model, so the keys are tried just as they were
    // sent.
    const home = JSON.parse(await main("home")) as { res: { series: Array<{ key: string }> } };
    for (const series of home.res.series) {
      expect(seriesFixturesModelFromJson(await main(`series/${series.key}/matches`)).res).toBeDefined();
    }
  });
});
