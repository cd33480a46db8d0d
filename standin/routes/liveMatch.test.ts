/*
 * Checks the live line and scorecard routes by sending requests straight to the app, with no
 * server started. The tests build their app through `standin()`, move the simulated match either
 * by the step control or by the clock, then read the documents back.
 */
import { describe, expect, it } from "vitest";
import { createStandinApp } from "../app.ts";
import { BALL_MS, LIVE_MATCH_KEYS } from "../live/liveMatches.ts";

const config = { basicCredential: "basic", liveFeedToken: "token" };

/**
 * `token` defaults to the accepted feed token so that one test can pass a wrong one; `control`
 * sends no token.
 */
function standin() {
  const { app, ctx } = createStandinApp(config);
  const get = (path: string, token = config.liveFeedToken) =>
    app.request(`/standin/${path}`, { headers: { authorization: token } });
  const control = (path: string, body: unknown) =>
    app.request(`/standin/control/${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
  return { ctx, get, control };
}

describe("the live match stand-in routes", () => {
  it("serves the live line and scorecard of the simulated match and steps it on request", async () => {
    const { get, control } = standin();
    const before = await (await get(`line/sV3.php?key=${LIVE_MATCH_KEYS.simulated}`)).json();
    // Before the first ball `A` may be missing or empty.
    expect(before.A ?? "").toBe("");
    const stepped = await (await control("live/step", { balls: 3 })).json();
    expect(stepped.ticks).toBe(3);
    const after = await (await get(`line/sV3.php?key=${LIVE_MATCH_KEYS.simulated}`)).json();
    // Three balls give three parts joined by dots; an empty string would split into one part, so
    // it can't pass.
    expect(after.A.split(".").length).toBe(3);
    const card = await (await get(`feed/sC4.php?key=${LIVE_MATCH_KEYS.simulated}`)).json();
    // The score has no closing bracket, as in "0/0(0".
    expect(card[0].d).toMatch(/^\d+\/\d+\(\d+$/);
  });

  it("follows the stand-in clock and starts again on reset", async () => {
    const { ctx, get, control } = standin();
    ctx.clock.step(BALL_MS * 7);
    const card = await (await get(`feed/sC4.php?key=${LIVE_MATCH_KEYS.simulated}`)).json();
    // The number after the bracket is compared: "9/0(7" gives 7, and seven ball times must bring
    // at least 6.
    expect(Number(card[0].d.split("(")[1])).toBeGreaterThanOrEqual(6);
    await control("reset", {});
    const fresh = await (await get(`feed/sC4.php?key=${LIVE_MATCH_KEYS.simulated}`)).json();
    expect(fresh[0].d).toBe("0/0(0");
  });

  // An upcoming match has a scorecard of JSON null with status 200, which is different from an
  // unknown key's 404.
  it.each([
    [`feed/sC4.php?key=${LIVE_MATCH_KEYS.upcoming}`, 200, null],
    [`line/sV3.php?key=${LIVE_MATCH_KEYS.upcoming}`, 200, {}],
    ["line/sV3.php?key=unknown", 404, { error: "unknown match" }],
  ])("answers %s with %i", async (path, status, body) => {
    const response = await standin().get(path);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(body);
  });

  it("refuses a request without the feed token", async () => {
    expect((await standin().get(`line/sV3.php?key=${LIVE_MATCH_KEYS.simulated}`, "wrong")).status).toBe(401);
  });
});
