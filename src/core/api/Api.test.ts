// @vitest-environment node
import type { AxiosAdapter, InternalAxiosRequestConfig } from "axios";
import { describe, expect, it, vi } from "vitest";
import { Api, appStoreUrl, enc, encoded, UnencodableKeyError } from "./Api";
import { settings } from "./settings";

const config = {
  ...settings,
  mainApiBase: "https://main.example/",
  staticBase: "https://static.example/store/",
  basicCredential: "dXNlcjpwYXNz",
  liveFeedToken: "aaa.bbb.ccc",
  requestTimeoutMs: 1234,
};

/** An Api whose clients answer from a script instead of the network, recording every request. */
function recordingApi(
  answer: (c: InternalAxiosRequestConfig) => { status: number; data: string } = () => ({
    status: 200,
    data: "[]",
  }),
) {
  const api = new Api(config);
  const sent: InternalAxiosRequestConfig[] = [];
  const realDio = api.dio.bind(api);
  vi.spyOn(api, "dio").mockImplementation(() => {
    const client = realDio();
    const adapter: AxiosAdapter = async (c) => {
      sent.push(c);
      const { status, data } = answer(c);
      return { data, status, statusText: "", headers: { "content-type": "application/json" }, config: c };
    };
    client.defaults.adapter = adapter;
    return client;
  });
  return { api, sent };
}

describe("Api", () => {
  it("gets main backend resources below api/v1/ with exactly the three headers", async () => {
    const { api, sent } = recordingApi();
    await api.get("home");
    const request = sent[0]!;
    expect(request.url).toBe("https://main.example/api/v1/home");
    expect(request.method).toBe("get");
    expect(request.headers.toJSON()).toEqual({
      Authorization: "Basic dXNlcjpwYXNz",
      Platform: "2",
      Version: "15.4",
    });
    expect(request.timeout).toBe(1234);
  });

  it("sends the feed token alone as the Authorization value", async () => {
    const { api, sent } = recordingApi();
    await api.getOtherUrl("https://feed.example/sC4.php?key=m1");
    expect(sent[0]!.headers.toJSON()).toEqual({ Authorization: "aaa.bbb.ccc" });
  });

  it("fetches static files without authorization", async () => {
    const { api, sent } = recordingApi();
    await api.getStorageApi("series.json");
    expect(sent[0]!.url).toBe("https://static.example/store/series.json");
    expect(sent[0]!.headers.toJSON()).toEqual({
      Connection: "keep-alive",
      "Accept-Encoding": "gzip, deflate, br",
      Accept: "*/*",
    });
  });

  it("posts a JSON body, an empty map as {}", async () => {
    const { api, sent } = recordingApi();
    await api.post("https://list.example/home/getHomeUpcomingMatchesCE?", {});
    await api.post("https://list.example/x", { type: 1 });
    expect(sent[0]!.method).toBe("post");
    expect(sent[0]!.data).toBe("{}");
    expect(sent[1]!.data).toBe('{"type":1}');
    expect(sent[0]!.headers.toJSON()).toEqual({ "Content-Type": "application/json; charset=utf-8" });
  });

  it("returns error answers like good ones, with the body as undecoded text", async () => {
    const { api } = recordingApi(() => ({ status: 500, data: '{"a":1}' }));
    const response = await api.get("home");
    expect(response.status).toBe(500);
    expect(response.data).toBe('{"a":1}');
  });

  it("never logs a header or the credential", async () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { api } = recordingApi();
    await api.get("home");
    await api.getOtherUrl("https://feed.example/x");
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => l.startsWith("url-->https://main.example/api/v1/home"))).toBe(true);
    expect(lines.join("\n")).not.toMatch(/dXNlcjpwYXNz|aaa\.bbb\.ccc|Authorization/);
  });

  it.each([
    ["a key with a slash", "a/b", "a%2Fb"],
    ["a key with a query", "x?y=1&z", "x%3Fy%3D1%26z"],
    ["a number", 42, "42"],
  ])("encodes %s placed into an address", (_, value, segment) => {
    expect(enc(value)).toBe(segment);
    expect(encoded(value)).toBe(segment);
  });

  it.each([
    ["a lone high surrogate", "\ud800"],
    ["a lone low surrogate", "x\udfffy"],
  ])("gives no segment for %s: nothing for a picture, a failed request for a load", (_, key) => {
    expect(encoded(key)).toBeUndefined();
    expect(() => enc(key)).toThrow(UnencodableKeyError);
  });

  it.each([
    ["android", "https://play.google.com/store/apps/details?id=com.pitchora.app"],
    ["web", "https://play.google.com/store/apps/details?id=com.pitchora.app"],
    ["ios", "https://apps.apple.com/app/id6400000000?mt=8"],
  ])("links the store page on %s", (platformName, url) => {
    expect(
      appStoreUrl(platformName, { ...config, playAppId: "com.pitchora.app", appStoreId: "6400000000" }),
    ).toBe(url);
  });
});
