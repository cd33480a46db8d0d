import type { Context } from "hono";
import type { StandinModule } from "../context.ts";
import {
  COLLECTION_ID,
  matchExpertAnswer,
  matchExpertDetailAnswer,
  matchListPage,
} from "../data/leagueFantasy.ts";
import { answerFault } from "../faults.ts";

/**
 * The order counts as well as the names, because sameKeys compares the lists as they stand.
 */
const bodyMembers = ["operationName", "operation", "variables", "query"];
/**
 * Checks the shape alone: "2026-13-45" passes.
 */
const day = /^\d{4}-\d{2}-\d{2}$/;

type Body = { operationName: string; operation: string; variables: Record<string, unknown>; query: string };

/**
 * Refuses "1", 1.5 and NaN, so a number sent as text is not quietly converted.
 */
const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
/**
 * Null and arrays also have typeof "object", hence the two extra tests.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === "object" && !Array.isArray(v);
/**
 * Compares the keys as serialised lists, so a missing, additional or reordered key fails: {b, a}
 * does not match ["a", "b"].
 */
const sameKeys = (v: Record<string, unknown>, keys: string[]) =>
  JSON.stringify(Object.keys(v)) === JSON.stringify(keys);

/** Why a body is not one the app sends, or undefined when it is. */
function refusal(body: unknown): string | undefined {
  if (!isObject(body)) return "the body must be a JSON object";
  if (!sameKeys(body, bodyMembers))
    return `the body's members must be ${bodyMembers.join(", ")}, in this order`;
  // The cast checks nothing; at this point just the member names are known, so each value is still
  // tested below.
  const { operationName, operation, variables, query } = body as Body;
  if (operation !== "query") return 'operation must be "query"';
  // A prefix test, so the text after the name is free: "query matchListSegmentWithScores(
  // $filter..." passes. A line break anywhere in the document fails.
  if (typeof query !== "string" || !query.startsWith(`query ${operationName}`) || query.includes("\n"))
    return "query must be the operation's document on one line";
  if (!isObject(variables)) return "variables must be an object";
  switch (operationName) {
    case "matchListSegmentWithScores": {
      const { filter, dateRanges, page, isLoggedIn } = variables;
      if (!sameKeys(variables, ["filter", "dateRanges", "page", "isLoggedIn"])) return "unexpected variables";
      // The filter may hold the collection id and nothing else; another league's id is refused
      // instead of being answered with an empty list.
      if (!isObject(filter) || !sameKeys(filter, ["collectionId"]) || filter.collectionId !== COLLECTION_ID)
        return "filter must name the league's collection";
      if (
        !isObject(dateRanges) ||
        !sameKeys(dateRanges, ["startDate", "endDate", "sort"]) ||
        !day.test(String(dateRanges.startDate)) ||
        !day.test(String(dateRanges.endDate)) ||
        dateRanges.sort !== "ASC"
      )
        return "dateRanges must be {startDate, endDate, sort: ASC}";
      // Pages count from 1, so 0 is refused.
      if (!isInt(page) || page < 1) return "page must be an integer from 1";
      if (isLoggedIn !== false) return "isLoggedIn must be false";
      return undefined;
    }
    case "MatchExpertQuery": {
      const { id, input } = variables;
      if (!sameKeys(variables, ["id", "input"]) || !isInt(id)) return "id must be an integer";
      // The match id is sent twice and both must agree. Comparing the segments as JSON admits
      // exactly the one-element list.
      if (
        !isObject(input) ||
        input.matchId !== id ||
        JSON.stringify(input.segments) !== JSON.stringify(["EXPERT_ANALYSIS_SUMMARY"])
      )
        return "input must be {matchId, segments}";
      return undefined;
    }
    case "MatchExpertDetail":
      if (
        !sameKeys(variables, ["articleId", "matchId"]) ||
        !isInt(variables.articleId) ||
        !isInt(variables.matchId)
      )
        return "articleId and matchId must be integers";
      return undefined;
    // A new operation needs a case here and one in the route's switch, whose default answers as
    // MatchExpertDetail.
    default:
      return `unknown operation ${String(operationName)}`;
  }
}

/**
 * Keeps the GraphQL form, an errors list beside null data, while the HTTP status tells a refused
 * credential (401) from a bad request (400).
 */
const errors = (c: Context, message: string, status: 400 | 401) =>
  c.json({ errors: [{ message }], data: null }, status);

/**
 * The sports GraphQL service: one POST address answering three operations by
 * "operationName". It refuses a request that carries a credential of the app's own backends.
 * A fault switch on "graphql/<operationName>" breaks one operation only.
 */
export const leagueFantasyModule: StandinModule = {
  name: "league fantasy",
  register({ graphql }, ctx) {
    graphql.post("/", async (c) => {
      // An unset credential has to be dropped: any string includes "", so keeping it would refuse
      // all requests.
      const secrets = [ctx.config.basicCredential, ctx.config.liveFeedToken].filter((s) => s !== "");
      const headers = [...c.req.raw.headers.values()];
      // An authorization header is refused whatever it holds. Elsewhere a value fails by
      // containing a secret, so "Basic cred" is caught by "cred".
      if (
        c.req.header("authorization") !== undefined ||
        headers.some((v) => secrets.some((s) => v.includes(s)))
      )
        return errors(c, "this service takes no credential", 401);
      // A prefix test, so that "application/json; charset=utf-8" is accepted.
      if (!(c.req.header("content-type") ?? "").startsWith("application/json"))
        return errors(c, "a JSON body is required", 400);
      let body: unknown;
      try {
        body = await c.req.json();
      } catch {
        return errors(c, "the body is not JSON", 400);
      }
      const why = refusal(body);
      if (why) return errors(c, why, 400);
      const { operationName, variables } = body as Body;

      // Matched after the body check, so a malformed request gets its 400 even while a switch is
      // set, and the operation name is a known one.
      const fault = ctx.faults.match(`graphql/${operationName}`);
      if (fault) {
        const answer = await answerFault(c, fault, async () => {});
        // Without an answer from the fault, the request goes on to its normal one.
        if (answer) return answer;
      }

      const now = ctx.clock.now();
      const origin = new URL(c.req.url).origin;
      switch (operationName) {
        case "matchListSegmentWithScores":
          return c.json(
            matchListPage(
              variables.dateRanges as { startDate: string; endDate: string },
              variables.page as number,
              now,
              origin,
            ),
          );
        case "MatchExpertQuery":
          return c.json(matchExpertAnswer(variables.id as number, now, origin));
        // Stands for MatchExpertDetail, the one name left that the body check lets through.
        default:
          return c.json(
            matchExpertDetailAnswer(variables.articleId as number, variables.matchId as number, now, origin),
          );
      }
    });
  },
};
