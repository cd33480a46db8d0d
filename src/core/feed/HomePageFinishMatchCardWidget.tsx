/*
 * Draws the home cards of finished matches. Both exported widgets spread their inputs into one
 * shared card and add a kind, which decides what stands beside each team's first score: the overs
 * in brackets, or the second innings. The shared card builds one score group per team, hands them
 * to the team rows as ready nodes and puts the result text in the foot. A tap opens the match
 * centre with the result passed along.
 */
import { styled } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { size } from "@/core/ui/cardStyle";
import { HomeCardFrame, OneLineText } from "@/core/ui/HomeCardFrame";
import { paletteOf } from "@/core/ui/themePalette";
import { openLiveMatch } from "./cardTap";
import { TeamRows } from "./HomePageLiveMatchCardWidget";
import type { FinishCardInputs, FinishTestCardInputs } from "./homePageValues";
import { memoCard } from "./memoCard";

// Styled once here; the callbacks read the active theme and the screen size when a card draws.
const ScoreSpan = styled("span", { shouldForwardProp: (p) => p !== "minWidth" })<{ minWidth: string }>(
  ({ theme, minWidth }) => ({
    ...theme.typography.body1,
    fontWeight: 700,
    fontSize: size.sp(12),
    color: paletteOf(theme).textColor,
    minWidth,
    whiteSpace: "nowrap",
  }),
);
const ScoreLine = styled("div")({
  display: "flex",
  alignItems: "center",
  justifyContent: "flex-end",
  gap: 4,
});
/**
 * Drawn even without overs, so the minimum width still holds the space and the score above or
 * below stays in line with this one.
 */
const OversBox = styled("div")(() => ({ minWidth: size.w(12) }));
const Overs = styled("span")(({ theme }) => ({
  ...theme.typography.body1,
  fontWeight: 500,
  fontSize: size.sp(10),
  color: paletteOf(theme).lightBlackTextColor,
}));
const Result = styled(OneLineText)(({ theme }) => ({
  fontWeight: 500,
  fontSize: size.sp(10.5),
  color: paletteOf(theme).lightBlackTextColor,
}));

function Score({ text, width }: { text: string; width: string }) {
  return <ScoreSpan minWidth={width}>{text}</ScoreSpan>;
}

/**
 * Testing kind narrows the props to one input shape, so the overs fields are reachable only for
 * "one" and the second scores only for "multi".
 */
type FinishedProps = (FinishCardInputs & { kind: "one" }) | (FinishTestCardInputs & { kind: "multi" });

const FinishedCard = observer(function FinishedCard(props: FinishedProps) {
  // For "one", "245-6" with extra "50" reads "245-6 (50)"; for "multi", "320-10" with extra "80-2"
  // reads "320-10 & 80-2". An empty extra drops the brackets or the ampersand but leaves its box
  // or span in place.
  const group = (score: string, extra: string) =>
    props.kind === "one" ? (
      <ScoreLine>
        <Score text={score} width={size.w(15)} />
        <OversBox>{extra !== "" && <Overs>{`(${extra})`}</Overs>}</OversBox>
      </ScoreLine>
    ) : (
      <ScoreLine>
        <Score text={score} width={size.w(15)} />
        {extra !== "" && <Score text="& " width="0" />}
        <Score text={extra} width={size.w(15)} />
      </ScoreLine>
    );
  // Both rows must take their extra from the same kind that group tests, or a second score would
  // land in the overs brackets.
  const [extra1, extra2] =
    props.kind === "one"
      ? [props.team1Overs, props.team2Overs]
      : [props.team1SecondScore, props.team2SecondScore];
  return (
    <HomeCardFrame
      title={props.venueName}
      statusText={props.statusText}
      onTap={() => openLiveMatch(props, "finish", props.matchResult)}
      body={
        <TeamRows
          team1={{
            name: props.team1Name,
            flagUrl: props.team1FlagUrl,
            scores: group(props.team1Score, extra1),
          }}
          team2={{
            name: props.team2Name,
            flagUrl: props.team2FlagUrl,
            scores: group(props.team2Score, extra2),
          }}
        />
      }
      foot={<Result>{props.resultText}</Result>}
    />
  );
});

/** A finished match of one innings a side: each score with its overs. */
export const HomePageFinishMatchCardWidget = memoCard(
  observer(function HomePageFinishMatchCardWidget(props: FinishCardInputs) {
    return <FinishedCard kind="one" {...props} />;
  }),
);

/** A finished multi-day match: each side's two innings joined by "& ". */
export const HomePageFinishTestMatchCardWidget = memoCard(
  observer(function HomePageFinishTestMatchCardWidget(props: FinishTestCardInputs) {
    return <FinishedCard kind="multi" {...props} />;
  }),
);
