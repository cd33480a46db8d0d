/** Longest wait for the app's first screen before settled work runs anyway. */
const FIRST_SCREEN_CAP_MS = 5_000;
/** Longest wait for the first screen's entrance animations. */
const ANIMATIONS_CAP_MS = 1_000;

let firstScreen: Promise<void> = Promise.resolve();
let markFirstScreen: () => void = () => {};
/** The page's one settling: once start-up has settled, later work does not wait again. */
let pageSettling: Promise<void> | undefined;

/**
 * From now on settled work also waits for `firstScreenIn` (at most `capMs`): the first screen's
 * own requests and pictures are then not queued behind work that nothing on it needs.
 */
export function awaitFirstScreen(capMs = FIRST_SCREEN_CAP_MS): void {
  pageSettling = undefined;
  firstScreen = new Promise((resolve) => {
    markFirstScreen = resolve;
    setTimeout(resolve, capMs);
  });
}

/** The app's first screen after the splash is in. */
export function firstScreenIn(): void {
  markFirstScreen();
}

/** What settling reads of the page. */
export type SettleWindow = Pick<Window, "addEventListener" | "setTimeout" | "requestIdleCallback"> & {
  document: Pick<Document, "readyState" | "getAnimations">;
};

function loaded(win: SettleWindow): Promise<void> {
  if (win.document.readyState === "complete") return Promise.resolve();
  return new Promise((resolve) => win.addEventListener("load", () => resolve(), { once: true }));
}

/** The entrance animations running now (a route's fade-in), which hold back its largest paint. */
function animationsEnded(win: SettleWindow): Promise<void> {
  const running = win.document.getAnimations?.() ?? [];
  if (running.length === 0) return Promise.resolve();
  const finite = running.filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
  return Promise.race([
    Promise.all(finite.map((a) => a.finished.catch(() => undefined))).then(() => undefined),
    new Promise<void>((resolve) => win.setTimeout(resolve, ANIMATIONS_CAP_MS)),
  ]);
}

function idle(win: SettleWindow): Promise<void> {
  return new Promise((resolve) => {
    if (win.requestIdleCallback) win.requestIdleCallback(() => resolve(), { timeout: 3000 });
    else win.setTimeout(resolve, 0);
  });
}

/**
 * Resolves once the page has loaded, the app's first screen is in and drawn, and the main thread
 * is idle: for work that nothing on the first screen waits for, so that its download and
 * evaluation stay off the start-up path.
 */
export function settled(win: SettleWindow | undefined = globalThis.window): Promise<void> {
  // Outside a page (tests of code that settles) there is nothing to wait for but the first screen.
  if (!win) return firstScreen;
  if (win !== globalThis.window) return settle(win);
  pageSettling ??= settle(win);
  return pageSettling;
}

async function settle(win: SettleWindow): Promise<void> {
  await loaded(win);
  await firstScreen;
  await animationsEnded(win);
  await idle(win);
}

/** Runs `task` once start-up has settled (see `settled`). */
export function whenSettled(task: () => void, win: SettleWindow | undefined = globalThis.window): void {
  void settled(win).then(task);
}

/** Resolves in a later task, so the browser can run what waits (input, a frame) in between. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
