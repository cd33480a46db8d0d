/*
 * Checks that one started app answers with both its page and its backend data.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppUnderTest, startApp } from "./harness";

describe("the app in Chromium", () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => app?.close());

  it("serves the app and the stand-in backends from one origin", async () => {
    const { page } = await app.open("/");
    await expect(page.getByText("Pitchora").first().isVisible()).resolves.toBe(true);
    // The relative address resolves against the page's own origin, so an answer shows both share
    // it.
    const teams = await page.evaluate(async () => (await fetch("/standin/static/team.json")).json());
    expect(teams.length).toBeGreaterThanOrEqual(12);
  });
});
