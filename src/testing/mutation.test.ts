// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DecodeError } from "@/core/json/decode";
import { badDrawnValues, mutants, mutationFailures, textsOf } from "./mutation";

/**
 * Twelve paths in all: res, its four members, three list items, a, b and the two items of b. With
 * fewer than ten, mutationFailures would add a failure of its own.
 */
const document = { res: { name: "Aldoria", runs: 12, list: [1, 2, 3], inner: { a: "x", b: [true, null] } } };

describe("the mutation probe", () => {
  it("makes the same mutants for the same seed and others for another", () => {
    expect(mutants(document, 50, 7)).toEqual(mutants(document, 50, 7));
    expect(mutants(document, 50, 7)).not.toEqual(mutants(document, 50, 8));
  });

  it("drops members, changes types, writes huge numbers and nests deep", () => {
    // A label starts with its kind, as in "drop at res.name", so the first word is enough to sort
    // by.
    const labels = mutants(document, 200).map((m) => m.label.split(" ")[0]);
    expect(new Set(labels)).toEqual(new Set(["drop", "type", "huge", "deep"]));
    expect(mutants(document, 200).some((m) => m.text.includes("9".repeat(400)))).toBe(true);
  });

  it.each([
    ["NaN", { a: ["x", "NaN overs"] }, ["$.a.1: NaN overs"]],
    ["Infinity as a number", { a: { b: Number.POSITIVE_INFINITY } }, ["$.a.b: Infinity"]],
    ["undefined in a text", { t: "Over undefined" }, ["$.t: Over undefined"]],
    ["an object printed", new Map([["k", "[object Object]"]]), ["$.k: [object Object]"]],
    ["clean values", { a: "Over 12", b: 3, c: null }, []],
  ])("finds %s in what is drawn", (_, drawn, found) => {
    expect(badDrawnValues(drawn)).toEqual(found);
  });

  it("reports a reader that throws anything but a decoding error, and a drawing that throws", () => {
    const failures = mutationFailures(
      document,
      (text) => {
        // A 400-digit number parses to Infinity, which still has the type number and so passes the
        // check on runs.
        const value = JSON.parse(text) as typeof document;
        if (typeof value.res?.runs !== "number") throw new TypeError("not a number");
        // A DecodeError counts as a proper refusal and is skipped, while the TypeError above is
        // reported.
        if (!value.res.name) throw new DecodeError("no name");
        return value;
      },
      (value) => {
        // The reader lets a dropped or retyped list through, so that some mutants fail only here,
        // in the drawing.
        if (!Array.isArray(value.res.list)) throw new Error("no list");
        return value.res.name;
      },
      { count: 100 },
    );
    expect(failures.some((f) => f.includes("reader threw TypeError"))).toBe(true);
    expect(failures.some((f) => f.includes("drawing threw Error: no list"))).toBe(true);
  });

  it("takes every text of a model, and none of its numbers", () => {
    // Infinity shows that numbers are left out even where badDrawnValues would report them.
    expect(textsOf({ a: "x", b: [1, "y", { c: "z", d: Number.POSITIVE_INFINITY }], e: null })).toEqual([
      "x",
      "y",
      "z",
    ]);
  });
});
