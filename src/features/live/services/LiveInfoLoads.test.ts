import { makeAutoObservable } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Api, type ApiResponse } from "@/core/api/Api";
import {
  emptyLiveMatchFantasyKeysModel,
  emptyTeamAnalysisData,
  type Ftp,
  type LiveMatchFantasyKeysModel,
  liveMatchFantasyKeysModelFromJson,
  type TeamAnalysisData,
} from "../models/LiveMatchFantasyKeysModel";
import {
  emptyLiveMatchInfoKeyModel,
  type LiveMatchInfoKeyModel,
  liveMatchInfoKeyModelFromJson,
} from "../models/LiveMatchInfoKeyModel";
import { LiveFantasyLoader, LiveInfoLoader } from "./LiveInfoLoads";
import { LiveMatchFantasyKeyService } from "./LiveMatchFantasyKeyService";
import { LiveMatchInfoKeyService } from "./LiveMatchInfoKeyService";

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function target() {
  return makeAutoObservable({
    infoKeyModel: emptyLiveMatchInfoKeyModel(),
    fantasyKeysModel: emptyLiveMatchFantasyKeysModel(),
    topFantasyPointsList: [] as Ftp[],
    team1AnalysisData: emptyTeamAnalysisData() as TeamAnalysisData,
    team2AnalysisData: emptyTeamAnalysisData() as TeamAnalysisData,
    isFantasyLoading: false,
  });
}

const info = (t: string) => liveMatchInfoKeyModelFromJson(JSON.stringify({ t }));
const fantasy = (doc: unknown) => liveMatchFantasyKeysModelFromJson(JSON.stringify(doc));

describe("services", () => {
  afterEach(() => Api.setShared(undefined));

  function serve(data: string, status = 200) {
    const api = new Api();
    const answer: ApiResponse = { status, headers: {}, data };
    const get = vi.spyOn(api, "getOtherUrl").mockResolvedValue(answer);
    const post = vi.spyOn(api, "post").mockResolvedValue(answer);
    Api.setShared(api);
    return { get, post };
  }

  it("asks the live feed for the match-info document with the key encoded", async () => {
    const { get } = serve('{"t":"tm1-tm2"}');
    const model = await LiveMatchInfoKeyService.liveMatchInfoKeyService("a b&c");
    expect(model.t).toBe("tm1-tm2");
    expect(get.mock.calls[0]?.[0]).toMatch(/iV4\.php\?key=a%20b%26c$/);
  });

  it("decodes whatever the status and logs a document that does not decode", async () => {
    serve('{"s":"sr1"}', 500);
    await expect(LiveMatchInfoKeyService.liveMatchInfoKeyService("m1")).resolves.toMatchObject({ s: "sr1" });
    serve("<html>bad gateway</html>", 502);
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    await expect(LiveMatchInfoKeyService.liveMatchInfoKeyService("m1")).rejects.toThrow();
    expect(log).toHaveBeenCalledWith(expect.stringContaining("error when get liveMatchInfoKeyService --> "));
  });

  it("posts the fantasy map to the match-list backend", async () => {
    const { post } = serve('{"fb":{"bulletins":"<p>tip</p>"}}');
    const map = { sf: "sr1", mf: "m1", t1f: "tm1", t2f: "tm2", ft: "1", st: "1", lu: "1" };
    const model = await LiveMatchFantasyKeyService.liveMatchFantasyKeyService(map);
    expect(model.fb?.bulletins).toBe("<p>tip</p>");
    expect(post.mock.calls[0]?.[0]).toMatch(/fantasy\/getFantasyTabData$/);
    expect(post.mock.calls[0]?.[1]).toEqual(map);
  });
});

describe("LiveInfoLoader", () => {
  it("applies only the newest request's answer", async () => {
    const fields = target();
    const first = deferred<LiveMatchInfoKeyModel>();
    const second = deferred<LiveMatchInfoKeyModel>();
    const answers = [first, second];
    const loader = new LiveInfoLoader(fields, () => answers.shift()!.promise);
    const a = loader.getLiveMatchInfoKeyData("m1");
    const b = loader.getLiveMatchInfoKeyData("m1");
    second.resolve(info("new-doc"));
    await b;
    first.resolve(info("old-doc"));
    await a;
    expect(fields.infoKeyModel.t).toBe("new-doc");
  });

  it("keeps the previous document, logs and fails when the load fails", async () => {
    const fields = target();
    fields.infoKeyModel = info("tm1-tm2");
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const loader = new LiveInfoLoader(fields, () => Promise.reject(new Error("offline")));
    await expect(loader.getLiveMatchInfoKeyData("m1")).rejects.toThrow("offline");
    expect(fields.infoKeyModel.t).toBe("tm1-tm2");
    expect(log).toHaveBeenCalledWith(expect.stringContaining("error when get getLiveMatchInfoKeyData --> "));
  });

  it("ignores the failure of a request that a newer one replaced", async () => {
    const fields = target();
    const first = deferred<LiveMatchInfoKeyModel>();
    const answers = [first.promise, Promise.resolve(info("new-doc"))];
    const loader = new LiveInfoLoader(fields, () => answers.shift()!);
    const a = loader.getLiveMatchInfoKeyData("m1");
    await loader.getLiveMatchInfoKeyData("m1");
    first.reject(new Error("late failure"));
    await expect(a).resolves.toBeUndefined();
    expect(fields.infoKeyModel.t).toBe("new-doc");
  });
});

describe("LiveFantasyLoader", () => {
  it("is loading until the newest request ends, whichever answers first", async () => {
    const fields = target();
    const first = deferred<LiveMatchFantasyKeysModel>();
    const second = deferred<LiveMatchFantasyKeysModel>();
    const answers = [first, second];
    const loader = new LiveFantasyLoader(fields, () => answers.shift()!.promise);
    const a = loader.getLiveMatchFantasyKeysData({ mf: "m1" });
    const b = loader.getLiveMatchFantasyKeysData({ mf: "m1" });
    first.resolve(fantasy({ ftp: [{ r: 1 }] }));
    await a;
    expect(fields.isFantasyLoading).toBe(true);
    expect(fields.topFantasyPointsList).toEqual([]);
    second.resolve(fantasy({ ftp: [{ r: 2 }, { r: 3 }] }));
    await b;
    expect(fields.isFantasyLoading).toBe(false);
    expect(fields.topFantasyPointsList.map((p) => p.r)).toEqual(["All-Rounder", "Bowler"]);
  });

  it.each([
    ["two teams", { ta: { tm1: {}, tm2: {} } }, ["tm1", "tm2"]],
    ["one team", { ta: { tm1: {} } }, ["tm1", undefined]],
    ["no teams", {}, ["old1", "old2"]],
  ])("takes the team analysis of %s", async (_, doc, keys) => {
    const fields = target();
    fields.team1AnalysisData = { teamKey: "old1" };
    fields.team2AnalysisData = { teamKey: "old2" };
    await new LiveFantasyLoader(fields, async () => fantasy(doc)).getLiveMatchFantasyKeysData({});
    expect([fields.team1AnalysisData.teamKey, fields.team2AnalysisData.teamKey]).toEqual(keys);
  });

  it("empties the top list for a document without ftp and ends loading on failure", async () => {
    const fields = target();
    fields.topFantasyPointsList = fantasy({ ftp: [{}] }).ftp ?? [];
    await new LiveFantasyLoader(fields, async () => fantasy({})).getLiveMatchFantasyKeysData({});
    expect(fields.topFantasyPointsList).toEqual([]);
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const failing = new LiveFantasyLoader(fields, () => Promise.reject(new Error("offline")));
    await expect(failing.getLiveMatchFantasyKeysData({})).rejects.toThrow("offline");
    expect(fields.isFantasyLoading).toBe(false);
  });
});
