// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { DecodeError } from "@/core/json/decode";
import {
  HomePageMatchesDataModel,
  liveMatchDocumentFromJson,
  liveMatchEntriesFromJson,
  memberOrder,
} from "./liveMatchModels";
import { startTexts } from "./startTexts";

/** The feed's time key of an instant: "&" and the minutes since the epoch in base 62. */
function timeKey(ms: number): string {
  // A character's position is its digit value: "0" is 0, "A" is 10 and "a" is 36.
  const digits = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz";
  let minutes = Math.floor(ms / 60_000);
  let text = "";
  // The loop runs at least once, so zero minutes give "&0" and not a bare "&", which the readers
  // reject. For 125 minutes, 125 % 62 puts down "1", then the remaining 2 goes before it: "&21".
  do {
    text = digits[minutes % 62] + text;
    minutes = Math.floor(minutes / 62);
  } while (minutes > 0);
  return `&${text}`;
}

describe("live-feed entries", () => {
  // The countdown test sets a fake clock; restoring it here gives later tests the real one even
  // when that test fails halfway.
  afterEach(() => vi.useRealTimers());

  it("keeps any-kind values as text and absent or null keys as absent", () => {
    const entry = HomePageMatchesDataModel.fromJson({ a: "$a", d: 1, n1: 0, g: 1.5, f: { x: 1 }, j: null });
    expect(entry).toMatchObject({ a: "$a", d: "1", n1: "0", g: "1.5", f: '{"x":1}' });
    expect(entry.j).toBeUndefined();
    expect(entry.b).toBeUndefined();
  });

  it.each([
    ["", "-", "-"],
    [undefined, "-", "-"],
    ["$c", "Lunch Break", "Lunch Break"],
    ["Live", "Live", "Live"],
  ])("derives the start texts of a = %s", (a, time, type) => {
    expect(startTexts(a)).toEqual({ time, type });
  });

  it("derives a countdown from a time key at the moment it is drawn, not when it is read", () => {
    vi.useFakeTimers();
    // A whole minute, so the rounding down in `timeKey` loses nothing and the countdown comes out
    // exact; the explicit offset fixes the instant whatever the machine's zone.
    vi.setSystemTime(new Date("2026-03-02T10:00:00+05:30"));
    const a = timeKey(Date.now() + (2 * 60 + 5) * 60_000);
    const entry = HomePageMatchesDataModel.fromJson({ a });
    // The entry holds the key alone: an equal body read later is the same entry.
    expect(entry).toEqual({ a });
    expect(startTexts(entry.a)).toEqual({ type: "Starting in", time: "02h : 5m" });
    // The same key with the clock three minutes on: 125 - 3 = 122 minutes, or 2 h 2 min.
    expect(startTexts(entry.a, Date.now() + 3 * 60_000)).toEqual({ type: "Starting in", time: "02h : 2m" });
  });

  it("writes the 25 wire keys back without the derived texts", () => {
    const written = HomePageMatchesDataModel.toJson(
      HomePageMatchesDataModel.fromJson({ v: "v1", a: "", d: 2 }),
    );
    expect(written).toEqual({ a: "", d: "2", v: "v1" });
  });
});

describe("live-feed document", () => {
  it("lists the members in document order, integer-like names included", () => {
    // `Object.keys` would list "101" first. The "}" and the escaped quotes stand inside strings,
    // where they must change neither the depth nor the member list.
    const text = '{"zeta":{"a":""},"101":{"a":"$a","x":{"inner":"}"}},"alpha":{"a":"x,\\"y"}}';
    expect(liveMatchDocumentFromJson(text).map(([key]) => key)).toEqual(["zeta", "101", "alpha"]);
    expect(memberOrder('{"a":[{"b":1}],"c":{}}')).toEqual(["a", "c"]);
  });

  it("reads an empty object as no entries", () => {
    expect(liveMatchDocumentFromJson("{}")).toEqual([]);
  });

  it.each([
    ["a list instead of an object", '[{"a":""}]'],
    ["a member that is not an object", '{"m1":"x"}'],
    ["a text key holding a number", '{"m1":{"j":120}}'],
    ["malformed JSON", '{"data": [1, 2,'],
    ["an HTML page", "<html>502</html>"],
  ])("fails the whole document on %s, as a decoding error", (_, text) => {
    // A wrongly typed member fails the whole document here, whereas `liveMatchEntriesFromJson`
    // would drop that entry alone.
    expect(() => liveMatchDocumentFromJson(text)).toThrow(DecodeError);
  });

  it.each([
    ["a time key with no digits", "&"],
    ["a malformed time key", "&ab-c"],
    ["a time key past any date", "&zzzzzzzzzzzz"],
  ])("leaves out alone an entry with %s, in the home reader and the league reader", (_, key) => {
    // The bad key sits between two good entries, so the result shows that reading goes on past it
    // and keeps the order.
    const text = JSON.stringify({ m0: { a: "$l" }, m1: { a: key }, m2: { a: "" } });
    expect(liveMatchDocumentFromJson(text).map(([k]) => k)).toEqual(["m0", "m2"]);
    expect(liveMatchEntriesFromJson(text).map(([k]) => k)).toEqual(["m0", "m2"]);
    expect(() => HomePageMatchesDataModel.fromJson({ a: key })).toThrow(DecodeError);
  });
});
