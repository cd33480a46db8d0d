// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DecodeError } from "@/core/json/decode";
import { liveMatchScoreCardKeyModelFromJson } from "./LiveMatchScoreCardKeyModel";

describe("liveMatchScoreCardKeyModelFromJson", () => {
  // Null and an empty array give the same empty list, so callers need no null check.
  it.each([
    ["null", "null"],
    ["an empty array", "[]"],
  ])("reads %s as no innings", (_, body) => {
    expect(liveMatchScoreCardKeyModelFromJson(body)).toEqual([]);
  });

  // The first innings has `a` as null and `b` and `p` absent; both forms become empty lists. An
  // absent text such as `d` stays undefined instead of turning into an empty text.
  it("gives empty lists for absent or null lists and keeps innings order", () => {
    const list = liveMatchScoreCardKeyModelFromJson(
      JSON.stringify([
        { c: "tm001", d: "145/3(103", a: null },
        { c: "tm002", b: ["pl1/0"] },
      ]),
    );
    expect(list).toHaveLength(2);
    expect(list[0]).toMatchObject({ a: [], b: [], p: [], c: "tm001", d: "145/3(103" });
    expect(list[1]).toMatchObject({ b: ["pl1/0"], c: "tm002" });
    expect(list[1]?.d).toBeUndefined();
  });

  // Null is tolerated for a list but not for a wrong item inside it, and a single bad innings
  // fails the whole array. A lone innings object is not wrapped into a list.
  it.each([
    ["an object instead of an array", '{"c":"tm001"}'],
    ["a bowler that is not a text", '[{"a":[5]}]'],
    ["a team key that is a number", '[{"c":7}]'],
    ["an element that is not an object", '["tm001"]'],
    ["malformed JSON", "[{"],
  ])("fails on %s", (_, body) => {
    expect(() => liveMatchScoreCardKeyModelFromJson(body)).toThrow(DecodeError);
  });
});
