import type { LiveDetailController } from "@/core/names/LiveDetailController";
import type { LiveMatchLiveLineKeyModel } from "../models/LiveMatchLiveLineKeyModel";
import type { LiveMatchScoreCardKeyModel } from "../models/LiveMatchScoreCardKeyModel";
import {
  getLast24Balls,
  getLastSixBall,
  getLiveLineBowlerEconomy,
  getLiveLineBowlerOver,
  getLiveLinePlayerCustomName,
  parseWhole,
  playerSlug,
  ratePer,
} from "./liveLineValues";

/** The name tables the live views resolve keys through. */
export type NameTables = Pick<LiveDetailController, "player" | "team">;

export function teamShortName(names: NameTables, key: string | undefined): string {
  return names.team(key).sn ?? "";
}

/** A player's short name ("-" when the table has no name) and the argument of a tap on him. */
export function playerShort(names: NameTables, key: string | undefined): { name: string; slug?: string } {
  const full = key ? (names.player(key).n ?? "") : "";
  const slug = playerSlug(full);
  return { name: getLiveLinePlayerCustomName(full) ?? "", ...(slug ? { slug } : {}) };
}

function parts(text: string | undefined, separator: string): string[] {
  return (text ?? "").split(separator);
}

function first(text: string | undefined, separator: string): string {
  return parts(text, separator)[0] ?? "";
}

function last(text: string | undefined, separator: string): string {
  const all = parts(text, separator);
  return all[all.length - 1] ?? "";
}

/** An innings score "187/4(121" as "187-4". */
export function inningsScore(d: string | undefined): string {
  return first(d, "(").replaceAll("/", "-");
}

/** The balls after the last "(" of an innings score, as overs; undefined when not whole. */
export function inningsOvers(d: string | undefined): string | undefined {
  return getLiveLineBowlerOver(d === undefined ? "0" : last(d, "("));
}

export interface ScoreRow {
  team1: string;
  score1: string;
  overs1: string;
  team2: string;
  score2: string;
  /** Absent while the second innings has no record. */
  overs2?: string;
}

/**
 * The innings of each side in batting order: by team key, or taking turns where a record has
 * none (a follow-on bats one side twice running).
 */
function inningsBySide(
  list: readonly LiveMatchScoreCardKeyModel[],
): [LiveMatchScoreCardKeyModel[], LiveMatchScoreCardKeyModel[]] {
  const firstKey = list[0]?.c;
  const sides: [LiveMatchScoreCardKeyModel[], LiveMatchScoreCardKeyModel[]] = [[], []];
  list.forEach((innings, i) => {
    const firstSide =
      firstKey !== undefined && innings.c !== undefined ? innings.c === firstKey : i % 2 === 0;
    sides[firstSide ? 0 : 1].push(innings);
  });
  return sides;
}

/** A side's score as the home card writes it: its latest innings, after the first's runs ("246 & 99-2"). */
function sideScore(innings: readonly LiveMatchScoreCardKeyModel[]): string {
  const latest = innings[innings.length - 1];
  const score = inningsScore(latest?.d);
  if (innings.length < 2) return score;
  return `${first(inningsScore(innings[0]?.d), "-")} & ${score}`;
}

/** The TV panel's score row: each side's latest innings; undefined (an empty strip) without innings. */
export function scoreRow(
  list: readonly LiveMatchScoreCardKeyModel[],
  names: NameTables,
): ScoreRow | undefined {
  const [side1, side2] = inningsBySide(list);
  const one = side1[side1.length - 1];
  const two = side2[side2.length - 1];
  if (!one) return undefined;
  const overs = (d: string | undefined) => `(${inningsOvers(d) ?? ""})`;
  const row: ScoreRow = {
    team1: `${teamShortName(names, one.c)} `,
    score1: `${sideScore(side1)} `,
    overs1: overs(one.d),
    team2: two ? teamShortName(names, two.c) : "",
    score2: two ? `${sideScore(side2)} ` : "yet to bat",
  };
  if (two) row.overs2 = overs(two.d);
  return row;
}

/** A text of the current event that ends the match hides the crease panels. */
function matchIsOver(model: LiveMatchLiveLineKeyModel): boolean {
  return (model.B ?? "").toLowerCase().includes("won");
}

export interface BatterRow {
  name: string;
  slug?: string;
  onStrike: boolean;
  runs: string;
  balls: string;
  fours: string;
  sixes: string;
  strikeRate: string;
}

function batterRow(
  names: NameTables,
  key: string,
  runsBalls: string | undefined,
  boundaries: string | undefined,
): BatterRow {
  const figures = (runsBalls ?? "").replaceAll("*", "");
  const runs = runsBalls ? first(figures, ".") : "";
  const balls = runsBalls ? last(figures, ".") : "";
  let strikeRate = "";
  if (!runsBalls) {
    strikeRate = ratePer(0, 0, 100, 1);
  } else {
    const r = parseWhole(runs);
    const b = parseWhole(balls);
    if (r !== undefined && b !== undefined) strikeRate = ratePer(r, b, 100, 1);
  }
  const boundaryParts = parts(boundaries, ".");
  return {
    ...playerShort(names, key),
    onStrike: (runsBalls ?? "").includes("*"),
    runs,
    balls,
    fours: boundaries ? (boundaryParts[0] ?? "") : "",
    sixes: boundaries ? (boundaryParts[1] ?? "") : "",
    strikeRate,
  };
}

export interface BattersPanel {
  first: BatterRow;
  second: BatterRow;
  /** The last-wicket line after "L'wkt: ". */
  lastWicket: string;
}

/** The two batters at the crease and the last wicket; undefined while the panel is hidden. */
export function battersPanel(model: LiveMatchLiveLineKeyModel, names: NameTables): BattersPanel | undefined {
  if (matchIsOver(model) || !model.p) return undefined;
  const keys = model.p.replaceAll("*", "");
  let lastWicket = "-";
  const wicket = parts(model.x, ".");
  if (model.x && wicket.length >= 3) {
    lastWicket = `${playerShort(names, wicket[0]).name} ${wicket[1]} (${wicket[2]})`;
  }
  return {
    first: batterRow(names, first(keys, "."), model.q, model.r),
    second: batterRow(names, last(keys, "."), model.s, model.t),
    lastWicket,
  };
}

export interface BowlerRow {
  name: string;
  slug?: string;
  overs: string;
  runs: string;
  wickets: string;
  economy: string;
}

/** The bowler now bowling; undefined while the panel is hidden. */
export function bowlerPanel(model: LiveMatchLiveLineKeyModel, names: NameTables): BowlerRow | undefined {
  if (matchIsOver(model) || !model.b || !model.c) return undefined;
  const [runs = "", balls = "", wickets = ""] = parts(model.c, ".");
  return {
    ...playerShort(names, first(model.b, ".")),
    overs: getLiveLineBowlerOver(balls) ?? "",
    runs,
    wickets,
    economy: getLiveLineBowlerEconomy(balls, runs) ?? "",
  };
}

export interface OverStripEntry {
  /** The over number as text. */
  label: string;
  /** The over's balls joined by ".". */
  balls: string;
}

export interface OverStrip {
  /** Previous overs, oldest first. */
  previous: OverStripEntry[];
  /** The over in progress, when it has a ball. */
  current?: { title: string; balls: string[] };
}

/**
 * The "Last 24 Balls" strip; undefined while the panel is hidden (no "l"). A strip whose
 * overs cannot be ordered is empty.
 */
export function overStrip(model: LiveMatchLiveLineKeyModel): OverStrip | undefined {
  if (!model.l) return undefined;
  const ordered = getLast24Balls(model.l, model.m ?? "", model.n ?? "");
  if (!ordered) return { previous: [] };
  const strip: OverStrip = {
    previous: [...ordered].reverse().map((entry) => ({ label: first(entry, ":"), balls: last(entry, ":") })),
  };
  if (model.A) {
    const latest = ordered[0];
    const latestNumber = latest === undefined ? 0 : parseWhole(first(latest, ":"));
    const number = latestNumber === undefined ? "" : String(latestNumber + 1);
    strip.current = { title: `Over ${number} `, balls: getLastSixBall(model.A) };
  }
  return strip;
}
