import type { StandinModule } from "../context.ts";
import { registerLiveInfoMatch } from "../data/liveInfo.ts";
import { liveMatchCentre, simulatedLiveListEntries } from "../live/liveMatches.ts";

/** The live-line and scorecard key documents of the live centre, and the control to step the simulated match. */
export const liveMatchModule: StandinModule = {
  name: "live match",
  register({ line, feed, control }, ctx) {
    liveMatchCentre.restart(ctx.clock.now());
    ctx.onReset.push(() => liveMatchCentre.restart(ctx.clock.now()));
    // The info and fantasy documents of these matches name the same teams, series and venue.
    for (const { key, entry } of simulatedLiveListEntries(ctx.clock.now())) {
      const { b, c, q, v } = entry;
      if (b && c && q && v)
        registerLiveInfoMatch({ key, team1Key: b, team2Key: c, seriesKey: q, venueKey: v });
    }

    line.get("/sV3.php", (c) => {
      const doc = liveMatchCentre.liveLine(c.req.query("key"), ctx.clock.now());
      return doc === undefined ? c.json({ error: "unknown match" }, 404) : c.json(doc);
    });
    feed.get("/sC4.php", (c) => {
      const doc = liveMatchCentre.scorecard(c.req.query("key"), ctx.clock.now());
      return doc === undefined ? c.json({ error: "unknown match" }, 404) : c.json(doc);
    });
    control.post("/live/step", async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { balls?: unknown };
      const balls = typeof body.balls === "number" ? body.balls : 1;
      return c.json({ ok: true, ticks: liveMatchCentre.step(ctx.clock.now(), balls) });
    });
  },
};
