import { Box, ButtonBase, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { brandGradient, h, sp, w } from "./adSizing";

/**
 * The card that locks content behind an advertisement. Its button runs the caller's action,
 * which starts the rewarded advertisement and unlocks at once.
 */
export function userAdsView(_context: unknown, action: () => void): ReactNode {
  return <WatchAdPopUp onWatch={action} />;
}

export function WatchAdPopUp(props: { onWatch: () => void }) {
  return (
    <Box
      sx={{
        bgcolor: "common.white",
        borderRadius: "10px",
        boxShadow: "0 0 5px 5px rgba(21, 21, 21, 0.1)",
        px: w(4),
        py: h(1),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <Box sx={{ height: h(0.5) }} />
      <Typography
        component="p"
        sx={{
          my: h(1),
          fontFamily: "Inter",
          fontWeight: 600,
          fontSize: sp(12),
          background: brandGradient,
          backgroundClip: "text",
          WebkitBackgroundClip: "text",
          color: "transparent",
        }}
      >
        Watch the ad to view fantasy team
      </Typography>
      <ButtonBase
        onClick={props.onWatch}
        sx={{
          width: w(24),
          mx: w(2),
          my: h(2),
          py: h(0.2),
          borderRadius: "12px",
          background: brandGradient,
          display: "flex",
          justifyContent: "center",
        }}
      >
        <Box
          sx={{
            width: w(23),
            bgcolor: "background.paper",
            borderRadius: "10px",
            py: h(0.8),
            textAlign: "center",
            color: "text.primary",
            fontFamily: "Roboto, sans-serif",
            fontWeight: 500,
            fontSize: sp(12.5),
          }}
        >
          Watch ad
        </Box>
      </ButtonBase>
    </Box>
  );
}
