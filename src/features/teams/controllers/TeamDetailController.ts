import { action, makeObservable, observable, observableRef } from "mobx";
import { Loader } from "@/core/load/Loader";
import { devLog } from "@/core/log";
import type { TeamDetailArgument } from "../models/routeArguments";
import {
  emptyTeamMatchesModel,
  type TeamRecentDetailModel,
  type TeamUpcomingDetailModel,
} from "../models/teamMatchesModels";
import { TeamRecentDetailService, TeamUpcomingDetailService } from "../services/TeamMatchesServices";

export interface TeamDetailTabController {
  readonly length: number;
  index: number;
}

export const teamDetailTabs = ["Upcoming", "Recent"] as const;

/**
 * One team's upcoming and recent matches. Upcoming loads at start; every settled change of
 * tab loads that tab's list again, and only the newest answer of a tab is kept.
 */
export class TeamDetailController {
  teamUpcomingDetailModel: TeamUpcomingDetailModel = emptyTeamMatchesModel;
  teamRecentDetailModel: TeamRecentDetailModel = emptyTeamMatchesModel;
  teamDetailTabContoller: TeamDetailTabController | undefined = undefined;
  teamDetailTabIndex = 0;
  /** The route's argument, parsed; none when the screen was opened without a valid one. */
  readonly teamDetailArguments: TeamDetailArgument | undefined;

  readonly upcomingLoader = new Loader<TeamUpcomingDetailModel>({ context: "getTeamUpcomingMatchesDetails" });
  readonly recentLoader = new Loader<TeamRecentDetailModel>({ context: "getTeamRecentMatchesDetails" });

  constructor(argument: TeamDetailArgument | undefined) {
    this.teamDetailArguments = argument;
    makeObservable(this, {
      teamUpcomingDetailModel: observableRef,
      teamRecentDetailModel: observableRef,
      teamDetailTabContoller: observable,
      teamDetailTabIndex: observable,
      onInit: action,
      selectTab: action,
    });
  }

  /** The team key, when the opener gave one. */
  get teamKey(): string | undefined {
    return this.teamDetailArguments?.key || undefined;
  }

  get teamName(): string {
    return this.teamDetailArguments?.team_name ?? "";
  }

  onInit(): void {
    this.teamDetailTabContoller = { length: teamDetailTabs.length, index: 0 };
    const key = this.teamKey;
    if (key !== undefined) void this.getTeamUpcomingMatchesDetails(key);
  }

  onClose(): void {
    this.upcomingLoader.close();
    this.recentLoader.close();
  }

  async getTeamUpcomingMatchesDetails(key: string): Promise<void> {
    await this.upcomingLoader.run(
      (signal) => TeamUpcomingDetailService.teamUpcomingDetailService(key, { signal }),
      action((model: TeamUpcomingDetailModel) => {
        this.teamUpcomingDetailModel = model;
      }),
    );
  }

  async getTeamRecentMatchesDetails(key: string): Promise<void> {
    await this.recentLoader.run(
      (signal) => TeamRecentDetailService.teamRecentDetailService(key, { signal }),
      action((model: TeamRecentDetailModel) => {
        this.teamRecentDetailModel = model;
      }),
    );
  }

  /** A tab change has settled on `index`; the tab already selected loads nothing. */
  selectTab(index: number): void {
    const tabs = this.teamDetailTabContoller;
    if (!tabs || index === tabs.index || index < 0 || index >= tabs.length) return;
    tabs.index = index;
    this.teamDetailTabIndex = index;
    this._setActiveTabIndex(index);
  }

  /** Loads the list of the shown tab; nobody waits for it. */
  _setActiveTabIndex(index: number): void {
    devLog(`player details tab index : ${index}`);
    const key = this.teamKey;
    if (key === undefined) return;
    if (index === 0) void this.getTeamUpcomingMatchesDetails(key);
    else if (index === 1) void this.getTeamRecentMatchesDetails(key);
  }
}
