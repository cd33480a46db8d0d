/*
 * Draws two display pieces from plain props: a card naming both teams between their flags, and a
 * label with the result text. Neither holds state or loads anything, so names, flag addresses and
 * the result's text colour must arrive ready from the caller.
 */
import { Avatar, Box, Typography } from "@mui/material";
import { h, liveColors } from "./liveStyle";

/** The two teams with their round flags, heading the Info and Scorecard views. */
export function CustomMatchInfoCardWidget(props: {
  team1ShortName: string;
  team2ShortName: string;
  team1FlagUrl: string;
  team2FlagUrl: string;
}) {
  // The single space passed as the avatar's child is deliberate content: when the image is missing
  // or fails, MUI shows the child, leaving a plain disc in the divider colour instead of the
  // name's first letter.
  const flag = (url: string, name: string) => (
    <Avatar src={url} alt={name} sx={{ width: h(4.5), height: h(4.5), bgcolor: liveColors.divider }}>
      {" "}
    </Avatar>
  );
  return (
    <Box
      sx={{
        bgcolor: liveColors.cardColor,
        borderRadius: "0 0 20px 20px",
        display: "flex",
        alignItems: "center",
        gap: "8px",
        px: "12px",
        py: "10px",
      }}
    >
      {flag(props.team1FlagUrl, props.team1ShortName)}
      <Typography sx={{ flex: 1, fontWeight: 700, textAlign: "left", color: liveColors.textColor }}>
        {props.team1ShortName}
      </Typography>
      <Typography sx={{ flex: 1, fontWeight: 700, textAlign: "right", color: liveColors.textColor }}>
        {props.team2ShortName}
      </Typography>
      {flag(props.team2FlagUrl, props.team2ShortName)}
    </Box>
  );
}

/** The match result on an orange label. */
export function CustomMatchResultWidget({
  resultText,
  resultTextColor,
}: {
  resultText: string;
  /**
   * Chosen by the caller, while the orange behind it is fixed here, so the colour must stay
   * readable on orange.
   */
  resultTextColor: string;
}) {
  return (
    <Box
      sx={{
        bgcolor: liveColors.orange,
        borderRadius: "4px",
        py: "6px",
        px: "8px",
        mx: "12px",
        my: "8px",
        textAlign: "center",
      }}
    >
      <Typography sx={{ fontWeight: 500, color: resultTextColor }}>{resultText}</Typography>
    </Box>
  );
}
