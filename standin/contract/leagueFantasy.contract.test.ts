// @vitest-environment node
import { loadEnv } from "vite";
import { afterEach, describe, expect, it } from "vitest";
import { Api } from "@/core/api/Api";
import { settings } from "@/core/api/settings";
import { leagueConfig } from "@/features/league/leagueConfig";
import { contestTeamsOf } from "@/features/league/models/expertAnalysisModel";
import { fantasyDay } from "@/features/league/models/fantasyDates";
import { type Edges, edgesOf } from "@/features/league/models/fantasyMatchListModel";
import { picksOf, teamsOf } from "@/features/league/models/fantasyTeamModel";
import { ExpertAnalysisService } from "@/features/league/services/ExpertAnalysisService";
import { FantasyMatchesListService } from "@/features/league/services/FantasyMatchesListService";
import { FantasyService } from "@/features/league/services/FantasyService";
import { createStandinApp } from "../app.ts";
import { fantasyMatchById } from "../data/leagueFantasy.ts";
import { catalogueMatch } from "../data/matchCatalogue.ts";
import { world } from "../data/world.ts";

const env = loadEnv("test", process.cwd(), "VITE_");

/** The app's own client, its requests answered by the stand-in in-process. */
function appClientOverStandin() {
  const { app, ctx } = createStandinApp({
    basicCredential: env.VITE_BASIC_CREDENTIAL ?? "",
    liveFeedToken: env.VITE_LIVE_FEED_TOKEN ?? "",
  });
  // Filled with the status of each answer in the order they arrive. The test's last line requires
  // them all to be 200.
  const statuses: number[] = [];
  const api = new Api(settings, async (url, init) => {
    const response = await app.request(url, init);
    statuses.push(response.status);
    return response;
  });
  // The services are called without a client of their own, so this must happen before the first
  // service call. The afterEach hook clears it again.
  Api.setShared(api);
  return { ctx, statuses };
}

/** Every match the fantasy tab can list: today's, then the upcoming pages up to the empty one. */
async function listedMatches(now: Date): Promise<Edges[]> {
  const today = fantasyDay(now);
  // Today is asked for as a range with the same date at both ends, and only its first page is
  // read.
  const matches = edgesOf(await FantasyMatchesListService.fantasyMatchesListService(today, 1, today));
  // The upcoming range starts a day later, so today's matches are not collected a second time.
  const tomorrow = fantasyDay(now, 1);
  // Ends at the first page without matches. The limit of 49 pages turns a list that keeps
  // returning matches into an error instead of an endless loop.
  for (let page = 1; page < 50; page++) {
    const edges = edgesOf(
      await FantasyMatchesListService.fantasyMatchesListService(leagueConfig.upcomingEndDate, page, tomorrow),
    );
    if (edges.length === 0) return matches;
    matches.push(...edges);
  }
  throw new Error("the upcoming list never ended");
}

describe("league fantasy: every listed match opens its expert analysis and every expert team", () => {
  afterEach(() => Api.setShared(undefined));

  it("decodes every document with the app's readers, and the teams agree throughout", async () => {
    const { ctx, statuses } = appClientOverStandin();
    const matches = await listedMatches(new Date(ctx.clock.now()));
    expect(matches.length).toBeGreaterThan(20);
    for (const match of matches) {
      expect(match.id).toBeTypeOf("number");
      const id = match.id as number;
      // These two names, in this order, are the reference for the rest of the loop: the
      // catalogue's sides and each edge's team summary must repeat them in the same order.
      const shortNames = (match.squads ?? []).map((s) => s.shortName);
      expect(shortNames).toHaveLength(2);
      // The service's id stands for one of the league series' fixtures, with its sides.
      const fixture = fantasyMatchById(id, ctx.clock.now());
      const listed = catalogueMatch(fixture?.key ?? "", ctx.clock.now());
      expect(listed?.seriesKey).toBe(leagueConfig.seriesKey);
      expect(
        [listed?.team1Key, listed?.team2Key].map((k) => world.teams.find((t) => t.key === k)?.short),
      ).toEqual(shortNames);

      const analysis = await ExpertAnalysisService.expertAnalysisService(id);
      const contests = contestTeamsOf(analysis);
      expect(contests.length).toBeGreaterThan(0);
      for (const contest of contests) {
        // No list has a length of -1, so a contest without a stated total fails here instead of
        // agreeing with an empty list.
        expect(contest.edges).toHaveLength(contest.totalTeams ?? -1);
        for (const edge of contest.edges) {
          expect(edge.fantasyTeamSummary.map((s) => s.team?.shortName)).toEqual(shortNames);
          // The article is asked for by its own id together with the match id, which ties the
          // expert's team to the match being walked.
          const article = await new FantasyService().setFantasyTeamData(edge.articleId ?? -1, id);
          const teams = teamsOf(article);
          expect(teams.length).toBeGreaterThanOrEqual(2);
          expect(picksOf(article).length).toBeGreaterThan(0);
          // The edge's captain and vice-captain are compared with the article's first team. The
          // players come grouped by type and are flattened, since a captain can stand in any
          // group.
          const first = teams[0]?.team?.playersByType.flatMap((g) => g.players) ?? [];
          expect(first.find((p) => p.role === "CAPTAIN")?.shortName).toBe(edge.captain?.shortName);
          expect(first.find((p) => p.role === "VICE_CAPTAIN")?.shortName).toBe(edge.viceCaptain?.shortName);
          for (const team of teams) {
            // This covers each team of the article, not only the first. The order of the sides
            // does not matter here, only that a player belongs to one of them.
            for (const player of team.team?.playersByType.flatMap((g) => g.players) ?? []) {
              expect(shortNames).toContain(player.squadName);
            }
          }
        }
      }
    }
    // Filtering before comparing makes a failure print just the statuses that were not 200.
    expect(statuses.filter((s) => s !== 200)).toEqual([]);
  });
});
