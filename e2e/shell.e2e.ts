/*
 * Walks a real browser through the app's frame: the splash, the tab bar, the offline screen, the
 * failure view and the stored theme. One app is started before the tests and shared by them, so a
 * fault set through it has to be cleared by the test that set it. Waiting for the "Main"
 * navigation is the common sign that start-up is over; the steps that follow build on it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { checkContrast } from "./contrast";
import { type AppUnderTest, closeAdvertIfShown, startApp } from "./harness";

describe("app shell", () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp();
  });
  // If startApp fails, app is still undefined here, and the optional call keeps that first error
  // from being joined by a second one.
  afterAll(async () => app?.close());

  it("opens on the splash and reaches the dashboard with its six tabs in order", async () => {
    // The delay must be in place before the page opens, or start-up could be past the splash
    // before the next wait looks for its image.
    await app.control("faults", { route: "config/remote-config", kind: "delay", delayMs: 1500 });
    const { page } = await app.open("/");
    await page.getByRole("img", { name: "Pitchora" }).waitFor();
    const nav = page.getByRole("navigation", { name: "Main" });
    await nav.waitFor({ timeout: 15_000 });
    const labels = await nav.getByRole("button").allInnerTexts();
    // toEqual compares order as well as content, so two swapped tabs fail too.
    expect(labels.map((l) => l.trim())).toEqual(["Home", "Series", "IPL 2023", "Matches", "Videos", "More"]);
    await nav.getByRole("button", { name: "More" }).click();
    await page.getByRole("heading", { name: "More" }).waitFor();
    // Takes the delay off the shared app, so the tests after this one start at normal speed.
    await app.control("faults", undefined, "DELETE");
  });

  it("paints the brand splash before any of the app's code has loaded, and the app's own splash replaces it", async () => {
    // The context is made by hand so that the script route below is installed before the first
    // navigation.
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Held scripts: what shows meanwhile is the page's own markup.
    let release: () => void = () => {};
    // The promise's executor runs at once, so release is already the real resolver when it is
    // called below; the empty function just gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/assets/*.js", async (route) => {
      await held;
      await route.continue();
    });
    // Waiting for the load event would hang here, as the scripts stay held until release() further
    // down; "commit" returns once the document starts to arrive.
    await page.goto(`${app.baseUrl}/`, { waitUntil: "commit" });
    const boot = page.locator(".boot-splash");
    await boot.waitFor();
    expect(await boot.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(9, 151, 115)");
    // A picture that failed to load also counts as complete, so a width above zero is needed to
    // show it was decoded.
    expect(
      await boot.locator("img").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    ).toBe(true);
    release();
    await page.getByRole("navigation", { name: "Main" }).waitFor({ timeout: 15_000 });
    expect(await page.locator(".boot-splash").count()).toBe(0);
    await context.close();
  });

  it("draws every dashboard tab within the screen's width", async () => {
    const { page } = await app.open("/");
    const nav = page.getByRole("navigation", { name: "Main" });
    await nav.waitFor({ timeout: 15_000 });
    // Collected first and compared once, so a failure shows the overflow of all six tabs together.
    const widths: Record<string, number> = {};
    for (const tab of ["Home", "Series", "IPL 2023", "Matches", "Videos", "More"]) {
      await nav.getByRole("button", { name: tab }).click();
      const main = page.locator('[data-route="/dashboard"] main');
      // Give the tab's first rows time to arrive: a wide row widens the page only once drawn.
      await page.waitForTimeout(1500);
      // Zero when the content fits; a 410 px row in a 390 px wide main would give 20.
      widths[tab] = await main.evaluate((el) => el.scrollWidth - el.clientWidth);
    }
    expect(widths).toEqual({ Home: 0, Series: 0, "IPL 2023": 0, Matches: 0, Videos: 0, More: 0 });
  });

  it("shows the no-internet screen offline and comes back through Retry", async () => {
    const { page, context } = await app.open("/");
    await page.getByRole("navigation", { name: "Main" }).waitFor({ timeout: 15_000 });
    await context.setOffline(true);
    await page.getByRole("heading", { name: "No Internet Connection" }).waitFor();
    // Still offline: the dialog shows and closes, the screen stays.
    await page.getByRole("button", { name: "Retry" }).click();
    // The dialog must be seen before waiting for it to go: "detached" is met at once by an element
    // that has not appeared yet.
    await page.getByText("Loading...").waitFor();
    await page.getByText("Loading...").waitFor({ state: "detached" });
    await page.getByRole("heading", { name: "No Internet Connection" }).waitFor();
    await context.setOffline(false);
    await page.getByRole("button", { name: "Retry" }).click();
    await page.getByRole("navigation", { name: "Main" }).waitFor();
    expect(await page.getByRole("heading", { name: "No Internet Connection" }).count()).toBe(0);
  });

  it("shows a broken screen's failure view and goes back to a working dashboard", async () => {
    const { page } = await app.open("/");
    const nav = page.getByRole("navigation", { name: "Main" });
    await nav.waitFor({ timeout: 15_000 });
    await page.evaluate(() =>
      (window as unknown as { pitchoraTest: { breakRoute(name: string): void } }).pitchoraTest.breakRoute(
        "/liveMatch",
      ),
    );
    // The pattern finds the pager's first card whatever the total, for example "1 of 5".
    await page
      .getByRole("group", { name: /^1 of / })
      .getByRole("button")
      .first()
      .click();
    const failure = page.getByRole("alert").filter({ hasText: "This screen could not be shown." });
    await failure.waitFor({ timeout: 10_000 });
    await closeAdvertIfShown(page);
    // The scheme is also the assertion's message, so a failure tells which of the two looks has
    // poor contrast.
    for (const scheme of ["light", "dark"] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      expect((await checkContrast(page)).failing, scheme).toEqual([]);
    }
    await failure.getByRole("button", { name: "Back" }).click();
    await failure.waitFor({ state: "detached" });
    // The dashboard is whole: its tabs answer and the home pager still shows its cards.
    await page.getByRole("group", { name: /^1 of / }).waitFor();
    await nav.getByRole("button", { name: "More" }).click();
    await page.getByRole("heading", { name: "More" }).waitFor();
    await nav.getByRole("button", { name: "Home" }).click();
    await page.getByRole("group", { name: /^1 of / }).waitFor();
  });

  it("applies the stored theme from the first screen on", async () => {
    const background = async (storage?: Record<string, string>) => {
      const { page } = await app.open("/", { storage });
      await page.getByRole("navigation", { name: "Main" }).waitFor({ timeout: 15_000 });
      return page.evaluate(() => getComputedStyle(document.querySelector("main")!).backgroundColor);
    };
    const light = await background();
    // The theme name is stored as JSON text, inner quotes included, while the flag is a bare
    // false.
    const dark = await background({
      "pitchora.pref.currentTheme": '"Dark"',
      "pitchora.pref.currentThemeBool": "false",
    });
    expect(dark).not.toBe(light);
    // Keeps the first three numbers and so drops an alpha value: "rgb(25, 28, 36)" becomes 25, 28,
    // 36.
    const channels = (rgb: string) => (rgb.match(/\d+/g) ?? []).slice(0, 3).map(Number);
    expect(Math.max(...channels(dark))).toBeLessThan(80);
    expect(Math.min(...channels(light))).toBeGreaterThan(200);
  });
});
