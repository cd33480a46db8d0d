import { action, makeObservable, observable, observableRef } from "mobx";
import { Loader } from "@/core/load/Loader";
import { type AllMatches, emptyAllMatches } from "../models/AllMatches";
import { type MatchFormat, openingIndex, scheduleFormats, todayIndexOf } from "../models/schedule";
import { MatchService } from "../services/MatchService";

type DocumentField = "allMatches" | "t20Matches" | "odiMatches" | "testMatches";

const documentFields: Record<MatchFormat, DocumentField> = {
  "": "allMatches",
  T20: "t20Matches",
  ODI: "odiMatches",
  Test: "testMatches",
};

/** The selected tab of the Matches tab bar; tab bar and pages follow it together. */
export interface MatchesTabController {
  readonly length: number;
  index: number;
}

/**
 * The Matches tab: one schedule per format, where each list opens, the live-only filter
 * and the selected tab. A schedule is fetched at start (All) and on every settled tab change.
 */
export class MatchesController {
  allMatches: AllMatches = emptyAllMatches;
  t20Matches: AllMatches = emptyAllMatches;
  odiMatches: AllMatches = emptyAllMatches;
  testMatches: AllMatches = emptyAllMatches;
  /** Per format, the position of today's day group in that format's own schedule (-1: none). */
  todayIndex: Record<MatchFormat, number> = { "": 0, T20: 0, ODI: 0, Test: 0 };
  showLiveOnly = false;
  matchesTabContoller: MatchesTabController = { length: scheduleFormats.length, index: 0 };

  /** One load per format: quick tab changes may overlap, and only the newest answer of a format counts. */
  readonly loaders: Readonly<Record<MatchFormat, Loader<AllMatches>>> = {
    "": new Loader({ context: "get matchService" }),
    T20: new Loader({ context: "get matchService" }),
    ODI: new Loader({ context: "get matchService" }),
    Test: new Loader({ context: "get matchService" }),
  };

  constructor() {
    makeObservable<MatchesController, "store">(this, {
      allMatches: observableRef,
      t20Matches: observableRef,
      odiMatches: observableRef,
      testMatches: observableRef,
      todayIndex: observable,
      showLiveOnly: observable,
      matchesTabContoller: observable,
      store: action,
      toggleLiveOnly: action,
      selectTab: action,
    });
  }

  onInit(): void {
    void this.getAllMatches();
  }

  onClose(): void {
    for (const loader of Object.values(this.loaders)) loader.close();
  }

  getAllMatches(): Promise<void> {
    return this.fetch("");
  }

  getT20Matches(): Promise<void> {
    return this.fetch("T20");
  }

  getOdiMatches(): Promise<void> {
    return this.fetch("ODI");
  }

  getTestMatches(): Promise<void> {
    return this.fetch("Test");
  }

  /** Starts the fetch of the selected tab without waiting; the loader logs a failure. */
  _setActiveTabIndex(): void {
    const format = scheduleFormats[this.matchesTabContoller.index]?.format;
    if (format === undefined) return;
    void this.fetch(format);
  }

  /** "Retry" of a schedule whose first load failed. */
  reload(format: MatchFormat): void {
    void this.fetch(format);
  }

  /** A tab change has settled on `index` (a tap's animation ended, or a swipe came to rest). */
  selectTab(index: number): void {
    if (index === this.matchesTabContoller.index) return;
    if (index < 0 || index >= this.matchesTabContoller.length) return;
    this.matchesTabContoller.index = index;
    this._setActiveTabIndex();
  }

  toggleLiveOnly(): void {
    this.showLiveOnly = !this.showLiveOnly;
  }

  documentOf(format: MatchFormat): AllMatches {
    return this[documentFields[format]];
  }

  /** The day group a format's date list opens at, always inside that list. */
  openingIndexOf(format: MatchFormat): number {
    return openingIndex(this.todayIndex[format], this.documentOf(format).res?.matches?.length ?? 0);
  }

  /** Never rejects: a failure keeps the schedule shown and is logged by the loader. */
  private async fetch(format: MatchFormat): Promise<void> {
    await this.loaders[format].run(
      (signal) => MatchService.matchService(format, { signal }),
      (document) => this.store(format, document),
    );
  }

  private store(format: MatchFormat, document: AllMatches): void {
    this[documentFields[format]] = document;
    const groups = document.res?.matches;
    if (groups) this.todayIndex[format] = todayIndexOf(groups, new Date());
  }
}
