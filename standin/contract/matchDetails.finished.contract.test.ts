// @vitest-environment node
import { describe, expect, it } from "vitest";
import { scoreCardModelFromJson } from "@/features/match-details/models/ScoreCardModel";
import { catalogueMatches } from "../data/matchCatalogue.ts";
import { allCommentary, ok, standin } from "./matchDetailsWalk.ts";

describe("a finished match's match details", () => {
  it("tell the match ball for ball as its scorecard", async () => {
    const { ctx, main } = standin();
    const finished = catalogueMatches(ctx.clock.now()).filter((m) => m.status === "finished");
    expect(finished.length).toBeGreaterThan(3);
    // Each match is told by two documents, the paged commentary and the scorecard, and everything
    // below compares one with the other.
    for (const match of finished) {
      const { first, balls } = await allCommentary(main, match.key);
      const card = scoreCardModelFromJson(await ok(await main(`match/${match.key}/scorecard`)));
      const innings = card.res?.inn_order ?? [];
      expect(innings.length, match.key).toBe(match.format === "Test" ? 4 : 2);
      // Legal deliveries per innings from the commentary agree with the scorecard's overs.
      const legal = balls.filter((b) => b.type === "ball" && !/^(Wd|Nb)$/.test(b.val ?? "")).length;
      // The digit after the dot counts balls, not tenths of an over: "19.4" is 19 * 6 + 4 = 118
      // deliveries. Overs without a dot, such as "20", take 0 as the part and give 120.
      const overs = innings.reduce((sum, inn) => {
        const [whole = "0", part = "0"] = (inn.team_info?.ov ?? "0").split(".");
        return sum + Number(whole) * 6 + Number(part);
      }, 0);
      expect(legal, match.key).toBe(overs);
      // A wicket has an entry of its own type in the commentary, so it is counted apart from the
      // deliveries.
      const wickets = balls.filter((b) => b.type === "wktStat").length;
      expect(wickets).toBe(innings.reduce((sum, inn) => sum + (inn.team_info?.wkts ?? 0), 0));
      // 240 is two innings of 20 overs with six balls each. Entries of all types count towards it,
      // not only deliveries.
      if (match.format === "T20") expect(balls.length, match.key).toBeGreaterThanOrEqual(240);
      // The header's first innings is the scorecard's, and its result the card's.
      const t1 = first.res?.score?.teams?.t1?.inng_1;
      // Found by team key and not by position, since the side named first may have batted second.
      const firstInnings = innings.find((inn) => inn.team_info?.key === match.team1Key)?.team_info;
      expect([t1?.runs, t1?.wkts]).toEqual([firstInnings?.runs, firstInnings?.wkts]);
      expect(first.res?.result, match.key).toBe(card.res?.result?.message);
      if (match.winnerKey) expect(first.res?.result, match.key).toContain("won");
    }
  }, 120_000);
});
