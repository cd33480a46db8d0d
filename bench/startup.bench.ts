import type { AddressInfo } from "node:net";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, it } from "vitest";
import { type AppUnderTest, chromiumFlags, chromiumPath, startApp } from "../e2e/harness";
import { median, report } from "./measure";

const RUNS = 3;

interface StartupFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  jsKiB: number;
}

/** One Lighthouse run, mobile emulation with its default simulated throttling. */
async function lighthouseRun(url: string): Promise<StartupFigures> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      "--headless=new",
      ...chromiumFlags,
      // Chromium refuses to start as root with its sandbox on.
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
    });
    if (!result) throw new Error("Lighthouse gave no result");
    const audits = result.lhr.audits;
    const numeric = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    const requests =
      (
        audits["network-requests"]?.details as {
          items?: Array<{ resourceType?: string; transferSize?: number }>;
        }
      )?.items ?? [];
    const jsBytes = requests
      .filter((r) => r.resourceType === "Script")
      .reduce((sum, r) => sum + (r.transferSize ?? 0), 0);
    return {
      score: (result.lhr.categories.performance?.score ?? 0) * 100,
      fcp: numeric("first-contentful-paint"),
      lcp: numeric("largest-contentful-paint"),
      tbt: numeric("total-blocking-time"),
      cls: numeric("cumulative-layout-shift"),
      jsKiB: jsBytes / 1024,
    };
  } finally {
    await chrome.kill();
  }
}

async function medianRuns(url: string): Promise<StartupFigures> {
  const runs: StartupFigures[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await lighthouseRun(url));
  const pick = (k: keyof StartupFigures) => median(runs.map((r) => r[k]));
  return {
    score: pick("score"),
    fcp: pick("fcp"),
    lcp: pick("lcp"),
    tbt: pick("tbt"),
    cls: pick("cls"),
    jsKiB: pick("jsKiB"),
  };
}

let app: AppUnderTest;
let bare: PreviewServer;
beforeAll(async () => {
  app = await startApp({ outDir: "dist-prod" });
  bare = await preview({
    configFile: false,
    root: "bench/bare",
    build: { outDir: "../../dist-bare" },
    preview: { port: 0, host: "127.0.0.1" },
    logLevel: "warn",
  });
});
afterAll(async () => {
  await app?.close();
  await new Promise<void>((resolve) => (bare ? bare.httpServer.close(() => resolve()) : resolve()));
});

it("start-up: the app's home screen beside a bare React + MUI + MobX page", async () => {
  const barePort = (bare.httpServer.address() as AddressInfo).port;
  const appFigures = await medianRuns(`${app.baseUrl}/`);
  const bareFigures = await medianRuns(`http://127.0.0.1:${barePort}/`);

  // Unthrottled: from navigation to the first card of the home pager, noted by the page itself
  // the moment the card is in the document (polling from outside would lag behind it).
  const firstCards: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { page, context } = await app.open("/", {
      init: () => {
        const scope = window as unknown as { firstCardMs?: number };
        const observer = new MutationObserver(() => {
          if (document.querySelector('[role="group"][aria-label^="1 of "]')) {
            scope.firstCardMs = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document, { subtree: true, childList: true, attributes: true });
      },
    });
    await page
      .getByRole("group", { name: /^1 of / })
      .first()
      .waitFor({ timeout: 30_000 });
    firstCards.push(await page.evaluate(() => (window as unknown as { firstCardMs: number }).firstCardMs));
    await context.close();
  }
  const firstCardMs = median(firstCards);

  const row = (label: string, k: keyof StartupFigures, unit: string) => ({
    [`${label} (${unit}): app / bare / ratio`]: `${appFigures[k].toFixed(1)} / ${bareFigures[k].toFixed(1)} / ${(appFigures[k] / (bareFigures[k] || 1)).toFixed(2)}`,
  });
  report(`Start-up (Lighthouse mobile emulation, median of ${RUNS} runs each)`, {
    ...row("performance score", "score", "0-100"),
    ...row("first contentful paint", "fcp", "ms"),
    ...row("largest contentful paint", "lcp", "ms"),
    ...row("total blocking time", "tbt", "ms"),
    ...row("cumulative layout shift", "cls", "score"),
    ...row("JavaScript transferred", "jsKiB", "KiB"),
    [`first live card after navigation, unthrottled, median of ${RUNS} (ms)`]: firstCardMs,
  });
});
