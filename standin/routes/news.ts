import type { StandinModule } from "../context.ts";
import { newsDetailDocument } from "../data/newsDocs.ts";
import { videoSearchDocument } from "../data/videoSearchDocs.ts";

const keys = (value: unknown) => (value && typeof value === "object" ? Object.keys(value).join(",") : "");

/** The query the app's search sends, as the service's own web client would, members in its order. */
function isSearchRequest(body: unknown): boolean {
  const b = body as {
    query?: unknown;
    context?: { client?: { clientName?: unknown; mainAppWebInfo?: unknown } };
  };
  const client = b?.context?.client;
  return (
    keys(b) === "context,query" &&
    keys(b.context) === "client,clickTracking" &&
    keys(client) === "hl,clientName,clientVersion,originalUrl,timeZone,mainAppWebInfo" &&
    keys(client?.mainAppWebInfo) ===
      "graftUrl,pwaInstallabilityStatus,webDisplayMode,isWebNativeShareAvailable" &&
    b.query === "today cricket news" &&
    client?.clientName === "WEB"
  );
}

/** News details on the main backend, and the video search service. */
export const newsModule: StandinModule = {
  name: "news",
  register({ main, videosearch }) {
    main.get("/api/v1/news/newsid/:id", (c) => c.json(newsDetailDocument(c.req.param("id"))));
    videosearch.post("/youtubei/v1/search", async (c) => {
      let body: unknown;
      try {
        body = JSON.parse(await c.req.text());
      } catch {
        return c.json({ error: { code: 400, message: "Invalid JSON payload" } }, 400);
      }
      if (!isSearchRequest(body))
        return c.json({ error: { code: 400, message: "Request contains an invalid argument." } }, 400);
      // Thumbnails are absolute addresses, as the service sends them, on the stand-in's image store.
      const origin = new URL(c.req.url).origin;
      return c.json(videoSearchDocument((file) => `${origin}/standin/store/videos/${file}`));
    });
  },
};
