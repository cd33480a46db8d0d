import { loadavg } from "node:os";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, it } from "vitest";
import { type AppUnderTest, startApp } from "../e2e/harness";
import {
  afterResponses,
  median,
  metrics,
  openCdp,
  report,
  requestsPerMinute,
  takeMutations,
  watchMutations,
} from "./measure";

const LIST = "liveMatches2.php";

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp({ outDir: "dist-bench" });
});
afterAll(async () => app?.close());

async function measure(page: Page, label: string): Promise<Record<string, number>> {
  const cdp = await openCdp(page);
  // One ball per poll for every match: each answer carries a new document.
  await app.control("clock", { speed: 2000 / 50 });
  await afterResponses(page, LIST, 10, async () => {});
  const perRefresh: number[] = [];
  let last = (await metrics(cdp)).taskMs;
  await afterResponses(page, LIST, 100, async () => {
    const now = (await metrics(cdp)).taskMs;
    perRefresh.push(now - last);
    last = now;
  });
  await app.control("clock", { speed: 0 });
  await afterResponses(page, LIST, 5, async () => {});
  await watchMutations(page, '[data-route="/dashboard"] main');
  await afterResponses(page, LIST, 50, async () => {});
  const unchanged = (await takeMutations(page)) / 50;
  return {
    [`${label}: main-thread ms per refresh, median (100 refreshes)`]: median(perRefresh),
    [`${label}: DOM nodes changed per refresh, unchanged document`]: unchanged,
  };
}

it("home pager and Live tab: main-thread time per refresh with 20 live matches", async () => {
  await app.control("home", { manyLive: 20 });
  const { page } = await app.open("/");
  await page.getByRole("navigation", { name: "Main" }).waitFor({ timeout: 20_000 });
  await app.control("clock", { speed: 1 });
  const requests = await requestsPerMinute(page, LIST, 40);
  const pager = await measure(page, "Home pager");
  await page.getByRole("tab", { name: /^Live/ }).click();
  const liveTab = await measure(page, "Live tab");
  report("Home feed refresh (Chromium, 20 live matches, 50 ms poll)", {
    ...pager,
    ...liveTab,
    "requests per minute on the Home tab at the 2-s poll": requests,
    "machine load average (timings grow with it)": loadavg()[0] ?? Number.NaN,
  });
});
