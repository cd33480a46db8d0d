import { runInAction } from "mobx";
import { logError } from "@/core/log";
import { LatestRequest } from "@/core/poll/Poller";
import {
  emptyTeamAnalysisData,
  type Ftp,
  type LiveMatchFantasyKeysModel,
  type TeamAnalysisData,
} from "../models/LiveMatchFantasyKeysModel";
import type { LiveMatchInfoKeyModel } from "../models/LiveMatchInfoKeyModel";
import { LiveMatchFantasyKeyService } from "./LiveMatchFantasyKeyService";
import { LiveMatchInfoKeyService } from "./LiveMatchInfoKeyService";

/**
 * One kind of load that may be started again before its answer arrives (a tab visited twice
 * quickly): only the newest request's answer is applied and only it ends the load; older
 * answers and their failures are dropped.
 */
export class LatestLoad {
  private readonly latest = new LatestRequest();

  async run<T>(fetch: () => Promise<T>, apply: (value: T) => void, settle?: () => void): Promise<void> {
    const ticket = this.latest.begin();
    try {
      const value = await fetch();
      if (this.latest.isCurrent(ticket)) apply(value);
    } catch (error) {
      if (this.latest.isCurrent(ticket)) throw error;
    } finally {
      if (this.latest.isCurrent(ticket)) settle?.();
    }
  }

  /** Drops every answer still on its way (the screen is closing). */
  cancel(): void {
    this.latest.begin();
  }
}

/** The observable fields the info load fills (members of the live match controller). */
export interface LiveInfoTarget {
  infoKeyModel: LiveMatchInfoKeyModel;
}

/** The observable fields the fantasy load fills (members of the live match controller). */
export interface LiveFantasyTarget {
  fantasyKeysModel: LiveMatchFantasyKeysModel;
  topFantasyPointsList: Ftp[];
  team1AnalysisData: TeamAnalysisData;
  team2AnalysisData: TeamAnalysisData;
  isFantasyLoading: boolean;
}

/** Takes a fantasy document into the controller's fields. */
export function applyFantasyDocument(target: LiveFantasyTarget, model: LiveMatchFantasyKeysModel): void {
  target.fantasyKeysModel = model;
  target.topFantasyPointsList = model.ftp ?? [];
  // An empty analysis keeps the teams shown before; a single team empties the second.
  if (model.ta.length > 0) {
    target.team1AnalysisData = model.ta[0] ?? emptyTeamAnalysisData();
    target.team2AnalysisData = model.ta[1] ?? emptyTeamAnalysisData();
  }
}

/** The Info tab's load: fetch the match-info document for a match key into `infoKeyModel`. */
export class LiveInfoLoader {
  private readonly load = new LatestLoad();

  constructor(
    private readonly target: LiveInfoTarget,
    private readonly fetch: (matchKey: string) => Promise<LiveMatchInfoKeyModel> = (key) =>
      LiveMatchInfoKeyService.liveMatchInfoKeyService(key),
  ) {}

  /** Fails (after logging) when the newest request fails; the previous document then stays. */
  async getLiveMatchInfoKeyData(matchKey: string): Promise<void> {
    try {
      await this.load.run(
        () => this.fetch(matchKey),
        (model) => runInAction(() => (this.target.infoKeyModel = model)),
      );
    } catch (error) {
      logError("error when get getLiveMatchInfoKeyData --> ", error, " - ");
      throw error;
    }
  }

  cancel(): void {
    this.load.cancel();
  }
}

/** The Fantasy tab's load: post the fantasy map and take the document into the controller's fields. */
export class LiveFantasyLoader {
  private readonly load = new LatestLoad();

  constructor(
    private readonly target: LiveFantasyTarget,
    private readonly fetch: (fantasy: Record<string, unknown>) => Promise<LiveMatchFantasyKeysModel> = (
      map,
    ) => LiveMatchFantasyKeyService.liveMatchFantasyKeyService(map),
  ) {}

  /** `isFantasyLoading` is true until the newest request ends; fails (after logging) when it fails. */
  async getLiveMatchFantasyKeysData(fantasy: Record<string, unknown>): Promise<void> {
    runInAction(() => (this.target.isFantasyLoading = true));
    try {
      await this.load.run(
        () => this.fetch(fantasy),
        (model) => runInAction(() => applyFantasyDocument(this.target, model)),
        () => runInAction(() => (this.target.isFantasyLoading = false)),
      );
    } catch (error) {
      logError("error when getLiveMatchFantasyKeysData --> ", error, " -- ");
      throw error;
    }
  }

  cancel(): void {
    this.load.cancel();
  }
}
