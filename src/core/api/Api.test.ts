// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { describeFailure } from "@/core/load/Loadable";
import { Api, appStoreUrl, enc, encoded, UnencodableKeyError } from "./Api";
import { HttpClient } from "./HttpClient";
import { settings } from "./settings";

const config = {
  ...settings,
  mainApiBase: "https://main.example/",
  staticBase: "https://static.example/store/",
  basicCredential: "dXNlcjpwYXNz",
  liveFeedToken: "aaa.bbb.ccc",
  requestTimeoutMs: 1234,
};

interface Sent extends RequestInit {
  url: string;
}

/** An Api whose network answers from a script instead, recording every request. */
function recordingApi(answer: (request: Sent) => Response | Promise<Response> = () => new Response("[]")) {
  // Filled by the transport, so it holds what leaves the client, after Api has chosen the address
  // and filtered the headers.
  const sent: Sent[] = [];
  const api = new Api(config, async (url, init) => {
    const request = { url, ...init };
    sent.push(request);
    return answer(request);
  });
  return { api, sent };
}

describe("Api", () => {
  it("gets main backend resources below api/v1/ with exactly the three headers", async () => {
    const { api, sent } = recordingApi();
    await api.get("home");
    const request = sent[0]!;
    expect(request.url).toBe("https://main.example/api/v1/home");
    expect(request.method).toBe("GET");
    // toEqual also fails on an additional header, so this holds the set to these three.
    expect(request.headers).toEqual({
      Authorization: "Basic dXNlcjpwYXNz",
      Platform: "2",
      Version: "15.4",
    });
  });

  it("sends the feed token alone as the Authorization value", async () => {
    const { api, sent } = recordingApi();
    await api.getOtherUrl("https://feed.example/sC4.php?key=m1");
    expect(sent[0]!.headers).toEqual({ Authorization: "aaa.bbb.ccc" });
  });

  it("fetches static files without authorization", async () => {
    const { api, sent } = recordingApi();
    await api.getStorageApi("series.json");
    expect(sent[0]!.url).toBe("https://static.example/store/series.json");
    // These cases run in Node, where there is no window, so the header filter returns the set
    // whole. With a window, Connection and Accept-Encoding would be dropped.
    expect(sent[0]!.headers).toEqual({
      Connection: "keep-alive",
      "Accept-Encoding": "gzip, deflate, br",
      Accept: "*/*",
    });
  });

  it("posts a JSON body, an empty map as {}", async () => {
    const { api, sent } = recordingApi();
    await api.post("https://list.example/home/getHomeUpcomingMatchesCE?", {});
    await api.post("https://list.example/x", { type: 1 });
    expect(sent[0]!.method).toBe("POST");
    expect(sent[0]!.body).toBe("{}");
    expect(sent[1]!.body).toBe('{"type":1}');
    expect(sent[0]!.headers).toEqual({ "Content-Type": "application/json; charset=utf-8" });
  });

  it("returns error answers like good ones, with the body as undecoded text", async () => {
    const { api } = recordingApi(
      () => new Response('{"a":1}', { status: 500, headers: { "Content-Type": "application/json" } }),
    );
    const response = await api.get("home");
    // A 500 does not reject; judging the status is left to the caller, for instance through
    // okBody. The header name comes back in lower case because the client's headers getter
    // lower-cases each one.
    expect(response).toEqual({
      status: 500,
      headers: { "content-type": "application/json" },
      data: '{"a":1}',
    });
  });

  // The second answer settles only when its signal aborts, which the client's own time-out does
  // after 1234 ms. The client then throws the signal's reason, not the "aborted" error, and that
  // is what makes it a timeout rather than offline.
  it.each<[string, (request: Sent) => Promise<Response>, ReturnType<typeof describeFailure>]>([
    ["refused", async () => Promise.reject(new TypeError("fetch failed")), { problem: "offline" }],
    [
      "never answered",
      (request) =>
        new Promise((_, reject) =>
          request.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
        ),
      { problem: "timeout" },
    ],
  ])("fails a request %s as a load problem", async (_, answer, expected) => {
    const { api } = recordingApi(answer);
    const failure = await api.get("home").catch((error: unknown) => error);
    expect(describeFailure(failure)).toEqual(expected);
  });

  it("ends a request when the caller aborts, with the caller's reason", async () => {
    const { api } = recordingApi(
      (request) =>
        new Promise((_, reject) =>
          request.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
        ),
    );
    const caller = new AbortController();
    // getOtherUrl reaches the transport without awaiting anything, so the abort listener is in
    // place before caller.abort runs below. With get, which awaits its headers first, the signal
    // would already be aborted when the listener was added, and this scripted answer would never
    // settle.
    const pending = api.getOtherUrl("https://feed.example/x", { signal: caller.signal });
    const reason = new Error("stopped");
    caller.abort(reason);
    // toBe asks for the same object: the transport rejects with its own error, but the client
    // rethrows the signal's reason, which the combined signal takes over from the caller's.
    await expect(pending).rejects.toBe(reason);
  });

  it("sends every request of one backend through one client", async () => {
    const { api } = recordingApi();
    const clients = new Set<unknown>();
    // Spied on the prototype, so calls on each client are seen; they still run the real method,
    // and mock.contexts keeps the client each was called on.
    const request = vi.spyOn(HttpClient.prototype, "request");
    await api.get("home");
    await api.get("series?pageno=1");
    await api.getOtherUrl("https://feed.example/a");
    await api.getOtherUrl("https://feed.example/b");
    for (const call of request.mock.contexts) clients.add(call);
    // Four requests over two backends, main and liveFeed, so two distinct clients.
    expect(clients.size).toBe(2);
    request.mockRestore();
  });

  it("never logs a header or the credential", async () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { api } = recordingApi();
    await api.get("home");
    await api.getOtherUrl("https://feed.example/x");
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => l.startsWith("url-->https://main.example/api/v1/home"))).toBe(true);
    // Looks for the two secret values as well as the header's name, so a value logged without its
    // header is caught too.
    expect(lines.join("\n")).not.toMatch(/dXNlcjpwYXNz|aaa\.bbb\.ccc|Authorization/);
  });

  it.each([
    ["a key with a slash", "a/b", "a%2Fb"],
    ["a key with a query", "x?y=1&z", "x%3Fy%3D1%26z"],
    ["a number", 42, "42"],
  ])("encodes %s placed into an address", (_, value, segment) => {
    // Left as it is, the slash in "a/b" would split the key into two path segments.
    expect(enc(value)).toBe(segment);
    expect(encoded(value)).toBe(segment);
  });

  it.each([
    ["a lone high surrogate", "\ud800"],
    ["a lone low surrogate", "x\udfffy"],
  ])("gives no segment for %s: nothing for a picture, a failed request for a load", (_, key) => {
    // encodeURIComponent throws on half a surrogate pair. encoded turns that into undefined, and
    // enc turns the undefined into its own error type.
    expect(encoded(key)).toBeUndefined();
    expect(() => enc(key)).toThrow(UnencodableKeyError);
  });

  it.each([
    ["android", "https://play.google.com/store/apps/details?id=com.pitchora.app"],
    ["web", "https://play.google.com/store/apps/details?id=com.pitchora.app"],
    ["ios", "https://apps.apple.com/app/id6400000000?mt=8"],
  ])("links the store page on %s", (platformName, url) => {
    // Only "ios" is singled out, so "web" gets the Play Store address just as "android" does.
    expect(
      appStoreUrl(platformName, { ...config, playAppId: "com.pitchora.app", appStoreId: "6400000000" }),
    ).toBe(url);
  });
});
