import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Api } from "@/core/api/Api";
import { okBody } from "@/core/api/HttpStatusError";
import { DecodeError } from "@/core/json/decode";
import { PagedLoader } from "@/core/load/PagedLoader";
import type { News, NewsModel } from "../models/newsModel";
import { VideoModel, type Videos } from "../models/videoModel";

/**
 * News and videos for the whole run: the paged news list that the home tab and the Videos
 * tab share, and the video page fetched at start-up.
 */
export class VideoController {
  videoModel: VideoModel = VideoModel.empty();
  videosList: Videos[] = [];
  isVideoLoading = false;
  videoPageNo = 1;
  /**
   * The news pages, one at a time from page 1. An empty page ends the paging for the run; a
   * failed page is asked again, one that cannot be read is passed over.
   */
  readonly newsPages = new PagedLoader<News, NewsModel, number>({
    first: { context: "loadNewsData" },
    firstCursor: 1,
    fetch: (page, signal) => this.newsService(page, { signal }),
    items: (model) => model.res?.news ?? [],
    next: (page) => page + 1,
    key: (news) => news.id,
    passUndecodable: true,
  });

  constructor() {
    makeObservable(this, {
      videoModel: observableRef,
      videosList: observableRef,
      isVideoLoading: observable,
      videoPageNo: observable,
    });
  }

  onInit(): void {
    console.log("come in on init");
    void this.getVideos(this.videoPageNo);
    void this.loadNewsData();
  }

  /** Every article received so far, in arrival order, each once. */
  get newsList(): readonly News[] {
    return this.newsPages.items;
  }

  /** The last news page received (0 before the first). */
  get newsPageNo(): number {
    return this.newsPages.firstPage === undefined ? 0 : this.newsPages.cursor;
  }

  get isNewsEnd(): boolean {
    return this.newsPages.isEnd;
  }

  /** The list shows its loading state until the video page and the first news page are in. */
  get isFirstNewsPagePending(): boolean {
    return this.newsList.length === 0 && this.newsPages.isLoading;
  }

  /** Asks for the next news page (page 1 first), unless one is on its way or the paging ended. */
  loadNewsData(): Promise<void> {
    return this.newsPages.loadMore();
  }

  /**
   * One page of the news list. An error answer fails the page: its body carries no "res",
   * which would otherwise read as the end of the list and stop the paging for good.
   */
  async newsService(page: number, options: { signal?: AbortSignal } = {}): Promise<NewsModel> {
    // The reader (with its HTML scan) is fetched beside the first page, not with start-up.
    const [answer, { newsModelFromJson }] = await Promise.all([
      Api.shared().get(`news/list?pageNo=${page}&limit=20`, options),
      import("../models/newsModel"),
    ]);
    const model = newsModelFromJson(okBody(answer));
    // A page with "res" but no "news" is as bad as a failed request.
    if (model.res && !model.res.news) throw new DecodeError(`news page ${page}: res without news`);
    return model;
  }

  /** The start-up video page, from the main backend. */
  async getVideos(page: number): Promise<void> {
    runInAction(() => {
      this.isVideoLoading = true;
    });
    try {
      const response = await Api.shared().get(`video?page_no=${page}&limit=20`);
      console.log(`response --->>>${response.status}`);
      if (response.status === 200) {
        const model = VideoModel.fromJson(response.data);
        runInAction(() => {
          this.videoModel = model;
          const videos = model.res?.videos;
          if (videos) this.videosList = [...this.videosList, ...videos];
        });
        console.log(`videoModel.value --->>>${model.res?.videos?.[0]?.desc ?? "null"}`);
      } else {
        console.log(`HTTP status ${response.status}`);
      }
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? "") : "";
      console.log(`error --->>>${String(error)} --- ${stack}`);
    } finally {
      runInAction(() => {
        this.isVideoLoading = false;
      });
    }
  }
}
