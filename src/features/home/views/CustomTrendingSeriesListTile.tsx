/*
 * Draws one tappable row for a series from texts its caller has already prepared. The component
 * loads and formats nothing and keeps no state; a tap is simply handed to `onTap`. The row is a
 * flex line in which the logo keeps its size, the text column may shrink, and an empty stretching
 * box pushes the arrow to the far edge.
 */
import ArrowForwardIosRounded from "@mui/icons-material/ArrowForwardIosRounded";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { ColorRes } from "@/core/ui/ColorRes";
import { CustomCachedNetworkImage } from "@/core/ui/CustomCachedNetworkImage";
import { size } from "@/core/ui/cardStyle";

/** One trending series: logo, name, number of matches and dates. */
export const CustomTrendingSeriesListTile = observer(function CustomTrendingSeriesListTile({
  imageUrl,
  title,
  matchCount,
  dateRange,
  onTap,
}: {
  imageUrl: string;
  title: string;
  /**
   * Shown exactly as given, so any wording around the number is the caller's part.
   */
  matchCount: string;
  /**
   * Shown as given, for example "1 Apr - 1 Jun 2023", the form `seriesDateRange` writes.
   */
  dateRange: string;
  onTap: () => void;
}) {
  // Shared by the count and the dates, so the texts on both sides of the dot stay alike.
  const small = {
    fontWeight: 400,
    fontSize: size.sp(8.9),
    letterSpacing: 0,
    color: ColorRes.lightBlackTextColor,
  } as const;
  // The logo and the dot take both width and height from `size.h`, which keeps them square and
  // round on any screen ratio. Without `minWidth: 0` a long unbroken title could push the arrow
  // out of the row.
  return (
    <Box
      role="link"
      tabIndex={0}
      onClick={onTap}
      sx={{
        display: "flex",
        alignItems: "center",
        mx: size.w(4),
        my: size.h(0.5),
        pr: size.w(2.2),
        borderRadius: "10px",
        bgcolor: ColorRes.cardColor,
        cursor: "pointer",
      }}
    >
      <Box sx={{ width: size.h(4.6), height: size.h(4.6), m: size.w(2.2), flexShrink: 0 }}>
        <CustomCachedNetworkImage imageUrl={imageUrl} topRadius={7} bottomRadius={7} firstScreen />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 400, fontSize: size.sp(10.5), color: ColorRes.textColor }}>
          {title}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", mt: size.h(0.6) }}>
          <Typography component="span" sx={small}>
            {matchCount}
          </Typography>
          <Box
            sx={{
              width: size.h(0.5),
              height: size.h(0.5),
              mx: size.h(0.5),
              borderRadius: "50%",
              bgcolor: ColorRes.lightBlackTextColor,
            }}
          />
          <Typography component="span" sx={small}>
            {dateRange}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ flex: 1 }} />
      <ArrowForwardIosRounded sx={{ fontSize: size.sp(15), color: ColorRes.textColor }} />
    </Box>
  );
});
