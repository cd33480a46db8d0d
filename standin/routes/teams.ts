/*
 * Checks the query of rankings and team-match requests before building their documents, and
 * answers searches directly, passing an empty string when no search text is given.
 */
import type { StandinModule } from "../context.ts";
import { playerSearch, rankingsDocument, teamMatchesDocument, teamSearch } from "../data/teamsData.ts";

/** Rankings, the player and team search and each team's matches, on the main backend. */
export const teamsModule: StandinModule = {
  name: "teams",
  register({ main }, ctx) {
    main.get("/api/v1/rankings", (c) => {
      // Any gender other than "1" skips the lookup and shares the 400 given for an unsupported
      // format.
      const doc = c.req.query("gender") === "1" ? rankingsDocument(c.req.query("format") ?? "") : undefined;
      return doc ? c.json(doc) : c.json({ status: 400, message: "format 1-3 and gender=1 required" }, 400);
    });
    main.get("/api/v1/player/trending/app", (c) => c.json(playerSearch(c.req.query("search") ?? "")));
    main.get("/api/v1/team/trending/app", (c) => c.json(teamSearch(c.req.query("search") ?? "")));
    main.get("/api/v1/team/:key/matches", (c) => {
      const tab = c.req.query("matchTab");
      // This check also narrows `tab` to the two accepted values. It runs before the team lookup,
      // so a bad tab gets 400 even for an unknown team.
      if (tab !== "upcoming" && tab !== "recent") {
        return c.json({ status: 400, message: "matchTab=upcoming|recent required" }, 400);
      }
      const doc = teamMatchesDocument(c.req.param("key"), tab, ctx.clock.now());
      return doc ? c.json(doc) : c.json({ status: 404, message: "no such team" }, 404);
    });
  },
};
