// @vitest-environment node
import { describe, expect, it } from "vitest";
import { settings } from "@/core/api/settings";
import type { CardContext } from "@/core/feed/homePageValues";
import { liveMatchEntriesFromJson } from "@/core/feed/liveMatchModels";
import { mutationFailures, textsOf } from "@/testing/mutation";
import { type StandinFetch, standinDocuments } from "@/testing/standinDocuments";
import { leagueConfig } from "../leagueConfig";
import { ExpertAnalysisService } from "../services/ExpertAnalysisService";
import { FantasyMatchesListService } from "../services/FantasyMatchesListService";
import { FantasyService } from "../services/FantasyService";
import { expertAnalysisModelFromJson } from "./expertAnalysisModel";
import { fantasyMatchesListModelFromJson } from "./fantasyMatchListModel";
import { fantasyCardTexts, fantasyRouteArgument } from "./fantasyTabValues";
import { fantasyTeamModelFromJson } from "./fantasyTeamModel";
import { leagueLiveList, leaguePagerPage } from "./leagueHubValues";

/**
 * The name lookups give an empty object for every team and venue, and there are no upcoming or
 * finished matches. Building the list and drawing its pages share this one context.
 */
const ctx: CardContext = {
  names: { team: () => ({}), venue: () => ({}) },
  images: { imageCdnBase: "/cdn/" },
  upComing: [],
  finished: [],
};

/** The stand-in's answer to the GraphQL operation `run` sends, asked again as it was sent. */
async function answerOf(standin: StandinFetch["standin"], run: () => Promise<unknown>): Promise<unknown> {
  // The in-process client sends the feed token, which the GraphQL stand-in refuses: only the body is taken.
  await run().catch(() => undefined);
  // Takes the latest recorded request, so calls to answerOf must run one after another; with two
  // at once, one could pick up the other's request.
  const sent = standin.requests.at(-1);
  const answer = await standin.app.request(sent?.url ?? "", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(sent?.body),
  });
  return JSON.parse(await answer.text());
}

/**
 * The list has to be fetched first, because the other two GraphQL calls need the id of a match it
 * contains. The day is the UTC date cut from the ISO text, in the same yyyy-MM-dd shape as the end
 * date.
 */
const documents = standinDocuments(async ({ other, standin }) => {
  const today = new Date().toISOString().slice(0, 10);
  const list = await answerOf(standin, () =>
    FantasyMatchesListService.fantasyMatchesListService("2099-12-31", 1, today),
  );
  const first = fantasyMatchesListModelFromJson(list).data?.matchListSegmentWithScores?.edges?.[0];
  if (!first) throw new Error("the stand-in lists no fantasy match");
  const matchId = fantasyRouteArgument(first).matchId;
  // The awaits in this literal run in order, each finished before the next starts, as answerOf
  // requires. The first argument of the team call is derived from the match id: match 41 would ask
  // for 411.
  return {
    list,
    analysis: await answerOf(standin, () => ExpertAnalysisService.expertAnalysisService(matchId)),
    team: await answerOf(standin, () => new FantasyService().setFantasyTeamData(matchId * 10 + 1, matchId)),
    feed: await other(`${settings.liveFeedBase}liveMatches2.php`),
  };
});

describe("mutated league documents", () => {
  it("the league pager's feed: a decoding error or cards with no NaN, Infinity, undefined or [object", () => {
    // The reader runs on each mutated document and the last function turns what it read into the
    // output to be checked. An empty result means no mutation broke the rule in the title.
    const failures = mutationFailures(documents.feed, liveMatchEntriesFromJson, (entries) =>
      leagueLiveList(entries, ctx, leagueConfig.liveFeedSeriesMark).map((item) => leaguePagerPage(item, ctx)),
    );
    expect(failures).toEqual([]);
  });

  it("the fantasy list: a decoding error or cards with no NaN, Infinity, undefined or [object", () => {
    // Both the card and the argument it opens the next screen with are checked. A mutation that
    // removes data or the edges gives an empty list, which passes.
    const failures = mutationFailures(documents.list, fantasyMatchesListModelFromJson, (model) =>
      (model.data?.matchListSegmentWithScores?.edges ?? []).map((edge) => [
        fantasyCardTexts(edge),
        fantasyRouteArgument(edge),
      ]),
    );
    expect(failures).toEqual([]);
  });

  it.each([
    ["the expert analysis", "analysis", expertAnalysisModelFromJson],
    ["the expert team", "team", fantasyTeamModelFromJson],
  ] as const)(
    "%s: a decoding error or texts with no NaN, Infinity, undefined or [object",
    (_, name, read) => {
      // Members these screens never draw are held as received (a number too large stays Infinity
      // there, unread), so the texts of the model are what is checked.
      const failures = mutationFailures(documents[name], read as (text: string) => unknown, textsOf);
      expect(failures).toEqual([]);
    },
  );
});
