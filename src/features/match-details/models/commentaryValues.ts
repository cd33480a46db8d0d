import { encoded } from "@/core/api/Api";
import { settings } from "@/core/api/settings";
import { AppColors } from "@/core/ui/AppColors";
import type { Ball, CommentaryModel, CommentaryTeam, Ovsum } from "./CommentaryModel";

/** An integer as plain decimal; absent gives `fallback`. */
export function intText(value: number | undefined, fallback = ""): string {
  return value === undefined ? fallback : String(value);
}

/** A real number in its shortest form, always with a fractional part (150 gives 150.0). */
export function realText(value: number | undefined, fallback = ""): string {
  if (value === undefined) return fallback;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A number rounded to `places` digits after the point. */
export function fixedText(value: number | undefined, places: number, fallback = ""): string {
  return value === undefined ? fallback : value.toFixed(places);
}

/** A picture named by one path segment; no name, or one that cannot be encoded, names no image. */
function storeSegmentImage(folder: string, name: string | undefined): string {
  const segment = name ? encoded(name) : undefined;
  return segment === undefined ? "" : `${settings.imageStoreBase}${folder}/${segment}`;
}

/** A player's picture on the image store. */
export function playerStoreImage(imageKey: string | undefined): string {
  return storeSegmentImage("players", imageKey);
}

/** A team's logo on the image store; without a logo name the address names no image. */
export function teamStoreImage(logo: string | undefined): string {
  return storeSegmentImage("teams", logo);
}

const chipWhite = AppColors.white;
const chipInk = AppColors.ink;

/** Chip fill by the delivery's value in lower case: a four, a six and a wicket stand out. */
export function getScoreTypeColor(value: string): string {
  switch (value) {
    case "4":
      return AppColors.fourChip;
    case "6":
      return AppColors.sixChip;
    case "wk":
      return AppColors.redText;
    default:
      return chipWhite;
  }
}

/** Chip text colour by the delivery's value in lower case. */
export function getRunTypeColor(value: string): string {
  return value === "4" || value === "6" || value === "wk" ? chipWhite : chipInk;
}

/** A comment split at its first ":": the title stands before it, the body is all that follows. */
export function splitComment(comment: string | undefined): { commentTitle: string; commentBody: string } {
  const text = comment ?? "";
  const at = text.indexOf(":");
  if (at < 0) return { commentTitle: "", commentBody: stripBold(text) };
  return { commentTitle: `${text.slice(0, at)}:`, commentBody: stripBold(text.slice(at + 1)) };
}

function stripBold(text: string): string {
  return text.replaceAll("<b>", "").replaceAll("</b>", "");
}

export interface BallRowValues {
  chipColor: string;
  chipTextColor: string;
  chipText: string;
  overBall: string;
  commentTitle: string;
  commentBody: string;
}

/** What one delivery's row shows. The colours see the whole value; only the chip text drops "K". */
export function ballRowValues(ball: Ball): BallRowValues {
  const value = (ball.val ?? "").toLowerCase();
  const overBall =
    ball.ov === undefined && ball.ball === undefined ? "" : `${intText(ball.ov)}.${intText(ball.ball)}`;
  return {
    chipColor: getScoreTypeColor(value),
    chipTextColor: getRunTypeColor(value),
    chipText: (ball.val ?? "").replaceAll("K", "").toLowerCase(),
    overBall,
    ...splitComment(ball.comment),
  };
}

export interface OverSummaryValues {
  overBalls: string[];
  overRuns: string;
  teamScore: string;
  teamWickets: string;
  battingTeam: string;
  bowlerName: string;
  bowlerOvers: string;
  bowlerMaidens: string;
  bowlerRuns: string;
  bowlerWickets: string;
  batter1Name: string;
  batter1Runs: string;
  batter1Balls: string;
  batter2Name: string;
  batter2Runs: string;
  batter2Balls: string;
  overNumber: string;
}

export function overSummaryValues(ovsum: Ovsum): OverSummaryValues {
  const b1 = ovsum.batter?.b1;
  const b2 = ovsum.batter?.b2;
  return {
    overBalls: ovsum.ovSumm,
    overRuns: intText(ovsum.runs),
    teamScore: intText(ovsum.score),
    teamWickets: intText(ovsum.wkts),
    battingTeam: ovsum.batTeam ?? "",
    bowlerName: ovsum.bowler?.sName ?? "",
    bowlerOvers: ovsum.bowler?.ov ?? "",
    bowlerMaidens: intText(ovsum.bowler?.maiden),
    bowlerRuns: intText(ovsum.bowler?.runs),
    bowlerWickets: intText(ovsum.bowler?.wkts),
    batter1Name: b1?.name ?? "",
    batter1Runs: intText(b1?.run),
    batter1Balls: intText(b1?.ball),
    batter2Name: b2?.name ?? "",
    batter2Runs: intText(b2?.run),
    batter2Balls: intText(b2?.ball),
    overNumber: intText(ovsum.overNum),
  };
}

/** The over summary's footer title; the same ending after every number, as the app has always written it. */
export function endOfOverText(overNumber: string): string {
  return `End of ${overNumber}th over:`;
}

export interface NewBatterValues {
  playerName: string;
  matchCount: string;
  runCount: string;
  strikeRate: string;
  average: string;
  bestScore: string;
  playerImageUrl: string;
}

export function newBatterValues(ball: Ball): NewBatterValues {
  return {
    playerName: ball.name ?? "",
    matchCount: intText(ball.matches, "0"),
    runCount: intText(ball.bat?.runs, "0"),
    strikeRate: realText(ball.bat?.sr, "0.0"),
    average: realText(ball.bat?.avg, "0.0"),
    bestScore: intText(ball.bat?.best, "0"),
    playerImageUrl: playerStoreImage(ball.logo),
  };
}

export interface PlayerOutValues {
  playerName: string;
  playerImageKey: string;
  scoreText: string;
  wicketInfo: string;
  boundaries: string;
  strikeRate: string;
}

export function playerOutValues(ball: Ball): PlayerOutValues {
  const score = ball.bat?.score;
  return {
    playerName: ball.bat?.name ?? "",
    playerImageKey: ball.bat?.logo ?? "",
    scoreText: ` ${intText(score?.runs, "-")} (${intText(score?.balls, "-")})`,
    wicketInfo: score?.wktInfo ?? "-",
    boundaries: `${intText(score?._4s, "-")}/${intText(score?._6s, "-")}`,
    strikeRate: fixedText(score?.sr, 1, "-"),
  };
}

export interface NewBowlerValues {
  bestFigure: string;
  playerKey: string;
  playerName: string;
  playerImageKey: string;
  matchCount: string;
  economy: string;
  wicketCount: string;
  average: string;
}

/** Every new-bowler card shows that bowler's own picture, wherever it stands in the list. */
export function newBowlerValues(ball: Ball): NewBowlerValues {
  return {
    bestFigure: ball.bow?.bestFig ?? "",
    playerKey: ball.key ?? "",
    playerName: ball.name ?? "",
    playerImageKey: ball.logo ?? ball.bow?.logo ?? "",
    matchCount: intText(ball.matches),
    economy: fixedText(ball.bow?.er, 1),
    wicketCount: fixedText(ball.bow?.wkts, 0),
    average: fixedText(ball.bow?.avg, 1),
  };
}

/** What an entry of the commentary list draws; an unknown kind draws nothing. */
export type EntryKind = "overAndBall" | "batStat" | "wktStat" | "bowStat" | "ball" | "info" | "none";

export function entryKind(ball: Ball): EntryKind {
  if (ball.ovsum && ball.type === "ball") return "overAndBall";
  switch (ball.type) {
    case "batStat":
    case "wktStat":
    case "bowStat":
    case "ball":
    case "info":
      return ball.type;
    default:
      return "none";
  }
}

/** A small advertisement follows the 1st entry and every 15th after it, never the last one. */
export function adAfter(index: number, count: number): boolean {
  return index < count - 1 && index % 15 === 0;
}

interface HeaderTeam {
  name: string;
  logo: string;
  overs: string;
}

export type HeaderCard =
  | ({ kind: "finished"; resultText: string } & {
      team1: HeaderTeam & { score: string };
      team2: HeaderTeam & { score: string };
    })
  | {
      kind: "other";
      team1: HeaderTeam & { runs: string; wickets: string };
      team2: HeaderTeam & { runs: string; wickets: string };
    };

function headerTeam(team: CommentaryTeam | undefined): HeaderTeam {
  return { name: team?.sName ?? "", logo: teamStoreImage(team?.logo), overs: team?.inng_1?.ov ?? "" };
}

/** The score card above every tab, chosen and filled from the commentary document. */
export function headerCard(model: CommentaryModel | undefined): HeaderCard {
  const score = model?.res?.score;
  const t1 = score?.teams?.t1;
  const t2 = score?.teams?.t2;
  if (score?.status === "Finished") {
    const finished = (team: CommentaryTeam | undefined) => ({
      ...headerTeam(team),
      score: `${intText(team?.inng_1?.runs)}-${intText(team?.inng_1?.wkts)}`,
    });
    return {
      kind: "finished",
      team1: finished(t1),
      team2: finished(t2),
      resultText: model?.res?.result ?? "",
    };
  }
  const other = (team: CommentaryTeam | undefined) => ({
    ...headerTeam(team),
    runs: intText(team?.inng_1?.runs),
    wickets: intText(team?.inng_1?.wkts),
  });
  return { kind: "other", team1: other(t1), team2: other(t2) };
}

/**
 * The paging cursor: the `createdAt` of the last item that has one (0 when none has).
 */
export function commentaryCursor(balls: readonly Ball[]): number {
  for (let i = balls.length - 1; i >= 0; i--) {
    const at = balls[i]?.createdAt;
    if (at !== undefined) return at;
  }
  return 0;
}
