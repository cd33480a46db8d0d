/*
 * Draws a settings panel with one Change Theme button over a placeholder screen. The button opens
 * the theme sheet and does not wait for its result; the placeholder is asked for without a back
 * button.
 */
import DarkModeRounded from "@mui/icons-material/DarkModeRounded";
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { ColorRes } from "@/core/ui/ColorRes";
import { themeBottamSheet } from "@/features/more/ThemeSheet";
import { tr } from "../LocaleString";
import { PlaceholderScreen } from "../PlaceholderScreen";

/** The More tab, until its full menu is built: its translated title and the theme chooser. */
export const MoreScreen = observer(function MoreScreen() {
  // The panel is absolutely placed 64 px from the top, so it lies over the placeholder rather than
  // after it in the column. This outer box sets no position, so the offset counts from the nearest
  // positioned ancestor.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, bgcolor: ColorRes.backgroundColor }}>
      <PlaceholderScreen title={tr("more")} back={false} />
      <Box sx={{ position: "absolute", top: 64, left: 0, right: 0, px: 2 }}>
        <Typography
          sx={{ fontSize: sizes.sp(11.5), fontWeight: 500, color: ColorRes.purpleTextColor, my: 1 }}
        >
          Settings & Appearance
        </Typography>
        <ButtonBase
          onClick={() => void themeBottamSheet()}
          sx={{
            width: "100%",
            justifyContent: "flex-start",
            gap: "10px",
            p: 1.5,
            borderRadius: "5px",
            bgcolor: ColorRes.cardColor,
          }}
        >
          <DarkModeRounded sx={{ color: ColorRes.textColor, fontSize: sizes.sp(14) }} />
          <Typography sx={{ fontSize: sizes.sp(12), color: ColorRes.textColor }}>Change Theme</Typography>
        </ButtonBase>
      </Box>
    </Box>
  );
});
