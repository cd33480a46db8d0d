// @vitest-environment node
import { describe, expect, it } from "vitest";
import { mutationFailures, textsOf } from "@/testing/mutation";
import { standinDocuments } from "@/testing/standinDocuments";
import {
  matchNameDataModelFromJson,
  playerNameDataModelFromJson,
  teamNameDataModelFromJson,
  umpireKeyModelFromJson,
  venueNameDataModelFromJson,
} from "./nameModels";

/**
 * The file name serves as test title, as argument to stored and as the key its sample is kept
 * under, so documents[file] finds the input that belongs to the reader beside it.
 */
const tables = [
  ["series.json", matchNameDataModelFromJson],
  ["team.json", teamNameDataModelFromJson],
  ["player.json", playerNameDataModelFromJson],
  ["venue.json", venueNameDataModelFromJson],
  ["umpire.json", umpireKeyModelFromJson],
] as const;

const documents = standinDocuments(async ({ stored }) => {
  const files: Record<string, unknown> = {};
  // The first hundred records are sample enough, and keep the mutants quick.
  for (const [file] of tables) files[file] = ((await stored(file)) as unknown[]).slice(0, 100);
  return files;
});

describe("mutated name tables", () => {
  it.each(tables)(
    "%s: a decoding error or records with no NaN, Infinity, undefined or [object",
    (file, read) => {
      // The readers return different record types, so the cast gives them one common signature.
      // Comparing with an empty list makes a failing run print the failures themselves.
      const failures = mutationFailures(documents[file], read as (text: string) => unknown, textsOf);
      expect(failures).toEqual([]);
    },
  );
});
