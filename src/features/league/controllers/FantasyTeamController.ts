import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { AdsServices } from "@/ads/services/AdsServices";
import { Loader } from "@/core/load/Loader";
import { logFailure } from "@/core/log";
import { AppPreference, PreferenceKeys } from "@/core/storage/AppPreference";
import { PageController } from "@/core/ui/PageController";
import { type FantasyMatchesListModel, picksOf } from "../models/fantasyTeamModel";
import type { HeadToHeadArgument } from "../models/routeArguments";
import { FantasyService } from "../services/FantasyService";

/** The selected pick tab; the tab bar and the tab pages follow it together. */
export interface PickTabs {
  readonly length: number;
  index: number;
}

/**
 * One expert team article ("/headToHeadScreen" {"matchId", "articleId"}): its load, its pick
 * tabs and whether it is still behind the rewarded ad. An article unlocked once stays
 * unlocked: its id is kept in "matchesIdTab".
 */
export class FantasyTeamController {
  tabController: PickTabs | undefined = undefined;
  fantasyTeamModel: FantasyMatchesListModel = { data: undefined };
  isLoading = false;
  unlockedArticleIds: string[] = [];
  isTabReady = false;
  /** The route's argument, parsed; none when the screen was opened without a valid one. */
  readonly arguments: HeadToHeadArgument | undefined;
  isLocked = true;
  readonly pageController = new PageController(0);

  readonly loader = new Loader<FantasyMatchesListModel>({ context: "getFantasyPlayerData" });

  // Whether the stored ids were read on this screen, so a write never drops one.
  private idsRead = false;

  constructor(argument: HeadToHeadArgument | undefined) {
    this.arguments = argument;
    makeObservable(this, {
      tabController: observable,
      fantasyTeamModel: observableRef,
      isLoading: observable,
      unlockedArticleIds: observableRef,
      isTabReady: observable,
      isLocked: observable,
    });
  }

  get matchId(): number | undefined {
    return this.arguments?.matchId;
  }

  get articleId(): number | undefined {
    return this.arguments?.articleId;
  }

  /** Both ids are there; without them the screen shows its empty state and loads nothing. */
  get hasArticle(): boolean {
    return this.matchId !== undefined && this.articleId !== undefined;
  }

  onInit(): void {
    void this.getFantasyPlayerData();
  }

  onClose(): void {
    this.loader.close();
  }

  async getFantasyPlayerData(): Promise<void> {
    const { matchId, articleId } = this;
    if (matchId === undefined || articleId === undefined) return;
    runInAction(() => {
      this.isLoading = true;
    });
    await this.loader.run(
      (signal) => new FantasyService().setFantasyTeamData(articleId, matchId, { signal }),
      (model) => {
        this.fantasyTeamModel = model;
        const picks = picksOf(model).length;
        if (picks > 0) {
          this.tabController = { length: picks, index: Math.min(this.tabController?.index ?? 0, picks - 1) };
          this.isTabReady = true;
        }
        this.rewardAddShow();
      },
    );
    runInAction(() => {
      this.isLoading = false;
    });
  }

  /** Reads the unlocked ids; unlocks when this article's id is among them. */
  rewardAddShow(): void {
    runInAction(() => {
      this.unlockedArticleIds = AppPreference.getMatchesList(PreferenceKeys.matchesIdTab) ?? [];
      this.idsRead = true;
      if (this.articleId !== undefined && this.unlockedArticleIds.includes(String(this.articleId)))
        this.isLocked = false;
    });
  }

  /** Records this article as unlocked (once) and unlocks it. */
  storeInList(): void {
    const articleId = this.articleId;
    if (articleId === undefined) return;
    if (!this.idsRead) this.rewardAddShow();
    const id = String(articleId);
    if (this.unlockedArticleIds.includes(id)) return;
    runInAction(() => {
      this.unlockedArticleIds = [...this.unlockedArticleIds, id];
      this.isLocked = false;
    });
    AppPreference.setMatchesList(PreferenceKeys.matchesIdTab, this.unlockedArticleIds).catch(
      logFailure("storing matchesIdTab"),
    );
  }

  /** "Watch ad": the rewarded ad runs on its own; the article unlocks at once, whatever it does. */
  watchAd(): void {
    AdsServices.showAllRewardsAds().catch(logFailure("showAllRewardsAds"));
    this.storeInList();
    runInAction(() => {
      this.isLocked = false;
    });
  }

  /** A settled change of the pick tab (a tap, or a swipe of the tab pages). */
  selectTab(index: number): void {
    const tabs = this.tabController;
    if (!tabs) return;
    runInAction(() => {
      tabs.index = Math.max(0, Math.min(index, tabs.length - 1));
    });
  }
}
