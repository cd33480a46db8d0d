import type { Page } from "playwright-core";
import { afterAll, beforeAll, it } from "vitest";
import { type AppUnderTest, startApp } from "../e2e/harness";
import { BENCH_COMMENTARY_KEY } from "../standin/data/matchDetails";
import { median, metrics, openCdp, percentile, report } from "./measure";

const scroller = '[data-route="/matchDetails"] [data-testid="virtuoso-scroller"]';
/** About 18,000 px/s at 60 frames a second: a hard fling. */
const FLING_PX_PER_FRAME = 300;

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

/** Waits until the held answer's release hook is set. */
async function expectRelease(get: () => (() => void) | undefined): Promise<void> {
  for (let i = 0; i < 200 && !get(); i++) await new Promise((r) => setTimeout(r, 10));
}

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp({ outDir: "dist-bench" });
});
afterAll(async () => app?.close());

it("commentary: main-thread time per appended page, long frames while flinging 2,000 items, JS heap", async () => {
  const page = await openCommentary(app);
  // The home screen stays mounted under this one, and bench builds poll its live feed every
  // 50 ms: held from here on, its decoding and redrawing would be counted as the list's work.
  await page.route("**/liveMatches2.php*", () => undefined);
  const cdp = await openCdp(page);

  // Every further page: scroll to the end, hold its answer until the scroll has drawn, then
  // read the main-thread time from the answer's release to the frame that shows the page.
  const frame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  let release: (() => void) | undefined;
  let held: Promise<void> | undefined;
  await page.route("**/ballByBall?lt=*", async (route) => {
    const response = await route.fetch();
    await new Promise<void>((resolve) => {
      release = resolve;
    });
    await route.fulfill({ response });
  });
  const perPage: number[] = [];
  // The same two-frame wait while the answer is still held: what the measure costs by itself.
  const floor: number[] = [];
  for (let guard = 0; guard < 200; guard++) {
    held = page
      .waitForRequest((r) => r.url().includes("ballByBall?lt="), { timeout: 5_000 })
      .then(() => undefined);
    await page.locator(scroller).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const asked = await held.then(
      () => true,
      () => false,
    );
    if (!asked) break;
    await expectRelease(() => release);
    await frame();
    await frame();
    const waitStart = (await metrics(cdp)).taskMs;
    await frame();
    await frame();
    floor.push((await metrics(cdp)).taskMs - waitStart);
    const before = (await metrics(cdp)).taskMs;
    const answered = page.waitForResponse((r) => r.url().includes("ballByBall?lt="));
    release?.();
    release = undefined;
    const body = (await (await answered).json()) as { res?: { balls?: unknown[] } };
    await frame();
    await frame();
    if ((body.res?.balls?.length ?? 0) === 0) break;
    perPage.push((await metrics(cdp)).taskMs - before);
  }

  // The frame interval of an idle page, for comparison with the fling.
  const idle = await page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const gaps: number[] = [];
        let last = performance.now();
        const step = () => {
          const now = performance.now();
          gaps.push(now - last);
          last = now;
          if (gaps.length < 60) requestAnimationFrame(step);
          else resolve(gaps.slice(1));
        };
        requestAnimationFrame(step);
      }),
  );

  // Fling from the end to the top and back, a hard fling's step every frame, timing each frame.
  const frames = await page.locator(scroller).evaluate(
    (el, step) =>
      new Promise<number[]>((resolve) => {
        const gaps: number[] = [];
        let last = performance.now();
        let direction = -1;
        let passes = 0;
        const tick = () => {
          const now = performance.now();
          gaps.push(now - last);
          last = now;
          el.scrollTop += direction * step;
          const atTop = el.scrollTop <= 0;
          const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
          if ((direction < 0 && atTop) || (direction > 0 && atEnd)) {
            direction = -direction;
            passes += 1;
          }
          if (passes < 2) requestAnimationFrame(tick);
          else resolve(gaps.slice(1));
        };
        requestAnimationFrame(tick);
      }),
    FLING_PX_PER_FRAME,
  );

  await cdp.send("HeapProfiler.collectGarbage");
  const heap = (await metrics(cdp)).heapBytes;
  const items = await page.evaluate(() => document.querySelectorAll("[data-testid='ball-row']").length);

  report("Match-details commentary (Chromium, stand-in 2,000-item commentary, 30 per page)", {
    "pages appended": perPage.length,
    "main-thread ms to append one page, median": median(perPage),
    "main-thread ms to append one page, 95th percentile": percentile(perPage, 95),
    "main-thread ms of two frames while the page is awaited (the measure's floor), median": median(floor),
    "idle frame interval, median ms": median(idle),
    "fling step, px per frame": FLING_PX_PER_FRAME,
    "frames while flinging": frames.length,
    "frame interval while flinging, median ms": median(frames),
    // A frame whose work ran past 16 ms misses its vsync: its interval reaches 1.5 idle intervals.
    "frames over 16 ms, missed vsyncs (target 0)": frames.filter((f) => f > 1.5 * median(idle)).length,
    "longest frame, ms": Math.max(...frames),
    "JS heap after loading every page, MB (target < 30)": heap / 1024 / 1024,
    "machine load average (timings grow with it)": (await import("node:os")).loadavg()[0] ?? 0,
    "ball rows in the DOM (virtualised)": items,
  });
});
