// @vitest-environment node
import { describe, expect, it } from "vitest";
import { mutationFailures } from "@/testing/mutation";
import { standinDocuments } from "@/testing/standinDocuments";
import { allMatchesFromJson } from "./AllMatches";
import { scheduleCardTexts } from "./schedule";

const documents = standinDocuments(async ({ get }) => ({
  schedule: await get("match/list?format=T20&groupByDate=true"),
}));

describe("mutated match schedule", () => {
  it("a decoding error or cards with no NaN, Infinity, undefined or [object", () => {
    // The last callback gathers the texts to check: each day's header and the card texts of its
    // matches. Absent lists count as empty, so a mutation that removes one does not throw here.
    const failures = mutationFailures(documents.schedule, allMatchesFromJson, (model) =>
      (model.res?.matches ?? []).map((group) => [
        group.date,
        (group.data ?? []).map((m) => scheduleCardTexts(m, "/store/")),
      ]),
    );
    expect(failures).toEqual([]);
  });
});
