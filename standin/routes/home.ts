import type { StandinModule } from "../context.ts";
import { homeDocument, newsPage, videoPage } from "../data/homeDocs.ts";
import { homeFinishedList, homeUpcomingList } from "../data/homeLists.ts";
import { homeLiveList, homeMatchKeys, type LiveListEntry, manyLiveEntries } from "../data/homeLive.ts";
import { leagueLiveEntries } from "../data/leagueHub.ts";

function positive(text: string | undefined, fallback: number): number {
  const n = Number.parseInt(text ?? "", 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/**
 * The home feed: the live-feed list, the match-list backend's upcoming and finished lists,
 * the home document, the news pages and the start-up video page.
 */
export function createHomeModule(
  extraLiveEntries: (now: number) => Record<string, LiveListEntry> = () => ({}),
): StandinModule {
  return {
    name: "home",
    register({ feed, matchlist, main, control }, ctx) {
      // Tests can take the matches in play off the feed (to see an empty Live tab), or leave
      // out the extra entries (to see the fixed list alone).
      let withoutLive = false;
      let withoutExtra = false;
      // Benchmarks put many matches in play at once.
      let manyLive = 0;
      ctx.onReset.push(() => {
        withoutLive = false;
        withoutExtra = false;
        manyLive = 0;
      });
      control.post("/home", async (c) => {
        const body = (await c.req.json()) as {
          withoutLive?: boolean;
          withoutExtra?: boolean;
          manyLive?: number;
        };
        if (typeof body.manyLive === "number")
          manyLive = Math.max(0, Math.min(100, Math.floor(body.manyLive)));
        if (typeof body.withoutLive === "boolean") withoutLive = body.withoutLive;
        if (typeof body.withoutExtra === "boolean") withoutExtra = body.withoutExtra;
        return c.json({ ok: true, withoutLive, withoutExtra });
      });
      const inPlay = new Set<string>([
        homeMatchKeys.liveT20,
        homeMatchKeys.liveTestLunch,
        homeMatchKeys.liveTestStumps,
      ]);
      feed.get("/liveMatches2.php", (c) => {
        const now = ctx.clock.now();
        const extra =
          withoutLive || withoutExtra ? {} : { ...extraLiveEntries(now), ...leagueLiveEntries(now) };
        const list = manyLive > 0 ? manyLiveEntries(now, manyLive) : homeLiveList(now, extra);
        if (withoutLive) for (const key of inPlay) delete list[key];
        return c.json(list);
      });
      matchlist.post("/home/getHomeUpcomingMatchesCE", async (c) => {
        const body = (await c.req.json()) as { type?: unknown };
        if (body.type !== 0 && body.type !== 1) return c.json({ error: "type must be 0 or 1" }, 400);
        const now = ctx.clock.now();
        return c.json(body.type === 1 ? homeUpcomingList(now) : homeFinishedList(now));
      });
      main.get("/api/v1/home", (c) => c.json(homeDocument(ctx.clock.now())));
      main.get("/api/v1/news/list", (c) =>
        c.json(newsPage(positive(c.req.query("pageNo"), 1), positive(c.req.query("limit"), 20))),
      );
      main.get("/api/v1/video", (c) =>
        c.json(videoPage(positive(c.req.query("page_no"), 1), positive(c.req.query("limit"), 20))),
      );
    },
  };
}

export const homeModule: StandinModule = createHomeModule();
