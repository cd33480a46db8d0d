import type { Locator, Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { standinSeries } from "../standin/data/seriesDocs";
import { world } from "../standin/data/world";
import { appForTests, liveCardArgument, openDashboard, pushLiveMatch, pushNamed } from "./harness";

interface Point {
  x: number;
  y: number;
}

/**
 * A finger on the touch screen from `from` to `to` (Chromium's own touch input, so the
 * browser scrolls and decides gestures as on a phone); `holdMs` keeps it still before lifting.
 */
async function touchDrag(page: Page, from: Point, to: Point, holdMs = 0): Promise<void> {
  const lift = await touchHold(page, from, to);
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await lift();
}

/** A finger down at `from` and moved to `to`, still down; the function it gives lifts it. */
async function touchHold(page: Page, from: Point, to: Point): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const at = (p: Point) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(from) });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(p) });
  }
  return async () => {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  };
}

/** How far everything on the route is scrolled down, summed. */
function scrolledDown(route: Locator): Promise<number> {
  return route.evaluate((root) =>
    [root, ...Array.from(root.querySelectorAll("*"))].reduce((sum, el) => sum + el.scrollTop, 0),
  );
}

interface SwipeCase {
  /** Opens the screen on its first tab; gives the route its tabs and pages lie on. */
  open(page: Page): Promise<Locator>;
  from: string;
  to: string;
  /** The requests of the next tab's document(s); each is asked for once. */
  document: (request: Request) => string | undefined;
  /** Where in the tab page the finger goes down (parts of its width and height). */
  at?: Point;
  /** The first page fits the screen (ten leaders): nothing to scroll. */
  fits?: boolean;
}

const pathOf = (pattern: RegExp) => (request: Request) => (pattern.test(request.url()) ? "doc" : undefined);

const series = standinSeries().find((s) => s.battingCategories === 8)!;

const cases: [string, SwipeCase][] = [
  [
    "match details",
    {
      async open(page) {
        await pushNamed(page, "/matchDetails", { key: "sr001m01", tab: 0, team1: "A", team2: "B" });
        const route = page.locator('[data-route="/matchDetails"]');
        await route
          .getByRole("tabpanel", { name: "Commentary" })
          .getByText(/\d+\.\d/)
          .first()
          .waitFor();
        return route;
      },
      from: "Commentary",
      to: "Info",
      document: pathOf(/\/match\/sr001m01\/info/),
    },
  ],
  [
    "the Videos screen",
    {
      async open(page) {
        await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Videos" }).click();
        const route = page.locator('[data-route="/dashboard"]');
        await route
          .getByRole("region", { name: "Videos" })
          .getByRole("link")
          .first()
          .waitFor({ timeout: 15_000 });
        return route;
      },
      from: "Videos",
      to: "News",
      // The news list is the one start-up loaded: showing it asks for its first page at most once.
      document: pathOf(/\/news\/list\?pageNo=/),
    },
  ],
  [
    "the player profile",
    {
      async open(page) {
        await pushNamed(page, "/playerDetails", world.players[0]!.key);
        const route = page.locator('[data-route="/playerDetails"]');
        await route.getByRole("tabpanel", { name: "Player Info" }).getByText(/\w/).first().waitFor();
        return route;
      },
      from: "Player Info",
      to: "Batting Career",
      document: pathOf(/\/player\/[^/]+\/info\?type=batting/),
      at: { x: 0.5, y: 0.3 },
    },
  ],
  [
    "the statistics screen",
    {
      async open(page) {
        await pushNamed(page, "/statsScreen", {
          seriesKey: series.key,
          tabIndex: 0,
          format: series.format,
          length: 8,
        });
        const route = page.locator('[data-route="/statsScreen"]');
        await route.getByRole("tabpanel").getByRole("button").nth(8).waitFor();
        return route;
      },
      from: "Most runs",
      fits: true,
      to: "Highest score",
      document: pathOf(/\/stats\/(?!options)[^/]+\/format\//),
    },
  ],
  [
    "the league hub",
    {
      async open(page) {
        await page
          .getByRole("navigation", { name: "Main" })
          .getByRole("button", { name: "IPL 2023" })
          .click();
        const route = page.locator('[data-route="/dashboard"]');
        await route.getByRole("heading", { name: "Recent Matches" }).waitFor();
        await route.getByText("NNR").waitFor();
        return route;
      },
      from: "Home",
      to: "Fantasy",
      document: (request) =>
        request.method() === "POST" && request.url().endsWith("/standin/graphql")
          ? (request.postData() ?? "")
          : undefined,
      at: { x: 0.5, y: 0.55 },
    },
  ],
  [
    "series details",
    {
      async open(page) {
        await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Series" }).click();
        await page.getByRole("button", { name: /^Winter T20 Challenge 2026/ }).click();
        const route = page.locator('[data-route="/seriesDetails"]');
        await route.getByRole("tabpanel", { name: "Fixtures" }).getByRole("button").nth(3).waitFor();
        return route;
      },
      from: "Fixtures",
      to: "Points Table",
      document: pathOf(/\/series\/[^/]+\/pointstable/),
    },
  ],
];

describe("tab pages follow a swipe", () => {
  const app = appForTests();

  it.each(cases)(
    "on %s: a short drag springs back, a vertical scroll stays, a swipe left loads the next tab once",
    async (_, c) => {
      const page = await openDashboard(app, { touch: true });
      const route = await c.open(page);
      // The screen's own tab bar comes first (a page may hold a tab bar of its own).
      const selected = () => route.getByRole("tab", { selected: true }).first().innerText();
      expect(await selected()).toBe(c.from);
      const asked: string[] = [];
      page.on("request", (request) => {
        const doc = c.document(request);
        if (doc !== undefined) asked.push(doc);
      });
      const panel = route.getByRole("tabpanel", { name: c.from });
      const box = (await panel.boundingBox())!;
      const at = c.at ?? { x: 0.5, y: 0.6 };
      const start = { x: box.x + box.width * at.x, y: box.y + Math.min(box.height, 844 - box.y) * at.y };

      // A short drag, held still before lifting: the pages spring back and nothing is asked for.
      await touchDrag(page, start, { x: start.x - 60, y: start.y }, 200);
      await page.waitForTimeout(600);
      expect(await selected()).toBe(c.from);
      expect(await panel.evaluate((el) => getComputedStyle(el).transform)).toBe("none");
      expect(asked).toEqual([]);

      // A vertical scroll with some sideways drift scrolls the page and changes no tab.
      const before = await scrolledDown(route);
      await touchDrag(page, start, { x: start.x - 30, y: start.y - 250 });
      await page.waitForTimeout(600);
      expect(await selected()).toBe(c.from);
      if (!c.fits) expect(await scrolledDown(route)).toBeGreaterThan(before);
      expect(asked).toEqual([]);

      // A swipe to the left: the next tab, its document asked for once, when the page has settled.
      await touchDrag(page, start, { x: start.x - 250, y: start.y + 10 });
      await expect.poll(selected).toBe(c.to);
      await route.getByRole("tabpanel", { name: c.to }).waitFor();
      await page.waitForTimeout(1000);
      const once = c.to === "News" ? asked.length <= 1 : asked.length > 0;
      expect(once, asked.join()).toBe(true);
      expect(new Set(asked).size, asked.join()).toBe(asked.length);
    },
  );

  it.each([
    ["the Videos screen's equal tabs", 1, "Videos"],
    ["series details' scrolling tabs", 5, "Fixtures"],
  ])("%s: the indicator follows the pages while they are dragged", async (_, which) => {
    const page = await openDashboard(app, { touch: true });
    const route = await cases[which]![1].open(page);
    const indicator = route.locator(".MuiTabs-indicator, [data-tab-indicator]").first();
    const rest = (await indicator.boundingBox())!;
    const tabs = route.getByRole("tab");
    const step = (await tabs.nth(1).boundingBox())!.x - (await tabs.nth(0).boundingBox())!.x;
    const box = (await route.getByRole("tabpanel").first().boundingBox())!;
    const start = { x: box.x + box.width * 0.8, y: box.y + box.height * 0.6 };
    const lift = await touchHold(page, start, { x: start.x - box.width * 0.4, y: start.y });
    const moved = (await indicator.boundingBox())!.x - rest.x;
    // Four tenths of a page dragged: the indicator is about four tenths of the way to the next tab.
    expect(moved / step).toBeGreaterThan(0.3);
    expect(moved / step).toBeLessThan(0.5);
    await lift();
  });

  it("a sideways scroller inside a page keeps its own gesture: the league hub's live pager and team row", async () => {
    const page = await openDashboard(app, { touch: true });
    const route = await cases[4]![1].open(page);
    const selected = () => route.getByRole("tab", { selected: true }).first().innerText();
    for (const region of [
      route.getByRole("region", { name: "League matches" }),
      route.getByRole("list", { name: "Team Squads" }),
    ]) {
      await region.scrollIntoViewIfNeeded();
      const box = (await region.boundingBox())!;
      const scrolled = () =>
        region.evaluate((el) =>
          [el, ...Array.from(el.querySelectorAll("*"))].reduce((sum, e) => sum + e.scrollLeft, 0),
        );
      const before = await scrolled();
      const start = { x: box.x + box.width * 0.8, y: box.y + box.height / 2 };
      await touchDrag(page, start, { x: start.x - 250, y: start.y });
      await page.waitForTimeout(600);
      expect(await selected()).toBe("Home");
      expect(await scrolled()).toBeGreaterThan(before);
    }
  });

  it("the home screen's and the live centre's tabs follow a swipe, and a swipe past the first page stays in the app", async () => {
    const page = await openDashboard(app, { touch: true });
    const home = page.locator('[data-route="/dashboard"]');
    const selected = (within: Locator) => within.getByRole("tab", { selected: true }).first().innerText();
    const dragAcross = async (panel: Locator, toLeft: boolean, y = 0.7) => {
      const box = (await panel.boundingBox())!;
      const start = {
        x: box.x + box.width * (toLeft ? 0.8 : 0.2),
        y: box.y + Math.min(box.height, 844 - box.y) * y,
      };
      await touchDrag(page, start, { x: start.x + (toLeft ? -250 : 250), y: start.y + 5 });
      await page.waitForTimeout(600);
    };
    const origin = new URL(page.url()).origin;

    // Home to Live and back; past the first tab the pages spring back and the app stays.
    await dragAcross(home.getByRole("tabpanel", { name: "Home" }), true);
    await expect.poll(() => selected(home)).toMatch(/^Live/);
    await home.getByRole("tabpanel", { name: /^Live/ }).waitFor();
    await dragAcross(home.getByRole("tabpanel", { name: /^Live/ }), false);
    await expect.poll(() => selected(home)).toBe("Home");
    await dragAcross(home.getByRole("tabpanel", { name: "Home" }), false);
    await expect(selected(home)).resolves.toBe("Home");
    // The pager on its first card: a swipe back has no page to go to and leaves nothing.
    await dragAcross(page.getByLabel("Matches"), false, 0.5);
    expect(new URL(page.url()).origin).toBe(origin);
    await expect(home.isVisible()).resolves.toBe(true);

    // The live centre opens on its live line; a swipe each way moves one tab, the first tab holds.
    await pushLiveMatch(page, liveCardArgument("mt901"));
    const live = page.locator('[data-route="/liveMatch"]');
    await expect(selected(live)).resolves.toBe("Pitchora");
    await dragAcross(live.getByRole("tabpanel", { name: "Pitchora" }), true, 0.2);
    await expect.poll(() => selected(live)).toBe("Scorecard");
    await live.getByRole("tabpanel", { name: "Scorecard" }).waitFor();
    for (const tab of ["Pitchora", "Fantasy", "Info", "Info"]) {
      await dragAcross(live.getByRole("tabpanel", { name: await selected(live) }), false, 0.2);
      await expect.poll(() => selected(live)).toBe(tab);
    }
    await live.getByRole("tabpanel", { name: "Info" }).getByText("Recent Performance").waitFor();
    await expect(live.isVisible()).resolves.toBe(true);
    expect(new URL(page.url()).origin).toBe(origin);
  });
});
