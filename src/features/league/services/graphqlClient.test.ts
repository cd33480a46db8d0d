// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { Api, type ApiResponse } from "@/core/api/Api";
import { HttpStatusError } from "@/core/api/HttpStatusError";
import { settings } from "@/core/api/settings";
import { DecodeError } from "@/core/json/decode";
import { describeFailure } from "@/core/load/Loadable";
import { ExpertAnalysisService } from "./ExpertAnalysisService";
import { FantasyMatchesListService } from "./FantasyMatchesListService";
import { FantasyService } from "./FantasyService";
import {
  GraphQlErrorsAnswer,
  matchExpertDetailDocument,
  matchExpertDocument,
  matchListDocument,
} from "./graphqlClient";

/**
 * A 200 with `data` null has no "errors" member, so it passes `runGraphQl`, and the model readers
 * must accept it for the request tests to finish.
 */
const empty = { status: 200, headers: {}, data: '{"data":null}' } satisfies ApiResponse;

/**
 * Replaces `post` on a fresh `Api` and makes that instance the shared one, which `runGraphQl`
 * looks up at call time. No request goes out, and the returned spy holds the arguments.
 */
function fakePost(answer: ApiResponse = empty) {
  const api = new Api();
  const post = vi.spyOn(api, "post").mockResolvedValue(answer);
  Api.setShared(api);
  return post;
}

/**
 * Quotes and escapes a document just as `JSON.stringify` does inside the whole body.
 */
const q = (text: string) => JSON.stringify(text);

describe("the GraphQL request bodies", () => {
  // Drops the fake, so that a later test cannot reach it through `Api.shared()`.
  afterEach(() => Api.setShared(undefined));

  it.each([
    [
      "a page of the match list",
      () => FantasyMatchesListService.fantasyMatchesListService("2043-04-01", 3, "2026-12-27"),
      `{"operationName":"matchListSegmentWithScores","operation":"query","variables":{"filter":{"collectionId":15860922},"dateRanges":{"startDate":"2026-12-27","endDate":"2043-04-01","sort":"ASC"},"page":3,"isLoggedIn":false},"query":${q(matchListDocument)}}`,
    ],
    [
      "the expert analysis of match 12345",
      () => ExpertAnalysisService.expertAnalysisService(12345),
      `{"operationName":"MatchExpertQuery","operation":"query","variables":{"id":12345,"input":{"matchId":12345,"segments":["EXPERT_ANALYSIS_SUMMARY"]}},"query":${q(matchExpertDocument)}}`,
    ],
    [
      "expert team 45 of match 7",
      () => new FantasyService().setFantasyTeamData(45, 7),
      `{"operationName":"MatchExpertDetail","operation":"query","variables":{"articleId":45,"matchId":7},"query":${q(matchExpertDetailDocument)}}`,
    ],
  ])("sends %s as exactly this JSON to the GraphQL address", async (_, send, expected) => {
    const post = fakePost();
    await send();
    expect(post).toHaveBeenCalledTimes(1);
    const [address, body] = post.mock.calls[0] ?? [];
    expect(address).toBe("/standin/graphql");
    // Comparing serialized text, not objects, also pins the order of the members, because
    // `JSON.stringify` writes string keys in insertion order. It shows as well that no `pushToken`
    // is sent.
    expect(JSON.stringify(body)).toBe(expected);
  });

  it.each([
    [
      matchListDocument,
      "query matchListSegmentWithScores( $filter: SegmentFilter! $dateRanges: CalendarParams! $page: Int! $pushToken: String $isLoggedIn: Boolean!)",
    ],
    [matchExpertDocument, "query MatchExpertQuery($id: Int!, $input: FantasyDetailsInput!)"],
    [matchExpertDetailDocument, "query MatchExpertDetail($articleId: Int!, $matchId: Int!)"],
  ])("writes each document on one line under its head", (document, head) => {
    expect(document.startsWith(head)).toBe(true);
    // A line break or two whitespace characters in a row would mean that the document skipped
    // `oneLine`.
    expect(document).not.toMatch(/\n|\s{2}/);
  });

  it("selects the match and the squads' short names under the aliases the reader expects", () => {
    expect(matchExpertDetailDocument).toContain("match: matchWithScores(id: $matchId)");
    expect(matchExpertDetailDocument).toContain("squads { squadName: shortName }");
    expect(matchListDocument).toContain("videoId: videoStreamId");
    expect(matchListDocument).toContain("isUserEntitled @include(if: $isLoggedIn)");
  });
});

describe("the GraphQL answers", () => {
  afterEach(() => Api.setShared(undefined));

  // The status is checked before the body is parsed, so the 404 fails as a status although its
  // JSON is valid. "[1]" is valid JSON without errors, so it passes `runGraphQl` and is refused by
  // the model reader.
  it.each([
    ["a 500", { status: 500, headers: {}, data: "" }, HttpStatusError, "status"],
    ["a 404 with a JSON body", { status: 404, headers: {}, data: '{"data":{}}' }, HttpStatusError, "status"],
    [
      "an errors document",
      { status: 200, headers: {}, data: '{"errors":[{"message":"boom"}],"data":null}' },
      GraphQlErrorsAnswer,
      "undecodable",
    ],
    ["a body that is not JSON", { status: 200, headers: {}, data: "<html>" }, DecodeError, "undecodable"],
    ["a top level that is no object", { status: 200, headers: {}, data: "[1]" }, DecodeError, "undecodable"],
  ])("fail on %s, which the load state names", async (_, answer, kind, problem) => {
    fakePost(answer);
    // The rejection is turned into a value, so both its class and its description can be checked.
    // If the call succeeded, the model would land here and fail the class check.
    const failure = await ExpertAnalysisService.expertAnalysisService(1).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    expect(describeFailure(failure).problem).toBe(problem);
  });

  it("logs the messages of an errors document", async () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    fakePost({ status: 200, headers: {}, data: '{"errors":[{"message":"no such match"}]}' });
    await expect(new FantasyService().setFantasyTeamData(1, 2)).rejects.toThrow(GraphQlErrorsAnswer);
    expect(log.mock.calls.flat().join("\n")).toContain("no such match");
  });

  // The 500 case matters because the summary is logged before the status check throws; a failed
  // answer must leave the same trace and no more.
  it.each([
    [200, '{"data":{"matchExpertDetail":{"bio":{"name":"Private Person"}}}}'],
    [500, '{"data":{"matchExpertDetail":{"bio":{"name":"Private Person"}}}}'],
  ])("logs the operation, the status %s and the size of an answer, never its body", async (status, data) => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    fakePost({ status, headers: {}, data });
    // The 500 rejects, and that is not the subject here, so the failure is swallowed and only the
    // log is examined.
    await new FantasyService().setFantasyTeamData(1, 2).catch(() => undefined);
    const lines = log.mock.calls.flat().join("\n");
    expect(lines).toContain(`GraphQL MatchExpertDetail: status ${status}, ${data.length} characters`);
    expect(lines).not.toContain("Private Person");
  });

  it("sends only the JSON content type: no credential of the app's own backends", async () => {
    const seen: Record<string, unknown>[] = [];
    // A real `Api` with a replaced transport function is used instead of `fakePost`: the headers
    // are put together inside `post`, so a spy on `post` would never see them.
    const api = new Api(settings, async (_, init) => {
      seen.push({ ...(init.headers as Record<string, string>) });
      return new Response('{"data":null}', { status: 200 });
    });
    Api.setShared(api);
    await FantasyMatchesListService.fantasyMatchesListService("2026-01-02", 1, "2026-01-01");
    // Header names are case-insensitive in HTTP, so they are lowered before the lookup; otherwise
    // "Authorization" would slip past the check for `authorization`.
    const headers = Object.fromEntries(Object.entries(seen[0] ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
    expect(headers.authorization).toBeUndefined();
    // Only the start is matched, which leaves room for a parameter such as a charset after the
    // type.
    expect(String(headers["content-type"])).toMatch(/^application\/json/);
    const values = Object.values(headers).map(String).join("\n");
    expect(values).not.toContain(import.meta.env.VITE_BASIC_CREDENTIAL);
    expect(values).not.toContain(import.meta.env.VITE_LIVE_FEED_TOKEN);
  });
});
