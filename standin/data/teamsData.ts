/*
 * Answers rankings, searches and a team's match tabs from the shared world. Rankings order players
 * and teams by a weight hashed from their keys, so places hold between runs. For the match tabs,
 * each pair of sides of one kind gets a generated fixture, which takes on the identity of a
 * matching fixture from the series, schedule, home or live lists before its scores are worked out;
 * the tab document then filters and sorts those fixtures. Loading the module also registers the
 * fixtures whose key starts with "tf" as a match source.
 */
import { playedSummary } from "../live/keyDocuments.ts";
import { liveMatchCentre } from "../live/liveMatches.ts";
import { homeCatalogueMatch, homeFixtures } from "./homeLive.ts";
import { atInstant, type CatalogueMatch, registerMatchSource } from "./matchCatalogue.ts";
import { scheduleOwnMatches } from "./matches.ts";
import { seeded, textHash } from "./random.ts";
import { seriesMatches, standinSeries } from "./seriesDocs.ts";
import { type Player, type Team, teamByKey, world } from "./world.ts";

/**
 * Rankings, the player and team search and every team's upcoming and recent matches, all
 * drawn from the world's teams and players so that a tapped row opens documents that agree.
 */

const DAY_MS = 86_400_000;

type Format = "T20" | "ODI" | "Test";

/** A well-stirred weight: texts that differ only in a prefix (the format) still order differently. */
function mixed(text: string): number {
  // textHash alone is linear: for keys of equal length, a different prefix shifts every hash by
  // the same amount, which would leave the formats in nearly the same order. Seeding the generator
  // with it and taking the first draw breaks that pattern.
  return seeded(textHash(text))();
}

// --- rankings ---------------------------------------------------------------------------

const rankingFormats: Record<string, Format> = { "1": "ODI", "2": "Test", "3": "T20" };

function nationalPlayers(): Player[] {
  const national = new Set(world.teams.filter((t) => t.kind === "national").map((t) => t.key));
  return world.players.filter((p) => national.has(p.teamKey));
}

/**
 * Points fall by 17 a place while the key's hash takes off at most 8, so they strictly decrease
 * with position: first place has 872 to 880, second 855 to 863.
 */
function rankedPlayers(format: Format, players: Player[], top: number) {
  return players
    .map((player) => ({ player, weight: mixed(`${format}:${player.key}`) }))
    .sort((a, b) => b.weight - a.weight)
    .slice(0, top)
    .map(({ player }, i) => ({
      name: player.name,
      points: 880 - i * 17 - (textHash(player.key) % 9),
      position: i + 1,
      team: teamByKey(player.teamKey).short,
      key: player.key,
    }));
}

/** The ranking document of one format ("1" ODI, "2" Test, "3" T20); absent for any other. */
export function rankingsDocument(format: string) {
  const name = rankingFormats[format];
  if (!name) return undefined;
  const players = nationalPlayers();
  // The filter returns a new array, so the sort leaves the world's own team order alone. The
  // format name is part of the weight, which gives each format its own table.
  const teams = world.teams
    .filter((t) => t.kind === "national")
    .map((team) => ({ team, weight: mixed(`${name}:${team.key}`) }))
    .sort((a, b) => b.weight - a.weight)
    .map(({ team }, i) => ({
      name: team.name,
      points: 4200 - i * 310,
      position: i + 1,
      rating: 124 - i * 6,
      shortName: team.short,
    }));
  return {
    status: 200,
    res: {
      ranking: {
        batting: rankedPlayers(
          name,
          players.filter((p) => p.role === "bat" || p.role === "wk" || p.role === "all"),
          20,
        ),
        bowling: rankedPlayers(
          name,
          players.filter((p) => p.role === "bowl" || p.role === "all"),
          20,
        ),
        allrounder: rankedPlayers(
          name,
          players.filter((p) => p.role === "all"),
          10,
        ),
        team: teams,
      },
    },
  };
}

// --- search -----------------------------------------------------------------------------

/** Prefix matches first (of the name or of any word in it), then the other substring matches. */
function matching<T>(items: readonly T[], nameOf: (item: T) => string, query: string): T[] {
  const q = query.trim().toLowerCase();
  const prefix: T[] = [];
  const inside: T[] = [];
  for (const item of items) {
    const name = nameOf(item).toLowerCase();
    // The test on the whole name is needed for a query with a space in it, which no single word
    // can start with. An item goes into one list at most, and both lists keep the input order.
    if (name.startsWith(q) || name.split(" ").some((word) => word.startsWith(q))) prefix.push(item);
    else if (name.includes(q)) inside.push(item);
  }
  return [...prefix, ...inside];
}

/** Players whose name matches; the empty search lists the trending ones (two of each side). */
export function playerSearch(query: string) {
  // A blank query has to be caught before matching, because every name starts with the empty text
  // and the whole world would come back.
  const players =
    query.trim() === ""
      ? world.teams.flatMap((team) => world.players.filter((p) => p.teamKey === team.key).slice(0, 2))
      : matching(world.players, (p) => p.name, query);
  return {
    status: 200,
    res: {
      players: players.map((p) => ({
        key: p.key,
        logo: `${p.key}.png`,
        name: p.name,
        country: teamByKey(p.teamKey).name,
      })),
    },
  };
}

/** Teams whose name or short name matches; the empty search lists every team. */
export function teamSearch(query: string) {
  // Joining the short name on with a space makes it a word of its own, so typing its first letters
  // counts as a prefix match.
  const teams =
    query.trim() === "" ? world.teams : matching(world.teams, (t: Team) => `${t.name} ${t.short}`, query);
  return {
    status: 200,
    res: { teams: teams.map((t) => ({ key: t.key, logo: `${t.key}.png`, name: t.name })) },
  };
}

// --- team matches -----------------------------------------------------------------------

interface TeamFixture {
  match: CatalogueMatch;
  /** Scores of a finished match, "runs/wickets (overs)" with " & " between innings. */
  scores?: [string, string];
}

/**
 * Prefers a series of this format that both sides play in, then the first of the format, then the
 * first series of all. The fallbacks can name a series that neither side belongs to, and the last
 * one needs the world to have at least one series.
 */
function seriesFor(format: Format, team1: string, team2: string): string {
  const own = world.series.find(
    (s) => s.format === format && s.teamKeys.includes(team1) && s.teamKeys.includes(team2),
  );
  const any = world.series.find((s) => s.format === format);
  return (own ?? any ?? world.series[0]!).key;
}

/**
 * The one caller passes 1 to 5, which these four endings cover.
 */
const ordinal = (n: number) => `${n}${n === 1 ? "st" : n === 2 ? "nd" : n === 3 ? "rd" : "th"}`;

/** Every match of the team lists at `nowMs`: one per pairing of sides of a kind. */
export function teamFixtures(nowMs: number): TeamFixture[] {
  return atInstant("team fixtures", nowMs, () => playedTeamFixtures(nowMs));
}

function playedTeamFixtures(nowMs: number): TeamFixture[] {
  // Order matters, since the search below takes the first hit: series fixtures win over the
  // schedule, home and live lists. Series matches call their title suffix, so it is copied to
  // title for the takeover below.
  const others: CatalogueMatch[] = [
    ...standinSeries().flatMap((s) => seriesMatches(s.key, nowMs).map((m) => ({ ...m, title: m.suffix }))),
    ...scheduleOwnMatches(nowMs),
    ...homeFixtures.map((f) => homeCatalogueMatch(f, nowMs)),
    ...liveMatchCentre.catalogue(nowMs),
  ];
  // Midnight in UTC, so the start times below are UTC too: 04:30 for a Test and 14:00 for the
  // rest.
  const today = Math.floor(nowMs / DAY_MS) * DAY_MS;
  const out: TeamFixture[] = [];
  for (const kind of ["national", "franchise"] as const) {
    const sides = world.teams.filter((t) => t.kind === kind);
    // Counts pairings and restarts for each kind. Format, status, day, key, venue and title all
    // derive from it, so reordering the world's teams changes every generated fixture.
    let p = 0;
    for (let i = 0; i < sides.length; i++) {
      for (let j = i + 1; j < sides.length; j++) {
        const team1 = sides[i]!;
        const team2 = sides[j]!;
        const format: Format = kind === "franchise" ? "T20" : (["ODI", "Test", "T20"] as const)[p % 3]!;
        const finished = p % 2 === 0;
        // Pairings alternate between past and future, moving outwards: 0 is yesterday, 1 tomorrow,
        // 2 two days ago, 3 in two days. No generated match falls on today.
        const day = finished ? -(1 + Math.floor(p / 2)) : 1 + Math.floor(p / 2);
        // The kind's first letter keeps the two counts apart, as in "tfn00" and "tff00". The match
        // source registered below recognises its own matches by the "tf" start.
        const key = `tf${kind[0]}${String(p).padStart(2, "0")}`;
        const match: CatalogueMatch = {
          key,
          team1Key: team1.key,
          team2Key: team2.key,
          seriesKey: seriesFor(format, team1.key, team2.key),
          venueKey: world.venues[(p * 7 + (kind === "franchise" ? 3 : 0)) % world.venues.length]!.key,
          format,
          status: finished ? "finished" : "upcoming",
          startMs: today + day * DAY_MS + (format === "Test" ? 4.5 : 14) * 3600_000,
          title: `${ordinal(1 + (p % 5))} ${format === "Test" ? "Test" : "Match"}`,
        };
        // Another list's match of these sides in this series within a day is this match.
        const pair = [team1.key, team2.key].sort().join();
        // Sides are compared as sorted keys, so home and away order does not matter. The gap must
        // be under 24 hours; exactly one day apart is a different match.
        const fixture = others.find(
          (m) =>
            m.seriesKey === match.seriesKey &&
            [m.team1Key, m.team2Key].sort().join() === pair &&
            Math.abs(m.startMs - match.startMs) < DAY_MS,
        );
        if (fixture) {
          // Taking over the key lets the row open the other list's match. This must come before
          // the summary below, which is worked out from the final key, sides and status.
          Object.assign(match, {
            key: fixture.key,
            team1Key: fixture.team1Key,
            team2Key: fixture.team2Key,
            venueKey: fixture.venueKey,
            status: fixture.status,
            startMs: fixture.startMs,
            title: fixture.title,
          });
        }
        // Scores, winner and result are the match's one run, so the card agrees with its scorecard.
        const { scores, winnerKey, result } = playedSummary(match, nowMs);
        // Read from the status after any takeover, not from the even or odd count: an even pairing
        // that took over a live match is not done, so it gets no scores, winner or result.
        const done = match.status === "finished";
        out.push({
          match: {
            ...match,
            ...(winnerKey && done ? { winnerKey } : {}),
            ...(result && done ? { result } : {}),
          },
          ...(done ? { scores: [scores[0] ?? "", scores[1] ?? ""] as [string, string] } : {}),
        });
        p += 1;
      }
    }
  }
  return out;
}

// The team lists' own matches; a series fixture they show is the series'.
registerMatchSource("teams", (nowMs) =>
  teamFixtures(nowMs)
    .map((f) => f.match)
    .filter((m) => m.key.startsWith("tf")),
);

/**
 * Reads one innings: "187/4 (20)" gives runs 187, wkts 4 and ov "20", with the overs kept as text.
 * Any other shape gives undefined, and the caller then leaves the innings out.
 */
function inningsRecord(text: string | undefined) {
  const found = text ? /^(\d+)\/(\d+) \(([\d.]+)\)$/.exec(text) : null;
  return found ? { runs: Number(found[1]), wkts: Number(found[2]), ov: found[3] } : undefined;
}

function sideOf(teamKey: string, score: string | undefined) {
  const team = teamByKey(teamKey);
  const base = {
    _id: `id-${team.key}`,
    key: team.key,
    sName: team.short,
    name: team.name,
    logo: `${team.key}.png`,
    groupKey: "",
    groupName: "",
    uniquePatchKey: "",
    groupOrder: "",
  };
  // An undefined score means the match is not finished, so no score fields are added. An empty one
  // is still written as score, but yields no innings records.
  if (score === undefined) return base;
  const [first, second] = score.split(" & ");
  const inng1 = inningsRecord(first);
  const inng2 = inningsRecord(second);
  return { ...base, score, ...(inng1 ? { inng_1: inng1 } : {}), ...(inng2 ? { inng_2: inng2 } : {}) };
}

function venueText(venueKey: string): string {
  const venue = world.venues.find((v) => v.key === venueKey);
  return venue ? `${venue.name}, ${venue.city}` : "";
}

/** A team's matches of one tab: the nearest first; absent for a team the world lacks. */
export function teamMatchesDocument(teamKey: string, tab: "upcoming" | "recent", nowMs: number) {
  const team = world.teams.find((t) => t.key === teamKey);
  if (!team) return undefined;
  // A live match has neither status, so it shows in neither tab.
  const wanted = tab === "upcoming" ? "upcoming" : "finished";
  // Filtering makes a new array, so sorting does not disturb the list teamFixtures returned.
  // Upcoming runs from the earliest start, recent from the latest.
  const fixtures = teamFixtures(nowMs)
    .filter(
      ({ match }) => match.status === wanted && (match.team1Key === teamKey || match.team2Key === teamKey),
    )
    .sort((a, b) =>
      tab === "upcoming" ? a.match.startMs - b.match.startMs : b.match.startMs - a.match.startMs,
    );
  return {
    status: 200,
    res: {
      team: {
        key: team.key,
        name: team.name,
        matches: fixtures.map(({ match, scores }) => ({
          _id: `id-${match.key}`,
          teams: {
            t1: sideOf(match.team1Key, scores?.[0]),
            t2: sideOf(match.team2Key, scores?.[1]),
          },
          key: match.key,
          format: match.format,
          time: Math.round(match.startMs / 1000),
          matchSuffix: match.title,
          matchStatus:
            match.status === "finished" ? "Finished" : match.status === "live" ? "Live" : "Upcoming",
          ...(match.result ? { result: { message: match.result } } : {}),
          venue: venueText(match.venueKey),
        })),
      },
    },
  };
}
