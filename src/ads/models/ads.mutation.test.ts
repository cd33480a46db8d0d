// @vitest-environment node
import { describe, expect, it } from "vitest";
import { settings } from "@/core/api/settings";
import { mutationFailures, textsOf } from "@/testing/mutation";
import { standinDocuments } from "@/testing/standinDocuments";
import { adsModelFromJson, moreAppModelFromJson } from "./adsModel";

/**
 * Each parameter is itself JSON text inside the fetched document, hence the second parse. An
 * absent parameter becomes null through the "null" fallback instead of making JSON.parse throw.
 */
const documents = standinDocuments(async ({ other }) => {
  const { parameters } = (await other(settings.remoteConfigUrl)) as { parameters: Record<string, string> };
  return {
    ads: JSON.parse(parameters.productionAds ?? "null"),
    moreAds: JSON.parse(parameters.moreAds ?? "null"),
  };
});

describe("mutated advertising configuration", () => {
  it.each([
    ["the ad configuration", "ads", adsModelFromJson],
    ["the house advertisement", "moreAds", moreAppModelFromJson],
  ] as const)(
    "%s: a decoding error or a model with no NaN, Infinity, undefined or [object",
    (_, name, read) => {
      // The failures are collected and compared with an empty list, so a failing run prints the
      // offending entries and not just a count.
      const failures = mutationFailures(documents[name], read as (text: string) => unknown, textsOf);
      expect(failures).toEqual([]);
    },
  );
});
