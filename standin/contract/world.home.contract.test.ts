// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createWorld, homeCards, INSTANTS_MS, walk } from "./worldWalk.ts";

describe("one world: the home feed, its upcoming and finished lists and the league hub", () => {
  const w = createWorld();
  let at = 0;
  it.each(INSTANTS_MS.map((ms) => [ms / 60_000, ms] as const))(
    "every card and the documents it opens tell one match, and the finished list holds the feed's finished matches, %i minutes on",
    async (_, ms) => {
      w.ctx.clock.step(ms - at);
      at = ms;
      expect(await walk(w, [homeCards])).toEqual([]);
      const cards = await homeCards(w);
      const finishedInFeed = cards.filter((c) => c.source === "live feed" && c.status === "finished");
      const listed = new Set(cards.filter((c) => c.source === "home finished list").map((c) => c.key));
      expect(finishedInFeed.length).toBeGreaterThan(0);
      expect(finishedInFeed.map((c) => c.key).filter((key) => !listed.has(key))).toEqual([]);
    },
    60_000,
  );
});
