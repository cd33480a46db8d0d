import { loadEnv } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppUnderTest, startApp } from "./harness";

const token = loadEnv("production", process.cwd(), "VITE_").VITE_LIVE_FEED_TOKEN ?? "";

describe("the live Info and Fantasy backends of the stand-in", () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => app?.close());

  const info = (key: string, headers: Record<string, string> = { Authorization: token }) =>
    fetch(`${app.baseUrl}/standin/feed/iV4.php?key=${encodeURIComponent(key)}`, { headers });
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
    expect(doc.t).toMatch(/^tm\w+-tm\w+$/);
    expect(doc.tp).toContain("/");
    expect(doc.u.split("/")).toHaveLength(4);
  });

  it("answers the fantasy map of a match and refuses a body that is none", async () => {
    const response = await fantasy({ sf: "", mf: "mtinf02", t1f: "", t2f: "", ft: "1", st: "1", lu: "1" });
    expect(response.status).toBe(200);
    const doc = (await response.json()) as { ftp: unknown[]; ta: Record<string, unknown> };
    expect(doc.ftp.length).toBeGreaterThan(0);
    expect(Object.keys(doc.ta)).toHaveLength(2);
    expect((await fantasy({ lu: "1" })).status).toBe(400);
  });

  it("lets the fault switches break the match-info route", async () => {
    await app.control("faults", { route: "feed/iV4.php", kind: "malformed" });
    const body = await (await info("mtinf01")).text();
    expect(() => JSON.parse(body)).toThrow();
    await app.control("faults", undefined, "DELETE");
    expect((await info("mtinf01")).status).toBe(200);
  });
});
