import { catalogueMatch } from "./matchCatalogue.ts";
import { pick, seeded, seedOf } from "./random.ts";
import { type Player, type Role, squadOf, type Team, teamByKey, world } from "./world.ts";

/** The standing facts of one match that its info and fantasy documents are built from. */
export interface LiveInfoMatch {
  key: string;
  team1Key: string;
  team2Key: string;
  seriesKey: string;
  venueKey: string;
  /** Start time in epoch ms; absent means 14:00 UTC on the stand-in clock's day. */
  startMs?: number;
  format?: "T20" | "ODI" | "Test";
}

/** Match keys with fixed facts; any other key gets facts drawn from the key itself. */
export const liveInfoMatchKeys = ["mtinf01", "mtinf02", "mtinf03", "mtinf04"] as const;

const pinned = new Map<string, LiveInfoMatch>();

/** Pins the teams, series and venue of a match key (for stand-in modules that invent their own matches). */
export function registerLiveInfoMatch(match: LiveInfoMatch): void {
  pinned.set(match.key, match);
}

function seriesTeams(index: number): LiveInfoMatch {
  const series = world.series[index]!;
  return {
    key: "",
    team1Key: series.teamKeys[0]!,
    team2Key: series.teamKeys[1]!,
    seriesKey: series.key,
    venueKey: world.venues[index % world.venues.length]!.key,
  };
}

liveInfoMatchKeys.forEach((key, i) => {
  registerLiveInfoMatch({ ...seriesTeams(i), key });
});

/**
 * The facts of any match key: a match some list shows as that list shows it, pinned ones as
 * given, others drawn deterministically from the key.
 */
export function liveInfoMatchFor(key: string, nowMs: number): LiveInfoMatch {
  const listed = catalogueMatch(key, nowMs);
  if (listed) {
    const { team1Key, team2Key, seriesKey, venueKey, startMs, format } = listed;
    return { key, team1Key, team2Key, seriesKey, venueKey, startMs, format };
  }
  const known = pinned.get(key);
  if (known) return known;
  const rand = seeded(seedOf(key));
  const series = pick(rand, world.series);
  const team1Key = pick(rand, series.teamKeys);
  const team2Key = pick(
    rand,
    series.teamKeys.filter((k) => k !== team1Key),
  );
  return { key, team1Key, team2Key, seriesKey: series.key, venueKey: pick(rand, world.venues).key };
}

function between(rand: () => number, low: number, high: number): number {
  return low + Math.floor(rand() * (high - low + 1));
}

function opponentsOf(teamKey: string): Team[] {
  const kind = teamByKey(teamKey).kind;
  return world.teams.filter((t) => t.kind === kind && t.key !== teamKey);
}

/** What the match details say of a match that its info document repeats: one match reads the same on both screens. */
export interface SharedMatchFacts {
  /** A team's last five results in the info document's record form. */
  recentForm(teamKey: string): string;
  /** A venue's average first- and second-innings totals, and its highest and lowest. */
  venueTotals(venueKey: string): { a1s: number; a2s: number; mxs: number; mns: number };
}

const ROLE_CODE: Record<Role, string> = { bat: "1", bowl: "2", all: "3", wk: "4" };

function squadText(players: Player[]): string {
  return players.map((p, i) => `${p.key}.${i + 1}.${ROLE_CODE[p.role]}`).join("-");
}

function leadersOf(players: Player[]): [string, string] {
  const captain = players.find((p) => p.role === "bat") ?? players[0]!;
  const keeper = players.find((p) => p.role === "wk") ?? captain;
  return [captain.key, keeper.key];
}

function startOf(match: LiveInfoMatch, now: number): number {
  if (match.startMs !== undefined) return match.startMs;
  const day = new Date(now);
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), 14, 0, 0);
}

function venueRecord(rand: () => number, runs: number, team1: Team, team2: Team): string {
  return `${runs}/${between(rand, 3, 9)} vs ${team2.short} by ${team1.short}`;
}

/** The match-info key document ("iV4.php") of a match key. */
export function infoDocumentFor(key: string, now: number, shared: SharedMatchFacts): Record<string, unknown> {
  const match = liveInfoMatchFor(key, now);
  const rand = seeded(seedOf(`info:${key}`));
  const team1 = teamByKey(match.team1Key);
  const team2 = teamByKey(match.team2Key);
  const squad1 = squadOf(team1.key).slice(0, 15);
  const squad2 = squadOf(team2.key).slice(0, 15);
  const [captain1, keeper1] = leadersOf(squad1);
  const [captain2, keeper2] = leadersOf(squad2);
  const umpires = [...world.umpires].sort(() => rand() - 0.5).slice(0, 4);
  const team1Wins = between(rand, 0, 12);
  const team2Wins = between(rand, 0, 12);
  const played = between(rand, 8, 60);
  const batFirstWins = between(rand, 0, played);
  const venue = shared.venueTotals(match.venueKey);
  return {
    bs: { f: between(rand, 0, 9), s: between(rand, 0, 9) },
    dt: new Date(startOf(match, now)).toISOString(),
    hth: `${team1Wins + team2Wins + 1}:${team1Wins}-1:0-${team2Wins}`,
    m: `${between(rand, 1, 60)}`,
    ptt: match.format ?? "T20",
    s: match.seriesKey,
    st: "1",
    t: `${team1.key}-${team2.key}`,
    t1f: shared.recentForm(team1.key),
    t2f: shared.recentForm(team2.key),
    tb: "",
    tf: "",
    tp: `${squadText(squad1)}/${squadText(squad2)}`,
    u: umpires.map((u) => u.key).join("/"),
    v: match.venueKey,
    vsp: {
      a1: `${venue.a1s}`,
      a2: `${venue.a2s}`,
      h: venueRecord(rand, venue.mxs, team1, team2),
      // A total chased is at most the highest, one defended at least the lowest.
      hc: venueRecord(rand, between(rand, venue.mxs - 30, venue.mxs), team2, team1),
      l: venueRecord(rand, venue.mns, team2, team1),
      ld: venueRecord(rand, between(rand, venue.mns, venue.mns + 40), team1, team2),
      tm: `${played}`,
      x: `${batFirstWins}`,
      y: `${played - batFirstWins}`,
    },
    wU: {
      crT: `${between(rand, 22, 34)}`,
      hum: `${between(rand, 30, 90)}`,
      mnT: "21",
      mxT: "33",
      rP: `${between(rand, 0, 40)}`,
      t: "Clear",
      wC: "800",
      wIc: "01d",
      wS: `${between(rand, 2, 20)}`,
    },
    x: `${captain1}/${keeper1}/${captain2}/${keeper2}`,
    y: "",
  };
}

const FANTASY_ROLE: Record<Role, number> = { wk: 0, bat: 1, all: 2, bowl: 3 };

function statRows(
  rand: () => number,
  players: Player[],
  value: () => string,
): Array<Record<string, unknown>> {
  return players.slice(0, 5).map((p, i) => ({
    name: p.name,
    tfkey: p.teamKey,
    team_id: world.teams.findIndex((t) => t.key === p.teamKey) + 1,
    value_c: value(),
    pf: p.key,
    pid: 1000 + i,
    role: String(FANTASY_ROLE[p.role]),
    innings: `${between(rand, 3, 12)}`,
    sr: Math.round((110 + rand() * 60) * 100) / 100,
    econ: Math.round((5 + rand() * 5) * 100) / 100,
    r: `${between(rand, 40, 480)}`,
    w: `${between(rand, 0, 18)}`,
  }));
}

/** Tips as the backend writes them: lists and links, and markup the app must not run or follow. */
function bulletinsFor(team1: Team, team2: Team, captain: Player): string {
  return [
    `<p><b>${team1.name} vs ${team2.name}</b>: the pitch has helped the quicker bowlers early on.</p>`,
    `<ul><li>${captain.name} is a safe captaincy pick.</li><li>Pick at least two spinners from ${team2.short}.</li></ul>`,
    `<p onclick="alert('tip')">Full preview on <a href="https://example.com/preview/${team1.key}">the preview page</a>.</p>`,
    `<script>window.__tipScriptRan = true;</script>`,
    `<p><a href="javascript:window.__tipLinkRan=true">Open the team maker</a></p>`,
    `<iframe src="https://example.com/embed"></iframe><style>body{display:none}</style>`,
  ].join("");
}

/** The fantasy key document ("fantasy/getFantasyTabData") of a match. */
export function fantasyDocumentFor(match: LiveInfoMatch): Record<string, unknown> {
  const rand = seeded(seedOf(`fantasy:${match.key}:${match.team1Key}:${match.team2Key}`));
  const team1 = teamByKey(match.team1Key);
  const team2 = teamByKey(match.team2Key);
  const players = [...squadOf(team1.key).slice(0, 11), ...squadOf(team2.key).slice(0, 11)];
  const shuffled = () => [...players].sort(() => rand() - 0.5);
  // The leaders are listed best first.
  const top = shuffled().slice(0, 7);
  const analysis = () => ({
    op: `${between(rand, 0, 100)}.${between(rand, 0, 9)}`,
    mo: `${between(rand, 20, 100)}`,
    lo: `${between(rand, 0, 100)}.5`,
    f: `${between(rand, 10, 110)}`,
    s: `${between(rand, 0, 100)}`,
    ch: between(rand, 0, 5),
  });
  return {
    vba: { f: between(rand, 10, 80), s: between(rand, 5, 40) },
    ftp: top
      .map((p) => {
        const opponents = opponentsOf(p.teamKey);
        return {
          p: p.key,
          t: p.teamKey,
          r: FANTASY_ROLE[p.role],
          points: between(rand, 40, 160),
          at: between(rand, 0, 3),
          rf: Array.from({ length: 5 }, () => ({
            v: `${between(rand, 0, 120)}`,
            t: pick(rand, opponents).key,
            m: "T20",
            s: `${between(rand, 0, 99)}`,
            v1: `${between(rand, 0, 4)}/${between(rand, 10, 48)}`,
            v2: `${between(rand, 0, 90)}`,
          })),
        };
      })
      .sort((a, b) => b.points - a.points),
    mr: statRows(rand, shuffled(), () => `${between(rand, 90, 480)}`),
    mw: statRows(rand, shuffled(), () => `${between(rand, 3, 18)}`),
    ms: statRows(rand, shuffled(), () => `${between(rand, 2, 25)}`),
    hs: statRows(rand, shuffled(), () => `${between(rand, 50, 140)}`),
    bsr: statRows(rand, shuffled(), () => `${between(rand, 130, 210)}.${between(rand, 0, 99)}`),
    bec: statRows(rand, shuffled(), () => `${between(rand, 5, 8)}.${between(rand, 0, 9)}`),
    bf: statRows(rand, shuffled(), () => `${between(rand, 3, 6)}/${between(rand, 8, 30)}`),
    mfp: statRows(rand, shuffled(), () => `${between(rand, 200, 900)}.5`),
    fb: { bulletins: bulletinsFor(team1, team2, squadOf(team1.key)[0]!) },
    ta: { [team1.key]: analysis(), [team2.key]: analysis() },
  };
}

/**
 * The match a posted fantasy map stands for: its "mf" key, with its "t1f"/"t2f" teams when the
 * map names two known teams. Undefined when the map is not a fantasy map.
 */
export function fantasyMatchFor(map: Record<string, unknown>, nowMs: number): LiveInfoMatch | undefined {
  const text = (name: string) => (typeof map[name] === "string" ? (map[name] as string) : undefined);
  for (const name of ["sf", "mf", "t1f", "t2f"]) {
    if (map[name] !== undefined && typeof map[name] !== "string") return undefined;
  }
  for (const name of ["ft", "st", "lu"]) {
    const value = map[name];
    if (value !== undefined && typeof value !== "string" && typeof value !== "number") return undefined;
  }
  const isTeam = (key: string | undefined) => !!key && world.teams.some((t) => t.key === key);
  const mf = text("mf") ?? "";
  const t1f = text("t1f");
  const t2f = text("t2f");
  const teamsGiven = isTeam(t1f) && isTeam(t2f) && t1f !== t2f;
  if (mf === "" && !teamsGiven) return undefined;
  const match = liveInfoMatchFor(mf !== "" ? mf : `${t1f}-${t2f}`, nowMs);
  return teamsGiven ? { ...match, team1Key: t1f!, team2Key: t2f! } : match;
}
