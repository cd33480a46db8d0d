import { type CatalogueStatus, registerMatchSource } from "./matchCatalogue.ts";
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
  /** Scores of a live or finished match, "runs/wickets (overs)" with " & " between innings. */
  scores?: [string | null, string | null];
  result?: string;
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
    scores: ["182/6 (20)", "175/8 (20)"],
    result: "Harbour Hawks won by 7 runs",
  },
  {
    day: -3,
    seriesKey: "sr007",
    sides: [2, 3],
    hour: 15.5,
    suffix: "3rd Match",
    scores: ["148/9 (20)", "149/4 (17.3)"],
    result: "Kestrel Riders won by 6 wickets",
  },
  {
    day: -3,
    seriesKey: "sr001",
    sides: [4, 5],
    hour: 19.5,
    suffix: "13th Match",
    scores: ["201/3 (20)", "166/10 (18.2)"],
    result: "Lantern Lions won by 35 runs",
    noVenue: true,
  },
  {
    day: -2,
    seriesKey: "sr004",
    sides: [0, 3],
    hour: 14,
    suffix: "2nd T20I",
    scores: ["137/7 (20)", "138/2 (15.1)"],
    result: "Duskmoor won by 8 wickets",
  },
  {
    day: -2,
    seriesKey: "sr002",
    sides: [0, 1],
    hour: 10,
    suffix: "1st Test",
    today: "Live",
    scores: ["312/10 (98.4) & 140/4 (41)", "286/10 (90.1)"],
  },
  {
    day: -1,
    seriesKey: "sr003",
    sides: [0, 1],
    hour: 14.5,
    suffix: "4th Match",
    scores: ["268/9 (50)", "241/10 (47.5)"],
    result: "Calderon won by 27 runs",
  },
  {
    day: -1,
    seriesKey: "sr001",
    sides: [0, 2],
    hour: 19.5,
    suffix: "14th Match",
    scores: ["159/8 (20)", "160/5 (19.4)"],
    result: "Juniper Kings won by 5 wickets",
  },
  {
    day: 0,
    seriesKey: "sr001",
    sides: [1, 3],
    hour: 15.5,
    suffix: "15th Match",
    today: "Live",
    scores: ["176/5 (20)", "92/3 (11.2)"],
  },
  {
    day: 0,
    seriesKey: "sr005",
    sides: [0, 1],
    hour: 13.5,
    suffix: "2nd ODI",
    today: "Live",
    scores: ["214/4 (38.2)", null],
  },
  {
    day: 0,
    seriesKey: "sr006",
    sides: [0, 1],
    hour: 9.5,
    suffix: "1st Test",
    today: "Live",
    scores: ["255/6 (71)", null],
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

function team(teamKey: string, score: string | null | undefined) {
  const t = teamByKey(teamKey);
  return { sName: t.short, logo: `${t.key}.png`, name: t.name, key: t.key, ...(score ? { score } : {}) };
}

function statusOf(fixture: Fixture): Status {
  if (fixture.today) return fixture.today;
  return fixture.day < 0 ? "Finished" : "Upcoming";
}

function matchOf(fixture: Fixture, index: number, nowMs: number) {
  const series = seriesByKey(fixture.seriesKey);
  const [a, b] = fixture.sides;
  const status = statusOf(fixture);
  const scores = status === "Upcoming" ? [null, null] : (fixture.scores ?? [null, null]);
  const venue = world.venues[(index * 3) % world.venues.length]!;
  const start = Math.round((marketDay(nowMs, fixture.day).midnightMs + fixture.hour * 3600_000) / 1000);
  return {
    _id: `sched${String(index + 1).padStart(3, "0")}`,
    teams: { t1: team(series.teamKeys[a]!, scores[0]), t2: team(series.teamKeys[b]!, scores[1]) },
    key: `mt${String(index + 1).padStart(3, "0")}`,
    format: series.format,
    // The backend sends most start times as numbers and some as digit texts.
    time: index % 4 === 3 ? String(start) : start,
    srs: series.name,
    matchSuffix: fixture.suffix,
    matchStatus: status,
    venue: fixture.noVenue ? null : `${venue.name}, ${venue.city}`,
    srsKey: series.key,
    isPtable: series.tour === 0,
    ...(status === "Finished" && fixture.result ? { result: { message: fixture.result } } : {}),
  };
}

/**
 * The main backend's schedule of one format ("" for all), grouped by day: the days of that
 * format's matches around `nowMs`, plus the day with no matches.
 */
export function matchSchedule(format: string, nowMs: number) {
  const all = fixtures.map((fixture, index) => ({ fixture, match: matchOf(fixture, index, nowMs) }));
  const chosen = all.filter(({ match }) => format === "" || match.format === format);
  const matches: Array<{ date: string; data: ReturnType<typeof matchOf>[] }> = [];
  for (let day = FIRST_DAY; day <= LAST_DAY; day++) {
    const data = chosen
      .filter(({ fixture }) => fixture.day === day)
      .sort((x, y) => x.fixture.hour - y.fixture.hour)
      .map(({ match }) => match);
    if (data.length > 0 || day === EMPTY_DAY) matches.push({ date: marketDay(nowMs, day).text, data });
  }
  return { status: 200, res: { matches } };
}

const catalogueStatus: Record<Status, CatalogueStatus> = {
  Finished: "finished",
  Live: "live",
  Upcoming: "upcoming",
};

registerMatchSource("schedule", (nowMs) =>
  fixtures.map((fixture, index) => {
    const match = matchOf(fixture, index, nowMs);
    const venue = world.venues[(index * 3) % world.venues.length]!;
    return {
      key: match.key,
      team1Key: match.teams.t1.key,
      team2Key: match.teams.t2.key,
      seriesKey: match.srsKey,
      venueKey: venue.key,
      format: match.format,
      status: catalogueStatus[match.matchStatus],
      startMs: Number(match.time) * 1000,
      title: match.matchSuffix,
      ...(match.result ? { result: match.result.message } : {}),
    };
  }),
);
