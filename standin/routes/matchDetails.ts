import type { StandinModule } from "../context.ts";
import {
  commentaryPage,
  detailsMatchFor,
  infoAnswer,
  scorecardDocument,
  squadDocument,
} from "../data/matchDetails.ts";

/** The match-details documents of the main backend, for any match key a list shows. */
export const matchDetailsModule: StandinModule = {
  name: "match details",
  register({ main }, ctx) {
    main.get("/api/v1/match/:key/ballByBall", (c) => {
      const lt = c.req.query("lt");
      // A minus sign is allowed. An absent `lt` passes, but an empty one fails the pattern and
      // gets 400.
      if (lt !== undefined && !/^-?\d+$/.test(lt))
        return c.json({ status: 400, message: "lt must be digits" }, 400);
      const match = detailsMatchFor(c.req.param("key"), ctx.clock.now());
      return c.json(commentaryPage(match, lt === undefined ? undefined : Number(lt)));
    });
    main.get("/api/v1/match/:key/info", (c) => {
      // One clock reading serves both calls, so the match and its answer agree on the time.
      const now = ctx.clock.now();
      const answer = infoAnswer(detailsMatchFor(c.req.param("key"), now), now);
      // Without a body the reply is a bare 404, whatever status the answer holds.
      if (!answer.body) return c.body(null, 404);
      return c.json(answer.body, answer.status as 200);
    });
    main.get("/api/v1/match/:key/scorecard", (c) =>
      c.json(scorecardDocument(detailsMatchFor(c.req.param("key"), ctx.clock.now()))),
    );
    main.get("/api/v1/match/:key/squad", (c) =>
      c.json(squadDocument(detailsMatchFor(c.req.param("key"), ctx.clock.now()))),
    );
  },
};
