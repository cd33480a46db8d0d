// @vitest-environment node
import { describe, expect, it } from "vitest";
import { mutationFailures, textsOf } from "@/testing/mutation";
import { standinDocuments } from "@/testing/standinDocuments";
import { browsePlayerModelFromJson, browseTeamModelFromJson } from "./browseModels";

/**
 * The property names are also the lookup keys of the table below, where documents[name] picks the
 * body for each reader, so both must change together.
 */
const documents = standinDocuments(async ({ get }) => ({
  players: await get("player/trending/app?search=a"),
  teams: await get("team/trending/app?search=a"),
}));

describe("mutated search answers", () => {
  it.each([
    ["players", browsePlayerModelFromJson],
    ["teams", browseTeamModelFromJson],
  ] as const)("%s: a decoding error or a model with no NaN, Infinity, undefined or [object", (name, read) => {
    // The two readers return different models; the cast gives them one common type, so a single
    // call can take either.
    const failures = mutationFailures(documents[name], read as (text: string) => unknown, textsOf);
    expect(failures).toEqual([]);
  });
});
