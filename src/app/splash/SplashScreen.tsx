/*
 * Draws a brand screen with the logo in the centre and a spinner near the bottom. It holds no
 * state and no timer; SplashExitController is what replaces it with the next route.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { AppColors, brandGradientColors } from "@/core/ui/AppColors";

/** The brand screen shown while the remote configuration is fetched; it starts nothing itself. */
export const SplashScreen = observer(function SplashScreen() {
  // The relative position anchors the spinner, which is placed from this box's bottom edge and so
  // does not shift the centred logo.
  return (
    <Box
      role="img"
      aria-label="Pitchora"
      sx={{
        position: "relative",
        flex: 1,
        bgcolor: brandGradientColors[0],
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Box
        component="img"
        src="/asset/app_icon_image/app_logo.svg"
        alt=""
        sx={{ width: 96, height: 96, borderRadius: "35px" }}
      />
      <CircularProgress
        aria-label="Loading"
        thickness={4}
        size={32}
        sx={{ color: AppColors.white, position: "absolute", bottom: sizes.h(5) }}
      />
    </Box>
  );
});
