import { seeded } from "./random.ts";
import { type Player, type Series, teamByKey, world } from "./world.ts";

/**
 * The player documents of the main backend: profile, batting and bowling careers and news,
 * for every player of the data set, found by key ("pl001") or by name slug ("arlo_ashgrove",
 * as the live centre opens a profile). Career bodies are written as text so that figures
 * keep their decimal form ("30.0" and "30" both occur).
 */

const DAY_S = 86_400;
const DAY_MS = 86_400_000;
/** A fixed base, so news dates do not move between runs. */
const NEWS_BASE_MS = Date.UTC(2026, 2, 1, 9, 0, 0);

/** Articles per news page, and the pages a player with news has before an empty one. */
export const PLAYER_NEWS_PAGE_SIZE = 6;
export const PLAYER_NEWS_PAGES = 3;

/** The name slug the live centre opens a profile with. */
export function playerSlug(name: string): string {
  return name.toLowerCase().replaceAll(" ", "_");
}

export function findPlayer(keyOrSlug: string): Player | undefined {
  return world.players.find((p) => p.key === keyOrSlug || playerSlug(p.name) === keyOrSlug);
}

function indexOf(player: Player): number {
  return world.players.indexOf(player);
}

function rand(player: Player, salt: number): () => number {
  return seeded(indexOf(player) * 7919 + salt);
}

function int(r: () => number, low: number, high: number): number {
  return low + Math.floor(r() * (high - low + 1));
}

const nationals = () => world.teams.filter((t) => t.kind === "national");

/** The national side a player plays for (a franchise player has one too). */
function countryTeam(player: Player) {
  const team = teamByKey(player.teamKey);
  if (team.kind === "national") return team;
  const sides = nationals();
  return sides[indexOf(player) % sides.length]!;
}

function teamsOf(player: Player) {
  const own = teamByKey(player.teamKey);
  const teams = [own];
  const country = countryTeam(player);
  if (country.key !== own.key) teams.push(country);
  const franchises = world.teams.filter((t) => t.kind === "franchise" && t.key !== own.key);
  if (indexOf(player) % 3 === 0) teams.push(franchises[indexOf(player) % franchises.length]!);
  return teams;
}

function seriesOf(player: Player): Series[] {
  const keys = new Set(teamsOf(player).map((t) => t.key));
  return world.series.filter((s) => s.teamKeys.some((k) => keys.has(k)));
}

/** Players whose record leaves a field out, so every branch of the profile is served. */
export const quirks = {
  noBowlingCareer: (p: Player) => (p.role === "bat" || p.role === "wk") && indexOf(p) % 2 === 0,
  noNews: (p: Player) => indexOf(p) % 9 === 4,
  noDob: (p: Player) => indexOf(p) % 23 === 11,
  noAbout: (p: Player) => indexOf(p) % 5 === 3,
};

function roleText(player: Player): string {
  const i = indexOf(player);
  switch (player.role) {
    case "bat":
      return i % 2 === 0 ? "Batter" : "Top order Batter";
    case "wk":
      return "Wicketkeeper Batter";
    case "all":
      return i % 2 === 0 ? "Batting Allrounder" : "Bowling Allrounder";
    case "bowl":
      return "Bowler";
  }
}

const bowlStyles = [
  "Right-arm fast",
  "Left-arm medium",
  "Right-arm offbreak",
  "Left-arm orthodox",
  "Legbreak googly",
];

/** "player/<key>/info". */
export function playerInfoDocument(player: Player): Record<string, unknown> {
  const r = rand(player, 1);
  const i = indexOf(player);
  const country = countryTeam(player);
  const teams = teamsOf(player);
  // A calendar date, sent as the epoch seconds of its midnight in UTC.
  const dobSeconds = Date.UTC(1986 + int(r, 0, 16), int(r, 0, 11), int(r, 1, 28)) / 1000;
  const bowls = player.role === "bowl" || player.role === "all" || i % 4 === 1;
  const bats = player.role !== "bowl" || i % 2 === 0;
  const desc = quirks.noAbout(player)
    ? undefined
    : `<p>${player.name} plays for <strong>${teams[0]!.name}</strong>${
        country.key === teams[0]!.key ? "" : ` and ${country.name}`
      }.</p><br /><p>${
        i % 7 === 0
          ? "Known for <em>calm</em> finishes & quick singles."
          : "A regular in the side across formats."
      } ${"Long seasons on the circuit have made the role a familiar one. ".repeat(i % 4 === 0 ? 6 : 1)}</p>`;
  return {
    status: 200,
    res: {
      player: {
        icc: { all: { t20: String(int(r, 1, 90)), odi: null, test: null }, bat: { t20: null }, bow: null },
        teams: teams.map((t) => ({ key: t.key, name: t.name })),
        _id: `id-${player.key}`,
        keeper: player.role === "wk",
        logo: `${player.key}.png`,
        ...(desc === undefined ? {} : { desc }),
        key: player.key,
        name: player.name,
        role: roleText(player),
        ...(bats ? { batStyle: i % 3 === 0 ? "Left Handed Bat" : "Right Handed Bat" } : {}),
        ...(bowls ? { bowlStyle: bowlStyles[i % bowlStyles.length] } : {}),
        twitter: null,
        instagram: null,
        // Some records send the date as text, some leave it out.
        dob: quirks.noDob(player) ? null : i % 2 === 0 ? dobSeconds : String(dobSeconds),
        gender: "male",
        country: country.name,
        playerStats: [{ format: "t20", stats: int(r, 1, 200), rank: String(int(r, 1, 100)) }],
      },
    },
  };
}

/** A number written into a JSON body as it stands ("30.0" stays "30.0"). */
class Figure {
  constructor(readonly text: string) {}
}

/** JSON.stringify that writes `Figure`s unquoted, as their text. */
function writeJson(value: unknown): string {
  if (value instanceof Figure) return value.text;
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(writeJson).join(",")}]`;
  if (typeof value === "object") {
    const members = Object.entries(value).filter(([, v]) => v !== undefined);
    return `{${members.map(([k, v]) => `${JSON.stringify(k)}:${writeJson(v)}`).join(",")}}`;
  }
  return JSON.stringify(value);
}

/** A figure with two decimals, or one decimal zero when whole ("30.0"); some whole ones sent bare ("30"). */
function decimal(value: number, bare: boolean): Figure {
  const rounded = Math.round(value * 100) / 100;
  if (Number.isInteger(rounded)) return new Figure(bare ? String(rounded) : `${rounded}.0`);
  return new Figure(String(rounded));
}

function formatsOf(player: Player): string[] {
  const team = teamByKey(player.teamKey);
  const i = indexOf(player);
  const formats = team.kind === "national" ? ["Test", "ODI", "T20I"] : ["T20I", "T20"];
  formats.push("List A");
  if (i % 6 === 0) formats.push("First Class");
  return formats;
}

function recentMatches(player: Player, salt: number) {
  const r = rand(player, salt);
  const series = seriesOf(player);
  const ownKeys = new Set(teamsOf(player).map((t) => t.key));
  return Array.from({ length: 5 }, (_, n) => {
    const srs = series[n % series.length]!;
    const opponents = srs.teamKeys.filter((k) => !ownKeys.has(k));
    const other = teamByKey(opponents[n % Math.max(1, opponents.length)] ?? srs.teamKeys[0]!);
    return { srs, other, r, n };
  });
}

/** "player/<key>/info?type=batting", as JSON text. */
export function battingCareerText(player: Player): string {
  const r = rand(player, 2);
  const i = indexOf(player);
  const strong = player.role === "bat" || player.role === "wk" || player.role === "all";
  const batting = formatsOf(player).map((name, f) => {
    const matches = int(r, 3, 120);
    const inngs = Math.max(1, matches - int(r, 0, 3));
    // One format where he was never out: the average is null.
    const notOut = f === 1 && i % 5 === 0 ? inngs : int(r, 0, Math.floor(inngs / 4));
    const runs = strong ? int(r, inngs * 12, inngs * 45) : int(r, inngs * 2, inngs * 12);
    const balls = i % 11 === 0 && f === 2 ? 0 : Math.max(1, Math.round(runs * (0.6 + r())));
    const outs = inngs - notOut;
    // Every few players send a whole average: bare on even formats, "30.0" on odd ones.
    const average = i % 4 === 0 && outs > 0 ? Math.round(runs / outs) : runs / Math.max(outs, 1);
    return {
      name,
      stats: {
        matches: new Figure(String(matches)),
        inngs: new Figure(String(inngs)),
        notOut: new Figure(String(notOut)),
        runs: new Figure(String(runs)),
        balls: new Figure(String(balls)),
        hScore: f % 2 === 0 ? `${int(r, 40, 180)}*` : new Figure(String(int(r, 30, 160))),
        _100s: new Figure(String(Math.floor(runs / 900))),
        _50s: new Figure(String(Math.floor(runs / 300))),
        _4s: new Figure(String(Math.floor(runs / 9))),
        _6s: new Figure(String(Math.floor(runs / 40))),
        ar: outs === 0 ? null : decimal(average, f % 2 === 0),
        sr: balls === 0 ? null : decimal((runs / balls) * 100, false),
      },
      debMatch: {
        name: `${name} debut`,
        key: `db-${player.key}-${f}`,
        time: String(1_400_000_000 + f * DAY_S),
      },
    };
  });
  const matches = recentMatches(player, 3).map(({ srs, other, r: rr, n }) => ({
    format: srs.format,
    form: { runs: int(rr, 0, 110), balls: int(rr, 1, 90), otherTeam: other.short },
    key: `rf-${player.key}-${n}`,
    name: srs.name,
    srs: { key: srs.key },
  }));
  return writeJson({ status: 200, res: { batting, matches } });
}

/** "player/<key>/info?type=bowling", as JSON text. */
export function bowlingCareerText(player: Player): string {
  if (quirks.noBowlingCareer(player)) return writeJson({ status: 200, res: { bowling: [], matches: [] } });
  const r = rand(player, 4);
  const i = indexOf(player);
  const bowling = formatsOf(player).map((name, f) => {
    const matches = int(r, 3, 120);
    const inngs = Math.max(1, matches - int(r, 0, 5));
    const balls = inngs * int(r, 12, 40);
    const runs = Math.round(balls * (0.9 + r() * 0.6));
    // A format without a wicket: the average and the bests are null or missing.
    const wkts = f === 2 && i % 3 === 0 ? 0 : int(r, 1, Math.max(2, Math.floor(balls / 25)));
    const whole = i % 4 === 2 && wkts > 0 ? Math.round(runs / wkts) : runs / Math.max(wkts, 1);
    return {
      name,
      stats: {
        inngs: new Figure(String(inngs)),
        balls: new Figure(String(balls)),
        runs: new Figure(String(runs)),
        wkts: new Figure(String(wkts)),
        ar: wkts === 0 ? null : decimal(whole, f % 2 === 0),
        _5w: new Figure(String(Math.floor(wkts / 25))),
        _10w: new Figure(String(Math.floor(wkts / 80))),
        ...(wkts === 0 ? {} : { bbi: [int(r, 1, Math.min(wkts, 7)), int(r, 8, 60)] }),
        ...(wkts === 0 ? { bbm: null } : { bbm: [int(r, 1, Math.min(wkts, 10)), int(r, 10, 120)] }),
        // Some economies are whole: sent bare on odd formats ("7"), with a decimal zero on even ones.
        er: decimal(i % 4 === 0 ? Math.round((runs / balls) * 6) : (runs / balls) * 6, f % 2 === 1),
        ov: new Figure(`${Math.floor(balls / 6)}.${balls % 6}`),
        _4w: new Figure(String(Math.floor(wkts / 12))),
        matches: new Figure(String(matches)),
        maidens: new Figure(String(Math.floor(balls / 90))),
      },
      debMatch: {
        name: `${name} debut`,
        key: `db-${player.key}-${f}`,
        time: String(1_400_000_000 + f * DAY_S),
      },
    };
  });
  const matches = recentMatches(player, 5).map(({ srs, other, r: rr, n }) => ({
    format: srs.format,
    form: { runs: int(rr, 8, 60), wickets: int(rr, 0, 5), otherTeam: other.short },
    key: `rf-${player.key}-${n}`,
    name: srs.name,
    srs: { key: srs.key },
  }));
  return writeJson({ status: 200, res: { bowling, matches } });
}

const storyLines = [
  "shines as the chase is sealed",
  "named in the squad for the next series",
  "back in the nets after a short break",
  "takes the new ball on a green surface",
  "reflects on a long season",
  "earns praise from the captain",
];

/** "news/player/<key>?pageNo=n": full pages, then an empty one. */
export function playerNewsPage(player: Player, page: number): Record<string, unknown> {
  const total = quirks.noNews(player) ? 0 : PLAYER_NEWS_PAGE_SIZE * PLAYER_NEWS_PAGES;
  const news: Record<string, unknown>[] = [];
  const series = seriesOf(player);
  const first = (page - 1) * PLAYER_NEWS_PAGE_SIZE;
  for (let n = first; n >= 0 && n < Math.min(total, first + PLAYER_NEWS_PAGE_SIZE); n++) {
    const srs = series[n % series.length]!;
    const id = `pn-${player.key}-${n + 1}`;
    news.push({
      _id: id,
      status: 1,
      title: `${player.name} ${storyLines[n % storyLines.length]} (${srs.short})`,
      author: "Pitchora Desk",
      image: `${id}.jpg`,
      createdAt: NEWS_BASE_MS - (indexOf(player) % 30) * DAY_MS - n * DAY_MS,
      updatedAt: null,
      desc: `<p>${player.name} of ${teamByKey(player.teamKey).name} in the ${srs.name}: story ${n + 1}.</p>`,
    });
  }
  return { status: 200, res: { news, total } };
}

/** The names a player's documents mention: his teams and the series they play. */
export function playerWorld(player: Player) {
  return { teams: teamsOf(player), series: seriesOf(player) };
}
