// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  createWorld,
  fantasyCards,
  homeCards,
  INSTANTS_MS,
  scheduleCards,
  seriesCards,
  teamCards,
  walk,
} from "./worldWalk.ts";

describe("one world: every list together", () => {
  // One world serves all three cases, which therefore have to run in order.
  const w = createWorld();
  let at = 0;
  it.each(INSTANTS_MS.map((ms) => [ms / 60_000, ms] as const))(
    "names each fixture under one key, and every list that shows it tells it alike, %i minutes on",
    async (_, ms) => {
      // step takes a difference, not a time of day: the instants 0, 12 and 180 minutes become
      // steps of 0, 12 and 168.
      w.ctx.clock.step(ms - at);
      at = ms;
      expect(await walk(w, [homeCards, scheduleCards, seriesCards, teamCards, fantasyCards])).toEqual([]);
    },
    120_000,
  );
});
