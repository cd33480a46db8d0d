import Box from "@mui/material/Box";
import { NativeAdsWidgets } from "@/ads/views/NativeAdsWidgets";
import { sizes } from "@/core/format/ScreenSize";

/** A small native advertisement between list entries, with its side margins. */
export function NativeAdSlot({ sideMargin, padding = 0 }: { sideMargin: string; padding?: number }) {
  return (
    <Box data-ad-place="native-small" sx={{ mx: sideMargin }}>
      <NativeAdsWidgets isSmall padding={padding} />
    </Box>
  );
}

/** The padding the news list puts around its small native advertisements: 1 % of the screen height. */
export const newsAdPadding = () => sizes.h(1);
