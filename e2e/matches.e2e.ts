/*
 * Checks the Matches tab: where each format's list opens, what the live-only switch leaves, and
 * where a tap on a card leads. The tests share one app, and each gets its page through
 * openMatchesTab, which returns once the tab's heading is shown. The position test finds today's
 * group by a date header worked out here, so that text must agree with the app's.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppUnderTest, startApp } from "./harness";

/** Today's day header as the app writes it, in the browser's zone. */
function todayHeader(): string {
  // The parts are joined by hand so that order and comma do not depend on the locale's pattern, as
  // in "5 March, Thursday". The fixed zone gives the browser's day even where the machine's own
  // date differs around midnight.
  const parts = new Intl.DateTimeFormat("en-GB", {
    timeZone: "Asia/Kolkata",
    day: "numeric",
    month: "long",
    weekday: "long",
  }).formatToParts(new Date());
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? "";
  return `${part("day")} ${part("month")}, ${part("weekday")}`;
}

async function openMatchesTab(app: AppUnderTest): Promise<Page> {
  const { page } = await app.open("/");
  const nav = page.getByRole("navigation", { name: "Main" });
  await nav.waitFor({ timeout: 15_000 });
  await nav.getByRole("button", { name: "Matches" }).click();
  await page.getByRole("heading", { name: "Matches" }).waitFor();
  return page;
}

describe("the Matches tab", () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp();
  });
  // Skips closing when startApp failed and app was never set.
  afterAll(async () => app?.close());

  it("opens every format at today's group", async () => {
    const page = await openMatchesTab(app);
    const panel = page.getByRole("tabpanel");
    const tabsBottom = await page.getByRole("tablist").evaluate((el) => el.getBoundingClientRect().bottom);
    const viewportBottom = page.viewportSize()?.height ?? 844;
    // All first, then formats whose today sits at another position, then All again (built
    // at once from its stored schedule, before its new answer arrives).
    for (const label of ["All", "ODI", "T20", "Test", "All"]) {
      await page.getByRole("tab", { name: label }).click();
      await page.getByRole("tabpanel", { name: label }).waitFor();
      await panel.getByRole("heading", { name: todayHeader() }).waitFor();
      // Texts and positions are read in one call, so they belong to the same moment. toJSON is
      // needed because a DOMRect keeps its numbers in prototype getters, which a spread would not
      // copy.
      const headers = await panel
        .getByRole("heading", { level: 3 })
        .evaluateAll((els) =>
          els.map((el) => ({ text: el.textContent ?? "", ...el.getBoundingClientRect().toJSON() })),
        );
      const today = headers.findIndex((h) => h.text === todayHeader());
      const header = headers[today]!;
      // The 1 px of slack absorbs fractional layout positions.
      expect(header.top, `${label}: today is on screen`).toBeGreaterThanOrEqual(tabsBottom - 1);
      expect(header.bottom).toBeLessThanOrEqual(viewportBottom);
      // Today is at the top of the list, unless the list is too short below it and ends there.
      const atEnd = await panel
        .getByTestId("virtuoso-scroller")
        .evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
      if (!atEnd) expect(header.top - tabsBottom, `${label}: today is at the top`).toBeLessThan(40);
    }
  });

  it("the live-only switch leaves only live matches", async () => {
    const page = await openMatchesTab(app);
    const panel = page.getByRole("tabpanel");
    await panel.getByText("Upcoming", { exact: true }).first().waitFor();
    await page.getByRole("switch", { name: "Live only" }).click();
    // This text appears once the filter has emptied a group. Waiting for it matters because the
    // cards below are read once, without retry.
    await panel.getByText("No Match Information available.").first().waitFor();
    const chips = await panel
      .getByRole("button")
      .evaluateAll((cards) =>
        cards.map((card) => card.querySelector("[data-status-chip]")?.textContent ?? ""),
      );
    expect(chips.length).toBeGreaterThan(0);
    // A card without a status chip adds an empty string to the set and fails the check too.
    expect(new Set(chips)).toEqual(new Set(["Live"]));
    // The switch is not touched here, so the filter has to carry over to another format.
    await page.getByRole("tab", { name: "T20" }).click();
    await panel.getByText("No T20 Match Information available.").first().waitFor();
    await page.getByRole("switch", { name: "Live only" }).click();
    await panel.getByText("Upcoming", { exact: true }).first().waitFor();
  });

  it("a tap on a match opens its details", async () => {
    const page = await openMatchesTab(app);
    const panel = page.getByRole("tabpanel");
    await panel.getByRole("heading", { name: todayHeader() }).waitFor();
    await panel.getByRole("button").first().click();
    await page.locator('[data-route="/matchDetails"]').getByRole("tab", { name: "Commentary" }).waitFor();
  });
});
