// @vitest-environment node
import { compareStructural, reaction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NetworkError } from "@/core/api/HttpClient";
import { HttpStatusError } from "@/core/api/HttpStatusError";
import { DecodeError } from "@/core/json/decode";
import { deferred } from "@/testing/fakeApi";
import { describeFailure, type Loadable } from "./Loadable";
import { CommitBatch, Loader } from "./Loader";

// Restoring the clock here, not at the end of each test, brings real timers back even when an
// assertion fails halfway, so fake time never leaks into the next test.
afterEach(() => vi.useRealTimers());

describe("Loader", () => {
  // Every row gets a fresh loader and is checked twice: `state` for what views would draw,
  // `applied` for the values handed to `apply`. A failed or dropped answer must leave no trace in
  // `applied`.
  it.each<{
    name: string;
    script: (loader: Loader<string>, applied: string[]) => Promise<void>;
    state: Loadable<string>;
    applied: string[];
  }>([
    {
      name: "success",
      script: async (l, a) =>
        void (await l.run(
          async () => "doc",
          (v) => a.push(v),
        )),
      state: { kind: "ready", value: "doc" },
      applied: ["doc"],
    },
    {
      name: "failure with a status",
      script: async (l) =>
        void (await l.run(async () => {
          throw new HttpStatusError(500);
        })),
      state: { kind: "failed", problem: "status", status: 500 },
      applied: [],
    },
    {
      name: "an error answer after a good one keeps the good one",
      // The document survives two steps: the second run turns ready "good" into loading with
      // "good", and the failure copies that value on into the failed state.
      script: async (l, a) => {
        await l.run(
          async () => "good",
          (v) => a.push(v),
        );
        await l.run(
          async () => {
            throw new DecodeError("bad");
          },
          (v) => a.push(v),
        );
      },
      state: { kind: "failed", problem: "undecodable", value: "good" },
      applied: ["good"],
    },
    {
      name: "an older answer after a newer one is dropped",
      script: async (l, a) => {
        const first = deferred<string>();
        const older = l.run(
          () => first.promise,
          (v) => a.push(v),
        );
        // Starting this run aborts the first one and raises the generation from 1 to 2. The older
        // run then rejects through its abort signal, finds its ticket 1 outdated and ends as
        // dropped, without waiting for `first`.
        const newer = l.run(
          async () => "new",
          (v) => a.push(v),
        );
        await newer;
        first.resolve("old");
        expect(await older).toEqual({ ok: false, problem: "dropped" });
      },
      state: { kind: "ready", value: "new" },
      applied: ["new"],
    },
    {
      name: "close during a load drops the answer and aborts the request",
      script: async (l, a) => {
        const pending = deferred<string>();
        let signal: AbortSignal | undefined;
        const run = l.run(
          (s) => {
            signal = s;
            return pending.promise;
          },
          (v) => a.push(v),
        );
        // `run` calls the fetch before its first await, so `signal` is already set here and
        // `close` can follow without waiting.
        l.close();
        expect(signal?.aborted).toBe(true);
        pending.resolve("late");
        await run;
        // A closed loader returns before it touches the state or calls the fetch, so the state
        // stays at the loading left by the interrupted run.
        expect(await l.run(async () => "after")).toEqual({ ok: false, problem: "dropped" });
      },
      state: { kind: "loading" },
      applied: [],
    },
  ])("$name", async ({ script, state, applied }) => {
    const loader = new Loader<string>();
    const seen: string[] = [];
    await script(loader, seen);
    expect(loader.state).toEqual(state);
    expect(seen).toEqual(applied);
  });

  it("times out a request that never answers, keeping the state failed with time-out", async () => {
    vi.useFakeTimers();
    const loader = new Loader<string>({ timeoutMs: 1000 });
    let signal: AbortSignal | undefined;
    const run = loader.run((s) => {
      signal = s;
      // This promise ignores the signal, so the run can end only because the loader races the
      // fetch against its own abort.
      return new Promise<string>(() => undefined);
    });
    expect(loader.state.kind).toBe("loading");
    await vi.advanceTimersByTimeAsync(1000);
    expect(await run).toMatchObject({ ok: false, problem: "timeout" });
    expect(signal?.aborted).toBe(true);
    expect(loader.state).toEqual({ kind: "failed", problem: "timeout" });
  });

  it("tries a failing load again with growing waits until it succeeds, and stops at close", async () => {
    vi.useFakeTimers();
    const loader = new Loader<string>();
    const tries: number[] = [];
    const start = Date.now();
    let failuresLeft = 5;
    // Resolves after the first try at time 0, with the next try already scheduled; the remaining
    // tries happen only as the fake clock advances.
    const first = await loader.runRetrying(async () => {
      tries.push(Date.now() - start);
      if (failuresLeft-- > 0) throw new HttpStatusError(500);
      return "doc";
    });
    expect(first).toMatchObject({ ok: false, problem: "status" });
    // The wait is 1000 * 2 ** failures, capped at 8000: 1000, 2000, 4000, 8000, then 16000 cut to
    // 8000. Their running sums are the times of tries two to six, and five failures make the sixth
    // try the one that succeeds.
    await vi.advanceTimersByTimeAsync(1000 + 2000 + 4000 + 8000 + 8000);
    expect(tries).toEqual([0, 1000, 3000, 7000, 15000, 23000]);
    expect(loader.state).toEqual({ kind: "ready", value: "doc" });
    expect(loader.isRetrying).toBe(false);

    const closing = new Loader<string>();
    let calls = 0;
    await closing.runRetrying(async () => {
      calls += 1;
      throw new HttpStatusError(500);
    });
    closing.close();
    // Far longer than the 8000 ms cap, so a retry timer that outlived `close` would show up as a
    // second call.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toBe(1);
  });

  it("keeps the shown document while a reload runs", async () => {
    const loader = new Loader<string>();
    await loader.run(async () => "first");
    const pending = deferred<string>();
    const run = loader.run(() => pending.promise);
    expect(loader.state).toEqual({ kind: "loading", value: "first" });
    pending.resolve("second");
    await run;
    expect(loader.value).toBe("second");
  });
});

describe("Loader over a body text", () => {
  // `decoded` and `applied` are recorded apart because an equal body must skip both steps. An
  // Error given as the body makes the fetch itself reject, before any decoding.
  function textLoader() {
    const decoded: string[] = [];
    const applied: Array<{ n: number }> = [];
    const loader = new Loader<{ n: number }>({ context: "test" });
    const load = (body: string | Error, options = {}) =>
      loader.runText(
        async () => {
          if (body instanceof Error) throw body;
          return body;
        },
        (text) => {
          decoded.push(text);
          return JSON.parse(text) as { n: number };
        },
        (value) => applied.push(value),
        options,
      );
    return { loader, load, decoded, applied };
  }

  it("leaves the state and its observers alone for an equal body and a refresh on the way", async () => {
    const t = textLoader();
    await t.load('{"n":1}');
    const shown = t.loader.state;
    const seen: unknown[] = [];
    const dispose = reaction(
      () => t.loader.state,
      (state) => seen.push(state),
    );
    await t.load('{"n":1}');
    expect(seen).toEqual([]);
    // Identity matters here: the state is observed by reference, so even an equal new object would
    // notify observers.
    expect(t.loader.state).toBe(shown);
    expect(t.decoded).toEqual(['{"n":1}']);
    await t.load('{"n":2}');
    // A single entry also proves that the refresh never passed through loading, since a quiet run
    // leaves a ready state alone until its answer commits.
    expect(seen).toEqual([{ kind: "ready", value: { n: 2 } }]);
    expect(t.applied).toEqual([{ n: 1 }, { n: 2 }]);
    dispose();
  });

  it("clears a failure when the same body comes back, without decoding it again", async () => {
    const t = textLoader();
    await t.load('{"n":1}');
    await t.load(new Error("offline"));
    expect(t.loader.state.kind).toBe("failed");
    // The failure kept both the value and the remembered body, so this answer counts as the same
    // one and the ready state is rebuilt from the kept value.
    await t.load('{"n":1}');
    expect(t.loader.state).toEqual({ kind: "ready", value: { n: 1 } });
    expect(t.decoded).toEqual(['{"n":1}']);
  });

  it("cancels what is in flight, keeping the document, and loads again after", async () => {
    const t = textLoader();
    await t.load('{"n":1}');
    let signal: AbortSignal | undefined;
    const hung = t.loader.runText(
      (s) => {
        signal = s;
        return new Promise<string>(() => {});
      },
      (text) => JSON.parse(text) as { n: number },
    );
    // Cancelling raises the generation before aborting, so the rejected run ends as dropped
    // instead of writing a failed state over the document. Unlike `close`, it lets later runs
    // start.
    t.loader.cancel();
    expect(signal?.aborted).toBe(true);
    expect(await hung).toEqual({ ok: false, problem: "dropped" });
    expect(t.loader.state).toEqual({ kind: "ready", value: { n: 1 } });
    await t.load('{"n":2}');
    expect(t.loader.value).toEqual({ n: 2 });
  });

  it("decodes the same body again after a reset", async () => {
    const t = textLoader();
    await t.load('{"n":1}');
    // An equal body is skipped only while its document is still held; the reset clears both the
    // document and the remembered body.
    t.loader.reset();
    await t.load('{"n":1}');
    expect(t.decoded).toEqual(['{"n":1}', '{"n":1}']);
  });

  it("holds deferred commits of two loaders until the batch applies them in one action", async () => {
    const a = textLoader();
    const b = textLoader();
    const seen: Array<[number | undefined, number | undefined]> = [];
    // The tracked function builds a new array each time, so without the structural comparison the
    // change to loading would already be recorded as a pair of undefined values.
    const dispose = reaction(
      () => [a.loader.value?.n, b.loader.value?.n] as [number | undefined, number | undefined],
      (pair) => seen.push(pair),
      { equals: compareStructural },
    );
    const batch = new CommitBatch();
    await Promise.all([a.load('{"n":1}', { defer: batch.add }), b.load('{"n":2}', { defer: batch.add })]);
    // Both loads have resolved successfully by now, yet nothing is shown: the outcome does not
    // wait for the deferred commit.
    expect(a.loader.value).toBeUndefined();
    batch.flush();
    // Two separate actions would have recorded [1, undefined] first.
    expect(seen).toEqual([[1, 2]]);
    // Once flushed, a late answer applies by itself.
    await a.load('{"n":3}', { defer: batch.add });
    expect(a.loader.value).toEqual({ n: 3 });
    dispose();
  });
});

describe("describeFailure", () => {
  // A TypeError means offline only when wrapped in a NetworkError; a bare one falls through to
  // undecodable. The request time-out is recognised by its name, not its class.
  it.each<[string, unknown, ReturnType<typeof describeFailure>]>([
    ["status", new HttpStatusError(404), { problem: "status", status: 404 }],
    ["decode", new DecodeError("x"), { problem: "undecodable" }],
    ["request time-out", new DOMException("signal timed out", "TimeoutError"), { problem: "timeout" }],
    ["network", new NetworkError(new TypeError("Failed to fetch")), { problem: "offline" }],
    ["reader bug", new TypeError("x is undefined"), { problem: "undecodable" }],
  ])("%s", (_, error, expected) => {
    expect(describeFailure(error)).toEqual(expected);
  });
});
