import { describe, expect, it } from "vitest";
import {
  createWorld,
  fantasyCards,
  homeCards,
  INSTANTS_MS,
  scheduleCards,
  seriesCards,
  type Told,
  teamCards,
  type World,
  walk,
} from "./worldWalk.ts";

type List = (w: World) => Promise<Told[]>;

/** One list walked at each of the instants: every card agrees with the documents it opens. */
export function walkAtInstants(
  title: string,
  list: List,
  options: { name?: string; also?: (w: World) => Promise<void> } = {},
): void {
  describe(title, () => {
    const w = createWorld();
    let at = 0;
    it.each(INSTANTS_MS.map((ms) => [ms / 60_000, ms] as const))(
      options.name ?? "every card and the documents it opens tell one match, %i minutes on",
      async (_, ms) => {
        w.ctx.clock.step(ms - at);
        at = ms;
        expect(await walk(w, [list])).toEqual([]);
        await options.also?.(w);
      },
      60_000,
    );
  });
}

/** A step of a little over an hour, so the walks meet the lists at every minute of the hour in turn. */
const HOUR_STEP_MS = 3_600_000 + 7 * 60_000;

/**
 * Every list walked once an hour for twelve hours, starting `firstHour` steps on: the lists are
 * anchored to the clock in different ways (market days, UTC days, minutes from now), and at
 * every hour of a day they still tell each match alike under one key.
 */
export function walkHalfDay(title: string, firstHour: number): void {
  describe(title, () => {
    const w = createWorld();
    w.ctx.clock.step(firstHour * HOUR_STEP_MS);
    it.each(Array.from({ length: 12 }, (_, h) => [firstHour + h + 1]))(
      "every list agrees %i hours on",
      async () => {
        w.ctx.clock.step(HOUR_STEP_MS);
        expect(await walk(w, [homeCards, scheduleCards, seriesCards, teamCards, fantasyCards])).toEqual([]);
      },
      60_000,
    );
  });
}
