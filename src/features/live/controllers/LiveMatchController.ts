import { action, computed, computedStruct, makeObservable, observable, observableRef } from "mobx";
import { settings } from "@/core/api/settings";
import type { LoadProblem } from "@/core/load/Loadable";
import { CommitBatch, Loader, type LoadOutcome, type TextRunOptions } from "@/core/load/Loader";
import { devLog, logError, logFailure } from "@/core/log";
import { platform, type SpeechPort } from "@/core/platform/ports";
import { Poller } from "@/core/poll/Poller";
import { AppPreference, PreferenceKeys } from "@/core/storage/AppPreference";
import { TabController } from "@/core/ui/TabController";
import { eventDisplayText } from "../computations/liveLineValues";
import { playerStatLabels } from "../models/fantasyValues";
import {
  emptyLiveMatchFantasyKeysModel,
  emptyTeamAnalysisData,
  type Ftp,
  type LiveMatchFantasyKeysModel,
  type TeamAnalysisData,
} from "../models/LiveMatchFantasyKeysModel";
import { emptyLiveMatchInfoKeyModel, type LiveMatchInfoKeyModel } from "../models/LiveMatchInfoKeyModel";
import {
  type LiveMatchLiveLineKeyModel,
  liveMatchLiveLineKeyModelFromJson,
} from "../models/LiveMatchLiveLineKeyModel";
import {
  type LiveMatchScoreCardKeyModel,
  liveMatchScoreCardKeyModelFromJson,
} from "../models/LiveMatchScoreCardKeyModel";
import type { LiveMatchArgument } from "../models/routeArguments";
import { LiveMatchFantasyKeyService } from "../services/LiveMatchFantasyKeyService";
import { LiveMatchInfoKeyService } from "../services/LiveMatchInfoKeyService";
import { LiveMatchScoreCardkeyService } from "../services/LiveMatchScoreCardkeyService";

/** Wait before every live fetch. */
export const LIVE_POLL_MS = settings.livePollMs;
/** Longest a single live fetch may take before it counts as failed. */
const LIVE_FETCH_TIMEOUT_MS = 10_000;
/**
 * Two intervals of the 2-s poll: a pass still unanswered then is given up and asked again, so
 * the live view resumes soon after the backend does, however the outage ended its requests.
 */
const LIVE_STALL_MS = 4_000;
/**
 * How long a live-line refresh waits, after its own answer, for the scorecard asked for with
 * it, so both land in one redraw; a slower scorecard is applied when it comes.
 */
const SCORECARD_GRACE_MS = 300;

export const LIVE_TAB = { info: 0, fantasy: 1, liveLine: 2, scorecard: 3 } as const;

/** The Info view's scroll position, kept while the live screen lives. */
export class ScrollPosition {
  top = 0;
}

/** A running poll; `stop` ends it with any request in flight. */
export interface LivePoll {
  stop(): void;
}

/** The speech settings: the engine's normal rate (the spoken calls are not slowed down). */
const speechSettings = { lang: "en-US", rate: 1.0, volume: 1.0, pitch: 1.0 };

/**
 * The one controller of a live screen: the four key documents, the live-line and scorecard
 * polls, the spoken events and the fantasy unlock. Registered per screen; `onClose` stops
 * every poll and request and silences the speech.
 */
export class LiveMatchController {
  scoreCardKeyList: LiveMatchScoreCardKeyModel[] = [];
  liveLineKeyModel: LiveMatchLiveLineKeyModel = {};
  infoKeyModel: LiveMatchInfoKeyModel = emptyLiveMatchInfoKeyModel();
  fantasyKeysModel: LiveMatchFantasyKeysModel = emptyLiveMatchFantasyKeysModel();
  isFantasyLocked = true;
  topFantasyPointsList: Ftp[] = [];
  unlockedMatchKeys: string[] = [];
  liveScreenTabController: TabController | undefined;
  private scrollPosition: ScrollPosition | undefined;
  team1AnalysisData: TeamAnalysisData = emptyTeamAnalysisData();
  team2AnalysisData: TeamAnalysisData = emptyTeamAnalysisData();
  /** The route's argument, parsed; none when the screen was opened without a valid one. */
  readonly routeArguments: LiveMatchArgument | undefined;
  isSpeechOn = true;
  readonly speechEngine: SpeechPort;
  lastSpokenText = "";
  isTeam1RecentExpanded = false;
  isTeam2RecentExpanded = false;
  selectedStatIndex = 0;
  /** The "Top Fantasy Points" pager's page, kept here so it survives rebuilds. */
  readonly topFantasyPointsPageController = observable({ page: 0 });
  readonly playerStatLabels: readonly string[] = playerStatLabels;

  /** The four documents' loads; each view draws its own one's state. */
  readonly liveLineLoader = new Loader<LiveMatchLiveLineKeyModel>({
    logPrefix: "error when getLiveMatchFirstLiveLineKeyData :",
    logSeparator: " -- ",
    timeoutMs: LIVE_FETCH_TIMEOUT_MS,
  });
  readonly scoreCardLoader = new Loader<LiveMatchScoreCardKeyModel[]>({
    logPrefix: "error when getLiveMatchScoreCardKeyData :",
    logSeparator: " -- ",
    timeoutMs: LIVE_FETCH_TIMEOUT_MS,
  });
  readonly infoLoader = new Loader<LiveMatchInfoKeyModel>({
    logPrefix: "error when get getLiveMatchInfoKeyData --> ",
  });
  readonly fantasyLoader = new Loader<LiveMatchFantasyKeysModel>({
    logPrefix: "error when getLiveMatchFantasyKeysData --> ",
    logSeparator: " -- ",
  });

  /**
   * The live-line poll: at once and then every 2 s it refreshes the scorecard and the live line
   * together. A failure keeps the documents on screen and the poll tries again, waiting longer.
   */
  private readonly liveLinePoll = new Poller({
    intervalMs: LIVE_POLL_MS,
    stallMs: LIVE_STALL_MS,
    pass: () => this.refreshLiveLine(),
    loaders: [this.liveLineLoader, this.scoreCardLoader],
  });
  /** The Scorecard tab's own 2 s poll, for as long as the tab's view is built. */
  private readonly scoreCardPoll = new Poller({
    intervalMs: LIVE_POLL_MS,
    stallMs: LIVE_STALL_MS,
    pass: () => this.refreshScoreCard(),
    loaders: [this.scoreCardLoader],
  });
  private closed = false;
  /** The event code handed to the engine and not yet finished or replaced. */
  private speakingCode: string | undefined;
  private speechTurn = 0;

  constructor(routeArguments?: LiveMatchArgument) {
    this.routeArguments = routeArguments;
    this.speechEngine = platform().speech;
    makeObservable<LiveMatchController, "assign" | "applyFantasyDocument">(this, {
      scoreCardKeyList: observableRef,
      liveLineKeyModel: observableRef,
      infoKeyModel: observableRef,
      fantasyKeysModel: observableRef,
      isFantasyLoading: computed,
      isFantasyLocked: observable,
      topFantasyPointsList: observableRef,
      unlockedMatchKeys: observableRef,
      team1AnalysisData: observableRef,
      team2AnalysisData: observableRef,
      isLiveLineLoading: computed,
      liveLineFirstFailure: computedStruct,
      isSpeechOn: observable,
      isTeam1RecentExpanded: observable,
      isTeam2RecentExpanded: observable,
      selectedStatIndex: observable,
      checkSpeechMuteValue: action,
      rewardAddShow: action,
      storeInList: action,
      setSpeechOn: action,
      toggleRecent: action,
      selectStat: action,
      setTopFantasyPage: action,
      assign: action,
      applyFantasyDocument: action,
    });
  }

  /** The match key ("api_key"); without one the screen shows its empty state and nothing loads. */
  get matchKey(): string | undefined {
    return this.routeArguments?.api_key || undefined;
  }

  get matchType(): string | undefined {
    return this.routeArguments?.matchType;
  }

  get matchResult(): string {
    return this.routeArguments?.match_result ?? "";
  }

  get team1(): string {
    return this.routeArguments?.team1 ?? "";
  }

  get team2(): string {
    return this.routeArguments?.team2 ?? "";
  }

  get fantasyMap(): Record<string, unknown> | undefined {
    return this.routeArguments?.fantasy;
  }

  get infoScreenScrollController(): ScrollPosition | undefined {
    return this.scrollPosition;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** True while the first live line is on its way (nothing shown yet). */
  get isLiveLineLoading(): boolean {
    return this.liveLineLoader.isLoading && this.liveLineLoader.value === undefined;
  }

  /**
   * The problem of a first live line that failed, while nothing is shown; a view reading it
   * redraws when that changes, not with every new document.
   */
  get liveLineFirstFailure(): { problem: LoadProblem; status?: number } | undefined {
    const state = this.liveLineLoader.state;
    if (state.kind !== "failed" || state.value !== undefined) return undefined;
    return state.status === undefined
      ? { problem: state.problem }
      : { problem: state.problem, status: state.status };
  }

  /** True until the newest fantasy request ends. */
  get isFantasyLoading(): boolean {
    return this.fantasyLoader.isLoading;
  }

  onInit(): void {
    this.checkSpeechMuteValue();
    this.scrollPosition = new ScrollPosition();
    void this.setSpeechConfigure();
    devLog("data getting 001");
    const key = this.matchKey;
    if (key) {
      void this.loadScoreCard(key);
      void this.getLiveMatchFirstLiveLineKeyData();
    }
    devLog("data getting 002");
    const tabs = new TabController(4, LIVE_TAB.liveLine, { notifyOnReselect: true });
    tabs.addListener(() => this.setActiveTabIndex());
    this.liveScreenTabController = tabs;
    this.rewardAddShow();
  }

  onClose(): void {
    this.closed = true;
    this.liveLinePoll.stop();
    this.scoreCardPoll.stop();
    for (const loader of [this.liveLineLoader, this.scoreCardLoader, this.infoLoader, this.fantasyLoader]) {
      loader.close();
    }
    this.silence();
  }

  checkSpeechMuteValue(): void {
    this.isSpeechOn = AppPreference.getSpeechMuteBoolean();
  }

  private async setSpeechConfigure(): Promise<void> {
    // The port takes its settings with each utterance; nothing to wait for here.
  }

  private assign<K extends "scoreCardKeyList" | "liveLineKeyModel" | "infoKeyModel">(
    field: K,
    value: this[K],
  ): void {
    this[field] = value;
  }

  /** One live-line fetch; an answer equal to the last one changes nothing. */
  private loadLiveLine(matchKey: string, options: TextRunOptions = {}) {
    return this.liveLineLoader.runText(
      (signal) => LiveMatchScoreCardkeyService.liveMatchLiveLineKeyBody(matchKey, { signal }),
      liveMatchLiveLineKeyModelFromJson,
      (model) => this.assign("liveLineKeyModel", model),
      options,
    );
  }

  /**
   * One scorecard fetch, shared with one already under way (the live-line poll and the
   * Scorecard tab's poll both refresh it); an answer equal to the last one changes nothing.
   */
  private loadScoreCard(matchKey: string, options: TextRunOptions = {}) {
    return this.scoreCardLoader.runText(
      (signal) => LiveMatchScoreCardkeyService.scoreCardKeyBody(matchKey, { signal }),
      liveMatchScoreCardKeyModelFromJson,
      (list) => this.assign("scoreCardKeyList", list),
      { ...options, shared: true },
    );
  }

  /** The first live-line fetch; `isLiveLineLoading` is true while it runs. Never rejects: the loader logs. */
  async getLiveMatchFirstLiveLineKeyData(): Promise<void> {
    const key = this.matchKey;
    if (!key || this.isClosed) return;
    await this.loadLiveLine(key);
  }

  /** One scorecard fetch into `scoreCardKeyList` (see `loadScoreCard`); rejects when it fails. */
  async getLiveMatchFirstScoreCardKeyData(matchKey: string): Promise<void> {
    if (this.isClosed) return;
    const outcome = await this.loadScoreCard(matchKey);
    if (!outcome.ok && outcome.problem !== "dropped") throw outcome.error;
  }

  /**
   * One pass of the live-line poll: the scorecard and the live line are asked for together and
   * their answers applied in one action, so a refresh redraws once. Its outcome is the live
   * line's (the scorecard's failure is logged by its loader).
   */
  private async refreshLiveLine(): Promise<LoadOutcome<unknown>> {
    const key = this.matchKey;
    if (!key) return { ok: false, problem: "dropped" };
    const batch = new CommitBatch();
    const scoreCard = this.loadScoreCard(key, { defer: batch.add });
    // Shared with the first fetch if that is still on its way over a slow network.
    const line = await this.loadLiveLine(key, {
      logPrefix: "error when getLiveMatchLiveLineKeyData :",
      shared: true,
      defer: batch.add,
    });
    let grace: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      scoreCard,
      new Promise((resolve) => (grace = setTimeout(resolve, SCORECARD_GRACE_MS))),
    ]);
    clearTimeout(grace);
    batch.flush();
    return line;
  }

  private refreshScoreCard(): Promise<LoadOutcome<unknown>> {
    const key = this.matchKey;
    return key ? this.loadScoreCard(key) : Promise.resolve({ ok: false, problem: "dropped" });
  }

  /** Starts the live-line poll (see `liveLinePoll`) for one watcher; absent without a match or once closed. */
  getLiveMatchLiveLineKeyData(): LivePoll | undefined {
    if (!this.matchKey || this.isClosed) return undefined;
    return { stop: this.liveLinePoll.watch() };
  }

  /** Starts the Scorecard tab's poll (see `scoreCardPoll`) for one watcher. */
  getLiveMatchScoreCardKeyData(): LivePoll | undefined {
    if (!this.matchKey || this.isClosed) return undefined;
    return { stop: this.scoreCardPoll.watch() };
  }

  private setActiveTabIndex(): void {
    const key = this.matchKey;
    switch (this.liveScreenTabController?.index) {
      case LIVE_TAB.info:
        if (key) void this.getLiveMatchInfoKeyData(key);
        break;
      case LIVE_TAB.fantasy: {
        const fantasy = this.fantasyMap;
        devLog(`tab change apiKey['fantasy'] : ${JSON.stringify(fantasy ?? null)}`);
        if (fantasy) void this.getLiveMatchFantasyKeysData(fantasy);
        break;
      }
      default:
        break;
    }
  }

  /**
   * The Info tab's document, fetched on every settled visit and by "Retry". Only the newest
   * request's answer counts; a failure (logged by the loader) keeps the document shown.
   */
  async getLiveMatchInfoKeyData(matchKey: string): Promise<void> {
    if (this.isClosed) return;
    await this.infoLoader.run(
      (signal) => LiveMatchInfoKeyService.liveMatchInfoKeyService(matchKey, { signal }),
      (model) => this.assign("infoKeyModel", model),
    );
  }

  /**
   * The Fantasy tab's document, fetched on every settled visit and by "Retry";
   * `isFantasyLoading` is true until the newest request ends.
   */
  async getLiveMatchFantasyKeysData(fantasy: Record<string, unknown>): Promise<void> {
    if (this.isClosed) return;
    await this.fantasyLoader.run(
      (signal) => LiveMatchFantasyKeyService.liveMatchFantasyKeyService(fantasy, { signal }),
      (model) => this.applyFantasyDocument(model),
    );
  }

  /** "Retry" of the Info tab's failed first load. */
  reloadInfo(): void {
    const key = this.matchKey;
    if (key) void this.getLiveMatchInfoKeyData(key);
  }

  /** "Retry" of the Fantasy tab's failed first load. */
  reloadFantasy(): void {
    const fantasy = this.fantasyMap;
    if (fantasy) void this.getLiveMatchFantasyKeysData(fantasy);
  }

  /** Takes a fantasy document into the fields the Fantasy tab reads. */
  private applyFantasyDocument(model: LiveMatchFantasyKeysModel): void {
    this.fantasyKeysModel = model;
    this.topFantasyPointsList = model.ftp ?? [];
    // An empty analysis keeps the teams shown before; a single team empties the second.
    if (model.ta.length > 0) {
      this.team1AnalysisData = model.ta[0] ?? emptyTeamAnalysisData();
      this.team2AnalysisData = model.ta[1] ?? emptyTeamAnalysisData();
    }
  }

  rewardAddShow(): void {
    this.unlockedMatchKeys = AppPreference.getMatchesList(PreferenceKeys.matchesId) ?? [];
    const key = this.matchKey;
    if (key && this.unlockedMatchKeys.includes(key)) this.isFantasyLocked = false;
  }

  /** Records the match as unlocked (once) and unlocks its fantasy view. */
  storeInList(): void {
    const key = this.matchKey;
    if (!key || this.unlockedMatchKeys.includes(key)) return;
    this.unlockedMatchKeys = [...this.unlockedMatchKeys, key];
    AppPreference.setMatchesList(PreferenceKeys.matchesId, this.unlockedMatchKeys).catch(
      logFailure("setMatchesList"),
    );
    this.isFantasyLocked = false;
  }

  /** A tap on a team's recent-form row of the Info tab (0 team 1, 1 team 2). */
  toggleRecent(team: 0 | 1): void {
    if (team === 0) this.isTeam1RecentExpanded = !this.isTeam1RecentExpanded;
    else this.isTeam2RecentExpanded = !this.isTeam2RecentExpanded;
  }

  /** A tap on a "Player Stats in Series" chip of the Fantasy tab. */
  selectStat(index: number): void {
    this.selectedStatIndex = index;
  }

  setTopFantasyPage(page: number): void {
    this.topFantasyPointsPageController.page = page;
  }

  /** The speaker button: stores the switch and silences an utterance when turned off. */
  setSpeechOn(on: boolean): void {
    this.isSpeechOn = on;
    AppPreference.setBoolean(PreferenceKeys.isSpeechMute, on).catch(logFailure("setBoolean isSpeechMute"));
    if (!on) this.silence();
  }

  private silence(): void {
    this.speechTurn += 1;
    if (this.speakingCode === undefined) return;
    this.speakingCode = undefined;
    this.speechEngine.stop().catch(logFailure("speech stop"));
  }

  /**
   * Speaks the display text of an event code once: the same code again is not repeated,
   * a new code cuts off the one still being spoken. Nothing is spoken while speech is off,
   * after the screen has closed, or for an empty text.
   */
  async speechText(code: string): Promise<void> {
    if (!this.isSpeechOn || this.isClosed) return;
    if (code !== "" && (code === this.lastSpokenText || code === this.speakingCode)) return;
    const text = eventDisplayText(code);
    if (text.trim() === "") return;
    const interrupting = this.speakingCode !== undefined;
    const turn = ++this.speechTurn;
    this.speakingCode = code;
    try {
      if (interrupting) await this.speechEngine.stop();
      if (turn !== this.speechTurn) return;
      await this.speechEngine.speak(text, speechSettings);
      if (turn === this.speechTurn) this.lastSpokenText = code;
    } catch (error) {
      logError("error when speechText --> ", error);
    } finally {
      if (turn === this.speechTurn) this.speakingCode = undefined;
    }
  }
}
