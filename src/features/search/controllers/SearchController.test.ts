// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type PendingRequest, pendingApi } from "@/testing/pendingApi";
import { BrowsePlayerController, BrowseTeamController } from "./BrowseControllers";
import { SEARCH_DEBOUNCE_MS } from "./SearchController";

/**
 * Keys count up from pl0 in the order of the names, so players("Trending") holds one player with
 * the key pl0.
 */
function players(...names: string[]) {
  return { status: 200, res: { players: names.map((name, i) => ({ key: `pl${i}`, name })) } };
}

/**
 * Undefined until an answer with a res has been accepted.
 */
const names = (c: BrowsePlayerController) => c.browsePlayerModel?.res?.players.map((p) => p.name);

describe("the search's debounce and latest-answer rule", () => {
  let requests: PendingRequest[];
  let controller: BrowsePlayerController;
  // The order matters: the fake clock and the pending API must be in place before the controller
  // sets timers or sends anything. onInit sends the search for the empty text at once, so
  // requests[0] is that one, and what a test triggers starts at index 1.
  beforeEach(async () => {
    vi.useFakeTimers();
    requests = pendingApi();
    controller = new BrowsePlayerController();
    controller.onInit();
    await requests[0]!.answer(players("Trending"));
  });
  // Closes first, while the clock is still fake, so a pending debounce is cleared on the same
  // clock that set it.
  afterEach(() => {
    controller.onClose();
    vi.useRealTimers();
  });

  it("opens with the search for the empty text", () => {
    expect(requests[0]!.path).toBe("player/trending/app?search=");
    expect(names(controller)).toEqual(["Trending"]);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ["three quick keys", ["a", "ar", "arl"], "arl"],
    ["a text with blanks and an ampersand", ["a", "a &", "a & b"], "a%20%26%20b"],
    ["deleting back to nothing", ["a", ""], ""],
  ])("%s send one request, for the last text, 600 ms after the last edit", (_label, edits, sent) => {
    // Each edit is followed by 599 ms. Three edits thus span 1797 ms, yet nothing is sent, because
    // each edit restarts the wait. The single millisecond added after the check completes the 600
    // for the last text.
    for (const text of edits) {
      controller.onChange(text);
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    }
    expect(requests).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(requests.map((r) => r.path).slice(1)).toEqual([`player/trending/app?search=${sent}`]);
  });

  it.each([
    ["ar", true],
    ["", false],
  ])("the clear button shows at once for %j: %s", (text, shown) => {
    // Typing "a" first turns the button on, so the empty case proves that it is turned off again.
    // No time is advanced, since the flag changes within onChange itself.
    controller.onChange("a");
    controller.onChange(text);
    expect(controller.showClearButton).toBe(shown);
  });

  it("clearing cancels the pending debounce and searches the empty text at once", () => {
    controller.onChange("ar");
    controller.clear();
    expect(controller.searchController.text).toBe("");
    expect(controller.showClearButton).toBe(false);
    // Long enough for the debounce of "ar" to fire had it survived. The one request found is the
    // one clear sends without waiting.
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
    expect(requests.map((r) => r.path).slice(1)).toEqual(["player/trending/app?search="]);
  });

  it("closing the screen cancels the pending debounce", () => {
    controller.onChange("ar");
    // afterEach closes the controller again, so onClose has to tolerate a second call.
    controller.onClose();
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
    expect(requests).toHaveLength(1);
  });

  it("an older answer arriving after a newer one is dropped, and loading ends with the newest", async () => {
    controller.onChange("a");
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    controller.onChange("ar");
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    // Skips the opening request; the other two belong to "a" and "ar", and both are still
    // unanswered.
    const [, older, newer] = requests;
    expect(controller.isLoading).toBe(true);
    await older!.answer(players("from a"));
    // The older answer must not end the loading that belongs to the newer search.
    expect(controller.isLoading).toBe(true);
    await newer!.answer(players("from ar"));
    expect(names(controller)).toEqual(["from ar"]);
    expect(controller.isLoading).toBe(false);
  });

  it("an older answer that arrives last, after the newer one, is dropped", async () => {
    controller.onChange("a");
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    controller.onChange("ar");
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    const [, older, newer] = requests;
    await newer!.answer(players("from ar"));
    expect(names(controller)).toEqual(["from ar"]);
    expect(controller.isLoading).toBe(false);
    // A rejection while answering the superseded request is ignored; what counts is that the list,
    // the state and the loading flag stay as the newer answer left them.
    await older!.answer(players("from a")).catch(() => undefined);
    expect(names(controller)).toEqual(["from ar"]);
    expect(controller.state).toMatchObject({ kind: "ready" });
    expect(controller.isLoading).toBe(false);
  });

  it("a failed search keeps the last list and ends loading", async () => {
    controller.onChange("ar");
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    // The body is not JSON either, yet the problem is "status": okBody sees the response before
    // the decoder does.
    await requests[1]!.answer("<html>oops</html>", 500);
    expect(names(controller)).toEqual(["Trending"]);
    expect(controller.isLoading).toBe(false);
    expect(controller.state).toMatchObject({ kind: "failed", problem: "status" });
  });
});

describe("the team search", () => {
  it("asks the team resource and keeps its teams", async () => {
    // Real timers are enough here, because onInit searches without a debounce and no edit follows.
    const requests = pendingApi();
    const controller = new BrowseTeamController();
    controller.onInit();
    await requests[0]!.answer({ res: { teams: [{ key: "tm001", name: "Aldoria" }] } });
    expect(requests[0]!.path).toBe("team/trending/app?search=");
    expect(controller.browseTeamModel?.res?.teams[0]?.name).toBe("Aldoria");
  });
});
