// @vitest-environment node
import { describe, expect, it } from "vitest";
import { liveMatchEntriesFromJson } from "@/core/feed/liveMatchModels";
import { statDetailsModelFromJson } from "@/core/stats/statDetailsModel";
import {
  finishedMatchListModelFromJson,
  upComingMatchListModelFromJson,
} from "@/features/home/models/matchListModels";
import { leagueConfig } from "@/features/league/leagueConfig";
import {
  keyStatsOf,
  leagueLiveList,
  recentWindow,
  squadTeamsOf,
} from "@/features/league/models/leagueHubValues";
import { liveMatchInfoKeyModelFromJson } from "@/features/live/models/LiveMatchInfoKeyModel";
import { liveMatchLiveLineKeyModelFromJson } from "@/features/live/models/LiveMatchLiveLineKeyModel";
import { infoModelFromJson } from "@/features/match-details/models/InfoModel";
import { pointsTableModelFromJson } from "@/features/series/models/pointsTableModel";
import { seriesFixturesModelFromJson } from "@/features/series/models/seriesFixturesModel";
import { seriesSquadDetailsModelFromJson } from "@/features/series/models/seriesSquadDetailsModel";
import { seriesSquadModelFromJson } from "@/features/series/models/seriesSquadModel";
import { seriesStatsModelFromJson } from "@/features/series/models/seriesStatsModel";
import { createStandinApp } from "../app.ts";
import { liveInfoMatchFor } from "../data/liveInfo.ts";
import { catalogueMatch } from "../data/matchCatalogue.ts";
import { world } from "../data/world.ts";

/**
 * The helpers below send these same values back in the authorization header: the credential after
 * "Basic " for the main API, the bare token for the feeds.
 */
const config = { basicCredential: "cred", liveFeedToken: "token" };
const key = leagueConfig.seriesKey;

/**
 * Each test calls this for an app and a clock of its own. The clock's speed is set to 0 so that
 * the documents of one test describe the same moment; with time running, a match could change
 * state between two reads.
 */
function standin() {
  const { app, ctx } = createStandinApp(config);
  ctx.clock.setSpeed(0);
  // Any status but 200 fails at once with the path as its message, so the decoders are given only
  // successful answers.
  const body = async (path: string, init: RequestInit = {}): Promise<string> => {
    const answer = await app.request(path, init);
    expect(answer.status, path).toBe(200);
    return answer.text();
  };
  return {
    now: () => ctx.clock.now(),
    main: (path: string) =>
      body(`/standin/main/api/v1/${path}`, { headers: { authorization: "Basic cred" } }),
    feed: (path: string) => body(`/standin/${path}`, { headers: { authorization: "token" } }),
    // Type 1 is read as the upcoming list and type 0 as the finished one, each with its own
    // decoder.
    list: (type: number) =>
      body("/standin/matchlist/home/getHomeUpcomingMatchesCE?", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ type }),
      }),
  };
}

/**
 * Built from the world data rather than from an answer, so a short name in a served document is
 * compared with its source.
 */
const shortNames = new Map(world.teams.map((t) => [t.key, t.short]));
const playerKeys = new Set(world.players.map((p) => p.key));

describe("league stand-in contract", () => {
  it("lists the league in the live feed live in both innings, upcoming and finished, each opening its live centre", async () => {
    const s = standin();
    const entries = liveMatchEntriesFromJson(await s.feed("feed/liveMatches2.php"));
    const lists = {
      upComing: upComingMatchListModelFromJson(await s.list(1)),
      finished: finishedMatchListModelFromJson(await s.list(0)),
    };
    const pager = leagueLiveList(entries, lists, leagueConfig.liveFeedSeriesMark);
    // Each pair is the pager state and the entry's field d. The comparison includes the order, so
    // the two live matches must come first, followed by the upcoming one and then the finished
    // one.
    expect(pager.map((p) => [p.state, p.data.d])).toEqual([
      [1, "2"],
      [1, "1"],
      [2, "1"],
      [3, "2"],
    ]);
    for (const item of pager) {
      const at = item.matchKey;
      const listed = catalogueMatch(item.matchKey, s.now());
      // Checked on its own first, so that a key the catalogue does not know is reported as such
      // and not as a mismatch of teams.
      expect(listed, `${at} is a catalogue match`).toBeDefined();
      expect([listed?.team1Key, listed?.team2Key], at).toEqual([item.data.b, item.data.c]);
      expect(listed?.seriesKey).toBe(key);
      const info = liveInfoMatchFor(item.matchKey, s.now());
      expect([info.team1Key, info.team2Key, info.venueKey], at).toEqual([
        item.data.b,
        item.data.c,
        item.data.v,
      ]);
      // Nothing is compared for this document and the live line after it. The two reads prove that
      // both answer 200 and that the app's decoders accept them without throwing.
      liveMatchInfoKeyModelFromJson(await s.feed(`feed/iV4.php?key=${encodeURIComponent(item.matchKey)}`));
      liveMatchLiveLineKeyModelFromJson(
        await s.feed(`line/sV3.php?key=${encodeURIComponent(item.matchKey)}`),
      );
      // The key is encoded because it becomes one segment of the path, where a slash or a space
      // would change the address.
      const details = infoModelFromJson(await s.main(`match/${encodeURIComponent(item.matchKey)}/info`));
      const teams = details.res?.match?.info?.teams;
      expect([teams?.t1?.key, teams?.t2?.key], at).toEqual([item.data.b, item.data.c]);
    }
  });

  it("serves the hub's series documents, every recent match opening its match details with the same teams", async () => {
    const s = standin();
    const fixtures = seriesFixturesModelFromJson(await s.main(`series/${key}/matches`));
    const matches = fixtures.res?.series?.matches ?? [];
    // The window must hold exactly three matches, at day differences -1, 0 and 1 in that order.
    // The first loop compares the teams of the whole fixture list with the catalogue; the second
    // opens match details for these three only.
    expect(recentWindow(matches).map((m) => m.dayDifference)).toEqual([-1, 0, 1]);
    for (const match of matches) {
      const listed = catalogueMatch(match.key ?? "", s.now());
      expect([listed?.team1Key, listed?.team2Key], match.key).toEqual([
        match.teams?.t1?.key,
        match.teams?.t2?.key,
      ]);
      expect(match.teams?.t1?.sName).toBe(shortNames.get(match.teams?.t1?.key ?? ""));
    }
    for (const match of recentWindow(matches)) {
      const info = infoModelFromJson(await s.main(`match/${match.key}/info`));
      const teams = info.res?.match?.info?.teams;
      expect([teams?.t1?.key, teams?.t2?.key], match.key).toEqual([
        match.teams?.t1?.key,
        match.teams?.t2?.key,
      ]);
    }

    const stats = seriesStatsModelFromJson(await s.main(`series/${key}/stats/options`));
    // A missing result becomes an empty list, which fails against the three expected keys. The
    // loop that follows goes wider than these three and opens each batting and bowling category of
    // the first option.
    const keyStats = keyStatsOf(stats) ?? [];
    expect(keyStats.map((c) => c.key)).toEqual(["most_runs", "most_sixes", "most_wickets"]);
    const option = stats.res?.options[0];
    for (const category of [...(option?.batting ?? []), ...(option?.bowling ?? [])]) {
      // Every category the key-stats screen lists opens its T20 top list.
      const top = statDetailsModelFromJson(await s.main(`series/${key}/stats/${category.key}/format/T20`));
      expect(top.res?.series?.players?.length, category.key).toBeGreaterThan(0);
    }

    const table = pointsTableModelFromJson(await s.main(`series/${key}/pointstable`));
    // The rows of all the table's groups are joined into one list. The length check after it keeps
    // the fixture loop from passing on an empty table.
    const rows = (table.res?.series?.points ?? []).flatMap((p) => p.teams);
    expect(rows.length).toBeGreaterThan(3);
    // A team's row carries its own fixtures, and each of their keys must lead to a catalogue
    // match, since that is where a reader of the table goes next.
    for (const fixture of rows.flatMap((r) => r.fixtures))
      expect(catalogueMatch(fixture.key ?? "", s.now()), fixture.key).toBeDefined();

    const squads = squadTeamsOf(seriesSquadModelFromJson(await s.main(`series/${key}/teams`)));
    // Without this check an empty squad list would skip the loop and the test would pass having
    // opened no squad.
    expect(squads.length).toBeGreaterThan(0);
    for (const team of squads) {
      expect(team.sName).toBe(shortNames.get(team.key ?? ""));
      const squad = seriesSquadDetailsModelFromJson(
        await s.main(`series/${key}/squad/team/${encodeURIComponent(team.key ?? "")}/format/T20`),
      );
      const players = squad.res?.series?.squad ?? [];
      // The length has to be checked as well, because every() is true for an empty list and the
      // check after it would then prove nothing.
      expect(players.length, team.key).toBeGreaterThan(0);
      expect(players.every((p) => playerKeys.has(p.key ?? ""))).toBe(true);
    }
  });
});
