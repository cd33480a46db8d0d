import type { StandinModule } from "../context.ts";
import { fantasyDocumentFor, fantasyMatchFor, infoDocumentFor } from "../data/liveInfo.ts";
import { sharedMatchFacts } from "../data/matchDetails.ts";

/** The live screen's Info document (live feed) and Fantasy document (match list) for any match key. */
export const liveInfoModule: StandinModule = {
  name: "live info",
  register({ feed, matchlist }, ctx) {
    feed.get("/iV4.php", (c) => {
      const key = c.req.query("key");
      if (!key) return c.json({ error: "key required" }, 400);
      const now = ctx.clock.now();
      return c.json(infoDocumentFor(key, now, sharedMatchFacts(now)));
    });
    matchlist.post("/fantasy/getFantasyTabData", async (c) => {
      // The backend's own check has already made sure the body is a JSON object.
      const map = (await c.req.json()) as Record<string, unknown>;
      const match = fantasyMatchFor(map, ctx.clock.now());
      if (!match) return c.json({ error: "fantasy map required: mf, or t1f and t2f" }, 400);
      return c.json(fantasyDocumentFor(match));
    });
  },
};
