import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { battingCareerText, bowlingCareerText, findPlayer, playerSlug } from "../standin/data/players";
import { standinSeries, statDetailsDocument } from "../standin/data/seriesDocs";
import { world } from "../standin/data/world";
import { checkContrast } from "./contrast";
import { type AppUnderTest, appForTests } from "./harness";

const DARK = { "pitchora.pref.currentThemeBool": "false" };

/**
 * Opens a route through the test hook on the page's window. The argument crosses into the browser
 * by serialisation, so it must be plain data. The hook returns nothing to wait on, so callers wait
 * for something on the new screen.
 */
async function pushNamed(page: Page, route: string, arg: unknown): Promise<void> {
  await page.evaluate(
    ([name, argument]) => {
      (
        window as unknown as { pitchoraTest: { pushNamed(name: string, arg: unknown): void } }
      ).pitchoraTest.pushNamed(name as string, argument);
    },
    [route, arg],
  );
}

/**
 * Waits for the main navigation before handing over the page, so a caller can press its buttons or
 * push a route at once.
 */
async function openApp(app: AppUnderTest, dark = false): Promise<Page> {
  const { page } = await app.open("/", dark ? { storage: DARK } : {});
  await page.getByRole("navigation", { name: "Main" }).waitFor({ timeout: 15_000 });
  return page;
}

/**
 * The same route can be in the document more than once, and last() takes the one latest in
 * document order. The locator is looked up afresh at each use, so it can be made before the
 * profile has loaded.
 */
const profile = (page: Page) => page.locator('[data-route="/playerDetails"]').last();

/** The twelve batting figures of a format as the stand-in wrote them: caption, then the text shown. */
function sentBatting(text: string, format: number): Array<[string, string]> {
  // Works on the raw text because JSON.parse would turn 30.0 into 30 and lose how the figure was
  // sent. The pattern stops at the first closing brace, so a stats object must hold no nested
  // object.
  const entries = [...text.matchAll(/\{"name":"[^"]*","stats":\{([^}]*)\}/g)].map((m) => m[1] ?? "");
  // Splitting on commas needs values without commas in them. A format past the last entry gives an
  // empty string, and JSON.parse below then throws instead of yielding blank figures.
  const members = Object.fromEntries(
    (entries[format] ?? "").split(",").map((pair) => {
      // Splits at the first colon: in "ar":30.0 it is at index 4, which gives the key ar and the
      // untouched text 30.0.
      const at = pair.indexOf(":");
      return [JSON.parse(pair.slice(0, at)), pair.slice(at + 1)];
    }),
  ) as Record<string, string>;
  // Null is shown as a dash, a quoted value loses its quotes, and a bare number keeps its exact
  // digits, so 30.0 stays 30.0 and 30 stays 30.
  const shown = (key: string) => {
    const raw = members[key] ?? "";
    if (raw === "null") return "-";
    return raw.startsWith('"') ? (JSON.parse(raw) as string) : raw;
  };
  // The order counts as well as the content, since toEqual compares the list position by position
  // with the cells on the screen.
  return [
    ["Matches", "matches"],
    ["Runs", "runs"],
    ["Innings", "inngs"],
    ["Balls", "balls"],
    ["High Score", "hScore"],
    ["100's", "_100s"],
    ["50's", "_50s"],
    ["Average", "ar"],
    ["Not Out", "notOut"],
    ["4's", "_4s"],
    ["6's", "_6s"],
    ["Strike Rate", "sr"],
  ].map(([caption, key]) => [caption as string, shown(key as string)]);
}

/**
 * Reads the cells of the visible figures table. evaluateAll does not wait and gives an empty list
 * when no cell is there yet, so callers wait for the tab's content first or poll.
 */
async function shownFigures(page: Page): Promise<Array<[string, string]>> {
  const cells = profile(page).getByTestId("career-figures").locator("visible=true").getByRole("cell");
  return cells.evaluateAll((all) =>
    all.map((cell) => {
      // A cell holds its value before its caption. The pair is turned round here to match the
      // order sentBatting returns.
      const [value, caption] = [...cell.querySelectorAll("span")].map((s) => s.textContent ?? "");
      return [caption ?? "", value ?? ""] as [string, string];
    }),
  );
}

describe("player profiles and the statistics screen in Chromium", () => {
  const app = appForTests(async (app) => {
    await app.control("reset", {});
    await app.control("clock", { speed: 0 });
  });

  it("opens a batter's profile from the live line, with Info, Batting, Bowling and News", async () => {
    const page = await openApp(app);
    await pushNamed(page, "/liveMatch", { api_key: "mt901", team1: "ALD", team2: "CAL", matchType: "live" });
    await page.getByRole("tab", { name: "Pitchora" }).waitFor();
    // The balls are stepped after the live line is open, so the batters have to reach a page that
    // is already showing.
    await app.control("live/step", { balls: 7 });
    const live = page.locator('[data-route="/liveMatch"]');
    await live.getByText("Batters").waitFor({ timeout: 10_000 });
    // Picks the first button whose text begins with an initial and a name, such as "A Brown".
    const batter = live
      .getByRole("button")
      .filter({ hasText: /^[A-Z] [A-Za-z]+/ })
      .first();
    // The button's text can go on after the name, so only the matching start is kept for the
    // comparison below.
    const shortName = ((await batter.textContent()) ?? "").match(/^[A-Z] [A-Za-z]+/)?.[0] ?? "";
    await batter.click();
    const screen = profile(page);
    for (const tab of ["Player Info", "Batting Career", "Bowling Career", "News"]) {
      await screen.getByRole("tab", { name: tab }).waitFor();
    }
    await screen.getByText("Personal Information").waitFor();
    // The spans run label, value, label, value: index 0 is the caption "Full Name" and index 1 the
    // name itself.
    const details = screen.getByTestId("personal-information").locator("span");
    await expect(details.first().textContent()).resolves.toBe("Full Name");
    const fullName = (await details.nth(1).textContent()) ?? "";
    const player = findPlayer(playerSlug(fullName));
    // The live line has an initial and the profile a full name, so just the surnames are compared:
    // "A Brown" gives "Brown". The full name is the message if they differ.
    expect(player?.name.split(" ").pop(), fullName).toBe(shortName.split(" ")[1]);
    await screen.getByText("Teams Played For").waitFor();
    await screen.getByRole("tab", { name: "Batting Career" }).click();
    await screen.getByText("Recent Form").waitFor();
    // Format 0 is compared because no format tab has been pressed yet. This is a single read
    // without polling, so it depends on the wait for "Recent Form" above.
    expect(await shownFigures(page)).toEqual(sentBatting(battingCareerText(player!), 0));
    expect((await checkContrast(page)).failing).toEqual([]);
  });

  it("opens the profile of a player found by the player search", async () => {
    const player = world.players[3]!;
    const page = await openApp(app);
    await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "More" }).click();
    await page.getByRole("button", { name: "Browse Player" }).click();
    const search = page.locator('[data-route="/browsePlayer"]');
    await search.getByRole("textbox", { name: "Search Player" }).fill(player.name);
    await search.getByRole("button", { name: new RegExp(player.name) }).click();
    const details = profile(page).getByTestId("personal-information").locator("span");
    // The span can exist before the right name is in it, so the text is read again until it
    // matches.
    await expect.poll(() => details.nth(1).textContent()).toBe(player.name);
  });

  it("shows every format's career figures as the stand-in sent them", async () => {
    // A player whose figures include a whole average sent as 30.0, one sent bare, and a null.
    const player = world.players.find((p) => {
      const text = battingCareerText(p);
      const bowls = /"er":\d+,/.test(bowlingCareerText(p));
      return bowls && /"ar":\d+\.0,/.test(text) && /"ar":\d+,/.test(text) && /"(ar|sr)":null/.test(text);
    })!;
    const page = await openApp(app);
    await pushNamed(page, "/playerDetails", player.key);
    const screen = profile(page);
    await screen.getByRole("tab", { name: "Batting Career" }).click();
    const formats = screen.getByRole("tablist", { name: "Formats" }).getByRole("tab");
    await formats.first().waitFor();
    const count = await formats.count();
    const text = battingCareerText(player);
    // One index serves both the tab and the entry in the sent text, so the tabs must come in the
    // order the formats were sent.
    for (let f = 0; f < count; f++) {
      await formats.nth(f).click();
      // Just after the tap the cells may still show the previous format, so they are read until
      // they match.
      await expect.poll(() => shownFigures(page)).toEqual(sentBatting(text, f));
    }
    await screen.getByRole("tab", { name: "Bowling Career" }).click();
    await screen.getByRole("tablist", { name: "Formats" }).waitFor();
    // Economy is a floating-point figure: one sent bare as 7 shows as 7.0.
    const sentEr = [...bowlingCareerText(player).matchAll(/"er":(\d+(?:\.\d+)?)/g)].map((m) => m[1]!);
    const bowlingFormats = screen.getByRole("tablist", { name: "Formats" }).getByRole("tab");
    for (let f = 0; f < sentEr.length; f++) {
      await bowlingFormats.nth(f).click();
      const shownEr = sentEr[f]!.includes(".") ? sentEr[f] : `${sentEr[f]}.0`;
      // The pairs become a lookup by caption, since economy is the one bowling figure compared
      // here.
      await expect.poll(async () => Object.fromEntries(await shownFigures(page)).Economy).toBe(shownEr);
    }
    // Makes sure the loop really met a bare economy. Without one, the rule that adds .0 would have
    // gone untested.
    expect(sentEr.some((er) => !er.includes("."))).toBe(true);
  });

  it("pages the player's news to the end", async () => {
    const player = world.players[0]!;
    const pages: string[] = [];
    const page = await openApp(app);
    // The listener is attached before the profile opens, so the request for page 1 is recorded
    // too.
    page.on("request", (r) => {
      const m = /news\/player\/[^?]+\?pageNo=(\d+)/.exec(r.url());
      if (m) pages.push(m[1]!);
    });
    await pushNamed(page, "/playerDetails", player.key);
    const screen = profile(page);
    await screen.getByRole("tab", { name: "News" }).click();
    const articles = screen.getByRole("link");
    await articles.first().waitFor();
    const scroller = page.locator("[data-testid=player-profile]").last();
    // Scrolls until page 4 has been asked for, with a limit of 20 rounds of 300 ms, about six
    // seconds, so a list that stops loading fails below instead of hanging.
    for (let i = 0; i < 20 && !pages.includes("4"); i++) {
      await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await page.waitForTimeout(300);
    }
    await expect.poll(() => screen.getByTestId("news-end").count()).toBe(0);
    // Comparing the whole list shows that each page was asked for once and in order; a repeated or
    // skipped page fails here.
    expect(pages).toEqual(["1", "2", "3", "4"]);
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await screen.getByText(new RegExp(`^${player.name} of .*: story 18\\.`)).waitFor();
    expect((await checkContrast(page)).failing).toEqual([]);
  });

  it("opens the statistics screen from a series statistics row, on its category with the others as tabs", async () => {
    // Eight batting categories are needed because the test expects exactly eight tabs further
    // down.
    const series = standinSeries().find((s) => s.battingCategories === 8)!;
    const page = await openApp(app);
    // Interstitials may come up over the row's tap: close them as they appear.
    await page.addLocatorHandler(page.getByRole("dialog", { name: "Advertisement" }), async (ad) => {
      await ad.getByRole("button", { name: "Close" }).click();
    });
    await page.addLocatorHandler(page.getByRole("dialog", { name: "Test ad" }), async (ad) => {
      await ad.getByRole("button", { name: "Close ad" }).click();
    });
    await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Series" }).click();
    await page.getByRole("button", { name: new RegExp(`^${series.name}`) }).click();
    await page.getByRole("heading", { name: series.name, level: 1 }).waitFor();
    await page.getByRole("tab", { name: "Stats" }).click();
    await page
      .getByRole("tabpanel", { name: "Stats" })
      .getByRole("button")
      .filter({ hasText: "Most Hundreds" })
      .first()
      .click();
    const stats = page.locator('[data-route="/statsScreen"]');
    await stats.getByRole("heading", { name: "Stats" }).waitFor();
    await expect(stats.getByRole("tab").allTextContents()).resolves.toEqual([
      "Most runs",
      "Highest score",
      "Best Average",
      "Best Strike Rate",
      "Most Hundreds",
      "Most Fifties",
      "Most Sixes",
      "Most Fours",
    ]);
    // The tapped row is fifth in the list, so this shows that the screen opened on the chosen
    // category and not just on its first tab.
    await expect(stats.getByRole("tab", { selected: true }).textContent()).resolves.toBe("Most Hundreds");
    const sent = statDetailsDocument(series, "most_hundreds", series.format) as {
      res: { series: { players: Array<{ name: string; stats: string }> } };
    };
    const rows = stats.getByRole("tabpanel").getByRole("button");
    await rows.first().waitFor();
    // A row's text runs together as position, name, other figures and the statistic, so the first
    // player's must start with 1 and the name and end with the figure. An asterisk in the figure
    // is escaped to be matched literally. The number of rows must agree too.
    await expect(rows.allTextContents()).resolves.toEqual(
      sent.res.series.players.map((p, i) =>
        expect.stringMatching(new RegExp(`^${i + 1}${p.name}.*${p.stats.replace("*", "\\*")}$`)),
      ),
    );
    // The header's cells are read as one string without gaps: Pos, Player, Innings, 100's.
    await expect(stats.getByRole("row", { name: "Header" }).textContent()).resolves.toBe(
      "PosPlayerInnings100's",
    );
    await stats.getByRole("tab", { name: "Best Strike Rate" }).click();
    await expect
      .poll(() => stats.getByRole("row", { name: "Header" }).textContent())
      .toBe("PosPlayerInningsSR");
    expect((await checkContrast(page)).failing).toEqual([]);
    // A row opens that player's profile.
    const first = sent.res.series.players[0]!;
    // Goes back to the hundreds first, because the expected player heads that list and may not
    // head the strike rates. The button's accessible name has a space after the position, unlike
    // the text content above.
    await stats.getByRole("tab", { name: "Most Hundreds" }).click();
    await stats.getByRole("button", { name: `1 ${first.name}` }).click();
    const details = profile(page).getByTestId("personal-information").locator("span");
    await expect.poll(() => details.nth(1).textContent()).toBe(first.name);
  });

  it.each([
    ["light", false],
    ["dark", true],
  ])("reads well in the %s theme on every tab and on the statistics screen", async (_, dark) => {
    const player = world.players.find((p) => p.role === "all")!;
    const page = await openApp(app, dark);
    await pushNamed(page, "/playerDetails", player.key);
    const screen = profile(page);
    await screen.getByText("Personal Information").waitFor();
    expect((await checkContrast(page)).failing).toEqual([]);
    // Both tabs use the words "Recent Form", so the wait looks inside the panel named after the
    // tab; a wait over the whole screen could be met by the other panel.
    for (const [tab, ready] of [
      ["Batting Career", "Recent Form"],
      ["Bowling Career", "Recent Form"],
    ] as const) {
      await screen.getByRole("tab", { name: tab }).click();
      await screen.getByRole("tabpanel", { name: tab }).getByText(ready).waitFor();
      expect((await checkContrast(page)).failing, tab).toEqual([]);
    }
    await screen.getByRole("tab", { name: "News" }).click();
    await screen.getByRole("link").first().waitFor();
    expect((await checkContrast(page)).failing).toEqual([]);
    const bowling = standinSeries().find((s) => s.bowlingCategories === 3)!;
    await pushNamed(page, "/statsScreen", {
      seriesKey: bowling.key,
      tabIndex: 1,
      format: bowling.format,
      length: 3,
    });
    const stats = page.locator('[data-route="/statsScreen"]');
    // Waits for a row, so that the contrast check covers the filled table and not an empty panel.
    await stats.getByRole("tabpanel").getByRole("button").first().waitFor();
    expect((await checkContrast(page)).failing).toEqual([]);
  });
});
