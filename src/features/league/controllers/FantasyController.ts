import type { LoadProblem } from "@/core/load/Loadable";
import { Loader } from "@/core/load/Loader";
import { PagedLoader } from "@/core/load/PagedLoader";
import { devLog } from "@/core/log";
import { leagueConfig } from "../leagueConfig";
import { fantasyDay } from "../models/fantasyDates";
import { type Edges, edgesOf } from "../models/fantasyMatchListModel";
import { FantasyMatchesListService } from "../services/FantasyMatchesListService";

/**
 * The fantasy tab: today's matches and the matches from tomorrow on, page after page.
 * Both first pages load once, together; further pages only grow the upcoming list.
 */
export class FantasyController {
  readonly todayLoader = new Loader<Edges[]>({ context: "getFantasyTodayMatchesListData" });
  /** The matches from tomorrow on: an empty page ends the paging, a failed one is asked again. */
  readonly upcomingPages: PagedLoader<Edges, Edges[], number>;

  constructor(private readonly now: () => Date = () => new Date()) {
    this.upcomingPages = new PagedLoader<Edges, Edges[], number>({
      first: { context: "getFantasyNewMatchesListData" },
      more: { logPrefix: "error when loadMoreFantasyMatchesListData--> " },
      firstCursor: 1,
      fetch: async (page, signal) =>
        edgesOf(
          await FantasyMatchesListService.fantasyMatchesListService(
            leagueConfig.upcomingEndDate,
            page,
            fantasyDay(this.now(), 1),
            { signal },
          ),
        ),
      items: (page) => page,
      next: (page) => page + 1,
      key: (edge) => (edge.id === undefined ? undefined : String(edge.id)),
    });
  }

  onInit(): void {
    void this.getFantasyTodayMatchesListData();
    void this.getFantasyNewMatchesListData();
  }

  onClose(): void {
    this.todayLoader.close();
    this.upcomingPages.close();
  }

  get todayMatchList(): readonly Edges[] {
    return this.todayLoader.value ?? [];
  }

  /** The matches from tomorrow's local date on, the pages received so far in order. */
  get upcomingMatchList(): readonly Edges[] {
    return this.upcomingPages.items;
  }

  /** The number of the last page requested for `upcomingMatchList`. */
  get pageNo(): number {
    return this.upcomingPages.isLoadingMore ? this.upcomingPages.nextCursor : this.upcomingPages.cursor;
  }

  get isLoadingMore(): boolean {
    return this.upcomingPages.isLoadingMore;
  }

  get isMatchListEnd(): boolean {
    return this.upcomingPages.isEnd;
  }

  /** Why the last further page failed; cleared when one is asked for again. */
  get loadMoreProblem(): LoadProblem | undefined {
    return this.upcomingPages.failure?.problem;
  }

  /** "Retry" of a failed first load: loads again whichever list has not arrived. */
  reload(): void {
    if (this.todayLoader.state.kind === "failed") void this.getFantasyTodayMatchesListData();
    if (this.upcomingPages.state.kind === "failed") void this.getFantasyNewMatchesListData();
  }

  async getFantasyTodayMatchesListData(): Promise<void> {
    const today = fantasyDay(this.now());
    await this.todayLoader.run(async (signal) =>
      edgesOf(await FantasyMatchesListService.fantasyMatchesListService(today, 1, today, { signal })),
    );
  }

  /** The first upcoming page; a further page still on its way is dropped. */
  async getFantasyNewMatchesListData(): Promise<void> {
    await this.upcomingPages.reload();
  }

  /** The next page of the upcoming list, one at a time, until an empty page. */
  async loadMoreFantasyMatchesListData(): Promise<void> {
    devLog(`index -----> ${this.pageNo}`);
    // Nothing to page on before the first page has brought matches.
    if (this.upcomingMatchList.length === 0) return;
    await this.upcomingPages.loadMore();
  }
}
