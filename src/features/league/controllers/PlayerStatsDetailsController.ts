/*
 * Fetches the T20 list for one stat category of the configured series and publishes it as a single
 * observable document. The category key comes from the route argument and is fixed for the
 * controller's life; onInit starts the load and onClose closes its loader.
 */
import { makeObservable, observableRef } from "mobx";
import { Loader } from "@/core/load/Loader";
import type { StatDetailsModel } from "@/core/stats/statDetailsModel";
import { StatsService } from "@/features/players/services/StatsService";
import { leagueConfig } from "../leagueConfig";
import type { StatsPlayerDetailsArgument } from "../models/routeArguments";

/** The full T20 top list of one of the league's stat categories. */
export class PlayerStatsDetailsController {
  statDetails: StatDetailsModel = { status: undefined, res: undefined };
  readonly statKey: string;
  readonly statDetailsLoader = new Loader<StatDetailsModel>({ context: "getStatsPlayerDetails" });

  constructor(routeArgument: StatsPlayerDetailsArgument | undefined) {
    this.statKey = routeArgument?.key ?? "";
    makeObservable(this, { statDetails: observableRef });
  }

  onInit(): void {
    console.log(`api key : ${this.statKey}`);
    void this.getStatsPlayerDetails();
  }

  onClose(): void {
    this.statDetailsLoader.close();
  }

  async getStatsPlayerDetails(): Promise<void> {
    // A screen opened without a category has nothing to ask for.
    if (this.statKey === "") return;
    await this.statDetailsLoader.run(
      (signal) => StatsService.statsService("T20", this.statKey, leagueConfig.seriesKey, { signal }),
      (model) => {
        // Replaced whole, because the field is observed by reference: changing the document in
        // place would not notify observers.
        this.statDetails = model;
      },
    );
  }
}
