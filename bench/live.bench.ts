import type { Page } from "playwright-core";
import { afterAll, beforeAll, it } from "vitest";
import { type AppUnderTest, startApp } from "../e2e/harness";
import {
  afterResponses,
  median,
  metrics,
  openCdp,
  percentile,
  report,
  takeMutations,
  watchMutations,
} from "./measure";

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
  await afterResponses(page, "sV3.php", 20, async () => {});
  const perRefresh: number[] = [];
  let last = (await metrics(cdp)).taskMs;
  await afterResponses(page, "sV3.php", 500, async () => {
    const now = (await metrics(cdp)).taskMs;
    perRefresh.push(now - last);
    last = now;
  });

  // A frozen clock: every answer repeats the last document.
  await app.control("clock", { speed: 0 });
  await afterResponses(page, "sV3.php", 10, async () => {});
  await watchMutations(page, '[data-route="/liveMatch"]');
  await afterResponses(page, "sV3.php", 100, async () => {});
  const unchangedMutations = (await takeMutations(page)) / 100;

  await app.control("clock", { speed: 6000 / 50 });
  await cdp.send("HeapProfiler.collectGarbage");
  const heapBefore = (await metrics(cdp)).heapBytes;
  await afterResponses(page, "sV3.php", 1000, async () => {});
  await cdp.send("HeapProfiler.collectGarbage");
  const heapAfter = (await metrics(cdp)).heapBytes;

  report("Live line refresh (Chromium, stand-in simulated match, 50 ms poll)", {
    "main-thread ms per refresh, median (500 refreshes)": median(perRefresh),
    "main-thread ms per refresh, 95th percentile": percentile(perRefresh, 95),
    "DOM nodes changed per refresh, unchanged document": unchangedMutations,
    "JS heap growth over 1,000 refreshes, KB": (heapAfter - heapBefore) / 1024,
  });
});
