// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DecodeError } from "@/core/json/decode";
import { JsonNumber, memberOrder, parseJsonKeepingOrder } from "@/core/json/orderedJson";

describe("parseJsonKeepingOrder", () => {
  // The "__proto__" row needs members defined as own properties, since plain assignment would set
  // the prototype instead. With a repeated name the last value wins.
  it.each([
    '{"a":1,"b":[true,false,null],"c":{"d":"x\\n\\u00e9\\"q"},"e":-1.5e3}',
    "[]",
    " { } ",
    '"plain"',
    "0",
    '{"__proto__":1,"a":{"__proto__":{"x":1}}}',
    '{"a":1,"a":2}',
  ])("reads %s like JSON.parse", (text) => {
    expect(parseJsonKeepingOrder(text)).toEqual(JSON.parse(text));
  });

  it.each(["", "{", '{"a":}', "[1,]", "01", '{"a":1}x', "'a'", '"a\\q"', "tru", '{"a" 1}'])(
    "rejects %j",
    (text) => {
      expect(() => parseJsonKeepingOrder(text)).toThrow(DecodeError);
    },
  );

  // The depth limit of 512 stops the recursion long before the call stack could run out, so the
  // failure is a DecodeError and not a stack overflow.
  it.each([
    ["objects", `${'{"a":'.repeat(20_000)}1${"}".repeat(20_000)}`],
    ["lists", "[".repeat(20_000) + "]".repeat(20_000)],
  ])("refuses %s nested 20,000 deep as undecodable", (_, text) => {
    expect(() => parseJsonKeepingOrder(text)).toThrow(DecodeError);
  });

  it("reads a document nested as deep as feeds go", () => {
    const text = "[".repeat(100) + "]".repeat(100);
    expect(parseJsonKeepingOrder(text)).toEqual(JSON.parse(text));
  });

  it("remembers member order, also for names that look like numbers", () => {
    const value = parseJsonKeepingOrder('{"25":1,"3":2,"x":3,"1":4}');
    expect(memberOrder(value)).toEqual(["25", "3", "x", "1"]);
    // Plain key order puts integer-like names first, in ascending order, which is why the document
    // order is stored separately.
    expect(Object.keys(value as object)).toEqual(["1", "3", "25", "x"]);
  });
});

describe("parseJsonKeepingOrder with raw numbers", () => {
  // `isIntegral` judges the spelling, not the value: "30.0" equals 30 and "2e3" equals 2000, yet
  // both are false because of the fraction and the exponent.
  it.each([
    ["30.0", "30.0", 30, false],
    ["30", "30", 30, true],
    ["-1.50", "-1.50", -1.5, false],
    ["2e3", "2e3", 2000, false],
  ])("keeps %s as written", (source, text, value, integral) => {
    // The source is inserted without quotes, so the reader meets a number token and not a string.
    const read = parseJsonKeepingOrder(`{"n":${source}}`, { rawNumbers: true }) as { n: JsonNumber };
    expect(read.n).toBeInstanceOf(JsonNumber);
    expect([read.n.text, read.n.value, read.n.isIntegral]).toEqual([text, value, integral]);
  });
});
