// @vitest-environment node
import { reaction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Api, type ApiResponse } from "@/core/api/Api";
import { createFakePlatform, type FakePlatform } from "@/core/platform/fakePlatform";
import { installPlatform } from "@/core/platform/ports";
import { type Answer, deferred, type FakeRequest, fakeApi, type Handler, ok } from "@/testing/fakeApi";
import {
  type LiveMatchFantasyKeysModel,
  liveMatchFantasyKeysModelFromJson,
} from "../models/LiveMatchFantasyKeysModel";
import { emptyLiveMatchInfoKeyModel, type LiveMatchInfoKeyModel } from "../models/LiveMatchInfoKeyModel";
import type { LiveMatchArgument } from "../models/routeArguments";
import { LiveMatchFantasyKeyService } from "../services/LiveMatchFantasyKeyService";
import { LiveMatchInfoKeyService } from "../services/LiveMatchInfoKeyService";
import { LIVE_TAB, LiveMatchController } from "./LiveMatchController";

type Queued = Answer | Handler;

/** A live feed whose answers tests queue per document; the last answer repeats. */
function fakeFeed() {
  // One queue per document, so a test can fail or delay the live line without touching the
  // scorecard.
  const queues: Record<"line" | "card", Queued[]> = { line: [], card: [] };
  const next = (queue: Queued[], fallback: string) => (request: FakeRequest) => {
    // An answer is removed only while another waits behind it, so the last one serves the
    // remaining polls and tests need not count requests.
    const answer = queue.length > 1 ? queue.shift() : queue[0];
    // With nothing queued the live line answers an empty object and the scorecard null, which the
    // controller reads as no innings.
    if (answer === undefined) return ok(fallback);
    // A function runs when the request arrives, not when it is queued, so it can return a pending
    // promise or read variables the test changes later.
    return typeof answer === "function" ? answer(request) : answer;
  };
  const api = fakeApi((key) => {
    if (key.startsWith("sV3.php")) return next(queues.line, "{}");
    if (key.startsWith("sC4.php")) return next(queues.card, "null");
    return undefined;
  });
  return {
    requests: api.requests,
    // Answers may also be added in the middle of a test, after earlier requests were served by the
    // fallback.
    line: (...answers: Queued[]) => queues.line.push(...answers),
    card: (...answers: Queued[]) => queues.card.push(...answers),
    count: (doc: "sV3" | "sC4") => api.requests.filter((r) => r.key.startsWith(doc)).length,
  };
}

let fake: FakePlatform;
let feed: ReturnType<typeof fakeFeed>;

/**
 * The default also replaces an explicit undefined, so a test that needs a controller without an
 * argument has to construct it directly.
 */
function open(args: LiveMatchArgument | undefined = { api_key: "mt901", matchType: "live" }) {
  const controller = new LiveMatchController(args);
  controller.onInit();
  return controller;
}

beforeEach(() => {
  // The fake clock must be in place before a controller starts its polls, or their waits would run
  // in real time. Platform and feed are new for each test, so stored preferences, spoken texts and
  // request counts start empty.
  vi.useFakeTimers();
  fake = createFakePlatform();
  installPlatform(fake.platform);
  feed = fakeFeed();
});

afterEach(() => {
  vi.useRealTimers();
  // Drops the shared Api so that no later test talks to this test's feed.
  Api.setShared(undefined);
});

describe("LiveMatchController loading", () => {
  // The counts separate the two sources of requests: opening makes the first of each document,
  // starting the poll makes the second at once, and the third comes at 2000 ms, not at 1999.
  // Advancing by 0 ms only lets settled answers be applied.
  it("fetches both documents at once, then polls at once on start and every 2 s after", async () => {
    feed.line(ok({ B: "4" }));
    feed.card(ok([{ c: "tm001", d: "4/0(1" }, { c: "tm003" }]));
    const controller = open();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.liveLineKeyModel.B).toBe("4");
    expect(controller.scoreCardKeyList).toHaveLength(2);
    expect(controller.isLiveLineLoading).toBe(false);
    controller.getLiveMatchLiveLineKeyData();
    await vi.advanceTimersByTimeAsync(0);
    expect([feed.count("sV3"), feed.count("sC4")]).toEqual([2, 2]);
    await vi.advanceTimersByTimeAsync(1999);
    expect(feed.count("sV3")).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect([feed.count("sV3"), feed.count("sC4")]).toEqual([3, 3]);
  });

  it("leaves both documents and their observers untouched by equal answers, and applies a new pair in one action", async () => {
    // The first answer serves the opening load, the second the immediate poll, and the third the
    // poll 2 s later. The first two are equal in content but are parsed from separate responses,
    // so comparing by identity would count as a change.
    feed.line(ok({ B: "4" }), ok({ B: "4" }), ok({ B: "6" }));
    feed.card(
      ok([{ c: "tm001", d: "4/0(1" }]),
      ok([{ c: "tm001", d: "4/0(1" }]),
      ok([{ c: "tm001", d: "10/0(2" }]),
    );
    const controller = open();
    await vi.advanceTimersByTimeAsync(0);
    const seen: Array<[string | undefined, string | undefined]> = [];
    // A reaction does not run its effect for the starting values, so `seen` stays empty until one
    // of the three observed values changes. It watches the loader state as well, so an equal
    // answer may not replace that either.
    const dispose = reaction(
      () =>
        [controller.liveLineKeyModel, controller.scoreCardKeyList, controller.liveLineLoader.state] as const,
      ([line, card]) => seen.push([line.B, card[0]?.d]),
    );
    controller.getLiveMatchLiveLineKeyData();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    // One entry with both new values shows the pair arrived in a single action. Two separate
    // actions would have run the effect twice, the first time with a ball and a score that do not
    // belong together.
    expect(seen).toEqual([["6", "10/0(2"]]);
    dispose();
    controller.onClose();
  });

  it("ends the first live-line wait when the poll starts before the first answer came", async () => {
    const slow = deferred<ApiResponse>();
    // The opening request hangs on `slow`, while "6" stands ready for a later one.
    feed.line(() => slow.promise, ok({ B: "6" }));
    const controller = open();
    controller.getLiveMatchLiveLineKeyData();
    await vi.advanceTimersByTimeAsync(2000);
    // The loading flag holds for the full 2 s although the poll has been started. When the late
    // "4" arrives it is still taken in and ends the wait, so starting the poll does not discard
    // the opening load.
    expect(controller.isLiveLineLoading).toBe(true);
    slow.resolve(ok({ B: "4" }));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.isLiveLineLoading).toBe(false);
    expect(controller.liveLineKeyModel.B).toBe("4");
  });

  it("encodes the match key into both addresses", async () => {
    open({ api_key: "a&b c" });
    await vi.advanceTimersByTimeAsync(0);
    // An unescaped "&" would end the key at "a" and start another parameter. Both queries are
    // equal, and the file names are checked without regard to order, so the test does not depend
    // on which document is requested first.
    expect(feed.requests.map((r) => r.url.split("?")[1])).toEqual(["key=a%26b%20c", "key=a%26b%20c"]);
    expect(feed.requests.map((r) => r.url.split("?")[0])).toEqual(
      expect.arrayContaining([expect.stringMatching(/sV3\.php$/), expect.stringMatching(/sC4\.php$/)]),
    );
  });

  // The 503 row carries a well-formed document on purpose: the status has to be checked before the
  // body, or "6" would reach the screen. The row with a number for `B` is valid JSON that must be
  // rejected for its type.
  it.each([
    ["an error status", ok("<html>502</html>", 502)],
    ["an error status with a document in its body", ok({ B: "6" }, 503)],
    ["a body that is no JSON", ok("<html>oops</html>")],
    ["a value of the wrong type", ok({ B: 6 })],
    ["a network failure", new Error("network down")],
  ])("keeps the document on screen after %s and resumes polling", async (_, failure) => {
    // "4" answers the opening load, the failure answers the immediate poll, and "w" answers the
    // retry and what follows.
    feed.line(ok({ B: "4" }), failure, ok({ B: "w" }));
    const controller = open();
    await vi.advanceTimersByTimeAsync(0);
    controller.getLiveMatchLiveLineKeyData();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.liveLineKeyModel.B).toBe("4");
    // After a failure the wait grows; the poll goes on and picks up the next good answer.
    await vi.advanceTimersByTimeAsync(4000);
    expect(controller.liveLineKeyModel.B).toBe("w");
    await vi.advanceTimersByTimeAsync(2000);
    // Four requests in 6 s of polling: the load, the failed poll, the retry and one more. A fixed
    // 2 s wait would have polled at 0, 2, 4 and 6 s and made five, so the count also shows that
    // the wait grew and that polling went on after the recovery.
    expect(feed.count("sV3")).toBe(4);
  });

  // The first fault never settles, so the poll has to give up on a silent request by itself; the
  // other two fail straight away and exercise the growing wait.
  it.each<[string, Handler]>([
    ["answers nothing", () => new Promise<never>(() => {})],
    ["refuses", () => new Error("connection refused")],
    ["answers 500", () => ok({}, 500)],
  ])("resumes within 8 s of the backend's return after an outage in which it %s", async (_, fault) => {
    let down = false;
    let score = "4";
    // A single queued handler serves the whole test and reads `down` and `score` at each request,
    // so the outage can begin and end between polls.
    feed.line((request) => (down ? fault(request) : ok({ B: score })));
    feed.card((request) => (down ? fault(request) : ok([{ c: "tm001", d: `${score}/0(1` }])));
    const controller = open();
    controller.getLiveMatchLiveLineKeyData();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.liveLineKeyModel.B).toBe("4");
    down = true;
    // The 20 s outage leaves time for repeated failures. The recovery limit of 8 s therefore also
    // bounds how long the wait between attempts may become.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(controller.liveLineKeyModel.B).toBe("4");
    down = false;
    score = "6";
    await vi.advanceTimersByTimeAsync(8_000);
    expect(controller.liveLineKeyModel.B).toBe("6");
    expect(controller.scoreCardKeyList[0]?.d).toBe("6/0(1");
    controller.onClose();
  });

  it("keeps the last scorecard when a scorecard answer fails, and the live-line poll goes on", async () => {
    // The 500 answer repeats for each later scorecard request, while the live line keeps its
    // working fallback.
    feed.card(ok([{ c: "tm001", d: "4/0(1" }]), ok("null", 500));
    const controller = open();
    await vi.advanceTimersByTimeAsync(0);
    controller.getLiveMatchLiveLineKeyData();
    await vi.advanceTimersByTimeAsync(4000);
    expect(controller.scoreCardKeyList).toHaveLength(1);
    // The load plus polls at 0, 2 and 4 s make four. The live line keeps its 2 s rhythm, so a
    // failing scorecard does not slow the other document.
    expect(feed.count("sV3")).toBe(4);
  });

  it("reads a null scorecard as no innings", async () => {
    // With a good status, null is a real answer and empties the list; the same body with status
    // 500 in the test above is a failure and changes nothing.
    feed.card(ok([{ c: "tm001", d: "4/0(1" }]), ok("null"));
    const controller = open();
    await vi.advanceTimersByTimeAsync(0);
    // This starts the scorecard poll alone. The call returns a handle, or undefined when there is
    // nothing to poll, and the test stops the poll through it.
    const poll = controller.getLiveMatchScoreCardKeyData();
    await vi.advanceTimersByTimeAsync(2000);
    expect(controller.scoreCardKeyList).toEqual([]);
    poll?.stop();
  });

  it("stops every poll and aborts the request in flight when the screen closes", async () => {
    const controller = open();
    await vi.advanceTimersByTimeAsync(0);
    controller.getLiveMatchLiveLineKeyData();
    controller.getLiveMatchScoreCardKeyData();
    let release: (r: ApiResponse) => void = () => {};
    // Queued only after the opening load and the first polls were served, so the request made 2 s
    // later is the one left hanging. `release` then holds its resolver.
    feed.line(() => new Promise((resolve) => (release = resolve)));
    await vi.advanceTimersByTimeAsync(2000);
    const inFlight = feed.requests.filter((r) => r.url.includes("sV3")).at(-1);
    expect(inFlight?.signal?.aborted).toBe(false);
    const before = feed.requests.length;
    controller.onClose();
    expect(inFlight?.signal?.aborted).toBe(true);
    // Answers the aborted request after closing. The document must stay as the fallback left it,
    // without `B`, because an abort alone does not prevent an answer from still arriving.
    release(ok({ B: "6" }));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(feed.requests.length).toBe(before);
    expect(controller.liveLineKeyModel.B).toBeUndefined();
    // A closed controller refuses to start a new poll, so a late call from a view cannot bring the
    // requests back.
    expect(controller.getLiveMatchLiveLineKeyData()).toBeUndefined();
  });

  it.each([
    ["no argument", undefined],
    ["an empty match key", { api_key: "", team1: "ALD" }],
  ])("starts nothing with %s", async (_, args) => {
    // Built without `open`, whose default would replace the undefined argument with a real match.
    const controller = new LiveMatchController(args);
    controller.onInit();
    expect(controller.getLiveMatchLiveLineKeyData()).toBeUndefined();
    expect(controller.getLiveMatchScoreCardKeyData()).toBeUndefined();
    // A visit to the info tab normally fetches, so this covers the tab path as well as the two
    // polls. The 10 s that follow would span several poll periods.
    controller.liveScreenTabController?.animateTo(LIVE_TAB.info);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(feed.requests).toEqual([]);
  });
});

describe("LiveMatchController tabs", () => {
  it("opens on the live line and fetches the info document on every visit to its tab", async () => {
    const info = vi
      .spyOn(LiveMatchInfoKeyService, "liveMatchInfoKeyService")
      .mockResolvedValue({ ...emptyLiveMatchInfoKeyModel(), t: "tm001-tm003" });
    const controller = open();
    expect(controller.liveScreenTabController?.index).toBe(LIVE_TAB.liveLine);
    expect(info).not.toHaveBeenCalled();
    // Opening the screen fetches no info. Leaving for the scorecard and coming back counts as a
    // second visit, hence two calls rather than one cached document.
    controller.liveScreenTabController?.animateTo(LIVE_TAB.info);
    controller.liveScreenTabController?.animateTo(LIVE_TAB.scorecard);
    controller.liveScreenTabController?.animateTo(LIVE_TAB.info);
    await vi.advanceTimersByTimeAsync(0);
    expect(info).toHaveBeenCalledTimes(2);
    expect(controller.infoKeyModel.t).toBe("tm001-tm003");
  });

  it("posts the route's fantasy map on a visit to the Fantasy tab and takes the document in", async () => {
    // The document holds one team, so the second team's analysis ends up as an empty object.
    const fantasy = vi
      .spyOn(LiveMatchFantasyKeyService, "liveMatchFantasyKeyService")
      .mockResolvedValue({ ta: [{ teamShortName: "ALD" }] });
    const controller = open({ api_key: "mt901", fantasy: { sf: "sr004" } });
    controller.liveScreenTabController?.animateTo(LIVE_TAB.fantasy);
    await vi.advanceTimersByTimeAsync(0);
    expect(fantasy).toHaveBeenCalledWith({ sf: "sr004" }, expect.anything());
    expect(controller.team1AnalysisData).toEqual({ teamShortName: "ALD" });
    expect(controller.team2AnalysisData).toEqual({});
    expect(controller.isFantasyLoading).toBe(false);
  });

  it("drops an info answer that arrives after the screen has closed", async () => {
    let answer: (value: LiveMatchInfoKeyModel) => void = () => {};
    // Keeps the resolver so that the answer can be given after onClose. The untouched model shows
    // that the controller ignores it even though this mock pays no heed to being cancelled.
    vi.spyOn(LiveMatchInfoKeyService, "liveMatchInfoKeyService").mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const controller = open();
    controller.liveScreenTabController?.animateTo(LIVE_TAB.info);
    controller.onClose();
    answer({ ...emptyLiveMatchInfoKeyModel(), t: "late" });
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.infoKeyModel.t).toBeUndefined();
  });
});

describe("LiveMatchController info and fantasy loads", () => {
  const info = (t: string): LiveMatchInfoKeyModel => ({ ...emptyLiveMatchInfoKeyModel(), t });
  // Sends the plain object through the real parser, so these tests work on the same model a
  // response text would give, including the team keys taken from the `ta` map.
  const fantasyDoc = (doc: unknown) => liveMatchFantasyKeysModelFromJson(JSON.stringify(doc));

  it("applies only the newest info answer, and a failure after a good one keeps the good one", async () => {
    const first = deferred<LiveMatchInfoKeyModel>();
    // Calls take these in order, so the first call stays pending while the second completes.
    const answers: Array<() => Promise<LiveMatchInfoKeyModel>> = [
      () => first.promise,
      async () => info("new-doc"),
      async () => Promise.reject(new Error("offline")),
    ];
    vi.spyOn(LiveMatchInfoKeyService, "liveMatchInfoKeyService").mockImplementation(() => answers.shift()!());
    const controller = open();
    const older = controller.getLiveMatchInfoKeyData("mt901");
    await controller.getLiveMatchInfoKeyData("mt901");
    // The older request answers last. If the latest arrival won, "old-doc" would replace the newer
    // document here.
    first.resolve(info("old-doc"));
    await older;
    expect(controller.infoKeyModel.t).toBe("new-doc");
    await controller.getLiveMatchInfoKeyData("mt901");
    expect(controller.infoKeyModel.t).toBe("new-doc");
    // The failed state still carries the last good value, so a view can show the error and keep
    // the document.
    expect(controller.infoLoader.state).toMatchObject({ kind: "failed", value: { t: "new-doc" } });
  });

  it("reports a first info load that fails as failed, and fills the document on Retry", async () => {
    const answers: Array<() => Promise<LiveMatchInfoKeyModel>> = [
      async () => Promise.reject(new Error("offline")),
      async () => info("tm001-tm003"),
    ];
    vi.spyOn(LiveMatchInfoKeyService, "liveMatchInfoKeyService").mockImplementation(() => answers.shift()!());
    const controller = open();
    await controller.getLiveMatchInfoKeyData("mt901");
    expect(controller.infoLoader.state.kind).toBe("failed");
    // The reload is not awaited, so the clock is advanced by 0 ms to let its answer be applied.
    controller.reloadInfo();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.infoKeyModel.t).toBe("tm001-tm003");
  });

  it("is loading the fantasy document until the newest request ends, whichever answers first", async () => {
    const first = deferred<LiveMatchFantasyKeysModel>();
    const second = deferred<LiveMatchFantasyKeysModel>();
    const answers = [first, second];
    vi.spyOn(LiveMatchFantasyKeyService, "liveMatchFantasyKeyService").mockImplementation(
      () => answers.shift()!.promise,
    );
    const controller = open();
    const a = controller.getLiveMatchFantasyKeysData({ mf: "m1" });
    const b = controller.getLiveMatchFantasyKeysData({ mf: "m1" });
    first.resolve(fantasyDoc({ ftp: [{ r: 1 }] }));
    await a;
    // The first answer has come, but the second request is still open; clearing the flag at any
    // answer would end loading too early.
    expect(controller.isFantasyLoading).toBe(true);
    second.resolve(fantasyDoc({ ftp: [{ r: 2 }, { r: 3 }] }));
    await b;
    expect(controller.isFantasyLoading).toBe(false);
    // The list comes from the second document: its `r` values 2 and 3 read as "All-Rounder" and
    // "Bowler", and the entry with 1 from the first is gone.
    expect(controller.topFantasyPointsList.map((p) => p.r)).toEqual(["All-Rounder", "Bowler"]);
  });

  // With a `ta` map both sides are replaced, so a single team clears the second side instead of
  // leaving the old one next to it. Without `ta` both sides keep what they had.
  it.each([
    ["two teams", { ta: { tm1: {}, tm2: {} } }, ["tm1", "tm2"]],
    ["one team", { ta: { tm1: {} } }, ["tm1", undefined]],
    ["no teams", {}, ["old1", "old2"]],
  ])("takes the team analysis of %s", async (_, doc, keys) => {
    vi.spyOn(LiveMatchFantasyKeyService, "liveMatchFantasyKeyService").mockResolvedValue(fantasyDoc(doc));
    const controller = open();
    controller.team1AnalysisData = { teamKey: "old1" };
    controller.team2AnalysisData = { teamKey: "old2" };
    await controller.getLiveMatchFantasyKeysData({});
    expect([controller.team1AnalysisData.teamKey, controller.team2AnalysisData.teamKey]).toEqual(keys);
  });

  // A failure has to clear the loading flag as well, or the view would wait forever over a
  // document it already has.
  it("keeps the fantasy document and ends loading when a later fetch fails", async () => {
    const answers: Array<() => Promise<LiveMatchFantasyKeysModel>> = [
      async () => fantasyDoc({ ftp: [{ r: 1 }] }),
      async () => Promise.reject(new Error("offline")),
    ];
    vi.spyOn(LiveMatchFantasyKeyService, "liveMatchFantasyKeyService").mockImplementation(() =>
      answers.shift()!(),
    );
    const controller = open();
    await controller.getLiveMatchFantasyKeysData({});
    await controller.getLiveMatchFantasyKeysData({});
    expect(controller.isFantasyLoading).toBe(false);
    expect(controller.topFantasyPointsList).toHaveLength(1);
  });
});

describe("LiveMatchController fantasy unlock", () => {
  it("stores an unlocked match once and finds it unlocked when the screen opens again", async () => {
    const first = open({ api_key: "A" });
    expect(first.isFantasyLocked).toBe(true);
    first.storeInList();
    // The second call must not add "A" again; the stored list holds it once.
    first.storeInList();
    expect(first.isFantasyLocked).toBe(false);
    // The lock opens at once in the controller, while the stored list is checked only after
    // pending work has run. The controllers opened below share this fake platform, so "A" is found
    // there and "B" is not.
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.platform.preferences.get("matchesId")).toEqual(["A"]);
    expect(open({ api_key: "A" }).isFantasyLocked).toBe(false);
    expect(open({ api_key: "B" }).isFantasyLocked).toBe(true);
  });
});

describe("LiveMatchController speech", () => {
  async function speak(controller: LiveMatchController, ...codes: string[]) {
    // Waits for each text to finish before the next, so these tests see repeats and order but no
    // interruption.
    for (const code of codes) await controller.speechText(code);
  }

  // An event equal to the one before it is silent, but the same code speaks again once another
  // came between, as in "0", "b", "0". Empty codes say nothing, and a text that is no known code
  // is read out in lower case.
  it.each([
    [["4", "4"], ["Four"]],
    [
      ["0", "b", "0"],
      ["0 Run", "Ball Start", "0 Run"],
    ],
    [
      ["6", "4"],
      ["Six", "Four"],
    ],
    [["", "", "4"], ["Four"]],
    [["Aldoria won by 5 runs"], ["aldoria won by 5 runs"]],
  ])("speaks %j as %j", async (codes, spoken) => {
    const controller = open();
    await speak(controller, ...codes);
    expect(fake.state.spoken).toEqual(spoken);
  });

  it("uses the engine's normal rate in English", async () => {
    // The spy still calls the fake engine; it only records the options.
    const speakSpy = vi.spyOn(fake.platform.speech, "speak");
    await speak(open(), "6");
    expect(speakSpy).toHaveBeenCalledWith("Six", { lang: "en-US", rate: 1, volume: 1, pitch: 1 });
  });

  it("cuts off an utterance still speaking when a new event arrives, and never queues the same one", async () => {
    const finish: Array<() => void> = [];
    // Replaces the fake engine, so it has to record the text itself. Each utterance stays
    // unfinished until its resolver in `finish` is called.
    vi.spyOn(fake.platform.speech, "speak").mockImplementation(
      (text) =>
        new Promise<void>((resolve) => {
          fake.state.spoken.push(text);
          finish.push(resolve);
        }),
    );
    const controller = open();
    void controller.speechText("4");
    // Not awaited, so the repeat arrives while "Four" is still being spoken and must be dropped,
    // not lined up behind it.
    void controller.speechText("4");
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.state.spoken).toEqual(["Four"]);
    void controller.speechText("6");
    await vi.advanceTimersByTimeAsync(0);
    // The new event stops the engine exactly once and speaks without waiting for the first
    // utterance to end.
    expect(fake.state.speechStops).toBe(1);
    expect(fake.state.spoken).toEqual(["Four", "Six"]);
    for (const done of finish) done();
    await vi.advanceTimersByTimeAsync(0);
    // The field holds the event code "6", not the spoken word "Six".
    expect(controller.lastSpokenText).toBe("6");
  });

  it("speaks nothing while switched off or after the screen closes, and stores the switch", async () => {
    const controller = open();
    controller.setSpeechOn(false);
    await speak(controller, "4");
    // The value stored under "isSpeechMute" is the state of the switch itself: false means speech
    // is off, and the next controller reads it back that way.
    expect(fake.platform.preferences.get("isSpeechMute")).toBe(false);
    expect(open().isSpeechOn).toBe(false);
    // Switched on again before closing, so the silence after "6" is due to the closed screen and
    // not to the switch.
    controller.setSpeechOn(true);
    controller.onClose();
    await speak(controller, "6");
    expect(fake.state.spoken).toEqual([]);
  });

  it("speaks by default on a fresh install, and retries a text the engine refused", async () => {
    const controller = open();
    expect(controller.isSpeechOn).toBe(true);
    // Only the first call is refused, and it never reaches the fake engine. A refused text does
    // not count as spoken, so the second "4" is not taken for a repeat and "Four" is recorded
    // once.
    vi.spyOn(fake.platform.speech, "speak").mockRejectedValueOnce(new Error("busy"));
    await speak(controller, "4", "4");
    expect(controller.lastSpokenText).toBe("4");
    expect(fake.state.spoken).toEqual(["Four"]);
  });
});
