/*
 * Turns the screen's argument into an ordered set of statistic categories and fetches the list of
 * whichever one is selected. The constructor prepares the loaders and observables, but nothing
 * loads by itself until `onInit` builds the tab controller and starts the first load. From then on
 * a tab change first updates the observed index and then loads that tab's category. Every load
 * passes through `loadCategory`, where the category's `model` name picks both the loader and the
 * observable that receives the answer.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { Loader } from "@/core/load/Loader";
import type { StatDetailsModel } from "@/core/stats/statDetailsModel";
import { TabController } from "@/core/ui/TabController";
import type { StatsScreenArgument } from "../models/routeArguments";
import { categoryOf, type StatCategory, type StatModelField, statTabsOf } from "../models/statCategories";
import { StatsService } from "../services/StatsService";

/**
 * The constructor makes one loader and one observable for each name here. The type rejects an
 * unknown name but not a missing one: a category whose field is left out would find no loader and
 * `loadCategory` would throw.
 */
const statFields: readonly StatModelField[] = [
  "mostRunsModel",
  "highestScoreModel",
  "bestAverageModel",
  "bestStrikeRateModel",
  "mostFiftiesModel",
  "mostHundredsModel",
  "mostSixesModel",
  "mostFoursModel",
  "mostWicketsModel",
  "most5WicketsModel",
  "bestBowlingAverageModel",
];

/**
 * The statistics screen's controller: one tab per category of the set the opener's category
 * count picks, each category's list in its own observable, loaded on every settled visit.
 */
export class StatsDetailsController {
  /**
   * Stays undefined until `onInit`, and after it too when there are no categories to show.
   */
  statsDetailsTabController: TabController | undefined;
  /** The route's argument, parsed; none when the screen was opened without a valid one. */
  readonly statsArguments: StatsScreenArgument | undefined;
  /** The categories shown as tabs, in order (none without arguments). */
  readonly categories: readonly StatCategory[];
  statsDetailsTabIndex = 0;
  /**
   * Set once in `onInit`; later tab changes move only `statsDetailsTabIndex`.
   */
  statsInitialTabIndex = 0;
  /**
   * Each list starts as an empty record, so readers can use `res?.` before the first answer. It is
   * observed by reference: replace the whole model, as a change inside it notifies no one.
   */
  mostRunsModel: StatDetailsModel = { status: undefined, res: undefined };
  highestScoreModel: StatDetailsModel = { status: undefined, res: undefined };
  bestAverageModel: StatDetailsModel = { status: undefined, res: undefined };
  bestStrikeRateModel: StatDetailsModel = { status: undefined, res: undefined };
  mostFiftiesModel: StatDetailsModel = { status: undefined, res: undefined };
  mostHundredsModel: StatDetailsModel = { status: undefined, res: undefined };
  mostSixesModel: StatDetailsModel = { status: undefined, res: undefined };
  mostFoursModel: StatDetailsModel = { status: undefined, res: undefined };
  mostWicketsModel: StatDetailsModel = { status: undefined, res: undefined };
  most5WicketsModel: StatDetailsModel = { status: undefined, res: undefined };
  bestBowlingAverageModel: StatDetailsModel = { status: undefined, res: undefined };

  /** One load per category: only its newest request sets its list. */
  readonly loaders: Readonly<Record<StatModelField, Loader<StatDetailsModel>>>;
  private readonly initialIndex: number;

  constructor(argument: StatsScreenArgument | undefined) {
    const read = argument && statTabsOf(argument);
    this.statsArguments = argument;
    this.categories = read?.categories ?? [];
    // The fallback 0 is never used to open a tab, because `onInit` returns when the categories are
    // empty.
    this.initialIndex = read?.initialIndex ?? 0;
    // `Object.fromEntries` types its keys as plain strings, hence the cast; that every field is
    // present rests on `statFields`.
    this.loaders = Object.fromEntries(
      statFields.map((field) => [field, new Loader<StatDetailsModel>({ context: `stats ${field}` })]),
    ) as Record<StatModelField, Loader<StatDetailsModel>>;
    makeObservable(this, {
      statsDetailsTabController: observableRef,
      statsDetailsTabIndex: observable,
      statsInitialTabIndex: observable,
      ...Object.fromEntries(statFields.map((field) => [field, observableRef])),
      onInit: action,
    });
  }

  onInit(): void {
    // No argument or an empty set means no tabs and no request.
    if (!this.statsArguments || this.categories.length === 0) return;
    const tabs = new TabController(this.categories.length, this.initialIndex);
    tabs.addListener(() => {
      this.setStatsDetailsTabIndex(tabs.index);
      this.setActiveTabIndex();
    });
    // Has to be assigned before the load below, which reads the selected index from this field.
    this.statsDetailsTabController = tabs;
    this.statsDetailsTabIndex = tabs.index;
    this.statsInitialTabIndex = tabs.index;
    // Creating the tab controller calls no listener, so the opening tab's load is started by hand.
    this.setActiveTabIndex();
  }

  onClose(): void {
    for (const loader of Object.values(this.loaders)) loader.close();
  }

  private setStatsDetailsTabIndex(index: number): void {
    // Wrapped here because this private method is not among the actions declared in the
    // constructor.
    action(() => {
      this.statsDetailsTabIndex = index;
    })();
  }

  /** Loads the category of the tab now shown; an index outside the set loads nothing. */
  private setActiveTabIndex(): void {
    // Before `onInit` the index falls back to -1, which finds no category, so the guard below
    // returns.
    const category = this.categories[this.statsDetailsTabController?.index ?? -1];
    const args = this.statsArguments;
    if (!category || !args) return;
    // Not awaited: the result shows up in the category's observable and its loader's state.
    void this.loadCategory(category, args.format, args.seriesKey);
  }

  /** Loads one category's list into its observable. */
  loadCategory(category: StatCategory, format: string, seriesKey: string): Promise<unknown> {
    return this.loaders[category.model].run(
      (signal) => StatsService.statsService(format, category.statKey, seriesKey, { signal }),
      (model) => {
        // Reached only with an answer to the newest request, so a failure leaves the previous list
        // standing.
        this[category.model] = model;
      },
    );
  }

  // One loader per category, by the names the category tables give.
  statsMostRuns(format: string, seriesKey: string): Promise<unknown> {
    // The named methods use the same loaders as the tabs, so a call here supersedes a load of the
    // same category that a tab change started, while loads of other categories run on.
    return this.loadCategory(categoryOf("mostRunsModel"), format, seriesKey);
  }

  statsHighestScore(format: string, seriesKey: string): Promise<unknown> {
    return this.loadCategory(categoryOf("highestScoreModel"), format, seriesKey);
  }

  statsBestAverage(format: string, seriesKey: string): Promise<unknown> {
    return this.loadCategory(categoryOf("bestAverageModel"), format, seriesKey);
  }

  statsBestStrikeRate(format: string, seriesKey: string): Promise<unknown> {
    return this.loadCategory(categoryOf("bestStrikeRateModel"), format, seriesKey);
  }

  statsMostHundreds(format: string, seriesKey: string): Promise<unknown> {
    return this.loadCategory(categoryOf("mostHundredsModel"), format, seriesKey);
  }

  statsMostFifties(format: string, seriesKey: string): Promise<unknown> {
    return this.loadCategory(categoryOf("mostFiftiesModel"), format, seriesKey);
  }

  statsMostSixes(format: string, seriesKey: string): Promise<unknown> {
    return this.loadCategory(categoryOf("mostSixesModel"), format, seriesKey);
  }

  statsMostFours(format: string, seriesKey: string): Promise<unknown> {
    return this.loadCategory(categoryOf("mostFoursModel"), format, seriesKey);
  }

  statsMostWickets(format: string, seriesKey: string): Promise<unknown> {
    return this.loadCategory(categoryOf("mostWicketsModel"), format, seriesKey);
  }

  statsMost5Wickets(format: string, seriesKey: string): Promise<unknown> {
    return this.loadCategory(categoryOf("most5WicketsModel"), format, seriesKey);
  }

  statsMostWicketsBestAvg(format: string, seriesKey: string): Promise<unknown> {
    // Despite the wickets in its name, this fills `bestBowlingAverageModel` and leaves the most
    // wickets list alone.
    return this.loadCategory(categoryOf("bestBowlingAverageModel"), format, seriesKey);
  }

  /** The current list of a category. */
  modelOf(category: StatCategory): StatDetailsModel {
    // Reads the observable itself, so a MobX observer calling this is updated when that list is
    // replaced.
    return this[category.model];
  }
}
