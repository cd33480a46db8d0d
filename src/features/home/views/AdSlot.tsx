import { Box } from "@mui/material";

/** Where a small native advertisement stands; empty until the ad slots are in place. */
export function NativeAdSlot({ sideMargin }: { sideMargin: string }) {
  return <Box data-ad-slot="native-small" aria-hidden sx={{ mx: sideMargin }} />;
}
