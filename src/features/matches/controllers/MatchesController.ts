import { action, makeObservable, observable, observableRef } from "mobx";
import { LatestRequest } from "@/core/poll/Poller";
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

  // One per format: quick tab changes may overlap, and only the newest answer of a format counts.
  private readonly latest: Record<MatchFormat, LatestRequest> = {
    "": new LatestRequest(),
    T20: new LatestRequest(),
    ODI: new LatestRequest(),
    Test: new LatestRequest(),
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
    this.getAllMatches().catch(() => undefined);
  }

  onClose(): void {
    // Answers still on their way find a newer request and are dropped.
    for (const request of Object.values(this.latest)) request.begin();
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

  /** Starts the fetch of the selected tab without waiting; the service has logged a failure. */
  _setActiveTabIndex(): void {
    const format = scheduleFormats[this.matchesTabContoller.index]?.format;
    if (format === undefined) return;
    this.fetch(format).catch(() => undefined);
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

  private async fetch(format: MatchFormat): Promise<void> {
    const request = this.latest[format];
    const ticket = request.begin();
    const document = await MatchService.matchService(format);
    if (!request.isCurrent(ticket)) return;
    this.store(format, document);
  }

  private store(format: MatchFormat, document: AllMatches): void {
    this[documentFields[format]] = document;
    const groups = document.res?.matches;
    if (groups) this.todayIndex[format] = todayIndexOf(groups, new Date());
  }
}
