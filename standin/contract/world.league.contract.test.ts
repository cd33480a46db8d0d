// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createWorld, fantasyCards, INSTANTS_MS, walk } from "./worldWalk.ts";

describe("one world: the league fantasy list", () => {
  const w = createWorld();
  let at = 0;
  it.each(INSTANTS_MS.map((ms) => [ms / 60_000, ms] as const))(
    "every card and the documents it opens tell one match, %i minutes on",
    async (_, ms) => {
      w.ctx.clock.step(ms - at);
      at = ms;
      expect(await walk(w, [fantasyCards])).toEqual([]);
    },
    60_000,
  );
});
