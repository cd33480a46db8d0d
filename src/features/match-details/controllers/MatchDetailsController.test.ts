// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpStatusError } from "@/core/api/HttpStatusError";
import type { CommentaryModel } from "../models/CommentaryModel";
import { commentaryModelFromJson } from "../models/CommentaryModel";
import { CommentaryService } from "../services/CommentaryService";
import { MatchDetailsController } from "./MatchDetailsController";

/**
 * Goes through the real JSON parser, so the tests work on models shaped like a service answer.
 * `page()` yields an empty ball list, which is not the same as an answer without `res`.
 */
const page = (...createdAt: number[]): CommentaryModel =>
  commentaryModelFromJson({
    status: 200,
    res: { balls: createdAt.map((c) => ({ createdAt: c, type: "ball" })) },
  });

/**
 * Lets a test settle a request by hand and so choose the order of answers. The promise executor
 * runs synchronously, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Gives a controller whose first page has arrived. `onInit` is not awaited, so the helper waits
 * until `res` appears; paging before that would have no entry to take a cursor from.
 */
async function opened(first: CommentaryModel) {
  vi.spyOn(CommentaryService, "commentaryService").mockResolvedValue(first);
  const c = new MatchDetailsController({ key: "m1", tab: 0 });
  c.onInit();
  await vi.waitFor(() => expect(c.commentaryModel.res).toBeDefined());
  return c;
}

/**
 * The timestamps identify the entries, so comparing them checks content and order together.
 */
const created = (c: MatchDetailsController) => c.ballList.map((b) => b.createdAt);

describe("commentary paging", () => {
  afterEach(() => vi.restoreAllMocks());

  // Each row gives the next page, the expected list and whether paging stays open. All start from
  // 30, 29, so the cursor is 29: 20 and 19 are older and get appended, while a repeated 30, 29
  // brings nothing older and ends paging just like an empty page.
  it.each([
    ["an older page is appended", page(20, 19), [30, 29, 20, 19], true],
    ["an empty page ends paging", page(), [30, 29], false],
    ["a page with nothing older than the cursor ends paging", page(30, 29), [30, 29], false],
  ])("%s", async (_name, next, list, more) => {
    const c = await opened(page(30, 29));
    const spy = vi.spyOn(CommentaryService, "commentaryBallListService").mockResolvedValue(next);
    await c.loadMoreCommentaryDetails("m1");
    expect(spy).toHaveBeenCalledWith("m1", 29, expect.anything());
    expect([created(c), c.hasMoreCommentary, c.isLoadingMore]).toEqual([list, more, false]);
  });

  it("drops a page that answers after the first page was reloaded, and paging opens again", async () => {
    const c = await opened(page(30, 29));
    // The older page is held back while the first page is reloaded. When it finally answers with
    // 20, that entry belongs to the list before the reload and must not be added behind 31, 30,
    // 29; the loading flag still has to be cleared.
    const late = deferred<CommentaryModel>();
    vi.spyOn(CommentaryService, "commentaryBallListService").mockReturnValue(late.promise);
    const more = c.loadMoreCommentaryDetails("m1");
    vi.spyOn(CommentaryService, "commentaryService").mockResolvedValue(page(31, 30, 29));
    await c.getCommentaryDetails("m1");
    late.resolve(page(20));
    await more;
    expect([created(c), c.hasMoreCommentary, c.isLoadingMore]).toEqual([[31, 30, 29], true, false]);
  });

  it("reloading re-opens paging: after the end, the first page again, then the next page is asked for", async () => {
    const c = await opened(page(30, 29));
    const more = vi.spyOn(CommentaryService, "commentaryBallListService").mockResolvedValue(page());
    await c.loadMoreCommentaryDetails("m1");
    // Paging has ended: the end of the list asks for nothing more.
    await c.loadMoreCommentaryDetails("m1");
    // The count is still 1 after two calls, which shows that the second one stopped before
    // reaching the service.
    expect(more).toHaveBeenCalledTimes(1);
    vi.spyOn(CommentaryService, "commentaryService").mockResolvedValue(page(31, 30));
    await c.getCommentaryDetails("m1");
    more.mockResolvedValue(page(29, 28));
    await c.loadMoreCommentaryDetails("m1");
    expect(more).toHaveBeenCalledTimes(2);
    // The cursor follows the reloaded list: its last entry is 30, not the 29 of the list before,
    // so the page 29, 28 is appended in full.
    expect(more).toHaveBeenLastCalledWith("m1", 30, expect.anything());
    expect(created(c)).toEqual([31, 30, 29, 28]);
  });

  it("a failed page leaves the list and asks again on the next try", async () => {
    const c = await opened(page(30, 29));
    // Fails once, then answers. The failure must not close paging, or the second call would never
    // reach the service; its success also clears the recorded problem.
    const spy = vi
      .spyOn(CommentaryService, "commentaryBallListService")
      .mockRejectedValueOnce(new HttpStatusError(503))
      .mockResolvedValueOnce(page(28));
    await c.loadMoreCommentaryDetails("m1");
    expect([created(c), c.morePageProblem, c.hasMoreCommentary]).toEqual([[30, 29], "status", true]);
    await c.loadMoreCommentaryDetails("m1");
    expect([created(c), c.morePageProblem]).toEqual([[30, 29, 28], undefined]);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it("a first page without content never replaces the one on screen", async () => {
    const c = await opened(page(30));
    // An answer with status 200 but no `res` counts as failed, and the entry 30 stays on the list.
    vi.spyOn(CommentaryService, "commentaryService").mockResolvedValue(
      commentaryModelFromJson({ status: 200 }),
    );
    await c.getCommentaryDetails("m1");
    expect([created(c), c.commentaryLoader.state.kind]).toEqual([[30], "failed"]);
  });

  it("only the latest scorecard request of the tab sets the scorecard", async () => {
    const { ScoreCardService } = await import("../services/ScoreCardService");
    const { scoreCardModelFromJson } = await import("../models/ScoreCardModel");
    const slow = deferred<ReturnType<typeof scoreCardModelFromJson>>();
    const card = (status: string) => scoreCardModelFromJson({ res: { status, inn_order: [] } });
    // The answers are handed out in call order: the first request gets the pending promise, the
    // second "new" at once. Resolving the first afterwards with "old" must change neither the
    // scorecard nor the "ready" state.
    vi.spyOn(ScoreCardService, "scoreCardService")
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(card("new"));
    const c = new MatchDetailsController({ key: "m1" });
    const first = c.getScoreCardDetails("m1");
    await c.getScoreCardDetails("m1");
    slow.resolve(card("old"));
    await first;
    expect([c.scoreCardModel.res?.status, c.scoreCardLoader.state.kind]).toEqual(["new", "ready"]);
  });

  it("two screens of one match keep their own controllers", async () => {
    const { registry } = await import("@/core/registry/registry");
    vi.spyOn(CommentaryService, "commentaryService").mockResolvedValue(page(1));
    // Both registrations share the class and the tag "m1" and differ only in the owning route.
    // Removing what route 2 owns must leave route 1's controller findable; the last call empties
    // the shared registry for later tests.
    const a = registry.put(new MatchDetailsController({ key: "m1" }), { tag: "m1", owner: { routeId: 1 } });
    const b = registry.put(new MatchDetailsController({ key: "m1" }), { tag: "m1", owner: { routeId: 2 } });
    expect(a).not.toBe(b);
    registry.deleteOwnedBy(2);
    expect(registry.find(MatchDetailsController, { tag: "m1", routeId: 1 })).toBe(a);
    registry.deleteOwnedBy(1);
  });
});

describe("the commentary list's rows", () => {
  afterEach(() => vi.restoreAllMocks());

  it("follow the entries one for one, with keys that stay put as pages are appended and reloaded", async () => {
    const c = await opened(page(30, 29));
    const firstKeys = c.commentaryRows.map((r) => r.key);
    // The page repeats 29, already on the list, so only 20 and 19 are new: four rows with four
    // distinct keys. The first two keys must equal those from before, since a changed key would
    // make React rebuild rows already on screen.
    vi.spyOn(CommentaryService, "commentaryBallListService").mockResolvedValue(page(29, 20, 19));
    await c.loadMoreCommentaryDetails("m1");
    const keys = c.commentaryRows.map((r) => r.key);
    expect([c.commentaryRows.length, new Set(keys).size, keys.slice(0, 2)]).toEqual([4, 4, firstKeys]);
    // A reload with one entry must shrink the rows to one, with none left over from the appended
    // page.
    vi.spyOn(CommentaryService, "commentaryService").mockResolvedValue(page(31));
    await c.getCommentaryDetails("m1");
    expect(c.commentaryRows.map((r) => r.kind)).toEqual(["ball"]);
  });
});
