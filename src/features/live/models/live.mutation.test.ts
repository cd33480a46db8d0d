// @vitest-environment node
import { describe, expect, it } from "vitest";
import { settings } from "@/core/api/settings";
import { liveFantasyParams } from "@/core/feed/homePageValues";
import { liveMatchDocumentFromJson } from "@/core/feed/liveMatchModels";
import { mutationFailures, textsOf } from "@/testing/mutation";
import { standinDocuments } from "@/testing/standinDocuments";
import { battersPanel, bowlerPanel, overStrip, scoreRow } from "../computations/liveLinePanels";
import { favouritePanel, oddsPanel, overRunsMarkets, sessionPanels } from "../computations/marketValues";
import {
  batterRows,
  bowlerRow,
  extrasText,
  fallOfWickets,
  inningsHeaderScore,
  yetToBat,
} from "../computations/scoreCardValues";
import { testNames } from "../computations/testNames";
import { roleSections, topPointsPages } from "./fantasyValues";
import {
  headToHead,
  officials,
  parseRecentRecord,
  recentRecords,
  squads,
  teamKeys,
  teamLeaders,
  venueRecordSides,
  venueShare,
} from "./infoValues";
import { liveMatchFantasyKeysModelFromJson } from "./LiveMatchFantasyKeysModel";
import { liveMatchInfoKeyModelFromJson } from "./LiveMatchInfoKeyModel";
import { liveMatchLiveLineKeyModelFromJson } from "./LiveMatchLiveLineKeyModel";
import { liveMatchScoreCardKeyModelFromJson } from "./LiveMatchScoreCardKeyModel";

const names = testNames({}, {});
const documents = standinDocuments(async ({ other, post }) => {
  const feed = await other(`${settings.liveFeedBase}liveMatches2.php`);
  const entries = liveMatchDocumentFromJson(JSON.stringify(feed));
  const [key, entry] = entries.find(([, e]) => e.a && !e.a.includes("&")) ?? [];
  if (!key || !entry) throw new Error("the stand-in's feed has no match in play");
  return {
    liveLine: await other(`${settings.liveLineBase}sV3.php?key=${key}`),
    scoreCard: await other(`${settings.liveFeedBase}sC4.php?key=${key}`),
    info: await other(`${settings.liveFeedBase}iV4.php?key=${key}`),
    fantasy: await post(`${settings.matchListBase}fantasy/getFantasyTabData`, {
      ...liveFantasyParams(key, entry),
    }),
  };
});

describe("mutated live-centre documents", () => {
  it("the live line: a decoding error or panels with no NaN, Infinity, undefined or [object", () => {
    const failures = mutationFailures(documents.liveLine, liveMatchLiveLineKeyModelFromJson, (model) => [
      battersPanel(model, names),
      bowlerPanel(model, names),
      overStrip(model),
      favouritePanel(model, names),
      oddsPanel(model, names),
      overRunsMarkets(model),
      sessionPanels(model, [], names),
    ]);
    expect(failures).toEqual([]);
  });

  it("the scorecard: a decoding error or rows with no NaN, Infinity, undefined or [object", () => {
    const failures = mutationFailures(documents.scoreCard, liveMatchScoreCardKeyModelFromJson, (list) => [
      scoreRow(list, names),
      list.map((innings) => [
        inningsHeaderScore(innings.d),
        batterRows(innings.a, names),
        yetToBat(innings.a, names),
        innings.b.map((bowler) => bowlerRow(bowler, names)),
        fallOfWickets(innings.a, names),
        extrasText(innings.e),
      ]),
    ]);
    expect(failures).toEqual([]);
  });

  it("the match info: a decoding error or texts with no NaN, Infinity, undefined or [object", () => {
    const failures = mutationFailures(documents.info, liveMatchInfoKeyModelFromJson, (doc) => {
      const { team1Key } = teamKeys(doc.t);
      return [
        doc.dateText,
        doc.timeText,
        officials(doc.u),
        headToHead(doc.hth),
        squads(doc.tp),
        teamLeaders(doc.x),
        [doc.t1f, doc.t2f].map((form) => recentRecords(form).map(parseRecentRecord)),
        venueShare(doc.vsp?.x ?? "", doc.vsp?.tm),
        venueRecordSides(doc.vsp?.h),
        team1Key,
      ];
    });
    expect(failures).toEqual([]);
  });

  it("the fantasy keys: a decoding error or sections with no NaN, Infinity, undefined or [object", () => {
    const failures = mutationFailures(
      documents.fantasy,
      (text) => liveMatchFantasyKeysModelFromJson(text),
      (model) => [textsOf(model), roleSections(model), topPointsPages(model.ftp ?? [])],
    );
    expect(failures).toEqual([]);
  });
});
