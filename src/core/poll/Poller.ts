import { action, makeObservable, observableRef } from "mobx";
import { failed, idle, type Loadable, LoadTimeoutError, loading, ready } from "@/core/load/Loadable";
import { logError } from "@/core/log";

/** The longest wait after repeated failures: a poll comes back within this once the fault is gone. */
export const MAX_POLL_BACKOFF_MS = 8_000;

export interface PollerOptions<T> {
  /** Normal wait before every fetch, in ms. */
  intervalMs: number;
  /** Fetches one document; must honour the signal. */
  fetch: (signal: AbortSignal) => Promise<T>;
  /** Applies a good document. */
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

/**
 * The one loop behind every repeating fetch: wait the interval, fetch, apply, repeat.
 * After a failure it waits longer each time (doubling up to a cap of at most 8 s, never
 * less than the interval) and returns to the normal interval after a success. Failures are
 * logged here. `stop` ends the loop and aborts a request in flight.
 */
export class Poller<T> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private controller: AbortController | undefined;
  private running = false;
  private failures = 0;
  /** Counts starts, so a pass begun before a stop and a new start ends quietly. */
  private runs = 0;
  /** The loop's load state: loading until the first answer, then ready or failed (keeping the last good value). */
  state: Loadable<T> = idle;

  constructor(private readonly options: PollerOptions<T>) {
    makeObservable<Poller<T>, "report">(this, { state: observableRef, report: action });
  }

  private report(state: Loadable<T>): void {
    this.state = state;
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
    this.schedule(this.options.intervalMs);
  }

  stop(): void {
    this.running = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.controller?.abort();
    this.controller = undefined;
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
    if (!this.running) return;
    const run = this.runs;
    const current = () => this.running && run === this.runs;
    const controller = new AbortController();
    this.controller = controller;
    const timeoutMs = this.options.timeoutMs ?? 10_000;
    const timeout = setTimeout(() => controller.abort(new LoadTimeoutError(timeoutMs)), timeoutMs);
    try {
      const value = await this.options.fetch(controller.signal);
      if (!current()) return;
      // A fetch that ignored its signal still counts as timed out.
      if (controller.signal.aborted) throw controller.signal.reason;
      this.failures = 0;
      this.report(ready(value));
      this.options.apply(value);
    } catch (error) {
      if (!current()) return;
      this.failures += 1;
      // A request aborted by the time-out reports the time-out, not the abort.
      const reason: unknown = controller.signal.aborted ? controller.signal.reason : undefined;
      const cause = reason instanceof LoadTimeoutError ? reason : error;
      this.report(failed(cause, this.state));
      if (this.options.logPrefix !== false) {
        logError(this.options.logPrefix ?? "error when poll--> ", cause, this.options.logSeparator);
      }
      this.options.onError?.(error);
    } finally {
      clearTimeout(timeout);
      if (this.controller === controller) this.controller = undefined;
    }
    if (current()) {
      this.schedule(Poller.backoff(this.options.intervalMs, this.failures, this.options.maxBackoffMs));
    }
  }
}
