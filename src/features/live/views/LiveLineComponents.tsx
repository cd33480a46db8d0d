import { styled } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { AppColors } from "@/core/ui/AppColors";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { size } from "@/core/ui/cardStyle";
import { type BallColors, getScoreColor } from "@/core/ui/scoreColor";
import { paletteOf } from "@/core/ui/themePalette";
import { getLastSixBall } from "../computations/liveLineValues";
import type { OddsPanel, OverRunsMarket } from "../computations/marketValues";

/** Keeps a styled piece's own inputs off the element it draws. */
function own(...names: string[]) {
  return { shouldForwardProp: (prop: string) => !names.includes(prop) };
}

// The live line redraws on every ball: its pieces are styled once here, and the callbacks read
// the active theme and the screen size when a piece draws. A card's inner parts are plain
// elements styled by their card's rules, so a redraw of the card styles one piece, not each part.
const Chip = styled(
  "span",
  own("colors"),
)<{ colors: BallColors }>(({ colors }) => ({
  margin: `0 ${size.w(0.8)}`,
  minWidth: "1.9em",
  height: "1.9em",
  padding: "0 0.35em",
  boxSizing: "border-box",
  borderRadius: 100,
  border: `1px solid ${colors.border}`,
  backgroundColor: colors.background,
  color: colors.text,
  fontFamily: "Inter",
  fontSize: size.sp(11),
  fontWeight: 500,
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  flexShrink: 0,
}));
const OverGroup = styled("div")({ display: "inline-flex", alignItems: "center", flexShrink: 0 });
const Card = styled(
  "div",
  own("radius"),
)<{ radius: number }>(({ theme, radius }) => ({
  backgroundColor: paletteOf(theme).cardColor,
  borderRadius: radius,
  margin: `${size.h(0.8)} ${size.w(3)}`,
  padding: size.w(2),
}));
const ZeroSquare = styled("span")({
  display: "inline-block",
  width: "0.7em",
  height: "0.7em",
  backgroundColor: AppColors.white,
  borderRadius: 2,
});
/** A market's NO or YES chip: its label and value are drawn in `colour`. */
const MarketChip = styled(
  "span",
  own("fill", "colour"),
)<{ fill: string; colour: string }>(({ fill, colour }) => ({
  backgroundColor: fill,
  color: colour,
  borderRadius: 5,
  padding: `${size.h(0.3)} ${size.w(2)}`,
  fontFamily: "Inter",
  fontSize: size.sp(10),
  fontWeight: 600,
  display: "inline-flex",
  alignItems: "center",
  gap: 2,
  whiteSpace: "pre",
}));
/** A full-height vertical line between the columns of the odds card. */
const ColumnLine = styled("div")({
  width: 1,
  height: "auto",
  alignSelf: "stretch",
  backgroundColor: AppColors.plainBorder,
});
/** The open, min and max figures of an over-run market, with short lines between them. */
const MarketFigures = styled("div")(({ theme }) => ({
  display: "flex",
  alignItems: "center",
  justifyContent: "space-around",
  "& > .figure": { fontFamily: "Inter", fontSize: size.sp(10), whiteSpace: "pre" },
  "& .label": { color: paletteOf(theme).lightBlackTextColor },
  "& .value": { color: paletteOf(theme).textColor, fontWeight: 600 },
  "& > .line": { width: 1, height: size.h(1.8), backgroundColor: AppColors.plainBorder },
}));
const GapRow = styled("div")(() => ({ display: "flex", alignItems: "center", gap: size.w(2) }));
const Rule = styled("div")(() => ({
  height: 1,
  backgroundColor: AppColors.plainBorder,
  margin: `${size.h(0.8)} 0`,
}));
const RateBox = styled(
  "div",
  own("fill"),
)<{ fill: string }>(({ fill }) => ({
  flex: 1,
  backgroundColor: fill,
  borderRadius: 3,
  padding: `${size.h(0.3)} 0`,
}));
const RateRow = styled("div")(() => ({ display: "flex", gap: size.w(1), marginTop: size.h(0.5) }));
const OddsColumn = styled("div")(() => ({ flex: 1, minWidth: 0, padding: `0 ${size.w(1.5)}` }));
const OddsRow = styled("div")({ display: "flex" });

/** A text centred in a cell of a fixed width: every figure cell of the batters and bowlers tables. */
export const LiveLinePlayerScoreWidget = observer(function LiveLinePlayerScoreWidget(props: {
  text: string;
  fontSize: number;
  /** In logical pixels. */
  width: number;
  color: string;
  fontWeight: number;
}) {
  return (
    // A figure is never cut: its cell holds the column's width and grows when the figure is wider.
    <div style={{ minWidth: props.width, flexShrink: 0 }}>
      <CommonText
        text={props.text}
        overflow="visible"
        textAlign="center"
        fontSize={sizes.sp(props.fontSize)}
        color={props.color}
        fontWeight={props.fontWeight}
      />
    </div>
  );
});

/** One ball as a round chip, coloured by what happened. */
export const BallChip = observer(function BallChip({ ball }: { ball: string }) {
  return (
    <Chip data-testid="ball-chip" colors={getScoreColor(ball.toLowerCase())}>
      {ball}
    </Chip>
  );
});

/** "Over N " followed by the chips of that over's balls. */
export const CustomOversView = observer(function CustomOversView({
  overNumber,
  balls,
}: {
  overNumber: string;
  balls: string;
}) {
  return (
    <OverGroup>
      <CommonText
        text={`Over ${overNumber} `}
        fontWeight={600}
        color={ColorRes.textColor}
        fontSize={sizes.sp(10.5)}
      />
      {getLastSixBall(balls).map((ball, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: balls of an over have no identity but their place
        <BallChip key={i} ball={ball} />
      ))}
    </OverGroup>
  );
});

/** A white card of the live line (the batters, bowlers, markets and last balls panels). */
export function LiveCard({ children, radius = 5 }: { children: ReactNode; radius?: number }) {
  return <Card radius={radius}>{children}</Card>;
}

/** A market value in its chip's colour; exactly "0" is drawn as a small white square instead of the digit. */
function MarketValue({ value }: { value: string }) {
  if (value === "0") return <ZeroSquare role="img" aria-label="0" />;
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
      <MarketFigures>
        {figure("Open ", props.open)}
        <div className="line" />
        {figure("Min ", props.min)}
        <div className="line" />
        {figure("Max ", props.max)}
      </MarketFigures>
      <Rule />
      <GapRow>
        <CommonText
          text={`${props.overs} Ov Runs`}
          fontSize={sizes.sp(10.5)}
          fontWeight={600}
          color={ColorRes.textColor}
          style={FILL}
        />
        <MarketChip fill={AppColors.redFill} colour={AppColors.redText}>
          <span>NO: </span>
          <MarketValue value={props.noValue} />
        </MarketChip>
        <MarketChip fill={AppColors.lightGreen} colour={AppColors.greenText}>
          <span>YES: </span>
          <MarketValue value={props.yesValue} />
        </MarketChip>
      </GapRow>
    </LiveCard>
  );
});

function RatePair({ first, second }: { first: string; second: string }) {
  const box = (value: string, fill: string, color: string) => (
    <RateBox fill={fill}>
      <CommonText text={value} color={color} textAlign="center" fontSize={sizes.sp(10)} />
    </RateBox>
  );
  return (
    <RateRow>
      {box(first, AppColors.redFill, AppColors.redText)}
      {box(second, AppColors.greenFill, AppColors.greenText)}
    </RateRow>
  );
}

/** The three-way odds: team 1, the draw and team 2, each with its two rates as sent. */
export const CustomWinProbabilityWidget = observer(function CustomWinProbabilityWidget(props: OddsPanel) {
  const column = (title: string, first: string, second: string) => (
    <OddsColumn>
      <CommonText
        text={title}
        fontWeight={700}
        color={ColorRes.textColor}
        fontSize={sizes.sp(10.5)}
        textAlign="center"
      />
      <RatePair first={first} second={second} />
    </OddsColumn>
  );
  const line = <ColumnLine />;
  return (
    <LiveCard>
      <OddsRow>
        {column(props.team1Name, props.team1Rate1, props.team1Rate2)}
        {line}
        {column("DRAW", props.drawRate1, props.drawRate2)}
        {line}
        {column(props.team2Name, props.team2Rate1, props.team2Rate2)}
      </OddsRow>
    </LiveCard>
  );
});
