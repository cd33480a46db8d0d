// @vitest-environment node
import { describe, expect, it } from "vitest";
import { HttpStatusError } from "@/core/api/HttpStatusError";
import { DecodeError } from "@/core/json/decode";
import { deferred } from "@/testing/fakeApi";
import { PagedLoader } from "./PagedLoader";

/** What the fake backend answers for one page: its items, a failure, or items held back. */
type PageAnswer = string[] | "offline" | "undecodable" | { held: string[] };

/** One step of a script: load the first page again, ask for more (awaited, or left on its way), let held answers go. */
type Step = "reload" | "more" | "more, not awaited" | "release";

function pager(answers: Record<number, PageAnswer[]>, passUndecodable = false) {
  const asked: number[] = [];
  const held: Array<() => void> = [];
  const pages = new PagedLoader<string, string[], number>({
    firstCursor: 1,
    next: (page) => page + 1,
    key: (item) => item,
    passUndecodable,
    fetch: async (page) => {
      asked.push(page);
      const answer = answers[page]?.shift() ?? [];
      if (answer === "offline") throw new HttpStatusError(503);
      if (answer === "undecodable") throw new DecodeError(`page ${page}`);
      if (Array.isArray(answer)) return answer;
      const release = deferred<string[]>();
      held.push(() => release.resolve(answer.held));
      return release.promise;
    },
    items: (page) => page,
  });
  const run = async (steps: Step[]) => {
    const pending: Array<Promise<unknown>> = [];
    for (const step of steps) {
      if (step === "reload") await pages.reload();
      else if (step === "more") await pages.loadMore();
      else if (step === "more, not awaited") pending.push(pages.loadMore());
      else {
        for (const release of held.splice(0)) release();
        await Promise.all(pending.splice(0));
      }
    }
  };
  return { pages, asked, run };
}

describe("PagedLoader", () => {
  it.each<{
    name: string;
    answers: Record<number, PageAnswer[]>;
    passUndecodable?: boolean;
    steps: Step[];
    asked: number[];
    items: string[];
    ended?: boolean;
    failure?: string;
  }>([
    {
      name: "pages come in order, one request at a time",
      answers: { 1: [["a", "b"]], 2: [{ held: ["c"] }], 3: [["d"]] },
      steps: ["more", "more, not awaited", "more, not awaited", "release", "more"],
      asked: [1, 2, 3],
      items: ["a", "b", "c", "d"],
    },
    {
      name: "a further page answered after a reload is dropped",
      answers: { 1: [["a"], ["x"]], 2: [{ held: ["late"] }, ["y"]] },
      steps: ["reload", "more, not awaited", "reload", "release", "more"],
      asked: [1, 2, 1, 2],
      items: ["x", "y"],
    },
    {
      name: "a failed page is asked again, and the list kept meanwhile",
      answers: { 1: [["a"]], 2: ["offline", ["b"]] },
      steps: ["more", "more", "more"],
      asked: [1, 2, 2],
      items: ["a", "b"],
    },
    {
      name: "a failed page shows its failure until it is asked again",
      answers: { 1: [["a"]], 2: ["offline"] },
      steps: ["more", "more"],
      asked: [1, 2],
      items: ["a"],
      failure: "status",
    },
    {
      name: "an item already listed is listed once",
      answers: { 1: [["a", "b"]], 2: [["b", "c", "c"]] },
      steps: ["more", "more"],
      asked: [1, 2],
      items: ["a", "b", "c"],
    },
    {
      name: "a page of items all listed already does not end the paging: the next page follows",
      answers: { 1: [["a", "b"]], 2: [["a", "b"]], 3: [["c"]] },
      steps: ["more", "more", "more"],
      asked: [1, 2, 3],
      items: ["a", "b", "c"],
    },
    {
      name: "a page that cannot be read is passed over when the list says so",
      answers: { 1: [["a"]], 2: ["undecodable"], 3: [["c"]] },
      passUndecodable: true,
      steps: ["more", "more", "more"],
      asked: [1, 2, 3],
      items: ["a", "c"],
    },
    {
      name: "a page that cannot be read shows its failure until the next page is asked",
      answers: { 1: [["a"]], 2: ["undecodable"] },
      passUndecodable: true,
      steps: ["more", "more"],
      asked: [1, 2],
      items: ["a"],
      failure: "undecodable",
    },
    {
      name: "a page that cannot be read is asked again where the list does not pass it over",
      answers: { 1: [["a"]], 2: ["undecodable", ["b"]] },
      steps: ["more", "more", "more"],
      asked: [1, 2, 2],
      items: ["a", "b"],
    },
    {
      name: "an empty page ends the paging: nothing more is asked",
      answers: { 1: [["a"]], 2: [[]] },
      steps: ["more", "more", "more", "more"],
      asked: [1, 2],
      items: ["a"],
      ended: true,
    },
    {
      name: "a reload opens the paging again and replaces the list",
      answers: { 1: [["a"], ["z"]], 2: [[], ["y"]] },
      steps: ["more", "more", "reload", "more"],
      asked: [1, 2, 1, 2],
      items: ["z", "y"],
    },
    {
      name: "a failed first page is asked again by the next ask",
      answers: { 1: ["offline", ["a"]] },
      steps: ["more", "more"],
      asked: [1, 1],
      items: ["a"],
    },
  ])("$name", async ({ answers, passUndecodable, steps, asked, items, ended = false, failure }) => {
    const { pages, asked: sent, run } = pager(answers, passUndecodable);
    await run(steps);
    expect(sent).toEqual(asked);
    expect(pages.items).toEqual(items);
    expect(pages.isEnd).toBe(ended);
    expect(pages.failure?.problem).toBe(failure);
  });

  it("counts every landed page, so an end-of-list trigger re-arms even when a page added nothing", async () => {
    const { pages, run } = pager({ 1: [["a"]], 2: [["a"]], 3: ["offline"] });
    await run(["more"]);
    expect(pages.landed).toBe(1);
    await run(["more"]);
    expect([pages.landed, pages.items]).toEqual([2, ["a"]]);
    await run(["more"]);
    // A failure does not re-arm: the next scroll or "Retry" asks again, never a loop.
    expect(pages.landed).toBe(2);
  });

  it("ends where the caller's rule says: a page with nothing older than the cursor", async () => {
    const stamps: Record<number, number[]> = { 0: [30, 29], 29: [29, 28], 28: [28] };
    const asked: number[] = [];
    const pages = new PagedLoader<number, number[], number>({
      firstCursor: 0,
      fetch: async (lt) => {
        asked.push(lt);
        return stamps[lt] ?? [];
      },
      items: (page, lt) => (lt === 0 ? page : page.filter((at) => at < lt)),
      isEnd: (_, older) => older.length === 0,
      next: (_, list) => list[list.length - 1] ?? 0,
    });
    for (let i = 0; i < 4; i++) await pages.loadMore();
    expect(asked).toEqual([0, 29, 28]);
    expect(pages.items).toEqual([30, 29, 28]);
    expect(pages.isEnd).toBe(true);
  });

  it("retries the first page when its reload failed, else the further page", async () => {
    const { pages, asked, run } = pager({ 1: [["a"], "offline", ["b"]], 2: ["offline", ["c"]] });
    await run(["more", "more"]);
    await pages.retry();
    await run(["reload"]);
    expect([pages.failure?.problem, pages.items]).toEqual(["status", ["a", "c"]]);
    await pages.retry();
    expect(asked).toEqual([1, 2, 2, 1, 1]);
    expect(pages.items).toEqual(["b"]);
  });

  it("asks nothing after close, and drops what was on its way", async () => {
    const { pages, asked, run } = pager({ 1: [["a"]], 2: [{ held: ["b"] }] });
    await run(["more", "more, not awaited"]);
    pages.close();
    await run(["release", "more"]);
    expect(asked).toEqual([1, 2]);
    expect(pages.items).toEqual(["a"]);
  });
});
