import type { Page } from "playwright-core";
import { afterAll, beforeAll, it } from "vitest";
import { type AppUnderTest, startApp } from "../e2e/harness";
import { BENCH_COMMENTARY_KEY } from "../standin/data/matchDetails";
import { median, metrics, openCdp, percentile, report } from "./measure";

const scroller = '[data-route="/matchDetails"] [data-testid="virtuoso-scroller"]';

async function openCommentary(app: AppUnderTest): Promise<Page> {
  const { page } = await app.open("/");
  await page.getByRole("navigation", { name: "Main" }).waitFor({ timeout: 20_000 });
  await page.evaluate((key) => {
    (
      window as unknown as { pitchoraTest: { pushNamed(n: string, a: unknown): void } }
    ).pitchoraTest.pushNamed("/matchDetails", { key, tab: 0, team1: "ALD", team2: "BRV" });
  }, BENCH_COMMENTARY_KEY);
  await page.getByTestId("ball-row").first().waitFor({ timeout: 20_000 });
  return page;
}

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp({ outDir: "dist-bench" });
});
afterAll(async () => app?.close());

it("commentary: main-thread time per appended page, long frames while flinging 2,000 items, JS heap", async () => {
  const page = await openCommentary(app);
  const cdp = await openCdp(page);

  // Every further page: scroll to the end, wait for its answer to be drawn, read the task time it cost.
  const perPage: number[] = [];
  for (let guard = 0; guard < 200; guard++) {
    const before = (await metrics(cdp)).taskMs;
    const answer = page
      .waitForResponse((r) => r.url().includes("ballByBall?lt="), { timeout: 5_000 })
      .catch(() => undefined);
    await page.locator(scroller).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const response = await answer;
    if (!response) break;
    const body = (await response.json()) as { res?: { balls?: unknown[] } };
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    if ((body.res?.balls?.length ?? 0) === 0) break;
    perPage.push((await metrics(cdp)).taskMs - before);
  }

  // Fling from the end to the top and back, a big step every frame, timing each frame.
  const frames = await page.locator(scroller).evaluate(
    (el) =>
      new Promise<number[]>((resolve) => {
        const gaps: number[] = [];
        let last = performance.now();
        let direction = -1;
        let passes = 0;
        const step = () => {
          const now = performance.now();
          gaps.push(now - last);
          last = now;
          el.scrollTop += direction * 900;
          const atTop = el.scrollTop <= 0;
          const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
          if ((direction < 0 && atTop) || (direction > 0 && atEnd)) {
            direction = -direction;
            passes += 1;
          }
          if (passes < 2) requestAnimationFrame(step);
          else resolve(gaps.slice(1));
        };
        requestAnimationFrame(step);
      }),
  );

  await cdp.send("HeapProfiler.collectGarbage");
  const heap = (await metrics(cdp)).heapBytes;
  const items = await page.evaluate(() => document.querySelectorAll("[data-testid='ball-row']").length);

  report("Match-details commentary (Chromium, stand-in 2,000-item commentary, 30 per page)", {
    "pages appended": perPage.length,
    "main-thread ms to append one page, median": median(perPage),
    "main-thread ms to append one page, 95th percentile": percentile(perPage, 95),
    "frames while flinging": frames.length,
    "frames over 16 ms (target 0)": frames.filter((f) => f > 16.7).length,
    "longest frame, ms": Math.max(...frames),
    "JS heap after loading every page, MB (target < 30)": heap / 1024 / 1024,
    "ball rows in the DOM (virtualised)": items,
  });
});
