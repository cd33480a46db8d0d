// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdsServices } from "@/ads/services/AdsServices";
import { HttpStatusError } from "@/core/api/HttpStatusError";
import { createFakePlatform } from "@/core/platform/fakePlatform";
import { installPlatform } from "@/core/platform/ports";
import { AppPreference, PreferenceKeys } from "@/core/storage/AppPreference";
import { expertAnalysisModelFromJson } from "../models/expertAnalysisModel";
import { fantasyTeamModelFromJson } from "../models/fantasyTeamModel";
import type { HeadToHeadArgument } from "../models/routeArguments";
import { ExpertAnalysisService } from "../services/ExpertAnalysisService";
import { FantasyService } from "../services/FantasyService";
import { ExpertAnalysisController } from "./ExpertAnalysisController";
import { FantasyTeamController } from "./FantasyTeamController";

/**
 * Builds an article through the real parser. The number of picks decides the tabs, so article(3)
 * gives "Pick 0" to "Pick 2" and article(0) an empty list.
 */
const article = (picks: number) =>
  fantasyTeamModelFromJson({
    data: {
      matchExpertDetail: {
        teams: { title: "T", teams: [{ title: "Team 1" }] },
        playerPicks: { picks: Array.from({ length: picks }, (_, i) => ({ title: `Pick ${i}` })) },
      },
    },
  });

/**
 * Reads the ids back through the preferences, not from the controller, so the tests check what was
 * written.
 */
function stored(): string[] | undefined {
  return AppPreference.getMatchesList(PreferenceKeys.matchesIdTab);
}

async function opened(
  argument: HeadToHeadArgument | undefined,
  answer: () => Promise<ReturnType<typeof article>> = async () => article(3),
) {
  // Mocked on the prototype because the controller creates a new FantasyService for each load.
  vi.spyOn(FantasyService.prototype, "setFantasyTeamData").mockImplementation(answer);
  const c = new FantasyTeamController(argument);
  // Calls the load directly instead of onInit, which does not return the promise. When this
  // resolves, a successful answer has already set the tabs and checked the stored ids.
  await c.getFantasyPlayerData();
  return c;
}

describe("the expert team's unlock", () => {
  let rewarded: ReturnType<typeof vi.spyOn>;
  beforeEach(async () => {
    // A new platform and a new read of the preferences for each test, so ids stored by one test
    // don't unlock the article in the next.
    installPlatform(createFakePlatform().platform);
    await AppPreference.initMySharedPreferences();
    // This ad promise never settles, so an unlock that waited for the ad would never come and the
    // tests would show it.
    rewarded = vi.spyOn(AdsServices, "showAllRewardsAds").mockImplementation(() => new Promise(() => {}));
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["its own id", ["45"], false],
    ["other ids only", ["4", "450", "145"], true],
    ["nothing stored", undefined, true],
  ])("opens article 45 with %j stored: locked %j, without an ad", async (_, ids, locked) => {
    // The row without ids writes nothing, which covers the fallback to an empty list when the key
    // has no value.
    if (ids) await AppPreference.setMatchesList(PreferenceKeys.matchesIdTab, ids);
    const c = await opened({ matchId: 7, articleId: 45 });
    expect(c.isLocked).toBe(locked);
    expect(rewarded).not.toHaveBeenCalled();
  });

  it("unlocks at once on 'Watch ad', while the ad has not even answered, and stores the id", async () => {
    await AppPreference.setMatchesList(PreferenceKeys.matchesIdTab, ["12"]);
    const c = await opened({ matchId: 7, articleId: 45 });
    c.watchAd();
    expect(rewarded).toHaveBeenCalledTimes(1);
    expect(c.isLocked).toBe(false);
    expect(stored()).toEqual(["12", "45"]);
    // The second call finds "45" already in the list and returns before writing, so the id is not
    // stored twice.
    c.watchAd();
    expect(stored()).toEqual(["12", "45"]);
  });

  it("logs and reports an ad that fails and an id that cannot be stored, and still unlocks", async () => {
    const fake = createFakePlatform();
    installPlatform(fake.platform);
    // The write fails after the in-memory list and the lock have changed, so the article stays
    // unlocked on this screen.
    vi.spyOn(fake.platform.preferences, "set").mockRejectedValue(new Error("disk full"));
    rewarded.mockImplementation(() => Promise.reject(new Error("no fill")));
    const c = await opened({ matchId: 7, articleId: 45 });
    c.watchAd();
    expect(c.isLocked).toBe(false);
    // Both rejections are handled after watchAd has returned, so the two reports have to be waited
    // for.
    await vi.waitFor(() => expect(fake.state.crashes).toHaveLength(2));
    // Sorted because the ad and the write fail independently; the test does not depend on which is
    // reported first.
    expect(fake.state.crashes.sort()).toEqual([
      "Error: error when showAllRewardsAds--> no fill",
      "Error: error when storing matchesIdTab--> disk full",
    ]);
    const lines = vi.mocked(console.debug).mock.calls.flat().join("\n");
    expect(lines).toContain("error when showAllRewardsAds--> Error: no fill");
    expect(lines).toContain("error when storing matchesIdTab--> Error: disk full");
  });

  it("keeps the ids stored earlier when the load failed before reading them", async () => {
    await AppPreference.setMatchesList(PreferenceKeys.matchesIdTab, ["12"]);
    // The ids are normally read when a model is delivered. A failed load skips that, so
    // storeInList has to read them before it appends; otherwise it would write ["45"] over ["12"].
    const c = await opened({ matchId: 7, articleId: 45 }, async () => {
      throw new HttpStatusError(500);
    });
    expect(c.loader.state).toMatchObject({ kind: "failed", problem: "status" });
    c.watchAd();
    expect(stored()).toEqual(["12", "45"]);
  });

  it.each([
    [3, true, 3],
    [0, false, undefined],
  ])("makes tabs for an article of %i picks: ready %j", async (picks, ready, length) => {
    const c = await opened({ matchId: 7, articleId: 45 }, async () => article(picks));
    expect(c.isTabReady).toBe(ready);
    expect(c.tabController?.length).toBe(length);
  });

  // The default article has three picks, so valid indexes are 0 to 2: 5 becomes min(5, 2) = 2, and
  // -1 becomes max(0, -1) = 0.
  it.each([
    [5, 2],
    [-1, 0],
    [1, 1],
  ])("keeps a pick tab of %i within the picks (%i)", async (asked, shown) => {
    const c = await opened({ matchId: 7, articleId: 45 });
    c.selectTab(asked);
    expect(c.tabController?.index).toBe(shown);
  });

  // Arguments that do not parse reach the controller as none (the route table's tests).
  it("requests nothing without an argument", async () => {
    // The spy only records calls here. The controller returns before it creates the service, so no
    // answer is needed.
    const load = vi.spyOn(FantasyService.prototype, "setFantasyTeamData");
    const c = new FantasyTeamController(undefined);
    await c.getFantasyPlayerData();
    expect(c.hasArticle).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });
});

describe("the expert analysis load", () => {
  afterEach(() => vi.restoreAllMocks());

  it("loads the match of its argument, and keeps the document through a failed reload", async () => {
    const doc = expertAnalysisModelFromJson({
      data: { matchExpert: { info: "Note", contestTeams: [{ title: "GL" }] } },
    });
    const load = vi.spyOn(ExpertAnalysisService, "expertAnalysisService").mockResolvedValueOnce(doc);
    // Match id 0 must still be requested: a check for a falsy id would treat it as absent.
    const c = new ExpertAnalysisController({ matchId: 0, team1Image: "", team2Image: "" });
    await c.getExpertAnalysisData();
    expect(load).toHaveBeenCalledWith(0, expect.anything());
    expect(c.expertAnalysisData).toBe(doc);
    // The first answer was queued for one call only, so this rejection applies to the reload.
    load.mockRejectedValueOnce(new HttpStatusError(500));
    await c.getExpertAnalysisData();
    expect(c.isLoading).toBe(false);
    // toBe compares identity: the reload must leave the very same document in place, not an equal
    // or emptied one.
    expect(c.expertAnalysisData).toBe(doc);
    expect(c.loader.state).toMatchObject({ kind: "failed", value: doc });
  });

  it("requests nothing without an argument", async () => {
    const load = vi.spyOn(ExpertAnalysisService, "expertAnalysisService");
    await new ExpertAnalysisController(undefined).getExpertAnalysisData();
    expect(load).not.toHaveBeenCalled();
  });
});
