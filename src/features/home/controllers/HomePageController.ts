import { action, computed, computedStruct, makeObservable, observableRef } from "mobx";
import { okBody } from "@/core/api/HttpStatusError";
import { settings } from "@/core/api/settings";
import { liveTabList, pagerList } from "@/core/feed/feedLists";
import {
  type HomePageMatchesDataModel,
  type LiveLineData,
  liveMatchDocumentFromJson,
} from "@/core/feed/liveMatchModels";
import { DecodeError } from "@/core/json/decode";
import { Loader } from "@/core/load/Loader";
import { Poller } from "@/core/poll/Poller";
import { PageController } from "@/core/ui/PageController";
import { HomePageModel } from "../models/homePageModel";
import type { FinishedMatchListModel, UpComingMatchListModel } from "../models/matchListModels";
import { HomePageMatchesListService } from "../services/HomePageMatchesListService";
import { HomeService } from "../services/HomeService";
import { LiveMatchListService } from "../services/LiveMatchListService";

/** The live-feed document: its entries in document order. */
export type LiveMatchDocument = ReadonlyArray<[string, HomePageMatchesDataModel]>;

/** Start countdowns are read from the clock to the minute: a new minute has an equal feed decoded again. */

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
  /** The last good live-feed document; both live lists are derived from it. */
  liveMatchDocument: LiveMatchDocument = [];
  upComingMatchList: UpComingMatchListModel[] = [];
  finishedMatchList: FinishedMatchListModel[] = [];
  pageController: PageController = new PageController(0);

  /** The home document's load: at start-up it keeps trying until one answer is good. */
  readonly homeDocumentLoader = new Loader<HomePageModel>({ context: "homePageSeries" });
  readonly upComingLoader = new Loader<UpComingMatchListModel[]>({ context: "getUpComingMatchesListData" });
  readonly finishedLoader = new Loader<FinishedMatchListModel[]>({ context: "getFinishedMatchesListData" });
  /**
   * The live feed behind the pager and the Live tab; an answer equal to the last one changes
   * nothing. Its state is the Live tab's: loading until the first answer, so the tab never calls
   * a wait empty.
   */
  readonly liveListLoader = new Loader<LiveMatchDocument>({
    logPrefix: "error when getLiveMatchListData --> ",
    timeoutMs: LIVE_TIMEOUT_MS,
  });
  /** The one poll of the live feed, while a home screen is shown. */
  readonly liveListLoop = new Poller({
    intervalMs: LIVE_INTERVAL_MS,
    pass: () => this.loadLiveFeed(),
    loaders: [this.liveListLoader],
  });

  private refreshLoop: Poller | undefined;

  constructor() {
    makeObservable<HomePageController, "assign">(this, {
      homePageModel: observableRef,
      liveMatchDocument: observableRef,
      liveMatchList: computedStruct,
      liveTabMatchList: computedStruct,
      liveTabCount: computed,
      upComingMatchList: observableRef,
      finishedMatchList: observableRef,
      assign: action,
    });
  }

  /** The pager's list: live, then upcoming, then finished. Equal lists from a new document keep the old one. */
  get liveMatchList(): LiveLineData[] {
    return pagerList(this.liveMatchDocument);
  }

  /** The Live tab's list, in document order; it also reads the upcoming list. */
  get liveTabMatchList(): LiveLineData[] {
    return liveTabList(this.liveMatchDocument, this.upComingMatchList);
  }

  /** Items of the latest Live-tab list; absent until the poll delivered one. */
  get liveTabCount(): number | undefined {
    return this.liveListLoader.value === undefined ? undefined : this.liveTabMatchList.length;
  }

  onInit(): void {
    void this.loadHomeDocument();
    // Fetched while the splash shows, so the pager's first cards need not wait for the screen.
    this.liveListLoop.prime();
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
    this.liveListLoop.stop();
    this.refreshLoop?.stop();
    this.refreshLoop = undefined;
    for (const loader of [
      this.homeDocumentLoader,
      this.upComingLoader,
      this.finishedLoader,
      this.liveListLoader,
    ]) {
      loader.close();
    }
  }

  private assign<K extends "homePageModel" | "upComingMatchList" | "finishedMatchList" | "liveMatchDocument">(
    field: K,
    value: this[K],
  ): void {
    this[field] = value;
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

  async getUpComingMatchesListData(): Promise<UpComingMatchListModel[]> {
    await this.upComingLoader.runOrThrow(
      (signal) => HomePageMatchesListService.upComingMatchesListService({ signal }),
      (list) => this.assign("upComingMatchList", list),
    );
    return this.upComingMatchList;
  }

  async getFinishedMatchesListData(): Promise<FinishedMatchListModel[]> {
    await this.finishedLoader.runOrThrow(
      (signal) => HomePageMatchesListService.finishedMatchesListService({ signal }),
      (list) => this.assign("finishedMatchList", list),
    );
    return this.finishedMatchList;
  }

  /** One fetch of the live feed; only a 200 answer is a document. Never rejects: the loader logs. */
  private loadLiveFeed() {
    return this.liveListLoader.runText(
      async (signal) => okBody(await LiveMatchListService.feedAnswer({ signal })),
      liveMatchDocumentFromJson,
      (document) => this.assign("liveMatchDocument", document),
    );
  }

  /** One fetch of the live feed now (the poll's answer in flight, if any, is dropped); gives the pager list. */
  async getLiveMatchListData(): Promise<LiveLineData[]> {
    await this.liveListLoop.refresh();
    return this.liveMatchList;
  }

  /** One fetch of the live feed now; gives the Live-tab list. */
  async getLiveTabMatchListData(): Promise<LiveLineData[]> {
    await this.liveListLoop.refresh();
    return this.liveTabMatchList;
  }

  /** One fetch of the pager list without waiting for the poll (pull-to-refresh). */
  getNewLiveMatchListData(): Promise<LiveLineData[]> {
    return this.getLiveMatchListData();
  }

  /**
   * Keeps the live feed fresh while a home screen is shown: it fetches at once, then every
   * 2 s, keeps the last good document on a failure and waits longer after failures. Returns
   * the stop; the poll ends when the last watcher stops.
   */
  watchLiveLists(): () => void {
    return this.liveListLoop.watch();
  }

  get liveLoopsRunning(): boolean {
    return this.liveListLoop.isRunning;
  }

  /**
   * Starts the 30-second refresh of the finished and then the upcoming list, once for the
   * whole run; later calls (every return to the Home tab) find it running.
   */
  startPeriodicRefresh(): void {
    if (this.refreshLoop) return;
    this.refreshLoop = new Poller({
      intervalMs: LIST_REFRESH_MS,
      // The lists were loaded at start-up; the first refresh is one period later.
      firstWaitMs: LIST_REFRESH_MS,
      pass: async () => {
        const finished = await this.finishedLoader.run(
          (signal) => HomePageMatchesListService.finishedMatchesListService({ signal }),
          (list) => this.assign("finishedMatchList", list),
        );
        if (!finished.ok) return finished;
        return this.upComingLoader.run(
          (signal) => HomePageMatchesListService.upComingMatchesListService({ signal }),
          (list) => this.assign("upComingMatchList", list),
        );
      },
      loaders: [this.finishedLoader, this.upComingLoader],
    });
    this.refreshLoop.start();
  }

  get periodicRefreshRunning(): boolean {
    return this.refreshLoop?.isRunning ?? false;
  }
}
