// @vitest-environment node
import { describe, expect, it } from "vitest";
import { mutationFailures } from "@/testing/mutation";
import { standinDocuments } from "@/testing/standinDocuments";
import { recentCardTexts, upcomingCardTexts } from "./teamMatchCard";
import { teamRecentDetailModelFromJson, teamUpcomingDetailModelFromJson } from "./teamMatchesModels";

/**
 * Both documents are requested by the same paths the services build, one for each value of
 * matchTab.
 */
const documents = standinDocuments(async ({ get }) => ({
  upcoming: await get("team/tm001/matches?matchTab=upcoming"),
  recent: await get("team/tm001/matches?matchTab=recent"),
}));

describe("mutated team matches", () => {
  it("upcoming: a decoding error or cards with no NaN, Infinity, undefined or [object", () => {
    // A mutated document may be refused by the decoder; if it is accepted, the texts of its cards
    // are what gets searched for the forbidden words.
    const failures = mutationFailures(documents.upcoming, teamUpcomingDetailModelFromJson, (model) =>
      (model.res?.team?.matches ?? []).map((m) => upcomingCardTexts(m, "/store/")),
    );
    // Comparing with an empty list, not a count, makes a failing run print the failures
    // themselves.
    expect(failures).toEqual([]);
  });

  it("recent: a decoding error or cards with no NaN, Infinity, undefined or [object", () => {
    // Beyond the upcoming run, this one also passes through the splitting of scores and the result
    // message.
    const failures = mutationFailures(documents.recent, teamRecentDetailModelFromJson, (model) =>
      (model.res?.team?.matches ?? []).map((m) => recentCardTexts(m, "/store/")),
    );
    expect(failures).toEqual([]);
  });
});
