// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { Api } from "@/core/api/Api";
import { DEFAULT_LOAD_TIMEOUT_MS, MAX_RETRY_WAIT_MS } from "@/core/load/Loader";
import { type Answer, fakeApi, ok } from "@/testing/fakeApi";
import { LiveDetailController } from "./LiveDetailController";

function serve(files: Record<string, string | Answer>) {
  return fakeApi((file) => {
    const body = files[file] ?? "[]";
    return typeof body === "string" ? ok(body) : body;
  });
}

const teams = JSON.stringify([
  { f_key: "t1", n: "Harbour Hawks", sn: "HH", cc: null },
  { f_key: "t1", n: "Second Hawks", sn: "SH" },
  { f_key: "t2", n: "Juniper Kings", sn: "JK", extra: 5 },
]);

describe("LiveDetailController", () => {
  afterEach(() => {
    vi.useRealTimers();
    Api.setShared(undefined);
  });

  it("resolves keys through the first matching record, exactly and case-sensitively", async () => {
    serve({ "team.json": teams });
    const names = new LiveDetailController();
    await names.getFullTeamNameList();
    expect(names.team("t1").n).toBe("Harbour Hawks");
    expect(names.team("t2").sn).toBe("JK");
    expect(names.team("T1")).toEqual({});
    expect(names.team(" t1")).toEqual({});
    expect(names.team(undefined)).toEqual({});
  });

  it.each([
    ["a tour given as text", "series.json", '[{"f_key":"s1","n":"Cup","tour":"1"}]'],
    ["an HTML page", "series.json", "<html>502</html>"],
    ["an object instead of a list", "series.json", '{"f_key":"s1"}'],
    ["a name given as a number", "series.json", '[{"f_key":"s1","n":7}]'],
  ])("leaves the list as it was and logs when the table has %s", async (_, file, body) => {
    serve({ [file]: body });
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const names = new LiveDetailController();
    await expect(names.getFullMatchNameList()).rejects.toThrow();
    expect(names.fullMatchNameList).toEqual([]);
    expect(names.series("s1")).toEqual({});
    expect(log).toHaveBeenCalledWith(expect.stringContaining("error when getFullMatchNameList --> "));
  });

  it("loads all five tables at start and a failing one does not stop the others", async () => {
    serve({
      "series.json": '[{"f_key":"s1","n":"Cup","sn":"C","tour":1}]',
      "team.json": new Error("network down"),
      "player.json": '[{"f_key":"p1","n":"Arlo Ashgrove"}]',
      "venue.json": '[{"f_key":"v1","n":"Riverside Oval"}]',
      "umpire.json": '[{"f_key":"u1","n":"Hollis Brandt"}]',
    });
    const names = new LiveDetailController();
    names.onInit();
    await vi.waitFor(() => expect(names.umpire("u1").n).toBe("Hollis Brandt"));
    expect(names.series("s1")).toEqual({ fKey: "s1", n: "Cup", sn: "C", tour: 1 });
    expect(names.player("p1").n).toBe("Arlo Ashgrove");
    expect(names.venue("v1").n).toBe("Riverside Oval");
    expect(names.fullTeamNameList).toEqual([]);
  });

  it.each<[string, () => Answer]>([
    ["a status of 500", () => ok('{"error":"down"}', 500)],
    ["no answer", () => new Promise<never>(() => {})],
    ["an undecodable body", () => ok("<html>502</html>")],
  ])("fills a table that failed at start-up with %s once the fault is lifted", async (_, fault) => {
    vi.useFakeTimers();
    let down = true;
    const api = serve({});
    api.answer("team.json", () => (down ? fault() : ok('[{"f_key":"t1","sn":"HH"}]')));
    const names = new LiveDetailController();
    names.onInit();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(names.team("t1")).toEqual({});
    down = false;
    await vi.advanceTimersByTimeAsync(DEFAULT_LOAD_TIMEOUT_MS + MAX_RETRY_WAIT_MS);
    expect(names.team("t1").sn).toBe("HH");
    const tries = api.count("team.json");
    await vi.advanceTimersByTimeAsync(60_000);
    expect(api.count("team.json")).toBe(tries);
    expect(api.count("series.json")).toBe(1);
    names.onClose();
  });
});
