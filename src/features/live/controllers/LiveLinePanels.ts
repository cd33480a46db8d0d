import { computed, computedStruct, makeObservable } from "mobx";
import {
  battersPanel,
  bowlerPanel,
  type NameTables,
  overStrip,
  scoreRow,
} from "../computations/liveLinePanels";
import { eventDisplayText } from "../computations/liveLineValues";
import { favouritePanel, oddsPanel, overRunsMarkets, sessionPanels } from "../computations/marketValues";
import type { LiveMatchController } from "./LiveMatchController";

/**
 * The live line view's panel values, derived from the controller's documents and the name
 * tables. Each is compared by structure, so a new document redraws only the panels whose
 * values changed (a new ball leaves the markets and most rows as they were).
 */
export class LiveLinePanels {
  constructor(
    private readonly controller: Pick<LiveMatchController, "liveLineKeyModel" | "scoreCardKeyList">,
    private readonly names: NameTables,
  ) {
    makeObservable(this, {
      eventText: computedStruct,
      scoreRow: computedStruct,
      favourite: computedStruct,
      overStrip: computedStruct,
      overStripShown: computed,
      odds: computedStruct,
      overRuns: computedStruct,
      batters: computedStruct,
      bowler: computedStruct,
      sessions: computedStruct,
      sessionInnings: computedStruct,
    });
  }

  get eventText() {
    return eventDisplayText(this.controller.liveLineKeyModel.B);
  }

  get scoreRow() {
    return scoreRow(this.controller.scoreCardKeyList, this.names);
  }

  get favourite() {
    return favouritePanel(this.controller.liveLineKeyModel, this.names);
  }

  get overStrip() {
    return overStrip(this.controller.liveLineKeyModel);
  }

  /** Whether the strip's card is shown: a ball that moves the strip leaves it as it was. */
  get overStripShown() {
    return this.overStrip !== undefined;
  }

  get odds() {
    return oddsPanel(this.controller.liveLineKeyModel, this.names);
  }

  get overRuns() {
    return overRunsMarkets(this.controller.liveLineKeyModel);
  }

  get batters() {
    return battersPanel(this.controller.liveLineKeyModel, this.names);
  }

  get bowler() {
    return bowlerPanel(this.controller.liveLineKeyModel, this.names);
  }

  get sessions() {
    return sessionPanels(this.controller.liveLineKeyModel, this.controller.scoreCardKeyList, this.names);
  }

  /** The session panels' innings and teams: a ball that moves only the figures leaves them as they were. */
  get sessionInnings() {
    return this.sessions.map(({ inningsIndex, team }) => ({ inningsIndex, team }));
  }
}
