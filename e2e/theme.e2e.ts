/*
 * Changes the theme through the sheet on the More tab and checks the result by the background
 * colour the browser computed, before and after a reload. Both theme tests begin in openMoreTab,
 * which also sets the colour scheme the device claims to have. The last test leaves themes aside
 * and measures the app's frame in a wide window. Screenshots are saved along the way for people to
 * look at; no assertion reads them.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppUnderTest, startApp } from "./harness";

const SHOTS = ".shots";
/**
 * Written the way browsers report computed colours, spaces included, because the tests compare
 * plain strings; a hex value would not match.
 */
const LIGHT_BG = "rgb(242, 244, 248)";
const DARK_BG = "rgb(25, 28, 36)";

/** The dashboard page's background colour as the browser computed it. */
function screenBackground(page: Page): Promise<string> {
  // An absent main gives an empty string rather than an error, so a poll during start-up simply
  // tries again.
  return page.evaluate(() => {
    const main = document.querySelector('[data-route="/dashboard"] main');
    return main ? getComputedStyle(main).backgroundColor : "";
  });
}

async function openMoreTab(app: AppUnderTest, colorScheme: "light" | "dark" = "light") {
  const opened = await app.open("/", { colorScheme });
  const nav = opened.page.getByRole("navigation", { name: "Main" });
  await nav.waitFor({ timeout: 15_000 });
  await nav.getByRole("button", { name: "More" }).click();
  // The tab's content is ready once this button shows, so callers can press it straight away.
  await opened.page.getByRole("button", { name: "Change Theme" }).waitFor();
  return opened;
}

describe("light and dark themes in Chromium", () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    // With recursive set, a folder left by an earlier run is no error.
    mkdirSync(SHOTS, { recursive: true });
    app = await startApp();
  });
  afterAll(async () => app?.close());

  it("switches the app to dark through the theme sheet, and the choice survives a reload", async () => {
    const { page } = await openMoreTab(app);
    await expect.poll(() => screenBackground(page)).toBe(LIGHT_BG);
    // Past the tab's cross-fade, so the pictures show settled colours.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/theme-light.png` });

    await page.getByRole("button", { name: "Change Theme" }).click();
    await expect(page.getByRole("radio", { name: "Light" }).isChecked()).resolves.toBe(true);
    await page.getByRole("img", { name: "Light theme preview" }).waitFor();
    await page.getByRole("radio", { name: "Dark" }).click();
    await page.getByRole("img", { name: "Dark theme preview" }).waitFor();
    await page.screenshot({ path: `${SHOTS}/theme-sheet.png` });
    await page.getByRole("button", { name: "Done" }).click();
    await page.getByRole("progressbar", { name: "Applying" }).waitFor();
    // The radio leaves with its sheet, and by then the new theme must be in place: the background
    // is read just once on the next line, without polling.
    await page.getByRole("radio", { name: "Dark" }).waitFor({ state: "detached" });
    expect(await screenBackground(page)).toBe(DARK_BG);
    await page.screenshot({ path: `${SHOTS}/theme-dark.png` });

    await page.reload();
    await page.getByRole("navigation", { name: "Main" }).waitFor({ timeout: 15_000 });
    // Polled, unlike the reading above, since the page is only just starting again.
    await expect.poll(() => screenBackground(page)).toBe(DARK_BG);
    await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "More" }).click();
    await page.getByRole("button", { name: "Change Theme" }).click();
    await expect(page.getByRole("radio", { name: "Dark" }).isChecked()).resolves.toBe(true);
    // Every run starts with the light preview, whatever theme is stored.
    await page.getByRole("img", { name: "Light theme preview" }).waitFor();
    await page.getByRole("radio", { name: "Light" }).click();
    await page.getByRole("button", { name: "Done" }).click();
    await page.getByRole("radio", { name: "Light" }).waitFor({ state: "detached" });
    expect(await screenBackground(page)).toBe(LIGHT_BG);
  });

  it("follows a dark device when 'Use device Settings' is on", async () => {
    const { page } = await openMoreTab(app, "dark");
    // The device is dark but the app is light, so the device's scheme has no say until the switch
    // is turned on.
    await expect.poll(() => screenBackground(page)).toBe(LIGHT_BG);
    await page.getByRole("button", { name: "Change Theme" }).click();
    await page.getByRole("switch", { name: /Use device Settings/ }).click();
    await page.getByRole("button", { name: "Done" }).click();
    await page.getByRole("switch", { name: /Use device Settings/ }).waitFor({ state: "detached" });
    expect(await screenBackground(page)).toBe(DARK_BG);
    // Both the switch and the device's scheme must still count after a reload, so dark is expected
    // again.
    await page.reload();
    await page.getByRole("navigation", { name: "Main" }).waitFor({ timeout: 15_000 });
    await expect.poll(() => screenBackground(page)).toBe(DARK_BG);
  });

  it("draws phone-wide and centred in a desktop-wide window", async () => {
    const { page } = await app.open("/");
    await page.getByRole("navigation", { name: "Main" }).waitFor({ timeout: 15_000 });
    // Resized after start-up, so the frame has to follow a window that changes while the app runs.
    await page.setViewportSize({ width: 1280, height: 800 });
    const box = await page.locator("#app-frame").boundingBox();
    // The 480 px frame leaves 800 of the 1280 px free, 400 on either side, which is the expected
    // x.
    expect(box).toMatchObject({ x: 400, width: 480, height: 800 });
    // On a phone that draws the app under its status bar, the bars start below that bar.
    await expect(page.locator("#app-frame").evaluate((el) => el.style.paddingTop)).resolves.toBe(
      "env(safe-area-inset-top)",
    );
    await page.screenshot({ path: `${SHOTS}/theme-app-desktop.png` });
  });
});
