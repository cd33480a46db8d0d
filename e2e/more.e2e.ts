/*
 * Covers the More tab and the screens around it: theme sheet, rankings, team and player search,
 * team matches, and the terms and privacy pages. One app serves all tests, and openMoreTab opens a
 * page in the wanted scheme and stops on the More tab. Expected rankings, teams and players are
 * imported from the backend's own data modules, so the page is compared with its source. Tests
 * that run once per scheme also measure contrast through expectReadable, and several save a
 * screenshot named after the scheme.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { rankingsDocument } from "../standin/data/teamsData";
import { world } from "../standin/data/world";
import { checkContrast } from "./contrast";
import { type AppUnderTest, startApp } from "./harness";

type Scheme = "light" | "dark";

// The stored theme the app applies at start: "false" is dark.
const darkStorage = { "pitchora.pref.currentThemeBool": "false", "pitchora.pref.currentTheme": '"Dark"' };

async function openMoreTab(
  app: AppUnderTest,
  scheme: Scheme = "light",
  init?: (page: Page) => Promise<void>,
) {
  const { page, context } = await app.open("/", scheme === "dark" ? { storage: darkStorage } : {});
  // Runs when the page is already open. An init script added here takes effect only on the next
  // navigation, so a callback that adds one has to reload the page itself.
  if (init) await init(page);
  const nav = page.getByRole("navigation", { name: "Main" });
  await nav.waitFor({ timeout: 15_000 });
  await nav.getByRole("button", { name: "More" }).click();
  await page.getByRole("button", { name: "Change Theme" }).waitFor();
  return { page, context };
}

/**
 * Several screens can be mounted at once; the route attribute keeps lookups inside one of them.
 */
function route(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`);
}

async function expectReadable(page: Page, where: string) {
  // Past the screen's fade-in, so the check sees settled colours.
  await page.waitForTimeout(400);
  const report = await checkContrast(page);
  expect(report.failing, where).toEqual([]);
}

const headings = ["Browse Cricket", "Latest Stories", "Rate Us", "Settings & Appearance", "Terms & Privacy"];

describe("the More tab and what it opens", () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => app?.close());

  it.each<Scheme>(["light", "dark"])(
    "shows its five sections in order and reads well (%s)",
    async (scheme) => {
      const { page } = await openMoreTab(app, scheme);
      const more = route(page, "/dashboard");
      const shown = await more.getByRole("heading", { level: 2 }).allTextContents();
      // Compared as a whole list, so a missing, extra or reordered heading fails. The row titles
      // below are only checked for presence.
      expect(shown.map((h) => h.trim())).toEqual(headings);
      const rows = await more.getByRole("button").allTextContents();
      for (const title of [
        "Browse Series",
        "Browse Team",
        "Browse Player",
        "Rankings",
        "Rate Us",
        "Feedback",
        "Share App",
        "Change Theme",
        "Privacy Policy",
      ]) {
        expect(rows).toContain(title);
      }
      await more.getByText("App Version: 1.0.1").waitFor();
      await expectReadable(page, `More tab, ${scheme}`);
      await page.screenshot({ path: `.shots/more-tab-${scheme}.png` });
    },
  );

  it("keeps the notifications switch for the run, and still opens the theme sheet", async () => {
    const { page } = await openMoreTab(app);
    const toggle = page.getByRole("switch", { name: "Notifications" });
    expect(await toggle.isChecked()).toBe(false);
    await toggle.click();
    const nav = page.getByRole("navigation", { name: "Main" });
    // Going to Home and back shows that the switch survives leaving the tab.
    await nav.getByRole("button", { name: "Home" }).click();
    await nav.getByRole("button", { name: "More" }).click();
    expect(await page.getByRole("switch", { name: "Notifications" }).isChecked()).toBe(true);
    await page.getByRole("button", { name: "Change Theme" }).click();
    await page.getByRole("radio", { name: "Light" }).waitFor();
    // A reload starts a new run, in which the switch must be off again: its state is kept for the
    // run and not stored.
    await page.reload();
    await nav.waitFor({ timeout: 15_000 });
    await nav.getByRole("button", { name: "More" }).click();
    expect(await page.getByRole("switch", { name: "Notifications" }).isChecked()).toBe(false);
  });

  it("changes the title, the first heading and the three browse entries with the locale", async () => {
    const { page } = await openMoreTab(app);
    await page.evaluate(() => {
      // navigator.language normally comes from a getter on the prototype, so an own property on
      // the instance hides it. The browser sends no event for such a change, so languagechange is
      // dispatched by hand.
      Object.defineProperty(navigator, "language", { get: () => "hi-IN", configurable: true });
      window.dispatchEvent(new Event("languagechange"));
    });
    const more = route(page, "/dashboard");
    await more.getByRole("heading", { name: "अधिक" }).waitFor();
    await more.getByRole("heading", { name: "क्रिकेट ब्राउज़" }).waitFor();
    for (const title of ["ब्राउज़ सीरीज", "ब्राउज़ टीम", "ब्राउज़ खिलाड़ी"]) {
      await more.getByRole("button", { name: title }).waitFor();
    }
    // The rest stays in English.
    await more.getByRole("heading", { name: "Latest Stories" }).waitFor();
    await more.getByRole("button", { name: "Rankings" }).waitFor();
  });

  it("hands Share App to the share sheet and Rate Us to the launcher", async () => {
    const { page } = await openMoreTab(app, "light", async (p) => {
      // Init scripts run before the page's own scripts, so the spies are in place when the app
      // starts. The reload below is what makes this one run.
      await p.addInitScript(() => {
        const calls: unknown[] = [];
        // window.spied and calls are the same array, so later pushes can be read from the test.
        (window as unknown as { spied: unknown[] }).spied = calls;
        Object.defineProperty(navigator, "share", {
          value: async (data: unknown) => void calls.push({ share: data }),
          configurable: true,
        });
        // The replacement records the address and returns null, so no second window opens and
        // nothing leaves the test page.
        window.open = (url?: string | URL) => {
          calls.push({ open: String(url) });
          return null;
        };
      });
      await p.reload();
    });
    await page.getByRole("button", { name: "Share App" }).click();
    await page.getByRole("button", { name: "Rate Us" }).click();
    await page.getByRole("button", { name: "Feedback" }).click();
    const store = "https://play.google.com/store/apps/details?id=com.pitchora.app";
    // The calls may come some time after the taps, so the list is polled. It must hold exactly
    // these three entries, in the order of the taps.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { spied: unknown[] }).spied))
      .toEqual([
        { share: { text: `check out our app ${store}` } },
        { open: store },
        { open: "mailto:feedback@pitchora.example" },
      ]);
  });

  it("copies the share text where the browser has no share sheet, and says so", async () => {
    const { page } = await openMoreTab(app, "light", async (p) => {
      await p.addInitScript(() => {
        // An undefined share is how a browser without a share sheet looks to the app, which forces
        // the clipboard path.
        Object.defineProperty(navigator, "share", { value: undefined, configurable: true });
        // Replacing the clipboard lets the test read the copied text without asking for clipboard
        // permission.
        Object.defineProperty(navigator, "clipboard", {
          value: {
            writeText: async (text: string) => {
              (window as unknown as { copied: string }).copied = text;
            },
          },
          configurable: true,
        });
      });
      await p.reload();
    });
    await page.getByRole("button", { name: "Share App" }).click();
    // The message is awaited first, because the copied text is then read only once.
    await page.getByText("Link copied to the clipboard.").waitFor();
    expect(await page.evaluate(() => (window as unknown as { copied: string }).copied)).toMatch(
      /^check out our app /,
    );
  });

  it.each<Scheme>(["light", "dark"])("shows the rankings by format and category (%s)", async (scheme) => {
    const { page } = await openMoreTab(app, scheme);
    await page.getByRole("button", { name: "Rankings" }).click();
    const screen = route(page, "/rankings");
    await screen.getByRole("heading", { name: "Rankings" }).waitFor();
    // Pairs each tab label with the format number that rankingsDocument takes.
    const formats = [
      ["ODI", "1"],
      ["Test", "2"],
      ["T20", "3"],
    ] as const;
    for (const [label, format] of formats) {
      await screen.getByRole("tab", { name: label }).click();
      const ranking = rankingsDocument(format)!.res.ranking;
      const expected = [
        ["Batters", ranking.batting],
        ["Bowlers", ranking.bowling],
        ["All-Rounders", ranking.allrounder],
        ["Teams", ranking.team],
      ] as const;
      for (const [category, rows] of expected) {
        await screen.getByRole("tab", { name: category }).click();
        // The first and the last row, in the answer's order.
        for (const row of [rows[0]!, rows[rows.length - 1]!]) {
          const line = screen.getByRole("row").filter({ hasText: row.name });
          await line.first().waitFor();
          // textContent joins the cells without separators. Position 1, name "A", rating 900 and
          // points 870 give "1A900870"; a row without a rating gives "1A870".
          expect(await line.first().textContent()).toBe(
            `${row.position}${row.name}${"rating" in row ? row.rating : ""}${row.points}`,
          );
        }
        // Rows follow one another with only a thin separator between them.
        const [first, second] = await screen
          .getByRole("row")
          .evaluateAll((els) => els.slice(1, 3).map((el) => el.getBoundingClientRect().toJSON()));
        expect(second.top - first.bottom).toBeLessThan(4);
      }
      // Contrast and screenshot are taken for one format only, after its category loop, so they
      // show the Teams list.
      if (label === "ODI") {
        await expectReadable(page, `rankings, ${scheme}`);
        await page.screenshot({ path: `.shots/more-rankings-${scheme}.png` });
      }
    }
    // A player row opens the profile.
    await screen.getByRole("tab", { name: "Batters" }).click();
    await screen
      .getByRole("button", { name: new RegExp(rankingsDocument("3")!.res.ranking.batting[0]!.name) })
      .click();
    await route(page, "/playerDetails").waitFor();
  });

  it.each<Scheme>(["light", "dark"])(
    "finds a team, opens its matches, and a match opens its details (%s)",
    async (scheme) => {
      const team = world.teams[0]!;
      const { page } = await openMoreTab(app, scheme);
      await page.getByRole("button", { name: "Browse Team" }).click();
      const search = route(page, "/browseTeam");
      await search.getByRole("listitem").first().waitFor();
      await expectReadable(page, `team search, ${scheme}`);
      // These four letters must pick out this one team. The expected list has a single entry, so
      // another team in the data that matched them would break the next check.
      await search.getByRole("textbox", { name: "Search team" }).fill(team.name.slice(0, 4));
      await expect.poll(() => search.getByRole("listitem").allTextContents()).toEqual([team.name]);
      await search.getByRole("button", { name: team.name }).click();
      const matches = route(page, "/teamDetailScreen");
      await matches.getByRole("heading", { name: `${team.name} Team Matches` }).waitFor();
      await matches.getByText("Upcoming", { exact: true }).first().waitFor();
      await matches.getByRole("tab", { name: "Recent" }).click();
      await matches.getByText("Finished", { exact: true }).first().waitFor();
      await expectReadable(page, `team matches, ${scheme}`);
      await page.screenshot({ path: `.shots/more-team-matches-${scheme}.png` });
      // The tap lands on the status text inside the card and has to reach the card's own handler.
      await matches.getByText("Finished", { exact: true }).first().click();
      await route(page, "/matchDetails").waitFor();
    },
  );

  it.each<Scheme>(["light", "dark"])(
    "lists players for a search, and a tap opens the profile (%s)",
    async (scheme) => {
      const player = world.players[3]!;
      const { page } = await openMoreTab(app, scheme);
      await page.getByRole("button", { name: "Browse Player" }).click();
      const search = route(page, "/browsePlayer");
      await search.getByRole("listitem").first().waitFor();
      await search.getByRole("textbox", { name: "Search Player" }).fill(player.name);
      // The unfiltered list may still be shown just after typing, so the first entry is polled
      // until the search has taken effect.
      await expect.poll(() => search.getByRole("listitem").first().textContent()).toContain(player.name);
      await expectReadable(page, `player search, ${scheme}`);
      await page.screenshot({ path: `.shots/more-player-search-${scheme}.png` });
      // Letters that no player in the data matches, to reach the empty state. Clear then has to
      // bring the list back.
      await search.getByRole("textbox", { name: "Search Player" }).fill("zzzq");
      await search.getByText("Player Not Available!").waitFor();
      await search.getByRole("button", { name: "Clear" }).click();
      await search.getByRole("listitem").first().waitFor();
      await search.getByRole("textbox", { name: "Search Player" }).fill(player.name);
      // A regular expression matches the name anywhere in the button's label, so other text may
      // stand around it.
      await search.getByRole("button", { name: new RegExp(player.name) }).click();
      await route(page, "/playerDetails").waitFor();
    },
  );

  it.each<Scheme>(["light", "dark"])("draws the terms and privacy pages (%s)", async (scheme) => {
    const { page } = await openMoreTab(app, scheme);
    for (const [name, title, sections] of [
      [
        "/termsOfUse",
        "Terms of Use",
        ["Terms of Use", "DEFINITIONS", "INTRODUCTION", "USER(S) REGISTRATION"],
      ],
      ["/privacyPolicy", "Privacy Policy", ["Privacy Policy", "Introduction", "PERSONAL INFORMATION"]],
    ] as const) {
      // Pushed through the test hook and not by tapping a row, so these pages are tested on their
      // own.
      await page.evaluate(
        (r) =>
          (window as unknown as { pitchoraTest: { pushNamed(r: string): void } }).pitchoraTest.pushNamed(r),
        name,
      );
      const screen = route(page, name);
      await screen.getByRole("heading", { level: 1, name: title }).waitFor();
      const shown = await screen.getByRole("heading", { level: 2 }).allTextContents();
      // Only the opening headings are compared; a page may go on with more. The spread turns the
      // readonly tuple into a plain array.
      expect(shown.slice(0, sections.length)).toEqual([...sections]);
      await expectReadable(page, `${title}, ${scheme}`);
      await page.goBack();
      // The next round pushes another page, so this one has to be gone first.
      await screen.waitFor({ state: "detached" });
    }
  });

  it("says a first load failed, offers Retry, and shows the rankings once the backend answers", async () => {
    // Set before Rankings is opened, so its very first load fails and there is no older document
    // to show.
    await app.control("faults", { route: "main/api/v1/rankings", kind: "status", status: 503 });
    try {
      const { page } = await openMoreTab(app);
      await page.getByRole("button", { name: "Rankings" }).click();
      const screen = route(page, "/rankings");
      await screen.getByRole("alert").waitFor();
      // The fault has to be gone before Retry is tapped, or the new request would fail as well.
      await app.control("faults?route=main/api/v1/rankings", undefined, "DELETE");
      await screen.getByRole("button", { name: "Retry" }).click();
      await screen.getByText(rankingsDocument("1")!.res.ranking.batting[0]!.name, { exact: true }).waitFor();
    } finally {
      // Runs even when a check above fails. The app is shared, so a fault left behind would break
      // later tests that use it.
      await app.control("faults", undefined, "DELETE");
    }
  });
});
