import { floatText } from "./careerJson";
import type { Batting, BattingMatch } from "./playerBattingCareerModel";
import type { Bowling, BowlingMatch } from "./playerBowlingCareerModel";

/** One figure of a career grid: its value above its caption. */
export interface Figure {
  caption: string;
  value: string;
}

/** A figure the document sent as null. */
const NULL_FIGURE = "-";

const battingFigures: ReadonlyArray<readonly [caption: string, key: string]> = [
  ["Matches", "matches"],
  ["High Score", "hScore"],
  ["Not Out", "notOut"],
  ["Runs", "runs"],
  ["100's", "_100s"],
  ["4's", "_4s"],
  ["Innings", "inngs"],
  ["50's", "_50s"],
  ["6's", "_6s"],
  ["Balls", "balls"],
  ["Average", "ar"],
  ["Strike Rate", "sr"],
];

/** The twelve batting figures in pair order: each value as sent, empty when missing, "-" for null. */
export function battingFiguresOf(entry: Batting | undefined): Figure[] {
  return battingFigures.map(([caption, key]) => {
    const value = entry?.stats[key] ?? "";
    return { caption, value: value === "null" ? NULL_FIGURE : value };
  });
}

function whole(value: number | null | undefined): string {
  if (value === null) return NULL_FIGURE;
  return String(value ?? 0);
}

function fraction(value: string | null | undefined): string {
  if (value === null) return NULL_FIGURE;
  return floatText(value ?? "0");
}

function best(figures: readonly number[]): string {
  return `${figures[0] ?? 0}/${figures[1] ?? 0}`;
}

/** The twelve bowling figures in pair order: absent counts as 0, null shows "-". */
export function bowlingFiguresOf(entry: Bowling | undefined): Figure[] {
  const s = entry?.stats;
  return [
    { caption: "Matches", value: whole(s?.matches) },
    { caption: "Balls", value: whole(s?.balls) },
    { caption: "BBM", value: best(s?.bbm ?? []) },
    { caption: "Innings", value: whole(s?.inngs) },
    { caption: "Runs", value: whole(s?.runs) },
    { caption: "5'Wkts", value: whole(s?._5w) },
    { caption: "Wickets", value: whole(s?.wkts) },
    { caption: "Average", value: fraction(s?.ar) },
    { caption: "10'Wkts", value: whole(s?._10w) },
    { caption: "Economy", value: fraction(s?.er) },
    { caption: "BBI", value: best(s?.bbi ?? []) },
    { caption: "Maidens", value: whole(s?.maidens) },
  ];
}

/**
 * The grid's three rows of four cells, filled column by column from the twelve pairs; the
 * first cell is always captioned "Matches".
 */
export function figureGrid(figures: readonly Figure[]): Figure[][] {
  const cell = (n: number): Figure => {
    const figure = figures[n - 1] ?? { caption: "", value: "" };
    return n === 1 ? { ...figure, caption: "Matches" } : figure;
  };
  return [[1, 4, 7, 10].map(cell), [2, 5, 8, 11].map(cell), [3, 6, 9, 12].map(cell)];
}

/** The two lines of a recent-match card. */
export interface FormLines {
  score: string;
  against: string;
}

function text(value: number | string | undefined): string {
  return value === undefined ? "" : String(value);
}

export function battingFormLines(match: BattingMatch): FormLines {
  return {
    score: `${text(match.form?.runs)} (${text(match.form?.balls)})`,
    against: `vs ${text(match.form?.otherTeam)}, ${text(match.format)}`,
  };
}

export function bowlingFormLines(match: BowlingMatch): FormLines {
  return {
    score: `${text(match.form?.runs)} (${text(match.form?.wickets)})`,
    against: `vs ${text(match.form?.otherTeam)}, ${text(match.format)}`,
  };
}
