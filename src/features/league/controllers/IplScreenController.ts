import { action, makeObservable, observable, observableRef } from "mobx";
import { homeMatchLists } from "@/core/feed/homeMatchLists";
import type { LiveLineData } from "@/core/feed/liveMatchModels";
import { Loader, type LoadOutcome, type RunOptions } from "@/core/load/Loader";
import { devLog } from "@/core/log";
import { Poller } from "@/core/poll/Poller";
import { PageController } from "@/core/ui/PageController";
import type { PointsTableModel } from "@/features/series/models/pointsTableModel";
import type { Matches, SeriesFixturesModel } from "@/features/series/models/seriesFixturesModel";
import type { SeriesSquadModel } from "@/features/series/models/seriesSquadModel";
import type { Ing, SeriesStatsModel } from "@/features/series/models/seriesStatsModel";
import {
  SeriesFixturesService,
  SeriesPointsTableService,
  SeriesSquadService,
  SeriesStatsDetailsService,
} from "@/features/series/services/seriesServices";
import { leagueConfig } from "../leagueConfig";
import { keyStatsOf, recentWindow } from "../models/leagueHubValues";
import { IplTabService } from "../services/IplTabService";

/** The live pager's poll interval. */
export const LEAGUE_LIVE_INTERVAL_MS = 2_000;

/**
 * The league hub's data: the live pager list, the fixtures with their recent window, the
 * key statistics, the points table and the teams. Each section has its own load, so one
 * failing leaves the others as they are.
 */
export class IplScreenController {
  liveMatchList: LiveLineData[] = [];
  squads: SeriesSquadModel = { status: undefined, res: undefined };
  fixtures: SeriesFixturesModel = { status: undefined, res: undefined };
  iplThreeMatchData: Matches[] = [];
  seriesStats: SeriesStatsModel = { status: undefined, res: undefined };
  iplThreeKeyStatsPlayer: Ing[] = [];
  isLoading = false;
  pointsTable: PointsTableModel = { status: undefined, res: undefined };
  readonly seriesKey: string = leagueConfig.seriesKey;
  pageController: PageController | undefined = undefined;

  readonly fixturesLoader = new Loader<SeriesFixturesModel>({ context: "getAllIplMatchesData" });
  readonly seriesStatsLoader = new Loader<SeriesStatsModel>({ context: "getKeyStatsData" });
  readonly pointsTableLoader = new Loader<PointsTableModel>({ context: "getIplPointsTableData" });
  readonly squadsLoader = new Loader<SeriesSquadModel>({ context: "getIplSquad" });
  /** The live pager's list, polled and pulled to refresh; a failure keeps the last list. */
  readonly liveLoader = new Loader<LiveLineData[]>({
    logPrefix: "error when getIplLiveMatchListData : ",
    logSeparator: " -- ",
    timeoutMs: 10_000,
  });
  /** The pager's live poll; it keeps going after a failure. */
  readonly livePoller = new Poller({
    intervalMs: LEAGUE_LIVE_INTERVAL_MS,
    pass: () => this.loadLiveList(),
    loaders: [this.liveLoader],
  });

  constructor() {
    makeObservable<IplScreenController, "assign">(this, {
      liveMatchList: observableRef,
      squads: observableRef,
      fixtures: observableRef,
      iplThreeMatchData: observableRef,
      seriesStats: observableRef,
      iplThreeKeyStatsPlayer: observableRef,
      isLoading: observable,
      pointsTable: observableRef,
      pageController: observableRef,
      assign: action,
    });
  }

  private assign(values: Partial<IplScreenController>): void {
    Object.assign(this, values);
  }

  onInit(): void {
    void this.getAllIplMatchesData();
    this.assign({ pageController: new PageController(0) });
  }

  onClose(): void {
    this.livePoller.stop();
    for (const loader of [
      this.fixturesLoader,
      this.seriesStatsLoader,
      this.pointsTableLoader,
      this.squadsLoader,
      this.liveLoader,
    ])
      loader.close();
  }

  /**
   * A hub screen shows the live pager: the one poll runs while at least one hub screen is
   * shown. Returns the matching stop.
   */
  startLivePoll(): () => void {
    return this.livePoller.watch();
  }

  private loadLiveList(options: RunOptions = {}) {
    return this.liveLoader.run(
      (signal) => new IplTabService(homeMatchLists.source).liveMatchListService({ signal }),
      (list) => this.assign({ liveMatchList: list }),
      options,
    );
  }

  /** Loads every section; each one's failure is its own and is tried again by its loader. */
  async getAllIplMatchesData(): Promise<void> {
    this.assign({ isLoading: true });
    await this.getFixtures();
    await this.getKeyStatsData();
    await this.getIplPointsTableData();
    await this.getIplSquad();
    this.assign({ isLoading: false });
  }

  /** The fixtures and, when they hold matches, the recent window. */
  getFixtures(): Promise<LoadOutcome<SeriesFixturesModel>> {
    return this.fixturesLoader.runRetrying(
      (signal) => SeriesFixturesService.fixturesService(this.seriesKey, { signal }),
      (model) => {
        const matches = model.res?.series?.matches ?? [];
        const window = matches.length > 0 ? recentWindow(matches) : this.iplThreeMatchData;
        this.assign({ fixtures: model, iplThreeMatchData: window });
        devLog(`iplThreeMatchData length:${window.length}`);
      },
    );
  }

  getKeyStatsData(): Promise<LoadOutcome<SeriesStatsModel>> {
    return this.seriesStatsLoader.runRetrying(
      (signal) => SeriesStatsDetailsService.statsDetails(this.seriesKey, { signal }),
      (model) => {
        const keyStats = keyStatsOf(model);
        // No options, or no batting categories, means no key statistics: not a failure.
        this.assign(
          keyStats ? { seriesStats: model, iplThreeKeyStatsPlayer: keyStats } : { seriesStats: model },
        );
        if (keyStats) devLog(`iplThreeKeyStatsPlayer length:${keyStats.length}`);
      },
    );
  }

  getIplPointsTableData(): Promise<LoadOutcome<PointsTableModel>> {
    return this.pointsTableLoader.runRetrying(
      (signal) => SeriesPointsTableService.pointsTableService(this.seriesKey, { signal }),
      (model) => this.assign({ pointsTable: model }),
    );
  }

  getIplSquad(): Promise<LoadOutcome<SeriesSquadModel>> {
    return this.squadsLoader.runRetrying(
      (signal) => SeriesSquadService.squadService(this.seriesKey, { signal }),
      (model) => this.assign({ squads: model }),
    );
  }

  /** One rebuild of the live list; rejects when the fetch fails (the list keeps its value). */
  async getIplNewLiveMatchListData(): Promise<LiveLineData[]> {
    const outcome = await this.loadLiveList({ logPrefix: "error when getIplNewLiveMatchListData--> " });
    if (!outcome.ok && outcome.problem !== "dropped") throw outcome.error;
    return this.liveMatchList;
  }

  /**
   * Pull to refresh: the live list and every section are asked again together, each on its
   * own, so one failing skips none of the others. Once all have answered it rejects with the
   * first failure (each is logged by its load, and a failed section tries again by itself).
   */
  async onRefresh(): Promise<void> {
    this.assign({ isLoading: true });
    const failure = (outcome: LoadOutcome<unknown>) => {
      if (!outcome.ok && outcome.problem !== "dropped") throw outcome.error;
    };
    const answers = await Promise.allSettled([
      this.getIplNewLiveMatchListData(),
      this.getFixtures().then(failure),
      this.getKeyStatsData().then(failure),
      this.getIplPointsTableData().then(failure),
      this.getIplSquad().then(failure),
    ]);
    this.assign({ isLoading: false });
    const failed = answers.find((answer) => answer.status === "rejected");
    if (failed) throw failed.reason;
  }
}
