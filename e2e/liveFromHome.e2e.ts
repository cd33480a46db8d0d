import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type AppUnderTest, startApp } from "./harness";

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

describe("following the simulated match from the Home tab", () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => app?.close());
  beforeEach(async () => {
    await app.control("reset", {});
    await app.control("clock", { speed: 0 });
  });

  it("opens the live line from a live card, speaks each new event and shows both innings on the scorecard", async () => {
    await app.control("live/step", { balls: 7 });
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
    await expect(panel.getByText("Batsman").count()).resolves.toBeGreaterThanOrEqual(2);
    await expect(panel.getByText("Fall of Wickets").count()).resolves.toBeGreaterThanOrEqual(2);
  });
});
