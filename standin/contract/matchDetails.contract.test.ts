// @vitest-environment node
import { describe, expect, it } from "vitest";
import { liveMatchInfoKeyModelFromJson } from "@/features/live/models/LiveMatchInfoKeyModel";
import { commentaryModelFromJson } from "@/features/match-details/models/CommentaryModel";
import { infoModelFromJson } from "@/features/match-details/models/InfoModel";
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
    // Brings the two home lists into the same shape as the schedule's entries, so one loop can
    // open them all. A match found in several places is opened once for each, against the teams
    // that source names.
    const home = [...(await list(1)), ...(await list(0))].map((m) => ({ key: m.mf, teams: [m.t1f, m.t2f] }));
    // Counted over distinct keys, so a match listed several times cannot help to reach the number.
    expect(new Set(scheduled.map((m) => m.key)).size).toBeGreaterThan(10);
    for (const entry of [...scheduled, ...home]) await openDetails(main, entry);
  }, 120_000);

  it("recent results open with their own teams, and the info keys chosen to be missing answer 404", async () => {
    const { main } = standin();
    // The key is made from the two team keys, and the commentary header must name the teams in the
    // order they are passed here.
    const key = recentKey("tm001", "tm002", 1);
    const first = commentaryModelFromJson(await ok(await main(`match/${key}/ballByBall`)));
    expect([first.res?.score?.teams?.t1?.key, first.res?.score?.teams?.t2?.key]).toEqual(["tm001", "tm002"]);
    // The two kinds of missing info differ in their body: one carries JSON, the other nothing. The
    // second is read as text, because json() throws on an empty body.
    const withBody = await main(`match/${infoMissingKeys.withBody[1]}/info`);
    expect([withBody.status, typeof (await withBody.json())]).toEqual([404, "object"]);
    const without = await main(`match/${infoMissingKeys.withoutBody[1]}/info`);
    expect([without.status, await without.text()]).toEqual([404, ""]);
  });
});

describe("one match reads the same in the live centre's Info and in its match details", () => {
  // The live-info record's score part is runs/wickets^overs, 0/0^0.0 for a match without play;
  // the details' score is "runs/wickets (overs)", empty without play.
  const asDetailsScore = (part: string) => {
    // The caret separates the score from the overs, so "182/6^20.0" becomes "182/6 (20.0)".
    const [score, overs] = part.split("^");
    return part === "0/0^0.0" ? "" : `${score} (${overs})`;
  };

  it.each(["hm1001", "hm1002", "hm3002", "mt901"])(
    "%s: the same recent results, in order, and the same venue totals",
    async (key) => {
      const { main, feed } = standin();
      const live = liveMatchInfoKeyModelFromJson(await ok(await feed(`iV4.php?key=${key}`)));
      const details = infoModelFromJson(await ok(await main(`match/${key}/info`))).res?.match?.info;
      // Pairs each side's live record with the same side of the details, so a swap of the two
      // teams would fail even if the results themselves were right.
      for (const [records, team] of [
        [live.t1f, details?.teams?.t1],
        [live.t2f, details?.teams?.t2],
      ] as const) {
        // Records are joined by a bar, and each one is cut in two ways: at the ampersands for the
        // team keys, which are the fifth and the last field, and at the hyphens for the scores,
        // which are the first two parts.
        const fromLive = (records ?? "").split("|").map((record) => {
          const fields = record.split("&");
          const [own, other] = record.split("-");
          return [
            fields[4],
            fields[fields.length - 1],
            asDetailsScore(own ?? ""),
            asDetailsScore(other ?? ""),
          ];
        });
        const fromDetails = (team?.lastFive ?? []).map((m) => [
          m.teams?.t1?.key,
          m.teams?.t2?.key,
          m.teams?.t1?.score,
          m.teams?.t2?.score,
        ]);
        expect(fromLive, team?.key).toEqual(fromDetails);
        // Two lists that are equally short would pass the comparison above, so the number of
        // results is fixed separately.
        expect(fromLive).toHaveLength(5);
      }
      // Takes the number before the first slash: "212/5" gives 212. A missing record gives 0.
      const totalOf = (record: string | undefined) => Number((record ?? "").split("/")[0]);
      // The live record is expected to hold a1 and a2 as texts, so the details' values are turned
      // into texts, while the highest and lowest totals are compared as numbers.
      expect([live.vsp?.a1, live.vsp?.a2, totalOf(live.vsp?.h), totalOf(live.vsp?.l)]).toEqual([
        String(details?.a1s),
        String(details?.a2s),
        details?.mxs,
        details?.mns,
      ]);
      // A total chased is no higher than the highest, one defended no lower than the lowest.
      expect(totalOf(live.vsp?.hc)).toBeLessThanOrEqual(totalOf(live.vsp?.h));
      expect(totalOf(live.vsp?.ld)).toBeGreaterThanOrEqual(totalOf(live.vsp?.l));
    },
  );
});
