// @vitest-environment node
import { describe, expect, it } from "vitest";
import { commentaryModelFromJson } from "@/features/match-details/models/CommentaryModel";
import { allMatchesFromJson } from "@/features/matches/models/AllMatches";
import { infoMissingKeys, recentKey } from "../data/matchDetails.ts";
import { ok, openDetails, standin } from "./matchDetailsWalk.ts";

describe("every listed match opens its match details", () => {
  it("from the Matches tab and the home lists, with agreeing teams and squad roles as texts", async () => {
    const { main, list } = standin();
    const schedule = allMatchesFromJson(await ok(await main("match/list?format=&groupByDate=true")));
    const scheduled = (schedule.res?.matches ?? [])
      .flatMap((d) => d.data)
      .map((m) => ({
        key: m?.key ?? "",
        teams: [m?.teams?.t1?.key, m?.teams?.t2?.key],
      }));
    const home = [...(await list(1)), ...(await list(0))].map((m) => ({ key: m.mf, teams: [m.t1f, m.t2f] }));
    expect(new Set(scheduled.map((m) => m.key)).size).toBeGreaterThan(10);
    for (const entry of [...scheduled, ...home]) await openDetails(main, entry);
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
