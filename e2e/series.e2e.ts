/*
 * Walks the Series tab from the list of series to a series' tabs and on to the match, team, squad
 * and statistics screens they open. The local open helper brings each page to the Series tab in
 * the wanted theme, and openSeries goes one level deeper. After a tap, tests poll topRoute until
 * the name changes and then compare the arguments, which checks what was handed to the next screen
 * as well as what is drawn. Other tests cover contrast in both themes, news paging, reuse of a
 * loaded list and recovery from a failed one.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { checkContrast } from "./contrast";
import { type AppUnderTest, appForTests } from "./harness";

/**
 * Both fields are optional, and the argument stays unknown because its shape differs from route to
 * route.
 */
interface TopRoute {
  name?: string;
  argument?: unknown;
}

/** The top route's name and arguments, through the test builds' handle. */
function topRoute(page: Page): Promise<TopRoute> {
  // The result is a snapshot copied out of the page, so waiting for a navigation means calling
  // this again, as the polls below do.
  return page.evaluate(() =>
    (window as unknown as { pitchoraTest: { topRoute: () => TopRoute } }).pitchoraTest.topRoute(),
  );
}

/** This month as the list heads it, in the browser's zone. */
function monthHeading(offsetMonths = 0): string {
  // Adding 5.5 hours and then reading the UTC fields gives the date at UTC+5:30, whatever zone the
  // test process runs in. At 20:00 UTC on 31 January the shifted time is 01:30 on 1 February, so
  // the heading is February's.
  const now = new Date(Date.now() + 5.5 * 3600_000);
  // The middle of the month keeps clear of its edges. Date.UTC carries an overflowing month into
  // the next year, so December plus 1 gives January.
  const month = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + offsetMonths, 15));
  return new Intl.DateTimeFormat("en-GB", { month: "long", year: "numeric", timeZone: "UTC" }).format(month);
}

/**
 * Opens the app in the given theme, goes to the Series tab and returns the page once its heading
 * is up and its background has the expected colour.
 */
async function open(app: AppUnderTest, colorScheme: "light" | "dark" = "light"): Promise<Page> {
  // The app starts light; the dark theme is the stored choice.
  const storage =
    colorScheme === "dark"
      ? { "pitchora.pref.currentTheme": '"Dark"', "pitchora.pref.currentThemeBool": "false" }
      : undefined;
  // For the light theme storage is undefined, and spreading that adds no key. The stored values
  // are JSON text, hence the inner quotes around Dark.
  const { page } = await app.open("/", { colorScheme, ...(storage && { storage }) });
  // Interstitials may come up over any tap that opens a screen: close them as they appear.
  await page.addLocatorHandler(page.getByRole("dialog", { name: "Advertisement" }), async (ad) => {
    await ad.getByRole("button", { name: "Close" }).click();
  });
  // A second kind of ad has another dialog name and another label on its button, so it needs a
  // handler of its own.
  await page.addLocatorHandler(page.getByRole("dialog", { name: "Test ad" }), async (ad) => {
    await ad.getByRole("button", { name: "Close ad" }).click();
  });
  const nav = page.getByRole("navigation", { name: "Main" });
  await nav.waitFor({ timeout: 15_000 });
  await nav.getByRole("button", { name: "Series" }).click();
  await page.getByRole("heading", { name: "Series", level: 1 }).waitFor();
  // Reads the colour actually computed for the main element. If the theme did not take, the test
  // stops here instead of checking the contrast of the wrong one.
  const background = await page.evaluate(
    () => getComputedStyle(document.querySelector("main")!).backgroundColor,
  );
  expect(background).toBe(colorScheme === "dark" ? "rgb(25, 28, 36)" : "rgb(242, 244, 248)");
  return page;
}

/**
 * The button is matched by the start of its label, since more text may follow the name. The name
 * goes into a pattern unescaped, so it must not contain characters special to one.
 */
async function openSeries(page: Page, name: string): Promise<void> {
  await page.getByRole("button", { name: new RegExp(`^${name}`) }).click();
  await page.getByRole("heading", { name, level: 1 }).waitFor();
}

/**
 * Checks the page as it stands without waiting, so callers first wait for the content they want
 * covered. `where` labels the failure with theme and screen.
 */
async function expectReadable(page: Page, where: string): Promise<void> {
  const report = await checkContrast(page);
  expect(report.failing, where).toEqual([]);
}

/**
 * The tests rely on a difference between these two: the first series has a Points Table tab, the
 * second has none.
 */
const PPL = "Pitch Premier League 2026";
const TOUR = "Aldoria tour of Brevania 2026";

describe("the Series tab and series details", () => {
  const app = appForTests();

  it("lists the series by month, this month among them", async () => {
    const page = await open(app);
    await page.getByRole("button", { name: new RegExp(`^${PPL}`) }).waitFor();
    // allTextContents does not wait, so the series button above is awaited first; otherwise the
    // list of months could still be empty.
    const months = await page.getByRole("heading", { level: 2 }).allTextContents();
    expect(months).toContain(monthHeading());
    expect(months.length).toBeGreaterThan(2);
    // Each heading is turned into a date, "January 2026" into "1 January 2026", and the list must
    // equal its own sorted copy. The copy matters: sort works in place and would otherwise reorder
    // the very list it is compared with.
    const order = months.map((m) => new Date(`1 ${m}`).getTime());
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    await expect(page.getByRole("button", { name: /10 Matches/ }).count()).resolves.toBeGreaterThan(0);
  });

  it.each([
    [PPL, ["Fixtures", "Points Table", "Squads", "Stats", "Venues", "News"]],
    [TOUR, ["Fixtures", "Squads", "Stats", "Venues", "News"]],
  ])("opens %s with its tabs", async (name, tabs) => {
    const page = await open(app);
    await openSeries(page, name);
    // The exact comparison covers order and absence too: a Points Table tab on the tour would fail
    // it.
    expect(await page.getByRole("tab").allTextContents()).toEqual(tabs);
    expect(await topRoute(page)).toMatchObject({ name: "/seriesDetails", argument: { seriesName: name } });
  });

  it.each(["light", "dark"] as const)("shows every tab's document, readable in %s", async (scheme) => {
    const page = await open(app, scheme);
    await expectReadable(page, `${scheme} list`);
    await openSeries(page, PPL);
    // Has no name, so it resolves to whichever panel is shown at the time and serves for all tabs
    // below.
    const panel = page.getByRole("tabpanel");
    await panel
      .getByText(/Finished|Live|Upcoming/)
      .first()
      .waitFor();
    await expectReadable(page, `${scheme} fixtures`);
    // Pairs each tab with something from its loaded content, so that contrast is not measured on a
    // panel still waiting for its data.
    const checks: Array<[string, () => Promise<void>]> = [
      ["Points Table", () => panel.getByText("NNR").waitFor()],
      ["Squads", () => panel.getByRole("button", { name: "HH" }).waitFor()],
      ["Stats", () => panel.getByRole("heading", { name: "Bowling" }).waitFor()],
      ["Venues", () => panel.getByRole("heading", { level: 3 }).first().waitFor()],
      ["News", () => panel.getByText(/PPL 2026: .* \(1\)/).waitFor()],
    ];
    for (const [tab, shown] of checks) {
      await page.getByRole("tab", { name: tab }).click();
      // Waits for the panel that bears the new tab's name, so the content check that follows
      // cannot be met by the previous tab.
      await page.getByRole("tabpanel", { name: tab }).waitFor();
      await shown();
      await expectReadable(page, `${scheme} ${tab}`);
    }
    // News text is shown as text: no markup reaches the screen.
    await expect(panel.getByText("<strong>").count()).resolves.toBe(0);
  });

  it("opens a fixture's match details with its key and teams", async () => {
    const page = await open(app);
    await openSeries(page, PPL);
    const card = page.getByRole("tabpanel").getByRole("button").first();
    await card.waitFor();
    // Takes the first two team codes from the card's text, in the order drawn, and expects them as
    // team1 and team2. The word boundaries keep a code from matching inside a longer word.
    const [first, second] = (await card.innerText()).match(/\b(HH|IVT|JK|KR|LL|MM)\b/g) ?? [];
    await card.click();
    // The route changes some time after the click. Reading the argument before the name has
    // changed would give the previous screen's.
    await expect.poll(async () => (await topRoute(page)).name).toBe("/matchDetails");
    expect((await topRoute(page)).argument).toEqual({ key: "sr001m01", tab: 0, team1: first, team2: second });
  });

  it.each(["light", "dark"] as const)(
    "opens a team's fixtures sheet from its points-table row, in %s",
    async (scheme) => {
      const page = await open(app, scheme);
      await openSeries(page, "Winter T20 Challenge 2026");
      await page.getByRole("tab", { name: "Points Table" }).click();
      const panel = page.getByRole("tabpanel", { name: "Points Table" });
      await panel.getByRole("heading", { name: "Group A" }).waitFor();
      await panel.getByRole("heading", { name: "Group B" }).waitFor();
      const row = panel.getByRole("button", { name: /fixtures$/ }).first();
      // The team is read from the row's label, so "HH fixtures" would give "HH". The test thus
      // follows whichever team stands first in the table.
      const team = ((await row.getAttribute("aria-label")) ?? "").replace(/ fixtures$/, "");
      // Taps a signed decimal figure such as -0.512 instead of the row's middle, because the
      // team's name in the table is a button of its own that leads to the team page.
      await row.getByText(/^-?\d+\.\d+$/).click();
      const sheet = page.getByRole("dialog", { name: `${team} fixtures` });
      await sheet.getByText("Opponent").waitFor();
      await expectReadable(page, `${scheme} sheet`);
      // Index 1 is the second button in the sheet, and tapping it is expected to open a match.
      await sheet.getByRole("button").nth(1).click();
      await expect.poll(async () => (await topRoute(page)).name).toBe("/matchDetails");
      // Only the tab and the first team are compared: the team whose row was tapped must arrive as
      // team1.
      expect((await topRoute(page)).argument).toMatchObject({ tab: 0, team1: team });
    },
  );

  it("opens a team's page from its name in the points table", async () => {
    const page = await open(app);
    await openSeries(page, PPL);
    await page.getByRole("tab", { name: "Points Table" }).click();
    const panel = page.getByRole("tabpanel", { name: "Points Table" });
    // The exact name matters: a loose "HH" would also match the row's button, whose label ends in
    // "fixtures" and which opens the sheet instead.
    await panel.getByRole("button", { name: "HH", exact: true }).click();
    await expect.poll(async () => (await topRoute(page)).name).toBe("/teamDetailScreen");
    expect((await topRoute(page)).argument).toEqual({ key: "tm00l", team_name: "HH" });
  });

  it.each(["light", "dark"] as const)(
    "opens a team's squad from the Squads tab, by format, in %s",
    async (scheme) => {
      const page = await open(app, scheme);
      await openSeries(page, TOUR);
      await page.getByRole("tab", { name: "Squads" }).click();
      const panel = page.getByRole("tabpanel", { name: "Squads" });
      // These tabs sit inside the Squads panel, so the search is scoped to it and not to the
      // series' own tabs.
      await panel.getByRole("tab", { name: "ODI" }).click();
      await expect(panel.getByRole("tab", { name: "ODI" }).getAttribute("aria-selected")).resolves.toBe(
        "true",
      );
      // More than one button matches BRV under this format; the second is tapped.
      await panel.getByRole("button", { name: "BRV" }).nth(1).click();
      await page.getByRole("heading", { name: "BRV", level: 1 }).waitFor();
      // All four groups have to be drawn before the contrast check at the end covers the full
      // squad.
      for (const section of ["Batters", "Wicket Keepers", "All-Rounders", "Bowlers"]) {
        await page.getByRole("heading", { name: section }).waitFor();
      }
      expect(await topRoute(page)).toEqual({
        name: "/squadsDetails",
        argument: { flag: "tm002.png", teamName: "BRV" },
      });
      await expectReadable(page, `${scheme} squad`);
    },
  );

  // The two wicket rows share length 3 and differ in tabIndex, 0 against 1, so a mix-up between
  // them shows in the arguments.
  it.each([
    ["Most Runs", { tabIndex: 0, length: 8 }],
    ["Most Wickets", { tabIndex: 0, length: 3 }],
    ["Most 5 Wickets", { tabIndex: 1, length: 3 }],
  ])("a %s row opens the statistics with its arguments", async (title, expected) => {
    const page = await open(app);
    await openSeries(page, PPL);
    await page.getByRole("tab", { name: "Stats" }).click();
    const panel = page.getByRole("tabpanel", { name: "Stats" });
    // The filter looks for the title as a connected piece of text, so "Most Wickets" does not pick
    // the "Most 5 Wickets" row.
    await panel.getByRole("button").filter({ hasText: title }).first().click();
    await expect.poll(async () => (await topRoute(page)).name).toBe("/statsScreen");
    // The row's own values are merged into the common ones. For Most Runs the whole argument is
    // seriesKey sr001, format T20, tabIndex 0 and length 8.
    expect((await topRoute(page)).argument).toEqual({ seriesKey: "sr001", format: "T20", ...expected });
  });

  it("pages the news to its end", async () => {
    const page = await open(app);
    await openSeries(page, PPL);
    await page.getByRole("tab", { name: "News" }).click();
    const panel = page.getByRole("tabpanel", { name: "News" });
    await panel.getByText(/\(1\)$/).waitFor();
    // 23 stories in pages of ten: scroll until the last one is listed.
    for (let i = 0; i < 10 && (await panel.getByText(/\(23\)$/).count()) === 0; i++) {
      // scrollHeight grows as pages are added, so each pass aims at the bottom as it is now. Ten
      // passes are the limit, where two more pages are needed after the first.
      await panel.getByTestId("virtuoso-scroller").evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(300);
    }
    await panel.getByText(/\(23\)$/).waitFor();
    // Seeing the last story is not enough: neither a loading mark nor a Retry button may be left
    // at the end of the list.
    await panel.getByRole("progressbar", { name: "Loading more news" }).waitFor({ state: "detached" });
    await panel.getByRole("button", { name: "Retry" }).waitFor({ state: "detached" });
  });

  it("goes on past a news page of stories already listed, to the next page's stories", async () => {
    const page = await open(app);
    const asked: string[] = [];
    let firstPage: string | undefined;
    // Installed before the News tab is opened, so that the request for page 1 already passes
    // through it.
    await page.route("**/api/v1/news/series/*", async (route) => {
      const pageNo = new URL(route.request().url()).searchParams.get("pageNo") ?? "";
      asked.push(pageNo);
      // Page 2 repeats page 1: nothing new for the list.
      if (pageNo === "2" && firstPage)
        await route.fulfill({ status: 200, contentType: "application/json", body: firstPage });
      else {
        // Other pages go through to the server. The body is read as text once, kept if it is page
        // 1, and sent on with the original response's status and headers.
        const response = await route.fetch();
        const body = await response.text();
        if (pageNo === "1") firstPage = body;
        await route.fulfill({ response, body });
      }
    });
    await openSeries(page, PPL);
    await page.getByRole("tab", { name: "News" }).click();
    const panel = page.getByRole("tabpanel", { name: "News" });
    await panel.getByText(/\(1\)$/).waitFor();
    const scroller = panel.getByTestId("virtuoso-scroller");
    for (let i = 0; i < 10 && (await panel.getByText(/\(23\)$/).count()) === 0; i++) {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(300);
    }
    // Stories 21 to 23 follow story 10: page 2 added nothing, and paging went on to page 3.
    await panel.getByText(/\(23\)$/).waitFor();
    await panel.getByRole("progressbar", { name: "Loading more news" }).waitFor({ state: "detached" });
    // Shows that page 3 was asked for straight after the repeated page 2, and that each was
    // requested once on the way.
    expect(asked.slice(0, 3)).toEqual(["1", "2", "3"]);
    // Takes the number in brackets at the end of each title, so one ending in "(21)" gives 21.
    // Only headings present in the DOM are read, and a virtual list leaves out those far from
    // view.
    const numbers = async () =>
      (await panel.getByRole("heading", { level: 3 }).allInnerTexts()).map((t) =>
        Number(/\((\d+)\)$/.exec(t.trim())?.[1]),
      );
    // Goes to the bottom once more, so the rows read next are the last of the list.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const shown = await numbers();
    // Page 1 ends with story 10 and page 3 holds 21 to 23, so these four stand together only if
    // the repeated page added no rows between them.
    expect(shown.slice(-4)).toEqual([10, 21, 22, 23]);
    expect(shown.filter((n) => n >= 11 && n <= 20)).toEqual([]);
  });

  it("the home feed's View More opens the same list without asking again", async () => {
    const page = await open(app);
    const asked: string[] = [];
    // Listening starts after the Series tab has been opened, so requests made before that are not
    // counted.
    page.on("request", (request) => {
      if (request.url().includes("api/v1/series?pageno=1")) asked.push(request.url());
    });
    await page.getByRole("button", { name: new RegExp(`^${PPL}`) }).waitFor();
    await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Home" }).click();
    await page.getByText("View More").click();
    await expect.poll(async () => (await topRoute(page)).name).toBe("/series");
    // The dashboard's Series tab holds the same list, so the search is limited to the pushed
    // screen.
    await page
      .locator('[data-route="/series"]')
      .getByRole("button", { name: new RegExp(`^${PPL}`) })
      .waitFor();
    // Checked once the second list is visible: it was filled without another request for the first
    // page.
    expect(asked).toEqual([]);
    await page.locator('[data-route="/series"]').getByRole("button", { name: "Back" }).click();
    await expect.poll(async () => (await topRoute(page)).name).toBe("/dashboard");
  });

  it("opens a trending series of the home feed with its tabs", async () => {
    const page = await open(app);
    await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Home" }).click();
    await page.getByRole("link", { name: new RegExp(TOUR) }).click();
    await page.getByRole("heading", { name: TOUR, level: 1 }).waitFor();
    expect(await page.getByRole("tab").allTextContents()).toEqual([
      "Fixtures",
      "Squads",
      "Stats",
      "Venues",
      "News",
    ]);
  });

  it("says the list failed, and shows it after Retry", async () => {
    // Set before the app opens, so the very first request for the list is the one that fails.
    await app.control("faults", { route: "main/api/v1/series", kind: "status", status: 503 });
    const { page } = await app.open("/");
    const nav = page.getByRole("navigation", { name: "Main" });
    await nav.waitFor({ timeout: 15_000 });
    await nav.getByRole("button", { name: "Series" }).click();
    await page.getByRole("alert").getByText(/503/).waitFor();
    // The page stays open while the fault is lifted, so the list can only come back through Retry.
    await app.control("faults?route=main/api/v1/series", undefined, "DELETE");
    await page.getByRole("button", { name: "Retry" }).click();
    await page.getByRole("button", { name: new RegExp(`^${PPL}`) }).waitFor();
  });
});
