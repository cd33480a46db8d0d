import type { LiveMatchScoreCardKeyModel } from "../models/LiveMatchScoreCardKeyModel";
import type { NameTables } from "./liveLinePanels";
import { inningsScore } from "./liveLinePanels";
import { getLiveLineBowlerOver, parseWhole, playerSlug, ratePer } from "./liveLineValues";

/** A batter's state, read from the count of "/" and of the fields of the first part. */
export type PlayType =
  | "CBoutPlayer"
  | "SToutPlayer"
  | "BoutPlayer"
  | "LBWoutPlayer"
  | "RUNOUToutPlayer"
  | "CNBoutPlayer"
  | "IoutPlayer"
  | "notOutPlayer"
  | "notPlayedPlayer"
  | "";

const tenFieldCodes: Readonly<Record<string, PlayType>> = { "2": "CBoutPlayer", "8": "SToutPlayer" };
const nineFieldCodes: Readonly<Record<string, PlayType>> = {
  "1": "BoutPlayer",
  "5": "LBWoutPlayer",
  "4": "RUNOUToutPlayer",
  "3": "CNBoutPlayer",
};

/** A code's entry in a table of codes; names the table does not hold itself (inherited ones) are unknown. */
function codeIn(table: Readonly<Record<string, PlayType>>, code: string): PlayType {
  return Object.hasOwn(table, code) ? (table[code] as PlayType) : "";
}

function slashes(text: string): number {
  return text.split("/").length - 1;
}

/** The fields of a batter text's first part. */
export function batterFields(text: string): string[] {
  return (text.split("/")[0] ?? "").split(".");
}

export function getPlayType(batter: string): PlayType {
  const count = slashes(batter);
  const fields = batterFields(batter);
  if (count === 1) return fields.length > 1 ? "notOutPlayer" : "notPlayedPlayer";
  if (count !== 2) return "";
  const code = (fields[7] ?? "").toLowerCase();
  if (fields.length === 10) return codeIn(tenFieldCodes, code);
  if (fields.length === 9) return codeIn(nineFieldCodes, code);
  if (fields.length === 8) return "IoutPlayer";
  return "";
}

/** Runs per 100 balls with two decimals (27 off 20 gives 135.00); 0.00 before the first ball. */
export function getPlayerStrikeRate(balls: string | undefined, runs: string | undefined): string | undefined {
  const b = parseWhole(balls);
  const r = parseWhole(runs);
  if (b === undefined || r === undefined) return undefined;
  return ratePer(r, b, 100, 2);
}

/** The five extras figures (byes, leg byes, wides, no-balls, penalty); undefined when one is not whole. */
export function getPlayerExtras(extras: string | undefined): number[] | undefined {
  const numbers = (extras ?? "").split(".").map(parseWhole);
  if (numbers.some((n) => n === undefined)) return undefined;
  return numbers as number[];
}

/** "11(1 b, 2 lb, 5 wd, 3 nb, 0 p)"; undefined while the five figures are not available. */
export function extrasText(extras: string | undefined): string | undefined {
  const numbers = getPlayerExtras(extras);
  if (!numbers || numbers.length < 5) return undefined;
  const [b, lb, wd, nb, p] = numbers;
  const total = numbers.reduce((sum, n) => sum + n, 0);
  return `${total}(${b} b, ${lb} lb, ${wd} wd, ${nb} nb, ${p} p)`;
}

/** Dismissed batters (exactly two "/") by the innings ball count at their fall; undefined when one is not whole. */
export function getPlayerFallOfWicketsList(batters: readonly string[]): string[] | undefined {
  const out = batters.filter((text) => slashes(text) === 2);
  const at = new Map(out.map((text) => [text, parseWhole(batterFields(text)[5])]));
  if ([...at.values()].some((n) => n === undefined)) return undefined;
  return [...out].sort((x, y) => (at.get(x) as number) - (at.get(y) as number));
}

function fullName(names: NameTables, key: string | undefined): string {
  return key ? (names.player(key).n ?? "") : "";
}

/** The line under a dismissed batter's name, by his state; empty for none. */
export function dismissalLine(type: PlayType, fields: readonly string[], names: NameTables): string {
  const bowler = fullName(names, fields[8]);
  const fielder = fullName(names, fields[9]);
  switch (type) {
    case "CBoutPlayer":
      return `c ${fielder} b ${bowler}`;
    case "SToutPlayer":
      return `st ${fielder} b ${bowler}`;
    case "BoutPlayer":
      return `b ${bowler}`;
    case "LBWoutPlayer":
      return `lbw ${bowler}`;
    case "RUNOUToutPlayer":
      return `RunOut ${bowler}`;
    case "CNBoutPlayer":
      return `c&b ${bowler}`;
    case "IoutPlayer":
      return "Retired out";
    default:
      return "";
  }
}

export interface ScoreCardBatterRow {
  type: PlayType;
  name: string;
  slug?: string;
  notOut: boolean;
  dismissal: string;
  runs: string;
  balls: string;
  fours: string;
  sixes: string;
  strikeRate: string;
}

/** The batting table: every batter who has batted (or whose state is not known), in list order. */
export function batterRows(batters: readonly string[], names: NameTables): ScoreCardBatterRow[] {
  return batters.flatMap((text) => {
    const type = getPlayType(text);
    if (type === "notPlayedPlayer") return [];
    const fields = batterFields(text);
    const name = fullName(names, fields[0]);
    const slug = playerSlug(name);
    return [
      {
        type,
        name,
        ...(slug ? { slug } : {}),
        notOut: type === "notOutPlayer",
        dismissal: dismissalLine(type, fields, names),
        runs: fields[1] ?? "",
        balls: fields[2] ?? "",
        fours: fields[3] ?? "",
        sixes: fields[4] ?? "",
        strikeRate: getPlayerStrikeRate(fields[2], fields[1]) ?? "",
      },
    ];
  });
}

export interface PlayerLink {
  name: string;
  slug?: string;
}

function link(names: NameTables, key: string | undefined): PlayerLink {
  const name = fullName(names, key);
  const slug = playerSlug(name);
  return { name, ...(slug ? { slug } : {}) };
}

/** The batters still to come in. */
export function yetToBat(batters: readonly string[], names: NameTables): PlayerLink[] {
  return batters
    .filter((text) => getPlayType(text) === "notPlayedPlayer")
    .map((text) => link(names, batterFields(text)[0]));
}

export interface BowlerScoreRow extends PlayerLink {
  overs: string;
  maidens: string;
  runs: string;
  wickets: string;
  economy: string;
}

/** A bowler text "key.runs.balls.maidens.wickets"; the economy is runs × 6 / balls. */
export function bowlerRow(bowler: string, names: NameTables): BowlerScoreRow {
  const [key, runs = "", balls = "", maidens = "", wickets = ""] = bowler.split(".");
  const r = parseWhole(runs);
  const b = parseWhole(balls);
  return {
    ...link(names, key),
    overs: getLiveLineBowlerOver(balls) ?? "",
    maidens,
    runs,
    wickets,
    economy: r === undefined || b === undefined ? "" : ratePer(r, b, 6, 2),
  };
}

export interface FallOfWicketRow extends PlayerLink {
  score: string;
  over: string;
}

/** The fall of wickets, numbered from 1 in order of the fall; empty when the order cannot be read. */
export function fallOfWickets(batters: readonly string[], names: NameTables): FallOfWicketRow[] {
  return (getPlayerFallOfWicketsList(batters) ?? []).map((text, i) => {
    const fields = batterFields(text);
    return {
      ...link(names, fields[0]),
      score: `${fields[6] ?? ""}/${i + 1}`,
      over: getLiveLineBowlerOver(fields[5]) ?? "",
    };
  });
}

/** "150-6(20.0)" from "150/6(120"; empty when the balls after the last "(" are not a bare integer. */
export function inningsHeaderScore(d: string | undefined): string {
  if (d === undefined) return "";
  const pieces = d.split("(");
  const overs = pieces.length > 1 ? getLiveLineBowlerOver(pieces[pieces.length - 1]) : undefined;
  if (overs === undefined) return "";
  return `${inningsScore(d)}(${overs})`;
}

/** An innings tile opens expanded when the second innings has not started or it is the last one. */
export function inningsStartsExpanded(list: readonly LiveMatchScoreCardKeyModel[], index: number): boolean {
  return list[1]?.d === undefined || index === list.length - 1;
}
