import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  type AppUnderTest,
  appForTests,
  interstitialOnEveryTap,
  openDashboard,
  pushLiveMatch,
  startUpSettled,
} from "./harness";

/** Waits for the dashboard, then opens the live centre of a match as a match card would. */
async function openLive(app: AppUnderTest, argument: Record<string, unknown>): Promise<Page> {
  const { page } = await app.open("/");
  await pushLiveMatch(page, argument);
  return page;
}

const simulated = { api_key: "mt901", team1: "ALD", team2: "CAL", matchType: "live" };

async function eventText(page: Page): Promise<string> {
  return (await page.getByTestId("event-text").textContent()) ?? "";
}

// Records what the live line asks the browser to speak, in place of the speech engine.
function spySpeech() {
  const spoken: string[] = [];
  (window as unknown as { __spoken: string[] }).__spoken = spoken;
  Object.defineProperty(window, "speechSynthesis", {
    configurable: true,
    value: {
      speak: (u: SpeechSynthesisUtterance) => spoken.push(u.text),
      cancel: () => {},
      getVoices: () => [],
    },
  });
}

describe("the live match centre in the browser", () => {
  const app = appForTests(async (app) => {
    await app.control("reset", {});
    // Hold the clock still so only the test's steps move the match.
    await app.control("clock", { speed: 0 });
  });

  it("follows the simulated match ball by ball on the live line", async () => {
    const page = await openLive(app, simulated);
    await expect(page.getByRole("heading").textContent()).resolves.toBe("ALD vs CAL");
    await page.getByText("Ball Start").waitFor();
    await app.control("live/step", { balls: 7 });
    // The over strip fills once the first over is done; the batters and bowler appear.
    await page.getByText("Last 24 Balls").waitFor({ timeout: 10_000 });
    await page.getByText("Batters").waitFor();
    await page.getByText("Bowlers").waitFor();
    await expect(page.getByTestId("score-row").textContent()).resolves.toMatch(/^ALD \d+-\d+ \(1\.\d\)/);
  });

  it.each([
    ["fetched by the worker once start-up has settled", false],
    ["on the page when the worker cannot start", true],
  ])("follows the match with its requests %s", async (_, workerBlocked) => {
    const page = await openDashboard(app, {
      prepare: async (page) => {
        if (workerBlocked) await page.route("**/httpWorker*", (route) => route.abort());
      },
    });
    await startUpSettled(page);
    // A worker's request names the worker's script as its referrer, a page's request the page.
    const senders: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/line/sV3.php"))
        void request.headerValue("referer").then((r) => senders.push(r ?? ""));
    });
    await pushLiveMatch(page, simulated);
    await page.getByText("Ball Start").waitFor();
    await app.control("live/step", { balls: 7 });
    await page.getByText("Last 24 Balls").waitFor({ timeout: 10_000 });
    const before = await page.getByTestId("score-row").textContent();
    expect(before).toMatch(/^ALD \d+-\d+ \(1\.\d\)/);
    await app.control("live/step", { balls: 1 });
    await expect
      .poll(async () => page.getByTestId("score-row").textContent(), { timeout: 10_000 })
      .not.toBe(before);
    const fromWorker = senders.filter((referrer) => referrer.includes("httpWorker"));
    if (workerBlocked) expect(fromWorker).toEqual([]);
    else expect(fromWorker.length).toBeGreaterThan(0);
    expect(page.workers().some((worker) => worker.url().includes("httpWorker"))).toBe(!workerBlocked);
  });

  it("shows the over strip scrolled to the over in progress, oldest over at the left", async () => {
    const page = await openLive(app, simulated);
    await page.getByText("Ball Start").waitFor();
    // Four overs and a ball: more than the strip's width holds.
    await app.control("live/step", { balls: 26 });
    const strip = page.getByTestId("over-strip");
    await strip.getByText("Over 5").waitFor({ timeout: 10_000 });
    const current = strip.getByText("Over 5");
    const [box, title] = await Promise.all([strip.boundingBox(), current.boundingBox()]);
    const overflow = await strip.evaluate((el) => el.scrollWidth > el.clientWidth);
    expect(overflow).toBe(true);
    expect(box && title && title.x >= box.x && title.x + title.width <= box.x + box.width).toBe(true);
    // Reading from the left, the overs come in playing order, the one in progress last.
    const labels = await strip.evaluate((el) =>
      [...el.querySelectorAll("*")]
        .filter((e) => e.children.length === 0 && /^Over \d+$/.test((e.textContent ?? "").trim()))
        .map((e) => ({ over: Number((e.textContent ?? "").trim().slice(5)), x: e.getBoundingClientRect().x }))
        .sort((a, b) => a.x - b.x)
        .map((e) => e.over),
    );
    expect(labels.length).toBeGreaterThan(2);
    expect(labels).toEqual([...labels].sort((a, b) => a - b));
  });

  it("keeps the last live line on screen while the feed fails, and picks up again after", async () => {
    const page = await openLive(app, simulated);
    await page.getByText("Ball Start").waitFor();
    await app.control("faults", { route: "line/sV3.php", kind: "status", status: 503 });
    await app.control("live/step", { balls: 3 });
    await page.waitForTimeout(3000);
    await expect(eventText(page)).resolves.toBe("Ball Start");
    await app.control("faults", undefined, "DELETE");
    // The failed polls waited longer each time; the next good answer replaces the event.
    await page.waitForFunction(
      () => document.querySelector("[data-testid=event-text]")?.textContent !== "Ball Start",
      undefined,
      { timeout: 20_000 },
    );
    await expect(page.getByTestId("score-row").textContent()).resolves.toMatch(/\(0\.3\)/);
  });

  it("shows the scorecard of a match in its fourth innings, and the upcoming states", async () => {
    const page = await openLive(app, { api_key: "hm1003", team1: "ELV", team2: "FNI", matchType: "live" });
    await page.getByRole("tab", { name: "Scorecard" }).click();
    await page.getByText("Fall of Wickets").locator("visible=true").first().waitFor();
    await expect(page.getByText("Yet to Bet").count()).resolves.toBeGreaterThan(0);
    const upcoming = await openLive(app, {
      api_key: "mt904",
      team1: "CAL",
      team2: "ELV",
      matchType: "upcoming",
    });
    await upcoming.getByText("No Live Data available.").waitFor();
    await upcoming.getByRole("tab", { name: "Scorecard" }).click();
    await upcoming.getByText("No Score Data available.").waitFor();
  });

  it("opens the live line from a live card, speaks each new event and shows both innings on the scorecard", async () => {
    await app.control("live/step", { balls: 7 });
    await interstitialOnEveryTap(app);
    const { page } = await app.open("/");
    await page.addInitScript(spySpeech);
    await page.reload();
    await page.getByRole("navigation", { name: "Main" }).waitFor({ timeout: 15_000 });
    await page.getByRole("tab", { name: /^Live/ }).click();
    const card = page
      .getByRole("button", { name: /Favourite:/ })
      .filter({ hasText: "ALD" })
      .filter({ hasText: "CAL" });
    await card.first().click();
    // The card shows an interstitial first; the live screen opens beneath it.
    const advert = page.getByRole("dialog", { name: "Advertisement" });
    await advert.waitFor();
    await advert.getByRole("button", { name: "Close" }).click();
    await page.getByRole("tab", { name: "Pitchora" }).waitFor();
    const event = page.getByTestId("event-text");
    await event.waitFor();
    const before = (await event.textContent()) ?? "";
    const scoreBefore = await page.getByTestId("score-row").textContent();
    await app.control("live/step", { balls: 1 });
    await page.waitForFunction(
      (text) => document.querySelector("[data-testid=score-row]")?.textContent !== text,
      scoreBefore,
      { timeout: 10_000 },
    );
    await page.getByText("Last 24 Balls").waitFor();
    const after = (await event.textContent()) ?? "";
    const spoken = await page.evaluate(() => (window as unknown as { __spoken: string[] }).__spoken);
    expect(spoken.length).toBeGreaterThan(0);
    expect(spoken).toContain(after.trim() === before.trim() ? before.trim() : after.trim());

    // On into the second innings, then the scorecard.
    await app.control("live/step", { balls: 140 });
    await page.getByRole("tab", { name: "Scorecard" }).click();
    const panel = page.locator('[data-route="/liveMatch"]');
    await panel.getByText("Fall of Wickets").locator("visible=true").first().waitFor();
    // The second innings' tile appears with the next scorecard answer.
    await panel.getByText("Calderon", { exact: true }).waitFor({ timeout: 10_000 });
    await panel.getByText("Aldoria", { exact: true }).waitFor();
    // Both innings: each has its batting and bowling tables.
    await expect(panel.getByText("Batsman").count()).resolves.toBeGreaterThanOrEqual(1);
    await expect(panel.getByText("Bowlers").count()).resolves.toBeGreaterThanOrEqual(1);
    await expect(panel.getByText("Extras:").count()).resolves.toBeGreaterThanOrEqual(1);
    // The first innings, now closed, opens on a tap with its own tables.
    await panel.getByText("Aldoria", { exact: true }).click();
    // The tile opens with the next frame: wait for its tables rather than counting at once.
    await panel.getByText("Batsman").nth(1).waitFor();
    await panel.getByText("Fall of Wickets").nth(1).waitFor();
  });
});
