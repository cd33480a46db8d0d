import { action, makeObservable, observable, observableRef } from "mobx";
import { Loader } from "@/core/load/Loader";
import { emptyRankingModel, type RankingModel } from "../models/rankingModel";
import { RankingFormat, RankingService } from "../services/RankingService";

/** The selected format tab; the tab bar and the pages follow it together. */
export interface RankingTabController {
  readonly length: number;
  index: number;
}

/** The format tabs, in order. */
export const rankingTabs = [
  { label: "ODI", format: RankingFormat.odi },
  { label: "Test", format: RankingFormat.test },
  { label: "T20", format: RankingFormat.t20 },
] as const;

type ModelField = "odiRankingModel" | "testRankingModel" | "t20RankingModel";

const fieldOf: Record<RankingFormat, ModelField> = {
  [RankingFormat.odi]: "odiRankingModel",
  [RankingFormat.test]: "testRankingModel",
  [RankingFormat.t20]: "t20RankingModel",
};

/**
 * The Rankings screen: one model per format. ODI is fetched at start, and each settled
 * change to another format tab fetches that format again.
 */
export class RankingController {
  odiRankingModel: RankingModel = emptyRankingModel;
  testRankingModel: RankingModel = emptyRankingModel;
  t20RankingModel: RankingModel = emptyRankingModel;
  rankingTabController: RankingTabController | undefined = undefined;
  rankingTabIndex = 0;

  /** One per format: a quick change away and back keeps only the newest answer of that format. */
  readonly loaders: Record<RankingFormat, Loader<RankingModel>> = {
    [RankingFormat.odi]: new Loader({ context: "getOdiDetails" }),
    [RankingFormat.test]: new Loader({ context: "getTestDetails" }),
    [RankingFormat.t20]: new Loader({ context: "getT20Details" }),
  };

  constructor() {
    makeObservable<RankingController, "store">(this, {
      odiRankingModel: observableRef,
      testRankingModel: observableRef,
      t20RankingModel: observableRef,
      rankingTabController: observable,
      rankingTabIndex: observable,
      store: action,
      selectTab: action,
      onInit: action,
    });
  }

  onInit(): void {
    this.rankingTabController = { length: rankingTabs.length, index: 0 };
    if (this.rankingTabIndex === 0) void this.getOdiDetails();
  }

  onClose(): void {
    for (const loader of Object.values(this.loaders)) loader.close();
  }

  getOdiDetails(): Promise<void> {
    return this.fetch(RankingFormat.odi);
  }

  getTestDetails(): Promise<void> {
    return this.fetch(RankingFormat.test);
  }

  getT20Details(): Promise<void> {
    return this.fetch(RankingFormat.t20);
  }

  /** A tab change has settled on `index`; the tab already selected fetches nothing. */
  selectTab(index: number): void {
    const tabs = this.rankingTabController;
    if (!tabs || index === tabs.index || index < 0 || index >= tabs.length) return;
    tabs.index = index;
    this.rankingTabIndex = index;
    this._setActiveTabIndex();
  }

  /** Fetches the format of the selected tab; nobody waits for it. */
  _setActiveTabIndex(): void {
    const tab = rankingTabs[this.rankingTabController?.index ?? -1];
    if (tab) void this.fetch(tab.format);
  }

  /** The model and the load state of one format. */
  modelOf(format: RankingFormat): RankingModel {
    return this[fieldOf[format]];
  }

  /** Fetches again the format of the selected tab (the failed state's "Retry"). */
  reload(format: RankingFormat): Promise<void> {
    return this.fetch(format);
  }

  private async fetch(format: RankingFormat): Promise<void> {
    await this.loaders[format].run(
      (signal) => RankingService.rankingService(format, { signal }),
      (model) => this.store(format, model),
    );
  }

  private store(format: RankingFormat, model: RankingModel): void {
    this[fieldOf[format]] = model;
  }
}
