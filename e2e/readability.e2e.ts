/*
 * Opens the main screens in the light and dark themes and checks that their text stands out enough
 * from its background, then checks fonts and theme switching. One app, started and set up once,
 * serves all the tests, while each test opens its own page. The contrast tests wait for content
 * that shows a screen has loaded and then call expectReadable, which takes a picture, runs the
 * check and logs the weaker texts. The live match is stepped forward in the set-up and held there,
 * so both themes are checked against the same state.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { checkContrast } from "./contrast";
import { type AppUnderTest, pushNamed, startApp } from "./harness";

type Scheme = "light" | "dark";

const SHOTS = ".shots";
// The stored theme the app applies at start: "false" is dark.
const darkStorage = { "pitchora.pref.currentThemeBool": "false", "pitchora.pref.currentTheme": '"Dark"' };
const simulated = "mt901";

/** Checks what the page shows now for text under 3:1, reports the weak ones and keeps a picture. */
async function expectReadable(page: Page, where: string, scheme: Scheme): Promise<number> {
  // Past the screens' fades, so the check sees settled colours.
  await page.waitForTimeout(400);
  // The picture is taken before the check, so there is one to look at when the check fails.
  await page.screenshot({ path: `${SHOTS}/readable-${where}-${scheme}.png` });
  const report = await checkContrast(page);
  // A soft expectation marks the test as failed but lets it run on, so one run reports every
  // unreadable screen it reaches. Weak texts are logged and returned without failing anything.
  expect.soft(report.failing, `${where} (${scheme})`).toEqual([]);
  console.log(`${where} (${scheme}): ${report.weak} secondary texts between 3:1 and 4.5:1`);
  return report.weak;
}

/**
 * Dark is chosen through stored preferences. Light stores nothing, so it depends on the app
 * starting light when it has no saved theme.
 */
async function openDashboard(app: AppUnderTest, scheme: Scheme) {
  const opened = await app.open("/", scheme === "dark" ? { storage: darkStorage } : {});
  await opened.page.getByRole("navigation", { name: "Main" }).waitFor({ timeout: 15_000 });
  return opened;
}

/**
 * Returns the computed colour of the first exact match in the browser's rgb() form, which is why
 * the expected colours below are written that way.
 */
function textColor(page: Page, text: string): Promise<string> {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => getComputedStyle(el).color);
}

describe("every main screen reads in both themes", () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    // The order matters: the reset comes before the clock is stopped and the balls are stepped, or
    // it could undo them.
    app = await startApp();
    await app.control("reset", {});
    // A live match some balls in, held still, so the live line has batters, bowlers and an over strip.
    await app.control("clock", { speed: 0 });
    await app.control("live/step", { balls: 9 });
  });
  // The optional call covers a start that failed, when app was never assigned.
  afterAll(async () => app?.close());

  it.each<Scheme>(["light", "dark"])(
    "the Home, Live and Matches tabs have no text under 3:1 (%s)",
    async (scheme) => {
      const { page } = await openDashboard(app, scheme);
      await page.getByText("Trending Series", { exact: true }).waitFor({ timeout: 10_000 });
      await page.getByText("Top Series", { exact: true }).waitFor();
      await expectReadable(page, "home", scheme);

      // The pattern is tied to the start only, so the tab may carry more text after "Live".
      await page.getByRole("tab", { name: /^Live/ }).click();
      await page
        .getByRole("button", { name: /Favourite:/ })
        .first()
        .waitFor({ timeout: 10_000 });
      await expectReadable(page, "live-tab", scheme);

      await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Matches" }).click();
      await page.getByRole("heading", { name: "Matches" }).waitFor();
      // The heading can be there before the matches are, so a button in the panel is awaited as
      // well.
      await page.getByRole("tabpanel").getByRole("button").first().waitFor({ timeout: 10_000 });
      await expectReadable(page, "matches", scheme);
    },
  );

  it.each<Scheme>(["light", "dark"])(
    "the live line, Scorecard, Info and unlocked Fantasy have no text under 3:1 (%s)",
    async (scheme) => {
      await app.control("remote-config/ads", {
        ads: { rewards_priority: ["rg"], common_rewards: ["rewarded-1"] },
      });
      // The rewarded ad is set never to load, and the test still expects the fantasy content to
      // open after the tap. Both settings are made before the page opens.
      await app.control("ads", { rules: [{ unit: "rewarded-1", load: "never" }] });
      const { page } = await openDashboard(app, scheme);
      await pushNamed(page, "/liveMatch", {
        api_key: simulated,
        team1: "ALD",
        team2: "CAL",
        matchType: "live",
        fantasy: { sf: "", mf: simulated, t1f: "", t2f: "", ft: "1", st: "1", lu: "1" },
      });
      await page.getByRole("tab", { name: "Pitchora" }).waitFor();
      await page.getByText("Batters").waitFor({ timeout: 10_000 });
      await page.getByText("Bowlers").waitFor();
      await expectReadable(page, "live-line", scheme);

      await page.getByRole("tab", { name: "Scorecard" }).click();
      await page.getByRole("tabpanel").getByText("Extras").first().waitFor({ timeout: 10_000 });
      await expectReadable(page, "scorecard", scheme);

      await page.getByRole("tab", { name: "Info" }).click();
      await page.getByRole("region", { name: "Match facts" }).waitFor({ timeout: 10_000 });
      await page.getByText("Squads", { exact: true }).waitFor();
      await expectReadable(page, "info", scheme);

      await page.getByRole("tab", { name: "Fantasy" }).click();
      const watch = page.getByRole("button", { name: "Watch ad" });
      await watch.click({ timeout: 10_000 });
      // Waits for the button to leave the page, so the locked state is neither checked nor
      // photographed.
      await watch.waitFor({ state: "detached" });
      await page.getByTestId("fantasy-content").getByText("Top Fantasy Points").waitFor();
      await expectReadable(page, "fantasy", scheme);
    },
  );

  it("labels the bottom bar at 10 scaled points and sets the Roboto texts in the shipped Roboto", async () => {
    const { page } = await openDashboard(app, "light");
    const nav = page.getByRole("navigation", { name: "Main" });
    // 10 scaled points on a screen 390 wide: 10 × 390 / 300.
    await expect(
      nav.getByText("Home", { exact: true }).evaluate((el) => getComputedStyle(el).fontSize),
    ).resolves.toBe("13px");
    await expect(
      page.getByText("Watch Live").evaluate((el) => getComputedStyle(el).fontFamily),
    ).resolves.toMatch(/^Roboto\b/);
    await nav.getByRole("button", { name: "Matches" }).click();
    const title = page.getByRole("heading", { name: "Matches" });
    await title.waitFor();
    // The computed family is just the list the style asks for, and Roboto must come first in it.
    // It does not prove that the font arrived, so the loaded faces are looked at next.
    await expect(title.evaluate((el) => getComputedStyle(el).fontFamily)).resolves.toMatch(/^Roboto\b/);
    // The face is the app's own: it loaded from the app's address, not from outside.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts].some((f) => f.family.replace(/"/g, "") === "Roboto" && f.status === "loaded"),
        ),
      )
      .toBe(true);
    // Collects the font files the page fetched whose address does not begin with the app's own
    // origin; the list has to be empty.
    const outside = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((entry) => entry.name)
        .filter((name) => /\.woff2?\b/.test(name) && !name.startsWith(window.location.origin)),
    );
    expect(outside).toEqual([]);
  });

  it("draws the first screen from the two small faces alone, and fetches a family's latin file for a text that needs it", async () => {
    const { page } = await openDashboard(app, "light");
    await page.getByText("Watch Live").waitFor();
    // Reduces each fetched font address to its plain name by dropping the path and the
    // eight-character build suffix: inter-basic-wght-normal-AbCd1234.woff2 becomes
    // inter-basic-wght-normal. Sorting makes the order of loading irrelevant.
    const faces = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType("resource")
          .map((entry) => entry.name.split("/").pop() ?? "")
          .filter((name) => name.endsWith(".woff2"))
          .map((name) => name.replace(/-[\w-]{8}\.woff2$/, ""))
          .sort(),
      );
    // The list must match exactly, so a third font file on the first screen would keep this from
    // passing.
    await expect.poll(faces).toEqual(["inter-basic-wght-normal", "roboto-basic-wght-normal"]);
    // A name with a letter beyond them, as a news story or a player's name may have.
    await page.evaluate(() => {
      // The browser fetches a face when text on the page needs a character from its range. The é
      // brings in the latin file, so the span has to be added to the document and not just
      // created.
      const name = document.createElement("span");
      name.style.fontFamily = "Inter";
      name.textContent = "Pérez";
      document.body.append(name);
    });
    await expect.poll(faces).toContain("inter-latin-wght-normal");
  });

  it("redraws a shown heading in the new theme's text colour when the theme is switched", async () => {
    const { page } = await openDashboard(app, "light");
    await page.getByText("Trending Series", { exact: true }).waitFor({ timeout: 10_000 });
    // The light colour is confirmed first, so the later match proves a change. The page is not
    // reloaded in between, which means the running app itself has to redraw the heading.
    expect(await textColor(page, "Trending Series")).toBe("rgb(35, 42, 68)");

    const nav = page.getByRole("navigation", { name: "Main" });
    await nav.getByRole("button", { name: "More" }).click();
    await page.getByRole("button", { name: "Change Theme" }).click();
    await page.getByRole("radio", { name: "Dark" }).click();
    await page.getByRole("button", { name: "Done" }).click();
    // Waits until the theme choice has closed, so that it cannot cover the navigation button
    // pressed next.
    await page.getByRole("radio", { name: "Dark" }).waitFor({ state: "detached" });
    await nav.getByRole("button", { name: "Home" }).click();
    await page.getByText("Trending Series", { exact: true }).waitFor({ timeout: 10_000 });
    // Polls because the colour may take a moment to settle after the switch. A second heading is
    // checked as well, so the change is not limited to one text.
    await expect.poll(() => textColor(page, "Trending Series")).toBe("rgb(195, 195, 217)");
    await expect.poll(() => textColor(page, "Top Series")).toBe("rgb(195, 195, 217)");
  });
});
