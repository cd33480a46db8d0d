/*
 * Measures what one refresh of the home feed costs the browser's main thread with 20 live matches,
 * first on the home pager, then on the Live tab of the same page. Each view is timed with the
 * answers held back, then with a stopped clock, then with a fast one, and perRefresh takes the
 * earlier costs out of the later ones. The phases share one app and its clock, so their order
 * matters.
 */
import { loadavg } from "node:os";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, it } from "vitest";
import { type AppUnderTest, startApp } from "../e2e/harness";
import {
  afterResponses,
  heldBackCost,
  openCdp,
  perRefresh,
  refreshWindows,
  report,
  requestsPerMinute,
  takeMutations,
  WINDOW_MS,
  WINDOWS,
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
  // Stops the clock, which the request count or the previous view left running, so that answers
  // repeat the last document.
  await app.control("clock", { speed: 0 });
  await afterResponses(page, LIST, 5, async () => {});
  const held = await heldBackCost(app, cdp, `feed/${LIST}`, WINDOW_MS);
  // Lets polling resume after the hold before DOM changes are counted.
  await afterResponses(page, LIST, 5, async () => {});
  await watchMutations(page, '[data-route="/dashboard"] main');
  const frozen = await refreshWindows(page, cdp, LIST);
  const answers = frozen.reduce((n, w) => n + w.answers, 0);
  // Nodes changed across all the windows, spread over their answers; the floor of 1 avoids
  // dividing by zero when none came.
  const unchanged = (await takeMutations(page)) / Math.max(1, answers);
  // One ball per poll for every match: each answer carries a new document.
  await app.control("clock", { speed: 2000 / 50 });
  await afterResponses(page, LIST, 10, async () => {});
  const moving = await refreshWindows(page, cdp, LIST);
  const cost = perRefresh(held, frozen, moving);
  return {
    [`${label}: main-thread ms per refresh with new scores, median of ${WINDOWS} windows (${cost.newAnswers} answers)`]:
      cost.newMs,
    [`${label}: main-thread ms per refresh, unchanged document (${cost.unchangedAnswers} answers)`]:
      cost.unchangedMs,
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
