import type { LiveMatchLiveLineKeyModel } from "../models/LiveMatchLiveLineKeyModel";
import type { LiveMatchScoreCardKeyModel } from "../models/LiveMatchScoreCardKeyModel";
import { type NameTables, teamShortName } from "./liveLinePanels";
import { parseWhole } from "./liveLineValues";

function split(text: string | undefined, separator: string): string[] {
  return (text ?? "").split(separator);
}

/**
 * A rate pair "n+d" as its two shown values: n, and n + d. A pair without "+" has no
 * difference, so both sides show n. The second is "-" when a part is not a whole number.
 */
export function ratePair(entry: string): { no: string; yes: string } {
  const pieces = entry.split("+");
  const no = pieces[0] ?? "";
  const a = parseWhole(no);
  const b = pieces.length > 1 ? parseWhole(pieces[pieces.length - 1]) : 0;
  return { no, yes: a === undefined || b === undefined ? "-" : String(a + b) };
}

export interface FavouritePanel {
  team: string;
  rate1: string;
  rate2: string;
}

/** The favourite with its rate pair; undefined while hidden ("F" with "." or "R" not a pair). */
export function favouritePanel(
  model: LiveMatchLiveLineKeyModel,
  names: NameTables,
): FavouritePanel | undefined {
  const { F, R } = model;
  if (!F || F.includes(".") || !R?.includes("+")) return undefined;
  const key = F.replaceAll("^", "");
  const { no, yes } = ratePair(R);
  return { team: teamShortName(names, key) || key, rate1: no, rate2: yes };
}

export interface OddsPanel {
  team1Name: string;
  team2Name: string;
  team1Rate1: string;
  team1Rate2: string;
  team2Rate1: string;
  team2Rate2: string;
  drawRate1: string;
  drawRate2: string;
}

/** The three-way odds; undefined unless "R" holds both "," and "-". */
export function oddsPanel(model: LiveMatchLiveLineKeyModel, names: NameTables): OddsPanel | undefined {
  const { R } = model;
  if (!R?.includes(",") || !R.includes("-")) return undefined;
  const entries = R.split(",");
  // An entry without "-" has no second rate; a draw the text leaves out has neither.
  const pair = (entry: string | undefined) => {
    if (entry === undefined) return ["-", "-"] as const;
    const pieces = entry.split("-");
    return pieces.length < 2
      ? ([entry, "-"] as const)
      : ([pieces[0] ?? "", pieces[pieces.length - 1] ?? ""] as const);
  };
  const [t1a, t1b] = pair(entries[0]);
  const [t2a, t2b] = pair(entries[1]);
  const [da, db] = pair(entries.length > 2 ? entries[entries.length - 1] : undefined);
  const teams = split(model.a, ".");
  return {
    team1Name: teamShortName(names, teams[0]),
    team2Name: teamShortName(names, teams[teams.length - 1]),
    team1Rate1: t1a,
    team1Rate2: t1b,
    team2Rate1: t2a,
    team2Rate2: t2b,
    drawRate1: da,
    drawRate2: db,
  };
}

export interface OverRunsMarket {
  overs: string;
  open: string;
  min: string;
  max: string;
  noValue: string;
  yesValue: string;
}

/**
 * The over-run markets, one slot per label of "D" (undefined for a label that is empty or
 * holds "NaN"); an empty list while "Z" is empty.
 */
export function overRunsMarkets(model: LiveMatchLiveLineKeyModel): Array<OverRunsMarket | undefined> {
  if (!model.Z || model.D === undefined) return [];
  const results = model.Z.split(",");
  return model.D.split(",").map((label, i) => {
    if (label === "" || label.includes("NaN")) return undefined;
    const market = i === 0 ? model.M : model.L;
    const [open, min, max] = market === undefined ? ["0", "0", "0"] : market.split(".");
    const result = results[i];
    const { no, yes } = result === undefined ? { no: "-", yes: "-" } : ratePair(result);
    return { overs: label, open: open ?? "-", min: min ?? "-", max: max ?? "-", noValue: no, yesValue: yes };
  });
}

export interface SessionRow {
  overs: string;
  min: string;
  max: string;
  open: string;
  pass: string;
}

export interface SessionPanel {
  /** Position of the innings in the scorecard list; keys the panel's expanded state. */
  inningsIndex: number;
  team: string;
  sessions: SessionRow[];
}

function sessionRow(text: string): SessionRow {
  const [overs = "", open = "", pass = "", min = "", max = ""] = text.split(".");
  const shown = (part: string) => (part === "" ? "-" : part);
  return {
    overs: overs === "" ? "-" : `${overs} Overs`,
    min: shown(min),
    max: shown(max),
    open: shown(open),
    pass: shown(pass),
  };
}

/** One session panel per started innings, the innings in progress first; none while "S" is empty. */
export function sessionPanels(
  model: LiveMatchLiveLineKeyModel,
  list: readonly LiveMatchScoreCardKeyModel[],
  names: NameTables,
): SessionPanel[] {
  const { S } = model;
  if (!S) return [];
  const groups = S.includes("|") ? S.split("|") : undefined;
  const panels: SessionPanel[] = [];
  list.forEach((record, i) => {
    if (record.d === undefined) return;
    const group = groups ? (groups[i] ?? "") : S;
    const sessions = group
      .split(",")
      .filter((session) => session !== "")
      .map(sessionRow);
    panels.push({ inningsIndex: i, team: teamShortName(names, record.c), sessions });
  });
  return panels.reverse();
}
