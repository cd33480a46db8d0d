import type { Ball } from "./CommentaryModel";
import {
  type BallRowValues,
  ballRowValues,
  entryKind,
  type NewBatterValues,
  type NewBowlerValues,
  newBatterValues,
  newBowlerValues,
  type OverSummaryValues,
  overSummaryValues,
  type PlayerOutValues,
  playerOutValues,
} from "./commentaryValues";

/**
 * What one commentary item draws, worked out once when its page arrives so the list's rows
 * only read plain values while it is scrolled or a page is appended.
 */
export type CommentaryRow = { key: string } & (
  | { kind: "overAndBall"; over: OverSummaryValues; ball: BallRowValues }
  | { kind: "ball"; ball: BallRowValues }
  | { kind: "batStat"; batter: NewBatterValues }
  | { kind: "wktStat"; out: PlayerOutValues }
  | { kind: "bowStat"; bowler: NewBowlerValues }
  | { kind: "info"; htmlText: string }
  | { kind: "none" }
);

/** The row of the item at `index` of the whole list; the key stays with it as pages are appended. */
export function commentaryRow(ball: Ball, index: number): CommentaryRow {
  const key = `${ball.createdAt ?? "i"}-${index}`;
  const kind = entryKind(ball);
  switch (kind) {
    case "overAndBall":
      // entryKind only says "overAndBall" when the summary is there.
      return { key, kind, over: overSummaryValues(ball.ovsum!), ball: ballRowValues(ball) };
    case "ball":
      return { key, kind, ball: ballRowValues(ball) };
    case "batStat":
      return { key, kind, batter: newBatterValues(ball) };
    case "wktStat":
      return { key, kind, out: playerOutValues(ball) };
    case "bowStat":
      return { key, kind, bowler: newBowlerValues(ball) };
    case "info":
      return { key, kind, htmlText: ball.comment ?? "" };
    case "none":
      return { key, kind };
  }
}

/** The rows of `balls`, the first of which stands at `from` in the whole list. */
export function commentaryRows(balls: readonly Ball[], from = 0): CommentaryRow[] {
  return balls.map((ball, i) => commentaryRow(ball, from + i));
}
