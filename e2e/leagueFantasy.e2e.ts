/*
 * Follows the league's Fantasy tab from its match list to a match's expert analysis and on to an
 * expert team kept behind a rewarded ad. The tests reach the list through `openFantasyTab`, and
 * two of them also record the page's GraphQL requests to check paging and query variables, or to
 * learn the ids for reopening a screen directly. The setup configures a rewarded ad that never
 * loads, so an unlock cannot depend on its arrival. Other tests cover a failed answer with its
 * retry, and the same screens in the dark theme.
 */
import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { appForTests } from "./harness";
import { dayTitle, expectReadable, standinDayTitle } from "./screenChecks";

const dark = { "pitchora.pref.currentThemeBool": "false" };

/**
 * The shape a request body is cast to after parsing. Nothing checks it at run time.
 */
interface Sent {
  operationName: string;
  variables: Record<string, unknown>;
}

/** The GraphQL operations a page sends, in order. */
function recordGraphQl(page: Page): Sent[] {
  // Callers receive this same array and the listener goes on filling it, so it can be read at any
  // later point. Requests sent before the recorder is attached are missing from it.
  const sent: Sent[] = [];
  page.on("request", (request: Request) => {
    if (request.method() === "POST" && request.url().endsWith("/standin/graphql")) {
      sent.push(JSON.parse(request.postData() ?? "{}") as Sent);
    }
  });
  return sent;
}

/**
 * Opens a screen by route name through the test hook on the page's window, without tapping through
 * the app. The function runs inside the browser and cannot see the variables here, so name and
 * argument travel together as evaluate's single serialised argument.
 */
async function pushNamed(page: Page, name: string, arg: unknown): Promise<void> {
  await page.evaluate(
    ([route, argument]) => {
      (
        window as unknown as { pitchoraTest: { pushNamed(name: string, arg: unknown): void } }
      ).pitchoraTest.pushNamed(route as string, argument);
    },
    [name, arg] as const,
  );
}

async function openFantasyTab(page: Page): Promise<void> {
  const nav = page.getByRole("navigation", { name: "Main" });
  await nav.waitFor({ timeout: 15_000 });
  await nav.getByRole("button", { name: "IPL 2023" }).click();
  // The league's heading shows that the hub has opened before its Fantasy tab is looked up.
  await page.getByRole("heading", { name: "IPL 2023" }).waitFor();
  await page.getByRole("tab", { name: "Fantasy" }).click();
}

const fantasyList = (page: Page) => page.getByRole("region", { name: "Fantasy matches" });

describe("the league's fantasy screens in the browser", () => {
  const app = appForTests(async (app) => {
    await app.control("reset");
    // The unit listed here and the one in the ad rule below must keep the same name, or the rule
    // would no longer apply to the configured ad.
    await app.control("remote-config/ads", {
      ads: { rewards_priority: ["rg"], common_rewards: ["rewarded-1"] },
    });
    // The rewarded ad never arrives: the unlock must not wait for it.
    await app.control("ads", { rules: [{ unit: "rewarded-1", load: "never" }] });
  });

  it("lists today's and later matches page by page, and a match opens its expert analysis", async () => {
    const { page } = await app.open("/");
    // Attached before the Fantasy tab opens, so the list's requests are recorded from the first
    // page on.
    const sent = recordGraphQl(page);
    await openFantasyTab(page);
    const list = fantasyList(page);
    const today = await dayTitle(page, 0);
    await list.getByText(today).first().waitFor({ timeout: 10_000 });
    await list
      .getByText(await dayTitle(page, 1))
      .first()
      .waitFor();
    await expectReadable(page, "fantasy tab, light");

    // Scrolling to the end brings the later pages, up to the season's last listed day.
    const last = standinDayTitle(30);
    const scroller = list.getByTestId("virtuoso-scroller");
    // The list is virtualised and grows as pages arrive, so each round reads scrollHeight afresh
    // and jumps to the new end. It stops once the last day is rendered, or after 40 rounds, which
    // is about 6 seconds of pauses at 150 ms each. The wait after the loop then decides whether
    // the day was reached.
    for (let i = 0; i < 40 && (await list.getByText(last).count()) === 0; i++) {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(150);
    }
    await list.getByText(last).first().waitFor();
    const pages = sent
      .filter((s) => s.operationName === "matchListSegmentWithScores" && s.variables.page !== 1)
      .map((s) => s.variables.page);
    // Page 1 is filtered out above, so this proves that the next three requests went out in order,
    // with no gap or repeat among them. Later pages are not checked.
    expect(pages.slice(0, 3)).toEqual([2, 3, 4]);

    // Rows far from the viewport are not kept in the page, so today's matches have to be scrolled
    // back into view before one can be tapped.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await list.getByText(today).first().click();
    await page.getByRole("heading", { name: "Expert Analysis" }).waitFor();
    await page.getByText("Grand League").waitFor({ timeout: 10_000 });
    await page.getByText("Head to Head").waitFor();
    await page.getByText("3 Teams").waitFor();
    await expect(page.getByText("See This Team").count()).resolves.toBe(5);
    const asked = sent.find((s) => s.operationName === "MatchExpertQuery");
    // The match id has to appear twice in the variables, as id and inside input. If the query was
    // never sent, the left side is undefined and the comparison fails.
    expect(asked?.variables.input).toEqual({
      matchId: asked?.variables.id,
      segments: ["EXPERT_ANALYSIS_SUMMARY"],
    });
    await expectReadable(page, "expert analysis, light");
  });

  it("keeps an expert team blurred behind Watch ad, unlocks it at once, and remembers it after a reload", async () => {
    const { page } = await app.open("/");
    const sent = recordGraphQl(page);
    await openFantasyTab(page);
    await fantasyList(page)
      .getByText(await dayTitle(page, 0))
      .first()
      .click();
    await page.getByRole("button", { name: "Team 1" }).click();
    await page.getByRole("heading", { name: "Squads" }).waitFor();
    // Locators look the element up again on each use, so `watch` and `content` below still work
    // after the reload.
    const watch = page.getByRole("button", { name: "Watch ad" });
    await watch.waitFor({ timeout: 10_000 });
    await page.getByText("Watch the ad to view fantasy team").waitFor();
    const content = page.getByTestId("expert-team-content");
    await expect(content.evaluate((el) => getComputedStyle(el).filter)).resolves.toContain("blur");
    await expect(content.getAttribute("aria-hidden")).resolves.toBe("true");
    await expectReadable(page, "expert team locked, light");

    await watch.click();
    await watch.waitFor({ state: "detached" });
    await expect(content.evaluate((el) => getComputedStyle(el).filter)).resolves.toBe("none");
    // Article 1 of a match has three teams, badged one of three to three of three.
    await content.getByText("1/3").waitFor();
    await content.getByText("Batters").first().waitFor();
    await content.getByLabel("Captain").first().waitFor();
    // Role lookups skip anything under aria-hidden, so finding this tab also shows that the team
    // is exposed to assistive technology again.
    await content.getByRole("tab", { name: "Top Picks" }).waitFor();
    await expectReadable(page, "expert team, light");

    // The picks' box holds all its rows: nothing is cut off at its lower edge.
    await content.getByRole("tab", { name: "Top Picks" }).click();
    const panel = content.getByRole("tabpanel");
    await expect(
      panel.evaluate((el) => {
        // The panel's parent is the box that could clip the rows. One pixel of slack absorbs
        // rounding: with a clientHeight of 600, a scrollHeight of 601 passes and 602 fails.
        const box = el.parentElement as HTMLElement;
        return box.scrollHeight <= box.clientHeight + 1 && getComputedStyle(box).overflow !== "hidden";
      }),
    ).resolves.toBe(true);

    // The ids come from the page's own detail request, so the same team can be opened again after
    // the reload without going through the list.
    const detail = sent.find((s) => s.operationName === "MatchExpertDetail")?.variables ?? {};
    const matchId = detail.matchId as number;
    const articleId = detail.articleId as number;

    // A reload discards everything held in the page's memory, so the team can only stay unlocked
    // if the unlock was stored.
    await page.reload();
    await page.getByRole("navigation", { name: "Main" }).waitFor({ timeout: 15_000 });
    await pushNamed(page, "/headToHeadScreen", { matchId, articleId });
    await content.getByText("1/3").waitFor({ timeout: 10_000 });
    await expect(watch.count()).resolves.toBe(0);

    // Another match's expert team is still locked.
    await page.getByRole("button", { name: "Back" }).click();
    // Article ids are built here as ten times the match id plus the article number: if the first
    // match were 7, this opens match 8 with article 81.
    await pushNamed(page, "/headToHeadScreen", { matchId: matchId + 1, articleId: (matchId + 1) * 10 + 1 });
    await watch.waitFor({ timeout: 10_000 });
  });

  it("shows a GraphQL error answer as the failed state, and Retry loads the list", async () => {
    await app.control("faults", { route: "graphql/matchListSegmentWithScores", kind: "errors" });
    const { page } = await app.open("/");
    await openFantasyTab(page);
    const failed = fantasyList(page).getByRole("alert");
    await failed.waitFor({ timeout: 10_000 });
    await expect(failed.textContent()).resolves.toContain("The answer could not be read.");
    await expectReadable(page, "failed fantasy tab, light");
    // The fault must be gone before Retry is tapped, since the retry sends a new request that
    // would otherwise fail the same way.
    await app.control("faults", undefined, "DELETE");
    await failed.getByRole("button", { name: "Retry" }).click();
    await fantasyList(page)
      .getByText(await dayTitle(page, 0))
      .first()
      .waitFor({ timeout: 10_000 });
  });

  it("reads well in the dark theme on every fantasy screen", async () => {
    const { page } = await app.open("/", { storage: dark });
    await openFantasyTab(page);
    await fantasyList(page)
      .getByText(await dayTitle(page, 0))
      .first()
      .waitFor({ timeout: 10_000 });
    await expectReadable(page, "fantasy tab, dark");
    await fantasyList(page)
      .getByText(await dayTitle(page, 0))
      .first()
      .click();
    await page.getByText("Grand League").waitFor({ timeout: 10_000 });
    await expectReadable(page, "expert analysis, dark");
    await page.getByRole("button", { name: "Team 2" }).click();
    const watch = page.getByRole("button", { name: "Watch ad" });
    await watch.waitFor({ timeout: 10_000 });
    await expectReadable(page, "expert team locked, dark");
    await watch.click();
    // The second article is badged out of two, where Team 1 in the unlock test has three teams.
    await page.getByTestId("expert-team-content").getByText("1/2").waitFor();
    await expectReadable(page, "expert team, dark");
  });
});
