/*
 * Lays out one match as a card from texts prepared by the caller, without fetching or computing
 * any match data. The status text picks the body: two team rows beside a start time, or two score
 * rows. Empty strings steer the rest, since each optional piece is dropped or replaced when its
 * text is empty. The surrounding frame supplies the head line, the status chip and the tap
 * handling.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { ColorRes, themed } from "@/core/ui/ColorRes";
import { size } from "@/core/ui/cardStyle";
import { HomeCardFrame, OneLine, TeamImage } from "@/core/ui/HomeCardFrame";

/** The fifteen ready-made texts of a match card; a missing value is the empty text. */
export interface MatchCardTexts {
  title: string;
  team1LogoUrl: string;
  team1Name: string;
  team2LogoUrl: string;
  team2Name: string;
  team1Score: string;
  /**
   * Given without brackets, which the row adds: "18.2" is drawn as "(18.2)".
   */
  team1Overs: string;
  /**
   * When filled, it takes the place of the overs.
   */
  team1SecondScore: string;
  team2Score: string;
  team2Overs: string;
  team2SecondScore: string;
  /**
   * Drawn only in the upcoming layout.
   */
  startTime: string;
  venueName: string;
  /**
   * Reaches the foot line only when `venueName` is empty.
   */
  resultText: string;
  /**
   * Shown on the chip and also compared to choose the layout, so rewording it can change the
   * card's body.
   */
  statusText: string;
  /** What a team without a score shows; "Yet to bat" unless given. */
  noScoreText?: string;
}

export interface MatchCardProps extends MatchCardTexts {
  onTap: () => void;
}

/**
 * The font size is a function because `sx` calls it while styling; a plain value would be fixed
 * once, when the module loads.
 */
const scoreSx = {
  fontWeight: 700,
  fontSize: () => size.sp(11.5),
  color: themed("textColor"),
  whiteSpace: "nowrap",
} as const;
const greySx = {
  fontWeight: 500,
  fontSize: () => size.sp(10),
  color: themed("lightBlackTextColor"),
  whiteSpace: "nowrap",
} as const;

/**
 * Uses the numeric `sizes` rather than `size`, because TeamImage halves the side to get its corner
 * radius.
 */
const Logo = observer(function Logo({ src }: { src: string }) {
  return <TeamImage src={src} side={sizes.h(3.6)} />;
});

/**
 * One team's line, with two independent choices: score or placeholder, then second score or overs.
 * Score "250/6" with overs "43.1" gives "250/6 (43.1)"; adding a second score "120/3" gives "250/6
 * & 120/3" and hides the overs. With all three empty, only the placeholder remains.
 */
const ScoreRow = observer(function ScoreRow(props: {
  logo: string;
  name: string;
  score: string;
  overs: string;
  second: string;
  noScoreText: string;
}) {
  // Both halves start from equal widths, but only the name side has a zero minimum width, so a
  // long name gives way and wraps to at most two lines while the scores stay unwrapped.
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
        <Logo src={props.logo} />
        <Typography
          component="span"
          sx={{
            fontWeight: 600,
            fontSize: size.sp(11),
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {props.name}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "flex-end", gap: 0.5 }}>
        {props.score !== "" ? (
          <Box component="span" sx={{ ...scoreSx, minWidth: size.w(15) }}>
            {props.score}
          </Box>
        ) : (
          props.noScoreText !== "" && (
            <Box component="span" sx={greySx}>
              {props.noScoreText}
            </Box>
          )
        )}
        {props.second !== "" ? (
          <>
            <Box component="span" sx={scoreSx}>
              {"& "}
            </Box>
            <Box component="span" sx={{ ...scoreSx, minWidth: size.w(15), textAlign: "center" }}>
              {props.second}
            </Box>
          </>
        ) : (
          props.overs !== "" && (
            <Box component="span" sx={{ ...greySx, minWidth: size.w(12) }}>
              {`(${props.overs})`}
            </Box>
          )
        )}
      </Box>
    </Box>
  );
});

/**
 * The general card of one match in a list of fixtures. It is given its texts ready-made and
 * decides only its layout: start time for an upcoming match, both scores otherwise.
 */
export const MatchCard = observer(function MatchCard(props: MatchCardProps) {
  // Only an absent text gets the default; an empty string passes through and makes ScoreRow show
  // no placeholder.
  const noScoreText = props.noScoreText ?? "Yet to bat";
  // Case is ignored but the whole text must match, so any other status, including an empty one,
  // gets the score layout.
  const upcoming = props.statusText.toLowerCase() === "upcoming";
  // Lengths from `size` carry their own unit, which matters in `sx`: a bare number for `gap` is
  // multiplied by the theme spacing, and a width of 1 or less is read as a fraction of the parent.
  return (
    <HomeCardFrame
      title={props.title}
      statusText={props.statusText}
      onTap={props.onTap}
      marginY={1}
      body={
        upcoming ? (
          <Box sx={{ display: "flex", alignItems: "center" }}>
            <Box sx={{ flex: 80, display: "flex", flexDirection: "column", gap: size.h(2), minWidth: 0 }}>
              {[
                [props.team1LogoUrl, props.team1Name],
                [props.team2LogoUrl, props.team2Name],
              ].map(([logo, name], i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the two team rows
                <Box key={i} sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
                  <Logo src={logo ?? ""} />
                  <OneLine sx={{ fontWeight: 600, fontSize: size.sp(11) }}>{name}</OneLine>
                </Box>
              ))}
            </Box>
            <Box sx={{ width: size.w(0.5), height: size.h(7.5), bgcolor: ColorRes.dividerColor, mx: 1 }} />
            <Box sx={{ flex: 35, minWidth: 0, textAlign: "center" }}>
              <OneLine sx={{ fontWeight: 700, fontSize: size.sp(13.5), color: ColorRes.liveTextColor }}>
                {props.startTime}
              </OneLine>
            </Box>
          </Box>
        ) : (
          <Box sx={{ display: "flex", flexDirection: "column", gap: size.h(2) }}>
            <ScoreRow
              logo={props.team1LogoUrl}
              name={props.team1Name}
              score={props.team1Score}
              overs={props.team1Overs}
              second={props.team1SecondScore}
              noScoreText={noScoreText}
            />
            <ScoreRow
              logo={props.team2LogoUrl}
              name={props.team2Name}
              score={props.team2Score}
              overs={props.team2Overs}
              second={props.team2SecondScore}
              noScoreText={noScoreText}
            />
          </Box>
        )
      }
      foot={
        <OneLine sx={{ fontWeight: 500, fontSize: size.sp(10), color: ColorRes.primaryColor }}>
          {props.venueName !== "" ? props.venueName : props.resultText}
        </OneLine>
      }
    />
  );
});
