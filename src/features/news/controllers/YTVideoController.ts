import { makeObservable, observableRef } from "mobx";

/** One video found by the video search service. */
export interface YTVideo {
  videoId: string;
  title?: string;
  thumbnail?: string;
}

/**
 * The videos found by the video search service, for the whole run. The search itself
 * belongs to the Videos tab; until it is in place the list stays empty.
 */
export class YTVideoController {
  videos: YTVideo[] = [];

  constructor() {
    makeObservable(this, { videos: observableRef });
  }

  onInit(): void {
    // The search is started here once it exists; nothing to load yet.
  }
}
