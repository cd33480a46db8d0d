// @vitest-environment node
import { afterAll, describe, expect, it, vi } from "vitest";
import { Api } from "@/core/api/Api";
import { settings } from "@/core/api/settings";
import { pagerState } from "@/core/feed/feedLists";
import { listFantasyParams, liveFantasyParams } from "@/core/feed/homePageValues";
import { HomePageMatchesDataModel, liveMatchDocumentFromJson } from "@/core/feed/liveMatchModels";
import type { FinishedMatchListModel, UpComingMatchListModel } from "@/features/home/models/matchListModels";
import { HomePageMatchesListService } from "@/features/home/services/HomePageMatchesListService";
import { teamKeys } from "@/features/live/models/infoValues";
import { LiveMatchFantasyKeyService } from "@/features/live/services/LiveMatchFantasyKeyService";
import { LiveMatchInfoKeyService } from "@/features/live/services/LiveMatchInfoKeyService";
import { LiveMatchScoreCardkeyService } from "@/features/live/services/LiveMatchScoreCardkeyService";
import { MatchService } from "@/features/matches/services/MatchService";
import { worldNames as names } from "@/testing/worldNames";
import { createStandinApp } from "../app.ts";
import { catalogueMatch } from "../data/matchCatalogue.ts";
import { InProcessApi } from "./inProcessApi.ts";

/**
 * Every match a home list or schedule shows opens documents that name the same match: the
 * live line, the scorecard, the match info and the fantasy document, decoded by the app's own
 * services, with no 404 on the way.
 */

const { app, ctx } = createStandinApp({
  basicCredential: settings.basicCredential,
  liveFeedToken: settings.liveFeedToken,
});
const api = new InProcessApi(app);
// The lists are read while the tests are collected, so the client is in place from the start.
Api.setShared(api);
vi.spyOn(console, "log").mockImplementation(() => {});

// The shared client is removed before the check, because a failing expectation throws and would
// leave the client in place. The 404 list is read only here, once the tests have run, so a
// document missing anywhere in the file shows up with its path.
afterAll(() => {
  Api.setShared(undefined);
  expect(api.notFound).toEqual([]);
});

type Status = "live" | "upcoming" | "finished";

/**
 * One match as its card shows it. The two team keys keep the card's order, which the info check
 * compares as it stands. The series and venue keys are compared only when they are non-empty, so a
 * source that has none can leave them out.
 */
interface Walked {
  key: string;
  team1Key: string;
  team2Key: string;
  seriesKey?: string | undefined;
  venueKey?: string | undefined;
  status: Status;
  /**
   * Handed unchanged to the fantasy service. The live feed, the home lists and the schedules each
   * fill it in their own way.
   */
  fantasy: Record<string, unknown>;
}

/** Opens every document of the live centre for one match and checks each names its teams. */
async function walk(match: Walked): Promise<void> {
  // Sorted so that the live line and the fantasy document may name the sides in either order. The
  // info check further down uses the card's own order instead.
  const teams = [match.team1Key, match.team2Key].sort();
  const line = await LiveMatchScoreCardkeyService.liveMatchLiveLineKeyService(match.key);
  const innings = await LiveMatchScoreCardkeyService.liveMatchScoreCardKeyService(match.key);
  if (match.status === "upcoming") {
    expect(line.a, "an upcoming live line is empty").toBeUndefined();
    expect(innings, "an upcoming scorecard has no innings").toEqual([]);
  } else {
    // Field a holds the two team keys joined by a dot: "tm002.tm001" splits and sorts to tm001,
    // tm002. A missing field becomes a single empty text and fails here.
    expect((line.a ?? "").split(".").sort(), "live-line teams").toEqual(teams);
    expect(innings.length, "innings on the scorecard").toBeGreaterThan(0);
    // A side can bat more than once and either side can come first, so each innings is only
    // required to belong to one of the two teams.
    for (const record of innings) expect(teams, "scorecard innings team").toContain(record.c);
  }
  // A missing result line becomes an empty text, which the pattern refuses, so a finished match
  // must carry a result.
  if (match.status === "finished") expect(line.B ?? "", "result line").toMatch(/ won by |Tied|Drawn/);

  const info = await LiveMatchInfoKeyService.liveMatchInfoKeyService(match.key);
  const infoTeams = teamKeys(info.t);
  expect([infoTeams.team1Key, infoTeams.team2Key], "info teams").toEqual([match.team1Key, match.team2Key]);
  if (match.seriesKey) expect(info.s, "info series").toBe(match.seriesKey);
  if (match.venueKey) expect(info.v, "info venue").toBe(match.venueKey);

  const fantasy = await LiveMatchFantasyKeyService.liveMatchFantasyKeyService(match.fantasy, { names });
  expect(fantasy.ta.map((t) => t.teamKey).sort(), "fantasy teams").toEqual(teams);
  // Picks carry a team's name where the rest of the document carries keys, so the keys are
  // translated with the same names object the service was given. A document without picks passes.
  const teamNames = teams.map((key) => names.team(key).n);
  for (const pick of fantasy.ftp ?? []) expect(teamNames, "fantasy pick's team").toContain(pick.t);
}

/**
 * The optional result is added to both kinds of record, so one test body can read it after
 * checking the status.
 */
type ListRecord = (UpComingMatchListModel | FinishedMatchListModel) & { result?: string | undefined };

const statusOfPager: Record<number, Status> = { 1: "live", 2: "upcoming", 3: "finished" };

// Vitest awaits this callback while collecting, which lets it.each build one named test per match
// from the fetched lists. A request that throws here fails the collection rather than a single
// test.
describe("the home feed's matches open documents that agree with their cards", async () => {
  const feed = await api.getOtherUrl(`${settings.liveFeedBase}liveMatches2.php`);
  const entries = liveMatchDocumentFromJson(feed.data);
  const upcoming = await HomePageMatchesListService.upComingMatchesListService();
  const finished = await HomePageMatchesListService.finishedMatchesListService();

  it("lists live, upcoming and finished matches", () => {
    // An entry without a pager state would put undefined into the set and break the equality, so
    // this also proves that each entry has one of the three states.
    const states = new Set(entries.map(([, entry]) => pagerState(entry)?.state));
    expect([...states].sort()).toEqual([1, 2, 3]);
  });

  it.each(entries.map(([key, entry]) => [key, entry] as const))("live list entry %s", async (key, entry) => {
    const state = pagerState(entry)?.state;
    // A missing pager state is treated as 1, live. The series key falls back to the feed's field q
    // only when the catalogue gives none, and then each caret is removed, so "^ab" becomes "ab".
    await walk({
      key,
      team1Key: entry.b ?? "",
      team2Key: entry.c ?? "",
      // The feed's series id is the match's series, unless the catalogue names the series itself
      // (the league's matches carry its mark in that id).
      seriesKey: catalogueMatch(key, ctx.clock.now())?.seriesKey ?? (entry.q ?? "").replaceAll("^", ""),
      venueKey: entry.v,
      status: statusOfPager[state ?? 1] ?? "live",
      fantasy: liveFantasyParams(key, entry),
    });
  });

  // The status comes from the list a record was found in, not from the record itself. The tuples
  // start with key and status because the test title fills its two placeholders in that order.
  const listed: Array<readonly [string, "upcoming" | "finished", ListRecord]> = [
    ...upcoming.map((record) => [record.mf ?? "", "upcoming", record] as const),
    ...finished.map((record) => [record.mf ?? "", "finished", record] as const),
  ];

  it.each(listed)("%s of the %s list", async (key, status, record) => {
    // A match may stand in the live feed as well as in a list. If so, both must name the teams in
    // the same order, and the feed entry supplies the fantasy parameters. Otherwise an entry
    // holding just the two team keys takes its place.
    const shown = entries.find(([k]) => k === key)?.[1];
    if (shown) expect([shown.b, shown.c], "the live list's teams").toEqual([record.t1f, record.t2f]);
    await walk({
      key,
      team1Key: record.t1f ?? "",
      team2Key: record.t2f ?? "",
      seriesKey: record.sf,
      venueKey: record.vf,
      status,
      fantasy: listFantasyParams(
        shown ?? HomePageMatchesDataModel.fromJson({ b: record.t1f, c: record.t2f }),
        record,
      ),
    });
    if (status === "finished") {
      const line = await LiveMatchScoreCardkeyService.liveMatchLiveLineKeyService(key);
      expect(line.B, "the list's result is the live line's").toBe(record.result);
    }
  });
});

describe("the schedules' matches open documents that agree with their cards", async () => {
  const formats = ["", "T20", "ODI", "Test"] as const;
  const schedules = await Promise.all(formats.map((format) => MatchService.matchService(format)));
  const matches = schedules.flatMap((s) => (s.res?.matches ?? []).flatMap((day) => day.data ?? []));
  // A match found in more than one schedule is walked once. The later schedule's copy replaces the
  // earlier one, while the match keeps its first position.
  const byKey = new Map(matches.map((m) => [m.key ?? "", m]));

  it.each([...byKey.entries()])("schedule match %s", async (key, match) => {
    // A missing status counts as upcoming. The cast checks nothing at run time; it relies on the
    // lowercased text being one of the three statuses.
    const status = (match.matchStatus ?? "Upcoming").toLowerCase() as Status;
    // No venue is passed, so the walk skips that check. The team fields of the fantasy parameters
    // are empty, yet the walk still expects both teams in the answer, so they have to be found
    // without those two fields.
    await walk({
      key,
      team1Key: match.teams?.t1?.key ?? "",
      team2Key: match.teams?.t2?.key ?? "",
      seriesKey: match.srsKey,
      status,
      fantasy: { sf: match.srsKey ?? "", mf: key, t1f: "", t2f: "", ft: "1", st: "1", lu: "1" },
    });
  });
});
