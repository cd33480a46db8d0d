// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Poller } from "./Poller";

describe("Poller", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("waits the interval before the first fetch and applies each answer", async () => {
    const applied: number[] = [];
    let n = 0;
    const poller = new Poller({ intervalMs: 2000, fetch: async () => ++n, apply: (v) => applied.push(v) });
    poller.start();
    await vi.advanceTimersByTimeAsync(1999);
    expect(applied).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(applied).toEqual([1]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(applied).toEqual([1, 2]);
    poller.stop();
  });

  it("keeps the last good value through failures, backs off, and returns to the interval after a success", async () => {
    const applied: string[] = [];
    const calls: number[] = [];
    const script = ["a", new Error("down"), new Error("down"), "b", "c"];
    const poller = new Poller<string>({
      intervalMs: 1000,
      maxBackoffMs: 10_000,
      fetch: async () => {
        calls.push(Date.now());
        const next = script.shift();
        if (next instanceof Error) throw next;
        return next ?? "z";
      },
      apply: (v) => applied.push(v),
    });
    const start = Date.now();
    poller.start();
    await vi.advanceTimersByTimeAsync(1000 + 1000 + 2000 + 4000 + 1000);
    expect(applied).toEqual(["a", "b", "c"]);
    expect(calls.map((t) => t - start)).toEqual([1000, 2000, 4000, 8000, 9000]);
    poller.stop();
  });

  it("aborts a request in flight on stop and applies nothing after it", async () => {
    const applied: string[] = [];
    let signal: AbortSignal | undefined;
    const poller = new Poller<string>({
      intervalMs: 100,
      fetch: (s) => {
        signal = s;
        return new Promise((resolve) => setTimeout(() => resolve("late"), 500));
      },
      apply: (v) => applied.push(v),
    });
    poller.start();
    await vi.advanceTimersByTimeAsync(150);
    poller.stop();
    expect(signal?.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(applied).toEqual([]);
  });

  it("times out a request that never answers and tries again", async () => {
    const errors: unknown[] = [];
    let calls = 0;
    const poller = new Poller<string>({
      intervalMs: 100,
      timeoutMs: 300,
      fetch: (s) => {
        calls += 1;
        return new Promise((_, reject) => s.addEventListener("abort", () => reject(s.reason)));
      },
      apply: () => {},
      onError: (e) => errors.push(e),
    });
    poller.start();
    await vi.advanceTimersByTimeAsync(100 + 300 + 200 + 300);
    expect(errors.length).toBe(2);
    expect(calls).toBe(2);
    poller.stop();
  });
});

describe("Poller.backoff", () => {
  it.each([
    // A 2 s poll comes back within 8 s however long the fault lasted.
    [2000, [0, 1, 2, 3, 4, 9], [2000, 4000, 8000, 8000, 8000, 8000]],
    // A slow loop never polls faster than its interval.
    [30_000, [0, 1, 5], [30_000, 30_000, 30_000]],
  ])("waits after failures on a %i ms interval", (interval, failures, waits) => {
    expect(failures.map((f) => Poller.backoff(interval, f))).toEqual(waits);
  });

  it("keeps to 8 s even when a longer cap is asked for", () => {
    expect(Poller.backoff(2000, 6, 30_000)).toBe(8000);
  });
});
