import { action, makeObservable, observableRef } from "mobx";
import { failed, idle, type Loadable, LoadTimeoutError, loading, ready } from "@/core/load/Loadable";
import { logError } from "@/core/log";

/** The longest wait after repeated failures: a poll comes back within this once the fault is gone. */
export const MAX_POLL_BACKOFF_MS = 8_000;

interface CommonOptions<T> {
  /** Normal wait between two fetches, in ms. */
  intervalMs: number;
  /** Wait before the first fetch of a start, in ms; 0 (at once) unless given. */
  firstWaitMs?: number;
  /** Applies a good document; runs in the same action that makes `state` ready. */
  apply: (value: T) => void;
  /** Called with every failure, after it is logged (the last good data stays where it is). */
  onError?: (error: unknown) => void;
  /** The head of the failure log line ("error when getLiveMatchLiveLineKeyData :"); false where the fetch logs its own failures. */
  logPrefix?: string | false;
  /** Between the error and its stack in the failure log line (" - " unless given). */
  logSeparator?: string;
  /** Time-out of one fetch, in ms. */
  timeoutMs?: number;
  /** Longest wait after repeated failures, in ms; never more than `MAX_POLL_BACKOFF_MS`. */
  maxBackoffMs?: number;
}

/** A loop over a document given as text: an answer equal to the last one applied is not decoded. */
export interface TextPollerOptions<T> extends CommonOptions<T> {
  /** Fetches the document's body; must honour the signal. */
  fetchText: (signal: AbortSignal) => Promise<string>;
  /** Reads the body; throws on a body that is no document. */
  decode: (text: string) => T;
  /**
   * Part of what "the same answer" means besides the body: where decoding reads the clock
   * (a countdown), a new value here has an equal body decoded again.
   */
  decodeKey?: () => string | number;
  fetch?: never;
}

/** A loop over a fetch that yields the value itself (no body to compare). */
export interface ValuePollerOptions<T> extends CommonOptions<T> {
  /** Fetches one document; must honour the signal. */
  fetch: (signal: AbortSignal) => Promise<T>;
  fetchText?: never;
  decode?: never;
}

export type PollerOptions<T> = TextPollerOptions<T> | ValuePollerOptions<T>;

/** How one request ended. */
type Outcome = { kind: "done" | "dropped" } | { kind: "failed"; error: unknown };

/** What one fetch brought: a new value, the same body as the last applied one, or nothing to apply. */
type Answer<T> = { kind: "value"; value: T; text?: string; key?: string | number } | { kind: "same" };

/**
 * The one loop behind every repeating fetch: fetch at once, apply, wait the interval, repeat.
 * After a failure it waits longer each time (doubling up to a cap of at most 8 s, never
 * less than the interval) and returns to the normal interval after a success. Failures are
 * logged here. `stop` ends the loop and aborts a request in flight. Only the newest request's
 * answer counts: one that arrives after a newer request started is dropped.
 */
export class Poller<T> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private controller: AbortController | undefined;
  private running = false;
  private failures = 0;
  /** Counts starts, so a pass begun before a stop and a new start ends quietly. */
  private runs = 0;
  /** Counts requests, so an answer overtaken by a newer request is dropped. */
  private requests = 0;
  /** Counts stops, so a fetch ahead of the loop that a stop overtook ends quietly. */
  private stops = 0;
  /** A fetch ahead of the first start (`prime`) still in flight, or when its answer came. */
  private primed: Promise<Outcome> | undefined;
  private primedAt: number | undefined;
  /** The body (and decode key) of the last applied answer. */
  private lastText: string | undefined;
  private lastKey: string | number | undefined;
  /** The loop's load state: loading until the first answer, then ready or failed (keeping the last good value). */
  state: Loadable<T> = idle;

  constructor(private readonly options: PollerOptions<T>) {
    makeObservable<Poller<T>, "report" | "accept">(this, {
      state: observableRef,
      report: action,
      accept: action,
    });
  }

  private report(state: Loadable<T>): void {
    this.state = state;
  }

  private accept(value: T): void {
    this.state = ready(value);
    this.options.apply(value);
  }

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.runs += 1;
    this.failures = 0;
    if (this.state.kind === "idle") this.report(loading(this.state));
    // An answer fetched ahead a moment ago counts as this start's first fetch.
    const primedAge = this.primedAt === undefined ? undefined : Date.now() - this.primedAt;
    this.primedAt = undefined;
    const firstWait =
      primedAge !== undefined && primedAge < this.options.intervalMs
        ? this.options.intervalMs - primedAge
        : (this.options.firstWaitMs ?? 0);
    this.schedule(firstWait);
  }

  /**
   * One fetch ahead of the first start (at launch, before the screen that starts the loop is
   * built), so its first answer is there sooner; a start while it is in flight takes its answer
   * instead of asking again. Does nothing once the loop has run or loaded.
   */
  prime(): void {
    if (this.running || this.primed || this.state.kind !== "idle") return;
    this.report(loading(this.state));
    const stops = this.stops;
    const pass = this.request(() => stops === this.stops);
    this.primed = pass;
    void pass.then((outcome) => {
      if (this.primed !== pass) return;
      this.primed = undefined;
      if (outcome.kind === "done" && !this.running) this.primedAt = Date.now();
    });
  }

  stop(): void {
    this.stops += 1;
    this.primed = undefined;
    this.primedAt = undefined;
    this.running = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.controller?.abort();
    this.controller = undefined;
  }

  /**
   * One fetch now, outside the loop's rhythm (pull-to-refresh); a request of the loop still
   * in flight is aborted and its answer dropped. Rejects with the failure, which is logged.
   */
  async refresh(): Promise<void> {
    const outcome = await this.request(() => true);
    if (outcome.kind === "failed") throw outcome.error;
  }

  /** The wait before the next fetch after `failures` failures in a row. */
  static backoff(intervalMs: number, failures: number, maxBackoffMs = MAX_POLL_BACKOFF_MS): number {
    if (failures <= 0) return intervalMs;
    const cap = Math.min(maxBackoffMs, MAX_POLL_BACKOFF_MS);
    return Math.max(intervalMs, Math.min(cap, intervalMs * 2 ** failures));
  }

  private schedule(delay: number): void {
    this.timer = setTimeout(() => void this.tick(), delay);
  }

  private async tick(): Promise<void> {
    this.timer = undefined;
    if (!this.running) return;
    const run = this.runs;
    const current = () => this.running && run === this.runs;
    const primed = this.primed;
    this.primed = undefined;
    const outcome = primed ? await primed : await this.request(current);
    if (outcome.kind === "done") this.failures = 0;
    if (outcome.kind === "failed") this.failures += 1;
    // A pass overtaken by a refresh still keeps the loop going; a stopped loop schedules nothing.
    if (current() && this.timer === undefined) {
      this.schedule(Poller.backoff(this.options.intervalMs, this.failures, this.options.maxBackoffMs));
    }
  }

  private async fetchAnswer(signal: AbortSignal): Promise<Answer<T>> {
    const options = this.options;
    if (options.fetchText) {
      const text = await options.fetchText(signal);
      const key = options.decodeKey?.();
      if (text === this.lastText && key === this.lastKey) {
        return { kind: "same" };
      }
      return { kind: "value", value: options.decode(text), text, key };
    }
    return { kind: "value", value: await options.fetch(signal) };
  }

  private async request(current: () => boolean): Promise<Outcome> {
    this.controller?.abort();
    const ticket = ++this.requests;
    const latest = () => current() && ticket === this.requests;
    const controller = new AbortController();
    this.controller = controller;
    const timeoutMs = this.options.timeoutMs ?? 10_000;
    const timeout = setTimeout(() => controller.abort(new LoadTimeoutError(timeoutMs)), timeoutMs);
    try {
      const answer = await this.fetchAnswer(controller.signal);
      if (!latest()) return { kind: "dropped" };
      // A fetch that ignored its signal still counts as timed out.
      if (controller.signal.aborted) throw controller.signal.reason;
      if (answer.kind === "same") {
        // Nothing new: observers are left alone, unless a failure is to be cleared.
        if (this.state.kind === "failed" && this.state.value !== undefined)
          this.report(ready(this.state.value));
        return { kind: "done" };
      }
      this.accept(answer.value);
      this.lastText = answer.text;
      this.lastKey = answer.key;
      return { kind: "done" };
    } catch (error) {
      if (!latest()) return { kind: "dropped" };
      // A request aborted by the time-out reports the time-out, not the abort.
      const reason: unknown = controller.signal.aborted ? controller.signal.reason : undefined;
      const cause = reason instanceof LoadTimeoutError ? reason : error;
      this.report(failed(cause, this.state));
      if (this.options.logPrefix !== false) {
        logError(this.options.logPrefix ?? "error when poll--> ", cause, this.options.logSeparator);
      }
      this.options.onError?.(error);
      return { kind: "failed", error: cause };
    } finally {
      clearTimeout(timeout);
      if (this.controller === controller) this.controller = undefined;
    }
  }
}
