// @vitest-environment node
import { describe, expect, it } from "vitest";
import { rankingModelFromJson } from "@/features/rankings/models/rankingModel";
import { browsePlayerModelFromJson, browseTeamModelFromJson } from "@/features/search/models/browseModels";
import {
  teamRecentDetailModelFromJson,
  teamUpcomingDetailModelFromJson,
} from "@/features/teams/models/teamMatchesModels";
import { createStandinApp } from "../app.ts";
import { catalogueMatch } from "../data/matchCatalogue.ts";
import { world } from "../data/world.ts";
import { scorecardTotals } from "./scorecardTotals.ts";

const config = { basicCredential: "cred", liveFeedToken: "token" };

/**
 * Hands back ctx as well as main, so a test can ask the catalogue about the app's own time. A
 * status other than 200 fails with the path in the message.
 */
function standin() {
  const { app, ctx } = createStandinApp(config);
  const main = async (path: string): Promise<string> => {
    const response = await app.request(`/standin/main/api/v1/${path}`, {
      headers: { authorization: "Basic cred" },
    });
    expect(response.status, path).toBe(200);
    return response.text();
  };
  return { ctx, main };
}

const playerKeys = new Set(world.players.map((p) => p.key));

describe("rankings, search and team matches stand-in", () => {
  it.each([1, 2, 3])(
    "serves format %i's rankings, every player row naming a player of the world",
    async (format) => {
      const { main } = standin();
      const ranking = rankingModelFromJson(await main(`rankings?format=${format}&gender=1`)).res?.ranking;
      // Also guards the non-null assertions that follow, since an undefined ranking fails here
      // first.
      expect(ranking?.team.length).toBeGreaterThan(0);
      for (const list of [ranking!.batting, ranking!.bowling, ranking!.allrounder]) {
        expect(list.length).toBeGreaterThan(0);
        for (const row of list) expect(playerKeys.has(row.key ?? "")).toBe(true);
      }
    },
  );

  it("ranks differently in each format, so the format tabs show different tables", async () => {
    const { main } = standin();
    const leaders = new Set<string>();
    for (const format of [1, 2, 3]) {
      const ranking = rankingModelFromJson(await main(`rankings?format=${format}&gender=1`)).res?.ranking;
      for (const [kind, list] of Object.entries({
        batting: ranking?.batting,
        bowling: ranking?.bowling,
        team: ranking?.team,
      })) {
        // Each entry is the kind and its first three names, such as "batting:A,B,C". The kind in
        // front keeps a batting list from being confused with a bowling one, so what is really
        // compared is the same kind across formats.
        leaders.add(
          `${kind}:${(list ?? [])
            .slice(0, 3)
            .map((row) => row.name)
            .join(",")}`,
        );
      }
    }
    // Three formats, three lists each: no two top threes alike.
    expect(leaders.size).toBe(9);
  });

  it.each(world.teams.map((t) => [t.name, t.key]))(
    "finds %s by its name and by a part of it",
    async (name, key) => {
      const { main } = standin();
      // Tries the full name, its start and a piece from the middle: "Example" gives "Exa" and
      // "ampl". A search that matched only beginnings would fail on the last.
      for (const query of [name, name.slice(0, 3), name.slice(2, 6)]) {
        const teams = browseTeamModelFromJson(
          await main(`team/trending/app?search=${encodeURIComponent(query)}`),
        ).res?.teams;
        expect(
          teams?.map((t) => t.key),
          query,
        ).toContain(key);
      }
    },
  );

  it("finds players by their names, and answers an empty list when nothing matches", async () => {
    const { main } = standin();
    const player = world.players[5]!;
    const found = browsePlayerModelFromJson(
      await main(`player/trending/app?search=${encodeURIComponent(player.name)}`),
    ).res?.players;
    // A search for the full name must put that player first, not just somewhere in the list.
    expect(found?.[0]?.key).toBe(player.key);
    for (const path of ["player/trending/app?search=zzzq", "team/trending/app?search=zzzq"]) {
      const body = JSON.parse(await main(path)) as { res: Record<string, unknown[]> };
      // Expects exactly one list in the answer, and that list empty, whatever its member is
      // called. Leaving the list out would fail, as would a null.
      expect(Object.values(body.res)).toEqual([[]]);
    }
    // An empty search is a case of its own: it must answer a non-empty list made up of known
    // players.
    const trending = browsePlayerModelFromJson(await main("player/trending/app?search=")).res?.players ?? [];
    expect(trending.length).toBeGreaterThan(0);
    for (const p of trending) expect(playerKeys.has(p.key ?? "")).toBe(true);
  });

  it.each(world.teams.map((t) => [t.name, t.key]))(
    "lists %s's upcoming and recent matches, each a catalogue match with the same teams",
    async (_name, key) => {
      const { ctx, main } = standin();
      const upcoming = teamUpcomingDetailModelFromJson(await main(`team/${key}/matches?matchTab=upcoming`));
      const recent = teamRecentDetailModelFromJson(await main(`team/${key}/matches?matchTab=recent`));
      const lists = [upcoming.res?.team?.matches ?? [], recent.res?.team?.matches ?? []];
      // Both lists are checked for length separately, because the loops below would pass over an
      // empty one without a word.
      for (const matches of lists) expect(matches.length).toBeGreaterThan(0);
      for (const match of lists.flat()) {
        const entry = catalogueMatch(match.key ?? "", ctx.clock.now());
        expect(entry, match.key).toBeDefined();
        // The two sides must stand in the catalogue's order, and the team whose list was asked for
        // must be one of them.
        expect([entry!.team1Key, entry!.team2Key]).toEqual([match.teams?.t1?.key, match.teams?.t2?.key]);
        expect([match.teams?.t1?.key, match.teams?.t2?.key]).toContain(key);
      }
      // Only recent matches are held to scores and a result; the upcoming ones are done after the
      // catalogue checks.
      for (const match of recent.res?.team?.matches ?? []) {
        expect(match.teams?.t1?.firstInningRun).not.toBe("");
        expect(match.result?.message).toBeTruthy();
        // The card shows what the scorecard it opens says.
        const teams: [string, string] = [match.teams?.t1?.key ?? "", match.teams?.t2?.key ?? ""];
        const card = await scorecardTotals(main, match.key ?? "", teams);
        // A missing score is not equal to the "" that scorecardTotals gives for a side without
        // innings, so the card has to state both.
        expect([match.teams?.t1?.score, match.teams?.t2?.score], match.key).toEqual(card.scores);
        expect(match.result?.message, match.key).toBe(card.result);
      }
    },
  );
});
