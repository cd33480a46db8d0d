import type { LoadOutcome } from "@/core/load/Loader";

/** The longest wait after repeated failures: a poll comes back within this once the fault is gone. */
export const MAX_POLL_BACKOFF_MS = 8_000;

/** What a poll's loads go through: a stop, or a pass given up, cancels what they have in flight. */
export interface Cancellable {
  cancel(): void;
}

export interface PollerOptions {
  /** Normal wait between two passes, in ms. */
  intervalMs: number;
  /** Wait before the first pass of a start, in ms; 0 (at once) unless given. */
  firstWaitMs?: number;
  /** Longest wait after repeated failures, in ms; never more than `MAX_POLL_BACKOFF_MS`. */
  maxBackoffMs?: number;
  /**
   * One pass. Its requests run through `loaders`, which give them their time-out, their abort,
   * the last body and the failure log; the outcome tells the poll whether to back off.
   */
  pass: () => Promise<LoadOutcome<unknown>>;
  loaders: readonly Cancellable[];
  /**
   * A pass still unanswered after this long is given up (its requests cancelled) and asked
   * again at once, so a request lost in an outage does not hold the poll until its time-out.
   */
  stallMs?: number;
}

const stalled = Symbol("stalled");

/**
 * The one loop behind every repeating fetch: a pass at once, then one every interval. After a
 * failure it waits longer each time (doubling up to a cap of at most 8 s, never less than the
 * interval) and returns to the normal interval after a success. The passes' loaders hold the
 * load state, time-outs, aborts and the last body; `stop` ends the loop and cancels them.
 */
export class Poller {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  private failures = 0;
  /** Counts starts and stops, so a pass begun before a stop ends quietly. */
  private runs = 0;
  /** A pass ahead of the first start (`prime`) still in flight, or when its answer came. */
  private primed: Promise<LoadOutcome<unknown>> | undefined;
  private primedAt: number | undefined;
  private used = false;
  private watchers = 0;

  constructor(private readonly options: PollerOptions) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.used = true;
    this.runs += 1;
    this.failures = 0;
    // An answer fetched ahead a moment ago counts as this start's first pass.
    const primedAge = this.primedAt === undefined ? undefined : Date.now() - this.primedAt;
    this.primedAt = undefined;
    const firstWait =
      primedAge !== undefined && primedAge < this.options.intervalMs
        ? this.options.intervalMs - primedAge
        : (this.options.firstWaitMs ?? 0);
    this.schedule(firstWait);
  }

  stop(): void {
    this.runs += 1;
    this.running = false;
    this.primed = undefined;
    this.primedAt = undefined;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.cancel();
  }

  /**
   * Runs the loop while at least one watcher wants it (every screen that shows its document
   * watches); returns that watcher's stop, which may be called more than once.
   */
  watch(): () => void {
    this.watchers += 1;
    this.start();
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      this.watchers -= 1;
      if (this.watchers === 0) this.stop();
    };
  }

  /**
   * One pass ahead of the first start (at launch, before the screen that starts the loop is
   * built), so its first answer is there sooner; a start while it is in flight takes its answer
   * instead of asking again. Does nothing once the loop has run.
   */
  prime(): void {
    if (this.used || this.primed) return;
    this.used = true;
    const pass = this.options.pass();
    this.primed = pass;
    void pass.then((outcome) => {
      if (this.primed !== pass) return;
      this.primed = undefined;
      if (outcome.ok && !this.running) this.primedAt = Date.now();
    });
  }

  /**
   * One pass now, outside the loop's rhythm (pull-to-refresh); a pass of the loop still in
   * flight is overtaken and its answer dropped. Rejects with the failure, which is logged.
   */
  async refresh(): Promise<void> {
    const outcome = await this.options.pass();
    if (!outcome.ok && outcome.problem !== "dropped") throw outcome.error;
  }

  /** The wait before the next pass after `failures` failures in a row. */
  static backoff(intervalMs: number, failures: number, maxBackoffMs = MAX_POLL_BACKOFF_MS): number {
    if (failures <= 0) return intervalMs;
    const cap = Math.min(maxBackoffMs, MAX_POLL_BACKOFF_MS);
    return Math.max(intervalMs, Math.min(cap, intervalMs * 2 ** failures));
  }

  private cancel(): void {
    for (const loader of this.options.loaders) loader.cancel();
  }

  private schedule(delay: number): void {
    this.timer = setTimeout(() => void this.tick(), delay);
  }

  private async tick(): Promise<void> {
    this.timer = undefined;
    if (!this.running) return;
    const run = this.runs;
    const primed = this.primed;
    this.primed = undefined;
    const outcome = await this.watched(primed ?? this.options.pass());
    if (!this.running || run !== this.runs || this.timer !== undefined) return;
    if (outcome === stalled) {
      this.cancel();
      this.schedule(0);
      return;
    }
    if (outcome.ok) this.failures = 0;
    else if (outcome.problem !== "dropped") this.failures += 1;
    this.schedule(Poller.backoff(this.options.intervalMs, this.failures, this.options.maxBackoffMs));
  }

  /** The pass, or `stalled` once it has run longer than `stallMs`. */
  private async watched(pass: Promise<LoadOutcome<unknown>>): Promise<LoadOutcome<unknown> | typeof stalled> {
    const stallMs = this.options.stallMs;
    if (stallMs === undefined) return pass;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<typeof stalled>((resolve) => {
      timer = setTimeout(() => resolve(stalled), stallMs);
    });
    try {
      return await Promise.race([pass, late]);
    } finally {
      clearTimeout(timer);
    }
  }
}
