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

/** One refresh: the main-thread time since the previous one, and whether its body was new. */
export interface RefreshSample {
  ms: number;
  changed: boolean;
}

/** Main-thread time of `count` refreshes of `urlPart`, each marked by whether its body differed from the one before. */
export async function refreshSamples(
  page: Page,
  cdp: CDPSession,
  urlPart: string,
  count: number,
): Promise<RefreshSample[]> {
  const samples: RefreshSample[] = [];
  let lastBody: string | undefined;
  let last = (await metrics(cdp)).taskMs;
  await afterResponses(page, urlPart, count, async (body) => {
    const now = (await metrics(cdp)).taskMs;
    samples.push({ ms: now - last, changed: lastBody !== undefined && body !== lastBody });
    lastBody = body;
    last = now;
  });
  // The first answer has nothing to compare with.
  return samples.slice(1);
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
