/*
 * Drives the app through screens one step past the dashboard: match details, the league hub, the
 * player search and menu entries that open a browser window. Each test opens its own page with
 * openDashboard, while all of them share one app, whose faults and feeds are switched through
 * app.control. Match screens are pushed by route and then addressed by their position in the
 * stack, so two of the same match can be told apart. Expected values come from a captured
 * response, from the world data or from sizes measured in the page.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { world } from "../standin/data/world";
import { type AppUnderTest, appForTests, pushNamed } from "./harness";

/** The dashboard, with interstitials closed as they come up over a tap. */
async function openDashboard(app: AppUnderTest, init?: () => void): Promise<Page> {
  // The init key is left out altogether when no function is given, rather than passed as
  // undefined.
  const { page } = await app.open("/", init ? { init } : {});
  // Registered before the first wait. Playwright runs the handler when the dialog is in the way of
  // an action or a wait, so no test has to close it itself.
  await page.addLocatorHandler(page.getByRole("dialog", { name: "Advertisement" }), async (ad) => {
    await ad.getByRole("button", { name: "Close" }).click();
  });
  await page.getByRole("navigation", { name: "Main" }).waitFor({ timeout: 20_000 });
  return page;
}

/**
 * Matches each match details screen in the DOM, also one that lies under another, which is why
 * callers pick theirs by index.
 */
const matchScreens = (page: Page) => page.locator('[data-route="/matchDetails"]');

/**
 * Pushes a match and returns the screen that this push added. With one screen already open,
 * `before` is 1, the poll waits for a count of 2, and nth(1) is the new one. The locator goes by
 * position, so it stays right only while the screens beneath remain.
 */
async function pushMatch(page: Page, key: string): Promise<Locator> {
  const before = await matchScreens(page).count();
  await pushNamed(page, "/matchDetails", { key, tab: 0, team1: "", team2: "" });
  await expect.poll(() => matchScreens(page).count()).toBe(before + 1);
  return matchScreens(page).nth(before);
}

/**
 * Returns the attribute's text, so callers compare with "true" and not with a boolean. It reads
 * once; callers poll where the tab may still be changing.
 */
const selected = (screen: Locator, tab: string) =>
  screen.getByRole("tab", { name: tab }).getAttribute("aria-selected");

/** A finger drawn down the page from `target`, far enough to refresh it. */
async function pullDown(target: Locator): Promise<void> {
  // The events are built inside the page and bubble, so a listener on an ancestor of the target
  // receives them too.
  await target.evaluate((element) => {
    const touch = (clientY: number) => new Touch({ identifier: 1, target: element, clientX: 100, clientY });
    const send = (type: string, touches: Touch[], changed: Touch) =>
      element.dispatchEvent(
        new TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: [changed] }),
      );
    // The finger lands at y 100 and lifts at y 320, a pull of 220 pixels with no touchmove
    // between. On touchend the list of touches is empty, and the lifted finger is found only in
    // changedTouches.
    send("touchstart", [touch(100)], touch(100));
    send("touchend", [], touch(320));
  });
}

/** Lines of a card as drawn, top to bottom. */
async function linesOf(card: Locator): Promise<string[]> {
  // innerText follows the layout, so text drawn on separate lines arrives as separate lines. Blank
  // ones are dropped to let callers count positions from either end.
  return (await card.innerText())
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "");
}

describe("screens one tap deep", () => {
  // Faults and feed switches are held outside the page, so opening a new page would not undo them;
  // this callback clears both.
  const app = appForTests(async (app) => {
    await app.control("faults", undefined, "DELETE");
    await app.control("reset");
  });

  describe("match details", () => {
    it("names both teams in the Info tab's squads card, and either row opens the Squads tab", async () => {
      const page = await openDashboard(app);
      const screen = await pushMatch(page, "mt001");
      // The wait is set up before the click and awaited after it. Set up afterwards, it could miss
      // an answer that came quickly.
      const info = page.waitForResponse((r) => r.url().includes("/match/mt001/info") && r.status() === 200);
      await screen.getByRole("tab", { name: "Info" }).click();
      const teams = JSON.parse(await (await info).text()).res.match.info.teams;
      // Makes sure the response really holds two names, so that the comparison with the rows below
      // means something.
      expect(
        [teams.t1.name, teams.t2.name].every((name: unknown) => typeof name === "string" && name !== ""),
      ).toBe(true);
      const rows = screen.getByRole("group", { name: "Squads" }).getByRole("button");
      // Comparing the whole list also fixes the number and order of the rows: two, with t1 first.
      await expect.poll(() => rows.allInnerTexts()).toEqual([teams.t1.name, teams.t2.name]);
      await rows.nth(1).click();
      await expect.poll(() => selected(screen, "Squads")).toBe("true");
      await screen.getByRole("list", { name: "Playing players" }).getByRole("listitem").first().waitFor();
    });

    it.each([390, 360])("fits every figure of a full scorecard in its cell, %i px wide", async (width) => {
      const page = await openDashboard(app);
      await page.setViewportSize({ width, height: 800 });
      const screen = await pushMatch(page, "mt001");
      await screen.getByRole("tab", { name: "Scorecard" }).click();
      await screen.getByText("Yet to Bet").first().waitFor();
      const closed = screen.locator('[role="button"][aria-expanded="false"]');
      // The locator is evaluated afresh on each pass. An opened section no longer has
      // aria-expanded "false" and drops out, so first() moves on to the next closed one until none
      // is left.
      while ((await closed.count()) > 0) await closed.first().click();
      const cells = await screen.getByTestId("figure-cell").evaluateAll((all) =>
        all.map((cell) => {
          // The cell's first child is measured, not the cell: its text is cut or spills when
          // scrollWidth is larger than clientWidth.
          const text = cell.firstElementChild as HTMLElement;
          return {
            text: text.textContent ?? "",
            overflows: text.scrollWidth > text.clientWidth,
            needs: `${text.scrollWidth} of ${text.clientWidth}`,
            width: cell.getBoundingClientRect().width,
          };
        }),
      );
      // Both innings, batting, bowling and fall of wickets, two-decimal strike rates among them.
      expect(cells.length).toBeGreaterThan(100);
      // Asks for a figure such as 133.33, with three digits before the point. Without one on the
      // card, the fit of such long figures would go untested.
      expect(cells.some((c) => /^\d{3}\.\d\d$/.test(c.text))).toBe(true);
      // Compares the offending cells themselves with an empty list, so a failure prints their text
      // and the width they need.
      expect(cells.filter((c) => c.overflows)).toEqual([]);
      // Every cell is 8 % or 10 % of the screen wide; "Score" of the fall of wickets is 10 %.
      const widths = new Set(cells.map((c) => Math.round((c.width / width) * 100)));
      // Without a comparator, sort orders numbers as text, so "10" comes before "8". At 390 pixels
      // a cell of 39 gives 10 and one of 31.2 gives 8.
      expect([...widths].sort()).toEqual([10, 8]);
      const score = cells.find((c) => c.text === "Score");
      // If no cell reads "Score", the width falls back to 0 and the check fails against 10.
      expect(Math.round(((score?.width ?? 0) / width) * 100)).toBe(10);
    });

    it("draws the dismissal card's captions over their figures, the new batter's figures over theirs, and sentences over several lines", async () => {
      const page = await openDashboard(app);
      const screen = await pushMatch(page, "mt001");
      // The commentary is a virtual list: rows far from the view are not in the DOM, so the cards
      // have to be scrolled into existence.
      const list = screen.getByTestId("virtuoso-scroller");
      await screen.getByTestId("ball-row").first().waitFor();
      const out = screen.getByTestId("dismissal-card").first();
      const batter = screen.getByTestId("new-batter-card").first();
      // Moves down one view height at a time until both cards are in the DOM together, giving up
      // after 60 steps. The short pause lets the list draw its new rows before the next count.
      for (let i = 0; i < 60 && ((await out.count()) === 0 || (await batter.count()) === 0); i++) {
        await list.evaluate((el) => el.scrollBy({ top: el.clientHeight }));
        await page.waitForTimeout(150);
      }
      // The last four lines are read as caption, figure, caption, figure, for example "4s/6s",
      // "4/1", "SR", "133.33". A dash is accepted in place of either figure.
      const outLines = await linesOf(out);
      // Name and score, how he went, then each caption over its figure.
      expect(outLines.slice(-4)[0]).toBe("4s/6s");
      expect(outLines.slice(-4)[2]).toBe("SR");
      expect(outLines.slice(-4)[1]).toMatch(/^(\d+\/\d+|-)$/);
      expect(outLines.slice(-4)[3]).toMatch(/^(\d+(\.\d+)?|-)$/);
      const batterLines = await linesOf(batter);
      // Here the order is reversed, so the line just before the caption must be the figure. If
      // "Matches" is absent, the index is -1, the lookup gives undefined and the match fails.
      const matches = batterLines.indexOf("Matches");
      expect(batterLines[matches - 1]).toMatch(/^(\d+|-)$/);
      expect(batterLines.at(-1)).toBe("Average");
      // A sentence longer than its row runs on over further lines instead of ending on the first.
      const lines = await screen
        .getByTestId("ball-row")
        .locator("span:last-child")
        .evaluateAll((comments) =>
          comments.map((c) =>
            Math.round(c.getBoundingClientRect().height / parseFloat(getComputedStyle(c).lineHeight)),
          ),
        );
      // Each entry is a height divided by the line height, so 60 pixels at 20 a line count as 3.
      // With no rows at all the maximum is -Infinity, which fails here too.
      expect(Math.max(...lines)).toBeGreaterThan(1);
      expect(Math.max(...lines)).toBeLessThanOrEqual(4);
    });

    it("shows the empty state for an info answered 404 without a body", async () => {
      const page = await openDashboard(app);
      const screen = await pushMatch(page, "mt014");
      await screen.getByRole("tab", { name: "Info" }).click();
      await screen.getByText("No Match Information available.").waitFor();
      // count() does not wait, so it is read only after the empty state has appeared.
      expect(await screen.getByText("Venue Guide").count()).toBe(0);
    });

    it("gives a second screen of the same match its own state; going back finds the first as it was", async () => {
      const page = await openDashboard(app);
      const first = await pushMatch(page, "mt001");
      await first.getByRole("tab", { name: "Info" }).click();
      await first
        .getByRole("button", { name: /^Recent Performance / })
        .first()
        .click();
      // Waits until the section is really open, since this is the state the first screen must
      // still have at the end.
      await first.getByRole("button", { name: /^Recent Performance /, expanded: true }).waitFor();

      const second = await pushMatch(page, "mt001");
      await expect.poll(() => selected(second, "Commentary")).toBe("true");
      await second.getByRole("tab", { name: "Info" }).click();
      await second.getByText("Venue Guide").waitFor();
      // Zero expanded sections means something only because "Venue Guide" has already shown that
      // the tab's content is drawn.
      expect(await second.getByRole("button", { name: /^Recent Performance /, expanded: true }).count()).toBe(
        0,
      );
      await second.getByRole("button", { name: "Back" }).click();
      // Once the count is back to 1, the second screen has left the DOM and `first`, at index 0,
      // is the one in view.
      await expect.poll(() => matchScreens(page).count()).toBe(1);
      expect(await selected(first, "Info")).toBe("true");
      await first.getByRole("button", { name: /^Recent Performance /, expanded: true }).waitFor();
    });
  });

  describe("the league hub", () => {
    async function openHub(page: Page): Promise<void> {
      await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "IPL 2023" }).click();
      await page.getByRole("heading", { name: "Recent Matches" }).waitFor();
    }

    it("shows the pager's empty state while the feed holds no league match, and the pager once one comes", async () => {
      // Switched before the page opens, so that its first load already lacks the league match.
      await app.control("home", { withoutExtra: true });
      const page = await openDashboard(app);
      await openHub(page);
      await page.getByText("No Live Matches Found").filter({ visible: true }).waitFor({ timeout: 15_000 });
      expect(await page.getByRole("region", { name: "League matches" }).count()).toBe(0);
      // The page is not reloaded: it has to pick up the changed feed by itself within the 15
      // seconds allowed below.
      await app.control("home", { withoutExtra: false });
      await page.getByRole("region", { name: "League matches" }).waitFor({ timeout: 15_000 });
    });

    it("asks every section again on a refresh whose live feed fails, and says the refresh failed", async () => {
      const page = await openDashboard(app);
      await openHub(page);
      await page.getByText("Most Runs").first().waitFor();
      await page.getByRole("list", { name: "Team Squads" }).getByRole("button").first().waitFor();
      // Set only after the sections have loaded, so the failure hits the refresh and not the first
      // load.
      await app.control("faults", { route: "feed/liveMatches2.php", kind: "status", status: 503 });
      const asked: string[] = [];
      // Attached after the first load, so the paths collected here belong to what follows it. Only
      // the pathname is kept, which lets endsWith ignore any query.
      page.on("request", (request) => asked.push(new URL(request.url()).pathname));
      await pullDown(page.getByRole("heading", { name: "Recent Matches" }));
      await page.getByRole("alert").filter({ hasText: "Could not refresh everything." }).waitFor();
      for (const resource of ["matches", "stats/options", "pointstable", "teams"])
        expect(
          asked.some((path) => path.endsWith(`/series/ipl_2023/${resource}`)),
          resource,
        ).toBe(true);
      // What the sections showed stays.
      await page.getByText("Most Runs").first().waitFor();
      await page.getByText("NNR").first().waitFor();
    });
  });

  it("shows a failed search after a good one as failed, with Retry, never the earlier results", async () => {
    const player = world.players[3]!;
    const page = await openDashboard(app);
    await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "More" }).click();
    await page.getByRole("button", { name: "Browse Player" }).click();
    const search = page.locator('[data-route="/browsePlayer"]');
    await search.getByRole("list", { name: "Results" }).getByRole("listitem").first().waitFor();
    // The fault comes after a list of results is on screen; that list is what must disappear when
    // the search fails.
    await app.control("faults", { route: "main/api/v1/player/trending/app", kind: "status", status: 500 });
    await search.getByRole("textbox", { name: "Search Player" }).fill(player.name);
    await search.getByRole("alert").filter({ hasText: "The server could not answer (500)." }).waitFor();
    expect(await search.getByRole("list", { name: "Results" }).count()).toBe(0);
    // Lifts the fault for this one route, encoded because its slashes travel in a query value.
    // While it stood, Retry would get the same 500.
    await app.control(
      `faults?route=${encodeURIComponent("main/api/v1/player/trending/app")}`,
      undefined,
      "DELETE",
    );
    await search.getByRole("button", { name: "Retry" }).click();
    // The name is used as a pattern because the button's label may hold more than the name.
    await search.getByRole("button", { name: new RegExp(player.name) }).waitFor();
  });

  it.each(["Feedback", "Rate Us", "Privacy Policy"])(
    "says so when the browser opens nothing for %s",
    async (entry) => {
      // The function touches only window and nothing from the test's scope, as it is meant for the
      // page and not for the test process.
      const page = await openDashboard(app, () => {
        // A browser that blocks the new window answers null.
        window.open = () => null;
      });
      await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "More" }).click();
      await page.getByRole("button", { name: entry }).click();
      await page.getByText("This action is not available on this device.").waitFor();
    },
  );
});
