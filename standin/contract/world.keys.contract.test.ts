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

describe("one world: every list together", () => {
  it("names each fixture under one key, and every list that shows it tells it alike", async () => {
    const w = createWorld();
    expect(await walk(w, [homeCards, scheduleCards, seriesCards, teamCards, fantasyCards])).toEqual([]);
  }, 120_000);
});
