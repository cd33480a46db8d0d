import { styled } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { memo, type ReactNode } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { AppColors, brandGradient } from "@/core/ui/AppColors";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { size } from "@/core/ui/cardStyle";
import { getScoreColor } from "@/core/ui/scoreColor";
import { paletteOf } from "@/core/ui/themePalette";
import { getLastSixBall } from "../computations/liveLineValues";
import type { OddsPanel, OverRunsMarket } from "../computations/marketValues";

// The live line redraws on every ball. Its cards are plain elements under the class rules of
// one styled frame, which draws only when the theme or the screen size changes: a ball then
// updates texts, not styles.

/**
 * The live line's frame: the brand gradient behind its column, and the rules of every card
 * piece drawn inside it (cards, market figures and chips, odds, table rows and sessions).
 */
export const LiveLineFrame = styled("div")(({ theme }) => {
  const palette = paletteOf(theme);
  return {
    position: "relative",
    display: "flex",
    flexDirection: "column",
    height: "100%",
    background: brandGradient,
    // Each card and each row of one is a layer of its own (positioned, nothing moves): a ball
    // draws again the rows it changed, and the rest of the line is copied from the last frame.
    "& .live-card": {
      position: "relative",
      backgroundColor: palette.cardColor,
      borderRadius: 5,
      margin: `${size.h(0.8)} ${size.w(3)}`,
      padding: size.w(2),
    },
    "& .live-card.round": { borderRadius: 8 },
    "& .market-figures": {
      position: "relative",
      display: "flex",
      alignItems: "center",
      justifyContent: "space-around",
    },
    "& .market-figures > .figure": { fontFamily: "Inter", fontSize: size.sp(10), whiteSpace: "pre" },
    "& .market-figures .label": { color: palette.lightBlackTextColor },
    "& .market-figures .value": { color: palette.textColor, fontWeight: 600 },
    "& .market-figures > .line": { width: 1, height: size.h(1.8), backgroundColor: AppColors.plainBorder },
    "& .gap-row": { position: "relative", display: "flex", alignItems: "center", gap: size.w(2) },
    "& .rule": { height: 1, backgroundColor: AppColors.plainBorder, margin: `${size.h(0.8)} 0` },
    // A market's NO or YES chip: its label and value are drawn in its colour.
    "& .market-chip": {
      borderRadius: 5,
      padding: `${size.h(0.3)} ${size.w(2)}`,
      fontFamily: "Inter",
      fontSize: size.sp(10),
      fontWeight: 600,
      display: "inline-flex",
      alignItems: "center",
      gap: 2,
      whiteSpace: "pre",
    },
    "& .market-chip.no": { backgroundColor: AppColors.redFill, color: AppColors.redText },
    "& .market-chip.yes": { backgroundColor: AppColors.lightGreen, color: AppColors.greenText },
    "& .zero-square": {
      display: "inline-block",
      width: "0.7em",
      height: "0.7em",
      backgroundColor: AppColors.white,
      borderRadius: 2,
    },
    "& .odds-row": { display: "flex" },
    "& .odds-column": { flex: 1, minWidth: 0, padding: `0 ${size.w(1.5)}` },
    // A full-height vertical line between the columns of the odds card.
    "& .column-line": {
      width: 1,
      height: "auto",
      alignSelf: "stretch",
      backgroundColor: AppColors.plainBorder,
    },
    "& .rate-row": { display: "flex", gap: size.w(1), marginTop: size.h(0.5) },
    "& .rate-box": { flex: 1, borderRadius: 3, padding: `${size.h(0.3)} 0` },
    "& .rate-box.red": { backgroundColor: AppColors.redFill },
    "& .rate-box.green": { backgroundColor: AppColors.greenFill },
    // A row of the batters and bowlers tables: the name column (4 parts), then the figure cells (6 parts).
    "& .table-row": {
      position: "relative",
      display: "flex",
      alignItems: "center",
      padding: `${size.h(0.7)} ${size.w(2)}`,
    },
    "& .table-row.tappable": { cursor: "pointer" },
    "& .table-row > .row-name": {
      flex: 4,
      display: "flex",
      alignItems: "center",
      gap: size.w(1),
      minWidth: 0,
    },
    "& .table-row > .row-cells": { flex: 6, display: "flex", justifyContent: "space-evenly" },
    // A figure is never cut: its cell holds the column's width and grows when the figure is wider.
    "& .score-cell": {
      display: "block",
      flexShrink: 0,
      fontFamily: "Inter",
      textAlign: "center",
      whiteSpace: "pre",
      overflow: "visible",
    },
    // The over strip is laid out from its right end, so it opens scrolled to the newest ball and
    // stays there as balls come, with no script measuring its width. Its items sit in one box
    // in playing order, moved as one (a transform of its own): a new ball is added at the end
    // without moving the chips before it, so they are not drawn again.
    "& .over-strip": {
      display: "flex",
      flexDirection: "row-reverse",
      alignItems: "center",
      minHeight: size.h(3.5),
      overflowX: "auto",
      whiteSpace: "nowrap",
    },
    // The end gap's free margin keeps the items at the left while they fit (an overflow to the
    // right of a reversed row could not be scrolled to).
    "& .strip-end": { width: size.w(3), flexShrink: 0, marginLeft: "auto" },
    "& .strip-items": { display: "flex", alignItems: "center", flexShrink: 0, transform: "translateX(0)" },
    "& .strip-line": {
      height: size.h(2.5),
      width: size.w(0.5),
      backgroundColor: AppColors.plainBorder,
      margin: `0 ${size.h(2)}`,
      flexShrink: 0,
    },
    "& .over-group": { display: "inline-flex", alignItems: "center", flexShrink: 0 },
    "& .over-title": {
      display: "block",
      minWidth: 0,
      maxWidth: "100%",
      fontFamily: "Inter",
      fontSize: size.sp(10.5),
      fontWeight: 600,
      color: palette.textColor,
      overflow: "hidden",
      textOverflow: "clip",
      whiteSpace: "pre",
    },
    "& .strip-items > .over-title": { flexShrink: 0 },
    "& .ball-chip": {
      margin: `0 ${size.w(0.8)}`,
      minWidth: "1.9em",
      height: "1.9em",
      padding: "0 0.35em",
      boxSizing: "border-box",
      borderRadius: 100,
      border: "1px solid",
      fontFamily: "Inter",
      fontSize: size.sp(11),
      fontWeight: 500,
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      flexShrink: 0,
    },
    "& .session-card": {
      position: "relative",
      margin: `${size.h(0.8)} ${size.w(3)}`,
      borderRadius: 8,
      backgroundColor: palette.cardColor,
      overflow: "hidden",
    },
    "& .session-table": {
      border: `1px solid ${palette.borderColor}`,
      borderRadius: "0 0 8px 8px",
      overflow: "hidden",
    },
    "& .session-row": { position: "relative", display: "flex", padding: `${size.h(0.5)} ${size.w(2)}` },
    "& .session-head": { backgroundColor: palette.battersBackgroundColor },
    "& .session-cell": {
      flex: 2,
      display: "block",
      fontFamily: "Inter",
      fontSize: size.sp(10),
      fontWeight: 500,
      color: palette.textColor,
      textAlign: "center",
      whiteSpace: "pre",
    },
  };
});

/** A text centred in a cell of a fixed width: every figure cell of the batters and bowlers tables. */
// An observer, not a bare memo: its type size follows the screen's size.
export const LiveLinePlayerScoreWidget = observer(function LiveLinePlayerScoreWidget(props: {
  text: string;
  fontSize: number;
  /** In logical pixels. */
  width: number;
  color: string;
  fontWeight: number;
}) {
  return (
    <span
      className="score-cell"
      style={{
        minWidth: props.width,
        fontSize: sizes.sp(props.fontSize),
        fontWeight: props.fontWeight,
        color: props.color,
      }}
    >
      {props.text}
    </span>
  );
});

/** One ball as a round chip, coloured by what happened; built once for its ball. */
export const BallChip = memo(function BallChip({ ball }: { ball: string }) {
  const colors = getScoreColor(ball.toLowerCase());
  return (
    <span
      data-testid="ball-chip"
      className="ball-chip"
      style={{ borderColor: colors.border, backgroundColor: colors.background, color: colors.text }}
    >
      {ball}
    </span>
  );
});

/** "Over N " followed by the chips of that over's balls. */
export const CustomOversView = memo(function CustomOversView({
  overNumber,
  balls,
}: {
  overNumber: string;
  balls: string;
}) {
  return (
    <div className="over-group">
      <span className="over-title">{`Over ${overNumber} `}</span>
      {getLastSixBall(balls).map((ball, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: balls of an over have no identity but their place
        <BallChip key={i} ball={ball} />
      ))}
    </div>
  );
});

/** A white card of the live line (the batters, bowlers, markets and last balls panels). */
export function LiveCard({ children, radius = 5 }: { children: ReactNode; radius?: 5 | 8 }) {
  return <div className={radius === 8 ? "live-card round" : "live-card"}>{children}</div>;
}

/** A market value in its chip's colour; exactly "0" is drawn as a small white square instead of the digit. */
function MarketValue({ value }: { value: string }) {
  if (value === "0") return <span className="zero-square" role="img" aria-label="0" />;
  return <span>{value}</span>;
}

const FILL = { flex: 1 } as const;

/** One over-run market: open, min and max, and its NO and YES figures. */
export const CustomOvRunsWidget = observer(function CustomOvRunsWidget(props: OverRunsMarket) {
  const figure = (label: string, value: string) => (
    <span className="figure">
      <span className="label">{label}</span>
      <span className="value">{value}</span>
    </span>
  );
  return (
    <LiveCard>
      <div className="market-figures">
        {figure("Open ", props.open)}
        <div className="line" />
        {figure("Min ", props.min)}
        <div className="line" />
        {figure("Max ", props.max)}
      </div>
      <div className="rule" />
      <div className="gap-row">
        <CommonText
          text={`${props.overs} Ov Runs`}
          fontSize={sizes.sp(10.5)}
          fontWeight={600}
          color={ColorRes.textColor}
          style={FILL}
        />
        <span className="market-chip no">
          <span>NO: </span>
          <MarketValue value={props.noValue} />
        </span>
        <span className="market-chip yes">
          <span>YES: </span>
          <MarketValue value={props.yesValue} />
        </span>
      </div>
    </LiveCard>
  );
});

function RatePair({ first, second }: { first: string; second: string }) {
  const box = (value: string, fill: "red" | "green", color: string) => (
    <div className={`rate-box ${fill}`}>
      <CommonText text={value} color={color} textAlign="center" fontSize={sizes.sp(10)} />
    </div>
  );
  return (
    <div className="rate-row">
      {box(first, "red", AppColors.redText)}
      {box(second, "green", AppColors.greenText)}
    </div>
  );
}

/** The three-way odds: team 1, the draw and team 2, each with its two rates as sent. */
export const CustomWinProbabilityWidget = observer(function CustomWinProbabilityWidget(props: OddsPanel) {
  const column = (title: string, first: string, second: string) => (
    <div className="odds-column">
      <CommonText
        text={title}
        fontWeight={700}
        color={ColorRes.textColor}
        fontSize={sizes.sp(10.5)}
        textAlign="center"
      />
      <RatePair first={first} second={second} />
    </div>
  );
  const line = <div className="column-line" />;
  return (
    <LiveCard>
      <div className="odds-row">
        {column(props.team1Name, props.team1Rate1, props.team1Rate2)}
        {line}
        {column("DRAW", props.drawRate1, props.drawRate2)}
        {line}
        {column(props.team2Name, props.team2Rate1, props.team2Rate2)}
      </div>
    </LiveCard>
  );
});
