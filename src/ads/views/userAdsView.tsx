/*
 * Draws a white card with a caption and one button, and hands the button's click to the caller.
 * `userAdsView` wraps the `WatchAdPopUp` component as a plain function call; both end in the same
 * callback, and neither loads an advertisement here.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useSizes } from "@/core/format/ScreenSize";
import { AppColors, brandGradient } from "@/core/ui/AppColors";
import { withOpacity } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";

/**
 * The card that locks content behind an advertisement. Its button runs the caller's action,
 * which starts the rewarded advertisement and unlocks at once.
 */
export function userAdsView(_context: unknown, action: () => void): ReactNode {
  // The context argument is ignored; only the action reaches the card.
  return <WatchAdPopUp onWatch={action} />;
}

/**
 * Sizes are passed as strings because MUI's `sx` reads a bare number in `px`, `py`, `mx` or `my`
 * as a multiple of the theme spacing: with the default of 8px, 4 would become 32px.
 */
const px = (value: number) => `${value}px`;

/**
 * The card keeps no state of its own, so it stays on screen until the caller stops rendering it.
 */
export const WatchAdPopUp = observer(function WatchAdPopUp(props: { onWatch: () => void }) {
  const { h, w, sp } = useSizes();
  // The caption's colour is its gradient background clipped to the letters, which shows only
  // because the text itself is transparent. The button's rim works in a similar way: a w(23) box
  // centred in a w(24) button leaves a thin strip of gradient visible around it.
  return (
    <Box
      sx={{
        bgcolor: "common.white",
        borderRadius: "10px",
        boxShadow: `0 0 5px 5px ${withOpacity(AppColors.ink, 0.1)}`,
        px: px(w(4)),
        py: px(h(1)),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <Box sx={{ height: px(h(0.5)) }} />
      <Typography
        component="p"
        sx={{
          my: px(h(1)),
          fontFamily: "Inter",
          fontWeight: 600,
          fontSize: px(sp(12)),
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
          width: px(w(24)),
          mx: px(w(2)),
          my: px(h(2)),
          py: px(h(0.2)),
          borderRadius: "12px",
          background: brandGradient,
          display: "flex",
          justifyContent: "center",
        }}
      >
        <Box
          sx={{
            width: px(w(23)),
            bgcolor: ColorRes.cardColor,
            borderRadius: "10px",
            py: px(h(0.8)),
            textAlign: "center",
            color: ColorRes.textColor,
            fontFamily: "Roboto, sans-serif",
            fontWeight: 500,
            fontSize: px(sp(12.5)),
          }}
        >
          Watch ad
        </Box>
      </ButtonBase>
    </Box>
  );
});
