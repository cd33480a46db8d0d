import { Box, Divider, Typography } from "@mui/material";
import type { ScheduleCardTexts } from "../models/schedule";
import { h, sp, statusChipColours, w } from "./scheduleStyle";

export interface MatchCardProps extends ScheduleCardTexts {
  onTap: () => void;
}

function Logo({ url }: { url: string }) {
  return (
    <Box
      component="img"
      src={url}
      alt=""
      sx={{ width: h(3.6), height: h(3.6), borderRadius: "50%", objectFit: "cover", flexShrink: 0 }}
    />
  );
}

function ScoreGroup({ score, overs, second }: { score: string; overs: string; second: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
      {score ? (
        <Typography sx={{ fontWeight: 700, fontSize: sp(11.5), minWidth: w(15) }}>{score}</Typography>
      ) : (
        <Typography sx={{ fontWeight: 500, fontSize: sp(10), color: "text.secondary" }}>
          Yet to bat
        </Typography>
      )}
      {second ? (
        <Typography sx={{ fontWeight: 700, fontSize: sp(11.5), minWidth: w(15), textAlign: "center" }}>
          {"& "}
          {second}
        </Typography>
      ) : overs ? (
        <Typography sx={{ fontWeight: 500, fontSize: sp(10), color: "text.secondary", minWidth: w(12) }}>
          ({overs})
        </Typography>
      ) : null}
    </Box>
  );
}

/** A fixture card: head line with the status chip, the two teams, start time or scores, foot line. */
export function LocalMatchCard(props: MatchCardProps) {
  const chip = statusChipColours(props.statusText);
  const upcoming = props.statusText.toLowerCase() === "upcoming";
  const foot = props.venueName || props.resultText;
  return (
    <Box
      role="button"
      tabIndex={0}
      onClick={props.onTap}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") props.onTap();
      }}
      sx={{
        mx: w(4),
        my: h(1),
        p: 1,
        borderRadius: "12px",
        bgcolor: "background.paper",
        boxShadow: (theme) => (theme.palette.mode === "light" ? "0 7px 21px rgba(186,186,186,0.15)" : "none"),
        cursor: "pointer",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography noWrap sx={{ flex: 1, fontWeight: 700, fontSize: sp(11) }}>
          {props.title}
        </Typography>
        <Box
          component="span"
          sx={{
            bgcolor: chip.fill,
            color: chip.text,
            borderRadius: "4px",
            px: 0.75,
            fontWeight: 600,
            fontSize: sp(8),
            letterSpacing: 0.3,
          }}
        >
          {props.statusText}
        </Box>
      </Box>
      <Divider sx={{ my: 0.5 }} />
      {upcoming ? (
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Box sx={{ flex: 80, display: "flex", flexDirection: "column", gap: h(2) }}>
            {[
              ["t1", props.team1LogoUrl, props.team1Name],
              ["t2", props.team2LogoUrl, props.team2Name],
            ].map(([side, logo, name]) => (
              <Box key={side} sx={{ display: "flex", alignItems: "center", gap: 1 }}>
                <Logo url={logo ?? ""} />
                <Typography noWrap>{name}</Typography>
              </Box>
            ))}
          </Box>
          <Box sx={{ height: h(7.5), width: w(0.5), bgcolor: "divider" }} />
          <Typography noWrap sx={{ flex: 35, textAlign: "center", fontWeight: 700, fontSize: sp(13.5) }}>
            {props.startTime}
          </Typography>
        </Box>
      ) : (
        <Box sx={{ display: "flex", flexDirection: "column", gap: h(2) }}>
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
          ].map(([side, logo, name, score, overs, second]) => (
            <Box key={side} sx={{ display: "flex", alignItems: "center" }}>
              <Box sx={{ flex: 1, display: "flex", alignItems: "center", gap: 1 }}>
                <Logo url={logo ?? ""} />
                <Typography sx={{ display: "-webkit-box", WebkitLineClamp: 2, overflow: "hidden" }}>
                  {name}
                </Typography>
              </Box>
              <Box sx={{ flex: 1 }}>
                <ScoreGroup score={score ?? ""} overs={overs ?? ""} second={second ?? ""} />
              </Box>
            </Box>
          ))}
        </Box>
      )}
      <Divider sx={{ my: 0.5 }} />
      <Typography noWrap sx={{ fontWeight: 500, fontSize: sp(10), color: "primary.main" }}>
        {foot}
      </Typography>
    </Box>
  );
}
