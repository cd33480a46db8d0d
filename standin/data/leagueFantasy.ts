/*
 * Builds GraphQL-shaped answers for the league's match list, a match's expert section and one
 * expert article. They start from fantasyMatches, which asks seriesMatches for the season at the
 * caller's nowMs and resolves team and venue keys into objects. Expert teams are computed by
 * expertTeam from the match, article number and team index alone, so a contest card and the
 * article it opens show the same first team with nothing stored between calls. Importing
 * leagueHub.ts also registers the series that seriesMatches is asked for.
 */
import { LEAGUE_SERIES_KEY as LEAGUE } from "./leagueHub.ts";
import type { CatalogueStatus } from "./matchCatalogue.ts";
import { seriesMatches } from "./seriesDocs.ts";
import { type Player, type Role, squadOf, type Team, teamByKey, type Venue, world } from "./world.ts";

/**
 * The league's matches as the sports GraphQL service lists them, with their expert analyses
 * and expert teams: the league series' own fixtures (one a day, at 14:00 UTC) from three days
 * back to thirty ahead, under the service's ids. Ids depend only on the fixture's number in the
 * season, so they are stable.
 */

const HOUR = 3_600_000;
/**
 * Days relative to today. Both bounds are inclusive, so the window spans 34 days.
 */
export const FIRST_DAY = -3;
export const LAST_DAY = 30;
export const PAGE_SIZE = 10;
/** The league's collection in the service, as the app asks for it. */
export const COLLECTION_ID = 15860922;
/** The league's series on the main backend; its own documents are the league hub's. */
export const LEAGUE_SERIES_KEY = LEAGUE;
/**
 * The name repeats the one leagueHub.ts registers for the series, so the two must change together
 * to stay equal.
 */
const TOUR = { id: 2026, name: "Coastline Franchise League 2026" };
/** Articles per match: contest one holds articles 1 to 3, contest two 4 and 5. */
const ARTICLES = 5;
/**
 * Indexed by article number minus one, so it needs at least ARTICLES entries; contestEdge has no
 * fallback name.
 */
const expertNames = ["Marlowe Quint", "Tamsin Harrow", "Orla Fenwright", "Caspian Vell", "Ines Moravec"];
/** The service's id of the league fixture numbered 1. */
const FIRST_ID = 41_000;

/**
 * One season fixture with its team and venue keys already resolved; fantasyMatches builds fresh
 * objects on each call.
 */
export interface FantasyMatch {
  id: number;
  /** The league fixture's key on the main backend. */
  key: string;
  /** Running number of the match in the season. */
  number: number;
  /**
   * Negative for past days, 0 for today; edgeOf also builds the bucket id from it.
   */
  dayOffset: number;
  startMs: number;
  status: CatalogueStatus;
  team1: Team;
  team2: Team;
  venue: Venue;
}

/** The UTC calendar day of an instant, "yyyy-MM-dd". */
export function dayText(ms: number): string {
  // ISO text starts with the ten-character UTC date. Zero-padded year-first dates sort as text in
  // calendar order, which matchListPage relies on. An invalid instant throws a RangeError here.
  return new Date(ms).toISOString().slice(0, 10);
}

/** Every match of the stand-in's season the service lists, in start order. */
export function fantasyMatches(nowMs: number): FantasyMatch[] {
  // Numbers are given before the window filter, so they count from the season's first fixture.
  // With one match a day from day -20, day -3 is number 18 and gets id 41018; filtering first
  // would make it number 1. A venue key missing from the world would leave venue undefined despite
  // the assertion.
  return seriesMatches(LEAGUE_SERIES_KEY, nowMs)
    .map((m, i) => ({ m, number: i + 1 }))
    .filter(({ m }) => m.day >= FIRST_DAY && m.day <= LAST_DAY)
    .map(({ m, number }) => ({
      id: FIRST_ID + number,
      key: m.key,
      number,
      dayOffset: m.day,
      startMs: m.startMs,
      status: m.status,
      team1: teamByKey(m.team1Key),
      team2: teamByKey(m.team2Key),
      venue: world.venues.find((v) => v.key === m.venueKey)!,
    }));
}

/**
 * Searches only the listed window, so a season fixture from four days ago yields undefined
 * although the series still holds it.
 */
export function fantasyMatchById(id: number, nowMs: number): FantasyMatch | undefined {
  return fantasyMatches(nowMs).find((m) => m.id === id);
}

/**
 * The Record type makes the compiler demand an entry here when CatalogueStatus gains a value.
 */
const serviceStatus: Record<CatalogueStatus, string> = {
  upcoming: "NOT_STARTED",
  live: "LIVE",
  finished: "COMPLETED",
};

function statusOf(match: FantasyMatch, _nowMs: number): string {
  return serviceStatus[match.status];
}

function ordinal(n: number): string {
  // The last two digits decide the exception: 11, 12 and 13 take "th", and so does 111, whose
  // remainder is 11.
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  // The last digit picks the suffix: 21 gives index 1 and "21st", while 24 gives index 4, past the
  // array's end, and falls back to "th".
  return `${n}${["th", "st", "nd", "rd"][n % 10] ?? "th"}`;
}

/**
 * The origin is joined directly to a path that begins with a slash, so it must be passed without a
 * trailing one.
 */
const flag = (origin: string, team: Team) => ({
  src: `${origin}/standin/cdn/team-flag/Teams/${team.key}.png`,
});
const picture = (origin: string, player: Player) => ({
  src: `${origin}/standin/cdn/player-vector/${player.key}.png`,
});

/**
 * Only the flag and the two names vary by team; the score fields hold the same empty values
 * whatever the match's status.
 */
function squad(origin: string, team: Team) {
  return {
    flag: flag(origin, team),
    name: team.name,
    color: "#1E5A2A",
    shortName: team.short,
    isWinner: null,
    cricketScore: [],
    kabaddiScore: null,
    footballScore: null,
    basketBallScore: null,
    status: { cricket: { isBatting: false } },
  };
}

/**
 * Team 1 comes first both in the name and in squads, so the two orders must be kept in step.
 */
function edgeOf(match: FantasyMatch, nowMs: number, origin: string) {
  return {
    id: match.id,
    teamType: "MEN",
    sport: { name: "Cricket", slug: "cricket", collectionSlug: "cricket" },
    name: `${match.team1.short} vs ${match.team2.short}`,
    tour: {
      collectionId: COLLECTION_ID,
      name: TOUR.name,
      id: TOUR.id,
      logo: { src: `${origin}/standin/store/series/ppl.png` },
      collectionSlug: "ppl",
    },
    status: statusOf(match, nowMs),
    startTime: new Date(match.startMs).toISOString(),
    streamingStatus: "NOT_AVAILABLE",
    isPremium: false,
    streamAuthorization: { authorizationType: "FREE" },
    squads: [squad(origin, match.team1), squad(origin, match.team2)],
    format: "T20",
    isScorecardAvailable: false,
    isLiveStreamingAvailable: false,
    venue: `${match.venue.name}, ${match.venue.city}`,
    articleCount: ARTICLES,
    scorecard: null,
    videoId: null,
    matchDesc: `${ordinal(match.number)} Match`,
    city: match.venue.city,
    winner: null,
    mediaId: null,
    notifications: { supportedTypes: [{ notificationId: "MATCH_START" }] },
    bucketId: `bucket-${match.dayOffset}`,
  };
}

/** One page of the matches whose UTC day lies from `startDate` to `endDate` (both "yyyy-MM-dd"). */
export function matchListPage(
  range: { startDate: string; endDate: string },
  page: number,
  nowMs: number,
  origin: string,
) {
  // Compares dates as text, with both ends included; a start date after the end date matches
  // nothing.
  const inRange = fantasyMatches(nowMs).filter((m) => {
    const day = dayText(m.startMs);
    return day >= range.startDate && day <= range.endDate;
  });
  // Pages count from 1: page 2 takes indexes 10 to 19. A page past the end has no edges but still
  // names a previous page.
  const edges = inRange.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((m) => edgeOf(m, nowMs, origin));
  // With 34 matches, page 3 has a next page because 30 < 34, and page 4 has none. The strict
  // comparison keeps exactly 20 matches from promising an empty third page.
  const hasNext = page * PAGE_SIZE < inRange.length;
  return {
    data: {
      matchListSegmentWithScores: {
        edges,
        pageInfo: { previous: page > 1 ? page - 1 : null, next: hasNext ? page + 1 : null },
      },
    },
  };
}

/** The role groups of one expert team, in the order the service lists them. */
const groups: Array<{ type: string; role: Role; description: string }> = [
  { type: "WK", role: "wk", description: "Wicket Keepers" },
  { type: "BAT", role: "bat", description: "Batters" },
  { type: "AR", role: "all", description: "All Rounders" },
  { type: "BOWL", role: "bowl", description: "Bowlers" },
];
/** Players per group for the first, second and third team of an article (11 each). */
const shapes = [
  [1, 5, 2, 3],
  [1, 4, 2, 4],
  [2, 3, 3, 3],
];

/** "A Ashgrove": the initial and the last name. */
function shortNameOf(player: Player): string {
  // Keeps everything after the first word, so "Mary Ann Lee" becomes "M Ann Lee". A one-word name
  // gives its initial and a trailing space.
  const [first = "", ...rest] = player.name.split(" ");
  return `${first.charAt(0)} ${rest.join(" ")}`;
}

/** The same name with a combining acute accent after its last name's first letter. */
function withCombiningMark(name: string): string {
  // A combining mark attaches to the character before it, so it goes two places after the space's
  // index: "A Ashgrove" is cut into "A A" and "shgrove".
  const space = name.indexOf(" ");
  return `${name.slice(0, space + 2)}\u0301${name.slice(space + 2)}`;
}

/**
 * A player as chosen for one team. The object is new for each pick, so setting a captain or
 * changing the short name leaves the shared world player untouched.
 */
interface TeamPick {
  player: Player;
  role: "CAPTAIN" | "VICE_CAPTAIN" | "PLAYER";
  shortName: string;
  credits: number;
}

/** Team `teamIndex` of article `k` of a match: players of both sides by role, with C and VC. */
function expertTeam(match: FantasyMatch, k: number, teamIndex: number): TeamPick[][] {
  // The columns of a shape follow the order of groups, so both tables must be reordered together.
  // The modulo reuses the first shape for a fourth team.
  const shape = shapes[teamIndex % shapes.length] as number[];
  const sides = [squadOf(match.team1.key), squadOf(match.team2.key)];
  // Counts picks across the whole team, not per group, so credits keep cycling. For article 1 the
  // first four picks cost 9, 9.5, 10 and 8; the range is 8 to 10.
  let taken = 0;
  const picked = groups.map((group, g) => {
    // Both sides in turn, so an expert team holds players of both.
    const [a, b] = sides.map((side) => (side ?? []).filter((p) => p.role === group.role));
    // Interleaves the sides and drops the gaps of the shorter one: three players against one gives
    // a0, b0, a1, a2. A side without a squad counts as empty.
    const pool = Array.from({ length: Math.max(a?.length ?? 0, b?.length ?? 0) }, (_, i) => [a?.[i], b?.[i]])
      .flat()
      .filter((p): p is Player => p !== undefined);
    // Capping at the pool size stops the wrap-around below from picking a player twice; a small
    // pool therefore leaves the team short of eleven.
    const count = Math.min(shape[g] ?? 0, pool.length);
    // Shifts the start by article and team so that picks vary. In a pool of four, article 3's
    // first team starts at index 3 and wraps to 0. The minimum divisor of 1 avoids NaN for an
    // empty pool.
    const start = (k + teamIndex) % Math.max(pool.length, 1);
    return Array.from({ length: count }, (_, i): TeamPick => {
      const player = pool[(start + i) % pool.length] as Player;
      taken += 1;
      return { player, role: "PLAYER", shortName: shortNameOf(player), credits: 8 + ((taken + k) % 5) * 0.5 };
    });
  });
  // Positions 1 and 3 are the batters and bowlers in groups, so reordering that table moves both
  // roles. An empty group leaves its role unassigned, and contestEdge then answers null for it.
  const captain = picked[1]?.[0];
  if (captain) captain.role = "CAPTAIN";
  const vice = picked[3]?.[0];
  if (vice) {
    vice.role = "VICE_CAPTAIN";
    // Only the short name gets the mark; player.name stays plain, so the two spell the last name
    // differently.
    vice.shortName = withCombiningMark(vice.shortName);
  }
  return picked;
}

/**
 * Articles 1, 3 and 5 hold three teams, articles 2 and 4 hold two.
 */
function teamCount(k: number): number {
  return k % 2 === 1 ? 3 : 2;
}

/**
 * Article 3 of match 41021 is 410213. One decimal digit is reserved for the article, so ids of
 * neighbouring matches stay apart only up to nine articles. matchExpertDetailAnswer reverses this
 * sum and articleIdsOf repeats it, so the three must agree.
 */
function articleId(match: FantasyMatch, k: number): number {
  return match.id * 10 + k;
}

/**
 * A fixed figure by article parity, not the sum of the picks' credits. The card and the article's
 * first team both use it and so agree.
 */
function creditsUsed(k: number): number {
  return k % 2 === 0 ? 100 : 99.5;
}

function contestEdge(match: FantasyMatch, k: number, origin: string) {
  // Index 0 is also the first team of the article's detail. It stays grouped for the counts by
  // type, while the flat copy serves the side counts and the captain lookups.
  const team = expertTeam(match, k, 0);
  const all = team.flat();
  const person = (pick: TeamPick | undefined) =>
    pick
      ? { name: pick.player.name, shortName: pick.shortName, profileImage: picture(origin, pick.player) }
      : null;
  return {
    articleId: articleId(match, k),
    deeplinkUrl: "",
    author: {
      id: k,
      name: expertNames[k - 1],
      profileImage: { src: `${origin}/standin/store/experts/e${k}.png` },
    },
    hasVideoAvailable: false,
    overallRank: k,
    lastMatchRank: null,
    teamId: String(k),
    teamName: `Team ${k}`,
    updatedAt: new Date(match.startMs - 6 * HOUR).toISOString(),
    groundImage: { src: `${origin}/standin/store/grounds/ground${k}.png` },
    fantasyTeamSummary: [match.team1, match.team2].map((side) => ({
      team: { shortName: side.short },
      selectedPlayersCount: all.filter((p) => p.player.teamKey === side.key).length,
    })),
    creditsUsed: creditsUsed(k),
    totalCredits: 100,
    captain: person(all.find((p) => p.role === "CAPTAIN")),
    viceCaptain: person(all.find((p) => p.role === "VICE_CAPTAIN")),
    playerCountByType: groups.map((group, g) => ({ key: group.type, value: String(team[g]?.length ?? 0) })),
    moreTeamMessage: null,
  };
}

/** The answer of "MatchExpertQuery" for a match id; no expert section for an unknown one. */
export function matchExpertAnswer(matchId: number, nowMs: number, origin: string) {
  const match = fantasyMatchById(matchId, nowMs);
  // An id outside the listed window gets the normal answer shape with null sections, not an error.
  if (!match) return { data: { matchWithScores: null, matchExpert: null, fantasyLandingPage: null } };
  // Article numbers 1 to 5; the slices below split them into 1 to 3 and 4 to 5, so a larger
  // ARTICLES would extend the second contest.
  const ks = Array.from({ length: ARTICLES }, (_, i) => i + 1);
  const contest = (title: string, contestType: string, articles: number[]) => ({
    title,
    contestType,
    totalTeams: articles.length,
    sortType: "RANK",
    totalAuthors: articles.length,
    edges: articles.map((k) => contestEdge(match, k, origin)),
  });
  // Win chances and pitch figures are constants, the same for any match; each set of shares adds
  // up to 100, and team 1 gets the 54%.
  return {
    data: {
      matchWithScores: {
        id: match.id,
        name: `${match.team1.short} vs ${match.team2.short}`,
        startTime: new Date(match.startMs).toISOString(),
        status: statusOf(match, nowMs),
        sport: { name: "Cricket" },
        streamingStatus: "NOT_AVAILABLE",
        tour: TOUR,
        venue: `${match.venue.name}, ${match.venue.city}`,
      },
      matchExpert: {
        title: "Expert Analysis",
        info: `Teams picked by our experts for ${match.team1.short} vs ${match.team2.short}`,
        deeplinkUrl: "",
        winPrediction: {
          title: "Win Prediction",
          teamsToCompare: [match.team1, match.team2].map((t, i) => ({
            team: { name: t.name, shortName: t.short, color: "#1E5A2A" },
            winProbability: i === 0 ? "54%" : "46%",
          })),
        },
        pitchReport: {
          battingPitch: 60,
          balancedPitch: 30,
          bowlingPitch: 10,
          paceBowling: 55,
          spinBowling: 45,
        },
        playerPicks: { title: "Most Picked", subTitle: "", players: [] },
        authorVideos: [],
        contestTeams: [
          contest("Grand League", "GRAND_LEAGUE", ks.slice(0, 3)),
          contest("Head to Head", "HEAD_TO_HEAD", ks.slice(3)),
        ],
        isPremium: false,
        isUserEntitled: true,
        authorizationType: "FREE",
        fantasyLinks: {
          title: "More",
          subTitle: "",
          segments: [{ id: 1, title: "Stats", subTitle: "", type: "STATS" }],
        },
      },
      fantasyLandingPage: {
        isUserEntitled: true,
        isPremium: false,
        authorizationType: "FREE",
        premiumSegments: { segments: [] },
      },
    },
  };
}

/** The answer of "MatchExpertDetail"; no article for an id that is not one of the match's. */
export function matchExpertDetailAnswer(
  articleIdAsked: number,
  matchId: number,
  nowMs: number,
  origin: string,
) {
  const match = fantasyMatchById(matchId, nowMs);
  // Undoes articleId: 410213 for match 41021 leaves 3. An article of the next match, 410223,
  // leaves 13 and is refused by the range check below.
  const k = articleIdAsked - matchId * 10;
  if (!match || k < 1 || k > ARTICLES) return { data: { matchExpertDetail: null, match: null } };
  const expert = expertNames[k - 1] ?? "Expert";
  const teams = Array.from({ length: teamCount(k) }, (_, i) => {
    const team = expertTeam(match, k, i);
    // Only the team's image alternates between the sides; the players still come from both.
    const side = i % 2 === 0 ? match.team1 : match.team2;
    return {
      title: `Team ${i + 1}`,
      image: flag(origin, side),
      team: {
        teamId: `${k}-${i + 1}`,
        teamName: `${expert} XI ${i + 1}`,
        creditsUsed: i === 0 ? creditsUsed(k) : 98,
        totalCredits: 100,
        playersByType: groups.map((group, g) => ({
          type: group.type,
          typeDescription: group.description,
          players: (team[g] ?? []).map((pick) => ({
            role: pick.role,
            shortName: pick.shortName,
            squadName: pick.player.teamKey === match.team1.key ? match.team1.short : match.team2.short,
            profileImage: picture(origin, pick.player),
            credits: pick.credits,
          })),
        })),
        desc: "",
        groundImage: { src: `${origin}/standin/store/grounds/ground${k}.png` },
      },
    };
  });
  // Repeats the first team's selection, so the suggested players belong to it. The flat order is
  // keepers, batters, all-rounders, bowlers.
  const pool = expertTeam(match, k, 0).flat();
  // The callers take indexes 0 to 2, 3 to 4 and 5 to 6, which do not overlap, so no pick appears
  // under two headings. A short team simply yields fewer players.
  const pickPlayers = (from: number, count: number, note: string) =>
    pool.slice(from, from + count).map((p) => ({
      name: p.player.name,
      profileImage: picture(origin, p.player),
      desc: note,
      tags: [note],
    }));
  // The teams' update time is six hours before the start, as on the contest card: 08:00 UTC for a
  // 14:00 match.
  return {
    data: {
      matchExpertDetail: {
        bio: {
          id: String(k),
          name: expert,
          profileImage: { src: `${origin}/standin/store/experts/e${k}.png` },
          lastMatchRank: null,
        },
        article: { id: articleIdAsked, title: `${expert}'s teams` },
        video: null,
        summary: {
          summaryTitle: "Summary",
          summaryStats: [{ key: "Teams", value: String(teams.length) }],
          whatToExpectTitle: "What to expect",
          whatToExpect: "A batting surface.",
        },
        teams: {
          title: `${expert}'s teams for ${match.team1.short} vs ${match.team2.short}`,
          updatedAt: new Date(match.startMs - 6 * HOUR).toISOString(),
          teams,
        },
        playerPicks: {
          title: "Player Picks",
          picks: [
            {
              slug: "top",
              title: "Top Picks",
              players: pickPlayers(
                0,
                3,
                "In form all season and bats in the top order: a safe pick in every contest.",
              ),
            },
            {
              slug: "budget",
              title: "Budget Picks",
              players: pickPlayers(3, 2, "Costs little and bowls in the powerplay."),
            },
            {
              slug: "differential",
              title: "Differentials",
              players: pickPlayers(5, 2, "Picked by few, and can swing a contest."),
            },
          ],
        },
        injuryInfo: null,
        deepLink: "",
        isPremium: false,
        isUserEntitled: true,
        authorizationType: "FREE",
      },
      match: {
        id: match.id,
        sport: { name: "Cricket" },
        matchDesc: `${ordinal(match.number)} Match`,
        name: `${match.team1.short} vs ${match.team2.short}`,
        status: statusOf(match, nowMs),
        startTime: new Date(match.startMs).toISOString(),
        format: "T20",
        streamingStatus: "NOT_AVAILABLE",
        deferredDeepLink: "",
        tour: TOUR,
        isScorecardAvailable: false,
        squads: [{ squadName: match.team1.short }, { squadName: match.team2.short }],
      },
    },
  };
}

/** The article ids a match's expert analysis lists. */
export function articleIdsOf(matchId: number): number[] {
  // Works from the number alone without looking the match up, so an unlisted match id gets ids
  // too: 41021 gives 410211 to 410215.
  return Array.from({ length: ARTICLES }, (_, i) => matchId * 10 + i + 1);
}
