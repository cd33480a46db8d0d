/*
 * Opens the live centre from the home pager's live cards and checks that its live line, scorecard
 * and Info tab agree on the two teams. Both tests share one app, started once and reset before
 * each test. The team list fetched at the start turns the short names in a screen's heading into
 * the full names shown on the scorecard and in the match facts. The second test goes straight to
 * one match to check the Info tab's ad slots and its remembered scroll position.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type AppUnderTest, closeAdvertIfShown, pagerPageTexts, scrollPagerTo, startApp } from "./harness";

interface TeamRecord {
  f_key: string;
  n?: string;
  sn?: string;
}

/**
 * With the m flag the status must fill a whole line of a card's text, so a longer line that merely
 * contains Live does not count. Breaks in play and abandoned matches are treated as live cards
 * too.
 */
const LIVE_CHIP = /^(Live|Lunch Break|Stumps|Rain Delay|Abandoned)$/m;

describe("the live centre from every live card of the home pager", () => {
  let app: AppUnderTest;
  let teams: TeamRecord[];
  beforeAll(async () => {
    // The app has to be running first, because the team list is fetched from its base URL.
    app = await startApp();
    teams = (await (await fetch(`${app.baseUrl}/standin/static/team.json`)).json()) as TeamRecord[];
  });
  beforeEach(async () => {
    await app.control("reset");
  });
  // The optional call covers a failed start, when `app` was never assigned.
  afterAll(async () => app?.close());

  // A short name with no record comes back behind a question mark, such as ?XYZ, instead of as
  // undefined.
  const fullName = (short: string) => teams.find((t) => t.sn === short)?.n ?? `?${short}`;

  it("opens each live card's live line and scorecard, and Info names the card's teams", async () => {
    const { page } = await app.open("/");
    await page.getByRole("region", { name: "Matches" }).waitFor({ timeout: 20_000 });
    const texts = await pagerPageTexts(page, "Matches");
    // Keeps the zero-based positions of the matching cards: if the first and third of three texts
    // match, the result is [0, 2].
    const live = texts.flatMap((text, i) => (LIVE_CHIP.test(text) ? [i] : []));
    // The fixed T20 and two Tests, and the live centre's three matches in play.
    expect(live.length).toBeGreaterThanOrEqual(6);

    for (const index of live) {
      await scrollPagerTo(page, "Matches", index);
      // The group's label counts from one while the pager index counts from zero, so index 2 looks
      // for a name starting with "3 of ". The words after the number keep 3 from matching 30.
      const card = page.getByRole("group", { name: new RegExp(`^${index + 1} of `) });
      await card.getByRole("button").first().click();
      const screen = page.locator('[data-route="/liveMatch"]');
      const heading = screen.getByRole("heading");
      await heading.waitFor({ timeout: 10_000 });
      await closeAdvertIfShown(page);
      // "ALD vs CAL" splits into ALD and CAL. A heading without the separator leaves the second
      // name empty, which the next check rejects before the names are built into patterns that an
      // empty one would loosen.
      const [team1 = "", team2 = ""] = ((await heading.textContent()) ?? "").split(/\s+vs\s+/);
      expect(
        [team1, team2].every((t) => t !== ""),
        `teams of card ${index + 1}`,
      ).toBe(true);

      // The live line: the score row of the side batting.
      const scoreRow = screen.getByTestId("score-row");
      await scoreRow.waitFor({ timeout: 10_000 });
      expect(await scoreRow.textContent()).toMatch(new RegExp(`^(${team1}|${team2}) `));

      // The scorecard: an innings tile of one of the card's teams.
      await screen.getByRole("tab", { name: "Scorecard" }).click();
      await screen
        .getByText(new RegExp(`^(${fullName(team1)}|${fullName(team2)})$`))
        .locator("visible=true")
        .first()
        .waitFor({ timeout: 10_000 });

      // Info: the match facts name the same two teams.
      await screen.getByRole("tab", { name: "Info" }).click();
      await screen
        .getByRole("region", { name: "Match facts" })
        .getByText(`${fullName(team1)} vs ${fullName(team2)}`)
        .waitFor({ timeout: 10_000 });

      await page.goBack();
      // The old screen must be gone before the next card is tapped, or the same route locator
      // could find it and read the previous match's heading.
      await screen.waitFor({ state: "detached" });
    }
  });

  it("shows the Info tab's two native ad slots and keeps its scroll position across tab changes", async () => {
    const { page } = await app.open("/");
    await page.getByRole("navigation", { name: "Main" }).waitFor({ timeout: 20_000 });
    await page.evaluate(() =>
      (
        window as unknown as { pitchoraTest: { pushNamed(name: string, arg: unknown): void } }
      ).pitchoraTest.pushNamed("/liveMatch", {
        api_key: "hm1002",
        team1: "ALD",
        team2: "BRV",
        matchType: "live",
      }),
    );
    const screen = page.locator('[data-route="/liveMatch"]');
    await screen.getByRole("tab", { name: "Info" }).click();
    await screen.getByRole("region", { name: "Match facts" }).waitFor({ timeout: 10_000 });
    const slots = screen.getByText("Test ad · google native (small)");
    // Waiting for the second slot and then counting exactly two also rules out a third one at that
    // moment.
    await slots.nth(1).waitFor({ timeout: 10_000 });
    expect(await slots.count()).toBe(2);

    const body = screen.getByRole("tabpanel").locator(":scope > div").first();
    // The scroll event is sent by hand so that listeners learn the new position at once, without
    // waiting for the browser's own event.
    await body.evaluate((box) => {
      box.scrollTop = 300;
      box.dispatchEvent(new Event("scroll"));
    });
    // Where the reader left it (the ads above may still have grown it since).
    const left = await body.evaluate((box) => box.scrollTop);
    // The browser limits scrollTop to what the content allows, so 300 may end up smaller. It must
    // not be zero, or the final comparison would pass even if nothing was remembered.
    expect(left).toBeGreaterThan(0);
    await screen.getByRole("tab", { name: "Pitchora" }).click();
    await screen.getByTestId("score-row").waitFor();
    await screen.getByRole("tab", { name: "Info" }).click();
    await screen.getByRole("region", { name: "Match facts" }).waitFor();
    expect(await body.evaluate((box) => box.scrollTop)).toBe(left);
  });
});
