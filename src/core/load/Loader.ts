import { action, makeObservable, observableRef, runInAction } from "mobx";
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
  /** The whole head of the failure log line, where it is not "error when <context>--> ". */
  logPrefix?: string;
  /** Between the error and its stack in the failure log line (" - " unless given). */
  logSeparator?: string;
  timeoutMs?: number;
}

/** The longest wait between two tries of a load that keeps trying until it succeeds. */
export const MAX_RETRY_WAIT_MS = 8_000;

export interface RunOptions {
  /** The head of this run's failure log line, where it differs from the loader's. */
  logPrefix?: string;
  /**
   * Takes a good answer's commit (state and `apply`) instead of running it at once, so answers
   * of one refresh can be applied together (see `CommitBatch`). A commit run after a newer
   * run started does nothing.
   */
  defer?: (commit: () => void) => void;
}

/** Options of `runText`. */
export interface TextRunOptions extends RunOptions {
  /** Shares a run already in flight instead of starting one (see `runShared`). */
  shared?: boolean;
}

/** What one fetch brought: a new value (with its body, when read from text) or the last body again. */
type Fetched<T> =
  { readonly kind: "value"; readonly value: T; readonly text?: string } | { readonly kind: "same" };

export interface RetryOptions {
  /** The wait after the first failure; it doubles with each further failure, up to `maxWaitMs`. */
  firstWaitMs?: number;
  maxWaitMs?: number;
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
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private current: Promise<LoadOutcome<T>> | undefined;
  /**
   * The body of the last document applied from text, so an equal answer is recognised. Readers
   * never read the clock (texts that do are derived when drawn), so an equal body is the same document.
   */
  private lastText: string | undefined;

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
  async run(
    fetch: (signal: AbortSignal) => Promise<T>,
    apply?: (value: T) => void,
    options: RunOptions = {},
  ): Promise<LoadOutcome<T>> {
    this.cancelRetry();
    return this.start(asFetched(fetch), apply, options);
  }

  /**
   * A refresh of a document read from a body text: a body equal to the last one applied is
   * not decoded and changes nothing (the state stays as it is, so no view redraws), and while
   * a document is shown the state does not pass through loading. `decode` throws on a body
   * that is no document. Never rejects, like `run`.
   */
  runText(
    fetchText: (signal: AbortSignal) => Promise<string>,
    decode: (text: string) => T,
    apply?: (value: T) => void,
    options: TextRunOptions = {},
  ): Promise<LoadOutcome<T>> {
    if (options.shared && this.current) return this.current;
    this.cancelRetry();
    const fetch = async (signal: AbortSignal): Promise<Fetched<T>> => {
      const text = await fetchText(signal);
      if (text === this.lastText && shownValue(this.state) !== undefined) return { kind: "same" };
      return { kind: "value", value: decode(text), text };
    };
    return this.start(fetch, apply, options, true);
  }

  /**
   * Starts a run unless one is in flight, whose outcome it then shares. For documents that
   * two loops refresh: neither aborts the other's request, so a slow network still answers.
   */
  runShared(
    fetch: (signal: AbortSignal) => Promise<T>,
    apply?: (value: T) => void,
    options: RunOptions = {},
  ): Promise<LoadOutcome<T>> {
    return this.current ?? this.run(fetch, apply, options);
  }

  /**
   * Runs like `run` and, after a failure, tries again with growing waits (doubling up to
   * `maxWaitMs`) until one try succeeds. A newer run, `reset` or `close` ends the tries.
   * Resolves with the first try's outcome, so a caller's wait ends with the first answer.
   */
  async runRetrying(
    fetch: (signal: AbortSignal) => Promise<T>,
    apply?: (value: T) => void,
    options: RetryOptions = {},
  ): Promise<LoadOutcome<T>> {
    this.cancelRetry();
    const firstWait = options.firstWaitMs ?? 1_000;
    const maxWait = Math.max(firstWait, options.maxWaitMs ?? MAX_RETRY_WAIT_MS);
    const attempt = async (failures: number): Promise<LoadOutcome<T>> => {
      const outcome = await this.start(asFetched(fetch), apply);
      if (!outcome.ok && outcome.problem !== "dropped" && !this.closed) {
        const wait = Math.min(maxWait, firstWait * 2 ** failures);
        this.retryTimer = setTimeout(() => {
          this.retryTimer = undefined;
          void attempt(failures + 1);
        }, wait);
      }
      return outcome;
    };
    return attempt(0);
  }

  /**
   * `run` for callers that pass a failure on: resolves with the document (absent when a newer
   * run took over) and rejects with the failure, which the loader has logged already.
   */
  async runOrThrow(
    fetch: (signal: AbortSignal) => Promise<T>,
    apply?: (value: T) => void,
    options: RunOptions & { shared?: boolean } = {},
  ): Promise<T | undefined> {
    const outcome = await (options.shared
      ? this.runShared(fetch, apply, options)
      : this.run(fetch, apply, options));
    if (outcome.ok) return outcome.value;
    if (outcome.problem === "dropped") return undefined;
    throw outcome.error;
  }

  /** True while a failed load waits to be tried again. */
  get isRetrying(): boolean {
    return this.retryTimer !== undefined;
  }

  private cancelRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private start(
    fetch: (signal: AbortSignal) => Promise<Fetched<T>>,
    apply: ((value: T) => void) | undefined,
    options: RunOptions = {},
    quiet = false,
  ): Promise<LoadOutcome<T>> {
    const run = this.load(fetch, apply, options, quiet);
    this.current = run;
    void run.then(() => {
      if (this.current === run) this.current = undefined;
    });
    return run;
  }

  private async load(
    fetch: (signal: AbortSignal) => Promise<Fetched<T>>,
    apply: ((value: T) => void) | undefined,
    options: RunOptions,
    quiet: boolean,
  ): Promise<LoadOutcome<T>> {
    if (this.closed) return { ok: false, problem: "dropped" };
    this.inFlight?.abort();
    const ticket = ++this.generation;
    const controller = new AbortController();
    this.inFlight = controller;
    // A quiet refresh leaves a shown document's state alone until something new arrives.
    if (!(quiet && this.state.kind === "ready")) this.set(loading(this.state));

    const timeoutMs = this.options.timeoutMs ?? DEFAULT_LOAD_TIMEOUT_MS;
    // The time-out, a newer run, a cancel or a close end the run at once, even where the
    // fetch does not honour its signal.
    const ended = new Promise<never>((_, reject) => {
      controller.signal.addEventListener("abort", () => reject(controller.signal.reason), { once: true });
    });
    const timer = setTimeout(() => controller.abort(new LoadTimeoutError(timeoutMs)), timeoutMs);
    try {
      const fetched = await Promise.race([fetch(controller.signal), ended]);
      if (ticket !== this.generation) return { ok: false, problem: "dropped" };
      if (fetched.kind === "same") {
        const shown = shownValue(this.state) as T;
        // The same document again: only a failure or a wait shown over it is cleared.
        if (this.state.kind !== "ready") this.set(ready(shown));
        return { ok: true, value: shown };
      }
      const { value, text } = fetched;
      const commit = () => {
        if (ticket !== this.generation) return;
        this.lastText = text;
        this.set(ready(value), () => apply?.(value));
      };
      if (options.defer) options.defer(commit);
      else commit();
      return { ok: true, value };
    } catch (error) {
      if (ticket !== this.generation) return { ok: false, problem: "dropped" };
      const failure = failed<T>(error, this.state);
      this.set(failure);
      logError(
        options.logPrefix ?? this.options.logPrefix ?? `error when ${this.options.context ?? "load"}--> `,
        error,
        this.options.logSeparator,
      );
      return { ok: false, problem: describeFailure(error).problem, error };
    } finally {
      clearTimeout(timer);
      if (this.inFlight === controller) this.inFlight = undefined;
    }
  }

  /** Forgets the document and drops whatever is in flight (a new subject, such as another match). */
  reset(): void {
    this.drop();
    this.lastText = undefined;
    this.set(idle);
  }

  /** Drops and aborts what is in flight, keeping the document (a stopped poll, a pass given up). */
  cancel(): void {
    this.drop();
  }

  /** Drops and aborts what is in flight; no later run is started. */
  close(): void {
    this.closed = true;
    this.drop();
  }

  private drop(): void {
    this.cancelRetry();
    this.current = undefined;
    this.generation += 1;
    this.inFlight?.abort();
    this.inFlight = undefined;
  }

  private set(state: Loadable<T>, alsoApply?: () => void): void {
    this.state = state;
    alsoApply?.();
  }
}

function asFetched<T>(fetch: (signal: AbortSignal) => Promise<T>) {
  return async (signal: AbortSignal): Promise<Fetched<T>> => ({ kind: "value", value: await fetch(signal) });
}

/**
 * Collects the commits of the answers of one refresh (`RunOptions.defer`) and applies them
 * in one action, so the views redraw once. A commit that arrives after `flush` runs at once.
 */
export class CommitBatch {
  private pending: Array<() => void> | undefined = [];

  readonly add = (commit: () => void): void => {
    if (this.pending) this.pending.push(commit);
    else commit();
  };

  flush(): void {
    const pending = this.pending ?? [];
    this.pending = undefined;
    if (pending.length > 0)
      runInAction(() => {
        for (const commit of pending) commit();
      });
  }
}
