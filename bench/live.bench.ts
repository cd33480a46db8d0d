import { loadavg } from "node:os";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, it } from "vitest";
import { type AppUnderTest, startApp } from "../e2e/harness";
import { BALL_MS } from "../standin/live/liveMatches";
import {
  afterResponses,
  bareRequestCost,
  heldBackCost,
  metrics,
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

const LIVE_KEY = "mt901";
/** The bench build's poll interval (.env.bench). */
const POLL_MS = 50;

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

/**
 * Starts a phase on a fresh simulated match (ball one of the first innings), its clock
 * running `ballsPerPoll` deliveries per poll: a T20 of about 250 deliveries stays in play
 * for the phases below.
 */
async function freshMatch(ballsPerPoll: number): Promise<void> {
  await app.control("reset");
  await app.control("clock", { speed: (BALL_MS / POLL_MS) * ballsPerPoll });
}

it("live line: main-thread time per refresh, DOM churn on an unchanged document, heap growth, requests", async () => {
  const page = await openLiveMatch(app);
  const cdp = await openCdp(page);

  // What the page costs with no answer arriving (timers, frames): taken off every window.
  await freshMatch(0);
  await afterResponses(page, "sV3.php", 10, async () => {});
  const held = await heldBackCost(app, cdp, "line/sV3.php", WINDOW_MS);

  // A stopped clock: every answer repeats the last document.
  await freshMatch(0);
  await afterResponses(page, "sV3.php", 10, async () => {});
  await watchMutations(page, '[data-route="/liveMatch"]');
  const frozen = await refreshWindows(page, cdp, "sV3.php");
  const frozenAnswers = frozen.reduce((n, w) => n + w.answers, 0);
  const unchangedMutations = (await takeMutations(page)) / Math.max(1, frozenAnswers);

  // About one ball per poll: most answers carry a new ball, some repeat the last one.
  await freshMatch(1);
  await afterResponses(page, "sV3.php", 10, async () => {});
  const moving = await refreshWindows(page, cdp, "sV3.php");
  const cost = perRefresh(held, frozen, moving);

  // A ball every five polls keeps the match in play for the 1,000 refreshes.
  await freshMatch(0.2);
  await afterResponses(page, "sV3.php", 10, async () => {});
  await cdp.send("HeapProfiler.collectGarbage");
  const heapBefore = (await metrics(cdp)).heapBytes;
  await afterResponses(page, "sV3.php", 1000, async () => {});
  await cdp.send("HeapProfiler.collectGarbage");
  const heapAfter = (await metrics(cdp)).heapBytes;

  await freshMatch(1);
  const requests = await requestsPerMinute(page, "sV3.php", 40);

  // The browser's own share: a page of the same origin without the app asking for the document.
  const { page: bare } = await app.open("/standin/static/venue.json");
  const floor = await bareRequestCost(bare, await openCdp(bare), `/standin/line/sV3.php?key=${LIVE_KEY}`);

  report(`Live line refresh (Chromium, stand-in simulated T20, ${POLL_MS} ms poll, fresh match per phase)`, {
    [`main-thread ms per refresh with a new ball, median of ${WINDOWS} windows (${cost.newAnswers} new answers)`]:
      cost.newMs,
    [`main-thread ms per refresh, unchanged document, median of ${WINDOWS} windows (${cost.unchangedAnswers} answers, clock stopped)`]:
      cost.unchangedMs,
    "main-thread ms per second with the answers held back (taken off the figures above)": held,
    "main-thread ms of one bare request of the document without the app (a refresh makes two)": floor,
    "DOM nodes changed per refresh, unchanged document": unchangedMutations,
    "JS heap growth over 1,000 refreshes, KB": (heapAfter - heapBefore) / 1024,
    "requests per minute on the live screen at the 2-s poll": requests,
    "machine load average (timings grow with it)": loadavg()[0] ?? Number.NaN,
  });
});
