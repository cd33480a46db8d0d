import { playedSummary } from "../live/keyDocuments.ts";
import { liveMatchCentre } from "../live/liveMatches.ts";
import { homeCatalogueMatch, homeFixtures } from "./homeLive.ts";
import { type CatalogueMatch, type CatalogueStatus, registerMatchSource } from "./matchCatalogue.ts";
import { seriesMatches } from "./seriesDocs.ts";
import { type Series, teamByKey, world } from "./world.ts";

/** The schedule's dates are days of the app's home market (India), whatever the server's zone. */
const MARKET_OFFSET_MS = 5.5 * 3600_000;
const DAY_MS = 86_400_000;

type Status = "Finished" | "Live" | "Upcoming";

interface Fixture {
  /** Days from today. */
  day: number;
  seriesKey: string;
  /** Positions in the series' team list. */
  sides: [number, number];
  /** Start, in hours after midnight of the day (market time). */
  hour: number;
  suffix: string;
  /** For today's matches; earlier days are finished, later ones upcoming. */
  today?: Status;
  /** A ground the schedule does not know yet. */
  noVenue?: boolean;
}

// Days -4 to +3 around today; day +2 has no matches at all. The formats start on different
// days, so each format's list has today's group at its own position.
const fixtures: Fixture[] = [
  {
    day: -4,
    seriesKey: "sr001",
    sides: [0, 1],
    hour: 19.5,
    suffix: "12th Match",
  },
  {
    day: -3,
    seriesKey: "sr007",
    sides: [2, 3],
    hour: 15.5,
    suffix: "3rd Match",
  },
  {
    day: -3,
    seriesKey: "sr001",
    sides: [4, 5],
    hour: 19.5,
    suffix: "13th Match",
    noVenue: true,
  },
  {
    day: -2,
    seriesKey: "sr004",
    sides: [0, 3],
    hour: 14,
    suffix: "2nd T20I",
  },
  {
    day: -2,
    seriesKey: "sr002",
    sides: [0, 1],
    hour: 10,
    suffix: "1st Test",
    today: "Live",
  },
  {
    day: -1,
    seriesKey: "sr003",
    sides: [0, 1],
    hour: 14.5,
    suffix: "4th Match",
  },
  {
    day: -1,
    seriesKey: "sr001",
    sides: [0, 2],
    hour: 19.5,
    suffix: "14th Match",
  },
  {
    day: 0,
    seriesKey: "sr001",
    sides: [1, 3],
    hour: 15.5,
    suffix: "15th Match",
    today: "Live",
  },
  {
    day: 0,
    seriesKey: "sr005",
    sides: [0, 1],
    hour: 13.5,
    suffix: "2nd ODI",
    today: "Live",
  },
  {
    day: 0,
    seriesKey: "sr006",
    sides: [0, 1],
    hour: 9.5,
    suffix: "1st Test",
    today: "Live",
  },
  { day: 0, seriesKey: "sr001", sides: [4, 0], hour: 19.5, suffix: "16th Match", today: "Upcoming" },
  { day: 1, seriesKey: "sr003", sides: [1, 2], hour: 14.5, suffix: "5th Match" },
  { day: 1, seriesKey: "sr004", sides: [1, 4], hour: 19, suffix: "3rd T20I" },
  { day: 3, seriesKey: "sr001", sides: [5, 2], hour: 19.5, suffix: "17th Match" },
  { day: 3, seriesKey: "sr008", sides: [4, 5], hour: 10, suffix: "1st Match" },
  { day: 3, seriesKey: "sr002", sides: [0, 1], hour: 10, suffix: "2nd Test" },
];

const EMPTY_DAY = 2;
const FIRST_DAY = -4;
const LAST_DAY = 3;

function seriesByKey(key: string): Series {
  const series = world.series.find((s) => s.key === key);
  if (!series) throw new Error(`no series ${key}`);
  return series;
}

/** Midnight (market time) of the day `offset` days from `nowMs`, as an instant, and its "yyyy-MM-dd" text. */
function marketDay(nowMs: number, offset: number): { midnightMs: number; text: string } {
  const local = new Date(nowMs + MARKET_OFFSET_MS + offset * DAY_MS);
  const y = local.getUTCFullYear();
  const m = local.getUTCMonth() + 1;
  const d = local.getUTCDate();
  const midnightMs = Date.UTC(y, m - 1, d) - MARKET_OFFSET_MS;
  return { midnightMs, text: `${y}-${String(m).padStart(2, "0")}-${String(d).padStart(2, "0")}` };
}

/** Days from the market day of `nowMs` to the market day of `ms`. */
function dayOffset(nowMs: number, ms: number): number {
  return Math.round((marketDay(ms, 0).midnightMs - marketDay(nowMs, 0).midnightMs) / DAY_MS);
}

function team(teamKey: string, score: string | null | undefined) {
  const t = teamByKey(teamKey);
  return { sName: t.short, logo: `${t.key}.png`, name: t.name, key: t.key, ...(score ? { score } : {}) };
}

function statusOf(fixture: Fixture): Status {
  if (fixture.today) return fixture.today;
  return fixture.day < 0 ? "Finished" : "Upcoming";
}

const catalogueStatus: Record<Status, CatalogueStatus> = {
  Finished: "finished",
  Live: "live",
  Upcoming: "upcoming",
};
const statusWord: Record<CatalogueStatus, Status> = {
  finished: "Finished",
  live: "Live",
  upcoming: "Upcoming",
};

/** The schedule's own match of a fixture, as the calendar holds it. */
function ownMatch(fixture: Fixture, index: number, nowMs: number): CatalogueMatch {
  const series = seriesByKey(fixture.seriesKey);
  const [a, b] = fixture.sides;
  return {
    key: `mt${String(index + 1).padStart(3, "0")}`,
    team1Key: series.teamKeys[a]!,
    team2Key: series.teamKeys[b]!,
    seriesKey: series.key,
    venueKey: world.venues[(index * 3) % world.venues.length]!.key,
    format: series.format,
    status: catalogueStatus[statusOf(fixture)],
    startMs: marketDay(nowMs, fixture.day).midnightMs + fixture.hour * 3600_000,
    title: fixture.suffix,
  };
}

const samePair = (x: CatalogueMatch, y: CatalogueMatch) =>
  [x.team1Key, x.team2Key].sort().join() === [y.team1Key, y.team2Key].sort().join();

/**
 * The calendar's entry for a schedule fixture: the home feed's, the live centre's or the series'
 * own match when one of them is this fixture (same series and sides, on the same day, both in
 * play, or of the same title), else the schedule's own.
 */
function entryOf(fixture: Fixture, index: number, nowMs: number): { match: CatalogueMatch; own: boolean } {
  const own = ownMatch(fixture, index, nowMs);
  const named = [
    ...homeFixtures.map((f) => homeCatalogueMatch(f, nowMs)),
    ...liveMatchCentre.catalogue(nowMs),
  ];
  const sameFixture = (m: CatalogueMatch) =>
    m.seriesKey === own.seriesKey &&
    samePair(m, own) &&
    (Math.abs(m.startMs - own.startMs) < DAY_MS || (m.status === "live" && own.status === "live"));
  const same =
    named.find(
      (m) => sameFixture(m) || (m.seriesKey === own.seriesKey && samePair(m, own) && m.title === own.title),
    ) ??
    seriesMatches(own.seriesKey, nowMs)
      .map((m): CatalogueMatch => ({ ...m, title: m.suffix }))
      .find(sameFixture);
  return same ? { match: same, own: false } : { match: own, own: true };
}

function matchOf(fixture: Fixture, index: number, nowMs: number) {
  const { match } = entryOf(fixture, index, nowMs);
  const series = seriesByKey(match.seriesKey);
  const status = statusWord[match.status];
  const { scores, result } = playedSummary(match, nowMs);
  const venue = world.venues.find((v) => v.key === match.venueKey)!;
  const start = Math.round(match.startMs / 1000);
  return {
    _id: `sched${String(index + 1).padStart(3, "0")}`,
    teams: { t1: team(match.team1Key, scores[0]), t2: team(match.team2Key, scores[1]) },
    key: match.key,
    format: match.format,
    // The backend sends most start times as numbers and some as digit texts.
    time: index % 4 === 3 ? String(start) : start,
    srs: series.name,
    matchSuffix: match.title ?? fixture.suffix,
    matchStatus: status,
    venue: fixture.noVenue ? null : `${venue.name}, ${venue.city}`,
    srsKey: series.key,
    isPtable: series.tour === 0,
    ...(status === "Finished" && result ? { result: { message: result } } : {}),
  };
}

/**
 * The main backend's schedule of one format ("" for all), grouped by day: the days of that
 * format's matches around `nowMs`, plus the day with no matches. A match in play is listed today.
 */
export function matchSchedule(format: string, nowMs: number) {
  const seen = new Set<string>();
  const all = fixtures.flatMap((fixture, index) => {
    const match = matchOf(fixture, index, nowMs);
    // Two schedule rows that are one fixture show it once.
    if (seen.has(match.key)) return [];
    seen.add(match.key);
    const day = match.matchStatus === "Live" ? 0 : dayOffset(nowMs, Number(match.time) * 1000);
    return [{ fixture, match, day }];
  });
  const chosen = all.filter(({ match }) => format === "" || match.format === format);
  const matches: Array<{ date: string; data: ReturnType<typeof matchOf>[] }> = [];
  for (let day = FIRST_DAY; day <= LAST_DAY; day++) {
    const data = chosen
      .filter((entry) => entry.day === day)
      .sort((x, y) => Number(x.match.time) - Number(y.match.time))
      .map(({ match }) => match);
    if (data.length > 0 || day === EMPTY_DAY) matches.push({ date: marketDay(nowMs, day).text, data });
  }
  return { status: 200, res: { matches } };
}

/** The schedule's own matches; the others it shows are listed by their own modules. */
export function scheduleOwnMatches(nowMs: number): CatalogueMatch[] {
  return fixtures.flatMap((fixture, index) => {
    const entry = entryOf(fixture, index, nowMs);
    return entry.own ? [entry.match] : [];
  });
}

registerMatchSource("schedule", scheduleOwnMatches);
