/*
 * Turns decoded match facts into strings and chip codes that a view can draw, holding no state.
 * Missing data is accepted: absent facts give blank text or no row, and an absent team gives an
 * empty list. recentOf supplies the matches that recentChip then judges against the team's key.
 */
import type { Info, InfoTeam, LastFive } from "./InfoModel";

export interface FactRow {
  label: string;
  value: string;
}

/** The facts card's rows; the Toss row only when the document names the toss. */
export function factRows(info: Info | undefined): FactRow[] {
  const m = info?.m;
  // For "A vs B, 2nd T20, Match 7" the first comma yields "A vs B" and the last ", " yields "Match
  // 7"; -1 means no separator, and the whole text is shown.
  const comma = m?.indexOf(",") ?? -1;
  const lastSep = m?.lastIndexOf(", ") ?? -1;
  const rows: FactRow[] = [
    { label: "Series", value: info?.seriseName ?? "" },
    { label: "Match", value: m === undefined ? "" : comma < 0 ? m : m.slice(0, comma) },
    { label: "Match No.", value: m === undefined ? "" : lastSep < 0 ? m : m.slice(lastSep + 2) },
    { label: "Date", value: info?.matchDate ?? "" },
    { label: "Time", value: `${info?.matchTime ?? " "}, Your Time` },
    { label: "Venue", value: info?.g ?? "" },
  ];
  if (info?.toss !== undefined) rows.push({ label: "Toss", value: info.toss });
  return rows;
}

export interface VenueFigure {
  value: string;
  caption1: string;
  caption2: string;
}

export function venueFigures(info: Info | undefined): VenueFigure[] {
  const text = (n: number | undefined) => (n === undefined ? "" : String(n));
  return [
    { value: text(info?.a1s), caption1: "1st Batting Avg.", caption2: "Score" },
    { value: text(info?.a2s), caption1: "2nd Batting Avg.", caption2: "Score" },
    { value: text(info?.mxs), caption1: "Highest", caption2: "Total" },
  ];
}

export type RecentChip = "W" | "L" | "A" | "NR";

/** A recent result from the team's side: a win needs a named winner that is this team. */
export function recentChip(match: LastFive, teamKey: string | undefined): RecentChip {
  const winner = match.result?.winner?.key;
  // Two undefined keys are equal, so without the first test a match with no winner would be a win
  // for a team without a key.
  if (winner !== undefined && winner === teamKey) return "W";
  if (winner !== undefined) return "L";
  return match._matchStatus === "Abandoned" ? "A" : "NR";
}

export function recentOf(team: InfoTeam | undefined): LastFive[] {
  return team?.lastFive ?? [];
}
