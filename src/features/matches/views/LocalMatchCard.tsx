/*
 * Draws one match as a tappable card from ready-made texts, without fetching or formatting
 * anything itself. The status text steers the layout: "upcoming" puts the two teams beside the
 * start time, and any other status puts each team beside its scores. The caller supplies the texts
 * and the tap handler, and the card keeps no state of its own. Empty texts mean that there is no
 * value, and the score part relies on this to choose between a score, its placeholder and the
 * overs.
 */
import { Box, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { AppColors } from "@/core/ui/AppColors";
import { withOpacity } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { themeState } from "@/core/ui/ThemeState";
import type { ScheduleCardTexts } from "../models/schedule";
import { statusChipColours } from "./scheduleStyle";

export interface MatchCardProps extends ScheduleCardTexts {
  /**
   * Runs on a click and on Enter or Space, so it must not depend on a mouse event.
   */
  onTap: () => void;
}

/**
 * The alt text is empty because the team name stands right beside the logo, so a screen reader
 * does not need both.
 */
const Logo = observer(function Logo({ url }: { url: string }) {
  // One value serves as width and height. The box stays square, and the 50% radius then gives a
  // circle rather than an oval.
  const side = `${sizes.h(3.6)}px`;
  return (
    <Box
      component="img"
      src={url}
      alt=""
      sx={{ width: side, height: side, borderRadius: "50%", objectFit: "cover", flexShrink: 0 }}
    />
  );
});

/**
 * The two slots are decided separately. The first shows the score or "Yet to bat"; the second
 * prefers the second innings over the overs. Score "245-6", overs "50" and second "120-3" read
 * "245-6 & 120-3" with no "(50)"; without the second score they read "245-6 (50)".
 */
const ScoreGroup = observer(function ScoreGroup({
  score,
  overs,
  second,
}: {
  /**
   * Tested for emptiness, not for its number: the text "0" is not empty and is drawn as a score,
   * while "" gives the placeholder.
   */
  score: string;
  overs: string;
  second: string;
}) {
  const strong = { fontWeight: 700, fontSize: sizes.sp(11.5), color: ColorRes.textColor };
  // Shared by the "Yet to bat" placeholder and the overs, which keeps both lighter than a real
  // score.
  const light = { fontWeight: 500, fontSize: sizes.sp(10), color: ColorRes.lightBlackTextColor };
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
      {score ? (
        <Typography sx={{ ...strong, minWidth: `${sizes.w(15)}px` }}>{score}</Typography>
      ) : (
        <Typography sx={light}>Yet to bat</Typography>
      )}
      {second ? (
        <Typography sx={{ ...strong, minWidth: `${sizes.w(15)}px`, textAlign: "center" }}>
          {"& "}
          {second}
        </Typography>
      ) : overs ? (
        <Typography sx={{ ...light, minWidth: `${sizes.w(12)}px` }}>({overs})</Typography>
      ) : null}
    </Box>
  );
});

/** A fixture card: head line with the status chip, the two teams, start time or scores, foot line. */
export const LocalMatchCard = observer(function LocalMatchCard(props: MatchCardProps) {
  const chip = statusChipColours(props.statusText);
  // Letter case is ignored but nothing is trimmed, so "UPCOMING" matches and " Upcoming" does not.
  // An empty or unknown status falls through to the score layout.
  const upcoming = props.statusText.toLowerCase() === "upcoming";
  // The venue wins whenever there is one, so a result message appears only on a match without a
  // venue. With neither, the foot line is drawn empty.
  const foot = props.venueName || props.resultText;
  // The same element is placed twice, above and below the teams, so both lines keep one style.
  const divider = <Divider sx={{ my: "4px", borderColor: ColorRes.dividerColor }} />;
  // Base style of the team names in both layouts; the score layout adds a clamp at two lines,
  // while the upcoming layout cuts a name at one.
  const name = { color: ColorRes.textColor };
  return (
    <Box
      role="button"
      tabIndex={0}
      onClick={props.onTap}
      onKeyDown={(e) => {
        // The Box is not a native button, so the browser does not turn these keys into clicks.
        // Together with tabIndex this makes the card usable from the keyboard.
        if (e.key === "Enter" || e.key === " ") props.onTap();
      }}
      sx={{
        mx: `${sizes.w(4)}px`,
        my: `${sizes.h(1)}px`,
        p: "8px",
        borderRadius: "12px",
        bgcolor: ColorRes.cardColor,
        boxShadow: themeState.isDark ? "none" : `0 7px 21px ${withOpacity(AppColors.shadowColor, 0.15)}`,
        cursor: "pointer",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <Typography
          noWrap
          sx={{ flex: 1, fontWeight: 700, fontSize: sizes.sp(11), color: ColorRes.textColor }}
        >
          {props.title}
        </Typography>
        <Box
          component="span"
          sx={{
            bgcolor: chip.fill,
            color: chip.text,
            borderRadius: "4px",
            px: "6px",
            fontWeight: 600,
            fontSize: sizes.sp(8),
            letterSpacing: 0.3,
          }}
        >
          {props.statusText}
        </Box>
      </Box>
      {divider}
      {upcoming ? (
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Box sx={{ flex: 80, display: "flex", flexDirection: "column", gap: `${sizes.h(2)}px` }}>
            {[
              ["t1", props.team1LogoUrl, props.team1Name],
              ["t2", props.team2LogoUrl, props.team2Name],
            ].map(([side, logo, teamName]) => (
              <Box key={side} sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
                <Logo url={logo ?? ""} />
                <Typography noWrap sx={name}>
                  {teamName}
                </Typography>
              </Box>
            ))}
          </Box>
          <Box
            sx={{ height: `${sizes.h(7.5)}px`, width: `${sizes.w(0.5)}px`, bgcolor: ColorRes.dividerColor }}
          />
          <Typography
            noWrap
            sx={{
              flex: 35,
              textAlign: "center",
              fontWeight: 700,
              fontSize: sizes.sp(13.5),
              color: ColorRes.liveTextColor,
            }}
          >
            {props.startTime}
          </Typography>
        </Box>
      ) : (
        <Box sx={{ display: "flex", flexDirection: "column", gap: `${sizes.h(2)}px` }}>
          {[
            [
              "t1",
              props.team1LogoUrl,
              props.team1Name,
              props.team1Score,
              props.team1Overs,
              props.team1SecondScore,
            ],
            [
              "t2",
              props.team2LogoUrl,
              props.team2Name,
              props.team2Score,
              props.team2Overs,
              props.team2SecondScore,
            ],
          ].map(([side, logo, teamName, score, overs, second]) => (
            <Box key={side} sx={{ display: "flex", alignItems: "center" }}>
              <Box sx={{ flex: 1, display: "flex", alignItems: "center", gap: "8px" }}>
                <Logo url={logo ?? ""} />
                <Typography
                  sx={{
                    ...name,
                    display: "-webkit-box",
                    WebkitBoxOrient: "vertical",
                    WebkitLineClamp: 2,
                    overflow: "hidden",
                  }}
                >
                  {teamName}
                </Typography>
              </Box>
              <Box sx={{ flex: 1 }}>
                <ScoreGroup score={score ?? ""} overs={overs ?? ""} second={second ?? ""} />
              </Box>
            </Box>
          ))}
        </Box>
      )}
      {divider}
      <Typography noWrap sx={{ fontWeight: 500, fontSize: sizes.sp(10), color: ColorRes.primaryColor }}>
        {foot}
      </Typography>
    </Box>
  );
});
