/*
 * Checks match info and fantasy data twice, first as plain HTTP answers and then as the tabs a
 * user sees in the browser. The first suite starts one app for itself, talks to it with fetch and
 * closes it at the end. The second takes its app from the harness, pushes a live match with a
 * chosen key into the page and opens the tab under test. The Info test reads its expected names
 * from the backend at run time, so it needs no fixed team names. Faults, advert rules and remote
 * config go through app.control before the step that depends on them.
 */
import { loadEnv } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppUnderTest, appForTests, liveCardArgument, pushLiveMatch, startApp } from "./harness";

/**
 * loadEnv reads the env files of production mode in the working directory and keeps names that
 * start with VITE_. A missing variable becomes an empty string, so loading this module does not
 * fail because of it.
 */
const token = loadEnv("production", process.cwd(), "VITE_").VITE_LIVE_FEED_TOKEN ?? "";

describe("the live Info and Fantasy backends of the stand-in", () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp();
  });
  // If startApp rejects, app is still undefined here; the optional call keeps teardown from adding
  // a second error to the first.
  afterAll(async () => app?.close());

  // A caller's headers replace the default as a whole and are not merged with it, so passing {}
  // sends no Authorization at all. The key is encoded so that any string stays one query value.
  const info = (key: string, headers: Record<string, string> = { Authorization: token }) =>
    fetch(`${app.baseUrl}/standin/feed/iV4.php?key=${encodeURIComponent(key)}`, { headers });
  // The body is typed unknown so that a test can post an incomplete one on purpose.
  const fantasy = (body: unknown) =>
    fetch(`${app.baseUrl}/standin/matchlist/fantasy/getFantasyTabData`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });

  it("serves a match-info document for any key, behind the feed token", async () => {
    expect((await info("mtinf01", {})).status).toBe(401);
    const response = await info("a-key-nobody-pinned");
    expect(response.status).toBe(200);
    const doc = (await response.json()) as { t: string; tp: string; u: string };
    // \w does not match a hyphen, so exactly two team keys joined by one hyphen pass. The browser
    // test below splits t at that hyphen.
    expect(doc.t).toMatch(/^tm\w+-tm\w+$/);
    expect(doc.tp).toContain("/");
    // Four parts separated by slashes; the browser test below looks up the last one as the
    // referee.
    expect(doc.u.split("/")).toHaveLength(4);
  });

  it("answers the fantasy map of a match and refuses a body that is none", async () => {
    const response = await fantasy({ sf: "", mf: "mtinf02", t1f: "", t2f: "", ft: "1", st: "1", lu: "1" });
    expect(response.status).toBe(200);
    const doc = (await response.json()) as { ftp: unknown[]; ta: Record<string, unknown> };
    expect(doc.ftp.length).toBeGreaterThan(0);
    expect(Object.keys(doc.ta)).toHaveLength(2);
    // Only lu is sent, so the match key mf is absent, and the answer must be a 400 instead of an
    // empty map.
    expect((await fantasy({ lu: "1" })).status).toBe(400);
  });

  it("lets the fault switches break the match-info route", async () => {
    await app.control("faults", { route: "feed/iV4.php", kind: "malformed" });
    // The body is read as text so that parsing happens inside the expect callback, where toThrow
    // can catch the error.
    const body = await (await info("mtinf01")).text();
    expect(() => JSON.parse(body)).toThrow();
    // The tests of this suite share one app and there is no reset hook, so the fault is lifted
    // here. The request after it proves that the route answers again.
    await app.control("faults", undefined, "DELETE");
    expect((await info("mtinf01")).status).toBe(200);
  });
});

interface NameRecord {
  f_key: string;
  n?: string;
  sn?: string;
}

describe("the live Info and Fantasy tabs in the browser", () => {
  const app = appForTests();

  const table = async (file: string) =>
    (await (await fetch(`${app.baseUrl}/standin/static/${file}`)).json()) as NameRecord[];
  // Gives undefined for an unknown key; the callers pick their own fallback.
  const nameOf = (records: NameRecord[], key: string) => records.find((r) => r.f_key === key);

  it("shows teams, facts, squads, recent form, head to head, venue guide and officials", async () => {
    const key = "mtinfo-e2e";
    // Asks for the same key that is pushed into the page below, so the names worked out from this
    // answer are the ones the Info tab has to show.
    const doc = (await (
      await fetch(`${app.baseUrl}/standin/feed/iV4.php?key=${key}`, { headers: { Authorization: token } })
    ).json()) as { t: string; u: string };
    // "tmA-tmB" gives key1 "tmA" and key2 "tmB". The defaults keep both typed as plain strings.
    const [key1 = "", key2 = ""] = doc.t.split("-");
    const teams = await table("team.json");
    const team1 = nameOf(teams, key1);
    const team2 = nameOf(teams, key2);
    const umpires = await table("umpire.json");
    const referee = nameOf(umpires, doc.u.split("/").at(-1) ?? "")?.n ?? "";

    const { page } = await app.open("/");
    await pushLiveMatch(page, liveCardArgument(key));
    await page.getByRole("tab", { name: "Info" }).click();
    const panel = page.getByRole("tabpanel");
    const facts = panel.getByRole("region", { name: "Match facts" });
    await facts.waitFor({ timeout: 10_000 });
    // The "?" fallback turns a team missing from the table into a time-out on a text that is not
    // there, instead of a crash while the locator is built.
    await panel
      .getByText(team1?.sn ?? "?", { exact: true })
      .first()
      .waitFor();
    await panel
      .getByText(team2?.sn ?? "?", { exact: true })
      .first()
      .waitFor();
    for (const label of ["Series", "Match", "Date", "Time", "Venue"]) {
      await facts.getByText(label, { exact: true }).first().waitFor();
    }
    await facts.getByText(`${team1?.n} vs ${team2?.n}`).waitFor();
    // Anchored at the end only, so the hour in front may be anything.
    await facts.getByText(/, Your Time$/).waitFor();

    // The squads sheet opens on the tapped team and holds both teams.
    await panel.getByText("Squads", { exact: true }).waitFor();
    await panel
      .getByText(team2?.n ?? "?", { exact: true })
      .first()
      .click();
    // Looked up from the page and not from the panel, because a MUI drawer is normally drawn in a
    // portal outside the element that opened it.
    const sheet = page.locator(".MuiDrawer-root");
    // count() reads once without waiting, so a first tab has to be there before the tabs are
    // counted.
    await sheet.getByRole("tab").first().waitFor();
    await expect(sheet.getByRole("tab").count()).resolves.toBe(2);
    await expect(sheet.getByRole("tab", { selected: true }).count()).resolves.toBe(1);
    await expect(sheet.getByRole("tabpanel").locator("img").count()).resolves.toBeGreaterThan(0);
    await sheet.getByRole("tab").first().click();
    await expect(sheet.getByRole("tabpanel").locator("img").count()).resolves.toBeGreaterThan(0);
    await sheet.getByRole("button", { name: "Close" }).click();
    // While a modal is open MUI marks the content behind it aria-hidden, and role queries skip
    // hidden elements. The panel can be queried by role again only once the drawer is gone.
    await sheet.waitFor({ state: "detached" });

    // Recent form: one row per team; a tap opens that team's recent matches.
    await panel.getByText("Recent Performance").waitFor();
    const formRows = panel.getByRole("button", { name: /recent form$/ });
    await expect(formRows.count()).resolves.toBe(2);
    const first = formRows.first();
    // Whether the first row starts open is not assumed: the state is read first, and the tap has
    // to flip it.
    const opened = (await first.getAttribute("aria-expanded")) === "true";
    await first.click();
    await expect(first.getAttribute("aria-expanded")).resolves.toBe(opened ? "false" : "true");

    await panel.getByText("Head To Head", { exact: true }).first().waitFor();
    await panel.getByRole("region", { name: "Head To Head" }).waitFor();
    await panel.getByRole("region", { name: "Venue result" }).waitFor();
    const scores = panel.getByRole("region", { name: "Venue scores" });
    await scores.getByText("Avg 1st Innings").waitFor();
    await scores.getByText("Highest Total").waitFor();
    await panel.getByText("Umpires", { exact: true }).first().waitFor();
    const officials = panel.getByRole("region", { name: "Umpires" });
    for (const label of ["Umpire", "Third Umpire", "Referee"]) {
      await officials.getByText(label, { exact: true }).waitFor();
    }
    await officials.getByText(referee, { exact: true }).waitFor();
  });

  it("unlocks the fantasy tab for its match at once behind a rewarded ad, and keeps it after a reload", async () => {
    // Both controls come before app.open, so the page meets the advert settings from its launch
    // on.
    await app.control("remote-config/ads", {
      ads: { rewards_priority: ["rg"], common_rewards: ["rewarded-1"] },
    });
    // The ad never arrives: the unlock must not wait for it.
    await app.control("ads", { rules: [{ unit: "rewarded-1", load: "never" }] });
    const key = "mtfan-e2e";
    const { page, context } = await app.open("/");
    await pushLiveMatch(page, liveCardArgument(key));
    await page.getByRole("tab", { name: "Fantasy" }).click();
    const content = page.getByTestId("fantasy-content");
    const watch = page.getByRole("button", { name: "Watch ad" });
    await watch.waitFor({ timeout: 10_000 });
    await page.getByText("Watch the ad to view fantasy team").waitFor();
    // Locked content is already in the page, blurred for the eye and aria-hidden for assistive
    // technology. That is why it is found by test id: a role query would skip it.
    await expect(content.evaluate((el) => getComputedStyle(el).filter)).resolves.toContain("blur");
    await expect(content.getAttribute("aria-hidden")).resolves.toBe("true");

    await watch.click();
    await watch.waitFor({ state: "detached" });
    await expect(content.evaluate((el) => getComputedStyle(el).filter)).resolves.toBe("none");
    // Unlocking has to remove the attribute; a value of "false" would fail this check.
    await expect(content.getAttribute("aria-hidden")).resolves.toBeNull();

    // Stat chips switch the player list.
    await content.getByText("Player Stats in Series").waitFor();
    // Locators are resolved anew at each use, so after the tap this one finds the newly pressed
    // chip. Reading its text also fails if two chips are pressed, since a locator must match one
    // element there.
    const pressed = content.locator('[aria-pressed="true"]');
    await expect(pressed.count()).resolves.toBe(1);
    const otherChip = content.locator('[aria-pressed="false"]').first();
    // Read before the tap: afterwards otherChip would resolve to a different chip, because the
    // tapped one is no longer unpressed.
    const otherLabel = (await otherChip.textContent()) ?? "";
    await otherChip.click();
    await expect(pressed.textContent()).resolves.toBe(otherLabel);
    await content.getByText("Top Fantasy Points").waitFor();
    await content.getByText("See All").waitFor();
    await content.getByText("Team Analysis").waitFor();
    await content.getByText("Fantasy Tips").waitFor();

    // The tips' markup runs nothing and their links go nowhere.
    await content.getByText("the preview page").waitFor();
    await expect(content.locator("script, iframe, style, a").count()).resolves.toBe(0);
    await expect(content.locator("[onclick]").count()).resolves.toBe(0);
    const url = page.url();
    await content.getByText("the preview page").click();
    await content.getByText("Open the team maker").click();
    // A navigation that must not happen has no event to wait for, so the test gives it a fixed
    // time to show up.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(url);
    expect(context.pages()).toHaveLength(1);
    await expect(
      page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        // Markup in the tips that managed to run and set either global would show up here as a
        // value other than undefined.
        return [w.__tipScriptRan, w.__tipLinkRan];
      }),
    ).resolves.toEqual([undefined, undefined]);
    // Computed display also reflects style rules, so a rule that hid the whole body would be
    // noticed here.
    await expect(page.evaluate(() => getComputedStyle(document.body).display)).resolves.not.toBe("none");

    // After a reload the same match stays unlocked; another match is still locked.
    await page.reload();
    // The reload drops the pushed screen, so the match is pushed again with the same key. The
    // unlock therefore has to come from something that outlives the page.
    await pushLiveMatch(page, liveCardArgument(key));
    await page.getByRole("tab", { name: "Fantasy" }).click();
    await content.getByText("Top Fantasy Points").waitFor({ timeout: 10_000 });
    await expect(watch.count()).resolves.toBe(0);
    await page.getByRole("button", { name: "Back" }).click();
    await pushLiveMatch(page, liveCardArgument("mtfan-e2e-other"));
    await page.getByRole("tab", { name: "Fantasy" }).click();
    await watch.waitFor({ timeout: 10_000 });
  });

  it("unlocks at once also while the rewarded ad stays on screen", async () => {
    await app.control("remote-config/ads", {
      ads: { rewards_priority: ["rg"], common_rewards: ["rewarded-1"] },
    });
    await app.control("ads", { rules: [{ unit: "rewarded-1", show: "stays" }] });
    const { page } = await app.open("/");
    await pushLiveMatch(page, liveCardArgument("mtfan-e2e-shown"));
    await page.getByRole("tab", { name: "Fantasy" }).click();
    await page.getByRole("button", { name: "Watch ad" }).click();
    const testAd = page.getByRole("dialog", { name: "Test ad" });
    // The unlock is checked between the ad's appearance and its closing. Closing it first would
    // let an app pass that unlocks only on close.
    await testAd.waitFor();
    const content = page.getByTestId("fantasy-content");
    await expect(content.getAttribute("aria-hidden")).resolves.toBeNull();
    await expect(page.getByRole("button", { name: "Watch ad" }).count()).resolves.toBe(0);
    await testAd.getByRole("button", { name: "Close ad" }).click();
    await testAd.waitFor({ state: "detached" });
    await content.getByText("Top Fantasy Points").waitFor();
  });
});
