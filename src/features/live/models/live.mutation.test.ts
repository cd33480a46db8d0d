// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Api } from "@/core/api/Api";
import { settings } from "@/core/api/settings";
import { liveMatchDocumentFromJson } from "@/core/feed/liveMatchModels";
import { mutationFailures } from "@/testing/mutation";
import { standinApi } from "@/testing/standinApi";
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
import { liveMatchInfoKeyModelFromJson } from "./LiveMatchInfoKeyModel";
import { liveMatchLiveLineKeyModelFromJson } from "./LiveMatchLiveLineKeyModel";
import { liveMatchScoreCardKeyModelFromJson } from "./LiveMatchScoreCardKeyModel";

const names = testNames({}, {});
const documents: Record<string, unknown> = {};

beforeAll(async () => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  standinApi();
  const feed = (await Api.shared().getOtherUrl(`${settings.liveFeedBase}liveMatches2.php`)).data;
  const [key] = liveMatchDocumentFromJson(feed).find(([, entry]) => entry.a && !entry.a.includes("&")) ?? [];
  const get = async (address: string) =>
    JSON.parse((await Api.shared().getOtherUrl(address)).data) as unknown;
  documents.liveLine = await get(`${settings.liveLineBase}sV3.php?key=${key}`);
  documents.scoreCard = await get(`${settings.liveFeedBase}sC4.php?key=${key}`);
  documents.info = await get(`${settings.liveFeedBase}iV4.php?key=${key}`);
});
afterAll(() => {
  Api.setShared(undefined);
  vi.restoreAllMocks();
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
});
