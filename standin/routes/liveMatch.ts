import type { StandinModule } from "../context.ts";
import { liveLineDocument, scorecardDocument } from "../live/keyDocuments.ts";
import { liveMatchCentre } from "../live/liveMatches.ts";

/** The live-line and scorecard key documents of every listed match, and the control to step the simulated match. */
export const liveMatchModule: StandinModule = {
  name: "live match",
  register({ line, feed, control }, ctx) {
    liveMatchCentre.restart(ctx.clock.now());
    ctx.onReset.push(() => liveMatchCentre.restart(ctx.clock.now()));

    line.get("/sV3.php", (c) => {
      const doc = liveLineDocument(c.req.query("key"), ctx.clock.now());
      // Only undefined means an unknown match; a null document is still sent with 200.
      return doc === undefined ? c.json({ error: "unknown match" }, 404) : c.json(doc);
    });
    feed.get("/sC4.php", (c) => {
      const doc = scorecardDocument(c.req.query("key"), ctx.clock.now());
      return doc === undefined ? c.json({ error: "unknown match" }, 404) : c.json(doc);
    });
    control.post("/live/step", async (c) => {
      // A body that can't be parsed counts as empty, so it steps one ball.
      const body = (await c.req.json().catch(() => ({}))) as { balls?: unknown };
      const balls = typeof body.balls === "number" ? body.balls : 1;
      return c.json({ ok: true, ticks: liveMatchCentre.step(ctx.clock.now(), balls) });
    });
  },
};
