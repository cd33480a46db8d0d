import type { StandinModule } from "../context.ts";
import { matchSchedule } from "../data/matches.ts";

/** The main backend's match schedule by format, grouped by day. */
export const matchesModule: StandinModule = {
  name: "matches",
  register({ main }, ctx) {
    main.get("/api/v1/match/list", (c) => {
      if (c.req.query("groupByDate") !== "true") {
        return c.json({ status: 400, message: "groupByDate=true required" }, 400);
      }
      return c.json(matchSchedule(c.req.query("format") ?? "", ctx.clock.now()));
    });
  },
};
