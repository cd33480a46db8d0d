// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  createWorld,
  fantasyCards,
  homeCards,
  scheduleCards,
  seriesCards,
  teamCards,
  walk,
} from "./worldWalk.ts";

describe("one world around the clock, the second half of a day", () => {
  // The lists are anchored to the clock in different ways (market days, UTC days, minutes from
  // now); at every hour of a day they still tell each match alike under one key.
  const w = createWorld();
  w.ctx.clock.step(12 * (3_600_000 + 7 * 60_000));
  it.each(Array.from({ length: 12 }, (_, h) => [h + 13]))(
    "every list agrees %i hours on",
    async () => {
      w.ctx.clock.step(3_600_000 + 7 * 60_000);
      expect(await walk(w, [homeCards, scheduleCards, seriesCards, teamCards, fantasyCards])).toEqual([]);
    },
    60_000,
  );
});
