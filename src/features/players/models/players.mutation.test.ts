// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Api } from "@/core/api/Api";
import { parseJsonKeepingOrder } from "@/core/json/orderedJson";
import { mutationFailures } from "@/testing/mutation";
import { standinApi } from "@/testing/standinApi";
import {
  battingFiguresOf,
  battingFormLines,
  bowlingFiguresOf,
  bowlingFormLines,
  figureGrid,
} from "./careerFigures";
import { playerBattingCareerModelFromJson } from "./playerBattingCareerModel";
import { playerBowlingCareerModelFromJson } from "./playerBowlingCareerModel";
import { playerDetailsModelFromJson } from "./playerDetailsModel";
import { countryLine, nameParts, personalInfoRows, playerOf } from "./profileValues";

const documents: Record<string, unknown> = {};

beforeAll(async () => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  standinApi();
  const get = async (path: string) => parseJsonKeepingOrder((await Api.shared().get(path)).data);
  documents.details = await get("player/pl001/info");
  documents.batting = await get("player/pl001/info?type=batting");
  documents.bowling = await get("player/pl001/info?type=bowling");
});
afterAll(() => {
  Api.setShared(undefined);
  vi.restoreAllMocks();
});

describe("mutated player documents", () => {
  it("the profile: a decoding error or rows with no NaN, Infinity, undefined or [object", () => {
    const failures = mutationFailures(documents.details, playerDetailsModelFromJson, (model) => {
      const player = playerOf(model);
      return [nameParts(player?.name), countryLine(player), personalInfoRows(player)];
    });
    expect(failures).toEqual([]);
  });

  it("the batting career: a decoding error or figures with no NaN, Infinity, undefined or [object", () => {
    const failures = mutationFailures(documents.batting, playerBattingCareerModelFromJson, (model) => [
      (model.res?.batting ?? []).map((entry) => figureGrid(battingFiguresOf(entry))),
      (model.res?.matches ?? []).map(battingFormLines),
    ]);
    expect(failures).toEqual([]);
  });

  it("the bowling career: a decoding error or figures with no NaN, Infinity, undefined or [object", () => {
    const failures = mutationFailures(documents.bowling, playerBowlingCareerModelFromJson, (model) => [
      (model.res?.bowling ?? []).map((entry) => figureGrid(bowlingFiguresOf(entry))),
      (model.res?.matches ?? []).map(bowlingFormLines),
    ]);
    expect(failures).toEqual([]);
  });
});
