import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { getScoreColor, liveChipColors } from "@/core/ui/scoreColor";
import { getLastSixBall } from "../computations/liveLineValues";
import type { OddsPanel, OverRunsMarket } from "../computations/marketValues";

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
    <div style={{ width: props.width, flexShrink: 0 }}>
      <CommonText
        text={props.text}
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
  const colors = getScoreColor(ball.toLowerCase(), ColorRes.textColor);
  return (
    <span
      data-testid="ball-chip"
      style={{
        margin: `0 ${sizes.w(0.8)}px`,
        minWidth: "1.9em",
        height: "1.9em",
        padding: "0 0.35em",
        boxSizing: "border-box",
        borderRadius: 100,
        border: `1px solid ${colors.border}`,
        backgroundColor: colors.background,
        color: colors.text,
        fontFamily: "Inter",
        fontSize: sizes.sp(11),
        fontWeight: 500,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      {ball}
    </span>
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
    <div style={{ display: "inline-flex", alignItems: "center", flexShrink: 0 }}>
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
    </div>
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
  return (
    <div
      style={{
        backgroundColor: ColorRes.cardColor,
        borderRadius: radius,
        margin: `${sizes.h(0.8)}px ${sizes.w(3)}px`,
        padding: sizes.w(2),
      }}
    >
      {children}
    </div>
  );
});

/** A market value; exactly "0" is drawn as a small white square instead of the digit. */
function MarketValue({ value, color }: { value: string; color: string }) {
  if (value === "0") {
    return (
      <span
        role="img"
        aria-label="0"
        style={{
          display: "inline-block",
          width: "0.7em",
          height: "0.7em",
          backgroundColor: liveChipColors.white,
          borderRadius: 2,
        }}
      />
    );
  }
  return <span style={{ color }}>{value}</span>;
}

function Chip({ fill, children }: { fill: string; children: ReactNode }) {
  return (
    <span
      style={{
        backgroundColor: fill,
        borderRadius: 5,
        padding: `${sizes.h(0.3)}px ${sizes.w(2)}px`,
        fontFamily: "Inter",
        fontSize: sizes.sp(10),
        fontWeight: 600,
        display: "inline-flex",
        alignItems: "center",
        gap: 2,
        whiteSpace: "pre",
      }}
    >
      {children}
    </span>
  );
}

/** A short vertical line between the columns of a market card. */
function ColumnLine({ style }: { style?: CSSProperties }) {
  return (
    <div style={{ width: 1, height: sizes.h(1.8), backgroundColor: liveChipColors.plainBorder, ...style }} />
  );
}

/** One over-run market: open, min and max, and its NO and YES figures. */
export const CustomOvRunsWidget = observer(function CustomOvRunsWidget(props: OverRunsMarket) {
  const figure = (label: string, value: string) => (
    <span style={{ fontFamily: "Inter", fontSize: sizes.sp(10), whiteSpace: "pre" }}>
      <span style={{ color: ColorRes.lightBlackTextColor }}>{label}</span>
      <span style={{ color: ColorRes.textColor, fontWeight: 600 }}>{value}</span>
    </span>
  );
  return (
    <LiveCard>
      <div style={{ display: "flex", justifyContent: "space-around", alignItems: "center" }}>
        {figure("Open ", props.open)}
        <ColumnLine />
        {figure("Min ", props.min)}
        <ColumnLine />
        {figure("Max ", props.max)}
      </div>
      <div
        style={{ height: 1, backgroundColor: liveChipColors.plainBorder, margin: `${sizes.h(0.8)}px 0` }}
      />
      <div style={{ display: "flex", alignItems: "center", gap: sizes.w(2) }}>
        <CommonText
          text={`${props.overs} Ov Runs`}
          fontSize={sizes.sp(10.5)}
          fontWeight={600}
          color={ColorRes.textColor}
          style={{ flex: 1 }}
        />
        <Chip fill={liveChipColors.redFill}>
          <span style={{ color: liveChipColors.redText }}>NO: </span>
          <MarketValue value={props.noValue} color={liveChipColors.redText} />
        </Chip>
        <Chip fill={liveChipColors.lightGreen}>
          <span style={{ color: liveChipColors.greenText }}>YES: </span>
          <MarketValue value={props.yesValue} color={liveChipColors.greenText} />
        </Chip>
      </div>
    </LiveCard>
  );
});

function RatePair({ first, second }: { first: string; second: string }) {
  const box = (value: string, fill: string, color: string) => (
    <div style={{ flex: 1, backgroundColor: fill, borderRadius: 3, padding: `${sizes.h(0.3)}px 0` }}>
      <CommonText text={value} color={color} textAlign="center" fontSize={sizes.sp(10)} />
    </div>
  );
  return (
    <div style={{ display: "flex", gap: sizes.w(1), marginTop: sizes.h(0.5) }}>
      {box(first, liveChipColors.redFill, liveChipColors.redText)}
      {box(second, liveChipColors.greenFill, liveChipColors.greenText)}
    </div>
  );
}

/** The three-way odds: team 1, the draw and team 2, each with its two rates as sent. */
export const CustomWinProbabilityWidget = observer(function CustomWinProbabilityWidget(props: OddsPanel) {
  const column = (title: string, first: string, second: string) => (
    <div style={{ flex: 1, minWidth: 0, padding: `0 ${sizes.w(1.5)}px` }}>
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
  const line = <ColumnLine style={{ height: "auto", alignSelf: "stretch" }} />;
  return (
    <LiveCard>
      <div style={{ display: "flex" }}>
        {column(props.team1Name, props.team1Rate1, props.team1Rate2)}
        {line}
        {column("DRAW", props.drawRate1, props.drawRate2)}
        {line}
        {column(props.team2Name, props.team2Rate1, props.team2Rate2)}
      </div>
    </LiveCard>
  );
});
