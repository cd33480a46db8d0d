// @vitest-environment node

import { afterEach, describe, expect, it, vi } from "vitest";
import { Api, type ApiResponse } from "@/core/api/Api";
import { type Answer, deferred, fakeApi, ok } from "@/testing/fakeApi";
import { newsDateText } from "../models/newsDates";
import { newsModelFromJson } from "../models/newsModel";
import { VideoController } from "./VideoController";

/**
 * The id doubles as title and text, so a test can tell articles apart by id alone. createdAt and
 * desc must be present, since the reader rejects an article lacking either.
 */
const article = (id: string) => ({ _id: id, createdAt: 1672876800000, desc: `<p>${id}</p>`, title: id });
/**
 * The total stays 50 however few articles a page holds, so the paging tests also show that the end
 * comes from an empty page and not from a count.
 */
const page = (...ids: string[]) => ok({ status: 200, res: { news: ids.map(article), total: 50 } });

/**
 * Picks the answer by the page number in the request key: "news/list?pageNo=2&limit=20" gets
 * answers[2]. The answer is a function called for each request, so one page can fail first and
 * succeed when asked again.
 */
function news(answers: Record<number, () => Answer>) {
  return fakeApi((key) => {
    const match = /^news\/list\?pageNo=(\d+)&limit=20$/.exec(key);
    const answer = match ? answers[Number(match[1])] : undefined;
    return answer && (() => answer());
  });
}

describe("news page model", () => {
  it("reads ids, local dates and descriptions without their paragraph tags", () => {
    const model = newsModelFromJson(JSON.stringify({ status: 1, res: { news: [article("a1")] } }));
    expect(model.res?.news?.[0]).toMatchObject({ id: "a1", createdAt: "1672876800000", desc: "a1" });
    // The instant is midnight UTC, so this day is right at UTC and east of it; a zone west of UTC
    // would show 4 Jan.
    expect(newsDateText(model.res!.news![0]!.createdAt)).toBe("5 Jan 2023");
  });

  it.each([
    ["an article without createdAt", { res: { news: [{ desc: "x" }] } }],
    ["an article without desc", { res: { news: [{ createdAt: 1 }] } }],
    ["a status given as text", { status: "1" }],
  ])("fails the whole page on %s", (_, body) => {
    expect(() => newsModelFromJson(JSON.stringify(body))).toThrow();
  });
});

describe("VideoController news paging", () => {
  // The shared Api outlives a test, so it is reset to keep one test's answers out of the next.
  afterEach(() => Api.setShared(undefined));

  it("asks for page 1 first, then the next page, and stops after an empty page", async () => {
    // Four calls make three requests: the empty page 3 sets the end, and the fourth call returns
    // without asking.
    const api = news({ 1: () => page("a", "b"), 2: () => page("c"), 3: () => page() });
    const videos = new VideoController();
    await videos.loadNewsData();
    await videos.loadNewsData();
    await videos.loadNewsData();
    await videos.loadNewsData();
    expect(api.requests.map((r) => r.key)).toEqual([
      "news/list?pageNo=1&limit=20",
      "news/list?pageNo=2&limit=20",
      "news/list?pageNo=3&limit=20",
    ]);
    expect(videos.newsList.map((n) => n.id)).toEqual(["a", "b", "c"]);
    expect(videos.isNewsEnd).toBe(true);
  });

  it("runs one page request at a time", async () => {
    const first = deferred<ReturnType<typeof ok>>();
    const api = news({ 1: () => first.promise, 2: () => page("c") });
    const videos = new VideoController();
    const pending = videos.loadNewsData();
    // Page 1 is still held open here, so this call must resolve without waiting for it; if it
    // joined the pending request, the test would hang.
    await videos.loadNewsData();
    expect(api.requests).toHaveLength(1);
    expect(videos.isFirstNewsPagePending).toBe(true);
    first.resolve(page("a"));
    await pending;
    expect(videos.isFirstNewsPagePending).toBe(false);
    await videos.loadNewsData();
    expect(api.requests.map((r) => r.key)).toEqual([
      "news/list?pageNo=1&limit=20",
      "news/list?pageNo=2&limit=20",
    ]);
  });

  it.each([
    ["a failed request", () => new Error("offline")],
    ["an error status", () => ok({ error: "fault switch" }, 500)],
  ])("asks for the same page again after %s", async (_, failure) => {
    let calls = 0;
    // Only the first ask for page 2 fails. The counter makes the second one succeed, which shows
    // that the failure left the cursor in place.
    const api = news({ 1: () => page("a"), 2: () => (++calls === 1 ? failure() : page("b")) });
    const videos = new VideoController();
    await videos.loadNewsData();
    await videos.loadNewsData();
    expect(videos.newsPages.failure).toBeDefined();
    expect(videos.isNewsEnd).toBe(false);
    await videos.loadNewsData();
    expect(api.requests.map((r) => r.key).slice(1)).toEqual([
      "news/list?pageNo=2&limit=20",
      "news/list?pageNo=2&limit=20",
    ]);
    expect(videos.newsList.map((n) => n.id)).toEqual(["a", "b"]);
    expect(videos.newsPages.failure).toBeUndefined();
  });

  it.each([
    ["a body that does not parse", ok("<html>")],
    ["a page with res but no news", ok({ status: 200, res: { total: 3 } })],
    ["an article without desc", ok({ status: 200, res: { news: [{ _id: "x", createdAt: 1 }] } })],
  ])("passes over %s: its failure shows, and the next ask is for the page after it", async (_, bad) => {
    // The three bodies fail at different points: parsing the text, the controller's own check for
    // res without news, and reading an article. All count as undecodable, so asking again would
    // not help and the cursor moves on to page 3.
    const api = news({ 1: () => page("a"), 2: () => bad, 3: () => page("c") });
    const videos = new VideoController();
    await videos.loadNewsData();
    await videos.loadNewsData();
    expect(videos.newsPages.failure?.problem).toBe("undecodable");
    await videos.loadNewsData();
    expect(api.requests.map((r) => r.key).slice(1)).toEqual([
      "news/list?pageNo=2&limit=20",
      "news/list?pageNo=3&limit=20",
    ]);
    expect(videos.newsList.map((n) => n.id)).toEqual(["a", "c"]);
  });

  it("lists an article once, and goes on past a page of articles listed already", async () => {
    const api = news({ 1: () => page("a", "b"), 2: () => page("b", "a"), 3: () => page("b", "c") });
    const videos = new VideoController();
    // Page 2 holds only known ids and adds nothing, yet it is not empty, so the paging goes on;
    // page 3 then adds just "c".
    for (let i = 0; i < 3; i++) await videos.loadNewsData();
    expect(api.requests).toHaveLength(3);
    expect(videos.newsList.map((n) => n.id)).toEqual(["a", "b", "c"]);
    expect(videos.isNewsEnd).toBe(false);
  });

  it("ends the paging on a page without res", async () => {
    // Without res the page yields no items, which is the same as an empty page. A page that has
    // res but lacks news is a failure instead.
    news({ 1: () => ok({ status: 200 }) });
    const videos = new VideoController();
    await videos.loadNewsData();
    expect(videos.isNewsEnd).toBe(true);
  });
});

describe("VideoController start-up video page", () => {
  afterEach(() => Api.setShared(undefined));

  it.each([
    ["200", 200, 2],
    ["500", 500, 0],
  ])(
    "raises the loading flag while the page is fetched and clears it after status %s",
    async (_, status, stored) => {
      vi.spyOn(console, "log").mockImplementation(() => {});
      // Keeps the answer open, so the flag can be checked while the request is still under way.
      const answer = deferred<ApiResponse>();
      const { requests } = fakeApi({ "video?page_no=1&limit=20": answer.promise });
      const videos = new VideoController();
      const loading = videos.getVideos(1);
      await Promise.resolve();
      expect(videos.isVideoLoading).toBe(true);
      // Both statuses carry the same two videos, so the empty list after 500 comes from the status
      // check and not from the body.
      answer.resolve(ok({ status: 1, res: { videos: [{ _id: "v1", desc: "d" }, { _id: "v2" }] } }, status));
      await loading;
      expect(videos.isVideoLoading).toBe(false);
      expect(videos.videosList).toHaveLength(stored);
      expect(requests.map((r) => r.key)).toEqual(["video?page_no=1&limit=20"]);
    },
  );

  it("clears the loading flag after a transport error", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    fakeApi({ "video?page_no=1&limit=20": new Error("offline") });
    const videos = new VideoController();
    // getVideos catches the error itself, so this await resolves, and its finally block lowers the
    // flag.
    await videos.getVideos(1);
    expect(videos.isVideoLoading).toBe(false);
    // The model is still the empty one it started with.
    expect(videos.videoModel.res).toBeUndefined();
  });
});
