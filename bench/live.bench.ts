import type { Page } from "playwright-core";
import { afterAll, beforeAll, it } from "vitest";
import { type AppUnderTest, startApp } from "../e2e/harness";
import { median, metrics, openCdp, percentile, report, takeMutations, watchMutations } from "./measure";

const LIVE_KEY = "mt901";

async function openLiveMatch(app: AppUnderTest): Promise<Page> {
  const { page } = await app.open("/");
  await page.getByRole("navigation", { name: "Main" }).waitFor({ timeout: 20_000 });
  await page.evaluate((key) => {
    (
      window as unknown as { pitchoraTest: { pushNamed(n: string, a: unknown): void } }
    ).pitchoraTest.pushNamed("/liveMatch", {
      api_key: key,
      match_result: "",
      team1: "",
      team2: "",
      matchType: "T20",
      fantasy: {},
    });
  }, LIVE_KEY);
  await page.locator('[data-route="/liveMatch"]').waitFor();
  return page;
}

/** Resolves after `count` live-line answers, calling `each` after every one. */
function afterRefreshes(page: Page, count: number, each: () => Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    let seen = 0;
    let chain = Promise.resolve();
    const onResponse = (response: { url(): string }) => {
      if (!response.url().includes("sV3.php")) return;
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

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp({ outDir: "dist-bench" });
});
afterAll(async () => app?.close());

it("live line: main-thread time per refresh, DOM churn on an unchanged document, heap growth", async () => {
  const page = await openLiveMatch(app);
  const cdp = await openCdp(page);
  // One simulated ball per poll, so every refresh carries a new document.
  await app.control("clock", { speed: 6000 / 50 });
  await afterRefreshes(page, 20, async () => {});
  const perRefresh: number[] = [];
  let last = (await metrics(cdp)).taskMs;
  await afterRefreshes(page, 500, async () => {
    const now = (await metrics(cdp)).taskMs;
    perRefresh.push(now - last);
    last = now;
  });

  // A frozen clock: every answer repeats the last document.
  await app.control("clock", { speed: 0 });
  await afterRefreshes(page, 10, async () => {});
  await watchMutations(page, '[data-route="/liveMatch"]');
  await afterRefreshes(page, 100, async () => {});
  const unchangedMutations = (await takeMutations(page)) / 100;

  await app.control("clock", { speed: 6000 / 50 });
  await cdp.send("HeapProfiler.collectGarbage");
  const heapBefore = (await metrics(cdp)).heapBytes;
  await afterRefreshes(page, 1000, async () => {});
  await cdp.send("HeapProfiler.collectGarbage");
  const heapAfter = (await metrics(cdp)).heapBytes;

  report("Live line refresh (Chromium, stand-in simulated match, 50 ms poll)", {
    "main-thread ms per refresh, median (500 refreshes)": median(perRefresh),
    "main-thread ms per refresh, 95th percentile": percentile(perRefresh, 95),
    "DOM nodes changed per refresh, unchanged document": unchangedMutations,
    "JS heap growth over 1,000 refreshes, KB": (heapAfter - heapBefore) / 1024,
  });
});
