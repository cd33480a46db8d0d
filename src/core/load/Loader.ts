import { action, makeObservable, observableRef } from "mobx";
import { logError } from "@/core/log";
import {
  describeFailure,
  failed,
  idle,
  type Loadable,
  type LoadProblem,
  LoadTimeoutError,
  loading,
  ready,
  shownValue,
} from "./Loadable";

/** Time-out of one load unless its owner says otherwise. */
export const DEFAULT_LOAD_TIMEOUT_MS = 15_000;

export interface LoaderOptions {
  /** The operation's name for the failure log ("getMatchInfo"). */
  context?: string;
  timeoutMs?: number;
}

/** How one `run` ended. `dropped`: a newer run started, or the loader closed, before it answered. */
export type LoadOutcome<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly problem: LoadProblem | "dropped"; readonly error?: unknown };

/**
 * Runs the loads of one document: only the newest run's answer counts (older ones are aborted
 * and dropped), each run has a time-out, `close` aborts what is in flight. The observable
 * `state` is what views draw; a failure keeps the last good document in it.
 */
export class Loader<T> {
  state: Loadable<T> = idle;

  private generation = 0;
  private inFlight: AbortController | undefined;
  private closed = false;

  constructor(private readonly options: LoaderOptions = {}) {
    makeObservable<Loader<T>, "set">(this, { state: observableRef, set: action });
  }

  /** The last good document, if any. */
  get value(): T | undefined {
    return shownValue(this.state);
  }

  get isLoading(): boolean {
    return this.state.kind === "loading";
  }

  /**
   * Starts a load. `apply` runs in the same action that makes the state ready, so the Parts'
   * own observable fields and the load state change together. Never rejects: failures are
   * logged and reported in the outcome and the state.
   */
  async run(fetch: (signal: AbortSignal) => Promise<T>, apply?: (value: T) => void): Promise<LoadOutcome<T>> {
    if (this.closed) return { ok: false, problem: "dropped" };
    this.inFlight?.abort();
    const ticket = ++this.generation;
    const controller = new AbortController();
    this.inFlight = controller;
    this.set(loading(this.state));

    const timeoutMs = this.options.timeoutMs ?? DEFAULT_LOAD_TIMEOUT_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new LoadTimeoutError(timeoutMs);
        controller.abort(error);
        reject(error);
      }, timeoutMs);
    });
    try {
      const value = await Promise.race([fetch(controller.signal), timedOut]);
      if (ticket !== this.generation) return { ok: false, problem: "dropped" };
      this.set(ready(value), () => apply?.(value));
      return { ok: true, value };
    } catch (error) {
      if (ticket !== this.generation) return { ok: false, problem: "dropped" };
      const failure = failed<T>(error, this.state);
      this.set(failure);
      logError(`error when ${this.options.context ?? "load"}--> `, error);
      return { ok: false, problem: describeFailure(error).problem, error };
    } finally {
      clearTimeout(timer);
      if (this.inFlight === controller) this.inFlight = undefined;
    }
  }

  /** Forgets the document and drops whatever is in flight (a new subject, such as another match). */
  reset(): void {
    this.drop();
    this.set(idle);
  }

  /** Drops and aborts what is in flight; no later run is started. */
  close(): void {
    this.closed = true;
    this.drop();
  }

  private drop(): void {
    this.generation += 1;
    this.inFlight?.abort();
    this.inFlight = undefined;
  }

  private set(state: Loadable<T>, alsoApply?: () => void): void {
    this.state = state;
    alsoApply?.();
  }
}
