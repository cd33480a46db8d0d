import { action, makeObservable, observable, observableRef } from "mobx";
import { Loader } from "@/core/load/Loader";
import { PagedLoader } from "@/core/load/PagedLoader";
import { PageController } from "@/core/ui/PageController";
import type { PointsTableModel } from "../models/pointsTableModel";
import type { SeriesDetailsArgument } from "../models/routeArguments";
import type { SeriesFixturesModel } from "../models/seriesFixturesModel";
import type { SeriesNewsModel } from "../models/seriesNewsModel";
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

/** What a tab's document reads as before its first answer: nothing loaded yet. */
const noDocument = Object.freeze({ status: undefined, res: undefined });

/**
 * One series-details screen: its tabs and the document of each. Owned by its route, so a
 * second series-details screen has its own. Every tab but Fixtures loads again on each visit.
 */
export class SeriesDetailsController {
  /** The route's argument, parsed; none when the screen was opened without a valid one. */
  readonly routeArguments: SeriesDetailsArgument | undefined;
  /** The series key; absent when the opener sent none (the screen then shows its empty state). */
  readonly seriesKey: string | undefined;

  statePageController = new PageController(0);
  statePageIndex = 0;
  squadPageIndex = 0;
  squadPageController = new PageController(0);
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
  /**
   * The News tab's stories, page by page from page 1; a page that cannot be read is passed
   * over, a failed one asked again.
   */
  readonly newsPages = new PagedLoader<SeriesNewsModel, SeriesNewsModel[], number>({
    first: { logPrefix: "error when seriesNewsDetails--> " },
    firstCursor: 1,
    fetch: (pageNo, signal) => SeriesNewsService.newsDetails(this.seriesKey ?? "", pageNo, { signal }),
    items: (page) => page,
    next: (pageNo) => pageNo + 1,
    key: (story) => story.id,
    passUndecodable: true,
  });

  private lastSquadRequest: [string, string, string] | undefined;
  private readonly onSquadPage = () => this.setSquadPageIndex(Math.trunc(this.squadPageController.page));
  private readonly onStatePage = () => this.setStatePageIndex(Math.trunc(this.statePageController.page));

  constructor(routeArguments: SeriesDetailsArgument | undefined) {
    this.routeArguments = routeArguments;
    this.seriesKey = routeArguments?.key || undefined;
    makeObservable(this, {
      statePageIndex: observable,
      squadPageIndex: observable,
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
      seriesSquadDetails: action,
    });
  }

  get tabs(): readonly SeriesTab[] {
    return seriesTabsOf(this.isPointsTable);
  }

  // Each tab's document lives in its loader; these are the names the tabs know it by.
  get seriesFixturesData(): SeriesFixturesModel {
    return this.fixturesLoader.value ?? noDocument;
  }

  get seriesSquadData(): SeriesSquadModel {
    return this.squadLoader.value ?? noDocument;
  }

  get seriesStatsData(): SeriesStatsModel {
    return this.statsLoader.value ?? noDocument;
  }

  get seriesVenueData(): SeriesVenueModel {
    return this.venueLoader.value ?? noDocument;
  }

  get pointsTableData(): PointsTableModel {
    return this.pointsTableLoader.value ?? noDocument;
  }

  get squadDetailsData(): SeriesSquadDetailsModel {
    return this.squadDetailsLoader.value ?? noDocument;
  }

  /** The stories shown, in order. */
  get seriesNewsList(): readonly SeriesNewsModel[] {
    return this.newsPages.items;
  }

  /** The last news page that arrived. */
  get newsPageNo(): number {
    return this.newsPages.cursor;
  }

  /** The first news page has not arrived yet. */
  get isNewsLoading(): boolean {
    return this.newsPages.firstPage === undefined;
  }

  /** A news page request runs (page 1 again included). */
  get isNewsLoadMore(): boolean {
    return this.newsPages.isLoading;
  }

  /** A further page came back empty; nothing more until the tab is entered again. */
  get isNewsAllLoaded(): boolean {
    return this.newsPages.isEnd;
  }

  get seriesName(): string {
    return this.routeArguments?.seriesName ?? "";
  }

  onInit(): void {
    this.squadPageController.addListener(this.onSquadPage);
    this.statePageController.addListener(this.onStatePage);
    this.isPointsTable = this.routeArguments?.point === true;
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
    this.newsPages.close();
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
    return this.fixturesLoader.run((signal) => SeriesFixturesService.fixturesService(key, { signal }));
  }

  /** The fixtures are shown again: fixtures that never arrived, with no load running, are asked for again. */
  fixturesIfNeeded(): void {
    if (this.fixturesLoader.value === undefined && !this.fixturesLoader.isLoading)
      void this.seriesDetailsFixtures();
  }

  seriesPointsTable(): Promise<unknown> {
    const key = this.seriesKey;
    if (key === undefined) return Promise.resolve();
    return this.pointsTableLoader.run((signal) =>
      SeriesPointsTableService.pointsTableService(key, { signal }),
    );
  }

  seriesVenueDetails(): Promise<unknown> {
    const key = this.seriesKey;
    if (key === undefined) return Promise.resolve();
    return this.venueLoader.run(async (signal) =>
      keepShownContent(this.venueLoader, await SeriesVenueService.venueDetails(key, { signal })),
    );
  }

  seriesSquad(): Promise<unknown> {
    const key = this.seriesKey;
    if (key === undefined) return Promise.resolve();
    return this.squadLoader.run(
      async (signal) =>
        keepShownContent(this.squadLoader, await SeriesSquadService.squadService(key, { signal })),
      (document) => {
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
      () => this.seriesSquadDetail(),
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
    if (this.seriesKey === undefined) return;
    await this.newsPages.reload();
  }

  /**
   * The end of the list came into view: the next page, unless all are loaded or one is on its way.
   * A failed page is asked for again next time; one that cannot be read is passed over.
   */
  async loadData(): Promise<void> {
    if (this.seriesKey === undefined) return;
    await this.newsPages.loadMore();
  }
}
