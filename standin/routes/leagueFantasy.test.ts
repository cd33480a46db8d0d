import { describe, expect, it } from "vitest";
import { createStandinApp } from "../app.ts";
import { dayText, PAGE_SIZE } from "../data/leagueFantasy.ts";

const config = { basicCredential: "cred", liveFeedToken: "token" };
const DAY = 86_400_000;

function standin() {
  const { app, ctx } = createStandinApp(config);
  const post = (body: unknown, headers: Record<string, string> = {}) =>
    app.request("/standin/graphql", {
      method: "POST",
      headers: { "content-type": "application/json", ...headers },
      body: JSON.stringify(body),
    });
  // The member order here is part of the request, as the route compares key lists in order. The
  // collection id has to equal the route's COLLECTION_ID, and the query has to start with the
  // operation's name and stay on one line, or the answer is a 400.
  const list = (startDate: string, endDate: string, page: number) => ({
    operationName: "matchListSegmentWithScores",
    operation: "query",
    variables: {
      filter: { collectionId: 15860922 },
      dateRanges: { startDate, endDate, sort: "ASC" },
      page,
      isLoggedIn: false,
    },
    query: "query matchListSegmentWithScores( $filter: SegmentFilter! ) { x }",
  });
  return { app, ctx, post, list };
}

// biome-ignore lint/suspicious/noExplicitAny: stand-in answers are read loosely here
const json = async (answer: Response | Promise<Response>): Promise<any> => (await answer).json();

describe("the sports GraphQL stand-in", () => {
  it("lists the matches of a day range page by page, then an empty page", async () => {
    const { ctx, post, list } = standin();
    const today = dayText(ctx.clock.now());
    const tomorrow = dayText(ctx.clock.now() + DAY);
    const todays = (await json(post(list(today, today, 1)))).data.matchListSegmentWithScores.edges;
    expect(todays.length).toBeGreaterThan(0);
    for (const edge of todays) expect(edge.startTime.slice(0, 10)).toBe(today);
    const seen: number[] = [];
    // Has no upper bound: an empty page is what ends the loop, so paging that repeated its last
    // page would run on.
    for (let page = 1; ; page++) {
      const edges = (await json(post(list(tomorrow, "2043-04-01", page)))).data.matchListSegmentWithScores
        .edges;
      if (edges.length === 0) break;
      expect(edges.length).toBeLessThanOrEqual(PAGE_SIZE);
      seen.push(...edges.map((e: { id: number }) => e.id));
    }
    // With at most PAGE_SIZE matches a page, more than twice that number proves that at least
    // three pages were filled.
    expect(seen.length).toBeGreaterThan(2 * PAGE_SIZE);
    // A match repeated across a page boundary would make the set smaller than the list.
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen).not.toContain(todays[0].id);
  });

  // The first two rows are refused for having an authorization header at all. The third has none,
  // so it is caught by the search for the token in the other headers' values.
  it.each([
    ["the REST credential", { authorization: "Basic cred" }],
    ["the feed token", { authorization: "token" }],
    ["the token under another header", { "x-token": "token" }],
  ])("refuses a request that carries %s", async (_, headers) => {
    const { post, list } = standin();
    expect((await post(list("2026-01-01", "2026-01-01", 1), headers)).status).toBe(401);
  });

  // In the first row the spread writes "operation" again, but a key keeps its first position, so
  // the values are unchanged and just the order differs.
  it.each([
    ["members out of order", (b: Record<string, unknown>) => ({ operation: b.operation, ...b })],
    [
      "a pushToken",
      (b: Record<string, unknown>) => ({ ...b, variables: { ...(b.variables as object), pushToken: "x" } }),
    ],
    ["an unknown operation", (b: Record<string, unknown>) => ({ ...b, operationName: "other" })],
    [
      "a text page",
      (b: Record<string, unknown>) => ({ ...b, variables: { ...(b.variables as object), page: "1" } }),
    ],
  ])("refuses a body with %s", async (_, change) => {
    const { post, list } = standin();
    expect((await post(change(list("2026-01-01", "2026-01-01", 1)))).status).toBe(400);
  });

  it("answers an errors document or a 500 for one operation when a fault switch asks", async () => {
    const { ctx, post, list } = standin();
    // The switch is consulted after the body is checked, so the request must still be well formed
    // to reach it.
    ctx.faults.set({ route: "graphql/matchListSegmentWithScores", kind: "errors" });
    const answer = await json(post(list("2026-01-01", "2026-01-01", 1)));
    expect(answer.errors[0].message).toBe("fault switch");
    expect(answer.data).toBeNull();
    // Set on the same route as the first switch, this one has to take over from it.
    ctx.faults.set({ route: "graphql/matchListSegmentWithScores", kind: "status", status: 500 });
    expect((await post(list("2026-01-01", "2026-01-01", 1))).status).toBe(500);
  });
});
