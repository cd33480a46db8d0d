import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { homeMatchKeys, homeSim } from "../standin/data/homeLive";
import { teamByKey } from "../standin/data/world";
import { type AppUnderTest, appForTests, pagerPageTexts, resultIn, scoresIn, scrollPagerTo } from "./harness";

/** Opens the app with its advertisements closed as they come up. */
async function open(app: AppUnderTest): Promise<Page> {
  const { page } = await app.open("/");
  // The handlers are registered before the first wait, so an advertisement that covers the page
  // during any later action is closed by Playwright and the action goes on. Tests here therefore
  // contain no closing steps of their own.
  await page.addLocatorHandler(page.getByRole("dialog", { name: "Advertisement" }), async (ad) => {
    await ad.getByRole("button", { name: "Close" }).click();
  });
  await page.addLocatorHandler(page.getByRole("dialog", { name: "Test ad" }), async (ad) => {
    await ad.getByRole("button", { name: "Close ad" }).click();
  });
  await page.getByRole("navigation", { name: "Main" }).waitFor({ timeout: 20_000 });
  return page;
}

/**
 * Taps a finished card and reads the match details' header it opens: the result and the scores
 * the card shows (each card shows one or both) are the header's.
 */
async function expectHeaderOfCard(page: Page, card: Locator): Promise<void> {
  const cardText = (await card.innerText()).replaceAll("\n", " ");
  const result = resultIn(cardText);
  const scores = scoresIn(cardText);
  // A card with neither a result nor scores would skip both comparisons below and pass without
  // checking anything. The card's text serves as the failure message.
  expect(result !== "" || scores.length >= 2, cardText).toBe(true);
  await card.click();
  // Screens may lie on top of each other, so the last match details route in the document is taken
  // as the one just opened.
  const header = page.locator('[data-route="/matchDetails"]').last().getByTestId("match-header");
  // The header can appear before its data; waiting for an outcome phrase keeps the text from being
  // read too early.
  await header.getByText(/ won by |Match Tied|Match Drawn/).waitFor();
  const headerText = (await header.innerText()).replaceAll("\n", " ");
  if (result !== "") expect(resultIn(headerText), `${cardText} | ${headerText}`).toBe(result);
  if (scores.length > 0) expect(scoresIn(headerText), `${cardText} | ${headerText}`).toEqual(scores);
}

describe("one world in the browser: a card and the screens it opens tell the same match", () => {
  const app = appForTests();

  it("a series fixture opens match details with the fixture's scores", async () => {
    const page = await open(app);
    await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Series" }).click();
    await page.getByRole("button", { name: /^Pitch Premier League 2026/ }).click();
    await page.getByRole("heading", { name: "Pitch Premier League 2026", level: 1 }).waitFor();
    const panel = page.getByRole("tabpanel");
    await panel.getByRole("button").first().waitFor();
    // The filter matters because expectHeaderOfCard waits for an outcome phrase, which a match
    // still to be played would not show.
    const card = panel.getByRole("button").filter({ hasText: "Finished" }).first();
    await card.waitFor();
    await expectHeaderOfCard(page, card);
  });

  it("today's league match shows one score in the hub's pager and in the match details its recent card opens", async () => {
    const page = await open(app);
    await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "IPL 2023" }).click();
    await page.getByRole("heading", { name: "Recent Matches" }).waitFor();
    const today = page.getByRole("button", { name: / vs / }).filter({ hasText: "Live" }).first();
    await today.waitFor();
    const todayText = (await today.innerText()).replaceAll("\n", " ");
    // Word boundaries keep a code from matching inside a longer word. Exactly two hits are
    // required, so a missing side or a code printed twice fails with the card's text.
    const sides = todayText.match(/\b(HH|IVT|JK|KR|LL|MM)\b/g) ?? [];
    expect(sides, todayText).toHaveLength(2);
    const pager = page.getByRole("region", { name: "League matches" });
    await pager.waitFor({ timeout: 20_000 });
    // Pages of the pager that are not visible are skipped, and both codes must occur, so another
    // match involving one of the two sides is not picked.
    const live = pager
      .getByRole("button")
      .locator("visible=true")
      .filter({ hasText: sides[0] ?? "" })
      .filter({ hasText: sides[1] ?? "" })
      .first();
    await live.waitFor({ timeout: 20_000 });
    const liveText = (await live.innerText()).replaceAll("\n", " ");
    // Without this, a pager card showing no score would equal a header showing none.
    expect(scoresIn(liveText).length, liveText).toBeGreaterThan(0);
    await today.click();
    const header = page.locator('[data-route="/matchDetails"]').last().getByTestId("match-header");
    await header.waitFor();
    // The header may be drawn before its scores arrive, so its text is read again until it agrees
    // with the pager's score taken before the tap.
    await expect
      .poll(async () => scoresIn((await header.innerText()).replaceAll("\n", " ")), { timeout: 10_000 })
      .toEqual(scoresIn(liveText));
  });

  it("the league hub's finished card opens match details with the card's result", async () => {
    const page = await open(app);
    await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "IPL 2023" }).click();
    await page.getByRole("heading", { name: "Recent Matches" }).waitFor();
    const card = page
      .getByRole("button", { name: / vs / })
      .filter({ hasText: / won by / })
      .first();
    await card.waitFor();
    await expectHeaderOfCard(page, card);
  });

  it.each([
    ["Stumps", homeMatchKeys.liveTestStumps, "stumps"],
    ["Lunch Break", homeMatchKeys.liveTestLunch, "lunch break"],
  ])(
    "a Test at %s reads every innings on its Home card and in the live centre it opens, which says the break",
    async (chip, key, event) => {
      // Each side's innings as the stand-in played them: both innings once a side has batted twice.
      const sim = homeSim(key, Date.now())!;
      // Builds the expected text in the order of setup.teams, not in batting order. A side ABC
      // with 250 in its first innings and 120 for 4 in its second gives "ABC 250 & 120-4"; with
      // one innings of 250 for 8 it gives "ABC 250-8".
      const scores = sim.setup.teams
        .map((team) => {
          const own = sim.innings.filter((inn) => inn.battingTeam === team && inn.started);
          // The assertion relies on both sides having started an innings in these two simulations;
          // a side yet to bat would make last undefined and throw on the next use.
          const last = own.at(-1)!;
          const runs = own.length > 1 ? `${own[0]!.runs} & ` : "";
          return `${teamByKey(team).short} ${runs}${last.runs}-${last.wickets}`;
        })
        .join(" ");
      // Whitespace is collapsed first because the overs pattern expects one plain space: "250-4",
      // a line break and "(45.2)" become "250-4 (45.2)" and then "250-4". Overs written without a
      // decimal part would stay.
      const withoutOvers = (text: string) =>
        text
          .replace(/\s+/g, " ")
          .replace(/ \(\d+\.\d+\)/g, "")
          .trim();

      const page = await open(app);
      await page.getByRole("region", { name: "Matches" }).waitFor({ timeout: 20_000 });
      const at = (await pagerPageTexts(page, "Matches")).findIndex((text) => text.includes(chip));
      // findIndex returns -1 when no page carries the chip. Index 0 is refused as well, so the
      // card has to be one that is reached by scrolling.
      expect(at).toBeGreaterThan(0);
      await scrollPagerTo(page, "Matches", at);
      // Group names count from 1 while the index counts from 0: index 2 looks for a name starting
      // with "3 of ".
      const card = page
        .getByRole("region", { name: "Matches" })
        .getByRole("group", { name: new RegExp(`^${at + 1} of `) });
      // The pager draws a page once it is scrolled to.
      await expect.poll(async () => withoutOvers(await card.innerText())).toContain(scores);
      await card.getByRole("button").first().click();

      const screen = page.locator('[data-route="/liveMatch"]');
      const eventText = screen.getByTestId("event-text");
      // textContent gives the text as written in the document, unaffected by CSS letter case, so
      // the lower-case words can be compared exactly.
      await expect.poll(() => eventText.textContent(), { timeout: 10_000 }).toBe(event);
      await expect
        .poll(async () => withoutOvers(await screen.getByTestId("score-row").innerText()))
        .toBe(scores);
      // The live centre is what lies on top, and nothing of play in progress is drawn at a break.
      const onTop = await eventText.evaluate((element) => {
        const box = element.getBoundingClientRect();
        // The topmost element at the centre of the event text must be that text or something
        // inside it. A covering layer would be hit instead, and a point outside the viewport gives
        // null, so both fail.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && element.contains(hit);
      });
      expect(onTop).toBe(true);
      for (const panel of ["Last 24 Balls", "Batters", "Bowlers"])
        expect(await screen.getByText(panel).count(), panel).toBe(0);
    },
  );

  it("a live card's score on Home and in its live centre move together", async () => {
    // The clock's speed is set to 0 before the app opens, and the test then moves play itself, by
    // 9 balls here and 6 later. The equalities below rely on scores that hold still between those
    // calls.
    await app.control("clock", { speed: 0 });
    await app.control("live/step", { balls: 9 });
    const page = await open(app);
    // The home screen's Live tab lists every match in play.
    await page.getByRole("tab", { name: /^Live/ }).click();
    const card = () =>
      page
        .getByRole("button", { name: /Favourite:/ })
        .filter({ hasText: "ALD" })
        .filter({ hasText: "CAL" })
        .first();
    await card().waitFor({ timeout: 20_000 });
    // The card is read afresh on each call, so the same function serves for the first reading and
    // for polling after the return to Home.
    const homeScore = async () => scoresIn((await card().innerText()).replaceAll("\n", " "));
    const before = await homeScore();
    expect(before.length).toBeGreaterThan(0);
    await card().click();
    const centre = page.getByTestId("score-row");
    const centreScore = async () => scoresIn((await centre.innerText()).replaceAll("\n", " "));
    await centre.waitFor();
    await expect.poll(centreScore, { timeout: 10_000 }).toEqual(before);

    // Six more balls: the live centre moves on, and Home shows the same when it is back on top.
    await app.control("live/step", { balls: 6 });
    // Waiting for a change first ensures that the value read next is the score after the six
    // balls, which Home must then reach.
    await expect.poll(centreScore, { timeout: 15_000 }).not.toEqual(before);
    const after = await centreScore();
    await page.goBack();
    await expect.poll(homeScore, { timeout: 15_000 }).toEqual(after);
  });
});
