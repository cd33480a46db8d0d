/*
 * Draws one native advertisement, small or large, from Google or Meta as the stored configuration
 * says. Network and unit are settled on the first render and kept while the component is mounted.
 * There is no fallback: a failed Google request is only logged, and the slot stays a narrow gap. A
 * Google ad takes its full height once it has loaded, whereas the Meta view is placed straight
 * away.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { FacebookNativeAd } from "@/ads/meta/FacebookAdViews";
import type { AdError } from "@/ads/networks/AdNetwork";
import { googleAds } from "@/ads/networks/adNetworks";
import { useSizes } from "@/core/format/ScreenSize";
import { devLog } from "@/core/log";
import { AppSharedPreference } from "@/core/storage/AppSharedPreference";
import { storedAdConfig } from "./BannerAds";
import { useInlineAd } from "./useInlineAd";

/** The slot's network and unit, decided once from the stored configuration. */
function nativeSlot(isSmall: boolean): { network: string; unit: string } {
  devLog(`==>>> >>> ${AppSharedPreference.getAdsModel()}`);
  let network = "";
  let unit = "";
  // With nothing stored both values stay blank, which leads to the plain spacer at the end.
  if (AppSharedPreference.getAdsModel() !== undefined) {
    const { datum } = storedAdConfig();
    network = datum.native_priority ?? "";
    const units = datum.common_native ?? [];
    // With units "a" and "b" the small layout takes "b" and the large one "a". With "a" alone the
    // small layout gets a blank unit, and that is still passed on to the network.
    if (units.length > 0) unit = (isSmall ? units[1] : units[0]) ?? "";
  }
  devLog(`==>>> >>> ${network}`);
  return { network, unit };
}

/**
 * A native advertisement inside a list: the small list-tile layout on the second native unit,
 * or the large card on the first. `padding` is the vertical margin around it.
 */
export function NativeAdsWidgets(props: { isSmall: boolean; padding?: number }) {
  const { isSmall } = props;
  const padding = props.padding ?? 0;
  const [slot] = useState(() => nativeSlot(isSmall));
  const [loaded, setLoaded] = useState(false);
  // Used for the Google box and also sent with the request, so the two agree; the Meta view has
  // heights of its own.
  const height = isSmall ? 130 : 310;
  const { h } = useSizes();

  const ad = useInlineAd(
    slot.network === "google"
      ? {
          network: googleAds(),
          format: "native",
          unit: slot.unit,
          options: { layout: isSmall ? "small" : "large", height },
          attempt: 0,
        }
      : undefined,
    {
      onLoaded: () => {
        setLoaded(true);
        devLog("flag variable is true");
      },
      onFailed: (error: AdError) =>
        devLog(`sgr Ad load failed (code=${error.code} message=${error.message})`),
    },
  );

  switch (slot.network) {
    case "google":
      // Needs both the loaded report and the ad itself. With a padding of 4, the small slot is a 4
      // px gap until then, and afterwards a box 130 px high with 4 px margins.
      if (!loaded || !ad) return <Box sx={{ height: `${padding}px` }} />;
      return (
        <Box
          data-ad-slot={isSmall ? "native-small" : "native-large"}
          sx={{ width: "100%", height, my: `${padding}px`, bgcolor: "transparent", overflow: "hidden" }}
        >
          {ad.view}
        </Box>
      );
    case "facebook":
      return (
        <Box
          data-ad-slot={isSmall ? "native-small" : "native-large"}
          sx={{ borderRadius: "12px", overflow: "hidden", my: `${padding}px`, mx: "auto" }}
        >
          <FacebookNativeAd
            placementId={slot.unit}
            adType={isSmall ? "nativeBannerAd" : "nativeAd"}
            height={isSmall ? 120 : 280}
            listener={(event, value) =>
              devLog(`Native Ad: ${event} --> ${typeof value === "string" ? value : JSON.stringify(value)}`)
            }
          />
        </Box>
      );
    // A blank or unknown network leaves a spacer of 1.5 % of the screen height, whatever the
    // padding.
    default:
      return <Box sx={{ height: `${h(1.5)}px` }} />;
  }
}
