// @vitest-environment node
import { describe, expect, it } from "vitest";
import { enc } from "@/core/api/Api";
import { newsDetailModelFromJson } from "@/features/news/models/newsDetailModel";
import { type News, newsModelFromJson } from "@/features/news/models/newsModel";
import { videoCard } from "@/features/videos/models/videoCards";
import { videoResultsFromJson } from "@/features/videos/models/videoSearchModel";
import { videoSearchBody } from "@/features/videos/services/VideoSearchService";
import { createStandinApp } from "../app.ts";

const config = { basicCredential: "cred", liveFeedToken: "token" };

function standin() {
  const { app } = createStandinApp(config);
  const main = async (path: string) => {
    const answer = await app.request(`/standin/main/api/v1/${path}`, {
      headers: { authorization: "Basic cred" },
    });
    expect(answer.status, path).toBe(200);
    return answer.text();
  };
  return { app, main };
}

/** Every article the news list shows, page by page until the empty page. */
async function listedArticles(main: (path: string) => Promise<string>): Promise<News[]> {
  const all: News[] = [];
  // Pages are counted from 1. The limit of 99 pages turns a list that ignores the page number into
  // an error.
  for (let page = 1; page < 100; page++) {
    const news = newsModelFromJson(await main(`news/list?pageNo=${page}&limit=20`)).res?.news ?? [];
    if (news.length === 0) return all;
    all.push(...news);
  }
  throw new Error("the news list never ends");
}

/**
 * Matches an opening or closing tag such as <p> or </a>. A letter must follow the bracket or its
 * slash, so plain text like "3 < 5" is not taken for a tag.
 */
const tagText = /<\/?[a-z][^>]*>/i;

describe("news stand-in against the app's readers", () => {
  it("opens every listed article, and every article under it, with the same id and title", async () => {
    const { main } = standin();
    const listed = await listedArticles(main);
    expect(listed.length).toBeGreaterThan(20);
    // Titles of the articles opened so far, by id. Both loops share it, so an article named under
    // several others need not be fetched again just for its title.
    const opened = new Map<string, string | undefined>();
    const open = async (id: string) => {
      // The id becomes part of the path, so it is encoded; the check below then proves that the
      // article served is the one asked for.
      const detail = newsDetailModelFromJson(await main(`news/newsid/${enc(id)}`));
      const article = detail.res?.news;
      expect(article?.id).toBe(id);
      expect(article?.desc).not.toMatch(tagText);
      opened.set(id, article?.title);
      return detail;
    };
    for (const item of listed) {
      expect(item.desc).not.toMatch(tagText);
      const detail = await open(item.id ?? "");
      expect(detail.res?.news?.title).toBe(item.title);
      const others = detail.res?.otherNews ?? [];
      expect(others.length).toBeGreaterThan(1);
      for (const other of others) {
        expect(other.id).not.toBe(item.id);
        // An article not opened yet is opened now, which also checks its id and description even
        // if the list does not show it. The walk goes one level deep: the articles named under
        // this one are not followed.
        const next = opened.get(other.id ?? "") ?? (await open(other.id ?? "")).res?.news?.title;
        expect(next).toBe(other.title);
      }
    }
  });

  it("answers the app's video search with videos whose pictures are served and which open", async () => {
    const { app } = standin();
    const answer = await app.request("/standin/videosearch/youtubei/v1/search?prettyPrint=false", {
      method: "POST",
      headers: { "content-type": "text/plain; charset=utf-8" },
      body: videoSearchBody("https://www.youtube.com/"),
    });
    expect(answer.status).toBe(200);
    const cards = videoResultsFromJson(await answer.text()).map((v) =>
      videoCard(v, "https://www.youtube.com/"),
    );
    // Keeps the loop from passing on an empty result.
    expect(cards.length).toBeGreaterThan(3);
    for (const card of cards) {
      expect(card.watchUrl).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=[\w-]+$/);
      // A card may lack a picture; then only its watch address is checked.
      if (card.thumbnailUrl === undefined) continue;
      // Only the path is requested, since the app is called in-process and the host plays no part.
      // The one-argument URL constructor throws on a relative address, so the picture's address
      // must be absolute.
      const picture = await app.request(new URL(card.thumbnailUrl).pathname);
      expect(picture.status, card.thumbnailUrl).toBe(200);
    }
  });

  it("refuses a search that is not the app's", async () => {
    const { app } = standin();
    // An empty object is valid JSON, so the 400 has to come from what the body lacks and not from
    // a failure to parse it.
    const answer = await app.request("/standin/videosearch/youtubei/v1/search", {
      method: "POST",
      body: "{}",
    });
    expect(answer.status).toBe(400);
  });
});
