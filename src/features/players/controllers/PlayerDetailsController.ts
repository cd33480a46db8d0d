import { action, makeObservable, observable, observableRef } from "mobx";
import { DecodeError } from "@/core/json/decode";
import { isFirstLoad } from "@/core/load/Loadable";
import { Loader } from "@/core/load/Loader";
import { PagedLoader } from "@/core/load/PagedLoader";
import { TabController } from "@/core/ui/TabController";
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

export const PLAYER_TAB = { info: 0, batting: 1, bowling: 2, news: 3 } as const;

/** The offset from which the header counts as collapsed. */
const COLLAPSE_OFFSET = 4;

/** A news page without "res" or "news" is no page. */
function newsOf(model: NewsModel): News[] {
  const news = model.res?.news;
  if (!news) throw new DecodeError("news page without res.news");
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
  isHeaderCollapsed = false;
  battingCareerTabIndex = 0;
  bowlingCareerTabIndex = 0;
  readonly playerKey: string;
  playerDetailsTabController: TabController | undefined;
  playerBattingCareerTabController: TabController | undefined;
  playerBowlingCareerTabController: TabController | undefined;

  readonly infoLoader = new Loader<PlayerDetailsModel>({ context: "getPlayerDetails" });
  readonly battingLoader = new Loader<PlayerBattingCareerModel>({ context: "getPlayerBattingCareerDetails" });
  readonly bowlingLoader = new Loader<PlayerBowlingCareerModel>({ context: "getPlayerBowlingCareerDetails" });
  /**
   * The News tab's articles, page by page from page 1; an empty page ends the paging until
   * page 1 is loaded again. A failed page is asked again, one that cannot be read passed over.
   */
  readonly newsPages = new PagedLoader<News, NewsModel, number>({
    first: { context: "getPlayerNewsDetails" },
    more: { logPrefix: "error when loadMorePlayerNewsData--> " },
    firstCursor: 1,
    fetch: async (page, signal) => {
      const model = await PlayerNewsService.playerNewsService(page, this.playerKey, { signal });
      newsOf(model);
      return model;
    },
    items: newsOf,
    next: (page) => page + 1,
    key: (news) => news.id,
    passUndecodable: true,
  });

  constructor(argument: string | undefined) {
    this.playerKey = argument ?? "";
    makeObservable<PlayerDetailsController, "applyBatting" | "applyBowling">(this, {
      playerDetailsModel: observableRef,
      playerBattingCareerModel: observableRef,
      playerBowlingCareerModel: observableRef,
      isHeaderCollapsed: observable,
      battingCareerTabIndex: observable,
      bowlingCareerTabIndex: observable,
      playerDetailsTabController: observableRef,
      playerBattingCareerTabController: observableRef,
      playerBowlingCareerTabController: observableRef,
      onOuterScroll: action,
      applyBatting: action,
      applyBowling: action,
    });
  }

  onInit(): void {
    const tabs = new TabController(4, PLAYER_TAB.info);
    tabs.addListener(() => this.setActiveTabIndex());
    this.playerDetailsTabController = tabs;
    void this.getPlayerDetails(this.playerKey);
  }

  /** The articles listed, in order, each once. */
  get playerNewsList(): readonly News[] {
    return this.newsPages.items;
  }

  /** The number of the last page asked for. */
  get newsPageNo(): number {
    return this.newsPages.isLoadingMore ? this.newsPages.nextCursor : this.newsPages.cursor;
  }

  /** The first page has not arrived, and none has failed yet. */
  get isNewsLoading(): boolean {
    return isFirstLoad(this.newsPages.state);
  }

  /** A further page is on its way. */
  get isNewsLoadingMore(): boolean {
    return this.newsPages.isLoadingMore;
  }

  /** An empty further page ended the paging until page 1 is loaded again. */
  get isNewsEnd(): boolean {
    return this.newsPages.isEnd;
  }

  /** Opened without a player: nothing to ask for, the tabs show their empty state. */
  get hasPlayer(): boolean {
    return this.playerKey !== "";
  }

  onClose(): void {
    this.infoLoader.close();
    this.battingLoader.close();
    this.bowlingLoader.close();
    this.newsPages.close();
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
    if (key === "") return;
    await this.newsPages.reload();
  }

  /** Loads the next page and appends it, one page at a time, until an empty page. */
  async loadMorePlayerNewsData(key: string): Promise<void> {
    if (key === "") return;
    await this.newsPages.loadMore();
  }
}
