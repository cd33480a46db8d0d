import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, beforeEach } from "vitest";

/** Chromium from CHROMIUM_PATH, else the first one on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

export interface AppUnderTest {
  baseUrl: string;
  browser: Browser;
  /** A fresh phone-sized context and page, opened at `path`. */
  open(
    path?: string,
    options?: {
      colorScheme?: "light" | "dark";
      storage?: Record<string, string>;
      /** Runs in the page before any of its own scripts (measurements). */
      init?: () => void;
      /** A touch screen (touch events and gestures). */
      touch?: boolean;
      /** Runs on the new page before it navigates (CPU throttling, DevTools sessions). */
      prepare?: (page: Page) => Promise<void>;
    },
  ): Promise<{
    context: BrowserContext;
    page: Page;
  }>;
  /** Calls a stand-in control route. */
  control(path: string, body?: unknown, method?: "POST" | "DELETE"): Promise<unknown>;
  close(): Promise<void>;
}

/** Flags for a quiet, reproducible Chromium: no GPU, no QUIC, no background traffic. */
export const chromiumFlags: readonly string[] = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** Serves the built app with a stand-in of its own (so fault switches never cross test files). */
export async function startApp(options: { outDir?: string } = {}): Promise<AppUnderTest> {
  const server: PreviewServer = await preview({
    build: { outDir: options.outDir ?? "dist" },
    preview: { port: 0, host: "127.0.0.1", strictPort: false },
    logLevel: "warn",
  });
  const address = server.httpServer.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${address.port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...chromiumFlags],
  });
  const contexts: BrowserContext[] = [];
  return {
    baseUrl,
    browser,
    async open(path = "/", options = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
        colorScheme: options.colorScheme ?? "light",
        timezoneId: "Asia/Kolkata",
        locale: "en-US",
        hasTouch: options.touch ?? false,
      });
      contexts.push(context);
      if (options.storage) {
        await context.addInitScript((entries: Record<string, string>) => {
          if (sessionStorage.getItem("__seeded")) return;
          sessionStorage.setItem("__seeded", "1");
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        }, options.storage);
      }
      if (options.init) await context.addInitScript(options.init);
      const page = await context.newPage();
      await options.prepare?.(page);
      await page.goto(baseUrl + path);
      return { context, page };
    },
    async control(path, body, method = "POST") {
      const response = await fetch(`${baseUrl}/standin/control/${path}`, {
        method,
        headers: { "content-type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return response.json();
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => {});
      await browser.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    },
  };
}

/**
 * The built app for the tests of one block: started before them, closed after them, and
 * `beforeEachTest` (the stand-in's reset, unless given) run before each of them.
 */
export function appForTests(
  beforeEachTest: (app: AppUnderTest) => Promise<unknown> = (app) => app.control("reset"),
): AppUnderTest {
  let started: AppUnderTest | undefined;
  const app = (): AppUnderTest => {
    if (!started) throw new Error("the app is started before the block's tests");
    return started;
  };
  beforeAll(async () => {
    started = await startApp();
  });
  beforeEach(async () => {
    await beforeEachTest(app());
  });
  afterAll(async () => started?.close());
  return {
    get baseUrl() {
      return app().baseUrl;
    },
    get browser() {
      return app().browser;
    },
    open: (path, options) => app().open(path, options),
    control: (path, body, method) => app().control(path, body, method),
    close: () => app().close(),
  };
}

/** Opens a named route in a test build (`window.pitchoraTest.pushNamed`), as a tap would. */
export async function pushNamed(page: Page, route: string, argument: unknown): Promise<void> {
  await page.evaluate(
    ([name, arg]) => {
      (
        window as unknown as { pitchoraTest: { pushNamed(name: string, arg: unknown): void } }
      ).pitchoraTest.pushNamed(name as string, arg);
    },
    [route, argument] as const,
  );
}

/** Resolves once the app's start-up has settled: the work held back for the first screen has begun. */
export async function startUpSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { pitchoraTest: { settled(): Promise<void> } }).pitchoraTest.settled(),
  );
}

/** The result line a card or header shows ("Aldoria won by 5 runs", "Match Tied"), or "". */
export function resultIn(text: string): string {
  return (
    /[A-Z][a-z]+(?: [A-Z][a-z]+)* won by \d+ (?:runs?|wickets?)|Match Tied|Match Drawn/
      .exec(text)?.[0]
      .trim() ?? ""
  );
}

/** The "runs/wickets" figures a card or header shows, in order, whichever way they are written. */
export function scoresIn(text: string): string[] {
  return [...text.matchAll(/(\d+)\s*[-/]\s*(\d+)/g)].map((m) => `${m[1]}/${m[2]}`);
}

/** Fills every slot of the interstitial rotation, so each content tap shows the house interstitial. */
export async function interstitialOnEveryTap(app: AppUnderTest): Promise<void> {
  await app.control("remote-config/ads", { ads: { interstitial_priority: ["image", "image", "image"] } });
}

/**
 * Opens the app and waits for the dashboard; interstitials that come up over any tap that
 * opens a screen are closed as they appear.
 */
export async function openDashboard(
  app: AppUnderTest,
  options: Parameters<AppUnderTest["open"]>[1] = {},
): Promise<Page> {
  const { page } = await app.open("/", options);
  await page.addLocatorHandler(page.getByRole("dialog", { name: "Advertisement" }), async (ad) => {
    await ad.getByRole("button", { name: "Close" }).click();
  });
  await page.addLocatorHandler(page.getByRole("dialog", { name: "Test ad" }), async (ad) => {
    await ad.getByRole("button", { name: "Close ad" }).click();
  });
  await page.getByRole("navigation", { name: "Main" }).waitFor({ timeout: 15_000 });
  return page;
}

/** Live and finished cards request an interstitial; the stand-in network may show one over the screen. */
export async function closeAdvertIfShown(page: Page): Promise<void> {
  const advert = page.getByRole("dialog", { name: "Advertisement" });
  const shown = await advert.waitFor({ timeout: 3_000 }).then(
    () => true,
    () => false,
  );
  if (shown) await advert.getByRole("button", { name: "Close" }).click();
}

/** The argument a live match card opens the live centre with, for a match of the given key. */
export function liveCardArgument(key: string): Record<string, unknown> {
  return {
    api_key: key,
    match_result: "",
    team1: "T1",
    team2: "T2",
    matchType: "live",
    fantasy: { sf: "", mf: key, t1f: "", t2f: "", ft: "1", st: "1", lu: "1" },
  };
}

/** Waits for the dashboard, then opens the live centre as a match card would. */
export async function pushLiveMatch(page: Page, argument: Record<string, unknown>): Promise<void> {
  await page.getByRole("navigation", { name: "Main" }).waitFor({ timeout: 15_000 });
  await pushNamed(page, "/liveMatch", argument);
  await page.getByRole("tab", { name: "Pitchora" }).waitFor();
}

/**
 * The texts of every page of a card pager, read as a person would see them: the pager draws
 * only the page shown and its neighbours, so each page is scrolled to before it is read.
 */
export async function pagerPageTexts(page: Page, pagerName: string): Promise<string[]> {
  const pager = page.getByRole("region", { name: pagerName });
  const slides = pager.getByRole("group", { name: / of \d+$/ });
  const count = await slides.count();
  const texts: string[] = [];
  for (let i = 0; i < count; i++) {
    await scrollPagerTo(page, pagerName, i);
    const slide = pager.getByRole("group", { name: new RegExp(`^${i + 1} of `) });
    await slide.locator("*").first().waitFor();
    texts.push(await slide.innerText());
  }
  await scrollPagerTo(page, pagerName, 0);
  return texts;
}

/** Scrolls a card pager to page `index` (from 0), as a swipe would. */
export async function scrollPagerTo(page: Page, pagerName: string, index: number): Promise<void> {
  await page
    .getByRole("region", { name: pagerName })
    .evaluate((el, i) => el.scrollTo({ left: i * el.clientWidth }), index);
}
