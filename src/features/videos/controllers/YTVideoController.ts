import { makeObservable, observableRef } from "mobx";
import { Loader } from "@/core/load/Loader";
import { whenSettled } from "@/core/ui/whenSettled";
import type { VideoRenderer } from "../models/videoSearchModel";

/** The videos found by the one search of the run, for the Videos tab. */
export class YTVideoController {
  ytVideoList: VideoRenderer[] = [];
  readonly searchLoader = new Loader<VideoRenderer[]>({ context: "getYUVideo" });

  constructor() {
    makeObservable(this, { ytVideoList: observableRef });
  }

  /** The search is for the Videos tab, never on the first screen: it waits until that is in. */
  onInit(): void {
    whenSettled(() => void this.getData());
  }

  onClose(): void {
    this.searchLoader.close();
  }

  /** Runs the search and appends its results in one change. */
  async getData(): Promise<void> {
    await this.searchLoader.run(
      (signal) => this.getYUVideo(signal),
      (videos) => {
        this.ytVideoList = [...this.ytVideoList, ...videos];
      },
    );
  }

  /** The search and its reader are fetched with the search, not with start-up. */
  async getYUVideo(signal?: AbortSignal): Promise<VideoRenderer[]> {
    const { VideoSearchService } = await import("../services/VideoSearchService");
    return VideoSearchService.getYUVideo(signal ? { signal } : {});
  }

  /** The search runs once per run; only a failed one is tried again (when the tab is shown again). */
  retryIfFailed(): void {
    if (this.searchLoader.state.kind === "failed") void this.getData();
  }
}
