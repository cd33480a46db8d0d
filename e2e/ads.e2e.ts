import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type AppUnderTest, appForTests, interstitialOnEveryTap, startUpSettled } from "./harness";

/** Waits for the dashboard, then opens the screen that holds every advertising slot and hook. */
async function openAdSlots(app: AppUnderTest): Promise<Page> {
  const { page } = await app.open("/");
  await page.getByRole("navigation", { name: "Main" }).waitFor({ timeout: 15_000 });
  // Ad preloads wait until the first screen is in; a slot tapped before its preload has loaded
  // is passed over, as in the app.
  await startUpSettled(page);
  // The push's promise settles only when the screen closes, so it is not handed back.
  await page.evaluate(() => {
    (window as unknown as { pitchoraTest: { pushNamed(name: string): void } }).pitchoraTest.pushNamed(
      "/adsHarness",
    );
  });
  // The push is not awaited, so this heading is the sign that the screen is up and its slots can
  // be used.
  await page.getByRole("heading", { name: "Ad slots" }).waitFor();
  return page;
}

describe("advertising in the browser", () => {
  const app = appForTests();

  // The phone size equals the viewport the harness opens with; the wide one checks that the advert
  // keeps to the app's frame when the window is much wider than it.
  it.each([
    ["a phone", 390, 844],
    ["a wide browser window", 1280, 800],
  ])(
    "shows the house interstitial over the match details a tap opens, and closes it (%s)",
    async (_, width, height) => {
      // Without this the default rotation shows the advert on only some taps, and the wait for it
      // after a single tap could time out.
      await interstitialOnEveryTap(app);
      const { page } = await app.open("/");
      await page.setViewportSize({ width, height });
      const nav = page.getByRole("navigation", { name: "Main" });
      await nav.waitFor({ timeout: 15_000 });
      await nav.getByRole("button", { name: "Matches" }).click();
      const panel = page.getByRole("tabpanel");
      await panel.getByRole("button").first().click();
      const advert = page.getByRole("dialog", { name: "Advertisement" });
      await advert.waitFor();
      // Waiting for the tab while the advert is still open proves that the tap opened the details
      // underneath; visibility here does not depend on being uncovered.
      await page.locator('[data-route="/matchDetails"]').getByRole("tab", { name: "Commentary" }).waitFor();
      const picture = advert.getByRole("img", { name: "Advertisement" });
      await expect(picture.isVisible()).resolves.toBe(true);
      // The whole picture and its close button lie inside the phone-wide frame.
      const frame = await page.locator("#app-frame").boundingBox();
      // Both boxes are in page coordinates, so each edge compares directly with the frame's. For a
      // frame at x 445 and 390 wide, a right edge of 835 passes and 836 fails.
      for (const box of [
        await picture.boundingBox(),
        await advert.getByRole("button", { name: "Close" }).boundingBox(),
      ]) {
        // boundingBox gives null for an element that is not visible. The expectation throws in
        // that case, so the check after it serves to narrow the types.
        expect(box && frame).toBeTruthy();
        if (!box || !frame) continue;
        expect(box.x).toBeGreaterThanOrEqual(frame.x);
        expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
        expect(box.y).toBeGreaterThanOrEqual(frame.y);
        expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height);
      }
      await advert.getByRole("button", { name: "Close" }).click();
      await advert.waitFor({ state: "detached" });
      await expect(page.locator('[data-route="/matchDetails"]').isVisible()).resolves.toBe(true);
    },
  );

  it("keeps the screen a tap opened under the interstitial when back is pressed over it", async () => {
    await interstitialOnEveryTap(app);
    const { page } = await app.open("/");
    const nav = page.getByRole("navigation", { name: "Main" });
    await nav.waitFor({ timeout: 15_000 });
    await nav.getByRole("button", { name: "Matches" }).click();
    await page.getByRole("tabpanel").getByRole("button").first().click();
    const advert = page.getByRole("dialog", { name: "Advertisement" });
    await advert.waitFor();
    const details = page.locator('[data-route="/matchDetails"]');
    await details.getByRole("tab", { name: "Commentary" }).waitFor();
    // Back twice over the advertisement: it stays, and so does the screen under it.
    for (let i = 0; i < 2; i++) {
      // A correct app shows no change to wait for here, so the fixed pause after each step gives a
      // wrongly closed advert or screen time to disappear before the checks.
      await page.evaluate(() => window.history.back());
      await page.waitForTimeout(300);
    }
    await expect(advert.isVisible()).resolves.toBe(true);
    // A count of one means that the details screen was neither removed nor opened a second time.
    await expect(details.count()).resolves.toBe(1);
    await advert.getByRole("button", { name: "Close" }).click();
    await advert.waitFor({ state: "detached" });
    await expect(details.isVisible()).resolves.toBe(true);
    // Once it is closed, back leaves the match details for the schedule, inside the app.
    await page.evaluate(() => window.history.back());
    await details.waitFor({ state: "detached" });
    // The main navigation still being there shows that back stayed in the app instead of leaving
    // its page.
    await expect(nav.getByRole("button", { name: "Matches" }).isVisible()).resolves.toBe(true);
  });

  it.each([
    ["never answers", { load: "never" }, false],
    ["stays on screen", { show: "stays" }, true],
  ])("the watch-ad pop-up unlocks at once when the rewarded ad %s", async (_, outcome, adShown) => {
    // The unit listed here has to be the one named in the rule below, or the rule would not touch
    // the ad that the pop-up asks for.
    await app.control("remote-config/ads", {
      ads: { rewards_priority: ["rg"], common_rewards: ["rewarded-1"] },
    });
    // The row's outcome is merged into the rule, so the first row sends unit "rewarded-1" with
    // load "never", and the second sends it with show "stays".
    await app.control("ads", { rules: [{ unit: "rewarded-1", ...outcome }] });
    const page = await openAdSlots(app);
    await page.getByRole("button", { name: "Watch ad" }).click();
    // This wait comes before any click on the ad, so in the "stays" row the unlock is seen without
    // the ad having been closed.
    await page.getByText("Fantasy team unlocked").waitFor();
    const testAd = page.getByRole("dialog", { name: "Test ad" });
    if (adShown) {
      await testAd.waitFor();
      await testAd.getByRole("button", { name: "Close ad" }).click();
      await testAd.waitFor({ state: "detached" });
    } else {
      // count() reads the page at once without waiting, which suits an ad that must not be there
      // by the time the unlock has appeared.
      await expect(testAd.count()).resolves.toBe(0);
    }
  });

  it("draws the rewarded test ad for a moment, then it closes by itself with its reward", async () => {
    await app.control("remote-config/ads", {
      ads: { rewards_priority: ["rg"], common_rewards: ["rewarded-1"] },
    });
    await app.control("ads", { rules: [{ unit: "rewarded-1", show: "rewarded" }] });
    const page = await openAdSlots(app);
    await page.getByRole("button", { name: "Watch ad" }).click();
    const testAd = page.getByRole("dialog", { name: "Test ad" });
    await testAd.getByText("google rewarded").waitFor();
    // Nothing clicks the ad, so it has to leave by itself. Its text is awaited first, because a
    // detached wait would also pass if the ad had never been drawn.
    await testAd.waitFor({ state: "detached" });
    await page.getByText("Fantasy team unlocked").waitFor();
  });

  it("shows an interstitial on about one content tap in three", async () => {
    const { page } = await app.open("/");
    const nav = page.getByRole("navigation", { name: "Main" });
    await nav.waitFor({ timeout: 15_000 });
    await nav.getByRole("button", { name: "Matches" }).click();
    const panel = page.getByRole("tabpanel");
    const advert = page.getByRole("dialog", { name: "Advertisement" });
    // No advertising configuration is sent here, so the count reflects the rotation in force after
    // the reset.
    let shown = 0;
    for (let tap = 0; tap < 6; tap++) {
      await panel.getByRole("button").first().click();
      const details = page.locator('[data-route="/matchDetails"]');
      await details.getByRole("tab", { name: "Commentary" }).waitFor();
      // The interstitial starts with the tap; it is up within a moment or not at all.
      if (
        await advert.waitFor({ timeout: 2_000 }).then(
          () => true,
          () => false,
        )
      ) {
        shown += 1;
        // The advert lies over the details, so it must be gone before the Back button under it can
        // be clicked.
        await advert.getByRole("button", { name: "Close" }).click();
        await advert.waitFor({ state: "detached" });
      }
      await details.getByRole("button", { name: "Back" }).click();
      // The old details must leave the page before the next tap; otherwise the next round could
      // find its Commentary tab and not wait for the new screen.
      await details.waitFor({ state: "detached" });
    }
    // Six taps at one in three give exactly two. An advert on every tap would give 6, and a
    // rotation that never reached the interstitial would give 0.
    expect(shown).toBe(2);
  });

  it("draws the house banner and the native slots in their boxes", async () => {
    const page = await openAdSlots(app);
    const banner = page.getByRole("link", { name: "Advertisement" });
    await banner.waitFor();
    // A missing box makes the height undefined, which fails the comparison just as a wrong height
    // does.
    expect((await banner.boundingBox())?.height).toBe(50);
    // The route in the selector keeps out slots of the same kind on other screens that may still
    // be mounted underneath.
    const large = page.locator('[data-route="/adsHarness"] [data-ad-slot="native-large"]');
    const small = page.locator('[data-route="/adsHarness"] [data-ad-slot="native-small"]');
    // The heights are read only after both ads have drawn their text, so they belong to filled
    // slots and not to empty boxes.
    await large.getByText("Test ad · google native (large)").waitFor();
    await small.getByText("Test ad · google native (small)").waitFor();
    expect((await large.boundingBox())?.height).toBe(310);
    expect((await small.boundingBox())?.height).toBe(130);
  });

  it("falls back to the house banner when the Google banner fails", async () => {
    await app.control("remote-config/ads", { ads: { banner_priority: "google", fail_priority: "image" } });
    // The rule matches by format and names no unit, so it does not depend on which banner unit the
    // app requests.
    await app.control("ads", { rules: [{ format: "banner", load: "failed" }] });
    const page = await openAdSlots(app);
    await page.getByRole("link", { name: "Advertisement" }).waitFor();
  });
});
