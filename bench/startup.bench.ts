/*
 * Compares the start-up of the production app with that of a bare page built on the same
 * libraries. Lighthouse loads both under mobile emulation, then the app alone is opened in
 * Chromium, at full speed and with a slowed CPU, while a script inside the page notes when the
 * dashboard and the first card appear and are drawn. A last step breaks the entry chunk down by
 * origin. Both servers start before the test and read build folders that must already exist. The
 * measurements run one after another, so they do not compete for the machine.
 */
import type { AddressInfo } from "node:net";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, it } from "vitest";
import { type AppUnderTest, chromiumFlags, chromiumPath, startApp } from "../e2e/harness";
import { entryComposition } from "./entryComposition";
import { median, report } from "./measure";

/**
 * An odd count makes each median a value that was really measured, not the mean of two.
 */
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
  // The finally below closes Chrome even when Lighthouse throws, so a failed run leaves no browser
  // behind to load the machine during later ones.
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
    });
    if (!result) throw new Error("Lighthouse gave no result");
    const audits = result.lhr.audits;
    // An audit without a number gives NaN, which shows up in the report, where a 0 would pass for
    // a perfect figure.
    const numeric = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    const requests =
      (
        audits["network-requests"]?.details as {
          items?: Array<{ resourceType?: string; transferSize?: number }>;
        }
      )?.items ?? [];
    // Sums bytes as transferred, so compressed scripts count at their compressed size; a request
    // without a size adds nothing.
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
  // Takes each figure's median on its own, so the results may come from different runs: the paint
  // time from the first, say, and the score from the third.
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
  // Port 0 lets the system choose a free port, which the test reads back from the server's
  // address.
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
  // When set-up failed before the preview server started, bare is still unset and there is nothing
  // to wait for.
  await new Promise<void>((resolve) => (bare ? bare.httpServer.close(() => resolve()) : resolve()));
});

/** What the page notes of a thing it shows: when it entered the document and when it was drawn (ms). */
interface Mark {
  domMs?: number;
  frameMs?: number;
}
type PageMarks = Record<"dashboard" | "firstCard", Mark>;

/**
 * Notes, from inside the page (polling from outside lags behind), when the dashboard's screen and
 * the home pager's first card enter the document and when the first frame showing each has been
 * drawn: a task queued from the next animation-frame callback runs after that frame's style,
 * layout, size observers and paint.
 */
function noteStartupMarks(): void {
  // The trailing * asks for an element inside the first card's group, so an empty group does not
  // count as a card.
  const selectors = {
    dashboard: '[data-route="/dashboard"]',
    firstCard: '[role="group"][aria-label^="1 of "] *',
  };
  const marks: Record<string, Mark> = {};
  // Publishes the object before anything is found; the callbacks below fill in this same object,
  // and pageTimes polls it from outside.
  (window as unknown as { startupMarks: unknown }).startupMarks = marks;
  const observer = new MutationObserver(() => {
    for (const [name, selector] of Object.entries(selectors)) {
      // Only the first appearance counts: a name already marked is skipped on later mutations.
      if (marks[name] || !document.querySelector(selector)) continue;
      // performance.now() counts from the start of the navigation, so domMs is already the time
      // since the page was opened.
      const mark: Mark = { domMs: performance.now() };
      marks[name] = mark;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          mark.frameMs = performance.now();
        };
        channel.port2.postMessage(undefined);
      });
    }
    // Stops watching once both are found, which spares the page a selector query per mutation;
    // frame callbacks already queued still fill in frameMs.
    if (Object.keys(marks).length === Object.keys(selectors).length) observer.disconnect();
  });
  // Attributes are watched too, because the selectors match on attributes that may be set after an
  // element has been inserted.
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

interface PageTimes {
  firstCardMs: number;
  dashboardFrameMs: number;
  cardFrameMs: number;
}

/** Opens the home screen `RUNS` times, the CPU slowed `cpuRate` times, and takes the medians. */
async function pageTimes(cpuRate: number): Promise<PageTimes> {
  const runs: PageTimes[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { page, context } = await app.open("/", {
      init: noteStartupMarks,
      prepare: async (p) => {
        // A rate of 1 means full speed, so no throttling session is opened.
        if (cpuRate === 1) return;
        const cdp = await p.context().newCDPSession(p);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
      },
    });
    // The function returns undefined, and so keeps being polled, until both frames have been
    // drawn; a domMs alone is not enough.
    const marks = await page.waitForFunction(
      () => {
        const m = (window as unknown as { startupMarks?: PageMarks }).startupMarks;
        return m?.dashboard?.frameMs !== undefined && m.firstCard?.frameMs !== undefined ? m : undefined;
      },
      undefined,
      { timeout: 60_000 },
    );
    const { dashboard, firstCard } = (await marks.jsonValue()) as Required<{
      [K in keyof PageMarks]: Required<Mark>;
    }>;
    // The card's time runs from navigation, the two frame times from the element's own insertion:
    // a card inserted at 400 ms and drawn by 430 ms gives 400 and 30.
    runs.push({
      firstCardMs: firstCard.domMs,
      dashboardFrameMs: dashboard.frameMs - dashboard.domMs,
      cardFrameMs: firstCard.frameMs - firstCard.domMs,
    });
    // Closed before the next run, so that this page's polling and drawing do not slow it.
    await context.close();
  }
  const pick = (k: keyof PageTimes) => median(runs.map((r) => r[k]));
  return {
    firstCardMs: pick("firstCardMs"),
    dashboardFrameMs: pick("dashboardFrameMs"),
    cardFrameMs: pick("cardFrameMs"),
  };
}

it("start-up: the app's home screen beside a bare React + MUI + MobX page", async () => {
  const barePort = (bare.httpServer.address() as AddressInfo).port;
  const appFigures = await medianRuns(`${app.baseUrl}/`);
  const bareFigures = await medianRuns(`http://127.0.0.1:${barePort}/`);
  const unthrottled = await pageTimes(1);
  const throttled = await pageTimes(4);
  const entry = await entryComposition();

  // A bare figure of 0, possible for blocking time or layout shift, is replaced by 1 as the
  // divisor: 120 against 0 prints a ratio of 120.00.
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
  });
  report(`Start-up in the page (Chromium, median of ${RUNS} runs each; unthrottled / CPU slowed 4×)`, {
    "first live card after navigation (ms)": `${unthrottled.firstCardMs.toFixed(1)} / ${throttled.firstCardMs.toFixed(1)}`,
    "first dashboard frame after the dashboard's DOM (ms)": `${unthrottled.dashboardFrameMs.toFixed(1)} / ${throttled.dashboardFrameMs.toFixed(1)}`,
    "first frame with the home cards after their DOM (ms)": `${unthrottled.cardFrameMs.toFixed(1)} / ${throttled.cardFrameMs.toFixed(1)}`,
  });
  // Origins under 0.5 KiB gzipped are left out of the rows, though their code still counts in the
  // totals of the title.
  report(
    `Entry chunk: ${entry.rawKiB.toFixed(1)} KiB minified, ${entry.gzipKiB.toFixed(1)} KiB gzip; by origin, each origin's code before minification (gzip alone / raw, KiB)`,
    Object.fromEntries(
      entry.groups
        .filter((g) => g.gzipKiB >= 0.5)
        .map((g) => [g.name, `${g.gzipKiB.toFixed(1)} / ${g.rawKiB.toFixed(1)}`]),
    ),
  );
});
