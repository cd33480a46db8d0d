import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { AdsServices } from "@/ads/services/AdsServices";
import { Navigation } from "@/core/navigation/Navigator";
import { BannerAds } from "./BannerAds";
import { NativeAdsWidgets } from "./NativeAdsWidgets";
import { userAdsView } from "./userAdsView";

/**
 * A screen that holds every advertising hook and slot, for browser tests of the advertising
 * until the screens that use them are in the app.
 */
export function AdsHarnessScreen() {
  const [unlocked, setUnlocked] = useState(false);
  return (
    <Box sx={{ flex: 1, overflowY: "auto", p: 1 }}>
      <Typography component="h1" variant="h6">
        Ad slots
      </Typography>
      <Button
        onClick={() => {
          void AdsServices.showInterstitialAds();
          void Navigation.pushNamed("/matchDetails");
        }}
      >
        Open details
      </Button>
      <BannerAds />
      <NativeAdsWidgets isSmall={false} padding={4} />
      <NativeAdsWidgets isSmall padding={4} />
      {unlocked ? (
        <Typography>Fantasy team unlocked</Typography>
      ) : (
        userAdsView(undefined, () => {
          void AdsServices.showAllRewardsAds();
          setUnlocked(true);
        })
      )}
    </Box>
  );
}
