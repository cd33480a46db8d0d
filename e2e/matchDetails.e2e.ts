/*
 * Drives the match details screen, reached from the Matches tab or by a direct route push, through
 * commentary, info, scorecard and squads. The tests share one app, and each opens its own
 * dashboard page first. The commentary is a virtualised list: rows exist in the page only near the
 * scroll position, so tests scroll and poll instead of looking once. A fault sits in the shared
 * app and outlasts a page, so the test that sets one also lifts it.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { checkContrast } from "./contrast";
import { type AppUnderTest, interstitialOnEveryTap, scoresIn, startApp } from "./harness";

async function openDashboard(app: AppUnderTest, colorScheme: "light" | "dark" = "light"): Promise<Page> {
  const { page } = await app.open("/", { colorScheme });
  await page.getByRole("navigation", { name: "Main" }).waitFor({ timeout: 20_000 });
  return page;
}

/**
 * Opens the screen without a card, through the test hook on window, so the app must have started:
 * call openDashboard first. The team names may stay empty; the key alone is enough for the
 * commentary test.
 */
async function pushMatch(page: Page, key: string, team1 = "", team2 = ""): Promise<void> {
  await page.evaluate(
    (arg) =>
      (
        window as unknown as { pitchoraTest: { pushNamed(n: string, a: unknown): void } }
      ).pitchoraTest.pushNamed("/matchDetails", arg),
    { key, tab: 0, team1, team2 },
  );
  await page.locator('[data-route="/matchDetails"]').waitFor();
}

/**
 * The schedule on the Matches tab uses the same test id, so the route prefix is needed to reach
 * the commentary list.
 */
const scroller = (page: Page) =>
  page.locator('[data-route="/matchDetails"] [data-testid="virtuoso-scroller"]');

/** Flings the list to its end until the first over's balls are on screen. */
async function scrollToFirstOver(page: Page): Promise<void> {
  // Reaching the end can load older balls, which moves the end, so scrollHeight is read anew each
  // round. 80 rounds of 150 ms allow at least 12 s before the error.
  for (let i = 0; i < 80; i++) {
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(150);
    // The match is exact because "0.1" is also part of "10.1", which would end the search ten
    // overs too early.
    if (await page.getByText("0.1", { exact: true }).count()) return;
  }
  throw new Error("the first over never came");
}

describe("match details", () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => app?.close());

  it("a finished match from the Matches tab reads back to its first ball, and every tab shows its document", async () => {
    await interstitialOnEveryTap(app);
    const page = await openDashboard(app);
    await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Matches" }).click();
    const panel = page.getByRole("tabpanel");
    const list = panel.getByTestId("virtuoso-scroller");
    // The schedule opens at today; the finished matches stand above it.
    await panel.getByRole("button").first().waitFor();
    const first = panel.getByRole("button").filter({ hasText: "Finished" }).filter({ hasText: "HH" }).first();
    await expect
      .poll(async () => {
        // The scroll to the top is repeated in every round, because the schedule opens at today
        // and one early scroll may not hold. The locator ends in first(), so the count is 0 or 1.
        await list.evaluate((el) => el.scrollTo({ top: 0 }));
        return first.count();
      })
      .toBe(1);
    // The card's scores are the ones the match details' header tells, beside its result.
    const cardText = (await first.textContent()) ?? "";
    await first.click();
    // The tap shows an interstitial first; the match opens beneath it.
    const advert = page.getByRole("dialog", { name: "Advertisement" });
    await advert.waitFor();
    await advert.getByRole("button", { name: "Close" }).click();
    const screen = page.locator('[data-route="/matchDetails"]');
    await screen.waitFor();
    await screen.getByRole("heading", { level: 1 }).filter({ hasText: " vs " }).waitFor();
    const header = screen.getByTestId("match-header");
    await header.getByText(/ won by |Match Tied/).waitFor();
    // Both texts go through scoresIn, so only the scores are compared and the different wording
    // around them does not matter.
    expect(scoresIn((await header.textContent()) ?? "")).toEqual(scoresIn(cardText));
    await screen.getByText("Player Of The Match").waitFor();
    await screen.getByTestId("ball-row").first().waitFor();
    // Sentences run over several lines, so the last over's summary may stand below the first screen.
    await expect
      .poll(async () => {
        // Half a screen at a time makes successive views overlap, so a summary row is not jumped
        // over while it is out of the page.
        await scroller(page).evaluate((el) => el.scrollBy({ top: el.clientHeight / 2 }));
        return screen.getByTestId("over-summary").count();
      })
      .toBeGreaterThan(0);
    await screen
      .getByText(/^End of \d+th over:$/)
      .first()
      .waitFor();

    await scrollToFirstOver(page);
    // The first over's summary stands above its six balls and whatever extras it had; wrapped
    // sentences can put it more than a screen above the list's end.
    await expect
      .poll(async () => {
        // Walks back up from the end in small steps until the summary row is drawn.
        await scroller(page).evaluate((el) => el.scrollBy({ top: -200 }));
        return screen.getByText("End of 1th over:").count();
      })
      .toBeGreaterThan(0);
    await screen.getByRole("button", { name: "Back to top" }).click();
    await expect
      .poll(() => scroller(page).evaluate((el) => el.scrollTop), { timeout: 10_000 })
      .toBeLessThan(5);
    await screen.getByText("Player Of The Match").waitFor();

    await screen.getByRole("tab", { name: "Info" }).click();
    await screen.getByText("Series", { exact: true }).waitFor();
    await screen.getByText("Venue Guide").waitFor();
    await screen.getByText("Recent Performance", { exact: true }).waitFor();

    await screen.getByRole("tab", { name: "Scorecard" }).click();
    await screen.getByText("Batsman").first().waitFor();
    await screen.getByText("Yet to Bet").first().waitFor();

    await screen.getByRole("tab", { name: "Squads" }).click();
    await screen.getByRole("list", { name: "Playing players" }).getByRole("listitem").first().waitFor();
  });

  it("an upcoming match opens on its Commentary and its Info says there is none", async () => {
    const page = await openDashboard(app);
    // The Matches tab's 5th Match of tomorrow: the backend has no info for it.
    await pushMatch(page, "mt012", "BRV", "CAL");
    const screen = page.locator('[data-route="/matchDetails"]');
    await screen.getByText("No Commentary available.").waitFor();
    await screen.getByRole("tab", { name: "Info" }).click();
    await screen.getByText("No Match Information available.").waitFor();
    await screen.getByRole("tab", { name: "Scorecard" }).click();
    await screen.getByText("No Score Data available.").waitFor();
  });

  it("a failed commentary page shows the failure, and a later scroll loads again", async () => {
    const page = await openDashboard(app);
    await pushMatch(page, "mt001");
    const screen = page.locator('[data-route="/matchDetails"]');
    await screen.getByTestId("ball-row").first().waitFor();
    // Set after the first rows are shown, and aimed at the address with the lt parameter, so the
    // opening load is untouched and the next page fails.
    await app.control("faults", {
      route: "main/api/v1/match/mt001/ballByBall?lt=",
      kind: "status",
      status: 503,
    });
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await screen.getByRole("alert").waitFor();
    // The route contains "?" and "=" itself and must be encoded to stay one query value. Only this
    // route's fault is named for removal.
    await app.control(
      `faults?route=${encodeURIComponent("main/api/v1/match/mt001/ballByBall?lt=")}`,
      undefined,
      "DELETE",
    );
    const answered = page.waitForResponse((r) => r.url().includes("ballByBall?lt=") && r.status() === 200);
    // The list already stands at its end, where another scroll to the end would move nothing and
    // fire no scroll event. Moving up 400 px, with a pause for the list to notice, makes the
    // second scroll count.
    await scroller(page).evaluate((el) => el.scrollBy({ top: -400 }));
    await page.waitForTimeout(200);
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await answered;
    await expect.poll(() => screen.getByRole("alert").count(), { timeout: 10_000 }).toBe(0);
  });

  it("a recent result opens a second screen of its own; going back finds the first as it was", async () => {
    const page = await openDashboard(app);
    await pushMatch(page, "mt001", "HH", "IVT");
    // first() keeps pointing at the lower screen while a second one is mounted above it, because
    // locators follow document order.
    const first = page.locator('[data-route="/matchDetails"]').first();
    await first.getByRole("tab", { name: "Info" }).click();
    await first.getByRole("button", { name: /^Recent Performance HH/ }).click();
    await first.getByTestId("recent-match").first().click();
    const screens = page.locator('[data-route="/matchDetails"]');
    // Two screens at once means that the first was kept and not replaced.
    await expect.poll(() => screens.count()).toBe(2);
    const second = screens.nth(1);
    await second.getByTestId("match-header").waitFor();
    await second.getByRole("button", { name: "Back" }).click();
    await expect.poll(() => screens.count()).toBe(1);
    // The section was opened before leaving. Finding it expanded without another tap shows that
    // the first screen kept its state.
    await first.getByRole("button", { name: /^Recent Performance HH/, expanded: true }).waitFor();
    await first.getByText("Venue Guide").waitFor();
  });

  it.each(["light", "dark"] as const)("reads well in %s on every tab", async (scheme) => {
    const page = await openDashboard(app, scheme);
    await pushMatch(page, "mt001", "HH", "IVT");
    const screen = page.locator('[data-route="/matchDetails"]');
    // Each tab is paired with a text from its content, so contrast is measured on the drawn
    // document and not on a loading state.
    const tabs: Array<[string, string]> = [
      ["Commentary", "Player Of The Match"],
      ["Info", "Venue Guide"],
      ["Scorecard", "Yet to Bet"],
      ["Squads", "Playing XI"],
    ];
    for (const [tab, text] of tabs) {
      await screen.getByRole("tab", { name: tab }).click();
      await screen.getByText(text).first().waitFor();
      // Gives the tab change time to settle, so that half-faded colours are not measured.
      await page.waitForTimeout(600);
      const { failing } = await checkContrast(page);
      expect(failing, `${scheme} ${tab}`).toEqual([]);
    }
  });
});
