/*
 * Breaks or slows chosen backend routes and checks what the browser shows meanwhile and
 * afterwards. A fault set before the first load leads to a failed or loading state; one set after
 * it leads to a failed refresh, which must leave the old document in place. Tests set the fault
 * through app.control, open a page or tab, wait for the visible effect and, where recovery
 * matters, lift the fault or let it run out. Faults live in the backend and not in the page, so
 * the callback given to appForTests resets the backend and clears them.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { checkContrast } from "./contrast";
import { type AppUnderTest, appForTests, liveCardArgument, pushLiveMatch } from "./harness";

/** Opens the live centre of a match as a match card would. */
async function openLive(app: AppUnderTest, key: string, storage?: Record<string, string>): Promise<Page> {
  // Storage is handed over with the open call so that the app finds it at launch.
  const { page } = await app.open("/", storage ? { storage } : {});
  await pushLiveMatch(page, liveCardArgument(key));
  return page;
}

/**
 * Keeps lookups inside the live centre, so that alerts and tab panels of a dashboard still mounted
 * beneath it are not matched.
 */
const liveScreen = (page: Page): Locator => page.locator('[data-route="/liveMatch"]');

/** The home tab's own content, whatever else the dashboard keeps mounted. */
const homeTab = (page: Page): Locator => page.locator('[data-route="/dashboard"]');

/** Waits for the next answer of a route with the given status. */
const answered = (page: Page, path: string, status: number) =>
  page.waitForResponse((r) => r.url().includes(path) && r.status() === status, { timeout: 15_000 });

describe("load states in the browser", () => {
  const app = appForTests(async (app) => {
    await app.control("reset");
    await app.control("faults", undefined, "DELETE");
  });

  describe("a first load that fails shows the failed state and fills once the fault is lifted", () => {
    it("the home document", async () => {
      await app.control("faults", { route: "main/api/v1/home", kind: "status", status: 500 });
      const { page } = await app.open("/");
      const failed = page.getByRole("alert").filter({ hasText: "The server could not answer (500)." });
      await failed.waitFor({ timeout: 15_000 });
      // Both schemes are checked while the fault still holds. emulateMedia switches the scheme
      // without a reload, so the same failed state is measured twice.
      for (const scheme of ["light", "dark"] as const) {
        await page.emulateMedia({ colorScheme: scheme });
        expect((await checkContrast(page)).failing, scheme).toEqual([]);
      }
      await app.control("faults", undefined, "DELETE");
      // The home document is tried again by itself, at most 8 s apart.
      await page.getByRole("heading", { name: "Trending Series" }).waitFor({ timeout: 20_000 });
      await failed.waitFor({ state: "detached" });
    });

    it("the scorecard", async () => {
      await app.control("faults", { route: "feed/sC4.php", kind: "status", status: 500 });
      const page = await openLive(app, "mt901");
      await page.getByRole("tab", { name: "Scorecard" }).click();
      const screen = liveScreen(page);
      await screen.getByRole("alert").filter({ hasText: "(500)" }).waitFor({ timeout: 15_000 });
      // The failed state has to replace the loading state, not stand beside it. The alert was
      // awaited first because count() does not wait.
      await expect(screen.getByRole("progressbar").count()).resolves.toBe(0);
      await app.control("faults", undefined, "DELETE");
      // Nothing is tapped after the fault is lifted, so the scorecard has to load again by itself.
      // The visible=true filter passes over matches that are mounted but not shown.
      await screen.getByText("Fall of Wickets").locator("visible=true").first().waitFor({ timeout: 20_000 });
    });

    it("the Info tab, through Retry", async () => {
      await app.control("faults", { route: "feed/iV4.php", kind: "status", status: 500 });
      const page = await openLive(app, "mtload-info");
      await page.getByRole("tab", { name: "Info" }).click();
      const panel = liveScreen(page).getByRole("tabpanel");
      await panel.getByRole("alert").waitFor({ timeout: 15_000 });
      // Lifted before the tap on Retry, or the repeated request would run into the same 500.
      await app.control("faults", undefined, "DELETE");
      await panel.getByRole("button", { name: "Retry" }).click();
      await panel.getByRole("region", { name: "Match facts" }).waitFor({ timeout: 10_000 });
    });
  });

  describe("an error answer with a JSON body leaves the shown document in place", () => {
    it("on the Info tab", async () => {
      const page = await openLive(app, "mtload-info2");
      const panel = liveScreen(page).getByRole("tabpanel");
      await page.getByRole("tab", { name: "Info" }).click();
      await panel.getByRole("region", { name: "Match facts" }).waitFor({ timeout: 10_000 });
      // The document is on screen before the fault begins. Leaving for Scorecard and coming back
      // makes the Info tab ask again, this time for a 500.
      await app.control("faults", { route: "feed/iV4.php", kind: "status", status: 500 });
      await page.getByRole("tab", { name: "Scorecard" }).click();
      const failing = answered(page, "iV4.php", 500);
      await page.getByRole("tab", { name: "Info" }).click();
      // Without this wait the checks below could pass on the old document before the failure had
      // even arrived.
      await failing;
      await panel.getByRole("region", { name: "Match facts" }).waitFor();
      await expect(panel.getByRole("alert").count()).resolves.toBe(0);
    });

    it("on the Fantasy tab", async () => {
      const key = "mtload-fantasy";
      // Unlocked before, so the content is in view.
      const page = await openLive(app, key, { matchesId: JSON.stringify([key]) });
      const panel = liveScreen(page).getByRole("tabpanel");
      await page.getByRole("tab", { name: "Fantasy" }).click();
      const content = panel.getByTestId("fantasy-content");
      await content.getByText("Team Analysis").waitFor({ timeout: 10_000 });
      await app.control("faults", {
        route: "matchlist/fantasy/getFantasyTabData",
        kind: "status",
        status: 500,
      });
      await page.getByRole("tab", { name: "Info" }).click();
      const failing = answered(page, "getFantasyTabData", 500);
      await page.getByRole("tab", { name: "Fantasy" }).click();
      await failing;
      await content.getByText("Team Analysis").waitFor();
      await expect(panel.getByRole("alert").count()).resolves.toBe(0);
    });

    it("on the Matches schedule", async () => {
      const { page } = await app.open("/");
      const nav = page.getByRole("navigation", { name: "Main" });
      await nav.waitFor({ timeout: 15_000 });
      await nav.getByRole("button", { name: "Matches" }).click();
      const all = page.getByRole("tabpanel", { name: "All" });
      await all.getByRole("button").first().waitFor({ timeout: 15_000 });
      await app.control("faults", { route: "main/api/v1/match/list", kind: "status", status: 500 });
      await page.getByRole("tab", { name: "T20" }).click();
      // T20 has had no answer yet, so it must show the failure, which also proves that the fault
      // works on this route. All was loaded earlier and must keep its list.
      await page.getByRole("tabpanel", { name: "T20" }).getByRole("alert").waitFor({ timeout: 15_000 });
      // The All request has an empty format, so "&" follows "=" directly. An address with a value
      // between the two does not match, which keeps a failed T20 request from being taken for this
      // one.
      const failing = answered(page, "format=&", 500);
      await page.getByRole("tab", { name: "All" }).click();
      await failing;
      await all.getByRole("button").first().waitFor();
      await expect(all.getByRole("alert").count()).resolves.toBe(0);
    });
  });

  it('the Live tab shows its loading state, not "No Live Matches Found", before its first answer', async () => {
    // Short of the list's time-out even when the browser holds the pager's identical request behind it.
    await app.control("faults", { route: "feed/liveMatches2.php", kind: "delay", delayMs: 3_000 });
    const { page } = await app.open("/");
    await page.getByRole("navigation", { name: "Main" }).waitFor({ timeout: 15_000 });
    await page.getByRole("tab", { name: /^Live/ }).click();
    // Seeing the loading state first gives the next check its meaning: the empty-list text must be
    // absent while the answer is still on its way.
    await homeTab(page).getByRole("progressbar", { name: "Loading" }).first().waitFor();
    await expect(page.getByText("No Live Matches Found").count()).resolves.toBe(0);
    // The delayed answer arrives and the tab draws it.
    await page.getByRole("tab", { name: /^Live \(\d+\)$/ }).waitFor({ timeout: 20_000 });
  });

  it("the home document and the name tables recover after failing for 15 s from launch", async () => {
    // With durationMs the fault ends by itself, so this test never lifts it and the page has to
    // recover without help.
    const window = { kind: "status", status: 500, durationMs: 15_000 } as const;
    await app.control("faults", { route: "main/api/v1/home", ...window });
    await app.control("faults", { route: "static/team.json", kind: "malformed", durationMs: 15_000 });
    const { page } = await app.open("/");
    // Proves that the launch really met the failure. The next wait allows 30 s, which leaves room
    // for the rest of the 15 s fault and a new attempt after it.
    await page.getByRole("alert").first().waitFor({ timeout: 15_000 });
    await page.getByRole("heading", { name: "Trending Series" }).waitFor({ timeout: 30_000 });
    // The first live card names its teams once the team table has arrived.
    await page
      .getByRole("group", { name: /^1 of / })
      .getByText(/HH/)
      .first()
      .waitFor({ timeout: 15_000 });
  });
});
