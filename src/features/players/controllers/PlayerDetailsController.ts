import { action, makeObservable, observable, observableRef } from "mobx";
import { Loader } from "@/core/load/Loader";
import { logError } from "@/core/log";
import type { News, NewsModel } from "@/features/news/models/newsModel";
import type { PlayerBattingCareerModel } from "../models/playerBattingCareerModel";
import type { PlayerBowlingCareerModel } from "../models/playerBowlingCareerModel";
import type { PlayerDetailsModel } from "../models/playerDetailsModel";
import {
  PlayerBattingCareerService,
  PlayerBowlingCareerService,
  PlayerDetailService,
  PlayerNewsService,
} from "../services/playerServices";
import { TabController } from "./TabController";

export const PLAYER_TAB = { info: 0, batting: 1, bowling: 2, news: 3 } as const;

/** The offset from which the header counts as collapsed. */
const COLLAPSE_OFFSET = 4;

/** A news page without "res" or "news" is as bad as a failed request. */
function newsOf(model: NewsModel): News[] {
  const news = model.res?.news;
  if (!news) throw new Error("news page without res.news");
  return news;
}

/**
 * The player profile's one controller, shared by its four tabs: the information record,
 * the batting and bowling careers and the paged news. Every document goes through a load
 * of its own, so only the newest request of a tab changes what the tab shows.
 */
export class PlayerDetailsController {
  playerDetailsModel: PlayerDetailsModel = { status: undefined, res: undefined };
  playerBattingCareerModel: PlayerBattingCareerModel = { status: undefined, res: undefined };
  playerBowlingCareerModel: PlayerBowlingCareerModel = { status: undefined, res: undefined };
  playerNewsList: News[] = [];
  isHeaderCollapsed = false;
  battingCareerTabIndex = 0;
  bowlingCareerTabIndex = 0;
  readonly playerKey: string;
  playerDetailsTabController: TabController | undefined;
  playerBattingCareerTabController: TabController | undefined;
  playerBowlingCareerTabController: TabController | undefined;
  newsPageNo = 1;
  isNewsLoadingMore = false;
  isNewsLoading = true;
  /** An empty further page ended the paging until page 1 is loaded again. */
  isNewsEnd = false;
  /** The last further page failed; the next one asks for the same page again. */
  isNewsMoreFailed = false;

  readonly infoLoader = new Loader<PlayerDetailsModel>({ context: "getPlayerDetails" });
  readonly battingLoader = new Loader<PlayerBattingCareerModel>({ context: "getPlayerBattingCareerDetails" });
  readonly bowlingLoader = new Loader<PlayerBowlingCareerModel>({ context: "getPlayerBowlingCareerDetails" });
  readonly newsLoader = new Loader<NewsModel>({ context: "getPlayerNewsDetails" });

  /** Bumped by every first-page load, so a further page asked for before it is dropped. */
  private newsGeneration = 0;
  private moreRequest: AbortController | undefined;

  constructor(argument: string | undefined) {
    this.playerKey = argument ?? "";
    makeObservable<PlayerDetailsController, "applyBatting" | "applyBowling" | "finishMore">(this, {
      playerDetailsModel: observableRef,
      playerBattingCareerModel: observableRef,
      playerBowlingCareerModel: observableRef,
      playerNewsList: observableRef,
      isHeaderCollapsed: observable,
      battingCareerTabIndex: observable,
      bowlingCareerTabIndex: observable,
      playerDetailsTabController: observableRef,
      playerBattingCareerTabController: observableRef,
      playerBowlingCareerTabController: observableRef,
      newsPageNo: observable,
      isNewsLoadingMore: observable,
      isNewsLoading: observable,
      isNewsEnd: observable,
      isNewsMoreFailed: observable,
      onOuterScroll: action,
      getPlayerNewsDetails: action,
      loadMorePlayerNewsData: action,
      applyBatting: action,
      applyBowling: action,
      finishMore: action,
    });
  }

  onInit(): void {
    const tabs = new TabController(4, PLAYER_TAB.info);
    tabs.addListener(() => this.setActiveTabIndex());
    this.playerDetailsTabController = tabs;
    void this.getPlayerDetails(this.playerKey);
  }

  /** Opened without a player: nothing to ask for, the tabs show their empty state. */
  get hasPlayer(): boolean {
    return this.playerKey !== "";
  }

  onClose(): void {
    this.infoLoader.close();
    this.battingLoader.close();
    this.bowlingLoader.close();
    this.newsLoader.close();
    this.newsGeneration += 1;
    this.moreRequest?.abort();
  }

  /** Loads the data of the tab now shown; every settled visit loads it anew. */
  private setActiveTabIndex(): void {
    if (!this.hasPlayer) return;
    switch (this.playerDetailsTabController?.index) {
      case PLAYER_TAB.info:
        void this.getPlayerDetails(this.playerKey);
        break;
      case PLAYER_TAB.batting:
        void this.getPlayerBattingCareerDetails(this.playerKey);
        break;
      case PLAYER_TAB.bowling:
        void this.getPlayerBowlingCareerDetails(this.playerKey);
        break;
      case PLAYER_TAB.news:
        void this.getPlayerNewsDetails(this.playerKey);
        break;
    }
  }

  /** The header collapses from an offset of 4 and opens again only back at the top. */
  onOuterScroll(offset: number, minScrollExtent = 0): void {
    if (offset <= minScrollExtent) this.isHeaderCollapsed = false;
    else if (offset >= COLLAPSE_OFFSET) this.isHeaderCollapsed = true;
  }

  async getPlayerDetails(key: string): Promise<void> {
    if (key === "") return;
    await this.infoLoader.run(
      (signal) => PlayerDetailService.playerDetailService(key, { signal }),
      (model) => {
        this.playerDetailsModel = model;
      },
    );
  }

  async getPlayerBattingCareerDetails(key: string): Promise<void> {
    await this.battingLoader.run(
      (signal) => PlayerBattingCareerService.playerBattingCareerService(key, { signal }),
      (model) => this.applyBatting(model),
    );
  }

  async getPlayerBowlingCareerDetails(key: string): Promise<void> {
    await this.bowlingLoader.run(
      (signal) => PlayerBowlingCareerService.playerBowlingCareerService(key, { signal }),
      (model) => this.applyBowling(model),
    );
  }

  // The model and its format tabs change together, so the tab never sees one without the other.
  private applyBatting(model: PlayerBattingCareerModel): void {
    this.playerBattingCareerModel = model;
    if (!model.res) return;
    const tabs = new TabController(model.res.batting.length, 0);
    tabs.addListener(() => {
      this.battingCareerTabIndex = tabs.index;
    });
    this.playerBattingCareerTabController = tabs;
    this.battingCareerTabIndex = 0;
  }

  private applyBowling(model: PlayerBowlingCareerModel): void {
    this.playerBowlingCareerModel = model;
    if (!model.res) return;
    const tabs = new TabController(model.res.bowling.length, 0);
    tabs.addListener(() => {
      this.bowlingCareerTabIndex = tabs.index;
    });
    this.playerBowlingCareerTabController = tabs;
    this.bowlingCareerTabIndex = 0;
  }

  /** Loads page 1 and replaces the list; a further page still on its way is dropped. */
  async getPlayerNewsDetails(key: string): Promise<void> {
    this.newsGeneration += 1;
    this.moreRequest?.abort();
    this.moreRequest = undefined;
    this.newsPageNo = 1;
    this.isNewsLoadingMore = false;
    this.isNewsMoreFailed = false;
    const outcome = await this.newsLoader.run(
      async (signal) => {
        const page = await PlayerNewsService.playerNewsService(1, key, { signal });
        newsOf(page);
        return page;
      },
      (page) => {
        this.playerNewsList = [...newsOf(page)];
        this.isNewsEnd = false;
        this.isNewsLoading = false;
      },
    );
    if (!outcome.ok && outcome.problem !== "dropped") {
      action(() => {
        this.isNewsLoading = false;
      })();
    }
  }

  /**
   * Loads the next page and appends it. One page at a time; a failed page clears the flag
   * and rolls the page number back; an empty page ends the paging.
   */
  async loadMorePlayerNewsData(key: string): Promise<void> {
    if (this.isNewsLoadingMore || this.isNewsEnd || this.isNewsLoading) return;
    if (this.newsLoader.value === undefined) return;
    const generation = this.newsGeneration;
    const page = this.newsPageNo + 1;
    this.newsPageNo = page;
    this.isNewsLoadingMore = true;
    this.isNewsMoreFailed = false;
    const request = new AbortController();
    this.moreRequest = request;
    try {
      const model = await PlayerNewsService.playerNewsService(page, key, { signal: request.signal });
      if (generation !== this.newsGeneration) return;
      this.finishMore(page, newsOf(model));
    } catch (error) {
      if (generation !== this.newsGeneration) return;
      logError("error when loadMorePlayerNewsData--> ", error);
      this.finishMore(page, undefined);
    } finally {
      if (this.moreRequest === request) this.moreRequest = undefined;
    }
  }

  private finishMore(page: number, news: News[] | undefined): void {
    this.isNewsLoadingMore = false;
    if (news === undefined) {
      this.newsPageNo = page - 1;
      this.isNewsMoreFailed = true;
      return;
    }
    if (news.length > 0) this.playerNewsList = [...this.playerNewsList, ...news];
    else this.isNewsEnd = true;
  }
}
