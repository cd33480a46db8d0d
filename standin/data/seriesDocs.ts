import { playedSummary } from "../live/keyDocuments.ts";
import { liveMatchCentre } from "../live/liveMatches.ts";
import { ordinal, teamRecord } from "./docParts.ts";
import { homeCatalogueMatch, homeFixtures } from "./homeLive.ts";
import { atInstant, type CatalogueMatch, type CatalogueStatus, catalogueChanged } from "./matchCatalogue.ts";
import { type Player, squadOf, teamByKey, world } from "./world.ts";

/**
 * The series the stand-in's series list shows, and every document a series opens: fixtures,
 * points table, teams, squads, grounds, statistics and news. Each series is a definition; the
 * documents are built from it and the stand-in's clock, so they agree with one another and
 * with the match catalogue. Another module adds its own series with `registerStandinSeries`.
 */
export type SeriesFormat = "T20" | "ODI" | "Test";

export interface StandinSeries {
  key: string;
  name: string;
  short: string;
  format: SeriesFormat;
  /** The formats its squads and statistics are given in (the first is the series' own). */
  formats: SeriesFormat[];
  /** Groups of team keys; one group for a single table. */
  groups: Array<{ name: string; teamKeys: string[] }>;
  isPtable: boolean;
  /** First and last day, in days from today. */
  firstDay: number;
  lastDay: number;
  /** How many matches it has; spread evenly between its first and last day. */
  matchCount: number;
  /** Batting and bowling categories of its statistics (8 and 3, or 7 and 2). */
  battingCategories: 7 | 8;
  bowlingCategories: 2 | 3;
  /** Stories about it; pages of `NEWS_PAGE_SIZE`, then an empty one. */
  newsCount: number;
}

/** The schedule's dates are days of the app's home market (India), whatever the server's zone. */
const MARKET_OFFSET_MS = 5.5 * 3600_000;
const DAY_MS = 86_400_000;
export const NEWS_PAGE_SIZE = 10;
/** News dates do not move between runs. */
const NEWS_BASE_MS = Date.UTC(2026, 2, 1, 6, 0, 0);

const national = world.teams.filter((t) => t.kind === "national").map((t) => t.key);

/** How the world's series run around today. */
const shapes: Record<string, Partial<StandinSeries>> = {
  // The league: a long series across today, with the larger statistics set.
  sr001: {
    firstDay: -30,
    lastDay: 20,
    matchCount: 10,
    battingCategories: 8,
    bowlingCategories: 3,
    newsCount: 23,
  },
  // A tour with squads in three formats.
  sr002: { firstDay: -12, lastDay: 14, matchCount: 3, formats: ["Test", "ODI", "T20"], newsCount: 12 },
  sr003: { firstDay: -20, lastDay: 6, matchCount: 6, newsCount: 8 },
  // A table in two groups.
  sr004: {
    firstDay: -6,
    lastDay: 25,
    matchCount: 6,
    groups: [
      { name: "Group A", teamKeys: national.slice(0, 3) },
      { name: "Group B", teamKeys: national.slice(3, 6) },
    ],
    newsCount: 15,
  },
  sr005: { firstDay: -3, lastDay: 6, matchCount: 3, newsCount: 4 },
  // Its first Test, on the home feed, began four days ago.
  sr006: { firstDay: -4, lastDay: 20, matchCount: 2, newsCount: 5 },
  sr007: { firstDay: 10, lastDay: 30, matchCount: 6, newsCount: 3 },
  // Next month's and later: nothing played yet, nothing written yet.
  sr008: { firstDay: 40, lastDay: 70, matchCount: 6, newsCount: 0 },
};

function fromWorld(): StandinSeries[] {
  return world.series.map((s) => ({
    key: s.key,
    name: s.name,
    short: s.short,
    format: s.format,
    formats: [s.format],
    groups: [{ name: "", teamKeys: s.teamKeys }],
    isPtable: s.tour === 0,
    firstDay: 0,
    lastDay: 10,
    matchCount: 4,
    battingCategories: 7,
    bowlingCategories: 2,
    newsCount: 6,
    ...shapes[s.key],
  }));
}

const seriesList: StandinSeries[] = fromWorld();

/** Adds (or replaces) a series; its documents are served like the world's own. */
export function registerStandinSeries(series: StandinSeries): void {
  const at = seriesList.findIndex((s) => s.key === series.key);
  if (at >= 0) seriesList[at] = series;
  else seriesList.push(series);
  catalogueChanged();
}

export function standinSeries(): readonly StandinSeries[] {
  return seriesList;
}

export function standinSeriesByKey(key: string): StandinSeries | undefined {
  return seriesList.find((s) => s.key === key);
}

/** Midnight (market time) of the day `offset` days from `nowMs`, as an instant. */
function marketMidnight(nowMs: number, offset: number): number {
  const local = new Date(nowMs + MARKET_OFFSET_MS + offset * DAY_MS);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) - MARKET_OFFSET_MS;
}

/** "yyyy-M" of a market day. */
function marketMonth(nowMs: number, offset: number): string {
  const local = new Date(marketMidnight(nowMs, offset) + MARKET_OFFSET_MS);
  return `${local.getUTCFullYear()}-${local.getUTCMonth() + 1}`;
}

function allTeams(series: StandinSeries): string[] {
  return series.groups.flatMap((g) => g.teamKeys);
}

/** One match of a series, as every document of the stand-in sees it. */
export interface SeriesMatch {
  key: string;
  seriesKey: string;
  team1Key: string;
  team2Key: string;
  venueKey: string;
  format: SeriesFormat;
  status: CatalogueStatus;
  day: number;
  /** Epoch ms. */
  startMs: number;
  suffix: string;
  scores: [string | undefined, string | undefined];
  winnerKey?: string;
  result?: string;
}

/** Team pairs within each group, round by round. */
function pairings(series: StandinSeries): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
  for (const group of series.groups) {
    const keys = group.teamKeys;
    for (let gap = 1; gap < keys.length; gap++) {
      for (let i = 0; i < keys.length; i++) {
        const j = i + gap;
        if (j < keys.length) pairs.push([keys[i]!, keys[j]!]);
      }
    }
  }
  return pairs;
}

function matchesOf(series: StandinSeries, nowMs: number): SeriesMatch[] {
  return atInstant(`series ${series.key}`, nowMs, () => playedMatchesOf(series, nowMs));
}

function playedMatchesOf(series: StandinSeries, nowMs: number): SeriesMatch[] {
  const seriesIndex = Math.max(0, seriesList.indexOf(series));
  const pairs = pairings(series);
  const n = series.matchCount;
  const days = Array.from({ length: n }, (_, j) =>
    n === 1
      ? series.firstDay
      : Math.round(series.firstDay + (j * (series.lastDay - series.firstDay)) / (n - 1)),
  );
  // A series running across today has its match of today in play.
  if (series.firstDay <= 0 && series.lastDay >= 0) {
    let nearest = 0;
    for (let j = 1; j < n; j++) if (Math.abs(days[j]!) < Math.abs(days[nearest]!)) nearest = j;
    days[nearest] = 0;
  }
  // The home feed's and the live centre's matches of this series stand in its fixtures.
  const named = [
    ...homeFixtures.map((f) => homeCatalogueMatch(f, nowMs)),
    ...liveMatchCentre.catalogue(nowMs),
  ].filter((m) => m.seriesKey === series.key);
  const claimed = new Set<string>();
  return days.map((day, j) => {
    const [pairOne, pairTwo] = pairs[j % pairs.length]!;
    const status: CatalogueStatus = day < 0 ? "finished" : day === 0 ? "live" : "upcoming";
    const venue = world.venues[(seriesIndex * 3 + j) % world.venues.length]!;
    const test = series.format === "Test";
    const number = j + 1;
    const suffix = test ? `${ordinal(number)} Test` : `${ordinal(number)} Match`;
    const generated: CatalogueMatch = {
      key: `${series.key}m${String(number).padStart(2, "0")}`,
      team1Key: pairOne,
      team2Key: pairTwo,
      seriesKey: series.key,
      venueKey: venue.key,
      format: series.format,
      status,
      startMs: marketMidnight(nowMs, day) + (test ? 10 : series.format === "ODI" ? 14 : 19.5) * 3600_000,
      title: suffix,
    };
    const same = named.find(
      (m) =>
        !claimed.has(m.key) &&
        [m.team1Key, m.team2Key].sort().join() === [pairOne, pairTwo].sort().join() &&
        (m.title === suffix ||
          (m.status === "live" && status === "live") ||
          Math.abs(m.startMs - generated.startMs) < DAY_MS),
    );
    if (same) claimed.add(same.key);
    const match = same ?? generated;
    // Scores, winner and result are the match's one run, so the card agrees with its scorecard.
    const { scores, winnerKey, result } = playedSummary(match, nowMs);
    return {
      key: match.key,
      seriesKey: series.key,
      team1Key: match.team1Key,
      team2Key: match.team2Key,
      venueKey: match.venueKey,
      format: series.format,
      status: match.status,
      day,
      startMs: match.startMs,
      suffix: match.title ?? suffix,
      scores,
      ...(winnerKey && match.status === "finished" ? { winnerKey } : {}),
      ...(result && match.status === "finished" ? { result } : {}),
    };
  });
}

/** Every match of a series at `nowMs`. */
export function seriesMatches(seriesKey: string, nowMs: number): SeriesMatch[] {
  const series = standinSeriesByKey(seriesKey);
  return series ? matchesOf(series, nowMs) : [];
}

/** Every series match, as the match catalogue holds them. */
export function seriesCatalogue(nowMs: number): CatalogueMatch[] {
  return seriesList.flatMap((series) =>
    matchesOf(series, nowMs).map((m) => ({
      key: m.key,
      team1Key: m.team1Key,
      team2Key: m.team2Key,
      seriesKey: m.seriesKey,
      venueKey: m.venueKey,
      format: m.format,
      status: m.status,
      startMs: m.startMs,
      title: m.suffix,
      ...(m.result ? { result: m.result } : {}),
      ...(m.winnerKey ? { winnerKey: m.winnerKey } : {}),
    })),
  );
}

function venueOf(venueKey: string) {
  const venue = world.venues.find((v) => v.key === venueKey)!;
  const index = world.venues.indexOf(venue);
  return { venue, country: teamByKey(national[index % national.length]!).name };
}

function seconds(ms: number): number {
  return Math.floor(ms / 1000);
}

const statusWord: Record<CatalogueStatus, string> = {
  finished: "Finished",
  live: "Live",
  upcoming: "Upcoming",
};

/** One series as the series list (and the home feed's trending tiles) name it. */
export function seriesListing(series: StandinSeries, nowMs: number) {
  return {
    isPtable: series.isPtable,
    key: series.key,
    name: series.name,
    sDate: seconds(marketMidnight(nowMs, series.firstDay)),
    // Some ends arrive as digit texts.
    eDate: String(seconds(marketMidnight(nowMs, series.lastDay))),
    noOfMatches: series.matchCount,
  };
}

/** "series?pageno=1": the series by the month they start in. */
export function seriesListDocument(nowMs: number) {
  const byMonth = new Map<string, { order: number; data: unknown[] }>();
  for (const series of [...seriesList].sort((a, b) => a.firstDay - b.firstDay)) {
    const month = marketMonth(nowMs, series.firstDay);
    const group = byMonth.get(month) ?? { order: series.firstDay, data: [] };
    group.order = Math.min(group.order, series.firstDay);
    group.data.push(seriesListing(series, nowMs));
    byMonth.set(month, group);
  }
  const series = [...byMonth.entries()]
    .sort((a, b) => a[1].order - b[1].order)
    .map(([year, group]) => ({ year, data: group.data }));
  return { status: 200, res: { series } };
}

/** "series/<key>/matches". */
export function fixturesDocument(series: StandinSeries, nowMs: number) {
  const matches = matchesOf(series, nowMs).map((m) => {
    const { venue } = venueOf(m.venueKey);
    return {
      teams: {
        t1: { ...teamRecord(m.team1Key), ...(m.scores[0] ? { score: m.scores[0] } : {}) },
        t2: { ...teamRecord(m.team2Key), ...(m.scores[1] ? { score: m.scores[1] } : {}) },
      },
      key: m.key,
      format: m.format,
      time: seconds(m.startMs),
      matchSuffix: m.suffix,
      matchStatus: statusWord[m.status],
      ...(m.result ? { result: { message: m.result } } : {}),
      venue: `${venue.name}, ${venue.city}`,
    };
  });
  return { status: 200, res: { series: { name: series.name, matches } } };
}

const matchStatusCode: Record<CatalogueStatus, number> = { upcoming: 1, live: 2, finished: 3 };

/** "series/<key>/pointstable": standings from the finished matches, group by group. */
export function pointsTableDocument(series: StandinSeries, nowMs: number) {
  const matches = matchesOf(series, nowMs);
  const points = series.groups.map((group) => {
    const rows = group.teamKeys.map((teamKey, i) => {
      const own = matches.filter((m) => m.team1Key === teamKey || m.team2Key === teamKey);
      const done = own.filter((m) => m.status === "finished");
      const won = done.filter((m) => m.winnerKey === teamKey).length;
      const lost = done.length - won;
      // Whole, negative and fractional run rates all appear.
      const nrr = won === lost ? i % 2 : Math.round((won - lost) * 0.4123 * 1000) / 1000;
      return {
        lastFive: done.slice(-5).map((m) => (m.winnerKey === teamKey ? "W" : "L")),
        ...teamRecord(teamKey),
        qualified: false,
        eliminated: false,
        ptsType: "",
        matches: done.length,
        won,
        lost,
        tie: 0,
        nrr,
        pts: won * 2,
        fixtures: own.map((m) => {
          const opponent = teamRecord(m.team1Key === teamKey ? m.team2Key : m.team1Key);
          return {
            opponent: { key: opponent.key, sName: opponent.sName, logo: opponent.logo },
            time: seconds(m.startMs),
            ...(m.result ? { result: m.result } : {}),
            matchStatus: matchStatusCode[m.status],
            format: m.format,
            key: m.key,
          };
        }),
      };
    });
    rows.sort((a, b) => b.pts - a.pts || b.nrr - a.nrr);
    if (rows[0] && rows[0].matches > 0) rows[0].qualified = true;
    return { name: group.name, teams: rows };
  });
  return { status: 200, res: { series: { key: series.key, name: series.name, points } } };
}

/** "series/<key>/teams": the teams once per format. */
export function teamsDocument(series: StandinSeries) {
  return {
    status: 200,
    res: {
      squads: {
        teams: series.formats.map((format) => ({
          format,
          teams: allTeams(series).map((teamKey) => ({
            ...teamRecord(teamKey),
            teamType: teamByKey(teamKey).kind,
          })),
        })),
      },
    },
  };
}

function roleOf(player: Player, n: number): { role: string; keeper: boolean } {
  switch (player.role) {
    case "bat":
      return { role: "Batter", keeper: false };
    case "wk":
      // Keepers arrive either way: as a keeping batter or by their role.
      return n % 2 === 0 ? { role: "Batter", keeper: true } : { role: "Wicket Keeper", keeper: true };
    case "all":
      return { role: n % 2 === 0 ? "Batting All Rounder" : "Bowling All Rounder", keeper: false };
    default:
      return { role: "Bowler", keeper: false };
  }
}

/** "series/<key>/squad/team/<team>/format/<format>"; absent when the team or format is not the series'. */
export function squadDocument(series: StandinSeries, teamKey: string, format: string) {
  if (!allTeams(series).includes(teamKey) || !series.formats.includes(format as SeriesFormat))
    return undefined;
  const team = teamByKey(teamKey);
  const squad = squadOf(teamKey).map((p, n) => ({
    key: p.key,
    name: p.name,
    sName: p.name
      .split(" ")
      .map((part, i) => (i === 0 ? `${part[0]}` : part))
      .join(" "),
    logo: `${p.key}.png`,
    ...roleOf(p, n),
  }));
  return {
    status: 200,
    res: {
      series: {
        squad,
        team: { key: team.key, logo: `${team.key}.png`, name: team.name, sName: team.short },
        capt: { key: squad[0]?.key },
        vcaptain: { key: squad[1]?.key },
        kpr: { key: squad.find((p) => p.keeper)?.key },
      },
    },
  };
}

/** "series/<key>/venue": the grounds of its matches. */
export function venueDocument(series: StandinSeries, nowMs: number) {
  const keys = [...new Set(matchesOf(series, nowMs).map((m) => m.venueKey))];
  return {
    status: 200,
    res: {
      venue: keys.map((key) => {
        const { venue, country } = venueOf(key);
        return { _id: key, name: venue.name, city: venue.city, country };
      }),
    },
  };
}

interface Category {
  key: string;
  title: string;
  label: string;
}

const battingCategories: Category[] = [
  { key: "most_runs", title: "Most Runs", label: "Runs" },
  { key: "higest_score", title: "Highest Score", label: "Runs" },
  { key: "best_batting_average", title: "Best Average", label: "Avg" },
  { key: "best_batting_strike_rate", title: "Best Strike Rate", label: "SR" },
  { key: "most_hundreds", title: "Most Hundreds", label: "100's" },
  { key: "most_fifties", title: "Most Fifties", label: "50's" },
  { key: "most_sixes", title: "Most Sixes", label: "6's" },
  { key: "most_fours", title: "Most Fours", label: "4's" },
];
const bowlingCategories: Category[] = [
  { key: "most_wickets", title: "Most Wickets", label: "Wkts" },
  { key: "most_5wickets", title: "Most 5 Wickets", label: "5Wkts" },
  { key: "best_bowling_avarage", title: "Best Average", label: "Avg" },
];

/** The categories of a series' statistics, in the order the statistics screen expects. */
export function statCategoriesOf(series: StandinSeries): { batting: Category[]; bowling: Category[] } {
  return {
    batting:
      series.battingCategories === 8
        ? battingCategories
        : battingCategories.filter((c) => c.key !== "most_hundreds"),
    bowling:
      series.bowlingCategories === 3
        ? bowlingCategories
        : bowlingCategories.filter((c) => c.key !== "most_5wickets"),
  };
}

/** The series' players who lead a category, best first. */
function leaders(series: StandinSeries, category: Category, format: string, count: number) {
  const bowling = bowlingCategories.includes(category);
  const pool = allTeams(series)
    .flatMap((teamKey) => squadOf(teamKey))
    .filter((p) => (bowling ? p.role === "bowl" || p.role === "all" : p.role !== "bowl"));
  const salt = category.key.length + format.length + series.key.charCodeAt(series.key.length - 1);
  return Array.from({ length: Math.min(count, pool.length) }, (_, i) => {
    const player = pool[(i * 5 + salt) % pool.length]!;
    const value = bowling ? Math.max(1, 20 - i * 2) : Math.max(1, 400 - i * 35);
    return {
      key: player.key,
      name: player.name,
      team: teamByKey(player.teamKey).short,
      logo: `${player.key}.png`,
      stats: String(category.key.startsWith("best") ? (value / 10).toFixed(2) : value),
      inngs: 4 + ((i + salt) % 5),
    };
  });
}

/** "series/<key>/stats/options": per format, the leading players of each category. */
export function statsOptionsDocument(series: StandinSeries) {
  const { batting, bowling } = statCategoriesOf(series);
  const section = (categories: Category[], format: string) =>
    categories.map((c, i) => ({ players: leaders(series, c, format, i === 0 ? 3 : 1), ...c }));
  return {
    status: 200,
    res: {
      options: series.formats.map((format) => ({
        format,
        batting: section(batting, format),
        bowling: section(bowling, format),
        fielding: [],
      })),
    },
  };
}

/** "series/<key>/stats/<statKey>/format/<format>"; absent for a category or format the series lacks. */
export function statDetailsDocument(series: StandinSeries, statKey: string, format: string) {
  const { batting, bowling } = statCategoriesOf(series);
  const category = [...batting, ...bowling].find((c) => c.key === statKey);
  if (!category || !series.formats.includes(format as SeriesFormat)) return undefined;
  return {
    status: 200,
    res: { series: { key: series.key, name: series.name, players: leaders(series, category, format, 10) } },
  };
}

const headlines = [
  "openers set the tone in a record chase",
  "selectors name an unchanged side",
  "captain calls for patience after defeat",
  "spin twins share eight wickets",
  "groundstaff win the race against the rain",
];

/** "news/series/<key>?pageNo=n": pages of stories, then an empty page. */
function seriesNewsRecord(series: StandinSeries, n: number) {
  const id = `${series.key}nw${String(n).padStart(3, "0")}`;
  return {
    _id: id,
    status: 1,
    title: `${series.short}: ${headlines[n % headlines.length]} (${n})`,
    author: "Pitchora Desk",
    image: `${id}.jpg`,
    // Most times arrive as numbers, some as digit texts.
    createdAt: n % 4 === 0 ? String(NEWS_BASE_MS - n * DAY_MS) : NEWS_BASE_MS - n * DAY_MS,
    updatedAt: NEWS_BASE_MS - n * DAY_MS + 3_600_000,
    desc: `<p>${series.name} story ${n}: <strong>what happened</strong> and what comes next.</p>`,
  };
}

/** A series story by its id ("sr001nw002"), as its series' news pages list it. */
export function seriesNewsById(id: string): ReturnType<typeof seriesNewsRecord> | undefined {
  const match = /^(.+)nw(\d{3})$/.exec(id);
  const series = match ? standinSeriesByKey(match[1]!) : undefined;
  const n = Number(match?.[2] ?? 0);
  return series && n >= 1 && n <= series.newsCount ? seriesNewsRecord(series, n) : undefined;
}

export function seriesNewsPage(series: StandinSeries, pageNo: number) {
  const first = (pageNo - 1) * NEWS_PAGE_SIZE;
  const news = [];
  for (let n = first + 1; n <= Math.min(series.newsCount, first + NEWS_PAGE_SIZE); n++) {
    news.push(seriesNewsRecord(series, n));
  }
  return { status: 200, res: { news } };
}
