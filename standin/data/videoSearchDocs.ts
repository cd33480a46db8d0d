import { world } from "./world.ts";

/** Video results of the answer's first section, in order; the last one lacks its picture and age. */
export const FIRST_SECTION_VIDEOS = 9;

const kinds = ["Highlights", "Press conference", "Nets session", "Match preview", "Best catches"];

/** A video id of the service's form: eleven letters, digits, "-" or "_". */
export function videoId(n: number): string {
  return `pcv${String(n).padStart(4, "0")}Xy_Q`;
}

function video(n: number, pictures: (file: string) => string): Record<string, unknown> {
  const home = world.teams[n % world.teams.length]!;
  const away = world.teams[(n + 3) % world.teams.length]!;
  const id = videoId(n);
  const title = `${kinds[n % kinds.length]}: ${home.name} v ${away.name}`;
  const complete = n !== FIRST_SECTION_VIDEOS;
  return {
    videoId: id,
    ...(complete && {
      thumbnail: {
        thumbnails: [
          { url: pictures(`${id}-small.jpg`), width: 360, height: 202 },
          { url: pictures(`${id}-large.jpg`), width: 720, height: 404 },
        ],
      },
    }),
    title: { runs: [{ text: title }], accessibility: { accessibilityData: { label: `${title} 4 minutes` } } },
    ...(complete && { publishedTimeText: { simpleText: `${n} hour${n === 1 ? "" : "s"} ago` } }),
    lengthText: { simpleText: `${3 + (n % 7)}:${String((n * 13) % 60).padStart(2, "0")}` },
    viewCountText: { simpleText: `${n * 1200} views` },
    ownerText: { runs: [{ text: "Pitchora Cricket" }] },
  };
}

/**
 * The search answer: in the first section an advertisement block, five videos, a channel,
 * a shelf, three more videos and a reel shelf; a second section whose video is never shown.
 * `pictures` gives the absolute address of a thumbnail on the image host.
 */
export function videoSearchDocument(pictures: (file: string) => string): Record<string, unknown> {
  const videos = Array.from({ length: FIRST_SECTION_VIDEOS }, (_, i) => ({
    videoRenderer: video(i + 1, pictures),
  }));
  const first = [
    {
      searchPyvRenderer: {
        ads: [
          {
            adSlotRenderer: {
              adSlotMetadata: { slotId: "0:1:0", slotType: "SLOT_TYPE_IN_FEED", slotPhysicalPosition: 1 },
            },
          },
        ],
      },
    },
    ...videos.slice(0, 5),
    { channelRenderer: { channelId: "UCpitchoraCricketChannel", title: { simpleText: "Pitchora Cricket" } } },
    {
      shelfRenderer: {
        title: { simpleText: "Latest from the series" },
        content: { verticalListRenderer: {} },
      },
    },
    ...videos.slice(5, 8),
    {
      reelShelfRenderer: {
        title: { simpleText: "Shorts" },
        items: [{ reelItemRenderer: { videoId: "short000001" } }],
      },
    },
    ...videos.slice(8),
  ];
  return {
    responseContext: { serviceTrackingParams: [] },
    estimatedResults: "1000",
    contents: {
      twoColumnSearchResultsRenderer: {
        primaryContents: {
          sectionListRenderer: {
            contents: [
              { itemSectionRenderer: { contents: first, trackingParams: "CAEQuy8YACITCM" } },
              { itemSectionRenderer: { contents: [{ videoRenderer: video(99, pictures) }] } },
              { continuationItemRenderer: { trigger: "CONTINUATION_TRIGGER_ON_ITEM_SHOWN" } },
            ],
          },
        },
      },
    },
    trackingParams: "CAAQvGkiEwj",
  };
}
