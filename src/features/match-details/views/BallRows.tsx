import { styled } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { grey, withOpacity } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { lineRule } from "@/core/ui/CommonText";
import { type BallRowValues, endOfOverText, type OverSummaryValues } from "../models/commentaryValues";

// Rows of a long list, mounted by the dozen while it is flung: styles are classes defined here
// once and computed from the theme and screen size when a row draws, not per-element objects.
// The list redraws its rows when the theme or the screen size changes.

/** The app's one-line text look (no wrapping at the edge, "Inter"), in the theme's text colour. */
function text(size: number, weight: number, color: string = ColorRes.textColor): CSSProperties {
  return {
    display: "block",
    minWidth: 0,
    maxWidth: "100%",
    whiteSpace: "pre",
    fontFamily: "Inter",
    color,
    fontSize: sizes.sp(size),
    fontWeight: weight,
    overflow: "hidden",
    textOverflow: "clip",
  };
}

const BallRow = styled("div")(() => ({
  display: "flex",
  alignItems: "flex-start",
  margin: `${sizes.h(2)}px ${sizes.w(2.5)}px ${sizes.h(1)}px`,
}));

const OverBall = styled("span")(() => ({
  ...text(12, 600),
  width: sizes.w(15),
  flexShrink: 0,
  textAlign: "center",
}));

const Chip = styled("div")(() => {
  const side = sizes.h(3.3);
  return {
    width: side,
    height: side,
    flexShrink: 0,
    borderRadius: "50%",
    border: `0.5px solid ${withOpacity(grey, 0.4)}`,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    marginRight: sizes.w(2),
  };
});

const ChipText = styled("span")(() => text(11, 500));

/** The sentence wraps at blanks, at most four lines, the last cut with an ellipsis. */
const Comment = styled("span")(() => ({
  ...text(12, 500),
  ...lineRule(4),
  flex: 1,
  textOverflow: "ellipsis",
}));

/** One delivery: over and ball, the value chip and the comment. */
export function SingleBallScoreWidget(props: BallRowValues) {
  const comment =
    props.commentTitle === "" ? props.commentBody : `${props.commentTitle} ${props.commentBody}`;
  return (
    <BallRow data-testid="ball-row">
      <OverBall>{props.overBall}</OverBall>
      {/* The chip's colours come with the delivery, not the theme. */}
      <Chip data-chip={props.chipText} style={{ background: props.chipColor }}>
        <ChipText style={{ color: props.chipTextColor }}>{props.chipText}</ChipText>
      </Chip>
      <Comment>{comment}</Comment>
    </BallRow>
  );
}

const OverCard = styled("div")(() => ({
  background: ColorRes.cardColor,
  borderRadius: 10,
  margin: `0 ${sizes.w(2.5)}px`,
  padding: `${sizes.h(1)}px ${sizes.w(3)}px`,
  display: "flex",
  flexDirection: "column",
}));

const OverHeader = styled("div")(() => ({
  background: ColorRes.lightPrimaryColor,
  borderRadius: 7,
  padding: `${sizes.h(0.5)}px ${sizes.w(2)}px`,
  display: "flex",
  justifyContent: "space-between",
  alignItems: "center",
}));

const BattingTeam = styled("span")(() => text(12, 600));
const TeamScore = styled("span")(() => text(15, 700));

const Figures = styled("div")({ display: "flex", justifyContent: "space-between", padding: "2px 0" });
const FigureText = styled("span")(() => text(12, 700));

const OverDivider = styled("hr")(() => ({
  margin: 0,
  border: 0,
  height: 1,
  flexShrink: 0,
  backgroundColor: ColorRes.dividerColor,
}));

const OverFooter = styled("div")({ display: "flex", alignItems: "center", gap: 6, paddingTop: 4 });
const OverTitle = styled("span")(() => text(11, 700));
const OverRuns = styled("span")(() => text(11, 600));

const Deliveries = styled("div")(() => ({
  flex: 1,
  display: "flex",
  justifyContent: "flex-end",
  alignItems: "center",
  gap: 4,
  height: sizes.h(2),
  overflow: "hidden",
}));

const Delivery = styled("div")({ display: "flex", alignItems: "center", gap: 4 });
const DeliveryText = styled("span")(() => text(11, 500, ColorRes.lightBlackTextColor));

const Dot = styled("div")(() => {
  const dot = sizes.h(0.4);
  return { width: dot, height: dot, borderRadius: "50%", background: ColorRes.lightBlackTextColor };
});

function FigureRow({ label, figure }: { label: string; figure: string }) {
  return (
    <Figures>
      <FigureText>{label}</FigureText>
      <FigureText>{figure}</FigureText>
    </Figures>
  );
}

/** The card that sums up an over when it ends. */
export function SingleOverScoreWidget(props: OverSummaryValues) {
  return (
    <OverCard data-testid="over-summary">
      <OverHeader>
        <BattingTeam>{props.battingTeam}</BattingTeam>
        <TeamScore>{`${props.teamScore}-${props.teamWickets}`}</TeamScore>
      </OverHeader>
      <FigureRow label={`${props.batter1Name} :`} figure={`${props.batter1Runs} (${props.batter1Balls})`} />
      <FigureRow label={`${props.batter2Name} :`} figure={`${props.batter2Runs} (${props.batter2Balls})`} />
      <FigureRow
        label={`${props.bowlerName} :`}
        figure={`${props.bowlerOvers}-${props.bowlerMaidens}-${props.bowlerRuns}-${props.bowlerWickets} `}
      />
      <OverDivider />
      <OverFooter>
        <OverTitle>{endOfOverText(props.overNumber)}</OverTitle>
        <Deliveries>
          {props.overBalls.map((ball, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: deliveries of one over never reorder
            <Delivery key={i}>
              {i > 0 && <Dot />}
              <DeliveryText>{ball}</DeliveryText>
            </Delivery>
          ))}
        </Deliveries>
        <OverRuns>{` = (${props.overRuns} RUNS)`}</OverRuns>
      </OverFooter>
    </OverCard>
  );
}
