import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { describeFailure, type LoadProblem } from "@/core/load/Loadable";
import { Loader } from "@/core/load/Loader";
import { devLog, logError } from "@/core/log";
import { leagueConfig } from "../leagueConfig";
import { fantasyDay } from "../models/fantasyDates";
import { type Edges, edgesOf } from "../models/fantasyMatchListModel";
import { FantasyMatchesListService } from "../services/FantasyMatchesListService";

/**
 * The fantasy tab: today's matches and the matches from tomorrow on, page after page.
 * Both first pages load once, together; further pages only grow the upcoming list.
 */
export class FantasyController {
  todayMatchList: Edges[] = [];
  upcomingMatchList: Edges[] = [];
  /** The number of the last page requested for `upcomingMatchList`. */
  pageNo = 1;
  isLoadingMore = false;
  isMatchListEnd = false;
  /** Why the last further page failed; cleared when one is asked for again. */
  loadMoreProblem: LoadProblem | undefined = undefined;

  readonly todayLoader = new Loader<Edges[]>({ context: "getFantasyTodayMatchesListData" });
  readonly upcomingLoader = new Loader<Edges[]>({ context: "getFantasyNewMatchesListData" });

  // A further page that answers after the first page was loaded again belongs to an old list.
  private generation = 0;
  private moreRequest: AbortController | undefined;
  private closed = false;

  constructor(private readonly now: () => Date = () => new Date()) {
    makeObservable(this, {
      todayMatchList: observableRef,
      upcomingMatchList: observableRef,
      pageNo: observable,
      isLoadingMore: observable,
      isMatchListEnd: observable,
      loadMoreProblem: observable,
      getFantasyNewMatchesListData: action,
    });
  }

  onInit(): void {
    void this.getFantasyTodayMatchesListData();
    void this.getFantasyNewMatchesListData();
  }

  onClose(): void {
    this.closed = true;
    this.generation += 1;
    this.moreRequest?.abort();
    this.todayLoader.close();
    this.upcomingLoader.close();
  }

  /** "Retry" of a failed first load: loads again whichever list has not arrived. */
  reload(): void {
    if (this.todayLoader.state.kind === "failed") void this.getFantasyTodayMatchesListData();
    if (this.upcomingLoader.state.kind === "failed") void this.getFantasyNewMatchesListData();
  }

  async getFantasyTodayMatchesListData(): Promise<void> {
    const today = fantasyDay(this.now());
    await this.todayLoader.run(
      async (signal) =>
        edgesOf(await FantasyMatchesListService.fantasyMatchesListService(today, 1, today, { signal })),
      (list) => {
        this.todayMatchList = list;
      },
    );
  }

  async getFantasyNewMatchesListData(): Promise<void> {
    this.generation += 1;
    this.moreRequest?.abort();
    this.isLoadingMore = false;
    this.loadMoreProblem = undefined;
    const tomorrow = fantasyDay(this.now(), 1);
    await this.upcomingLoader.run(
      async (signal) =>
        edgesOf(
          await FantasyMatchesListService.fantasyMatchesListService(
            leagueConfig.upcomingEndDate,
            1,
            tomorrow,
            { signal },
          ),
        ),
      (list) => {
        this.upcomingMatchList = list;
        this.pageNo = 1;
        this.isMatchListEnd = false;
      },
    );
  }

  /**
   * The next page of the upcoming list. An empty page ends the paging; a failed one steps the
   * page number back and turns the flag off, so the next end-of-list (or "Retry") asks again.
   */
  async loadMoreFantasyMatchesListData(): Promise<void> {
    devLog(`index -----> ${this.pageNo}`);
    if (this.isMatchListEnd || this.isLoadingMore || this.closed) return;
    // Nothing to page on before the first page has brought matches.
    if (this.upcomingMatchList.length === 0) return;
    const generation = this.generation;
    const page = this.pageNo + 1;
    runInAction(() => {
      this.pageNo = page;
      this.isLoadingMore = true;
      this.loadMoreProblem = undefined;
    });
    const request = new AbortController();
    this.moreRequest = request;
    const tomorrow = fantasyDay(this.now(), 1);
    try {
      const model = await FantasyMatchesListService.fantasyMatchesListService(
        leagueConfig.upcomingEndDate,
        page,
        tomorrow,
        { signal: request.signal },
      );
      if (generation !== this.generation) return;
      const edges = edgesOf(model);
      runInAction(() => {
        if (edges.length === 0) this.isMatchListEnd = true;
        else {
          this.isMatchListEnd = false;
          this.upcomingMatchList = [...this.upcomingMatchList, ...edges];
        }
        this.isLoadingMore = false;
      });
    } catch (error) {
      if (generation !== this.generation) return;
      logError("error when loadMoreFantasyMatchesListData--> ", error);
      runInAction(() => {
        this.pageNo = page - 1;
        this.isLoadingMore = false;
        this.loadMoreProblem = describeFailure(error).problem;
      });
    } finally {
      if (this.moreRequest === request) this.moreRequest = undefined;
    }
  }
}
