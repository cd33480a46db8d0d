import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Api } from "@/core/api/Api";
import { okBody } from "@/core/api/HttpStatusError";
import { DecodeError } from "@/core/json/decode";
import { Loader } from "@/core/load/Loader";
import { type News, type NewsModel, newsModelFromJson } from "../models/newsModel";
import { VideoModel, type Videos } from "../models/videoModel";

/**
 * News and videos for the whole run: the paged news list that the home tab and the Videos
 * tab share, and the video page fetched at start-up.
 */
export class VideoController {
  videoModel: VideoModel = VideoModel.empty();
  videosList: Videos[] = [];
  newsList: News[] = [];
  isVideoLoading = false;
  videoPageNo = 1;
  /** The last news page received. */
  newsPageNo = 0;
  isNewsEnd = false;
  /** A news page request is running. */
  isNewsLoading = false;
  /** The last news page request failed; the next load asks for the same page again. */
  newsFailed = false;
  /** The news pages' load: one page at a time, its state the list's failed state. */
  readonly newsPageLoader = new Loader<NewsModel>({ context: "loadNewsData" });

  constructor() {
    makeObservable<VideoController, "finishNewsPage">(this, {
      videoModel: observableRef,
      videosList: observableRef,
      newsList: observableRef,
      isVideoLoading: observable,
      videoPageNo: observable,
      newsPageNo: observable,
      isNewsEnd: observable,
      isNewsLoading: observable,
      newsFailed: observable,
      loadNewsData: action,
      finishNewsPage: action,
    });
  }

  onInit(): void {
    console.log("come in on init");
    void this.getVideos(this.videoPageNo);
    void this.loadNewsData();
  }

  /** The list shows its loading state until the video page and the first news page are in. */
  get isFirstNewsPagePending(): boolean {
    return this.newsList.length === 0 && this.isNewsLoading;
  }

  /**
   * Asks for the next news page, one request at a time. The page number advances only when
   * a page arrives, so a failed page is asked for again on the next call. An empty page
   * ends the paging for the run.
   */
  loadNewsData(): Promise<void> {
    if (this.isNewsEnd || this.isNewsLoading) return Promise.resolve();
    const page = this.newsPageNo + 1;
    this.isNewsLoading = true;
    return this.newsPageLoader
      .run((signal) => this.newsService(page, { signal }))
      .then((outcome) => {
        if (outcome.ok || outcome.problem !== "dropped")
          this.finishNewsPage(page, outcome.ok ? outcome.value : undefined);
      });
  }

  private finishNewsPage(page: number, model: NewsModel | undefined): void {
    this.isNewsLoading = false;
    const news = model?.res?.news;
    if (!model) {
      this.newsFailed = true;
      return;
    }
    this.newsFailed = false;
    this.newsPageNo = page;
    if (news && news.length > 0) {
      this.newsList = [...this.newsList, ...news];
      this.isNewsEnd = false;
    } else {
      this.isNewsEnd = true;
    }
  }

  /**
   * One page of the news list. An error answer fails the page: its body carries no "res",
   * which would otherwise read as the end of the list and stop the paging for good.
   */
  async newsService(page: number, options: { signal?: AbortSignal } = {}): Promise<NewsModel> {
    const answer = await Api.shared().get(`news/list?pageNo=${page}&limit=20`, options);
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
