/*
 * Renders inline banner and native advertisements of the Meta network as boxes on the page. Both
 * components make their request through useInlineAd, place the view of the ad it returns, and pass
 * its callbacks on to a single listener as an event name with a value. The banner box has its full
 * size from the start, while the native box keeps state of its own that decides when it opens.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { describeAdError } from "@/ads/networks/AdNetwork";
import { metaAds } from "@/ads/networks/adNetworks";
import { useInlineAd } from "@/ads/views/useInlineAd";
import { brandGradientColors } from "@/core/ui/AppColors";
import { ColorRes } from "@/core/ui/ColorRes";

const actionGreen = brandGradientColors[0];

export type FacebookInlineEvent = "error" | "loaded" | "clicked" | "loggingImpression";
/**
 * The event decides the shape of the value: "error" comes with the result of describeAdError, the
 * other three with an object holding placement_id.
 */
type Listener = (event: FacebookInlineEvent, value: unknown) => void;

/** Meta's 320 by 50 banner for a placement; it is not kept alive off screen. */
export function FacebookBannerAd(props: { placementId: string; listener: Listener }) {
  const value = { placement_id: props.placementId };
  const ad = useInlineAd(
    {
      network: metaAds(),
      format: "banner",
      unit: props.placementId,
      options: { width: 320, height: 50 },
      attempt: 0,
    },
    {
      onLoaded: () => props.listener("loaded", value),
      onFailed: (error) => props.listener("error", describeAdError(error)),
      onClicked: () => props.listener("clicked", value),
      onImpression: () => props.listener("loggingImpression", value),
    },
  );
  // The box takes its 50 pixels of height before a view exists, so content below does not move
  // when the ad arrives.
  return <Box sx={{ width: 320, maxWidth: "100%", height: 50, mx: "auto" }}>{ad?.view}</Box>;
}

/**
 * Meta's native advertisement (the native banner format for small slots): collapsed while it
 * loads, then opening to its height over 300 ms on its first impression.
 */
export function FacebookNativeAd(props: {
  placementId: string;
  adType: "nativeBannerAd" | "nativeAd";
  height: number;
  listener: Listener;
}) {
  const [shown, setShown] = useState(false);
  const value = { placement_id: props.placementId };
  const ad = useInlineAd(
    {
      network: metaAds(),
      format: "native",
      unit: props.placementId,
      options: { layout: props.adType === "nativeBannerAd" ? "small" : "large", height: props.height },
      attempt: 0,
    },
    {
      onLoaded: () => props.listener("loaded", value),
      onFailed: (error) => props.listener("error", describeAdError(error)),
      onClicked: () => props.listener("clicked", value),
      onImpression: () => {
        // Nothing sets this back to false, so later impressions leave the box open: with a height
        // of 250 it goes from 0 to 250 once.
        setShown(true);
        props.listener("loggingImpression", value);
      },
    },
  );
  return (
    <Box
      data-native-type={props.adType}
      sx={{
        width: "100%",
        height: shown ? props.height : 0,
        overflow: "hidden",
        transition: "height 300ms",
        bgcolor: ColorRes.cardColor,
        "& button": { bgcolor: actionGreen, color: "common.white", border: `1px solid ${actionGreen}` },
      }}
    >
      {ad?.view}
    </Box>
  );
}
