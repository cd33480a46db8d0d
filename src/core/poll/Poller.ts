import { action, makeObservable, observableRef } from "mobx";
import { failed, idle, type Loadable, LoadTimeoutError, loading, ready } from "@/core/load/Loadable";

export interface PollerOptions<T> {
  /** Normal wait before every fetch, in ms. */
  intervalMs: number;
  /** Fetches one document; must honour the signal. */
  fetch: (signal: AbortSignal) => Promise<T>;
  /** Applies a good document. */
  apply: (value: T) => void;
  /** Called with every failure (the last good data stays where it is). */
  onError?: (error: unknown) => void;
  /** Time-out of one fetch, in ms. */
  timeoutMs?: number;
  /** Longest wait after repeated failures, in ms. */
  maxBackoffMs?: number;
}

/**
 * The one loop behind every repeating fetch: wait the interval, fetch, apply, repeat.
 * After a failure it waits longer each time (doubling up to a cap) and returns to the
 * normal interval after a success. `stop` ends the loop and aborts a request in flight.
 */
export class Poller<T> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private controller: AbortController | undefined;
  private running = false;
  private failures = 0;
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
  static backoff(intervalMs: number, failures: number, maxBackoffMs: number): number {
    if (failures <= 0) return intervalMs;
    return Math.min(maxBackoffMs, intervalMs * 2 ** failures);
  }

  private schedule(delay: number): void {
    this.timer = setTimeout(() => void this.tick(), delay);
  }

  private async tick(): Promise<void> {
    if (!this.running) return;
    const controller = new AbortController();
    this.controller = controller;
    const timeoutMs = this.options.timeoutMs ?? 10_000;
    const timeout = setTimeout(() => controller.abort(new LoadTimeoutError(timeoutMs)), timeoutMs);
    try {
      const value = await this.options.fetch(controller.signal);
      if (!this.running) return;
      // A fetch that ignored its signal still counts as timed out.
      if (controller.signal.aborted) throw controller.signal.reason;
      this.failures = 0;
      this.report(ready(value));
      this.options.apply(value);
    } catch (error) {
      if (!this.running) return;
      this.failures += 1;
      // A request aborted by the time-out reports the time-out, not the abort.
      const reason: unknown = controller.signal.aborted ? controller.signal.reason : undefined;
      this.report(failed(reason instanceof LoadTimeoutError ? reason : error, this.state));
      this.options.onError?.(error);
    } finally {
      clearTimeout(timeout);
      if (this.controller === controller) this.controller = undefined;
    }
    if (this.running) {
      this.schedule(
        Poller.backoff(this.options.intervalMs, this.failures, this.options.maxBackoffMs ?? 30_000),
      );
    }
  }
}

/**
 * Drops answers that arrive after a newer request for the same thing was started.
 * `begin` returns a ticket; `isCurrent(ticket)` tells whether it is still the latest.
 */
export class LatestRequest {
  private generation = 0;

  begin(): number {
    this.generation += 1;
    return this.generation;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.generation;
  }
}
