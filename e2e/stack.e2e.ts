/*
 * Piles sheets and full screens on one another and checks what is in front after back, Close, a
 * drag or a reload. What is in front is judged by hit-testing a point on the screen, since a
 * covered route can remain in the document. For the two points tables, openMatchFromSheet builds
 * the pile of table, sheet and match details, the test takes it down again, and
 * expectBottomBarFree confirms that nothing is left over the tab bar.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { appForTests, liveCardArgument, openDashboard, pushLiveMatch, pushNamed } from "./harness";

/** The route (its `data-route`) of whatever the person sees at the middle of the screen. */
function routeAtCentre(page: Page): Promise<string | undefined> {
  // The hit is the topmost element at that point, and closest climbs from it to the route that
  // holds it. The result is undefined when the point lies on no route. It is a single reading, so
  // callers poll it where a transition may still be running.
  return page.evaluate(() => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return hit?.closest<HTMLElement>("[data-route]")?.dataset.route;
  });
}

/** Whether the element at the middle of `locator` is its own (nothing lies over it). */
function onTop(locator: Locator): Promise<boolean> {
  // A hit on a child, such as the label inside a button, counts as the element's own. A middle
  // point outside the window hits nothing and gives false.
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** A mouse drag by `dy` from (x, y), held still before letting go: a release, not a fling. */
async function dragBy(page: Page, x: number, y: number, dy: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves in place of one jump, so the sheet sees a continuous drag: a dy of -300 arrives
  // as steps of 25 px.
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.waitForTimeout(150);
  await page.mouse.up();
}

/** Series → a series → Points Table: the table, and the route it lies on. */
async function seriesTable(page: Page): Promise<Locator> {
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Series" }).click();
  await page.getByRole("button", { name: /^Winter T20 Challenge 2026/ }).click();
  await page.getByRole("tab", { name: "Points Table" }).click();
  const panel = page.getByRole("tabpanel", { name: "Points Table" });
  // The tab panel can be there before its data, so the first group's heading is what shows the
  // table has arrived.
  await panel.getByRole("heading", { name: "Group A" }).waitFor();
  return panel;
}

/** The league hub's Home: its points-table preview. */
async function hubTable(page: Page): Promise<Locator> {
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "IPL 2023" }).click();
  await page.getByRole("heading", { name: "Recent Matches" }).waitFor();
  // Hands back the whole dashboard route, not just the preview; callers find the team rows in it
  // by their "fixtures" names.
  const table = page.locator('[data-route="/dashboard"]');
  await table
    .getByRole("button", { name: /fixtures$/ })
    .first()
    .waitFor();
  return table;
}

/** Taps a team's row and then one of its matches: match details over the sheet. */
async function openMatchFromSheet(page: Page, table: Locator, tableRoute: string) {
  const row = table.getByRole("button", { name: /fixtures$/ }).first();
  await row.scrollIntoViewIfNeeded();
  // The row's label also names the sheet it opens: "Group Team fixtures" is cut to "Group Team",
  // and the dialog is then looked up under that team.
  const team = ((await row.getAttribute("aria-label")) ?? "").replace(/ fixtures$/, "");
  await row.click();
  const sheet = page.getByRole("dialog", { name: `${team} fixtures` });
  await sheet.getByText("Opponent").waitFor();
  expect(await routeAtCentre(page)).toBe("/sheet");
  await sheet.getByRole("button").nth(1).click();
  const details = page.locator('[data-route="/matchDetails"]');
  await details.getByRole("tab", { name: "Commentary" }).waitFor();
  // Match details lies above the sheet it was opened from; the sheet is hidden with its route.
  await expect.poll(() => routeAtCentre(page)).toBe("/matchDetails");
  // isVisible answers at once without waiting, so it has to come after the poll that has seen
  // match details in front.
  expect(await sheet.isVisible()).toBe(false);
  expect(await onTop(details.getByRole("tab", { name: "Commentary" }))).toBe(true);
  return { sheet, details, tableRoute };
}

async function expectBottomBarFree(page: Page) {
  const nav = page.getByRole("navigation", { name: "Main" });
  await nav.waitFor();
  // Counts elements in the document, visible or not, so a sheet that was hidden but never removed
  // fails here.
  expect(await page.locator('[data-route="/sheet"]').count()).toBe(0);
  for (const name of ["Home", "Series", "IPL 2023"]) {
    expect(await onTop(nav.getByRole("button", { name })), name).toBe(true);
  }
}

describe("sheets and screens stack in order", () => {
  const app = appForTests();

  // Each row holds the words for the test's title, the function that opens the table, and the
  // route that must be in front once the sheet is gone.
  const flows = [
    ["a series' points table", seriesTable, "/seriesDetails"],
    ["the league hub's points table", hubTable, "/dashboard"],
  ] as const;

  it.each(flows)(
    "from %s: back shows the sheet again, and its close button shows the table",
    async (_, table, route) => {
      const page = await openDashboard(app);
      const { sheet } = await openMatchFromSheet(page, await table(page), route);
      await page.goBack();
      await sheet.getByText("Opponent").waitFor();
      expect(await routeAtCentre(page)).toBe("/sheet");
      expect(await onTop(sheet.getByRole("button", { name: "Close" }))).toBe(true);
      await sheet.getByRole("button", { name: "Close" }).click();
      await sheet.waitFor({ state: "detached" });
      await expect.poll(() => routeAtCentre(page)).toBe(route);
      // Series details is a screen pushed over the dashboard, so one more back is needed to reach
      // the tab bar. The hub's table lies on the dashboard itself, where another back would leave
      // it.
      if (route === "/seriesDetails") {
        await page
          .getByRole("tabpanel", { name: "Points Table" })
          .getByRole("heading", { name: "Group A" })
          .waitFor();
        await page.goBack();
      }
      await expectBottomBarFree(page);
    },
  );

  it.each(flows)("from %s: back walks match details, the sheet, then the table", async (_, table, route) => {
    const page = await openDashboard(app);
    const { sheet } = await openMatchFromSheet(page, await table(page), route);
    await page.goBack();
    await sheet.getByText("Opponent").waitFor();
    // Here back dismisses the sheet in place of its Close button, so the sheet must take up a step
    // of its own in the history.
    await page.goBack();
    await sheet.waitFor({ state: "detached" });
    await expect.poll(() => routeAtCentre(page)).toBe(route);
    if (route === "/seriesDetails") await page.goBack();
    await expectBottomBarFree(page);
  });

  it("the fixtures sheet opens at 73 % of the height, drags between 53 % and 93 %, and closes dragged below", async () => {
    const page = await openDashboard(app);
    const table = await seriesTable(page);
    await table
      .getByRole("button", { name: /fixtures$/ })
      .first()
      .click();
    const sheet = page.getByRole("dialog", { name: /fixtures$/ });
    await sheet.getByText("Opponent").waitFor();
    const frame = page.locator("[data-sheet-frame]");
    // The height as a part of the 844 px screen; a frame without a box counts as 0.
    const height = async () => ((await frame.boundingBox())?.height ?? 0) / 844;
    // Two digits allow a difference of 0.005, about 4 px of the 844.
    expect(await height()).toBeCloseTo(0.73, 2);
    const scrolled = () => sheet.evaluate((body) => body.scrollTop);
    // The box is read anew for every drag because the sheet's top edge has moved since the last
    // one; the pointer goes down 20 px below it.
    const drag = async (dy: number) => {
      const box = (await frame.boundingBox())!;
      await dragBy(page, box.x + box.width / 2, box.y + 20, dy);
    };
    await drag(-100);
    expect(await height()).toBeCloseTo(0.73 + 100 / 844, 2);
    // Past the maximum the content scrolls on; back down, it scrolls back before the sheet shrinks.
    await drag(-300);
    // From about 0.85 the 300 px would lead to 1.20. The sheet takes some 69 px to reach 0.93, and
    // what is left of the drag goes to the content.
    expect(await height()).toBeCloseTo(0.93, 2);
    const scrolledBy = await scrolled();
    // The first scrolledBy pixels bring the content back to its top and the other 300 shrink the
    // sheet: 0.93 - 0.355 is about 0.575, still above the minimum.
    await drag(300 + scrolledBy);
    expect(await scrolled()).toBe(0);
    expect(await height()).toBeCloseTo(0.93 - 300 / 844, 2);
    await drag(30);
    // Now about 0.539, just above 0.53, so the sheet has to stay open.
    expect(await height()).toBeCloseTo(0.93 - 330 / 844, 2);
    expect(await sheet.isVisible()).toBe(true);
    // Another 100 px would leave about 0.42, below the minimum, and that closes the sheet.
    await drag(100);
    await sheet.waitFor({ state: "detached" });
    expect(await routeAtCentre(page)).toBe("/seriesDetails");
  });

  it("a profile opened from the live centre's squads sheet draws above it, and back shows the sheet again", async () => {
    const page = await openDashboard(app);
    await pushLiveMatch(page, liveCardArgument("mtinfo-e2e"));
    await page.getByRole("tab", { name: "Info" }).click();
    const panel = page.getByRole("tabpanel");
    await panel.getByText("Squads", { exact: true }).waitFor({ timeout: 10_000 });
    await panel.getByText("Squads", { exact: true }).scrollIntoViewIfNeeded();
    // Takes the first button after the "Squads" label in document order, as the button is not
    // inside the label.
    await panel
      .locator("text=Squads >> xpath=following::*[@role='button' or self::button][1]")
      .first()
      .click();
    const sheet = page.locator('[data-route="/sheet"]');
    // A locator looks its element up again at each use, so this one still serves after the profile
    // has covered the sheet and back has shown it again.
    const player = sheet.getByRole("tabpanel").getByRole("button").first();
    await player.waitFor();
    expect(await routeAtCentre(page)).toBe("/sheet");
    await player.click();
    await page.getByTestId("player-profile").waitFor();
    await expect.poll(() => routeAtCentre(page)).toBe("/playerDetails");
    expect(await sheet.isVisible()).toBe(false);
    await page.goBack();
    await player.waitFor();
    expect(await routeAtCentre(page)).toBe("/sheet");
    await sheet.getByRole("button", { name: "Close" }).click();
    await sheet.waitFor({ state: "detached" });
    expect(await routeAtCentre(page)).toBe("/liveMatch");
  });

  it("the theme sheet springs back from a short drag down and closes dragged past half its height", async () => {
    const page = await openDashboard(app);
    await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "More" }).click();
    await page.getByRole("button", { name: "Change Theme" }).click();
    const frame = page.locator("[data-sheet-frame]");
    await page.getByRole("radio", { name: "Light" }).waitFor();
    const rest = (await frame.boundingBox())!;
    // Both drags start from the resting place measured once above, so the second relies on the
    // sheet having returned there.
    const drag = (dy: number) => dragBy(page, rest.x + rest.width / 2, rest.y + 10, dy);
    await drag(rest.height * 0.3);
    // Polled because the way back is animated; zero digits accept half a pixel of difference.
    await expect.poll(async () => (await frame.boundingBox())?.y).toBeCloseTo(rest.y, 0);
    await drag(rest.height * 0.6);
    await frame.waitFor({ state: "detached" });
    expect(await routeAtCentre(page)).toBe("/dashboard");
  });

  it("after a reload on a deep screen, back pops one screen and then leaves the app, swallowing none", async () => {
    const page = await openDashboard(app);
    await pushNamed(page, "/matchDetails", { key: "sr001m01", tab: 0, team1: "A", team2: "B" });
    await page.getByRole("tab", { name: "Commentary" }).waitFor();
    await page.reload();
    await page.getByRole("navigation", { name: "Main" }).waitFor({ timeout: 15_000 });
    // The reload brought the app up on its dashboard, so the deep screen is pushed a second time,
    // now on top of the history left from before.
    await pushNamed(page, "/matchDetails", { key: "sr001m01", tab: 0, team1: "A", team2: "B" });
    await page.getByRole("tab", { name: "Commentary" }).waitFor();
    await page.goBack();
    await expect.poll(() => routeAtCentre(page)).toBe("/dashboard");
    await page.goBack();
    // The tab's history began at this blank page, so reaching it with the second back shows that
    // no entry from before the reload was left in between.
    await expect.poll(() => page.url()).toBe("about:blank");
  });
});
