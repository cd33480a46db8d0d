import { styled } from "@mui/material";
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
// the active theme and the screen size when a piece draws.
const FigureCell = styled(
  "div",
  own("cellWidth"),
)<{ cellWidth: number }>(({ cellWidth }) => ({
  minWidth: cellWidth,
  flexShrink: 0,
}));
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
const Coloured = styled("span", own("colour"))<{ colour: string }>(({ colour }) => ({ color: colour }));
const MarketChip = styled(
  "span",
  own("fill"),
)<{ fill: string }>(({ fill }) => ({
  backgroundColor: fill,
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
/** A short vertical line between the columns of a market card; `stretch` makes it full height. */
const ColumnLine = styled(
  "div",
  own("stretch"),
)<{ stretch?: boolean }>(({ stretch }) => ({
  width: 1,
  height: stretch ? "auto" : size.h(1.8),
  alignSelf: stretch ? "stretch" : undefined,
  backgroundColor: AppColors.plainBorder,
}));
const FigureText = styled("span")(() => ({ fontFamily: "Inter", fontSize: size.sp(10), whiteSpace: "pre" }));
const FigureLabel = styled("span")(({ theme }) => ({ color: paletteOf(theme).lightBlackTextColor }));
const FigureValue = styled("span")(({ theme }) => ({ color: paletteOf(theme).textColor, fontWeight: 600 }));
const SpreadRow = styled("div")({ display: "flex", alignItems: "center", justifyContent: "space-around" });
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
    <FigureCell cellWidth={props.width}>
      <CommonText
        text={props.text}
        overflow="visible"
        textAlign="center"
        fontSize={sizes.sp(props.fontSize)}
        color={props.color}
        fontWeight={props.fontWeight}
      />
    </FigureCell>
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
export const LiveCard = observer(function LiveCard({
  children,
  radius = 5,
}: {
  children: ReactNode;
  radius?: number;
}) {
  return <Card radius={radius}>{children}</Card>;
});

/** A market value; exactly "0" is drawn as a small white square instead of the digit. */
function MarketValue({ value, color }: { value: string; color: string }) {
  if (value === "0") return <ZeroSquare role="img" aria-label="0" />;
  return <Coloured colour={color}>{value}</Coloured>;
}

/** One over-run market: open, min and max, and its NO and YES figures. */
export const CustomOvRunsWidget = observer(function CustomOvRunsWidget(props: OverRunsMarket) {
  const figure = (label: string, value: string) => (
    <FigureText>
      <FigureLabel>{label}</FigureLabel>
      <FigureValue>{value}</FigureValue>
    </FigureText>
  );
  return (
    <LiveCard>
      <SpreadRow>
        {figure("Open ", props.open)}
        <ColumnLine />
        {figure("Min ", props.min)}
        <ColumnLine />
        {figure("Max ", props.max)}
      </SpreadRow>
      <Rule />
      <GapRow>
        <CommonText
          text={`${props.overs} Ov Runs`}
          fontSize={sizes.sp(10.5)}
          fontWeight={600}
          color={ColorRes.textColor}
          style={{ flex: 1 }}
        />
        <MarketChip fill={AppColors.redFill}>
          <Coloured colour={AppColors.redText}>NO: </Coloured>
          <MarketValue value={props.noValue} color={AppColors.redText} />
        </MarketChip>
        <MarketChip fill={AppColors.lightGreen}>
          <Coloured colour={AppColors.greenText}>YES: </Coloured>
          <MarketValue value={props.yesValue} color={AppColors.greenText} />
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
  const line = <ColumnLine stretch />;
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
