// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { type PendingRequest, pendingApi } from "@/testing/pendingApi";
import { TeamDetailController } from "./TeamDetailController";

/**
 * Builds an answer in the nested shape the decoder reads, with a bare key for each match; called
 * without keys it gives an empty list.
 */
function matches(...keys: string[]) {
  return { status: 200, res: { team: { key: "tm001", matches: keys.map((key) => ({ key })) } } };
}

/**
 * Gives undefined while the model is still the empty one, so a list that was never set differs
 * from a list with no matches.
 */
const keysOf = (model: TeamDetailController["teamUpcomingDetailModel"]) =>
  model.res?.team?.matches?.map((m) => m.key);

describe("TeamDetailController", () => {
  let requests: PendingRequest[];
  beforeEach(() => {
    // The same array fills up as the controller asks, so a request's index is its order of sending
    // within the test.
    requests = pendingApi();
  });

  it("loads upcoming on opening, recent on its first visit, upcoming again on the way back", () => {
    const controller = new TeamDetailController({ key: "tm 1/2", team_name: "Aldoria" });
    // onInit has to come before selectTab, which returns at once while there is no tab state.
    controller.onInit();
    controller.selectTab(1);
    // Tab 1 is already selected here, so this call sends nothing: onInit and three selections make
    // three requests.
    controller.selectTab(1);
    controller.selectTab(0);
    // The space and the slash of "tm 1/2" become %20 and %2F, which keeps the key within one path
    // segment.
    expect(requests.map((r) => r.path)).toEqual([
      "team/tm%201%2F2/matches?matchTab=upcoming",
      "team/tm%201%2F2/matches?matchTab=recent",
      "team/tm%201%2F2/matches?matchTab=upcoming",
    ]);
  });

  it("only the newest request of a tab sets its list and ends its loading", async () => {
    const controller = new TeamDetailController({ key: "tm001" });
    controller.onInit();
    await requests[0]!.answer(matches("shown"));
    controller.selectTab(1);
    controller.selectTab(0);
    // The second upcoming request is still open here, and the list from the first answer stays in
    // place meanwhile.
    expect(keysOf(controller.teamUpcomingDetailModel)).toEqual(["shown"]);
    controller.selectTab(1);
    controller.selectTab(0);
    // Requests 0, 2 and 4 are for upcoming, 1 and 3 for recent; the pattern skips the answered
    // first one and both recent ones.
    const [, , secondUpcoming, , lastUpcoming] = requests;
    await lastUpcoming!.answer(matches("newest"));
    // The older request is answered after the newer one, the order in which a late answer could
    // overwrite the list. A rejection from answering it doesn't matter to the test.
    await secondUpcoming!.answer(matches("stale")).catch(() => {});
    expect(keysOf(controller.teamUpcomingDetailModel)).toEqual(["newest"]);
    expect(controller.upcomingLoader.state.kind).toBe("ready");
  });

  it("a failed reload keeps the cards on screen", async () => {
    const controller = new TeamDetailController({ key: "tm001" });
    controller.onInit();
    controller.selectTab(1);
    await requests[1]!.answer(matches("recent"));
    controller.selectTab(0);
    controller.selectTab(1);
    // Index 3 is the second recent request, after upcoming, recent and upcoming; its body can't be
    // decoded, so the model set from request 1 must remain.
    await requests[3]!.answer("not json");
    expect(keysOf(controller.teamRecentDetailModel)).toEqual(["recent"]);
    expect(controller.recentLoader.state).toMatchObject({ kind: "failed", problem: "undecodable" });
  });

  // A key that is not text reaches the controller as no argument (the route table's tests).
  it.each([[undefined], [{}], [{ key: null }], [{ key: "" }]])(
    "asks nothing without a key (%j)",
    (argument) => {
      // teamKey turns a missing argument and a missing, null or empty key into undefined, and both
      // onInit and the tab change stop on that.
      const controller = new TeamDetailController(argument);
      controller.onInit();
      controller.selectTab(1);
      expect(requests).toEqual([]);
      expect(controller.teamName).toBe("");
    },
  );
});
