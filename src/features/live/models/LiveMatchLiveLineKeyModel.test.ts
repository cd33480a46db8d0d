// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DecodeError } from "@/core/json/decode";
import {
  liveMatchLiveLineKeyModelFromJson,
  liveMatchLiveLineKeyModelToJson,
} from "./LiveMatchLiveLineKeyModel";

describe("liveMatchLiveLineKeyModelFromJson", () => {
  // `D` accepts more than texts and turns the number 6 into "6", whereas `B` must already be a
  // text and `ce` an integer. Null reads as absent, and the unknown `Q9` is dropped without
  // failing the document.
  it("reads texts, integers and any-values, and ignores keys it does not know", () => {
    const model = liveMatchLiveLineKeyModelFromJson(
      JSON.stringify({ B: "4", ce: 2, D: 6, q: "23*.17", Q9: [1], A: null }),
    );
    expect(model.B).toBe("4");
    expect(model.ce).toBe(2);
    expect(model.D).toBe("6");
    expect(model.q).toBe("23*.17");
    expect(model.A).toBeUndefined();
    expect(model).not.toHaveProperty("Q9");
  });

  it("reads an empty object as a record with every field absent", () => {
    expect(liveMatchLiveLineKeyModelToJson(liveMatchLiveLineKeyModelFromJson("{}"))).toEqual({});
  });

  // Integers are not parsed out of texts, so "2" fails for `ce`. A top-level null fails as well,
  // since the schema wants an object.
  it.each([
    ["a number where a text is required", '{"B":4}'],
    ["a text where an integer is required", '{"ce":"2"}'],
    ["a fraction where an integer is required", '{"n1":1.5}'],
    ["an array instead of an object", "[]"],
    ["null", "null"],
    ["an HTML page", "<html>502 Bad Gateway</html>"],
  ])("fails the whole document on %s", (_, body) => {
    expect(() => liveMatchLiveLineKeyModelFromJson(body)).toThrow(DecodeError);
  });

  // Absence decides what is left out, not falsiness, so `e` with 0 is written. `D` comes back as
  // the text "true": its original JSON type is not restored.
  it("writes back only the members that are present", () => {
    const model = liveMatchLiveLineKeyModelFromJson('{"B":"wd","e":0,"D":true}');
    expect(liveMatchLiveLineKeyModelToJson(model)).toEqual({ B: "wd", e: 0, D: "true" });
  });
});
