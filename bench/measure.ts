import type { CDPSession, Page, Response } from "playwright-core";

/** Main-thread task time and JS heap of a page, read through the DevTools protocol. */
export async function metrics(cdp: CDPSession): Promise<{ taskMs: number; heapBytes: number }> {
  const { metrics: list } = (await cdp.send("Performance.getMetrics")) as {
    metrics: Array<{ name: string; value: number }>;
  };
  const value = (name: string) => list.find((m) => m.name === name)?.value ?? 0;
  return { taskMs: value("TaskDuration") * 1000, heapBytes: value("JSHeapUsedSize") };
}

export async function openCdp(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  return cdp;
}

/** Counts DOM nodes added, removed or changed under a selector until `takeMutations` is called. */
export async function watchMutations(page: Page, selector: string): Promise<void> {
  await page.evaluate((sel) => {
    const target = document.querySelector(sel) ?? document.body;
    const w = window as unknown as { __mutations: number };
    w.__mutations = 0;
    new MutationObserver((records) => {
      for (const r of records)
        w.__mutations += r.type === "childList" ? r.addedNodes.length + r.removedNodes.length : 1;
    }).observe(target, { subtree: true, childList: true, characterData: true, attributes: true });
  }, selector);
}

export async function takeMutations(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as unknown as { __mutations: number };
    const n = w.__mutations;
    w.__mutations = 0;
    return n;
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

export function report(title: string, rows: Record<string, string | number>): void {
  const lines = Object.entries(rows).map(([k, v]) => `  ${k}: ${typeof v === "number" ? v.toFixed(2) : v}`);
  console.log(`\n${title}\n${lines.join("\n")}`);
}

/**
 * Resolves after `count` answers whose address contains `urlPart`, calling `each` with the
 * answer's body after every one once it has drawn.
 */
export function afterResponses(
  page: Page,
  urlPart: string,
  count: number,
  each: (body: string) => Promise<void>,
): Promise<void> {
  return new Promise((resolve) => {
    let seen = 0;
    let chain = Promise.resolve();
    const onResponse = (response: Response) => {
      if (!response.url().includes(urlPart)) return;
      const body = response.text().catch(() => "");
      chain = chain.then(async () => {
        if (seen >= count) return;
        // Let the answer's decode and render finish before sampling.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
        await each(await body);
        seen += 1;
        if (seen === count) {
          page.off("response", onResponse);
          resolve();
        }
      });
    };
    page.on("response", onResponse);
  });
}

/** What a window of refreshes cost the page's main thread. */
export interface RefreshWindow {
  taskMs: number;
  windowMs: number;
  answers: number;
  /** Answers whose body differed from the one before. */
  changed: number;
}

/**
 * Main-thread time over `windowMs` of refreshes of `urlPart`, with nothing asked of the page
 * meanwhile (a probe per refresh would cost more than an unchanged refresh itself).
 */
export async function refreshWindow(
  page: Page,
  cdp: CDPSession,
  urlPart: string,
  windowMs: number,
): Promise<RefreshWindow> {
  const responses: Response[] = [];
  const onResponse = (response: Response) => {
    if (response.url().includes(urlPart)) responses.push(response);
  };
  page.on("response", onResponse);
  const before = (await metrics(cdp)).taskMs;
  await new Promise((resolve) => setTimeout(resolve, windowMs));
  const after = (await metrics(cdp)).taskMs;
  page.off("response", onResponse);
  // Bodies are read once the window has closed, so reading them costs it nothing.
  const bodies = await Promise.all(responses.map((r) => r.text().catch(() => "")));
  let changed = 0;
  for (let i = 1; i < bodies.length; i++) if (bodies[i] !== bodies[i - 1]) changed += 1;
  return { taskMs: after - before, windowMs, answers: responses.length, changed };
}

/** How many windows a refresh figure is the median of, and how long each is. */
export const WINDOWS = 5;
export const WINDOW_MS = 2_000;

/** `WINDOWS` windows of refreshes of `urlPart`, one after the other. */
export async function refreshWindows(page: Page, cdp: CDPSession, urlPart: string): Promise<RefreshWindow[]> {
  const list: RefreshWindow[] = [];
  for (let i = 0; i < WINDOWS; i++) list.push(await refreshWindow(page, cdp, urlPart, WINDOW_MS));
  return list;
}

/** Main-thread ms per second while the answers of `route` (below /standin) are held back. */
export async function heldBackCost(
  app: { control(path: string, body?: unknown, method?: "POST" | "DELETE"): Promise<unknown> },
  cdp: CDPSession,
  route: string,
  windowMs: number,
): Promise<number> {
  await app.control("faults", { route, kind: "delay", delayMs: windowMs * 3 });
  // The answer in flight when the hold began comes first.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const before = (await metrics(cdp)).taskMs;
  await new Promise((resolve) => setTimeout(resolve, windowMs));
  const after = (await metrics(cdp)).taskMs;
  await app.control("faults", undefined, "DELETE");
  return ((after - before) / windowMs) * 1000;
}

/**
 * Per-refresh cost of windows of unchanged answers and of windows where most answers are new:
 * the held-back rate (timers, frames) is taken off, and in the changing windows the unchanged
 * answers' share too. Each figure is the median over its windows.
 */
export function perRefresh(
  heldMsPerS: number,
  unchanged: RefreshWindow[],
  changing: RefreshWindow[],
): { unchangedMs: number; newMs: number; newAnswers: number; unchangedAnswers: number } {
  const own = (w: RefreshWindow) => Math.max(0, w.taskMs - (heldMsPerS * w.windowMs) / 1000);
  const unchangedMs = median(unchanged.map((w) => own(w) / Math.max(1, w.answers)));
  const newMs = median(
    changing.map((w) => (own(w) - unchangedMs * (w.answers - w.changed)) / Math.max(1, w.changed)),
  );
  return {
    unchangedMs,
    newMs,
    newAnswers: changing.reduce((n, w) => n + w.changed, 0),
    unchangedAnswers: unchanged.reduce((n, w) => n + w.answers, 0),
  };
}

/**
 * Requests the page makes (fetch and XHR) per poll cycle, over `cycles` answers of `urlPart`,
 * given as requests per minute at the app's 2-s poll (30 cycles a minute).
 */
export async function requestsPerMinute(page: Page, urlPart: string, cycles: number): Promise<number> {
  let requests = 0;
  const onRequest = (request: { resourceType(): string }) => {
    if (["fetch", "xhr"].includes(request.resourceType())) requests += 1;
  };
  // Counted from one answer to the one `cycles` later.
  await afterResponses(page, urlPart, 1, async () => {});
  page.on("request", onRequest);
  await afterResponses(page, urlPart, cycles, async () => {});
  page.off("request", onRequest);
  return (requests / cycles) * 30;
}

/**
 * Main-thread ms of one bare request of `url` (fetch, body read as text) in a page of the same
 * origin without the app: what the browser itself spends, below which no refresh can go.
 */
export async function bareRequestCost(page: Page, cdp: CDPSession, url: string, count = 60): Promise<number> {
  const before = (await metrics(cdp)).taskMs;
  await page.evaluate(
    async ([address, n]) => {
      for (let i = 0; i < n; i++) {
        await (await fetch(address)).text();
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    [url, count] as const,
  );
  return ((await metrics(cdp)).taskMs - before) / count;
}
