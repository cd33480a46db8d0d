import { action, makeObservable, observable, observableRef } from "mobx";
import { describeFailure, type LoadProblem } from "@/core/load/Loadable";
import { Loader } from "@/core/load/Loader";
import { logError } from "@/core/log";
import { PageController } from "@/core/ui/PageController";
import type { PointsTableModel } from "../models/pointsTableModel";
import type { SeriesFixturesModel } from "../models/seriesFixturesModel";
import { appendNewStories, type SeriesNewsModel } from "../models/seriesNewsModel";
import { type SeriesSquadDetailsModel, type Squad, sortSquadRoles } from "../models/seriesSquadDetailsModel";
import { formatGroupsOf, type SeriesSquadModel } from "../models/seriesSquadModel";
import type { SeriesStatsModel } from "../models/seriesStatsModel";
import type { SeriesVenueModel } from "../models/seriesVenueModel";
import {
  SeriesFixturesService,
  SeriesNewsService,
  SeriesPointsTableService,
  SeriesSquadDetailsService,
  SeriesSquadService,
  SeriesStatsDetailsService,
  SeriesVenueService,
} from "../services/seriesServices";
import { keepShownContent } from "./keepShownContent";

export type SeriesTab = "Fixtures" | "Points Table" | "Squads" | "Stats" | "Venues" | "News";

const withPointsTable: readonly SeriesTab[] = [
  "Fixtures",
  "Points Table",
  "Squads",
  "Stats",
  "Venues",
  "News",
];
const withoutPointsTable: readonly SeriesTab[] = ["Fixtures", "Squads", "Stats", "Venues", "News"];

/** The tabs of a series, six when it has a points table. */
export function seriesTabsOf(isPointsTable: boolean): readonly SeriesTab[] {
  return isPointsTable ? withPointsTable : withoutPointsTable;
}

/** A page index kept inside a pager of `count` pages. */
export function clampPageIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

interface SeriesDetailsArguments {
  key?: unknown;
  point?: unknown;
  seriesName?: unknown;
}

function argumentsOf(value: unknown): SeriesDetailsArguments {
  return value && typeof value === "object" ? (value as SeriesDetailsArguments) : {};
}

/**
 * One series-details screen: its tabs and the document of each. Owned by its route, so a
 * second series-details screen has its own. Every tab but Fixtures loads again on each visit.
 */
export class SeriesDetailsController {
  readonly routeArguments: SeriesDetailsArguments;
  /** The series key; absent when the opener sent none (the screen then shows its empty state). */
  readonly seriesKey: string | undefined;

  seriesFixturesData: SeriesFixturesModel = { status: undefined, res: undefined };
  seriesSquadData: SeriesSquadModel = { status: undefined, res: undefined };
  seriesStatsData: SeriesStatsModel = { status: undefined, res: undefined };
  seriesVenueData: SeriesVenueModel = { status: undefined, res: undefined };
  pointsTableData: PointsTableModel = { status: undefined, res: undefined };
  seriesNewsList: SeriesNewsModel[] = [];
  statePageController = new PageController(0);
  statePageIndex = 0;
  newsPageNo = 1;
  isNewsLoading = true;
  isNewsLoadMore = false;
  isNewsAllLoaded = false;
  /** The last news page asked for failed; the end of the list offers it again. */
  isNewsFailed = false;
  /** Why the last news page failed. */
  newsFailure: { problem: LoadProblem; status?: number } | undefined = undefined;
  squadPageIndex = 0;
  squadPageController = new PageController(0);
  squadDetailsData: SeriesSquadDetailsModel = { status: undefined, res: undefined };
  activeTabIndex = 0;
  isPointsTable = false;
  battersList: Squad[] = [];
  bowlersList: Squad[] = [];
  allRoundersList: Squad[] = [];
  wicketKeepersList: Squad[] = [];

  readonly fixturesLoader = new Loader<SeriesFixturesModel>({ context: "seriesDetailsFixtures" });
  readonly pointsTableLoader = new Loader<PointsTableModel>({ context: "seriesPointsTable" });
  readonly squadLoader = new Loader<SeriesSquadModel>({ context: "seriesSquad" });
  readonly statsLoader = new Loader<SeriesStatsModel>({ context: "seriesStatsDetails" });
  readonly venueLoader = new Loader<SeriesVenueModel>({ context: "seriesVenueDetails" });
  readonly squadDetailsLoader = new Loader<SeriesSquadDetailsModel>({ context: "seriesSquadDetails" });

  private lastSquadRequest: [string, string, string] | undefined;
  private newsGeneration = 0;
  private newsAbort: AbortController | undefined;
  private readonly onSquadPage = () => this.setSquadPageIndex(Math.trunc(this.squadPageController.page));
  private readonly onStatePage = () => this.setStatePageIndex(Math.trunc(this.statePageController.page));

  constructor(routeArguments: unknown) {
    this.routeArguments = argumentsOf(routeArguments);
    const key = this.routeArguments.key;
    this.seriesKey = typeof key === "string" && key !== "" ? key : undefined;
    makeObservable<SeriesDetailsController, "applyNewsPage" | "endNewsRequest">(this, {
      seriesFixturesData: observableRef,
      seriesSquadData: observableRef,
      seriesStatsData: observableRef,
      seriesVenueData: observableRef,
      pointsTableData: observableRef,
      seriesNewsList: observableRef,
      statePageIndex: observable,
      newsPageNo: observable,
      isNewsLoading: observable,
      isNewsLoadMore: observable,
      isNewsAllLoaded: observable,
      isNewsFailed: observable,
      newsFailure: observableRef,
      squadPageIndex: observable,
      squadDetailsData: observableRef,
      activeTabIndex: observable,
      isPointsTable: observable,
      battersList: observableRef,
      bowlersList: observableRef,
      allRoundersList: observableRef,
      wicketKeepersList: observableRef,
      onInit: action,
      selectTab: action,
      setSquadPageIndex: action,
      setStatePageIndex: action,
      seriesNewsDetails: action,
      loadData: action,
      seriesSquadDetails: action,
      applyNewsPage: action,
      endNewsRequest: action,
    });
  }

  get tabs(): readonly SeriesTab[] {
    return seriesTabsOf(this.isPointsTable);
  }

  get seriesName(): string {
    const name = this.routeArguments.seriesName;
    return typeof name === "string" ? name : "";
  }

  onInit(): void {
    this.squadPageController.addListener(this.onSquadPage);
    this.statePageController.addListener(this.onStatePage);
    this.isPointsTable = this.routeArguments.point === true;
    void this.seriesDetailsFixtures();
  }

  onClose(): void {
    for (const loader of [
      this.fixturesLoader,
      this.pointsTableLoader,
      this.squadLoader,
      this.statsLoader,
      this.venueLoader,
      this.squadDetailsLoader,
    ]) {
      loader.close();
    }
    this.newsGeneration += 1;
    this.newsAbort?.abort();
    this.squadPageController.removeListener(this.onSquadPage);
    this.statePageController.removeListener(this.onStatePage);
  }

  /** A tab change has settled on `index`: its document is asked for again (Fixtures only once, at start). */
  selectTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.activeTabIndex = index;
    if (this.isPointsTable) this._setActivePointsTabIndex();
    else this._setActiveTabIndex();
  }

  _setActiveTabIndex(): void {
    this.loadTab(withoutPointsTable[this.activeTabIndex]);
  }

  _setActivePointsTabIndex(): void {
    this.loadTab(withPointsTable[this.activeTabIndex]);
  }

  /** Loads a tab's document again (a tab visit, "Retry"). */
  loadTab(tab: SeriesTab | undefined): void {
    switch (tab) {
      case "Fixtures":
        break;
      case "Points Table":
        void this.seriesPointsTable();
        break;
      case "Squads":
        void this.seriesSquad();
        break;
      case "Stats":
        void this.seriesStatsDetails();
        break;
      case "Venues":
        void this.seriesVenueDetails();
        break;
      case "News":
        void this.seriesNewsDetails();
        break;
      default:
        break;
    }
  }

  seriesDetailsFixtures(): Promise<unknown> {
    const key = this.seriesKey;
    if (key === undefined) return Promise.resolve();
    return this.fixturesLoader.run(
      (signal) => SeriesFixturesService.fixturesService(key, { signal }),
      (document) => {
        this.seriesFixturesData = document;
      },
    );
  }

  /** The fixtures are shown again: fixtures that never arrived, with no load running, are asked for again. */
  fixturesIfNeeded(): void {
    if (this.fixturesLoader.value === undefined && !this.fixturesLoader.isLoading)
      void this.seriesDetailsFixtures();
  }

  seriesPointsTable(): Promise<unknown> {
    const key = this.seriesKey;
    if (key === undefined) return Promise.resolve();
    return this.pointsTableLoader.run(
      (signal) => SeriesPointsTableService.pointsTableService(key, { signal }),
      (document) => {
        this.pointsTableData = document;
      },
    );
  }

  seriesVenueDetails(): Promise<unknown> {
    const key = this.seriesKey;
    if (key === undefined) return Promise.resolve();
    return this.venueLoader.run(
      async (signal) =>
        keepShownContent(this.venueLoader, await SeriesVenueService.venueDetails(key, { signal })),
      (document) => {
        this.seriesVenueData = document;
      },
    );
  }

  seriesSquad(): Promise<unknown> {
    const key = this.seriesKey;
    if (key === undefined) return Promise.resolve();
    return this.squadLoader.run(
      async (signal) =>
        keepShownContent(this.squadLoader, await SeriesSquadService.squadService(key, { signal })),
      (document) => {
        this.seriesSquadData = document;
        // A new list with fewer formats keeps the selection, and the pager, on a page that exists.
        const index = clampPageIndex(this.squadPageIndex, formatGroupsOf(document).length);
        if (index !== this.squadPageIndex) this.squadPageController.jumpToPage(index);
        this.setSquadPageIndex(index);
      },
    );
  }

  seriesStatsDetails(): Promise<unknown> {
    const key = this.seriesKey;
    if (key === undefined) return Promise.resolve();
    return this.statsLoader.run(
      async (signal) =>
        keepShownContent(this.statsLoader, await SeriesStatsDetailsService.statsDetails(key, { signal })),
      (document) => {
        this.seriesStatsData = document;
        const index = clampPageIndex(this.statePageIndex, document.res?.options.length ?? 0);
        if (index !== this.statePageIndex) this.statePageController.jumpToPage(index);
        this.setStatePageIndex(index);
      },
    );
  }

  setSquadPageIndex(index: number): void {
    this.squadPageIndex = index;
  }

  setStatePageIndex(index: number): void {
    this.statePageIndex = index;
  }

  /** A tap on an unselected format chip of the Squads tab. */
  onSquadTabChange(index: number): void {
    this.squadPageController.animateToPage(index);
    this.squadPageController.jumpToPage(index);
  }

  /** A tap on an unselected format chip of the Stats tab. */
  onStateTabChange(index: number): void {
    this.statePageController.animateToPage(index);
    this.statePageController.jumpToPage(index);
  }

  /**
   * Loads one team's squad and sorts it into the role lists. Only the newest request's answer
   * counts, and the screen shows its loading state until it arrives.
   */
  seriesSquadDetails(format: string, seriesKey: string, teamKey: string): Promise<unknown> {
    this.lastSquadRequest = [format, seriesKey, teamKey];
    this.battersList = [];
    this.bowlersList = [];
    this.allRoundersList = [];
    this.wicketKeepersList = [];
    this.squadDetailsLoader.reset();
    return this.squadDetailsLoader.run(
      (signal) => SeriesSquadDetailsService.squadDetails(format, seriesKey, teamKey, { signal }),
      (document) => {
        this.squadDetailsData = document;
        this.seriesSquadDetail();
      },
    );
  }

  /** Asks again for the squad last asked for ("Retry"). */
  retrySquadDetails(): void {
    if (this.lastSquadRequest) void this.seriesSquadDetails(...this.lastSquadRequest);
  }

  seriesSquadDetail(): void {
    const roles = sortSquadRoles(this.squadDetailsData.res?.series?.squad ?? []);
    this.battersList = roles.battersList;
    this.bowlersList = roles.bowlersList;
    this.allRoundersList = roles.allRoundersList;
    this.wicketKeepersList = roles.wicketKeepersList;
  }

  /** The News tab settled: page 1 again; the old stories stay until it replaces them. */
  async seriesNewsDetails(): Promise<void> {
    const key = this.seriesKey;
    if (key === undefined) return;
    const generation = this.startNewsRequest();
    this.isNewsAllLoaded = false;
    this.newsPageNo = 1;
    const signal = this.newsAbort?.signal;
    try {
      const page = await SeriesNewsService.newsDetails(key, 1, { signal });
      this.applyNewsPage(generation, 1, page, true);
    } catch (error) {
      this.endNewsRequest(generation, error);
    }
  }

  /**
   * The end of the list came into view: the next page, unless all are loaded or one is on its way.
   * A failed page is asked for again next time, never skipped.
   */
  async loadData(): Promise<void> {
    const key = this.seriesKey;
    if (key === undefined || this.isNewsAllLoaded || this.isNewsLoadMore || this.isNewsLoading) return;
    const generation = this.newsGeneration;
    const pageNo = this.newsPageNo + 1;
    this.isNewsLoadMore = true;
    this.isNewsFailed = false;
    const signal = this.newsAbort?.signal;
    try {
      const page = await SeriesNewsService.newsDetails(key, pageNo, { signal });
      this.applyNewsPage(generation, pageNo, page, false);
    } catch (error) {
      this.endNewsRequest(generation, error);
    }
  }

  private startNewsRequest(): number {
    this.newsGeneration += 1;
    this.newsAbort?.abort();
    this.newsAbort = new AbortController();
    this.isNewsLoadMore = true;
    this.isNewsFailed = false;
    return this.newsGeneration;
  }

  private applyNewsPage(generation: number, pageNo: number, page: SeriesNewsModel[], first: boolean): void {
    // A page asked for before the tab was entered again belongs to the old list.
    if (generation !== this.newsGeneration) return;
    this.newsPageNo = pageNo;
    this.seriesNewsList = appendNewStories(first ? [] : this.seriesNewsList, page);
    this.isNewsAllLoaded = page.length === 0;
    this.isNewsLoading = false;
    this.isNewsLoadMore = false;
  }

  private endNewsRequest(generation: number, error: unknown): void {
    if (generation !== this.newsGeneration) return;
    logError("error when seriesNewsDetails--> ", error);
    this.isNewsLoadMore = false;
    this.isNewsFailed = true;
    this.newsFailure = describeFailure(error);
  }
}
