// @vitest-environment node

import { reaction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Poller } from "./Poller";

describe("Poller", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("fetches at once on start, then after each interval, and applies each answer", async () => {
    const applied: number[] = [];
    let n = 0;
    const poller = new Poller({ intervalMs: 2000, fetch: async () => ++n, apply: (v) => applied.push(v) });
    poller.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(applied).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1999);
    expect(applied).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(applied).toEqual([1, 2]);
    poller.stop();
  });

  it("waits the first wait when one is given", async () => {
    const applied: number[] = [];
    const poller = new Poller({
      intervalMs: 100,
      firstWaitMs: 500,
      fetch: async () => 1,
      apply: (v) => applied.push(v),
    });
    poller.start();
    await vi.advanceTimersByTimeAsync(499);
    expect(applied).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(applied).toEqual([1]);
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
    await vi.advanceTimersByTimeAsync(1000 + 2000 + 4000 + 1000);
    expect(applied).toEqual(["a", "b", "c"]);
    expect(calls.map((t) => t - start)).toEqual([0, 1000, 3000, 7000, 8000]);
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
    await vi.advanceTimersByTimeAsync(50);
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
    await vi.advanceTimersByTimeAsync(300 + 200 + 300);
    expect(errors.length).toBe(2);
    expect(calls).toBe(2);
    poller.stop();
  });
});

describe("Poller.prime", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function primedPoller() {
    const answers: Array<(value: number) => void> = [];
    const applied: number[] = [];
    const poller = new Poller<number>({
      intervalMs: 2000,
      logPrefix: false,
      fetch: () => new Promise<number>((resolve) => answers.push(resolve)),
      apply: (v) => applied.push(v),
    });
    return { poller, answers, applied };
  }

  it("a start while the early fetch is out takes its answer instead of asking again", async () => {
    const t = primedPoller();
    t.poller.prime();
    t.poller.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.answers).toHaveLength(1);
    t.answers[0]!(1);
    await vi.advanceTimersByTimeAsync(1999);
    expect(t.applied).toEqual([1]);
    expect(t.answers).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.answers).toHaveLength(2);
    t.poller.stop();
  });

  it.each([
    ["soon after the early answer waits out the rest of the interval", 500, 1500],
    ["long after the early answer fetches at once", 5000, 0],
  ])("a start %s", async (_, startAfterMs, secondFetchMs) => {
    const t = primedPoller();
    t.poller.prime();
    t.answers[0]!(1);
    await vi.advanceTimersByTimeAsync(startAfterMs);
    t.poller.start();
    if (secondFetchMs > 0) {
      await vi.advanceTimersByTimeAsync(secondFetchMs - 1);
      expect(t.answers).toHaveLength(1);
    }
    await vi.advanceTimersByTimeAsync(secondFetchMs > 0 ? 1 : 0);
    expect(t.answers).toHaveLength(2);
    expect(t.applied).toEqual([1]);
    t.poller.stop();
  });

  it("an early fetch overtaken by a stop applies nothing and reports no failure", async () => {
    const t = primedPoller();
    t.poller.prime();
    expect(t.poller.state.kind).toBe("loading");
    t.poller.stop();
    t.answers[0]!(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.applied).toEqual([]);
    expect(t.poller.state.kind).toBe("loading");
  });
});

describe("Poller over a body text", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function textPoller(bodies: Array<string | Error>, extra: { decodeKey?: () => number } = {}) {
    const decoded: string[] = [];
    const applied: Array<{ n: number }> = [];
    const poller = new Poller<{ n: number }>({
      intervalMs: 1000,
      logPrefix: false,
      fetchText: async () => {
        const next = bodies.shift() ?? new Error("script ended");
        if (next instanceof Error) throw next;
        return next;
      },
      decode: (text) => {
        decoded.push(text);
        return JSON.parse(text) as { n: number };
      },
      apply: (value) => applied.push(value),
      ...extra,
    });
    const seen: unknown[] = [];
    const dispose = reaction(
      () => poller.state,
      (state) => seen.push(state),
    );
    return { poller, decoded, applied, seen, dispose };
  }

  it("does not decode an equal body and leaves its observers untouched", async () => {
    const t = textPoller(['{"n":1}', '{"n":1}', '{"n":1}', '{"n":2}']);
    t.poller.start();
    await vi.advanceTimersByTimeAsync(0);
    const first = t.poller.state;
    t.seen.length = 0;
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.decoded).toEqual(['{"n":1}']);
    expect(t.seen).toEqual([]);
    expect(t.poller.state).toBe(first);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.decoded).toEqual(['{"n":1}', '{"n":2}']);
    expect(t.applied).toEqual([{ n: 1 }, { n: 2 }]);
    t.poller.stop();
    t.dispose();
  });

  it("clears a failure when the same body comes back, without decoding it again", async () => {
    const t = textPoller(['{"n":1}', new Error("down"), '{"n":1}']);
    t.poller.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.poller.state.kind).toBe("failed");
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.poller.state).toEqual({ kind: "ready", value: { n: 1 } });
    expect(t.decoded).toEqual(['{"n":1}']);
    t.poller.stop();
    t.dispose();
  });

  it("decodes an equal body again when the decode key moved on", async () => {
    let minute = 0;
    const t = textPoller(['{"n":1}', '{"n":1}', '{"n":1}'], { decodeKey: () => minute });
    t.poller.start();
    await vi.advanceTimersByTimeAsync(1000);
    minute = 1;
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.decoded).toEqual(['{"n":1}', '{"n":1}']);
    t.poller.stop();
    t.dispose();
  });

  it("keeps the last good value when a body does not decode", async () => {
    const t = textPoller(['{"n":1}', "<html>"]);
    t.poller.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.poller.state).toMatchObject({ kind: "failed", problem: "undecodable", value: { n: 1 } });
    expect(t.applied).toEqual([{ n: 1 }]);
    t.poller.stop();
    t.dispose();
  });

  it("drops an answer that arrives after a newer request started", async () => {
    const answers: Array<(text: string) => void> = [];
    const applied: string[] = [];
    const poller = new Poller<string>({
      intervalMs: 5000,
      logPrefix: false,
      // Ignores its signal, as a slow backend whose abort comes too late would.
      fetchText: () => new Promise((resolve) => answers.push(resolve)),
      decode: (text) => text,
      apply: (value) => applied.push(value),
    });
    poller.start();
    await vi.advanceTimersByTimeAsync(0);
    const refreshed = poller.refresh();
    answers[1]?.("new");
    await refreshed;
    answers[0]?.("old");
    await vi.advanceTimersByTimeAsync(0);
    expect(applied).toEqual(["new"]);
    expect(poller.state).toEqual({ kind: "ready", value: "new" });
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
