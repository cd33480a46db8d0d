import type { CDPSession, Page } from "playwright-core";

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

/** Resolves after `count` answers whose address contains `urlPart`, calling `each` after every one once it has drawn. */
export function afterResponses(
  page: Page,
  urlPart: string,
  count: number,
  each: () => Promise<void>,
): Promise<void> {
  return new Promise((resolve) => {
    let seen = 0;
    let chain = Promise.resolve();
    const onResponse = (response: { url(): string }) => {
      if (!response.url().includes(urlPart)) return;
      chain = chain.then(async () => {
        // Let the answer's decode and render finish before sampling.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
        await each();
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
