import { seriesListing, standinSeriesByKey } from "./seriesDocs.ts";
import { world } from "./world.ts";

const DAY = 86_400_000;
/** A fixed base, so dates in the news and the series do not move between runs. */
const BASE_MS = Date.UTC(2026, 2, 1, 6, 0, 0);

const headlines = [
  "late surge seals a tense chase",
  "spinners turn the screw on day two",
  "captain backs young opener after lean run",
  "rain halts play with the match in balance",
  "record stand rescues the top order",
  "pace attack rested for the dead rubber",
  "all-rounder earns first call-up",
  "curator promises a true surface",
];

export const NEWS_PAGE_SIZE = 20;
/** Articles in all: two full pages and a short third; page four is empty. */
export const NEWS_TOTAL = 47;

export function newsArticle(n: number): Record<string, unknown> {
  const team = world.teams[n % world.teams.length]!;
  const id = `nw${String(n).padStart(4, "0")}`;
  return {
    _id: id,
    status: 1,
    title: `${team.name}: ${headlines[n % headlines.length]}`,
    author: "Pitchora Desk",
    image: `${id}.jpg`,
    createdAt: BASE_MS - n * DAY,
    updatedAt: BASE_MS - n * DAY + 3_600_000,
    desc: `<p>${team.name} news item ${n}: what happened and what it means for the weeks ahead.</p>`,
  };
}

/** One page of "news/list"; pages past the end carry an empty list. */
export function newsPage(page: number, limit = NEWS_PAGE_SIZE): Record<string, unknown> {
  const first = (page - 1) * limit;
  const news: Record<string, unknown>[] = [];
  for (let n = first; n < Math.min(NEWS_TOTAL, first + limit); n++) news.push(newsArticle(n + 1));
  return { status: 200, res: { news, total: NEWS_TOTAL } };
}

export function videoPage(page: number, limit = 20): Record<string, unknown> {
  const videos = Array.from({ length: Math.min(limit, 6) }, (_, i) => {
    const n = (page - 1) * limit + i + 1;
    return {
      _id: `vd${String(n).padStart(4, "0")}`,
      title: `Highlights ${n}`,
      vdoUrl: `https://example.com/videos/${n}`,
      image: `vd${n}.jpg`,
      createdAt: BASE_MS - n * DAY,
      order: n,
      desc: `Highlights package ${n}`,
    };
  });
  return { status: 200, res: { videos, total: videos.length } };
}

/**
 * The main backend's "home" document: version record, news, videos and the trending series.
 * The trending series carry the same dates, match counts and table flag as the series list, so a
 * tile and the series it opens agree.
 */
export function homeDocument(nowMs: number): Record<string, unknown> {
  const trending = [0, 1, 2, 3, 5].map((i) => standinSeriesByKey(world.series[i]!.key)!);
  return {
    status: 200,
    res: {
      vers: { aLV: 15, aMV: 12, aAV: 15, aUPT: 0, aFU: "", fsUpd: 0, imgClr: 0, isPremium: false },
      lastTime: Math.floor(BASE_MS / 1000),
      news: [1, 2, 3].map((n) => {
        const a = newsArticle(n);
        return { _id: a._id, title: a.title, image: a.image, createdAt: a.createdAt, order: n, desc: a.desc };
      }),
      videos: (videoPage(1).res as { videos: unknown[] }).videos.slice(0, 2),
      series: trending.map((s, i) => {
        const listed = seriesListing(s, nowMs);
        return {
          key: s.key,
          logo: `${s.key}.png`,
          name: s.name,
          isPtable: listed.isPtable,
          startAt: listed.sDate,
          endAt: listed.eDate,
          // One tile comes without a count, as the backend sometimes sends.
          ...(i === 4 ? {} : { totalMatches: listed.noOfMatches }),
        };
      }),
      nb: null,
      rewAd: 0,
      inst: 1,
      odds: 1,
    },
  };
}
