import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { DecodeError } from "@/core/json/decode";
import type { LoadProblem } from "@/core/load/Loadable";
import { DEFAULT_LOAD_TIMEOUT_MS, Loader } from "@/core/load/Loader";
import { PagedLoader } from "@/core/load/PagedLoader";
import type { MatchDetailsArgument } from "@/core/navigation/matchDetailsArgument";
import { TabController } from "@/core/ui/TabController";
import type { Ball, CommentaryModel } from "../models/CommentaryModel";
import { type CommentaryRow, commentaryRows } from "../models/commentaryRows";
import { commentaryCursor } from "../models/commentaryValues";
import type { InfoModel } from "../models/InfoModel";
import type { ScoreCardModel } from "../models/ScoreCardModel";
import type { SquadModel } from "../models/SquadModel";
import { CommentaryService } from "../services/CommentaryService";
import { type InfoAnswer, InfoService } from "../services/InfoService";
import { ScoreCardService } from "../services/ScoreCardService";
import { SquadsService } from "../services/SquadsService";

export const MATCH_TAB = { commentary: 0, info: 1, scorecard: 2, squads: 3 } as const;

/** What the commentary list lends the controller so it can scroll it. */
export interface CommentaryScroller {
  scrollToTop(): void;
}

/** An answer that parsed but carries no content: never replaces what is on screen. */
function withContent<T extends { res?: unknown }>(doc: T): T & { res: NonNullable<T["res"]> } {
  if (doc.res === undefined) throw new DecodeError("the answer has no content (res)");
  return doc as T & { res: NonNullable<T["res"]> };
}

const noCommentary: CommentaryModel = Object.freeze({ status: undefined, res: undefined });

/** Scroll offset past which "Back to top" shows. */
export const BACK_TO_TOP_OFFSET = 150;

/**
 * One match-details screen: a document per tab, the commentary's paging, and the view flags
 * its tabs read. Each tab loads its document whenever it becomes the selected tab.
 */
export class MatchDetailsController {
  /** What the list draws for each entry of `ballList`, in the same order. */
  commentaryRows: CommentaryRow[];
  infoModel: InfoModel;
  scoreCardModel: ScoreCardModel;
  squadModel: SquadModel;
  matchesDetailsTabController: TabController | undefined;
  showBackToTop: boolean;
  /** The route's argument, parsed; none when the screen was opened without a valid one. */
  readonly routeArguments: MatchDetailsArgument | undefined;
  isTeam1RecentExpanded: boolean;
  isTeam2RecentExpanded: boolean;
  isInfoAvailable: boolean;
  isTeam1SquadSelected: boolean;

  /**
   * The commentary: the first page (the document the header cards draw), then further pages
   * by the `createdAt` of the last item; a page with nothing older than its cursor ends paging.
   */
  readonly commentaryPages: PagedLoader<Ball, CommentaryModel, number | undefined>;
  readonly infoLoader = new Loader<InfoAnswer>({ context: "getInfoDetails" });
  readonly scoreCardLoader = new Loader<ScoreCardModel>({ context: "getScoreCardDetails" });
  readonly squadLoader = new Loader<SquadModel>({ context: "getSquadsDetails" });

  /** The commentary list on screen, if any. */
  commentaryScrollController: CommentaryScroller | undefined;

  constructor(argument: MatchDetailsArgument | undefined, pageTimeoutMs = DEFAULT_LOAD_TIMEOUT_MS) {
    this.commentaryPages = new PagedLoader<Ball, CommentaryModel, number | undefined>({
      first: { context: "getCommentaryDetails" },
      more: { logPrefix: "error when loadMoreCommentaryDetails --> ", timeoutMs: pageTimeoutMs },
      firstCursor: undefined,
      fetch: async (lt, signal) =>
        withContent(
          lt === undefined
            ? await CommentaryService.commentaryService(this.key, { signal })
            : await CommentaryService.commentaryBallListService(this.key, lt, { signal }),
        ),
      items: (page, lt) => {
        const balls = page.res?.balls ?? [];
        return lt === undefined ? balls : balls.filter((b) => b.createdAt === undefined || b.createdAt < lt);
      },
      isEnd: (page, _, lt) =>
        lt !== undefined &&
        !(page.res?.balls ?? []).some((b) => b.createdAt !== undefined && b.createdAt < lt),
      next: (_, list) => commentaryCursor(list),
      // The rows of a page are worked out once, as it lands, never while the list scrolls.
      onLand: (_, added, replaced) => {
        this.commentaryRows = replaced
          ? commentaryRows(added)
          : [...this.commentaryRows, ...commentaryRows(added, this.commentaryRows.length)];
      },
    });
    this.commentaryRows = [];
    this.infoModel = { status: undefined, res: undefined };
    this.scoreCardModel = { status: undefined, res: undefined };
    this.squadModel = { status: undefined, res: undefined };
    this.matchesDetailsTabController = undefined;
    this.showBackToTop = false;
    this.routeArguments = argument;
    this.isTeam1RecentExpanded = false;
    this.isTeam2RecentExpanded = false;
    this.isInfoAvailable = false;
    this.isTeam1SquadSelected = true;
    makeObservable(this, {
      commentaryRows: observableRef,
      infoModel: observableRef,
      scoreCardModel: observableRef,
      squadModel: observableRef,
      matchesDetailsTabController: observableRef,
      showBackToTop: observable,
      isTeam1RecentExpanded: observable,
      isTeam2RecentExpanded: observable,
      isInfoAvailable: observable,
      isTeam1SquadSelected: observable,
      onNearTopChange: action,
      toggleRecent: action,
      selectSquadTeam: action,
    });
  }

  get key(): string {
    return this.routeArguments?.key ?? "";
  }

  /** The first commentary page's load. */
  get commentaryLoader(): Loader<CommentaryModel> {
    return this.commentaryPages.first;
  }

  /** The first commentary page: the score, the teams and the player of the match. */
  get commentaryModel(): CommentaryModel {
    return this.commentaryPages.firstPage ?? noCommentary;
  }

  /** Every commentary item listed so far, newest first. */
  get ballList(): readonly Ball[] {
    return this.commentaryPages.items;
  }

  /** A further commentary page is being fetched. */
  get isLoadingMore(): boolean {
    return this.commentaryPages.isLoadingMore;
  }

  /** Further commentary pages may exist. */
  get hasMoreCommentary(): boolean {
    return !this.commentaryPages.isEnd;
  }

  /** Why the last further page failed; cleared when the next one is asked for. */
  get morePageProblem(): LoadProblem | undefined {
    return this.commentaryPages.failure?.problem;
  }

  onInit(): void {
    const initial = this.routeArguments?.tab ?? MATCH_TAB.commentary;
    const tabs = new TabController(4, initial);
    tabs.addListener(() => this._setActiveTabIndex());
    runInAction(() => {
      this.matchesDetailsTabController = tabs;
    });
    if (!this.routeArguments) return;
    this._setActiveTabIndex();
    // The header card above every tab is drawn from the commentary's first page.
    if (initial !== MATCH_TAB.commentary) void this.getCommentaryDetails(this.key);
  }

  onClose(): void {
    this.commentaryPages.close();
    this.infoLoader.close();
    this.scoreCardLoader.close();
    this.squadLoader.close();
  }

  _setActiveTabIndex(): void {
    const key = this.key;
    if (!key) return;
    switch (this.matchesDetailsTabController?.index) {
      case MATCH_TAB.commentary:
        void this.getCommentaryDetails(key);
        break;
      case MATCH_TAB.info:
        void this.getInfoDetails(key);
        break;
      case MATCH_TAB.scorecard:
        void this.getScoreCardDetails(key);
        break;
      case MATCH_TAB.squads:
        void this.getSquadsDetails(key);
        break;
    }
  }

  /** The first page; it replaces the list and opens paging again. */
  async getCommentaryDetails(_key: string): Promise<void> {
    await this.commentaryPages.reload();
  }

  /**
   * The next page after the last item that has a time, appended. A page answering after a
   * newer first page is dropped; a failure leaves the list as it was so the end of the list
   * asks again; an empty page, or one with nothing older than the cursor, ends paging.
   */
  async loadMoreCommentaryDetails(_key: string): Promise<void> {
    if (this.commentaryPages.firstPage === undefined) return;
    await this.commentaryPages.loadMore();
  }

  /** The facts; a "no info" answer shows the empty state and keeps any facts already read. */
  async getInfoDetails(key: string): Promise<void> {
    await this.infoLoader.run(
      async (signal) => {
        const answer = await InfoService.infoService(key, { signal });
        if (answer.noData) withContent(answer.data);
        return answer;
      },
      (answer) => {
        if (answer.data.res !== undefined) this.infoModel = answer.data;
        this.isInfoAvailable = answer.noData;
      },
    );
  }

  async getScoreCardDetails(key: string): Promise<void> {
    await this.scoreCardLoader.run(
      async (signal) => withContent(await ScoreCardService.scoreCardService(key, { signal })),
      (doc) => {
        this.scoreCardModel = doc;
      },
    );
  }

  async getSquadsDetails(key: string): Promise<void> {
    await this.squadLoader.run(
      async (signal) => withContent(await SquadsService.squadsService(key, { signal })),
      (doc) => {
        this.squadModel = doc;
      },
    );
  }

  /** The commentary list reports here whether it is within `BACK_TO_TOP_OFFSET` of its top. */
  onNearTopChange(nearTop: boolean): void {
    if (nearTop === this.showBackToTop) this.showBackToTop = !nearTop;
  }

  scrollUP(): void {
    this.commentaryScrollController?.scrollToTop();
  }

  toggleRecent(team: 1 | 2): void {
    if (team === 1) this.isTeam1RecentExpanded = !this.isTeam1RecentExpanded;
    else this.isTeam2RecentExpanded = !this.isTeam2RecentExpanded;
  }

  selectSquadTeam(team1: boolean): void {
    this.isTeam1SquadSelected = team1;
  }
}
