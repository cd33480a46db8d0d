// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Api } from "@/core/api/Api";
import { standinApi } from "@/testing/standinApi";
import { worldNames as names } from "@/testing/worldNames";
import { liveInfoMatchKeys } from "../../../../standin/data/liveInfo.ts";
import { squadOf, world } from "../../../../standin/data/world.ts";
import {
  getTeamWinValue,
  officials,
  recentRecords,
  showsRecentHeading,
  squads,
  teamKeys,
} from "../models/infoValues";
import { LiveMatchFantasyKeyService } from "./LiveMatchFantasyKeyService";
import { LiveMatchInfoKeyService } from "./LiveMatchInfoKeyService";

const token = "test-token";
let app: ReturnType<typeof standinApi>["app"];

beforeEach(() => {
  // Each test gets a new app; the service tests reach it through the shared `Api`, the 400 tests
  // call `app.request` directly.
  app = standinApi({ basicCredential: "cred", liveFeedToken: token }).app;
});
afterEach(() => Api.setShared(undefined));

/**
 * A map with blank match and teams. `extra` is spread last, so `{ mf: 12 }` replaces the `mf`
 * argument.
 */
const fantasyMap = (mf: string, extra: Record<string, unknown> = {}) => ({
  sf: "",
  mf,
  t1f: "",
  t2f: "",
  ft: "1",
  st: "1",
  lu: "1",
  ...extra,
});

describe("the stand-in's match-info documents", () => {
  // Besides the listed keys, this tries an unlisted one and one whose `/`, `?` and `&` would break
  // the address if left unencoded.
  it.each([...liveInfoMatchKeys, "any-other-key", "k/ey with?odd&chars"])("decode for %s", async (key) => {
    const model = await LiveMatchInfoKeyService.liveMatchInfoKeyService(key);
    const { team1Key, team2Key } = teamKeys(model.t);
    expect(world.teams.map((t) => t.key)).toEqual(expect.arrayContaining([team1Key, team2Key]));
    // Needed beside the check above: `arrayContaining` would also accept the same known team named
    // twice.
    expect(team1Key).not.toBe(team2Key);
    // The shape is a three-letter day, a two-digit date and a three-letter month, as in "Sat, 05
    // Apr".
    expect(model.dateText).toMatch(/^\w{3}, \d{2} \w{3}$/);
    const [squad1, squad2] = squads(model.tp);
    // The first squad must be the team's first 15 players in the same order; the second only has
    // to hold someone.
    expect(squad1.map((p) => p.key)).toEqual(
      squadOf(team1Key)
        .slice(0, 15)
        .map((p) => p.key),
    );
    expect(squad2.length).toBeGreaterThan(0);
    expect(officials(model.u)).toMatchObject({
      shown: true,
      thirdUmpire: expect.any(String),
      referee: expect.any(String),
    });
    expect(showsRecentHeading(model.t2f)).toBe(true);
    for (const record of recentRecords(model.t1f)) {
      expect(getTeamWinValue(record, team1Key)).toEqual(expect.any(Boolean));
    }
    // A missing field turns into `NaN`, and comparing with `NaN` fails, so this also proves that
    // both numbers are present.
    expect(Number(model.vsp?.x)).toBeLessThanOrEqual(Number(model.vsp?.tm));
  });

  it("gives the same document for the same key", async () => {
    const first = await LiveMatchInfoKeyService.liveMatchInfoKeyService("m-repeat");
    const second = await LiveMatchInfoKeyService.liveMatchInfoKeyService("m-repeat");
    expect(second).toEqual(first);
  });
});

describe("the stand-in's fantasy documents", () => {
  it.each([...liveInfoMatchKeys, "any-other-key"])("decode for %s with both teams' analysis", async (key) => {
    const info = await LiveMatchInfoKeyService.liveMatchInfoKeyService(key);
    const model = await LiveMatchFantasyKeyService.liveMatchFantasyKeyService(fantasyMap(key), { names });
    const { team1Key, team2Key } = teamKeys(info.t);
    // The order matters as well as the keys, because the screen's fields take `ta[0]` as the first
    // team and `ta[1]` as the second.
    expect(model.ta.map((t) => t.teamKey)).toEqual([team1Key, team2Key]);
    expect(model.ftp?.length).toBeGreaterThan(2);
    // An absent list gives `undefined` here, which is not `true`, so it fails just as an unnamed
    // player would.
    expect(model.ftp?.every((p) => p.p !== "-")).toBe(true);
    // The "Fantasy Points" leaders come best first.
    const points = (model.ftp ?? []).map((p) => p.points ?? 0);
    // Sorting works in place, so a copy is sorted; sorting `points` itself would compare the array
    // with itself and pass in any order.
    expect(points).toEqual([...points].sort((a, b) => b - a));
    for (const list of [model.mfp, model.mr, model.mw, model.ms, model.hs, model.bf, model.bsr, model.bec]) {
      expect(list?.length).toBeGreaterThan(0);
    }
    // The decoded tips still hold the script and the link, since decoding leaves the markup alone;
    // `sanitizeTips` deals with it at display.
    expect(model.fb?.bulletins).toContain("<script>");
    expect(model.fb?.bulletins).toContain('href="https://');
  });

  it("takes the teams of the map when it names two known teams", async () => {
    // The match key is left blank below, so the two teams can come only from `t1f` and `t2f`.
    const [a, b] = [world.teams[6]!.key, world.teams[7]!.key];
    const model = await LiveMatchFantasyKeyService.liveMatchFantasyKeyService(
      fantasyMap("", { t1f: a, t2f: b }),
      { names },
    );
    expect(model.ta.map((t) => t.teamKey)).toEqual([a, b]);
  });

  it.each([
    ["no match key and no teams", fantasyMap("")],
    ["a match key that is no text", fantasyMap("", { mf: 12 })],
    ["a list in the map", fantasyMap("m1", { ft: [1] })],
  ])("answers 400 for %s", async (_, body) => {
    // Posted straight to the app because the status itself is checked; the service would turn it
    // into a thrown error.
    const response = await app.request("/standin/matchlist/fantasy/getFantasyTabData", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
  });

  it("answers 400 for a match-info request without a key", async () => {
    const response = await app.request("/standin/feed/iV4.php", { headers: { Authorization: token } });
    expect(response.status).toBe(400);
  });
});
