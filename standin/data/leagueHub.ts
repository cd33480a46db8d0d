import { addedLiveListEntry, liveMatchCentre, registerStandinLiveMatch } from "../live/liveMatches.ts";
import { timeKey } from "./docParts.ts";
import type { LiveListEntry } from "./homeLive.ts";
import { registerLiveInfoMatch } from "./liveInfo.ts";
import { type CatalogueMatch, type CatalogueStatus, registerMatchSource } from "./matchCatalogue.ts";
import { registerStandinSeries, type SeriesMatch, seriesMatches } from "./seriesDocs.ts";
import { teamByKey, world } from "./world.ts";

/**
 * The league hub's season: a T20 series of the world's franchise sides with one match a day
 * from 20 days ago to 30 days ahead (the fantasy list's matches) (so yesterday, today and tomorrow each hold one), and its
 * entries in the live feed carrying the league's mark: today's match in its chase, a second
 * match in its first innings, tomorrow's (upcoming) and yesterday's (finished).
 */
export const LEAGUE_SERIES_KEY = "ipl_2023";
/** What the live feed's series id of a league match contains. */
export const LEAGUE_FEED_MARK = "19W";
/** The second live match: not one of the season's fixtures, but in the live feed and the catalogue. */
export const LEAGUE_FIRST_INNINGS_KEY = "ipl_2023live1";
/**
 * The feed's finished match, played out by the live centre: kept apart from the fixtures, whose
 * results the series documents write on their own.
 */
export const LEAGUE_FINISHED_KEY = "ipl_2023done1";

const franchise = world.teams.filter((t) => t.kind === "franchise").map((t) => t.key);

registerStandinSeries({
  key: LEAGUE_SERIES_KEY,
  name: "Coastline Franchise League 2026",
  short: "CFL 2026",
  format: "T20",
  formats: ["T20"],
  groups: [{ name: "", teamKeys: franchise }],
  isPtable: true,
  firstDay: -20,
  lastDay: 30,
  matchCount: 51,
  battingCategories: 8,
  bowlingCategories: 3,
  newsCount: 6,
});

/** The season's fixture `day` days from today. */
function matchOn(nowMs: number, day: number): SeriesMatch {
  const match = seriesMatches(LEAGUE_SERIES_KEY, nowMs).find((m) => m.day === day);
  if (!match) throw new Error(`no league match on day ${day}`);
  return match;
}

/** The four league matches of the live feed at `nowMs`. */
export function leagueFeedMatches(nowMs: number) {
  const today = matchOn(nowMs, 0);
  return {
    chase: today,
    upcoming: matchOn(nowMs, 1),
    finished: {
      key: LEAGUE_FINISHED_KEY,
      team1Key: franchise[franchise.length - 3]!,
      team2Key: franchise[franchise.length - 4]!,
      venueKey: world.venues[world.venues.length - 2]!.key,
      startMs: today.startMs - 24 * 3_600_000,
    },
    firstInnings: {
      key: LEAGUE_FIRST_INNINGS_KEY,
      team1Key: franchise[franchise.length - 1]!,
      team2Key: franchise[franchise.length - 2]!,
      venueKey: world.venues[world.venues.length - 1]!.key,
      startMs: today.startMs - 4 * 3_600_000,
    },
  };
}

function liveSetup(key: string, teams: [string, string], venueKey: string, seed: number) {
  return { matchKey: key, seriesKey: LEAGUE_SERIES_KEY, venueKey, teams, format: "T20" as const, seed };
}

// Registered once with today's keys; the live centre plays them to fixed points.
function registerLiveCentreMatches(nowMs: number): void {
  const m = leagueFeedMatches(nowMs);
  registerStandinLiveMatch(m.chase.key, {
    setup: liveSetup(m.chase.key, [m.chase.team1Key, m.chase.team2Key], m.chase.venueKey, 1901),
    ticks: 160,
  });
  registerStandinLiveMatch(m.firstInnings.key, {
    setup: liveSetup(
      m.firstInnings.key,
      [m.firstInnings.team1Key, m.firstInnings.team2Key],
      m.firstInnings.venueKey,
      1902,
    ),
    ticks: 45,
  });
  registerStandinLiveMatch(m.finished.key, {
    setup: liveSetup(m.finished.key, [m.finished.team1Key, m.finished.team2Key], m.finished.venueKey, 1903),
    ticks: Number.POSITIVE_INFINITY,
  });
  registerStandinLiveMatch(m.upcoming.key, "upcoming");
  // The live centre's info and fantasy documents name the same sides, series and venue.
  for (const match of [m.chase, m.upcoming, m.finished, m.firstInnings])
    registerLiveInfoMatch({
      key: match.key,
      team1Key: match.team1Key,
      team2Key: match.team2Key,
      seriesKey: LEAGUE_SERIES_KEY,
      venueKey: match.venueKey,
    });
}

let registeredFor = "";

function ensureRegistered(nowMs: number): void {
  const day = new Date(nowMs).toISOString().slice(0, 10);
  if (registeredFor === day) return;
  registeredFor = day;
  registerLiveCentreMatches(nowMs);
}

function marked(entry: Record<string, string>): LiveListEntry {
  return { ...entry, q: `${LEAGUE_SERIES_KEY}^${LEAGUE_FEED_MARK}` };
}

/** The league's entries of the live feed, keyed by match. */
export function leagueLiveEntries(nowMs: number): Record<string, LiveListEntry> {
  ensureRegistered(nowMs);
  const m = leagueFeedMatches(nowMs);
  const out: Record<string, LiveListEntry> = {};
  for (const key of [m.finished.key, m.chase.key, m.firstInnings.key]) {
    const listed = addedLiveListEntry(key);
    if (listed) out[key] = marked(listed.entry as Record<string, string>);
  }
  out[m.upcoming.key] = marked({
    a: timeKey(m.upcoming.startMs),
    b: m.upcoming.team1Key,
    c: m.upcoming.team2Key,
    d: "1",
    n1: "0",
    v: m.upcoming.venueKey,
  });
  return out;
}

/** The league's row of the home feed's upcoming list (tomorrow's match). */
export function leagueUpcomingRow(nowMs: number): Record<string, unknown> {
  const m = leagueFeedMatches(nowMs).upcoming;
  const start = Math.floor(m.startMs / 1000);
  return {
    t1f: m.team1Key,
    t2f: m.team2Key,
    sf: LEAGUE_SERIES_KEY,
    g: 1,
    date: new Date(m.startMs).toISOString().slice(0, 10),
    t: start,
    ssd: start,
    sed: start + 4 * 3600,
    mn: m.suffix,
    mt: 3,
    mf: m.key,
    id: 5900,
    cc: 0,
    ft: 1,
    vf: m.venueKey,
    odds: null,
    st: 1,
    a: "",
    status: 1,
    count: 0,
    nf: null,
  };
}

/** The league's row of the home feed's finished list (yesterday's match). */
export function leagueFinishedRow(nowMs: number): Record<string, unknown> {
  ensureRegistered(nowMs);
  const m = leagueFeedMatches(nowMs).finished;
  const entry = addedLiveListEntry(m.key)?.entry ?? {};
  const runs = (score: string | undefined) => (score ?? "").split("(")[0] ?? "";
  const overs = (score: string | undefined) => (score ?? "").split("(")[1] ?? "";
  const end = Math.floor((m.startMs + 4 * 3_600_000) / 1000);
  return {
    t1f: m.team1Key,
    t2f: m.team2Key,
    sf: LEAGUE_SERIES_KEY,
    mf: m.key,
    mt: 3,
    id: 6900,
    vf: m.venueKey,
    s1: runs(entry.j),
    o1: overs(entry.j),
    s2: runs(entry.k),
    o2: overs(entry.k),
    ft: 1,
    st: 2,
    status: 2,
    result: liveMatchCentre.liveLine(m.key, nowMs)?.B ?? `${teamByKey(m.team1Key).short} won`,
    ssd: end,
    sed: end,
    d: 2,
  };
}

// The feed's two matches that are not fixtures; the catalogue still names their teams and venue.
registerMatchSource("league live", (nowMs): CatalogueMatch[] => {
  const { firstInnings, finished } = leagueFeedMatches(nowMs);
  const listed = (match: typeof firstInnings, status: CatalogueStatus): CatalogueMatch => ({
    key: match.key,
    team1Key: match.team1Key,
    team2Key: match.team2Key,
    seriesKey: LEAGUE_SERIES_KEY,
    venueKey: match.venueKey,
    format: "T20",
    status,
    startMs: match.startMs,
    title: "Exhibition Match",
  });
  return [listed(firstInnings, "live"), listed(finished, "finished")];
});
