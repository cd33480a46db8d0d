import { intText, realText } from "./commentaryValues";
import type { BattingElement, BowlingElement, InnOrder, TeamInfo } from "./ScoreCardModel";

/** The innings tile's score: runs, " - ", wickets, " (", overs, ") " (ending in a blank). */
export function inningsScoreText(team: TeamInfo | undefined): string {
  return `${intText(team?.runs)} - ${intText(team?.wkts)} (${team?.ov ?? ""}) `;
}

/** The last innings opens first; the others start closed. */
export function startsExpanded(index: number, count: number): boolean {
  return index === count - 1;
}

/** The not-out bar shows unless the batter is out. */
export function showsNotOutBar(row: BattingElement): boolean {
  return row.batting?.dismissed !== true;
}

export function battingCells(row: BattingElement): string[] {
  const b = row.batting;
  if (!b) return ["", "", "", "", ""];
  return [intText(b.runs), intText(b.balls), intText(b._4s), intText(b._6s), realText(b.sr)];
}

export function bowlingCells(row: BowlingElement): string[] {
  const b = row.bowling;
  if (!b) return ["", "", "", "", ""];
  return [b.ov ?? "", intText(b.maiden), intText(b.runs), intText(b.wkts), realText(b.er)];
}

/** Each name followed by ", ", the last one too. */
export function yetToBatText(innings: InnOrder): string {
  return innings.yetToBat.map((p) => `${p.name ?? ""}, `).join("");
}

export function extrasDetail(team: TeamInfo | undefined): { total: string; detail: string } {
  return { total: intText(team?.extras), detail: `( ${team?.ex_info ?? ""} )` };
}
