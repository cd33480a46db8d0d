// @vitest-environment node
import { describe, expect, it } from "vitest";
import { z } from "zod";
import { anyText, DecodeError, decodeJson, digitsOrInt, optInt, optText } from "./decode";

describe("strict decoding helpers", () => {
  const Model = z.object({ a: optText, n: optInt, any: anyText, d: digitsOrInt });

  // Null and absent both end as undefined. `digitsOrInt` turns "42" into the number 42, while
  // `anyText` goes the other way and prints 12.5 as text.
  it.each([
    ["every key absent", "{}", {}],
    ["nulls read as absent", '{"a":null,"n":null,"any":null,"d":null}', {}],
    ["any JSON value kept as text", '{"any":12.5}', { any: "12.5" }],
    ["an object kept as its JSON text", '{"any":{"x":1}}', { any: '{"x":1}' }],
    ["digits given as text", '{"d":"42"}', { d: 42 }],
  ])("reads %s", (_, body, expected) => {
    const decoded = decodeJson(Model, body);
    // A null member can remain as a key holding undefined, so such entries are dropped before
    // comparing.
    expect(Object.fromEntries(Object.entries(decoded).filter(([, v]) => v !== undefined))).toEqual(expected);
  });

  // The last row fails in `JSON.parse`, the others in the schema; callers see one error type for
  // both.
  it.each([
    ["a number where text belongs", '{"a":1}'],
    ["a fraction where an integer belongs", '{"n":1.5}'],
    ["letters where digits belong", '{"d":"4x"}'],
    ["text that is not JSON", "<html>"],
  ])("fails the whole document on %s", (_, body) => {
    expect(() => decodeJson(Model, body)).toThrow(DecodeError);
  });

  it("fails with a decoding error when a reading step of the schema throws", () => {
    // `BigInt` throws a SyntaxError on this text from inside the transform, so it escapes
    // `safeParse` and has to be wrapped by `decodeJson`.
    const Keyed = z.object({ a: z.string().transform((a) => BigInt(a)) });
    expect(() => decodeJson(Keyed, '{"a":"&ab-c"}')).toThrow(DecodeError);
  });
});
