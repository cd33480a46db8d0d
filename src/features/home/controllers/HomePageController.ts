import { action, makeObservable, observable, observableRef } from "mobx";
import { okBody } from "@/core/api/HttpStatusError";
import { settings } from "@/core/api/settings";
import type { LiveLineData } from "@/core/feed/liveMatchModels";
import { DecodeError } from "@/core/json/decode";
import { Loader } from "@/core/load/Loader";
import { Poller } from "@/core/poll/Poller";
import { PageController } from "@/core/ui/PageController";
import { HomePageModel } from "../models/homePageModel";
import type { FinishedMatchListModel, UpComingMatchListModel } from "../models/matchListModels";
import { HomePageMatchesListService } from "../services/HomePageMatchesListService";
import { HomeService } from "../services/HomeService";
import { type FetchOptions, LiveMatchListService } from "../services/LiveMatchListService";

/** Live lists are fetched this often while the home screen is shown. */
export const LIVE_INTERVAL_MS = settings.livePollMs;
/** The upcoming and finished lists are refreshed this often for the rest of the run. */
export const LIST_REFRESH_MS = 30_000;
const LIVE_TIMEOUT_MS = 8_000;

/** The home document as the home tab needs it: a document without "res" is no answer yet. */
async function fetchHomeDocument(signal: AbortSignal): Promise<HomePageModel> {
  const model = HomePageModel.fromJson(okBody(await HomeService.homeService({ signal })));
  if (!model.res) throw new DecodeError("home document without res");
  return model;
}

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

  /** The home document's load: at start-up it keeps trying until one answer is good. */
  readonly homeDocumentLoader = new Loader<HomePageModel>({ context: "homePageSeries" });
  readonly upComingLoader = new Loader<UpComingMatchListModel[]>({ context: "getUpComingMatchesListData" });
  readonly finishedLoader = new Loader<FinishedMatchListModel[]>({ context: "getFinishedMatchesListData" });
  readonly liveMatchLoader = new Loader<LiveLineData[]>({
    context: "getLiveMatchListData ",
    timeoutMs: LIVE_TIMEOUT_MS,
  });
  /** The Live tab's list: loading until the first answer, so the tab never calls a wait empty. */
  readonly liveTabLoader = new Loader<LiveLineData[]>({
    context: "getLiveTabMatchListData ",
    logSeparator: ", ",
    timeoutMs: LIVE_TIMEOUT_MS,
  });

  private liveWatchers = 0;
  private readonly liveLoops: ReadonlyArray<{ start(): void; stop(): void; readonly isRunning: boolean }>;
  private refreshLoop: Poller<void> | undefined;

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
    // Each pass is one loader run, so a pass and a pull-to-refresh never apply out of order.
    this.liveLoops = [
      new Poller({
        intervalMs: LIVE_INTERVAL_MS,
        // The loader's own time-out is the one that reports.
        timeoutMs: LIVE_TIMEOUT_MS + 1_000,
        logPrefix: false,
        fetch: () => this.getLiveMatchListData(),
        apply: () => undefined,
      }),
      new Poller({
        intervalMs: LIVE_INTERVAL_MS,
        // The loader's own time-out is the one that reports.
        timeoutMs: LIVE_TIMEOUT_MS + 1_000,
        logPrefix: false,
        fetch: () => this.getLiveTabMatchListData(),
        apply: (list) => {
          if (list) this.setLiveTabCount(list.length);
        },
      }),
    ];
  }

  onInit(): void {
    void this.loadHomeDocument();
    void this.finishedLoader.run(
      (signal) => HomePageMatchesListService.finishedMatchesListService({ signal }),
      (list) => this.assign("finishedMatchList", list),
    );
    void this.upComingLoader.run(
      (signal) => HomePageMatchesListService.upComingMatchesListService({ signal }),
      (list) => this.assign("upComingMatchList", list),
    );
    this.pageController = new PageController(0);
  }

  onClose(): void {
    this.stopLiveLoops();
    this.refreshLoop?.stop();
    this.refreshLoop = undefined;
    for (const loader of [
      this.homeDocumentLoader,
      this.upComingLoader,
      this.finishedLoader,
      this.liveMatchLoader,
      this.liveTabLoader,
    ]) {
      loader.close();
    }
  }

  private assign<
    K extends
      | "homePageModel"
      | "upComingMatchList"
      | "finishedMatchList"
      | "liveMatchList"
      | "liveTabMatchList",
  >(field: K, value: this[K]): void {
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
   * Loads the home document; any failure is tried again with growing waits (up to 8 s) until
   * an answer is good. Never rejects.
   */
  loadHomeDocument() {
    return this.homeDocumentLoader.runRetrying(fetchHomeDocument, (model) =>
      this.assign("homePageModel", model),
    );
  }

  /**
   * Loads the home document (see `loadHomeDocument`). The caller's wait ends with the first
   * answer: an error status resolves (the retries go on), a transport error or an undecodable
   * body rejects; either way the stored model stays as it was.
   */
  async homePageSeries(): Promise<void> {
    const outcome = await this.loadHomeDocument();
    if (!outcome.ok && outcome.problem !== "dropped" && outcome.problem !== "status") throw outcome.error;
  }

  async getUpComingMatchesListData(options: FetchOptions = {}): Promise<UpComingMatchListModel[]> {
    await this.upComingLoader.runOrThrow(
      (signal) => HomePageMatchesListService.upComingMatchesListService({ signal: joined(signal, options) }),
      (list) => this.assign("upComingMatchList", list),
    );
    return this.upComingMatchList;
  }

  async getFinishedMatchesListData(options: FetchOptions = {}): Promise<FinishedMatchListModel[]> {
    await this.finishedLoader.runOrThrow(
      (signal) => HomePageMatchesListService.finishedMatchesListService({ signal: joined(signal, options) }),
      (list) => this.assign("finishedMatchList", list),
    );
    return this.finishedMatchList;
  }

  /** One fetch of the pager list. */
  async getLiveMatchListData(): Promise<LiveLineData[]> {
    await this.liveMatchLoader.runOrThrow(
      (signal) => new LiveMatchListService(this).liveMatchListService({ signal }),
      (list) => this.assign("liveMatchList", list),
    );
    return this.liveMatchList;
  }

  /** One fetch of the Live-tab list; absent when a newer fetch took over. */
  async getLiveTabMatchListData(): Promise<LiveLineData[] | undefined> {
    return this.liveTabLoader.runOrThrow(
      (signal) => new LiveMatchListService(this).liveTabMatchListService({ signal }),
      (list) => this.assign("liveTabMatchList", list),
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
    for (const loop of this.liveLoops) loop.start();
  }

  private stopLiveLoops(): void {
    for (const loop of this.liveLoops) loop.stop();
  }

  /**
   * Starts the 30-second refresh of the finished and then the upcoming list, once for the
   * whole run; later calls (every return to the Home tab) find it running.
   */
  startPeriodicRefresh(): void {
    if (this.refreshLoop) return;
    this.refreshLoop = new Poller({
      intervalMs: LIST_REFRESH_MS,
      timeoutMs: 20_000,
      logPrefix: false,
      fetch: async (signal) => {
        await this.getFinishedMatchesListData({ signal });
        await this.getUpComingMatchesListData({ signal });
      },
      apply: () => undefined,
    });
    this.refreshLoop.start();
  }

  get periodicRefreshRunning(): boolean {
    return this.refreshLoop?.isRunning ?? false;
  }
}

/** The loader's signal, aborted also by the caller's own (a stopped refresh loop). */
function joined(signal: AbortSignal, options: FetchOptions): AbortSignal {
  return options.signal ? AbortSignal.any([signal, options.signal]) : signal;
}
