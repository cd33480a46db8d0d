// @vitest-environment node
import { describe, expect, it } from "vitest";
import { enc } from "@/core/api/Api";
import { playerNameDataModelFromJson, teamNameDataModelFromJson } from "@/core/names/nameModels";
import { statDetailsModelFromJson } from "@/core/stats/statDetailsModel";
import { newsModelFromJson } from "@/features/news/models/newsModel";
import { playerBattingCareerModelFromJson } from "@/features/players/models/playerBattingCareerModel";
import { playerBowlingCareerModelFromJson } from "@/features/players/models/playerBowlingCareerModel";
import { playerDetailsModelFromJson } from "@/features/players/models/playerDetailsModel";
import { StatsScreenArgumentSchema } from "@/features/players/models/routeArguments";
import { statTabsOf } from "@/features/players/models/statCategories";
import { seriesStatsModelFromJson, statsScreenArgument } from "@/features/series/models/seriesStatsModel";
import { createStandinApp } from "../app.ts";
import { playerSlug } from "../data/players.ts";
import { standinSeries } from "../data/seriesDocs.ts";
import { world } from "../data/world.ts";

/**
 * The header sent by main repeats this credential by hand, so the two strings have to change
 * together.
 */
const config = { basicCredential: "cred", liveFeedToken: "token" };

/**
 * Builds a fresh app for each test. main insists on a 200 and names the path when it fails, while
 * file passes on the body whatever the status, so a missing table shows up in the reader or in the
 * length check.
 */
function standin() {
  const { app } = createStandinApp(config);
  const main = async (path: string) => {
    const answer = await app.request(`/standin/main/api/v1/${path}`, {
      headers: { authorization: "Basic cred" },
    });
    expect(answer.status, path).toBe(200);
    return answer.text();
  };
  const file = async (name: string) => (await app.request(`/standin/static/${name}`)).text();
  return { main, file };
}

describe("player stand-in against the app's readers", () => {
  it("opens info, batting, bowling and every news page for every player of the name table", async () => {
    const { main, file } = standin();
    const players = playerNameDataModelFromJson(await file("player.json"));
    const teams = teamNameDataModelFromJson(await file("team.json"));
    const teamName = new Map(teams.map((t) => [t.fKey, t.n]));
    // Career rows name the opponent by its short name rather than its key, so they are checked
    // against this set.
    const shortNames = new Set(teams.map((t) => t.sn));
    const seriesKeys = new Set(world.series.map((s) => s.key));
    expect(players.length).toBeGreaterThan(0);
    for (const entry of players) {
      const key = entry.fKey ?? "";
      const info = playerDetailsModelFromJson(await main(`player/${enc(key)}/info`)).res?.player;
      expect(info?.key, key).toBe(key);
      expect(info?.name, key).toBe(entry.n);
      // A profile without a teams list runs this loop zero times; the check for the player's own
      // team below then fails, so a missing list cannot slip through.
      for (const team of info?.teams ?? []) expect(teamName.get(team.key), key).toBe(team.name);
      const own = world.players.find((p) => p.key === key)?.teamKey;
      expect(
        info?.teams.map((t) => t.key),
        key,
      ).toContain(own);

      const batting = playerBattingCareerModelFromJson(
        await main(`player/${enc(key)}/info?type=batting`),
      ).res;
      const bowling = playerBowlingCareerModelFromJson(
        await main(`player/${enc(key)}/info?type=bowling`),
      ).res;
      // Batting and bowling rows get the same two checks. A player with no career matches passes,
      // since an empty career is allowed here.
      for (const match of [...(batting?.matches ?? []), ...(bowling?.matches ?? [])]) {
        expect(shortNames.has(match.form?.otherTeam), key).toBe(true);
        expect(seriesKeys.has(match.srs?.key ?? ""), key).toBe(true);
      }

      // Reads pages until the first empty one. With three pages of stories the loop breaks at page
      // 4; if page 49 still has stories, page reaches 50 and the check after the loop fails
      // instead of the test running on.
      let page = 1;
      for (; page < 50; page++) {
        const news = newsModelFromJson(await main(`news/player/${enc(key)}?pageNo=${page}`)).res?.news;
        // Has to come before the length test: an undefined list is not an empty page and would
        // otherwise keep the loop going.
        expect(news, key).toBeDefined();
        if (news?.length === 0) break;
        for (const item of news ?? []) expect(item.title, key).toContain(entry.n);
      }
      expect(page, key).toBeLessThan(50);
    }
  });

  it("opens the same profile for the name slug the live centre passes", async () => {
    const { main } = standin();
    for (const player of world.players.slice(0, 20)) {
      // The name slug stands where the key normally goes, and the answer must carry the real key.
      // Two of these players sharing a slug could not both pass.
      const bySlug = await main(`player/${enc(playerSlug(player.name))}/info`);
      expect(playerDetailsModelFromJson(bySlug).res?.player?.key).toBe(player.key);
    }
  });

  it("opens every statistics row of every series on its category, naming players who open a profile", async () => {
    const { main } = standin();
    // Counts the rows opened, so that the test cannot pass merely because every loop was empty.
    let opened = 0;
    for (const series of standinSeries()) {
      const options = seriesStatsModelFromJson(await main(`series/${enc(series.key)}/stats/options`)).res
        ?.options;
      for (const option of options ?? []) {
        for (const section of ["batting", "bowling"] as const) {
          for (const [index, category] of option[section].entries()) {
            // The row opens the statistics screen with these arguments; its first tab asks for this list.
            const args = StatsScreenArgumentSchema.parse(
              statsScreenArgument(series.key, option, section, index),
            );
            // The screen works out its tabs and starting tab from the arguments alone. The tab it
            // starts on must be the row that was chosen, in key and in caption, wherever that row
            // stood in its section.
            const read = statTabsOf(args);
            const tab = read.categories[read.initialIndex];
            expect(tab?.statKey, `${series.key} ${section} ${index}`).toBe(category.key);
            expect(tab?.caption, `${series.key} ${section} ${index}`).toBe(category.label);
            // The path is built from the parsed arguments and the tab, not from the series and
            // option at hand, so a value lost on the way to the screen fails here. The key check
            // above has already ruled out an undefined tab.
            const list = statDetailsModelFromJson(
              await main(
                `series/${enc(args.seriesKey)}/stats/${enc(tab!.statKey)}/format/${enc(args.format)}`,
              ),
            );
            const rows = list.res?.series?.players ?? [];
            expect(rows.length, `${series.key} ${category.key}`).toBeGreaterThan(0);
            for (const row of rows) {
              // Follows the row's key to the profile, which must show the same name and include
              // the team the world data gives that player.
              const info = playerDetailsModelFromJson(await main(`player/${enc(row.key ?? "")}/info`)).res
                ?.player;
              expect(info?.name).toBe(row.name);
              expect(info?.teams.map((t) => t.key)).toContain(
                world.players.find((p) => p.key === row.key)?.teamKey,
              );
            }
            opened += 1;
          }
        }
      }
    }
    expect(opened).toBeGreaterThan(0);
  });
});
