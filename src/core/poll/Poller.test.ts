// @vitest-environment node

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Loader } from "@/core/load/Loader";
import { Poller } from "./Poller";

/**
 * A string is a response body, an Error rejects the request, and "hang" leaves it pending.
 */
type Script = Array<string | Error | "hang">;

/**
 * A poll whose passes load a body text through one loader, as the app's polls do; each
 * request takes the next answer of the script ("hang" never answers), the last one repeats.
 */
function textPoll(
  script: Script,
  options: { intervalMs?: number; firstWaitMs?: number; stallMs?: number } = {},
) {
  const applied: number[] = [];
  const decoded: string[] = [];
  const requests: Array<{ at: number; signal: AbortSignal }> = [];
  const loader = new Loader<number>({ context: "test", timeoutMs: 5_000 });
  const pass = () =>
    loader.runText(
      (signal) => {
        requests.push({ at: Date.now(), signal });
        // The last entry is never shifted out, so ["1", "2"] answers 1, 2, 2, 2 and so on.
        const next = script.length > 1 ? script.shift()! : script[0]!;
        // This promise ignores the abort signal, so such a pass can end only through the loader or
        // the poller's stall time.
        if (next === "hang") return new Promise<string>(() => {});
        if (next instanceof Error) return Promise.reject(next);
        return Promise.resolve(next);
      },
      (text) => {
        decoded.push(text);
        const n = Number(text);
        // Makes a body such as "<html>" fail in decoding, after a request that itself succeeded.
        if (Number.isNaN(n)) throw new SyntaxError("not a number");
        return n;
      },
      (n) => applied.push(n),
    );
  // The spread comes after the default interval, so a test's own `intervalMs` wins.
  const poller = new Poller({ intervalMs: 1000, ...options, pass, loaders: [loader] });
  const start = Date.now();
  const times = () => requests.map((r) => r.at - start);
  return { poller, loader, applied, decoded, requests, times };
}

describe("Poller", () => {
  beforeEach(() => {
    // The fake clock drives `Date.now()` as well as the timers, so the recorded request times are
    // exact.
    vi.useFakeTimers();
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  it("passes at once on start, then after each interval, and applies each answer", async () => {
    const t = textPoll(["1", "2", "3"]);
    t.poller.start();
    // Even an immediate first pass goes through `setTimeout(0)`; advancing by 0 fires it and lets
    // the promises behind it settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.applied).toEqual([1]);
    await vi.advanceTimersByTimeAsync(999);
    expect(t.applied).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.applied).toEqual([1, 2]);
    t.poller.stop();
  });

  it("waits the first wait when one is given", async () => {
    const t = textPoll(["1"], { firstWaitMs: 500 });
    t.poller.start();
    await vi.advanceTimersByTimeAsync(499);
    expect(t.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.applied).toEqual([1]);
    t.poller.stop();
  });

  it("keeps the last good value through failures, backs off, and returns to the interval after a success", async () => {
    const t = textPoll(["1", new Error("down"), "<html>", "2", "3"]);
    t.poller.start();
    // Trace: 1 arrives at 0; "down" at 1000 makes one failure and a wait of 2000; "<html>" at 3000
    // makes two and a wait of 4000; 2 at 7000 resets the count, so 3 follows at 8000.
    await vi.advanceTimersByTimeAsync(1000 + 2000 + 4000 + 1000);
    expect(t.applied).toEqual([1, 2, 3]);
    expect(t.times()).toEqual([0, 1000, 3000, 7000, 8000]);
    expect(t.loader.state).toEqual({ kind: "ready", value: 3 });
    t.poller.stop();
  });

  it("aborts the request in flight on stop, applies nothing after it and asks nothing more", async () => {
    const t = textPoll(["hang"]);
    t.poller.start();
    await vi.advanceTimersByTimeAsync(50);
    t.poller.stop();
    expect(t.requests[0]?.signal.aborted).toBe(true);
    // Long enough to pass the loader's 5 s time-out and a back-off, so a timer left behind by
    // `stop` would show up as a second request.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.requests).toHaveLength(1);
    expect(t.applied).toEqual([]);
  });

  it("times a request out once, by its loader, and tries again after the back-off", async () => {
    const t = textPoll(["hang", "1"]);
    t.poller.start();
    // The loader's own 5 s limit ends the pass. That counts as one failure, so the next request
    // comes 2 x 1000 ms later, at 7000.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(t.loader.state).toMatchObject({ kind: "failed", problem: "timeout" });
    expect(t.requests[0]?.signal.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(t.times()).toEqual([0, 7_000]);
    expect(t.applied).toEqual([1]);
    t.poller.stop();
  });

  it("gives up a pass unanswered after the stall time and asks again at once", async () => {
    const t = textPoll(["1", "hang", "2"], { stallMs: 2_000 });
    t.poller.start();
    // The second pass starts at 1000 and is given up at 3000; the extra millisecond lets the
    // zero-delay retry fire.
    await vi.advanceTimersByTimeAsync(1_000 + 2_000 + 1);
    expect(t.requests[1]?.signal.aborted).toBe(true);
    const [first, second, third] = t.times();
    expect([first, second]).toEqual([0, 1_000]);
    // Asked again at once (the fake clock's next tick), not after an interval or a back-off.
    expect(third).toBeCloseTo(3_000, -1);
    expect(t.applied).toEqual([1, 2]);
    // The abandoned request is no failure: the shown value stays ready, the rhythm normal.
    expect(t.loader.state).toEqual({ kind: "ready", value: 2 });
    // A stall leaves the failure count at 0, so the fourth request comes after 1000 ms and not
    // after a back-off of 2000.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(t.times()).toHaveLength(4);
    t.poller.stop();
  });

  it("does not decode an equal body again", async () => {
    const t = textPoll(["1", "1", "1", "2"]);
    t.poller.start();
    // Four passes run, at 0, 1000, 2000 and 3000, but the repeated "1" is neither decoded nor
    // applied again.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(t.decoded).toEqual(["1", "2"]);
    expect(t.applied).toEqual([1, 2]);
    t.poller.stop();
  });

  it("lets a refresh overtake a pass in flight, whose late answer is dropped", async () => {
    // Collects the resolver of each request in order: index 0 belongs to the loop's pass, index 1
    // to the refresh.
    const answers: Array<(text: string) => void> = [];
    const applied: string[] = [];
    const loader = new Loader<string>({ context: "test" });
    const poller = new Poller({
      intervalMs: 5000,
      // Ignores its signal, as a slow backend whose abort comes too late would.
      pass: () =>
        loader.runText(
          () => new Promise((resolve) => answers.push(resolve)),
          (text) => text,
          (value) => applied.push(value),
        ),
      loaders: [loader],
    });
    poller.start();
    await vi.advanceTimersByTimeAsync(0);
    // Not awaited yet, because the refresh cannot settle until its answer is given on the next
    // line.
    const refreshed = poller.refresh();
    answers[1]?.("new");
    await refreshed;
    answers[0]?.("old");
    await vi.advanceTimersByTimeAsync(0);
    expect(applied).toEqual(["new"]);
    expect(loader.state).toEqual({ kind: "ready", value: "new" });
    poller.stop();
  });

  it("rejects a refresh that failed", async () => {
    const t = textPoll([new Error("down")]);
    // The loop is never started: `refresh` runs a single pass by itself and throws the error found
    // in its outcome.
    await expect(t.poller.refresh()).rejects.toThrow("down");
  });

  it("runs once however many watch it, and stops when the last watcher stops", async () => {
    const t = textPoll(["1"]);
    const first = t.poller.watch();
    const second = t.poller.watch();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.requests).toHaveLength(1);
    first();
    // The repeated call must not count twice; otherwise the watcher count would reach 0 and end
    // the loop under the second watcher.
    first();
    expect(t.poller.isRunning).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(t.requests).toHaveLength(2);
    second();
    expect(t.poller.isRunning).toBe(false);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(t.requests).toHaveLength(2);
  });
});

describe("Poller.prime", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Requests stay open until the test resolves them through `answers`, so it decides whether an
  // early answer comes before or after `start`.
  function primedPoller() {
    const answers: Array<(text: string) => void> = [];
    const applied: number[] = [];
    const loader = new Loader<number>({ context: "test" });
    const poller = new Poller({
      intervalMs: 2000,
      pass: () =>
        loader.runText(
          () => new Promise<string>((resolve) => answers.push(resolve)),
          Number,
          (v) => applied.push(v),
        ),
      loaders: [loader],
    });
    return { poller, loader, answers, applied };
  }

  it("a start while the early fetch is out takes its answer instead of asking again", async () => {
    const t = primedPoller();
    t.poller.prime();
    t.poller.start();
    await vi.advanceTimersByTimeAsync(0);
    // One request, not two: the first tick awaits the primed pass instead of calling `pass` again.
    expect(t.answers).toHaveLength(1);
    t.answers[0]!("1");
    await vi.advanceTimersByTimeAsync(1999);
    expect(t.applied).toEqual([1]);
    expect(t.answers).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.answers).toHaveLength(2);
    t.poller.stop();
  });

  // The interval is 2000 ms. A start 500 ms after the early answer waits 2000 - 500 = 1500; after
  // 5000 ms the answer is too old, and the default first wait of 0 applies.
  it.each([
    ["soon after the early answer waits out the rest of the interval", 500, 1500],
    ["long after the early answer fetches at once", 5000, 0],
  ])("a start %s", async (_, startAfterMs, secondFetchMs) => {
    const t = primedPoller();
    t.poller.prime();
    t.answers[0]!("1");
    await vi.advanceTimersByTimeAsync(startAfterMs);
    t.poller.start();
    if (secondFetchMs > 0) {
      await vi.advanceTimersByTimeAsync(secondFetchMs - 1);
      expect(t.answers).toHaveLength(1);
    }
    await vi.advanceTimersByTimeAsync(secondFetchMs > 0 ? 1 : 0);
    expect(t.answers).toHaveLength(2);
    // The early value was applied when it arrived; the start does not apply it again, and the
    // second request is still open.
    expect(t.applied).toEqual([1]);
    t.poller.stop();
  });

  it("an early fetch overtaken by a stop applies nothing and reports no failure", async () => {
    const t = primedPoller();
    t.poller.prime();
    expect(t.loader.state.kind).toBe("loading");
    t.poller.stop();
    // The answer comes after `stop` has cancelled the loader, so it must be dropped without
    // turning the state into a failure.
    t.answers[0]!("1");
    await vi.advanceTimersByTimeAsync(0);
    expect(t.applied).toEqual([]);
    expect(t.loader.state.kind).toBe("loading");
  });
});

describe("Poller.backoff", () => {
  // With a 2000 ms interval, one failure gives 4000 and two give 8000; three would give 16000 but
  // are capped at 8000.
  it.each([
    // A 2 s poll comes back within 8 s however long the fault lasted.
    [2000, [0, 1, 2, 3, 4, 9], [2000, 4000, 8000, 8000, 8000, 8000]],
    // A slow loop never polls faster than its interval.
    [30_000, [0, 1, 5], [30_000, 30_000, 30_000]],
  ])("waits after failures on a %i ms interval", (interval, failures, waits) => {
    expect(failures.map((f) => Poller.backoff(interval, f))).toEqual(waits);
  });

  it("keeps to 8 s even when a longer cap is asked for", () => {
    // Uncapped this would be 2000 x 64 = 128000; the requested 30000 is itself cut to 8000.
    expect(Poller.backoff(2000, 6, 30_000)).toBe(8000);
  });
});
