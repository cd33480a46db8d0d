// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  FinishedMatchListModel,
  finishedMatchListModelFromJson,
  UpComingMatchListModel,
  upComingMatchListModelFromJson,
} from "./matchListModels";

describe("upcoming and finished lists", () => {
  it("reads the records in array order, null and missing keys as absent", () => {
    const list = upComingMatchListModelFromJson(
      JSON.stringify([{ mf: "m1", sf: "s1", ft: 2, st: 1, t1f: null, extra: "ignored" }, { mf: "m2" }]),
    );
    // `toEqual` treats an undefined member like a missing one, so this holds in whichever way the
    // decoder marks absence.
    expect(list).toEqual([{ mf: "m1", sf: "s1", ft: 2, st: 1 }, { mf: "m2" }]);
  });

  it("reads an empty array as an empty list", () => {
    expect(upComingMatchListModelFromJson("[]")).toEqual([]);
    expect(finishedMatchListModelFromJson("[]")).toEqual([]);
  });

  it.each([
    ["a fractional integer", '[{"mf":"m1","ft":1.5}]'],
    ["a number where text belongs", '[{"mf":7}]'],
    ["text where an integer belongs", '[{"st":"1"}]'],
    ["an object instead of an array", '{"mf":"m1"}'],
    ["an element that is not an object", '[{"mf":"m1"}, 3]'],
    ["an HTML page", "<html>502</html>"],
  ])("fails the whole upcoming list on %s", (_, body) => {
    // There is no partial result: in the row with `3` the first record is valid, yet the whole
    // call throws.
    expect(() => upComingMatchListModelFromJson(body)).toThrow();
  });

  it.each([
    ["text", '"won"'],
    ["number", "3"],
    ["object", '{"x":1}'],
  ])("keeps the finished record's w whatever its type (%s)", (_, w) => {
    // `w` is pasted in as JSON source, so '"won"' with its inner quotes arrives as text and `3` as
    // a number.
    const [record] = finishedMatchListModelFromJson(`[{"mf":"m1","w":${w},"result":"A won"}]`);
    expect(record?.mf).toBe("m1");
    expect(record?.result).toBe("A won");
    expect(record?.w).toEqual(JSON.parse(w));
  });

  it("writes records back in key order without absent members", () => {
    const record = UpComingMatchListModel.fromJson({ st: 1, mf: "m1", t1f: "a" });
    // The input order is st, mf, t1f, so the expected order can only come from the schema. The
    // keys are compared as an array because `toEqual` on objects ignores key order.
    expect(Object.keys(UpComingMatchListModel.toJson(record))).toEqual(["t1f", "mf", "st"]);
    const finished = FinishedMatchListModel.fromJson({ result: "r", mf: "m1", w: 0 });
    // A `w` of 0 must survive: only absent members are left out, not falsy ones.
    expect(FinishedMatchListModel.toJson(finished)).toEqual({ mf: "m1", w: 0, result: "r" });
  });
});
