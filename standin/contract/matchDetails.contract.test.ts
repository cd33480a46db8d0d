// @vitest-environment node
import { describe, expect, it } from "vitest";
import { commentaryModelFromJson } from "@/features/match-details/models/CommentaryModel";
import { commentaryCursor } from "@/features/match-details/models/commentaryValues";
import { infoModelFromJson } from "@/features/match-details/models/InfoModel";
import { scoreCardModelFromJson } from "@/features/match-details/models/ScoreCardModel";
import { squadModelFromJson } from "@/features/match-details/models/SquadModel";
import { allMatchesFromJson } from "@/features/matches/models/AllMatches";
import { createStandinApp } from "../app.ts";
import { catalogueMatches } from "../data/matchCatalogue.ts";
import { infoMissingKeys, recentKey } from "../data/matchDetails.ts";

const config = { basicCredential: "cred", liveFeedToken: "token" };

function standin() {
  const { app, ctx } = createStandinApp(config);
  ctx.clock.setSpeed(0);
  const main = async (path: string): Promise<Response> =>
    app.request(`/standin/main/api/v1/${path}`, { headers: { authorization: "Basic cred" } });
  const list = async (type: number) =>
    (await (
      await app.request("/standin/matchlist/home/getHomeUpcomingMatchesCE?", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ type }),
      })
    ).json()) as Array<{ mf: string; t1f: string; t2f: string }>;
  return { ctx, main, list };
}

async function ok(answer: Response): Promise<string> {
  expect(answer.status, answer.url).toBe(200);
  return answer.text();
}

/** Every page of a match's commentary, following the cursor to the empty page. */
async function allCommentary(main: (p: string) => Promise<Response>, key: string) {
  const first = commentaryModelFromJson(await ok(await main(`match/${key}/ballByBall`)));
  const balls = [...(first.res?.balls ?? [])];
  for (let guard = 0; guard < 500; guard++) {
    const page = commentaryModelFromJson(
      await ok(await main(`match/${key}/ballByBall?lt=${commentaryCursor(balls)}`)),
    );
    if ((page.res?.balls.length ?? 0) === 0) return { first, balls };
    balls.push(...(page.res?.balls ?? []));
  }
  throw new Error(`commentary of ${key} never ends`);
}

describe("every listed match opens its match details", () => {
  it("from the Matches tab, the home lists and the catalogue, with agreeing teams", async () => {
    const { ctx, main, list } = standin();
    const schedule = allMatchesFromJson(await ok(await main("match/list?format=&groupByDate=true")));
    const scheduled = (schedule.res?.matches ?? [])
      .flatMap((d) => d.data)
      .map((m) => ({
        key: m?.key ?? "",
        teams: [m?.teams?.t1?.key, m?.teams?.t2?.key],
      }));
    const home = [...(await list(1)), ...(await list(0))].map((m) => ({ key: m.mf, teams: [m.t1f, m.t2f] }));
    const catalogue = catalogueMatches(ctx.clock.now()).map((m) => ({
      key: m.key,
      teams: [m.team1Key, m.team2Key],
    }));
    const entries = [...scheduled, ...home, ...catalogue];
    expect(new Set(scheduled.map((m) => m.key)).size).toBeGreaterThan(10);

    for (const entry of entries) {
      const { first, balls } = await allCommentary(main, entry.key);
      const score = first.res?.score;
      expect([score?.teams?.t1?.key, score?.teams?.t2?.key], entry.key).toEqual(entry.teams);
      const created = balls.map((b) => b.createdAt);
      expect(new Set(created).size, `${entry.key}: unique createdAt`).toBe(created.length);

      const infoAnswer = await main(`match/${entry.key}/info`);
      const missing = [...infoMissingKeys.withBody, ...infoMissingKeys.withoutBody] as string[];
      if (missing.includes(entry.key)) {
        expect(infoAnswer.status).toBe(404);
      } else {
        const info = infoModelFromJson(await ok(infoAnswer));
        const teams = info.res?.match?.info?.teams;
        expect([teams?.t1?.key, teams?.t2?.key], entry.key).toEqual(entry.teams);
      }

      const card = scoreCardModelFromJson(await ok(await main(`match/${entry.key}/scorecard`)));
      expect([card.res?.teams?.t1?.key, card.res?.teams?.t2?.key]).toEqual(entry.teams);
      const squad = squadModelFromJson(await ok(await main(`match/${entry.key}/squad`)));
      const sides = squad.res?.match?.squad?.teams;
      expect([sides?.t1?.key, sides?.t2?.key]).toEqual(entry.teams);
    }
  }, 120_000);

  it("a finished match's commentary covers the match, ball for ball as its scorecard", async () => {
    const { ctx, main } = standin();
    const finished = catalogueMatches(ctx.clock.now()).filter((m) => m.status === "finished");
    expect(finished.length).toBeGreaterThan(3);
    for (const match of finished) {
      const { first, balls } = await allCommentary(main, match.key);
      const card = scoreCardModelFromJson(await ok(await main(`match/${match.key}/scorecard`)));
      const innings = card.res?.inn_order ?? [];
      expect(innings.length, match.key).toBe(match.format === "Test" ? 4 : 2);
      // Legal deliveries per innings from the commentary agree with the scorecard's overs.
      const legal = balls.filter((b) => b.type === "ball" && !/^(Wd|Nb)$/.test(b.val ?? "")).length;
      const overs = innings.reduce((sum, inn) => {
        const [whole = "0", part = "0"] = (inn.team_info?.ov ?? "0").split(".");
        return sum + Number(whole) * 6 + Number(part);
      }, 0);
      expect(legal, match.key).toBe(overs);
      const wickets = balls.filter((b) => b.type === "wktStat").length;
      expect(wickets).toBe(innings.reduce((sum, inn) => sum + (inn.team_info?.wkts ?? 0), 0));
      if (match.format === "T20") expect(balls.length, match.key).toBeGreaterThanOrEqual(240);
      // The header's first innings is the scorecard's.
      const t1 = first.res?.score?.teams?.t1?.inng_1;
      const firstInnings = innings.find((inn) => inn.team_info?.key === match.team1Key)?.team_info;
      expect([t1?.runs, t1?.wkts]).toEqual([firstInnings?.runs, firstInnings?.wkts]);
      if (match.winnerKey) expect(first.res?.result, match.key).toContain("won");
    }
  }, 120_000);

  it("recent results open with their own teams, and the info keys chosen to be missing answer 404", async () => {
    const { main } = standin();
    const key = recentKey("tm001", "tm002", 1);
    const first = commentaryModelFromJson(await ok(await main(`match/${key}/ballByBall`)));
    expect([first.res?.score?.teams?.t1?.key, first.res?.score?.teams?.t2?.key]).toEqual(["tm001", "tm002"]);
    const withBody = await main(`match/${infoMissingKeys.withBody[1]}/info`);
    expect([withBody.status, typeof (await withBody.json())]).toEqual([404, "object"]);
    const without = await main(`match/${infoMissingKeys.withoutBody[1]}/info`);
    expect([without.status, await without.text()]).toEqual([404, ""]);
  });
});
