// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settings } from "@/core/api/settings";
import { logError, logFailure, withoutSecrets } from "./log";
import { createFakePlatform } from "./platform/fakePlatform";
import { installPlatform } from "./platform/ports";

let crashes: string[];

beforeEach(() => {
  const fake = createFakePlatform();
  installPlatform(fake.platform);
  crashes = fake.state.crashes;
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.useFakeTimers({ toFake: ["Date"] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("logError", () => {
  it("writes the developer log line and sends the failure to the crash reporter as a non-fatal report", () => {
    logError("error when getMatchInfo--> ", new Error("HTTP status 503"));
    expect(String(vi.mocked(console.debug).mock.calls[0]?.[0])).toMatch(
      /^error when getMatchInfo--> Error: HTTP status 503 - Error: HTTP status 503/,
    );
    expect(crashes).toEqual(["Error: error when getMatchInfo--> HTTP status 503"]);
  });

  it("reports what a catcher for unwatched work caught, thrown values that are no errors too", () => {
    logFailure("storing matchesIdTab")("quota exceeded");
    expect(crashes).toEqual(["Error: error when storing matchesIdTab--> quota exceeded"]);
  });

  it("sends an identical report once a minute, a different one at once", () => {
    for (let i = 0; i < 5; i++) logError("error when poll--> ", new Error("offline"));
    logError("error when poll--> ", new Error("time-out"));
    vi.setSystemTime(Date.now() + 61_000);
    logError("error when poll--> ", new Error("offline"));
    expect(crashes).toEqual([
      "Error: error when poll--> offline",
      "Error: error when poll--> time-out",
      "Error: error when poll--> offline",
    ]);
  });

  it.each([
    ["the main backend's credential", `failed with ${settings.basicCredential} attached`],
    ["the live feed's token", `401 for ${settings.liveFeedToken}`],
    ["an authorisation header", "sent Authorization: Bearer abc.DEF-123_x"],
    ["a JSON Web Token", "token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig-nature"],
    ["a token in a query", "GET https://x.example/feed?token=s3cr3t&page=2"],
  ])("leaves %s out of the report", (_, message) => {
    logError("error when x--> ", new Error(message));
    expect(crashes).toHaveLength(1);
    for (const secret of [
      settings.basicCredential,
      settings.liveFeedToken,
      "abc.DEF-123_x",
      "s3cr3t",
      "sig-nature",
    ])
      expect(crashes[0]).not.toContain(secret);
  });

  it("keeps what is not secret", () => {
    expect(withoutSecrets("GET https://x.example/sV3.php?key=m1&page=2 answered 500")).toBe(
      "GET https://x.example/sV3.php?key=m1&page=2 answered 500",
    );
  });

  it("never throws when the crash reporter fails or is not installed yet", async () => {
    const fake = createFakePlatform();
    installPlatform({
      ...fake.platform,
      crash: { ...fake.platform.crash, recordError: () => Promise.reject(new Error("no reporter")) },
    });
    expect(() => logError("error when a--> ", new Error("one"))).not.toThrow();
    await vi.waitFor(() =>
      expect(vi.mocked(console.debug).mock.calls.flat().join("\n")).toContain("crash report not sent"),
    );
    installPlatform(undefined as never);
    expect(() => logError("error when b--> ", new Error("two"))).not.toThrow();
  });
});
