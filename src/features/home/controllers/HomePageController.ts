import { action, makeObservable, observable, observableRef } from "mobx";
import { settings } from "@/core/api/settings";
import { logError } from "@/core/log";
import { LatestRequest, Poller } from "@/core/poll/Poller";
import { PageController } from "@/core/ui/PageController";
import { HomePageModel } from "../models/homePageModel";
import type { LiveLineData } from "../models/liveMatchModels";
import type { FinishedMatchListModel, UpComingMatchListModel } from "../models/matchListModels";
import { HomePageMatchesListService } from "../services/HomePageMatchesListService";
import { HomeService } from "../services/HomeService";
import { type FetchOptions, LiveMatchListService } from "../services/LiveMatchListService";

/** Live lists are fetched this often while the home screen is shown. */
export const LIVE_INTERVAL_MS = settings.livePollMs;
/** The upcoming and finished lists are refreshed this often for the rest of the run. */
export const LIST_REFRESH_MS = 30_000;
/** At most this many home-document requests in a row while the answers are not 200. */
export const HOME_DOCUMENT_TRIES = 3;
const LIVE_TIMEOUT_MS = 8_000;
const LIVE_MAX_BACKOFF_MS = 30_000;

type ListName = "liveMatchList" | "liveTabMatchList" | "upComingMatchList" | "finishedMatchList";

/**
 * The home feed: the home document, the two live lists, the upcoming and finished lists
 * and the pager's position. Registered for the whole run; `onInit` starts the loads.
 */
export class HomePageController {
  homePageModel: HomePageModel = HomePageModel.empty();
  liveMatchList: LiveLineData[] = [];
  liveTabMatchList: LiveLineData[] = [];
  upComingMatchList: UpComingMatchListModel[] = [];
  finishedMatchList: FinishedMatchListModel[] = [];
  /** Items of the latest Live-tab list of the running loop; absent until it delivered one. */
  liveTabCount: number | undefined = undefined;
  pageController: PageController = new PageController(0);

  private readonly latest: Record<ListName | "homePageModel", LatestRequest> = {
    homePageModel: new LatestRequest(),
    liveMatchList: new LatestRequest(),
    liveTabMatchList: new LatestRequest(),
    upComingMatchList: new LatestRequest(),
    finishedMatchList: new LatestRequest(),
  };
  private liveWatchers = 0;
  private liveLoops: Poller<LiveLineData[]>[] = [];
  private refreshLoop: Poller<void> | undefined;
  private homeRetry: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<HomePageController, "assign" | "setLiveTabCount">(this, {
      homePageModel: observableRef,
      liveMatchList: observableRef,
      liveTabMatchList: observableRef,
      upComingMatchList: observableRef,
      finishedMatchList: observableRef,
      liveTabCount: observable,
      assign: action,
      setLiveTabCount: action,
    });
  }

  onInit(): void {
    // Not awaited: each load logs its own failure and the views keep their loading state.
    const quiet = () => undefined;
    this.homePageSeries().catch(quiet);
    this.getFinishedMatchesListData().catch(quiet);
    this.getUpComingMatchesListData().catch(quiet);
    this.pageController = new PageController(0);
  }

  onClose(): void {
    this.stopLiveLoops();
    this.refreshLoop?.stop();
    this.refreshLoop = undefined;
    if (this.homeRetry !== undefined) clearTimeout(this.homeRetry);
    this.homeRetry = undefined;
  }

  private assign<K extends ListName | "homePageModel">(field: K, value: this[K]): void {
    this[field] = value;
  }

  private setLiveTabCount(count: number | undefined): void {
    this.liveTabCount = count;
  }

  /** Pull-to-refresh: stops at the first failing step. */
  async onRefresh(): Promise<void> {
    await this.homePageSeries();
    await this.getFinishedMatchesListData();
    await this.getUpComingMatchesListData();
    await this.getNewLiveMatchListData();
  }

  /**
   * Loads the home document. A status other than 200 is asked again in the background,
   * a bounded number of times with growing waits; the caller's wait ends with the first answer.
   * A transport error or an undecodable body rejects and leaves the stored model as it was.
   */
  async homePageSeries(options: FetchOptions = {}): Promise<void> {
    if (this.homeRetry !== undefined) clearTimeout(this.homeRetry);
    this.homeRetry = undefined;
    await this.requestHomeDocument(1, options);
  }

  private async requestHomeDocument(attempt: number, options: FetchOptions): Promise<void> {
    const ticket = this.latest.homePageModel.begin();
    const answer = await HomeService.homeService(options);
    if (!this.latest.homePageModel.isCurrent(ticket)) return;
    if (answer.status === 200) {
      this.assign("homePageModel", HomePageModel.fromJson(answer.data));
      return;
    }
    if (attempt >= HOME_DOCUMENT_TRIES) return;
    const wait = 1_000 * 2 ** (attempt - 1);
    this.homeRetry = setTimeout(() => {
      this.homeRetry = undefined;
      this.requestHomeDocument(attempt + 1, {}).catch(() => undefined);
    }, wait);
  }

  /** Runs one load of a list; an answer overtaken by a newer request is dropped. */
  private async loadList<K extends ListName>(
    field: K,
    operation: string,
    fetch: () => Promise<this[K]>,
    separator = " - ",
  ): Promise<this[K]> {
    const ticket = this.latest[field].begin();
    try {
      const value = await fetch();
      if (this.latest[field].isCurrent(ticket)) this.assign(field, value);
      return this[field];
    } catch (error) {
      logError(`error when ${operation}`, error, separator);
      throw error;
    }
  }

  getUpComingMatchesListData(options: FetchOptions = {}): Promise<UpComingMatchListModel[]> {
    return this.loadList("upComingMatchList", "getUpComingMatchesListData--> ", () =>
      HomePageMatchesListService.upComingMatchesListService(options),
    );
  }

  getFinishedMatchesListData(options: FetchOptions = {}): Promise<FinishedMatchListModel[]> {
    return this.loadList("finishedMatchList", "getFinishedMatchesListData--> ", () =>
      HomePageMatchesListService.finishedMatchesListService(options),
    );
  }

  /** One fetch of the pager list. */
  getLiveMatchListData(options: FetchOptions = {}): Promise<LiveLineData[]> {
    return this.loadList("liveMatchList", "getLiveMatchListData --> ", () =>
      new LiveMatchListService(this).liveMatchListService(options),
    );
  }

  /** One fetch of the Live-tab list. */
  getLiveTabMatchListData(options: FetchOptions = {}): Promise<LiveLineData[]> {
    return this.loadList(
      "liveTabMatchList",
      "getLiveTabMatchListData --> ",
      () => new LiveMatchListService(this).liveTabMatchListService(options),
      ", ",
    );
  }

  /** One fetch of the pager list without the 2-second wait (pull-to-refresh). */
  getNewLiveMatchListData(): Promise<LiveLineData[]> {
    return this.getLiveMatchListData();
  }

  /**
   * Keeps both live lists fresh while a home screen is shown: each waits 2 s before every
   * fetch, keeps the last good list on a failure and waits longer after failures. Returns
   * the stop; the loops end when the last watcher stops.
   */
  watchLiveLists(): () => void {
    this.liveWatchers += 1;
    if (this.liveWatchers === 1) this.startLiveLoops();
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      this.liveWatchers -= 1;
      if (this.liveWatchers === 0) this.stopLiveLoops();
    };
  }

  get liveLoopsRunning(): boolean {
    return this.liveLoops.some((loop) => loop.isRunning);
  }

  private startLiveLoops(): void {
    this.setLiveTabCount(undefined);
    const quiet = () => undefined;
    this.liveLoops = [
      new Poller({
        intervalMs: LIVE_INTERVAL_MS,
        timeoutMs: LIVE_TIMEOUT_MS,
        maxBackoffMs: LIVE_MAX_BACKOFF_MS,
        fetch: (signal) => this.getLiveMatchListData({ signal }),
        apply: quiet,
        onError: quiet,
      }),
      new Poller({
        intervalMs: LIVE_INTERVAL_MS,
        timeoutMs: LIVE_TIMEOUT_MS,
        maxBackoffMs: LIVE_MAX_BACKOFF_MS,
        fetch: (signal) => this.getLiveTabMatchListData({ signal }),
        apply: (list) => this.setLiveTabCount(list.length),
        onError: quiet,
      }),
    ];
    for (const loop of this.liveLoops) loop.start();
  }

  private stopLiveLoops(): void {
    for (const loop of this.liveLoops) loop.stop();
    this.liveLoops = [];
  }

  /**
   * Starts the 30-second refresh of the finished and then the upcoming list, once for the
   * whole run; later calls (every return to the Home tab) find it running.
   */
  startPeriodicRefresh(): void {
    if (this.refreshLoop) return;
    this.refreshLoop = new Poller({
      intervalMs: LIST_REFRESH_MS,
      maxBackoffMs: LIST_REFRESH_MS,
      timeoutMs: 20_000,
      fetch: async (signal) => {
        await this.getFinishedMatchesListData({ signal });
        await this.getUpComingMatchesListData({ signal });
      },
      apply: () => undefined,
      onError: () => undefined,
    });
    this.refreshLoop.start();
  }

  get periodicRefreshRunning(): boolean {
    return this.refreshLoop?.isRunning ?? false;
  }
}
