/*
 * Looks a player up by key and answers with a profile, a career or a page of news. The lookup
 * comes first, so an unknown player gets 404 even when the query is also wrong.
 */
import type { StandinModule } from "../context.ts";
import {
  battingCareerText,
  bowlingCareerText,
  findPlayer,
  playerInfoDocument,
  playerNewsPage,
} from "../data/players.ts";

/**
 * The career functions return finished text, so it goes out through `c.body` with this header;
 * `c.json` would encode it a second time.
 */
const json = { "content-type": "application/json; charset=utf-8" };

/** Player profiles, careers and news. */
export const playersModule: StandinModule = {
  name: "players",
  register({ main }) {
    main.get("/api/v1/player/:key/info", (c) => {
      const player = findPlayer(c.req.param("key"));
      if (!player) return c.json({ status: 404, error: "no such player" }, 404);
      const type = c.req.query("type");
      if (type === "batting") return c.body(battingCareerText(player), 200, json);
      if (type === "bowling") return c.body(bowlingCareerText(player), 200, json);
      if (type !== undefined) return c.json({ status: 400, error: "type is batting or bowling" }, 400);
      return c.json(playerInfoDocument(player));
    });
    main.get("/api/v1/news/player/:key", (c) => {
      const player = findPlayer(c.req.param("key"));
      if (!player) return c.json({ status: 404, error: "no such player" }, 404);
      // A missing page means 1. An empty value becomes 0, "x" becomes NaN and "1.5" isn't whole,
      // so these get 400.
      const page = Number(c.req.query("pageNo") ?? "1");
      if (!Number.isInteger(page) || page < 1) return c.json({ status: 400, error: "pageNo from 1" }, 400);
      return c.json(playerNewsPage(player, page));
    });
  },
};
