// @vitest-environment node
import { describe, expect, it } from "vitest";
import { settings } from "@/core/api/settings";
import { liveTabList, pagerList } from "@/core/feed/feedLists";
import { type CardContext, pagerPage } from "@/core/feed/homePageValues";
import { liveMatchDocumentFromJson } from "@/core/feed/liveMatchModels";
import { mutationFailures, textsOf } from "@/testing/mutation";
import { standinDocuments } from "@/testing/standinDocuments";
import { HomePageModel } from "./homePageModel";
import { finishedMatchListModelFromJson, upComingMatchListModelFromJson } from "./matchListModels";

/**
 * Both match lists are asked for at one address and differ only in the posted type: 1 brings the
 * upcoming records, 0 the finished ones, just as the list service does.
 */
const documents = standinDocuments(async ({ get, other, post }) => {
  const lists = `${settings.matchListBase}home/getHomeUpcomingMatchesCE?`;
  return {
    home: await get("home"),
    feed: await other(`${settings.liveFeedBase}liveMatches2.php`),
    upcoming: await post(lists, { type: 1 }),
    finished: await post(lists, { type: 0 }),
  };
});

/**
 * The name lookups give empty records and both match lists are empty, so a card drawn with this
 * context has only the live-feed entry to take match data from.
 */
const ctx: CardContext = {
  names: { team: () => ({}), venue: () => ({}) },
  images: { imageCdnBase: "/cdn/" },
  upComing: [],
  finished: [],
};

describe("mutated home documents", () => {
  it("the live feed: a decoding error or cards with no NaN, Infinity, undefined or [object", () => {
    // The same mutated entries go through both list builders, because the pager and the Live tab
    // select their items with different functions.
    const failures = mutationFailures(documents.feed, liveMatchDocumentFromJson, (entries) => [
      pagerList(entries).map((item) => pagerPage(item, ctx)),
      liveTabList(entries, []).map((item) => pagerPage(item, ctx)),
    ]);
    // Comparing with an empty array instead of a length makes a failed run print the failures
    // themselves.
    expect(failures).toEqual([]);
  });

  it.each([
    ["upcoming", upComingMatchListModelFromJson],
    ["finished", finishedMatchListModelFromJson],
  ] as const)(
    "the %s list: a decoding error or cards with no NaN, Infinity, undefined or [object",
    (name, read) => {
      // The cast joins the two readers, whose record types differ, into one signature for both
      // rows.
      const failures = mutationFailures(documents[name], read as (text: string) => unknown, (list) => {
        const records = list as CardContext["upComing"];
        // The feed stays unmutated here, so a bad text on a card comes from the mutated list.
        const feed = liveMatchDocumentFromJson(JSON.stringify(documents.feed));
        // The same records fill both slots, so a card meets them whichever list it looks in.
        const withLists: CardContext = { ...ctx, upComing: records, finished: records };
        // Members the cards never read ("w" and others) are held as received, so only what a
        // card takes from a record is checked.
        const read = records.map(({ sf, mf, ft, st, result }) => ({ sf, mf, ft, st, result }));
        // The picked members are returned beside the pages, so a bad value is caught even in a
        // record that no card used.
        return [read, pagerList(feed).map((item) => pagerPage(item, withLists))];
      });
      expect(failures).toEqual([]);
    },
  );

  it("the home document: a decoding error or a model with no NaN, Infinity, undefined or [object", () => {
    const failures = mutationFailures(documents.home, HomePageModel.fromJson, textsOf);
    expect(failures).toEqual([]);
  });
});
