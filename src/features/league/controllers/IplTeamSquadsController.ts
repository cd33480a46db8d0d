/*
 * Loads one team's T20 squad for the configured series and splits it into four observable role
 * lists. onInit starts the request through the loader; a delivered model is stored first and then
 * sorted from that stored field, so the lists and the document come from the same answer. A route
 * without an argument leaves the key empty, and then no request is made.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Loader } from "@/core/load/Loader";
import {
  type SeriesSquadDetailsModel,
  type Squad,
  sortSquadRoles,
} from "@/features/series/models/seriesSquadDetailsModel";
import { SeriesSquadDetailsService } from "@/features/series/services/seriesServices";
import { leagueConfig } from "../leagueConfig";
import type { IplSquadTeamDetailsArgument } from "../models/routeArguments";

/** One league team's T20 squad, sorted into its four role groups. */
export class IplTeamSquadsController {
  squadDetails: SeriesSquadDetailsModel = { status: undefined, res: undefined };
  batters: Squad[] = [];
  bowlers: Squad[] = [];
  allRounders: Squad[] = [];
  wicketKeepers: Squad[] = [];
  readonly teamKey: string;
  isLoading = false;
  readonly squadDetailsLoader = new Loader<SeriesSquadDetailsModel>({ context: "seriesSquadDetails" });

  constructor(routeArgument: IplSquadTeamDetailsArgument | undefined) {
    this.teamKey = routeArgument?.teamKey ?? "";
    makeObservable(this, {
      squadDetails: observableRef,
      batters: observableRef,
      bowlers: observableRef,
      allRounders: observableRef,
      wicketKeepers: observableRef,
      isLoading: observable,
      seriesSquadDetail: action,
    });
  }

  onInit(): void {
    void this.seriesSquadDetails();
  }

  onClose(): void {
    this.squadDetailsLoader.close();
  }

  async seriesSquadDetails(): Promise<void> {
    // Returning before isLoading is set keeps the flag from turning on for a request that is not
    // sent.
    if (this.teamKey === "") return;
    runInAction(() => {
      this.isLoading = true;
    });
    await this.squadDetailsLoader.run(
      (signal) =>
        SeriesSquadDetailsService.squadDetails("T20", leagueConfig.seriesKey, this.teamKey, { signal }),
      (model) => {
        this.squadDetails = model;
        // Must follow the assignment above: the sort reads squadDetails, not the model passed in
        // here.
        this.seriesSquadDetail();
      },
    );
    runInAction(() => {
      this.isLoading = false;
    });
  }

  /** Sorts the current squad into the four groups, replacing what they held. */
  seriesSquadDetail(): void {
    // An answer without a series or a squad is sorted as an empty list, so players of an earlier
    // answer don't stay on screen.
    const roles = sortSquadRoles(this.squadDetails.res?.series?.squad ?? []);
    this.batters = roles.battersList;
    this.bowlers = roles.bowlersList;
    this.allRounders = roles.allRoundersList;
    this.wicketKeepers = roles.wicketKeepersList;
  }
}
