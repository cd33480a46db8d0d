/*
 * Drives the app in a browser page through the dashboard's Videos and News tabs and the article
 * pages that news cards open. Tests begin at openVideosTab, which swaps window.open for a
 * recorder, so a tap on a video can be checked by the URL it launched. The news helpers hand
 * results on: openNewsTab returns the list, openArticle returns the title it read from the card,
 * and backFromArticle needs that title to know which page must go. Faults and intercepted routes
 * are set before the step whose requests they are meant to change.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { checkContrast } from "./contrast";
import { type AppUnderTest, appForTests } from "./harness";

type Theme = "light" | "dark";

/**
 * Both values are text, as browser storage holds strings. The second carries its own double
 * quotes, which makes it a JSON string rather than a bare word.
 */
const darkTheme = { "pitchora.pref.currentThemeBool": "false", "pitchora.pref.currentTheme": '"Dark"' };

/** The dashboard's Videos tab, with the URL launcher (window.open in the browser) spied. */
async function openVideosTab(app: AppUnderTest, theme: Theme = "light"): Promise<Page> {
  // For the light theme the spread receives false, which adds no key, so colorScheme is passed
  // without any storage.
  const { page } = await app.open("/", {
    colorScheme: theme,
    ...(theme === "dark" && { storage: darkTheme }),
  });
  const nav = page.getByRole("navigation", { name: "Main" });
  await nav.waitFor({ timeout: 20_000 });
  await page.evaluate(() => {
    // The closure and window.opened share this one array, so a URL pushed after this call returns
    // can still be read later. It lives in the page's window and would be lost on a full reload.
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await nav.getByRole("button", { name: "Videos" }).click();
  await page.getByRole("heading", { name: "Trending Articles" }).waitFor();
  return page;
}

/** Contrast of what the page shows once its transitions (route and tab fades) have ended. */
async function contrastFailures(page: Page) {
  // Colours measured in the middle of a fade would be blends, so running animations must end
  // first. Endless ones are exempt, since waiting for them would run into the time-out. An
  // animation without an effect yields undefined here and is waited for like a finite one.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
  );
  return (await checkContrast(page)).failing;
}

/**
 * evaluate returns a serialized copy of the array, not a live view, so a test waiting for an entry
 * has to call this again, as expect.poll does.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

async function openNewsTab(page: Page) {
  await page.getByRole("tab", { name: "News" }).click();
  const list = page.getByRole("region", { name: "News" });
  await list.getByRole("link").first().waitFor({ timeout: 15_000 });
  return list;
}

/** Scrolls the list's scrolling ancestor to its end, or by `by` pixels when given. */
async function scrollToEnd(list: Locator, by?: number) {
  // The callback runs inside the page and cannot see this function's variables, so the distance is
  // passed in as an argument.
  await list.evaluate((element, step) => {
    let scroller: HTMLElement | null = element as HTMLElement;
    // The walk starts at the list itself and goes up. Overflowing content is not enough, because
    // an element with visible overflow does not scroll; the extra pixel keeps rounded heights from
    // counting as overflow.
    while (
      scroller &&
      !(
        scroller.scrollHeight > scroller.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(scroller).overflowY)
      )
    )
      scroller = scroller.parentElement;
    // Without a scrolling ancestor nothing moves and nothing is thrown; a caller notices only when
    // the content it waits for fails to come.
    if (!scroller) return;
    // Testing for undefined rather than falsiness keeps 0 a relative step. The browser clamps
    // scrollHeight to the furthest position, and a negative step moves up.
    if (step === undefined) scroller.scrollTo({ top: scroller.scrollHeight });
    else scroller.scrollBy({ top: step });
  }, by);
}

/** Taps an article card: an interstitial may show over the article it opens; it is closed. */
async function openArticle(page: Page, card: Locator): Promise<string> {
  // The title is read before the tap because it is the accessible name by which the opened page is
  // awaited, and the value callers later pass to backFromArticle.
  const title = (await card.locator("p").first().innerText()).trim();
  await card.click();
  await page.getByRole("article", { name: title }).waitFor({ timeout: 15_000 });
  const advert = page.getByRole("dialog", { name: "Advertisement" });
  // No advertisement is a normal outcome, so the time-out's rejection becomes false instead of
  // failing the test. That case costs the full three seconds.
  const shown = await advert.waitFor({ timeout: 3_000 }).then(
    () => true,
    () => false,
  );
  if (shown) {
    await advert.getByRole("button", { name: "Close" }).click();
    // Waiting until the dialog has gone keeps it from covering the caller's next click.
    await advert.waitFor({ state: "detached" });
  }
  return title;
}

/** Back from an article page (closing an interstitial that showed late, if any). */
async function backFromArticle(page: Page, title: string) {
  const advert = page.getByRole("dialog", { name: "Advertisement" });
  // isVisible answers at once without waiting, so this catches an advertisement already on screen
  // after openArticle stopped looking.
  if (await advert.isVisible()) {
    await advert.getByRole("button", { name: "Close" }).click();
    await advert.waitFor({ state: "detached" });
  }
  // Article pages can be stacked, leaving several Back buttons in the document; the last one
  // belongs to the page opened latest.
  await page.getByRole("button", { name: "Back" }).last().click();
  await page.getByRole("article", { name: title }).waitFor({ state: "hidden" });
}

/** Opens the first article of the News tab; its page shows the article and "More News". */
async function openFirstArticle(page: Page) {
  const list = await openNewsTab(page);
  return openArticle(page, list.getByRole("link").first());
}

describe("the Videos tab and the news details", () => {
  const app = appForTests();

  it("lists the videos of the search, and a tap opens the video's watch page outside the app", async () => {
    const page = await openVideosTab(app);
    const videos = page.getByRole("region", { name: "Videos" });
    const first = videos.getByRole("link").first();
    await first.waitFor({ timeout: 15_000 });
    expect(await first.getAttribute("aria-label")).toMatch(/^Press conference: .+ v .+$/);
    await expect
      .poll(() => first.locator("img").first().getAttribute("src"))
      .toMatch(/\/standin\/store\/videos\//);
    await first.click();
    await expect.poll(() => opened(page)).toEqual(["https://www.youtube.com/watch?v=pcv0001Xy_Q"]);
    // The app stays where it was.
    expect(await page.getByRole("heading", { name: "Trending Articles" }).isVisible()).toBe(true);
  });

  it("lists the news as plain text on the News tab", async () => {
    const page = await openVideosTab(app);
    const list = await openNewsTab(page);
    const text = await list.innerText();
    expect(text).toContain("for the weeks ahead.");
    // Tags that were escaped instead of removed would appear in the visible text as literal p
    // tags, which this pattern catches.
    expect(text).not.toMatch(/<\/?p>/);
  });

  it("shows a news page that cannot be read under the list, and the next scroll asks the page after it", async () => {
    const page = await openVideosTab(app);
    const asked: string[] = [];
    await page.route("**/api/v1/news/list?*", async (route) => {
      const pageNo = new URL(route.request().url()).searchParams.get("pageNo") ?? "";
      asked.push(pageNo);
      // Page 2 gets status 200 with an HTML body, so the request itself succeeds and the failure
      // arises from reading the answer.
      if (pageNo === "2")
        await route.fulfill({ status: 200, contentType: "text/html", body: "<html></html>" });
      else await route.continue();
    });
    const list = await openNewsTab(page);
    const cards = list.getByRole("link");
    await expect.poll(() => cards.count()).toBe(20);
    await scrollToEnd(list);
    const failure = list.getByRole("alert");
    await failure.getByText("The answer could not be read.").waitFor({ timeout: 15_000 });
    // The failure stands under the last article, with "Retry".
    expect(await failure.getByRole("button", { name: "Retry" }).isVisible()).toBe(true);
    expect(await cards.count()).toBe(20);
    // The next scroll to the end asks for page 3, past the page that cannot be read.
    await scrollToEnd(list, -600);
    await scrollToEnd(list);
    // The first page gave 20 cards and page 3 adds 7; page 2 contributes none.
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(27);
    await expect.poll(() => failure.count()).toBe(0);
    // One scroll may come too early to trigger a request, so up to five are tried, 300 ms apart,
    // stopping once page 4 has been asked for.
    for (let i = 0; i < 5 && !asked.includes("4"); i++) {
      await scrollToEnd(list);
      await page.waitForTimeout(300);
    }
    // Comparing the whole list also proves that page 2 was not asked for again. The first 20 cards
    // leave no entry, so their request must not pass through the route installed above.
    expect(asked).toEqual(["2", "3", "4"]);
  });

  it("opens an article with More News, and a More News card opens the next article on top", async () => {
    const page = await openVideosTab(app);
    const title = await openFirstArticle(page);
    // Without exact, the name would match as a substring and "More News" would qualify too.
    expect(await page.getByRole("heading", { name: "News", exact: true }).isVisible()).toBe(true);
    const more = page.getByRole("region", { name: "More News" });
    const next = more.getByRole("link").first();
    await next.waitFor();
    const nextTitle = await openArticle(page, next);
    expect(nextTitle).not.toBe(title);
    const shown = page.getByRole("article", { name: nextTitle });
    // This needs straight double quotes around words ending in a comma, as in "We played well,". A
    // quote left as an HTML entity would not match.
    expect(await shown.innerText()).toMatch(/"[^"]+,"/);
    await backFromArticle(page, nextTitle);
    // Going back must remove one page of the stack: the first article is visible again, not the
    // news list.
    expect(await page.getByRole("article", { name: title }).isVisible()).toBe(true);
  });

  it("shows the failed state after a failed search, and lists the videos on the next visit", async () => {
    // The fault has to be in place before the tab is opened, since that visit makes the search.
    await app.control("faults", { route: "videosearch/youtubei/v1/search", kind: "status", status: 500 });
    const page = await openVideosTab(app);
    await page
      .getByRole("alert")
      .getByText("The server could not answer (500).")
      .waitFor({ timeout: 15_000 });
    // A failed search must not be presented as a search that found nothing.
    expect(await page.getByText("No Videos Available").count()).toBe(0);
    await app.control("faults", undefined, "DELETE");
    const nav = page.getByRole("navigation", { name: "Main" });
    // Leaving for Home and returning makes the new visit; Retry is not pressed, so the reload has
    // to come from the visit itself.
    await nav.getByRole("button", { name: "Home" }).click();
    await nav.getByRole("button", { name: "Videos" }).click();
    await page.getByRole("region", { name: "Videos" }).getByRole("link").first().waitFor({ timeout: 15_000 });
  });

  it.each<Theme>(["light", "dark"])("reads well in the %s theme on every screen", async (theme) => {
    const page = await openVideosTab(app, theme);
    // The contrast check covers what is drawn at that moment, so content is awaited before
    // measuring; otherwise a loading screen could pass in its place.
    await page.getByRole("region", { name: "Videos" }).getByRole("link").first().waitFor({ timeout: 15_000 });
    expect(await contrastFailures(page)).toEqual([]);
    const title = await openFirstArticle(page);
    await page.getByRole("region", { name: "More News" }).getByRole("link").first().waitFor();
    expect(await contrastFailures(page)).toEqual([]);
    await backFromArticle(page, title);
    await openNewsTab(page);
    expect(await contrastFailures(page)).toEqual([]);
  });
});
