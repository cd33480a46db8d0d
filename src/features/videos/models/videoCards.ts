import { settings } from "@/core/api/settings";
import type { VideoRenderer } from "./videoSearchModel";

/** What one video card shows; absent parts read as a placeholder picture and empty texts. */
export interface VideoCard {
  /** The last (largest) thumbnail, when it is an http(s) address. */
  thumbnailUrl: string | undefined;
  title: string;
  published: string;
  /** The watch page; absent when the result has no usable id, so the card cannot be tapped. */
  watchUrl: string | undefined;
}

const videoIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

function webAddress(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** The service's watch page of a video: "watch" below the site, the id as its `v` parameter. */
export function watchAddress(videoId: string | undefined, siteUrl: string = settings.videoSiteUrl) {
  if (videoId === undefined || !videoIdPattern.test(videoId)) return undefined;
  const site = webAddress(siteUrl);
  if (site === undefined) return undefined;
  const url = new URL("watch", site.endsWith("/") ? site : `${site}/`);
  url.searchParams.set("v", videoId);
  return url.toString();
}

export function videoCard(video: VideoRenderer, siteUrl?: string): VideoCard {
  const thumbnails = video.thumbnail?.thumbnails ?? [];
  return {
    thumbnailUrl: webAddress(thumbnails[thumbnails.length - 1]?.url),
    title: video.title?.runs[0]?.text ?? "",
    published: video.publishedTimeText?.simpleText ?? "",
    watchUrl: watchAddress(video.videoId, siteUrl),
  };
}

/** One entry of the video list: a card, or what stands between two cards. */
export type VideoListEntry =
  | { kind: "large"; index: number }
  | { kind: "row"; index: number }
  | { kind: "ad"; after: number }
  | { kind: "divider"; after: number };

/**
 * The video list's layout: every third result (0, 3, 6, …) a large card, the others rows;
 * after results 0, 4, 8, … a native ad, and after every result but the last a divider.
 */
export function videoListEntries(count: number): VideoListEntry[] {
  const entries: VideoListEntry[] = [];
  for (let i = 0; i < count; i++) {
    entries.push(i % 3 === 0 ? { kind: "large", index: i } : { kind: "row", index: i });
    if (i === count - 1) break;
    if (i % 4 === 0) entries.push({ kind: "ad", after: i });
    entries.push({ kind: "divider", after: i });
  }
  return entries;
}
