// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { DecodeError } from "@/core/json/decode";
import { DocumentRemoteConfig } from "./webPlatform";

// The stub replaces the global `fetch`, so it is undone after each test and no body carries over
// to the next one.
afterEach(() => vi.unstubAllGlobals());

/**
 * Every request gets status 200 whatever its address, so the outcome depends on the body alone.
 */
function answering(body: string) {
  vi.stubGlobal("fetch", async () => new Response(body, { status: 200 }));
  return new DocumentRemoteConfig("http://localhost/standin/config/remote-config");
}

describe("the remote configuration document", () => {
  it("reads its parameters", async () => {
    const config = answering('{"parameters":{"moreAds":"x","isLive":true}}');
    await config.fetchAndActivate();
    expect([config.getString("moreAds"), config.getBoolean("isLive")]).toEqual(["x", true]);
  });

  // The first three bodies are valid JSON but no object, the last two do not parse; both kinds
  // must reject alike.
  it.each([["null"], ["[]"], ['"text"'], ["<html>"], ['{"parameters":']])(
    "refuses the body %s as a decoding error",
    async (body) => {
      await expect(answering(body).fetchAndActivate()).rejects.toBeInstanceOf(DecodeError);
    },
  );
});
