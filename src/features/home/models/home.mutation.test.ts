// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Api } from "@/core/api/Api";
import { settings } from "@/core/api/settings";
import { type CardContext, liveTabList, pagerList, pagerPage } from "@/core/feed/homePageValues";
import { liveMatchDocumentFromJson } from "@/core/feed/liveMatchModels";
import { mutationFailures } from "@/testing/mutation";
import { standinApi } from "@/testing/standinApi";
import { finishedMatchListModelFromJson, upComingMatchListModelFromJson } from "./matchListModels";

const documents: Record<string, unknown> = {};

const ctx: CardContext = {
  names: { team: () => ({}), venue: () => ({}) },
  images: { imageCdnBase: "/cdn/" },
  upComing: [],
  finished: [],
};

beforeAll(async () => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  standinApi();
  const api = Api.shared();
  documents.feed = JSON.parse((await api.getOtherUrl(`${settings.liveFeedBase}liveMatches2.php`)).data);
  const lists = `${settings.matchListBase}home/getHomeUpcomingMatchesCE?`;
  documents.upcoming = JSON.parse((await api.post(lists, { type: 1 })).data);
  documents.finished = JSON.parse((await api.post(lists, { type: 0 })).data);
});
afterAll(() => {
  Api.setShared(undefined);
  vi.restoreAllMocks();
});

describe("mutated home documents", () => {
  it("the live feed: a decoding error or cards with no NaN, Infinity, undefined or [object", () => {
    const failures = mutationFailures(documents.feed, liveMatchDocumentFromJson, (entries) => [
      pagerList(entries).map((item) => pagerPage(item, ctx)),
      liveTabList(entries, []).map((item) => pagerPage(item, ctx)),
    ]);
    expect(failures).toEqual([]);
  });

  it.each([
    ["upcoming", upComingMatchListModelFromJson],
    ["finished", finishedMatchListModelFromJson],
  ] as const)(
    "the %s list: a decoding error or cards with no NaN, Infinity, undefined or [object",
    (name, read) => {
      const failures = mutationFailures(documents[name], read as (text: string) => unknown, (list) => {
        const records = list as CardContext["upComing"];
        const feed = liveMatchDocumentFromJson(JSON.stringify(documents.feed));
        const withLists: CardContext = { ...ctx, upComing: records, finished: records };
        return [records, pagerList(feed).map((item) => pagerPage(item, withLists))];
      });
      expect(failures).toEqual([]);
    },
  );
});
