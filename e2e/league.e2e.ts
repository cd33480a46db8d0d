/*
 * Walks through the league hub in a browser, first the hub itself and then the screens that open
 * from it. A test gets its page from `open`, which also installs handlers that close ad dialogs,
 * and passes it to `openHub`, which returns once the recent matches heading is up. The two broad
 * tests run once per entry of `themes`, while the last one makes one statistics route fail and
 * checks that the rest of the hub still fills. Waits for visible content come before one-off
 * counts and readability checks, because those look at the page as it stands.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type AppUnderTest, appForTests } from "./harness";
import { dayTitle, expectReadable } from "./screenChecks";

/**
 * The first item of each pair fills the %s in the test titles and the second is passed to `open`
 * unchanged. The stored theme name carries its own double quotes inside the string, unlike the
 * plain false beside it.
 */
const themes = [
  ["light", {}],
  [
    "dark",
    {
      colorScheme: "dark",
      storage: { "pitchora.pref.currentTheme": '"Dark"', "pitchora.pref.currentThemeBool": "false" },
    },
  ],
] as const;

async function open(app: AppUnderTest, options: Parameters<AppUnderTest["open"]>[1] = {}): Promise<Page> {
  const { page } = await app.open("/", options);
  // Interstitials may come up over any tap that opens a screen: close them as they appear.
  await page.addLocatorHandler(page.getByRole("dialog", { name: "Advertisement" }), async (ad) => {
    await ad.getByRole("button", { name: "Close" }).click();
  });
  await page.addLocatorHandler(page.getByRole("dialog", { name: "Test ad" }), async (ad) => {
    await ad.getByRole("button", { name: "Close ad" }).click();
  });
  return page;
}

async function openHub(page: Page): Promise<void> {
  const nav = page.getByRole("navigation", { name: "Main" });
  await nav.waitFor({ timeout: 15_000 });
  await nav.getByRole("button", { name: "IPL 2023" }).click();
  await page.getByRole("heading", { name: "Recent Matches" }).waitFor();
}

describe("the league hub in the browser", () => {
  // The statistics test below leaves its fault in place when it ends, so clearing faults is a step
  // of its own here, ahead of the reset.
  const app = appForTests(async (app) => {
    await app.control("faults", undefined, "DELETE");
    await app.control("reset");
  });

  it.each(themes)(
    "shows the live pager, recent matches, key stats, points preview and squads (%s)",
    async (_, theme) => {
      const page = await open(app, theme);
      await openHub(page);
      const pager = page.getByRole("region", { name: "League matches" });
      await pager.waitFor({ timeout: 20_000 });
      // Live in both innings, then upcoming, then finished.
      await expect.poll(() => pager.getByText("Live", { exact: true }).count(), { timeout: 10_000 }).toBe(2);
      // Today's match is in play; tomorrow's names its day.
      await page.getByRole("button", { name: / vs / }).filter({ hasText: "Live" }).waitFor();
      await page.getByText("Tomorrow", { exact: true }).first().waitFor();
      await page.getByText("Most Runs").first().waitFor();
      // There is no first() here on purpose to note: Playwright refuses to wait on a locator with
      // several matches, so this passes only while the hub shows the caption once.
      await page.getByText("NNR").waitFor();
      const squads = page.getByRole("list", { name: "Team Squads" });
      await squads.getByRole("button").first().waitFor();
      await expectReadable(page, "league hub");
    },
  );

  it.each(themes)(
    "opens all matches at yesterday's first match, a key stat's full list, the table and a squad (%s)",
    async (_, theme) => {
      const page = await open(app, theme);
      await openHub(page);

      await page.getByRole("button", { name: "All Matches" }).click();
      await page.getByRole("heading", { name: "All Matches" }).waitFor();
      const yesterday = await dayTitle(page, -1);
      // This wait has to precede the count below. count() reads the page once without waiting, so
      // a zero taken from a list that is still empty would prove nothing.
      await page.getByText(yesterday).first().waitFor();
      // One match a day: the list opened at yesterday's, so the day before is above its top edge.
      expect(await page.getByText(await dayTitle(page, -2)).count()).toBe(0);
      await expectReadable(page, "all matches");
      await page.goBack();

      await page
        .getByRole("button", { name: /Most Runs/ })
        .first()
        .click();
      await page.getByRole("heading", { name: "Players" }).waitFor();
      // The hub stays mounted beneath, so the lookups are confined to the new screen's route.
      const topList = page.locator('[data-route="/statsPlayerDetailsScreen"]');
      // The space after the 1 matters: a button whose name starts with 10 or 11 does not match.
      await topList.getByRole("button", { name: /^1 / }).waitFor();
      await topList.getByRole("row", { name: "Header" }).getByText("Runs").waitFor();
      await expectReadable(page, "key stat's full list");
      await page.goBack();

      await page.getByRole("button", { name: "View More" }).click();
      await page.getByRole("heading", { name: "Key Stats" }).waitFor();
      await page.getByRole("heading", { name: "Bowling" }).waitFor();
      await expectReadable(page, "key stats");
      await page.goBack();

      // nth is zero-based, so this is the second See All in page order. Adding or moving such a
      // button on the hub changes which screen opens.
      await page.getByRole("button", { name: "See All" }).nth(1).click();
      await page.getByRole("heading", { name: "Points Table" }).waitFor();
      // The hub stays mounted under the screen: the table's captions are the last ones.
      await page.getByText("NNR").last().waitFor();
      await expectReadable(page, "points table");
      await page.goBack();

      await page.getByRole("list", { name: "Team Squads" }).getByRole("button").first().click();
      await page.getByRole("region", { name: "Batters" }).waitFor();
      await expectReadable(page, "team squad");
    },
  );

  it("shows the points table and squads while the statistics options fail", async () => {
    // The fault is set before the page opens, so that the hub's first request for the options
    // already meets it.
    await app.control("faults", {
      route: "main/api/v1/series/ipl_2023/stats/options",
      kind: "status",
      status: 500,
    });
    const page = await open(app);
    await openHub(page);
    await page.getByText("NNR").waitFor();
    await page.getByRole("list", { name: "Team Squads" }).getByRole("button").first().waitFor();
    await page.getByRole("button", { name: "Retry" }).first().waitFor();
    // The Retry button has appeared by now, so the failed state is drawn and the zero means the
    // statistics are absent rather than late.
    expect(await page.getByText("Most Runs").count()).toBe(0);
  });
});
