// @vitest-environment node
import { describe, it } from "vitest";
import { catalogueMatches } from "../data/matchCatalogue.ts";
import { openDetails, standin } from "./matchDetailsWalk.ts";

describe("every catalogue match opens its match details", () => {
  // Two halves, so the walk runs in two workers.
  it.each([0, 1])(
    "with agreeing teams and squad roles as texts (half %i)",
    async (half) => {
      const { ctx, main } = standin();
      // The position's parity splits the list: half 0 takes positions 0, 2, 4 and half 1 takes 1,
      // 3, 5, so no match is opened by both.
      const matches = catalogueMatches(ctx.clock.now()).filter((_, i) => i % 2 === half);
      for (const m of matches) await openDetails(main, { key: m.key, teams: [m.team1Key, m.team2Key] });
    },
    120_000,
  );
});
