import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { assetImage } from "@/core/ui/assetImage";
import { ColorRes } from "@/core/ui/ColorRes";
import { size } from "@/core/ui/cardStyle";
import { FavouriteLine, HomeCardFrame, OneLine, TeamImage } from "@/core/ui/HomeCardFrame";
import { openLiveMatch } from "./cardTap";
import type { LiveCardInputs } from "./homePageValues";

type Tone = "plain" | "primary" | "blue";

function toneColor(tone: Tone): string {
  return tone === "primary"
    ? ColorRes.primaryColor
    : tone === "blue"
      ? ColorRes.blueTextColor
      : ColorRes.textColor;
}

const ScoreText = observer(function ScoreText({
  text,
  tone,
  width,
}: {
  text: string;
  tone: Tone;
  width?: string;
}) {
  return (
    <Typography
      component="span"
      sx={{
        fontWeight: 700,
        fontSize: size.sp(tone === "plain" ? 11 : 12),
        color: toneColor(tone),
        minWidth: width,
        textAlign: "center",
        whiteSpace: "nowrap",
      }}
    >
      {text}
    </Typography>
  );
});

const Grey = observer(function Grey({ children }: { children: string }) {
  return (
    <Typography
      component="span"
      sx={{
        fontWeight: 500,
        fontSize: size.sp(10),
        color: ColorRes.lightBlackTextColor,
        whiteSpace: "nowrap",
      }}
    >
      {children}
    </Typography>
  );
});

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
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, justifyContent: "flex-end" }}>
      {twoInnings ? (
        <>
          <ScoreText text={score.split("-")[0] ?? ""} tone={scoreTone} width={size.w(12)} />
          {secondScore !== "" && <ScoreText text="&" tone={ampersandTone} />}
          <ScoreText text={secondScore} tone={scoreTone} width={size.w(12)} />
        </>
      ) : score === "" ? (
        <Grey>Yet to bat</Grey>
      ) : (
        <>
          <ScoreText text={score} tone={scoreTone} width={size.w(15)} />
          <Box sx={{ minWidth: size.w(12) }}>
            <Grey>{`(${overs})`}</Grey>
          </Box>
        </>
      )}
      {batting && (
        <Box
          component="img"
          src={assetImage("asset/images/cricket_batting_team_image.png")}
          alt="Batting"
          title="Batting"
          sx={{ width: size.h(2), height: size.h(2) }}
        />
      )}
    </Box>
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
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
        <TeamImage src={flagUrl} side={sizes.h(4.2)} />
        <OneLine sx={{ fontWeight: 600, fontSize: size.sp(11), color: ColorRes.textColor }}>{name}</OneLine>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
});

/** The two team rows of a home card, first team above, 1 % of the screen height apart. */
export const TeamRows = observer(function TeamRows({
  team1,
  team2,
}: {
  team1: { name: string; flagUrl: string; scores: React.ReactNode };
  team2: { name: string; flagUrl: string; scores: React.ReactNode };
}) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: size.h(1) }}>
      <TeamRow name={team1.name} flagUrl={team1.flagUrl}>
        {team1.scores}
      </TeamRow>
      <TeamRow name={team2.name} flagUrl={team2.flagUrl}>
        {team2.scores}
      </TeamRow>
    </Box>
  );
});

/** The card of a match in play; a tap requests an interstitial and opens the live match centre. */
export const HomePageLiveMatchCardWidget = observer(function HomePageLiveMatchCardWidget(
  props: LiveCardInputs,
) {
  const s = props.inningsState;
  const team1: ScoreGroupProps = {
    score: props.team1Score,
    secondScore: props.team1SecondScore,
    overs: props.team1Overs,
    twoInnings: s === "3" || s === "6",
    scoreTone: s === "3" ? "blue" : s === "1" ? "primary" : "plain",
    ampersandTone: s === "3" ? "primary" : "plain",
    batting: s === "1" || s === "3",
  };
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
});
