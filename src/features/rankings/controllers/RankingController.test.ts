// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { type PendingRequest, pendingApi } from "@/testing/pendingApi";
import { RankingController } from "./RankingController";

/**
 * The smallest answer with one batter. The name serves as a marker that tells the tests which
 * answer ended up in a model.
 */
function rankingOf(name: string) {
  return { status: 200, res: { ranking: { batting: [{ name, points: 1, position: 1, key: "pl001" }] } } };
}

/**
 * Gives undefined for a model that has no answer yet, so an untouched format can be checked
 * without throwing.
 */
function firstBatter(model: RankingController["odiRankingModel"]): string | undefined {
  return model.res?.ranking?.batting[0]?.name;
}

describe("RankingController", () => {
  // Requests appear here in the order they are made, so index 0 is the ODI fetch from `onInit` in
  // each test below.
  let requests: PendingRequest[];
  beforeEach(() => {
    requests = pendingApi();
  });

  it("asks for ODI alone on opening", () => {
    const controller = new RankingController();
    controller.onInit();
    expect(requests.map((r) => r.path)).toEqual(["rankings?format=1&gender=1"]);
  });

  it.each([
    [1, "rankings?format=2&gender=1", "testRankingModel"],
    [2, "rankings?format=3&gender=1", "t20RankingModel"],
  ] as const)("tab %i fetches its format into its own model", async (tab, path, field) => {
    // Tabs count from 0 and formats from 1: tab 1 asks for format 2 and tab 2 for format 3. The
    // loaders are keyed by format, hence the mapping in the last check.
    const controller = new RankingController();
    controller.onInit();
    controller.selectTab(tab);
    expect(requests[1]?.path).toBe(path);
    await requests[1]!.answer(rankingOf(field));
    expect(firstBatter(controller[field])).toBe(field);
    // The ODI request is never answered here, so its model must still be empty; a value would mean
    // the answer was stored under the wrong format.
    expect(controller.odiRankingModel.res).toBeUndefined();
    expect(controller.loaders[tab === 1 ? 2 : 3].state.kind).toBe("ready");
  });

  it("selecting the shown tab fetches nothing; coming back fetches again, keeping the old table meanwhile", async () => {
    const controller = new RankingController();
    controller.onInit();
    await requests[0]!.answer(rankingOf("first"));
    controller.selectTab(0);
    expect(requests).toHaveLength(1);
    controller.selectTab(1);
    controller.selectTab(0);
    expect(requests.map((r) => r.path).slice(1)).toEqual([
      "rankings?format=2&gender=1",
      "rankings?format=1&gender=1",
    ]);
    // A new fetch does not clear the model. The earlier answer stays readable while the loader of
    // format 1 is already loading again.
    expect(firstBatter(controller.odiRankingModel)).toBe("first");
    expect(controller.loaders[1].state.kind).toBe("loading");
  });

  it("only the newest request of a format sets its model and ends its loading", async () => {
    const controller = new RankingController();
    controller.onInit();
    controller.selectTab(1);
    controller.selectTab(0);
    // The three requests are ODI, Test and ODI again; the gap in the pattern skips Test. They are
    // answered in reverse, so the older answer arrives last and must not overwrite the newer one.
    const [older, , newer] = requests;
    await newer!.answer(rankingOf("newer"));
    // Answering a request that was already aborted may reject, and that rejection is not what this
    // test is about.
    await older!.answer(rankingOf("older")).catch(() => {});
    expect(older!.aborted).toBe(true);
    expect(firstBatter(controller.odiRankingModel)).toBe("newer");
    expect(controller.loaders[1].state.kind).toBe("ready");
  });

  it.each([
    ["an error status", (r: PendingRequest) => r.answer("<html>busy</html>", 503), "status"],
    [
      "a wrongly typed answer",
      (r: PendingRequest) => r.answer({ res: { ranking: { batting: [{ points: "9" }] } } }),
      "undecodable",
    ],
  ])("%s keeps the table on screen and says what failed", async (_label, fail, problem) => {
    // The first ODI answer fills the table, then going to Test and back makes request 2 the second
    // ODI fetch, which is the one that fails. The two cases fail at different stages, the HTTP
    // status and the decoding, and `problem` must tell them apart.
    const controller = new RankingController();
    controller.onInit();
    await requests[0]!.answer(rankingOf("kept"));
    controller.selectTab(1);
    controller.selectTab(0);
    await fail(requests[2]!);
    expect(firstBatter(controller.odiRankingModel)).toBe("kept");
    expect(controller.loaders[1].state).toMatchObject({ kind: "failed", problem });
  });

  it("closing aborts what is in flight", () => {
    const controller = new RankingController();
    controller.onInit();
    controller.onClose();
    expect(requests[0]!.aborted).toBe(true);
  });
});
