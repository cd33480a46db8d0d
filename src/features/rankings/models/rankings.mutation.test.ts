// @vitest-environment node
import { describe, expect, it } from "vitest";
import { mutationFailures } from "@/testing/mutation";
import { standinDocuments } from "@/testing/standinDocuments";
import { rankingModelFromJson } from "./rankingModel";
import { rankingCategories, rankingRows } from "./rankingRows";

const documents = standinDocuments(async ({ get }) => ({
  rankings: await get("rankings?format=1&gender=1"),
}));

describe("mutated rankings", () => {
  it("a decoding error or rows with no NaN, Infinity, undefined or [object", () => {
    // The third argument carries the check past decoding: from each model that decodes, the rows
    // of each listed category are built too, because the tables draw those rows and not the model
    // itself.
    const failures = mutationFailures(documents.rankings, rankingModelFromJson, (model) =>
      rankingCategories.map((category) => rankingRows(model, category.list)),
    );
    // Comparing with an empty array, rather than its length, makes a failed run print the
    // offending entries.
    expect(failures).toEqual([]);
  });
});
