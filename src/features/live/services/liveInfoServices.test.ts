// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { Api } from "@/core/api/Api";
import { fakeApi, ok } from "@/testing/fakeApi";
import { LiveMatchFantasyKeyService } from "./LiveMatchFantasyKeyService";
import { LiveMatchInfoKeyService } from "./LiveMatchInfoKeyService";

describe("live info services", () => {
  // The shared `Api` outlives a test, so it is cleared to keep one test's canned answer from
  // reaching the next.
  afterEach(() => Api.setShared(undefined));

  // Gives back the list of recorded requests, which the tests read after the call has been made.
  const serve = (data: string, status = 200) => fakeApi(() => ok(data, status)).requests;

  it("asks the live feed for the match-info document with the key encoded", async () => {
    const requests = serve('{"t":"tm1-tm2"}');
    const model = await LiveMatchInfoKeyService.liveMatchInfoKeyService("a b&c");
    expect(model.t).toBe("tm1-tm2");
    // The space becomes `%20` and the ampersand `%26`; a raw `&` would end the `key` parameter
    // after "a b".
    expect(requests[0]?.url).toMatch(/iV4\.php\?key=a%20b%26c$/);
  });

  it.each([
    ["an error status with a document in its body", '{"t":"tm1-tm2"}', 500],
    ["a page that is no JSON", "<html>bad gateway</html>", 200],
  ])("fails and logs on %s, so it never stands for the document", async (_, body, status) => {
    // One canned answer serves both services below, so each case checks the two of them against
    // the same body and status.
    serve(body, status);
    // Keeps the expected failure out of the test output while recording the text that the last
    // assertion looks for.
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    await expect(LiveMatchInfoKeyService.liveMatchInfoKeyService("m1")).rejects.toThrow();
    await expect(LiveMatchFantasyKeyService.liveMatchFantasyKeyService({ mf: "m1" })).rejects.toThrow();
    expect(log).toHaveBeenCalledWith(expect.stringContaining("error when get liveMatchInfoKeyService --> "));
  });

  it("posts the fantasy map to the match-list backend", async () => {
    const requests = serve('{"fb":{"bulletins":"<p>tip</p>"}}');
    const map = { sf: "sr1", mf: "m1", t1f: "tm1", t2f: "tm2", ft: "1", st: "1", lu: "1" };
    const model = await LiveMatchFantasyKeyService.liveMatchFantasyKeyService(map);
    expect(model.fb?.bulletins).toBe("<p>tip</p>");
    expect(requests[0]?.url).toMatch(/fantasy\/getFantasyTabData$/);
    expect(requests[0]?.body).toEqual(map);
  });
});
