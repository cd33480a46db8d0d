/*
 * Draws the home card of a match in play, and the team rows that the finished cards use as well.
 * The innings state is turned into one set of score properties per team, which settles whether one
 * or two innings show, in which colours, and which side carries the batting mark. Those sets feed
 * the score groups, and the groups go into the rows as ready nodes. Styles take colours and sizes
 * when a card draws, so nothing is fixed at load time.
 */
import { styled } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { assetImage } from "@/core/ui/assetImage";
import type { Palette } from "@/core/ui/ColorCollection";
import { size } from "@/core/ui/cardStyle";
import { FavouriteLine, HomeCardFrame, OneLineText, TeamImage } from "@/core/ui/HomeCardFrame";
import { paletteOf } from "@/core/ui/themePalette";
import { openLiveMatch } from "./cardTap";
import type { LiveCardInputs } from "./homePageValues";
import { memoCard } from "./memoCard";

/**
 * The tone also sets the size of a score: "plain" is drawn at 11, the two highlighted tones at 12.
 */
type Tone = "plain" | "primary" | "blue";

function toneColor(palette: Palette, tone: Tone): string {
  return tone === "primary"
    ? palette.primaryColor
    : tone === "blue"
      ? palette.blueTextColor
      : palette.textColor;
}

// Styled once here; the callbacks read the active theme and the screen size when a card draws.
const ScoreSpan = styled("span", { shouldForwardProp: (p) => p !== "tone" && p !== "minWidth" })<{
  /**
   * Neither property reaches the DOM element: the filter above holds both back, since only the
   * style callback needs them.
   */
  tone: Tone;
  minWidth?: string | undefined;
}>(({ theme, tone, minWidth }) => ({
  ...theme.typography.body1,
  fontWeight: 700,
  fontSize: size.sp(tone === "plain" ? 11 : 12),
  color: toneColor(paletteOf(theme), tone),
  minWidth,
  textAlign: "center",
  whiteSpace: "nowrap",
}));

const GreySpan = styled("span")(({ theme }) => ({
  ...theme.typography.body1,
  fontWeight: 500,
  fontSize: size.sp(10),
  color: paletteOf(theme).lightBlackTextColor,
  whiteSpace: "nowrap",
}));

const ScoreLine = styled("div")({
  display: "flex",
  alignItems: "center",
  gap: 4,
  justifyContent: "flex-end",
});
const OversBox = styled("div")(() => ({ minWidth: size.w(12) }));
/**
 * Width and height both come from the screen height, which keeps the mark square on any screen
 * shape.
 */
const BattingMark = styled("img")(() => ({ width: size.h(2), height: size.h(2) }));
const Row = styled("div")({ display: "flex", alignItems: "center" });
/**
 * The zero minimum width lets this half shrink below its content; without it a long team name
 * would take room from the scores.
 */
const TeamSide = styled("div")({ flex: 1, display: "flex", alignItems: "center", gap: 8, minWidth: 0 });
const ScoreSide = styled("div")({ flex: 1, minWidth: 0 });
const TeamName = styled(OneLineText)(({ theme }) => ({
  fontWeight: 600,
  fontSize: size.sp(11),
  color: paletteOf(theme).textColor,
}));
const Rows = styled("div")(() => ({ display: "flex", flexDirection: "column", gap: size.h(1) }));

function ScoreText({ text, tone, width }: { text: string; tone: Tone; width?: string }) {
  return (
    <ScoreSpan tone={tone} minWidth={width}>
      {text}
    </ScoreSpan>
  );
}

export interface ScoreGroupProps {
  score: string;
  secondScore: string;
  overs: string;
  /** Both innings side by side (a multi-day match in its later innings). */
  twoInnings: boolean;
  scoreTone: Tone;
  ampersandTone: Tone;
  batting: boolean;
}

/**
 * The two-innings form is tested first, so an empty first score there leaves an empty span and
 * "Yet to bat" appears only in the single form. The first innings loses its wickets and the second
 * keeps them: "320-10" and "80-2" read "320 & 80-2". Overs are left out of that form. The batting
 * mark follows in every form.
 */
const ScoreGroup = observer(function ScoreGroup({
  score,
  secondScore,
  overs,
  twoInnings,
  scoreTone,
  ampersandTone,
  batting,
}: ScoreGroupProps) {
  return (
    <ScoreLine>
      {twoInnings ? (
        <>
          <ScoreText text={score.split("-")[0] ?? ""} tone={scoreTone} width={size.w(12)} />
          {secondScore !== "" && <ScoreText text="&" tone={ampersandTone} />}
          <ScoreText text={secondScore} tone={scoreTone} width={size.w(12)} />
        </>
      ) : score === "" ? (
        <GreySpan>Yet to bat</GreySpan>
      ) : (
        <>
          <ScoreText text={score} tone={scoreTone} width={size.w(15)} />
          <OversBox>
            <GreySpan>{`(${overs})`}</GreySpan>
          </OversBox>
        </>
      )}
      {batting && (
        <BattingMark
          src={assetImage("asset/images/cricket_batting_team_image.png")}
          alt="Batting"
          title="Batting"
        />
      )}
    </ScoreLine>
  );
});

export const TeamRow = observer(function TeamRow({
  name,
  flagUrl,
  children,
}: {
  name: string;
  flagUrl: string;
  children: React.ReactNode;
}) {
  return (
    <Row>
      <TeamSide>
        <TeamImage src={flagUrl} side={sizes.h(4.2)} />
        <TeamName>{name}</TeamName>
      </TeamSide>
      <ScoreSide>{children}</ScoreSide>
    </Row>
  );
});

/** The two team rows of a home card, first team above, 1 % of the screen height apart. */
export const TeamRows = observer(function TeamRows({
  team1,
  team2,
}: {
  /**
   * The scores arrive as a finished node, so the rows know nothing of innings or overs, and each
   * kind of card can supply its own group.
   */
  team1: { name: string; flagUrl: string; scores: React.ReactNode };
  team2: { name: string; flagUrl: string; scores: React.ReactNode };
}) {
  return (
    <Rows>
      <TeamRow name={team1.name} flagUrl={team1.flagUrl}>
        {team1.scores}
      </TeamRow>
      <TeamRow name={team2.name} flagUrl={team2.flagUrl}>
        {team2.scores}
      </TeamRow>
    </Rows>
  );
});

/** The card of a match in play; a tap requests an interstitial and opens the live match centre. */
export const HomePageLiveMatchCardWidget = memoCard(
  observer(function HomePageLiveMatchCardWidget(props: LiveCardInputs) {
    const s = props.inningsState;
    // Team 1 is marked as batting in states "1" and "3". State "3" shows both its innings in blue
    // with a primary ampersand; state "6" keeps both innings but turns them plain, as the
    // highlight moves to team 2. In a state that matches none of these tests, such as "4", it gets
    // one plain score and no mark.
    const team1: ScoreGroupProps = {
      score: props.team1Score,
      secondScore: props.team1SecondScore,
      overs: props.team1Overs,
      twoInnings: s === "3" || s === "6",
      scoreTone: s === "3" ? "blue" : s === "1" ? "primary" : "plain",
      ampersandTone: s === "3" ? "primary" : "plain",
      batting: s === "1" || s === "3",
    };
    // Team 2 has two innings only in state "6", so in state "3" its single score stands under team
    // 1's pair. The ampersand tone can be constant because it is drawn in that one state alone.
    const team2: ScoreGroupProps = {
      score: props.team2Score,
      secondScore: props.team2SecondScore,
      overs: props.team2Overs,
      twoInnings: s === "6",
      scoreTone: s === "6" || s === "2" ? "primary" : "plain",
      ampersandTone: "primary",
      batting: s === "2" || s === "6",
    };
    return (
      <HomeCardFrame
        title={props.venueName}
        statusText={props.statusText}
        onTap={() => openLiveMatch(props, "live")}
        body={
          <TeamRows
            team1={{ name: props.team1Name, flagUrl: props.team1FlagUrl, scores: <ScoreGroup {...team1} /> }}
            team2={{ name: props.team2Name, flagUrl: props.team2FlagUrl, scores: <ScoreGroup {...team2} /> }}
          />
        }
        foot={
          <FavouriteLine
            favouriteTeam={props.favouriteTeam}
            firstRate={props.firstRate}
            secondRate={props.secondRate}
          />
        }
      />
    );
  }),
);
