/*
 * Drives `settled` with a hand-made page whose load event and animations end only when a test says
 * so, and checks at each step whether the promise is still pending. Timers are real, so the waits
 * are real milliseconds. The first-screen promise is module state shared by the tests, so it is
 * released after each one. A hand-made page is settled afresh on each call, while the global
 * window keeps one stored settling.
 */
import { afterEach, describe, expect, it } from "vitest";
import { awaitFirstScreen, firstScreenIn, type SettleWindow, settled } from "./whenSettled";

interface FakeAnimation {
  finished: Promise<unknown>;
  effect: { getComputedTiming: () => { endTime: number } };
}

function page(options: { loading?: boolean; animations?: FakeAnimation[] } = {}) {
  const onLoad: Array<() => void> = [];
  const win = {
    document: {
      readyState: options.loading ? "loading" : "complete",
      getAnimations: () => options.animations ?? [],
    },
    addEventListener: (type: string, listener: () => void) => {
      if (type === "load") onLoad.push(listener);
    },
    // With no `requestIdleCallback` on this window, the idle step falls back to this timer with a
    // delay of 0.
    setTimeout: (run: () => void, ms?: number) => setTimeout(run, ms),
  } as unknown as SettleWindow;
  return {
    win,
    load: () => {
      // `splice(0)` empties the list as it reads it, so a listener runs once even though the fake
      // ignores the `once` option.
      for (const run of onLoad.splice(0)) run();
    },
  };
}

function animation(endTime: number): FakeAnimation & { end: () => void } {
  let end = () => {};
  const finished = new Promise((resolve) => {
    end = () => resolve(undefined);
  });
  return { finished, effect: { getComputedTiming: () => ({ endTime }) }, end };
}

/** Whether `promise` has resolved after the timers and tasks queued so far have run. */
async function isDone(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // 5 ms outlasts the zero-delay idle step but stays below the 30 ms cap and the one-second
  // animation cap used here.
  await new Promise((resolve) => setTimeout(resolve, 5));
  return done;
}

describe("settling after start-up", () => {
  afterEach(() => {
    // The next test starts with no first screen to wait for.
    firstScreenIn();
  });

  it("waits for the page's load", async () => {
    const { win, load } = page({ loading: true });
    const waiting = settled(win);
    expect(await isDone(waiting)).toBe(false);
    load();
    expect(await isDone(waiting)).toBe(true);
  });

  it("waits for the first screen once start-up asks for it, and goes on without it after the cap", async () => {
    awaitFirstScreen(60_000);
    const shown = settled(page().win);
    expect(await isDone(shown)).toBe(false);
    firstScreenIn();
    expect(await isDone(shown)).toBe(true);

    awaitFirstScreen(30);
    const capped = settled(page().win);
    expect(await isDone(capped)).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(await isDone(capped)).toBe(true);
  });

  it("waits for the entrance animations running then, never for an endless one", async () => {
    const fade = animation(200);
    // Its `finished` never resolves before the probe, so only leaving it out by its infinite end
    // time lets the wait end with the fade.
    const spinner = animation(Number.POSITIVE_INFINITY);
    const waiting = settled(page({ animations: [fade, spinner] }).win);
    expect(await isDone(waiting)).toBe(false);
    fade.end();
    expect(await isDone(waiting)).toBe(true);
  });

  it("settles the page once: work asked for after that does not wait for a later screen's fade-in", async () => {
    // Also clears the stored settling, so the next `settled()` really settles the global page.
    awaitFirstScreen(60_000);
    firstScreenIn();
    await settled();
    const fade = animation(200);
    const doc = document as unknown as { getAnimations?: () => unknown[] };
    const own = doc.getAnimations;
    doc.getAnimations = () => [fade];
    try {
      expect(await isDone(settled())).toBe(true);
      // A page that is not the app's own is settled afresh.
      expect(await isDone(settled(page({ animations: [fade] }).win))).toBe(false);
    } finally {
      doc.getAnimations = own;
    }
  });
});
