// @vitest-environment node
import { describe, expect, it } from "vitest";
import { videoSearchBody } from "../services/VideoSearchService";
import { videoCard, videoListEntries, watchAddress } from "./videoCards";
import { videoResultsFromJson } from "./videoSearchModel";

// The two rows for the same site with and without its slash give one expected body, and the third
// shows that a path such as /app/ is dropped, because the body uses only the origin of the site's
// address.
describe("the search request", () => {
  it.each([
    ["https://www.youtube.com/", "https://www.youtube.com"],
    ["https://www.youtube.com", "https://www.youtube.com"],
    ["https://video.example/app/", "https://video.example"],
  ])("is the fixed JSON of the service's web client, in member order (site %s)", (site, origin) => {
    // Compares the raw text, not parsed objects, so a member that moves to another place fails
    // here even when every value is still right.
    expect(videoSearchBody(site)).toBe(
      `{"context":{"client":{"hl":"en-GB","clientName":"WEB","clientVersion":"2.20230327.07.00",` +
        `"originalUrl":"${origin}/results?search_query=today+cricket+news","timeZone":"Asia/Calcutta",` +
        `"mainAppWebInfo":{"graftUrl":"/results?search_query=today+cricket+news",` +
        `"pwaInstallabilityStatus":"PWA_INSTALLABILITY_STATUS_CAN_BE_INSTALLED",` +
        `"webDisplayMode":"WEB_DISPLAY_MODE_BROWSER","isWebNativeShareAvailable":false}},` +
        `"clickTracking":{"clickTrackingParams":""}},"query":"today cricket news"}`,
    );
  });
});

/**
 * Wraps the parts the way the section lists them, one item per kind name. The extra members are
 * spread after the id, so a case can add a title or a thumbnail, or replace the id itself.
 */
const video = (id: string, extra: Record<string, unknown> = {}) => ({
  videoRenderer: { videoId: id, ...extra },
});
/**
 * Each argument becomes one section. Calling it with none gives an empty section list, which is an
 * error, while answer(section()) gives one section without items, which is a valid search with no
 * results.
 */
const answer = (...sections: unknown[]) =>
  JSON.stringify({
    contents: {
      twoColumnSearchResultsRenderer: { primaryContents: { sectionListRenderer: { contents: sections } } },
    },
  });
const section = (...items: unknown[]) => ({ itemSectionRenderer: { contents: items } });
/**
 * Goes from text to results through both the decoding and the walk. A video without an id stays in
 * the list as undefined, so a skipped item and a video lacking its id can be told apart.
 */
const ids = (text: string) => videoResultsFromJson(text).map((v) => v.videoId);

// Two outcomes are kept apart here: an item that is no video, or whose videoRenderer is null, is
// skipped, while a broken path or a wrongly typed member of a video makes the whole read throw.
describe("the answer walker", () => {
  it.each<[string, string, (string | undefined)[]]>([
    [
      "ad, five videos, channel, shelf, three videos, reel shelf",
      answer(
        section(
          { searchPyvRenderer: { ads: [{ adSlotRenderer: { adSlotMetadata: { slotId: "1" } } }] } },
          ...["a", "b", "c", "d", "e"].map((id) => video(id)),
          { channelRenderer: { channelId: "ch" } },
          { shelfRenderer: { anything: [1, 2] } },
          ...["f", "g", "h"].map((id) => video(id)),
          { reelShelfRenderer: {} },
        ),
      ),
      ["a", "b", "c", "d", "e", "f", "g", "h"],
    ],
    ["videos of a second section", answer(section(video("a")), section(video("z"))), ["a"]],
    ["an empty first section", answer(section()), []],
    ["a first section without contents", answer({ itemSectionRenderer: {} }), []],
    [
      "other item kinds of any shape, unknown ones too",
      answer(
        section(
          { channelRenderer: "a text" },
          { shelfRenderer: null, reelShelfRenderer: [] },
          { searchPyvRenderer: { ads: "none" } },
          { continuationItemRenderer: {} },
          null,
          "text",
          video("a"),
        ),
      ),
      ["a"],
    ],
    ["a video with none of its parts", answer(section({ videoRenderer: {} })), [undefined]],
    ["a null video", answer(section({ videoRenderer: null }, video("a"))), ["a"]],
  ])("keeps the first section's videos: %s", (_, text, expected) => {
    // The lengths must match too, so [undefined] for a video with none of its parts does not equal
    // the empty list of a section without videos.
    expect(ids(text)).toEqual(expected);
  });

  // The case with continuationItemRenderer first has a good section behind it and must still fail:
  // the walk reads the first section alone and does not search for one that holds videos. The
  // numeric id shows that one bad video fails the whole answer instead of being dropped.
  it.each([
    ["a body that is not JSON", "<html>rate limited</html>"],
    ["no contents", JSON.stringify({ trackingParams: "x" })],
    [
      "no section list",
      JSON.stringify({ contents: { twoColumnSearchResultsRenderer: { primaryContents: {} } } }),
    ],
    ["an empty section list", answer()],
    [
      "a first section without itemSectionRenderer",
      answer({ continuationItemRenderer: {} }, section(video("a"))),
    ],
    ["a level of the wrong type", JSON.stringify({ contents: { twoColumnSearchResultsRenderer: [] } })],
    ["a video id given as a number", answer(section({ videoRenderer: { videoId: 5 } }))],
    [
      "a thumbnail address given as a number",
      answer(section(video("a", { thumbnail: { thumbnails: [{ url: 1 }] } }))),
    ],
    ["title runs that are not a list", answer(section(video("a", { title: { runs: "x" } })))],
    [
      "a published text given as a number",
      answer(section(video("a", { publishedTimeText: { simpleText: 3 } }))),
    ],
  ])("fails on %s", (_, text) => {
    // The error's type is left open, so a failure in reading the JSON and one in walking the
    // decoded answer both pass.
    expect(() => videoResultsFromJson(text)).toThrow();
  });

  // The counterpart of the failing cases above: width, height, bold, accessibility and lengthText
  // have odd types here but are not in the schemas, so they must not cost the user the list.
  it("does not check members no card reads", () => {
    const loose = video("a", {
      thumbnail: { thumbnails: [{ url: "https://i.example/a.jpg", width: "wide", height: null }] },
      title: { runs: [{ text: "T", bold: "yes" }], accessibility: "none" },
      lengthText: 42,
    });
    // The finished text is parsed again to put an unread member at the root as well, next to
    // contents, so looseness is tested at the top level and inside the video.
    expect(ids(JSON.stringify({ ...JSON.parse(answer(section(loose))), trackingParams: 7 }))).toEqual(["a"]);
  });
});

describe("a video card", () => {
  const site = "https://www.youtube.com/";
  // Without arguments this gives an empty list. The card then looks up index -1, finds undefined
  // and shows no thumbnail.
  const thumbs = (...urls: string[]) => ({ thumbnails: urls.map((url) => ({ url })) });

  it.each([
    [
      "all parts",
      {
        videoId: "abc_DEF-123",
        thumbnail: thumbs("https://i.example/1.jpg", "https://i.example/2.jpg", "https://i.example/3.jpg"),
        title: { runs: [{ text: "First" }, { text: "Second" }] },
        publishedTimeText: { simpleText: "2 hours ago" },
      },
      {
        thumbnailUrl: "https://i.example/3.jpg",
        title: "First",
        published: "2 hours ago",
        watchUrl: "https://www.youtube.com/watch?v=abc_DEF-123",
      },
    ],
    [
      "no parts but the id",
      { videoId: "abc" },
      { thumbnailUrl: undefined, title: "", published: "", watchUrl: "https://www.youtube.com/watch?v=abc" },
    ],
    [
      "an empty thumbnail list, a run without text, no published text",
      { videoId: "abc", thumbnail: thumbs(), title: { runs: [{}] }, publishedTimeText: {} },
      { thumbnailUrl: undefined, title: "", published: "", watchUrl: "https://www.youtube.com/watch?v=abc" },
    ],
    [
      "a thumbnail that is not a web address",
      { videoId: "abc", thumbnail: thumbs("javascript:alert(1)") },
      { thumbnailUrl: undefined, title: "", published: "", watchUrl: "https://www.youtube.com/watch?v=abc" },
    ],
  ])("draws from %s", (_, renderer, expected) => {
    // The cast lets partial literals stand in for decoded results. They go straight to videoCard
    // without the schemas, so the card's own fallbacks for absent parts are what is tested.
    expect(videoCard(renderer as never, site)).toEqual(expected);
  });

  // The id pattern takes 1 to 64 letters, digits, underscores or hyphens. The empty id fails on
  // length, and the others on "&", "/" or a blank, so nothing but an id can reach the address.
  it.each([
    ["no id", undefined, undefined],
    ["an empty id", "", undefined],
    ["an id that would add to the query", "x&autoplay=1", undefined],
    ["an id with a path", "../evil", undefined],
    ["an id with a blank", "a b", undefined],
    ["a usable id", "dQw-4_9WgXc", "https://www.youtube.com/watch?v=dQw-4_9WgXc"],
  ])("opens a watch page only for a usable id: %s", (_, id, expected) => {
    expect(watchAddress(id, site)).toBe(expected);
  });

  it.each([
    [
      "a site without a trailing slash",
      "https://video.example/base",
      "https://video.example/base/watch?v=abc",
    ],
    ["a site that is not a web address", "javascript:alert(1)//", undefined],
  ])("builds the watch page below %s", (_, siteUrl, expected) => {
    expect(watchAddress("abc", siteUrl)).toBe(expected);
  });
});

describe("the video list's layout", () => {
  // Writes the layout as one line: L for a large card, r for a row, ad for an ad and | for a
  // divider.
  const shape = (count: number) =>
    videoListEntries(count)
      .map((e) => (e.kind === "large" ? "L" : e.kind === "row" ? "r" : e.kind === "ad" ? "ad" : "|"))
      .join(" ");

  // With 5 results, index 4 would be due an ad since 4 % 4 is 0, but it is the last one and the
  // loop stops before adding it. With 7 results the same index gets its ad, and the list still
  // ends on a card.
  it.each([
    [0, ""],
    [1, "L"],
    [2, "L ad | r"],
    [5, "L ad | r | r | L | r"],
    [7, "L ad | r | r | L | r ad | r | L"],
    [10, "L ad | r | r | L | r ad | r | L | r | r ad | L"],
  ])("%i results: large cards at 0, 3, 6…, ads after 0, 4, 8…, dividers between", (count, expected) => {
    expect(shape(count)).toBe(expected);
  });
});
