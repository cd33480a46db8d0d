// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { Api } from "@/core/api/Api";
import { HttpStatusError } from "@/core/api/HttpStatusError";
import { MatchDetailsController } from "../controllers/MatchDetailsController";
import { InfoService } from "./InfoService";

/**
 * The data is raw text, as the service hands it to the reader itself.
 */
const answer = (status: number, data: string) => ({ status, headers: {}, data });
const doc = JSON.stringify({
  status: 200,
  res: { match: { info: { sd: 1_767_000_000, g: "Riverside Oval" } } },
});

describe("the match info answer", () => {
  // The spy sits on the shared Api object, so it would outlast its test if it were not restored.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [200, doc, true],
    [404, JSON.stringify({ status: 404, message: "none" }), false],
    [404, "", false],
    [410, "<html></html>", false],
  ])("status %i with %j: available %s", async (status, body, available) => {
    vi.spyOn(Api.shared(), "get").mockResolvedValue(answer(status, body));
    // Despite its name, noData is true when the info is available, so it is compared with the flag
    // directly.
    expect((await InfoService.infoService("m1")).noData).toBe(available);
  });

  it("a server failure is a failure, not an empty state", async () => {
    vi.spyOn(Api.shared(), "get").mockResolvedValue(answer(500, "<html></html>"));
    // A 500 matches neither the 200 nor the 4xx branch, so the service throws and logs it before
    // rejecting.
    await expect(InfoService.infoService("m1")).rejects.toBeInstanceOf(HttpStatusError);
  });

  it("a later 404 shows the empty state and keeps the facts read before", async () => {
    const get = vi.spyOn(Api.shared(), "get").mockResolvedValue(answer(200, doc));
    const c = new MatchDetailsController({ key: "m1", tab: 1 });
    await c.getInfoDetails("m1");
    expect([c.isInfoAvailable, c.infoModel.res?.match?.info?.g]).toEqual([true, "Riverside Oval"]);
    // The same spy gets a new answer, so the second call meets a controller that already holds
    // facts.
    get.mockResolvedValue(answer(404, ""));
    await c.getInfoDetails("m1");
    expect([c.isInfoAvailable, c.infoModel.res?.match?.info?.g]).toEqual([false, "Riverside Oval"]);
  });
});
