import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppUnderTest, startApp } from "./harness";

type Seen = (screen: Locator) => Locator;

const heading =
  (name: string): Seen =>
  (screen) =>
    screen.getByRole("heading", { name, exact: true });

/** Every name of the route table and what its screen shows first (placeholders count by their title). */
const routes: Array<[string, Seen]> = [
  ["/splash", (s) => s.getByRole("img", { name: "Pitchora" })],
  ["/home", (s) => s.getByRole("region", { name: "Matches" })],
  ["/dashboard", (s) => s.getByRole("navigation", { name: "Main" })],
  ["/expertAnalysisScreen", heading("Expert Analysis")],
  // Opened without an argument, the expert team shows its frame and no team.
  ["/headToHeadScreen", (s) => s.getByText("No Fantasy Found")],
  ["/series", heading("Series")],
  ["/rankings", heading("Rankings")],
  ["/seriesDetails", (s) => s.getByText("No Fixture Match Information available.")],
  ["/newsDetails", heading("News")],
  ["/browseTeam", heading("Browse Team")],
  ["/browsePlayer", heading("Browse Player")],
  // Opened without a player, the profile shows its empty state.
  ["/playerDetails", (s) => s.getByText("No Data Found")],
  ["/termsOfUse", heading("Terms of Use")],
  ["/privacyPolicy", heading("Privacy Policy")],
  // Opened without an argument, the live centre shows its empty state.
  ["/liveMatch", (s) => s.getByText("No Live Data available.")],
  ["/matchDetails", (s) => s.getByText("No Match Information available.")],
  ["/statsScreen", heading("Stats")],
  ["/teamDetailScreen", (s) => s.getByText("NO MATCHES FOUND!")],
  ["/noInternet", heading("No Internet Connection")],
  ["/squadsDetails", (s) => s.getByText("No Squad players available").first()],
  ["/iplScreen", heading("IPL 2023")],
  ["/keyStatsAllPlayerScreen", heading("Key Stats")],
  // Opened without a category, the full stat list shows its empty state.
  ["/statsPlayerDetailsScreen", (s) => s.getByText("No Player Stats available.")],
  ["/iplPointsTableScreen", heading("Points Table")],
  // Opened without a team, the squad shows its empty state.
  ["/iplSquadTeamDetailsScreen", (s) => s.getByText("No Squad players available")],
];

async function push(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    (window as unknown as { pitchoraTest: { pushNamed(name: string): void } }).pitchoraTest.pushNamed(route);
  }, name);
}

describe("the route table", () => {
  let app: AppUnderTest;
  let page: Page;
  beforeAll(async () => {
    app = await startApp();
    ({ page } = await app.open("/"));
    await page.getByRole("navigation", { name: "Main" }).waitFor({ timeout: 20_000 });
  });
  afterAll(async () => app?.close());

  it.each(routes)("opens %s on its screen", async (name, seen) => {
    await push(page, name);
    const screen = page.locator(`[data-route="${name}"]`).last();
    try {
      await seen(screen).first().waitFor({ timeout: 10_000 });
      expect(await screen.getByText("This screen could not be shown.").count()).toBe(0);
    } finally {
      await page.goBack();
      await page.getByRole("navigation", { name: "Main" }).waitFor();
    }
  });
});
