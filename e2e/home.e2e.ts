import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type AppUnderTest, appForTests, pagerPageTexts } from "./harness";

/** Polls `read` until `check` holds; fails with the last value after `ms`. */
async function eventually<T>(read: () => Promise<T>, check: (value: T) => boolean, ms = 15_000): Promise<T> {
  // The deadline is looked at only after a value has failed the check, so a good value from a late
  // read is still returned. A read already running is not cut short, and the wait can overrun by
  // its length.
  const end = Date.now() + ms;
  let value = await read();
  while (!check(value)) {
    if (Date.now() > end) throw new Error(`condition not met; last value: ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 250));
    value = await read();
  }
  return value;
}

async function openHome(app: AppUnderTest): Promise<Page> {
  const { page } = await app.open("/");
  await page.getByRole("region", { name: "Matches" }).waitFor({ timeout: 20_000 });
  return page;
}

/**
 * Runs of whitespace become one space, so a change of line breaks alone does not count as a change
 * in the card.
 */
const text = async (page: Page, name: string | RegExp) =>
  (await page.getByRole("group", { name }).innerText()).replace(/\s+/g, " ");

/** The first pager page is the advancing T20 (live matches come first, in feed order). */
const liveCard = (page: Page) => text(page, /^1 of /);

describe("the home screen", () => {
  const app = appForTests(async (app) => {
    await app.control("reset");
    // The fixed feed alone: the simulated ball-by-ball matches have tests of their own.
    await app.control("home", { withoutExtra: true });
  });

  it("shows live, upcoming and finished matches in the pager, the trending series and the news", async () => {
    const page = await openHome(app);
    const pages = await pagerPageTexts(page, "Matches");
    // The leftmost of these words in a page's text is taken as its chip. A page with none gives
    // "", which fails the list comparison at its position.
    const chips = pages.map((p) => (p.match(/Live|Lunch Break|Stumps|Upcoming|Finished/) ?? [""])[0]);
    expect(chips).toEqual([
      "Live",
      "Lunch Break",
      "Stumps",
      "Upcoming",
      "Upcoming",
      "Upcoming",
      "Finished",
      "Finished",
    ]);
    // "Tomorrow" when two hours from now falls on the next local day.
    expect(pages[3]).toMatch(/Starting in|Tomorrow/);
    // Index 6 is the first of the two finished cards in the list above.
    expect(pages[6]).toMatch(/ won by \d+ (runs?|wickets?)/);
    await page.getByRole("heading", { name: "Trending Series" }).waitFor();
    await page.getByText("Pitch Premier League 2026").first().waitFor();
    await page.getByRole("heading", { name: "Top Series" }).waitFor();
    await page.getByRole("region", { name: "News" }).getByRole("link").first().waitFor();
    // Two, not three: the tab counts the "Live" and "Lunch Break" matches and leaves out the one
    // at stumps.
    expect(await page.getByRole("tab", { name: "Live (2)" }).isVisible()).toBe(true);
  });

  it("moves a live card's score on without a reload", async () => {
    const page = await openHome(app);
    const before = await liveCard(page);
    // Any change in the card's text ends the wait, and the page is never reloaded, so the change
    // has to come from the app's own updates.
    await eventually(
      () => liveCard(page),
      (now) => now !== before,
      8_000,
    );
  });

  it("lists only matches in play on the Live tab", async () => {
    const page = await openHome(app);
    await page.getByRole("tab", { name: /^Live/ }).click();
    const cards = page.getByRole("button", { name: /Favourite:/ });
    // The count is polled because cards of the previous tab may still be drawn just after the
    // click.
    await eventually(
      () => cards.count(),
      (n) => n === 2,
    );
    // Joining the texts lets one pattern check every card, so a single card with a wrong chip
    // fails the test.
    const all = (await cards.allInnerTexts()).join(" | ");
    expect(all).toMatch(/Lunch Break/);
    expect(all).not.toMatch(/Stumps|Upcoming|Finished/);
  });

  it('says "No Live Matches Found" when nothing is in play', async () => {
    await app.control("home", { withoutLive: true });
    const page = await openHome(app);
    await page.getByRole("tab", { name: /^Live/ }).click();
    await page.getByRole("tab", { name: "Live (0)" }).waitFor({ timeout: 10_000 });
    await page.getByText("No Live Matches Found").waitFor();
  });

  it("opens the live match centre from a card", async () => {
    const page = await openHome(app);
    await page
      .getByRole("group", { name: /^1 of / })
      .getByRole("button")
      .click();
    // The live centre titles itself with the two short names the card passed on.
    await page.getByRole("heading", { name: /HH\s*vs\s*IVT/ }).waitFor({ timeout: 10_000 });
  });

  it("keeps the Live tab's six matches through ten seconds of 500 answers with an empty document", async () => {
    await app.control("home", { manyLive: 6 });
    const page = await openHome(app);
    await page.getByRole("tab", { name: /^Live/ }).click();
    const tab = page.getByRole("tab", { name: "Live (6)" });
    await tab.waitFor({ timeout: 10_000 });
    const cards = page.getByRole("button", { name: /Favourite:/ });
    await eventually(
      () => cards.count(),
      (n) => n === 6,
    );
    // Only the first line of each card is compared, in order, so scores may move on without
    // failing the check while a lost or reordered match does fail it.
    const teams = async () => (await cards.allInnerTexts()).map((card) => card.split("\n")[0]);
    const before = await teams();
    // The body is valid JSON with no matches in it, so an app that ignored the 500 status would
    // read it as an empty list and clear the tab.
    await app.control("faults", {
      route: "feed/liveMatches2.php",
      kind: "status",
      status: 500,
      body: "{}",
      durationMs: 10_000,
    });
    const end = Date.now() + 10_000;
    // The loop lasts as long as the fault and looks about once a second, so a list that vanishes
    // and later comes back can be caught, which a single check at the end would miss.
    while (Date.now() < end) {
      await new Promise((r) => setTimeout(r, 1_000));
      expect(await tab.isVisible()).toBe(true);
      expect(await teams()).toEqual(before);
      expect(await page.getByText("No Live Matches Found").count()).toBe(0);
    }
  });

  it("goes on following the live list after the feed failed for ten seconds", async () => {
    const page = await openHome(app);
    await app.control("faults", {
      route: "feed/liveMatches2.php",
      kind: "status",
      status: 500,
      durationMs: 10_000,
    });
    // An answer already on its way when the switch went on may still land.
    await new Promise((r) => setTimeout(r, 2_500));
    // This reading comes about 2.5 seconds into the ten-second fault and the next about 4 seconds
    // later, at roughly 6.5, so both fall inside it.
    const during = await liveCard(page);
    await new Promise((r) => setTimeout(r, 4_000));
    // The last good card stays while the feed fails.
    expect(await liveCard(page)).toBe(during);
    // Some 3.5 seconds of the fault remain at this point, so the 25-second limit covers its end
    // and leaves time for the app to fetch the feed again.
    await eventually(
      () => liveCard(page),
      (now) => now !== during,
      25_000,
    );
  });
});
