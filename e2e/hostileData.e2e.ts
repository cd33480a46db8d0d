import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { appForTests } from "./harness";

const pagerPages = (page: Page) => page.getByRole("group", { name: / of \d+$/ });

/** Answers the live feed with the stand-in's own document, its first entry changed by `change`. */
async function rewriteLiveFeed(page: Page, change: (entry: Record<string, unknown>) => void): Promise<void> {
  await page.route("**/liveMatches2.php*", async (route: Route) => {
    const response = await route.fetch();
    const feed = JSON.parse(await response.text()) as Record<string, Record<string, unknown>>;
    const first = Object.keys(feed)[0];
    // An empty feed has no first key and passes through unchanged.
    if (first !== undefined) change(feed[first] as Record<string, unknown>);
    await route.fulfill({ response, body: JSON.stringify(feed) });
  });
}

/** Every "src" member of a JSON value set to `address`. */
function everySource(value: unknown, address: string): unknown {
  // Walks arrays and objects to any depth and builds new ones, leaving the input as it was. For
  // example, {a: [{src: "x", n: 1}]} becomes {a: [{src: address, n: 1}]}. Other values, null among
  // them, are returned as they are.
  if (Array.isArray(value)) return value.map((item) => everySource(item, address));
  if (value && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [
        key,
        key === "src" ? address : everySource(member, address),
      ]),
    );
  }
  return value;
}

describe("documents with hostile values in the browser", () => {
  const app = appForTests();

  it("keeps the dashboard, its bottom bar and the other cards when the first live entry's team key cannot be encoded", async () => {
    await app.control("home", { withoutExtra: true });
    // This page loads the unaltered feed first, to give the card texts that the altered page is
    // compared with.
    const { page: plain } = await app.open("/");
    await pagerPages(plain).first().waitFor({ timeout: 20_000 });
    const expected = await pagerPages(plain).allInnerTexts();
    await plain.close();

    const { page } = await app.open("/");
    await rewriteLiveFeed(page, (entry) => {
      // This is half of a surrogate pair, on which encodeURIComponent throws. JSON.stringify
      // writes it as an escape, so it survives the response body and is a lone surrogate again
      // once the page parses it.
      entry.b = "\ud800";
    });
    // The page had already loaded the plain feed when the handler was set; the reload makes it
    // start from the altered one.
    await page.reload();
    const nav = page.getByRole("navigation", { name: "Main" });
    await nav.waitFor({ timeout: 20_000 });
    await pagerPages(page).first().waitFor({ timeout: 20_000 });
    expect(await page.getByText("This screen could not be shown.").count()).toBe(0);
    const shown = await pagerPages(page).allInnerTexts();
    expect(shown).toHaveLength(expected.length);
    // Every card is drawn; at most the changed entry's card differs (besides live scores moving
    // on): its first team has no name and its flag is the placeholder.
    const kind = (text: string) => (text.match(/Live|Lunch Break|Stumps|Upcoming|Finished/) ?? [""])[0];
    // Chips are compared instead of full texts, because live scores may have moved between the two
    // loads.
    expect(shown.map(kind)).toEqual(expected.map(kind));
    // Collects the positions of cards whose text differs, leaving out those in play. If only the
    // fourth card changed and it is an upcoming match, the result is [3].
    const changed = shown.flatMap((text, i) =>
      text !== expected[i] && !["Live", "Lunch Break", "Stumps"].includes(kind(text)) ? [i] : [],
    );
    // Zero is allowed too, since the altered entry may belong to a match in play, which the filter
    // leaves out.
    expect(changed.length).toBeLessThanOrEqual(1);
    for (const index of changed) {
      await expect(
        pagerPages(page).nth(index).locator("img[data-fallback]").count(),
      ).resolves.toBeGreaterThan(0);
    }
    // The bottom bar still works: another tab opens and Home comes back whole.
    await nav.getByRole("button", { name: "More" }).click();
    await page.getByText("Feedback").first().waitFor();
    await nav.getByRole("button", { name: "Home" }).click();
    await pagerPages(page).first().waitFor();
    expect(await page.getByText("This screen could not be shown.").count()).toBe(0);
  });

  // Browsers read a backslash as a slash in http addresses, so all three forms resolve to the host
  // other.host, though none of them names a scheme.
  it.each([["//other.host/x.png"], ["/\\other.host/x.png"], ["\\\\other.host\\x.png"]])(
    "never requests an expert-team picture at %s",
    async (address) => {
      await app.control("remote-config/ads", {
        ads: { rewards_priority: ["rg"], common_rewards: ["rewarded-1"] },
      });
      // The rewarded ad never loads, so the pop-up unlocks the team without an ad to sit through.
      await app.control("ads", { rules: [{ unit: "rewarded-1", load: "never" }] });
      const { page } = await app.open("/");
      // Keeping the addresses instead of a count lets a failed comparison show what was requested.
      const outside: string[] = [];
      page.on("request", (request) => {
        if (new URL(request.url()).hostname === "other.host") outside.push(request.url());
      });
      await page.route("**/standin/graphql", async (route: Route) => {
        const response = await route.fetch();
        const body = JSON.parse(await response.text()) as unknown;
        // The same address goes into every "src" of every GraphQL answer, so the test need not
        // know which member holds the expert-team pictures.
        await route.fulfill({ response, body: JSON.stringify(everySource(body, address)) });
      });
      const nav = page.getByRole("navigation", { name: "Main" });
      await nav.waitFor({ timeout: 15_000 });
      await nav.getByRole("button", { name: "IPL 2023" }).click();
      await page.getByRole("tab", { name: "Fantasy" }).click();
      const list = page.getByRole("region", { name: "Fantasy matches" });
      await list.getByRole("button").first().waitFor({ timeout: 15_000 });
      await list.getByRole("button").first().click();
      await page.getByRole("button", { name: "Team 1" }).click();
      await page.getByRole("button", { name: "Watch ad" }).click();
      const content = page.getByTestId("expert-team-content");
      // The content must be drawn before the pictures are checked; an empty list of requests would
      // prove nothing if the team had never opened.
      await content.getByText("1/3").waitFor({ timeout: 10_000 });
      // The pictures are drawn as the placeholder, and nothing was asked of the other host.
      await expect(content.locator("img[data-fallback]").count()).resolves.toBeGreaterThan(0);
      await page.waitForLoadState("networkidle");
      expect(outside).toEqual([]);
    },
  );
});
