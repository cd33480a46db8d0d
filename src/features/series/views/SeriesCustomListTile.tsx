/*
 * Draws a series as a rounded card that is one large button: the name on top, then the match count
 * and the dates separated by a small dot, and an arrow at the end. It keeps no state and leaves
 * the tap to the caller.
 */
import ArrowForwardIosRounded from "@mui/icons-material/ArrowForwardIosRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { secondaryTextColor } from "./seriesViewParts";

/** One series of the list: its name, number of matches and dates. */
export const SeriesCustomListTile = observer(function SeriesCustomListTile({
  seriesName,
  dateRange,
  matchCount,
  onTap,
}: {
  seriesName: string;
  /**
   * Shown as given, on a single line; the caller does the formatting.
   */
  dateRange: string;
  /**
   * The number alone, as text: "12" is drawn as "12 Matches".
   */
  matchCount: string;
  onTap: () => void;
}) {
  // Shared by the match count and the dates, so the two halves of the second line look alike.
  const secondary = { color: secondaryTextColor(), fontSize: sizes.sp(9.5), fontWeight: 400 };
  // The text column takes the free width and may shrink to 0, so a long series name ends in an
  // ellipsis while the arrow stays at the edge.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: "flex",
        width: "100%",
        alignItems: "center",
        textAlign: "start",
        borderRadius: "12px",
        bgcolor: ColorRes.cardColor,
        px: `${sizes.w(4)}px`,
        py: `${sizes.h(1.4)}px`,
        mt: `${sizes.h(1)}px`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CommonText
          text={seriesName}
          maxLines={1}
          overflow="ellipsis"
          fontWeight={500}
          fontSize={sizes.sp(11)}
          color={ColorRes.textColor}
        />
        <Box sx={{ display: "flex", alignItems: "center", gap: "6px", mt: `${sizes.h(0.6)}px` }}>
          <CommonText text={`${matchCount} Matches`} maxLines={1} {...secondary} />
          <Box
            sx={{
              width: 6,
              height: 6,
              borderRadius: "50%",
              bgcolor: ColorRes.lightBlackTextColor,
              flexShrink: 0,
            }}
          />
          <CommonText text={dateRange} maxLines={1} {...secondary} />
        </Box>
      </Box>
      <ArrowForwardIosRounded sx={{ color: ColorRes.textColor, fontSize: sizes.sp(13) }} />
    </ButtonBase>
  );
});
