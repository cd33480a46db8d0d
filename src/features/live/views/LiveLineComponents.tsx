import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { getLastSixBall } from "../computations/liveLineValues";
import type { OddsPanel, OverRunsMarket } from "../computations/marketValues";
import { getScoreColor, liveChipColors } from "../computations/scoreColor";
import { liveColors, sp, w } from "./liveStyle";

/** A text centred in a cell of a fixed width: every figure cell of the batters and bowlers tables. */
export function LiveLinePlayerScoreWidget(props: {
  text: string;
  fontSize: number;
  width: string;
  color: string;
  fontWeight: number;
}) {
  return (
    <Box sx={{ width: props.width, flexShrink: 0, textAlign: "center" }}>
      <Typography
        component="span"
        sx={{ fontSize: sp(props.fontSize), color: props.color, fontWeight: props.fontWeight }}
      >
        {props.text}
      </Typography>
    </Box>
  );
}

/** One ball as a round chip, coloured by what happened. */
export function BallChip({ ball }: { ball: string }) {
  const colors = getScoreColor(ball.toLowerCase(), liveColors.textColor);
  return (
    <Box
      component="span"
      data-testid="ball-chip"
      sx={{
        mx: w(0.8),
        minWidth: "1.9em",
        height: "1.9em",
        px: "0.35em",
        borderRadius: "100px",
        border: `1px solid ${colors.border}`,
        bgcolor: colors.background,
        color: colors.text,
        fontSize: sp(11),
        fontWeight: 500,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      {ball}
    </Box>
  );
}

/** "Over N " followed by the chips of that over's balls. */
export function CustomOversView({ overNumber, balls }: { overNumber: string; balls: string }) {
  return (
    <Box sx={{ display: "inline-flex", alignItems: "center", flexShrink: 0 }}>
      <Typography component="span" sx={{ fontWeight: 600, color: liveColors.textColor, fontSize: sp(10.5) }}>
        {`Over ${overNumber} `}
      </Typography>
      {getLastSixBall(balls).map((ball, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: balls of an over have no identity but their place
        <BallChip key={i} ball={ball} />
      ))}
    </Box>
  );
}

function Card({ children, radius = 5 }: { children: ReactNode; radius?: number }) {
  return (
    <Box sx={{ bgcolor: liveColors.cardColor, borderRadius: `${radius}px`, mx: w(3), my: "6px", p: "8px" }}>
      {children}
    </Box>
  );
}

/** A market value; exactly "0" is drawn as a small white square instead of the digit. */
function MarketValue({ value, color }: { value: string; color: string }) {
  if (value === "0") {
    return (
      <Box
        component="span"
        aria-label="0"
        sx={{
          display: "inline-block",
          width: "0.7em",
          height: "0.7em",
          bgcolor: "#FFFFFF",
          borderRadius: "2px",
        }}
      />
    );
  }
  return (
    <Box component="span" sx={{ color }}>
      {value}
    </Box>
  );
}

function Chip({ fill, children }: { fill: string; children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{
        bgcolor: fill,
        borderRadius: "5px",
        px: "8px",
        py: "2px",
        fontSize: sp(10),
        fontWeight: 600,
        display: "inline-flex",
        alignItems: "center",
        gap: "2px",
      }}
    >
      {children}
    </Box>
  );
}

/** One over-run market: open, min and max, and its NO and YES figures. */
export function CustomOvRunsWidget(props: OverRunsMarket) {
  const figure = (label: string, value: string) => (
    <Typography component="span" sx={{ fontSize: sp(10), color: liveColors.lightBlackTextColor }}>
      {label}
      <Box component="span" sx={{ color: liveColors.textColor, fontWeight: 600 }}>
        {value}
      </Box>
    </Typography>
  );
  return (
    <Card>
      <Box sx={{ display: "flex", justifyContent: "space-around", alignItems: "center" }}>
        {figure("Open ", props.open)}
        <Box sx={{ width: "1px", height: "14px", bgcolor: liveChipColors.plainBorder }} />
        {figure("Min ", props.min)}
        <Box sx={{ width: "1px", height: "14px", bgcolor: liveChipColors.plainBorder }} />
        {figure("Max ", props.max)}
      </Box>
      <Box sx={{ height: "1px", bgcolor: liveChipColors.plainBorder, my: "6px" }} />
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <Typography sx={{ flex: 1, fontSize: sp(10.5), fontWeight: 600, color: liveColors.textColor }}>
          {`${props.overs} Ov Runs`}
        </Typography>
        <Chip fill={liveChipColors.redFill}>
          <Box component="span" sx={{ color: liveChipColors.redText }}>
            NO:{" "}
          </Box>
          <MarketValue value={props.noValue} color={liveChipColors.redText} />
        </Chip>
        <Chip fill={liveChipColors.lightGreen}>
          <Box component="span" sx={{ color: liveChipColors.greenText }}>
            YES:{" "}
          </Box>
          <MarketValue value={props.yesValue} color={liveChipColors.greenText} />
        </Chip>
      </Box>
    </Card>
  );
}

function RatePair({ first, second }: { first: string; second: string }) {
  const box = (value: string, fill: string, color: string) => (
    <Box
      sx={{
        flex: 1,
        bgcolor: fill,
        color,
        borderRadius: "3px",
        textAlign: "center",
        fontSize: sp(10),
        py: "2px",
      }}
    >
      {value}
    </Box>
  );
  return (
    <Box sx={{ display: "flex", gap: "4px", mt: "4px" }}>
      {box(first, liveChipColors.redFill, liveChipColors.redText)}
      {box(second, liveChipColors.greenFill, liveChipColors.greenText)}
    </Box>
  );
}

/** The three-way odds: team 1, the draw and team 2, each with its two rates as sent. */
export function CustomWinProbabilityWidget(props: OddsPanel) {
  const column = (title: string, first: string, second: string) => (
    <Box sx={{ flex: 1, px: "6px" }}>
      <Typography
        sx={{ fontWeight: 700, color: liveColors.textColor, fontSize: sp(10.5), textAlign: "center" }}
      >
        {title}
      </Typography>
      <RatePair first={first} second={second} />
    </Box>
  );
  const line = <Box sx={{ width: "1px", alignSelf: "stretch", bgcolor: liveChipColors.plainBorder }} />;
  return (
    <Card>
      <Box sx={{ display: "flex" }}>
        {column(props.team1Name, props.team1Rate1, props.team1Rate2)}
        {line}
        {column("DRAW", props.drawRate1, props.drawRate2)}
        {line}
        {column(props.team2Name, props.team2Rate1, props.team2Rate2)}
      </Box>
    </Card>
  );
}

export { Card as LiveCard };
