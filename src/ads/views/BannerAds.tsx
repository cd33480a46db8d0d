/*
 * Draws a banner strip from the source the stored configuration names, and turns to the configured
 * fallback when a request fails. The configuration is read once for each mounted slot, and a small
 * state record then holds the network, the unit and the counters. Failures of the Google hook and
 * of the Meta listener both end in `switchToFallback`, which writes a new record and so starts the
 * next request. When the fallbacks are used up, the network becomes blank and the slot draws an
 * empty box.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { FacebookBannerAd } from "@/ads/meta/FacebookAdViews";
import { type AdConfig, Datum, type HouseAdConfig, MoreData } from "@/ads/models/adsModel";
import { describeAdError } from "@/ads/networks/AdNetwork";
import { googleAds } from "@/ads/networks/adNetworks";
import { AdsServices } from "@/ads/services/AdsServices";
import { useSizes } from "@/core/format/ScreenSize";
import { devLog, logError } from "@/core/log";
import { AppSharedPreference } from "@/core/storage/AppSharedPreference";
import { imageAddress } from "@/core/ui/imageAddress";
import { useInlineAd } from "./useInlineAd";

/** Fallback banner requests one slot makes before it gives up and shows nothing. */
export const BANNER_FALLBACK_LIMIT = 3;

/** The stored configuration as a slot reads it when first built; blank when nothing is stored. */
export function storedAdConfig(): { datum: AdConfig; moreData: HouseAdConfig } {
  const stored = AppSharedPreference.getAdsModel();
  if (stored === undefined) return { datum: {}, moreData: {} };
  try {
    const more = AppSharedPreference.getMoreAdsModel();
    // Both parts are parsed inside the `try`, so an error in either one leaves both blank.
    return { datum: Datum.fromJson(stored), moreData: more === undefined ? {} : MoreData.fromJson(more) };
  } catch (error) {
    logError("error when reading the stored ad configuration--> ", error);
    return { datum: {}, moreData: {} };
  }
}

interface BannerState {
  /** The slot's network: "google", "facebook", "image" or anything else (nothing shown). */
  network: string;
  /** The Google unit requested, if any. */
  unit: string | undefined;
  /**
   * Part of the Google request and the `key` of the Meta view, so a fallback to the same network
   * and placement still counts as a new attempt.
   */
  attempt: number;
  /**
   * Compared with `BANNER_FALLBACK_LIMIT`; the first request is not counted.
   */
  fallbacks: number;
}

/**
 * Only Google takes its unit from here; the Meta placement and the house pictures are read from
 * the configuration while drawing.
 */
function initialState(datum: AdConfig): BannerState {
  const network = datum.banner_priority ?? "";
  return { network, unit: network === "google" ? datum.google_banner : undefined, attempt: 0, fallbacks: 0 };
}

/** A 50-high banner strip; its network comes from the stored configuration when it is first built. */
export function BannerAds() {
  // Passed as an initializer, so storage is read on the first render only; a configuration stored
  // later reaches slots mounted after it.
  const [config] = useState(storedAdConfig);
  const [state, setState] = useState(() => initialState(config.datum));
  const { datum } = config;
  const topMargin = `${useSizes().h(1)}px`;

  // Works from the previous state, so failures reported close together are each counted. With a
  // limit of 3, the first request fails and `fallbacks` goes to 1, then 2, then 3; the next
  // failure finds 3 and blanks the slot, after four requests at most.
  const switchToFallback = () =>
    setState((previous) => {
      if (previous.fallbacks >= BANNER_FALLBACK_LIMIT) return { ...previous, network: "", unit: undefined };
      const network = datum.fail_priority ?? "";
      return {
        network,
        unit: network === "google" ? datum.google_banner_fail : undefined,
        attempt: previous.attempt + 1,
        fallbacks: previous.fallbacks + 1,
      };
    });

  // The hook has to run on every render, so a slot on another network passes `undefined` instead
  // of skipping the call.
  const googleBanner = useInlineAd(
    state.network === "google" && state.unit !== undefined
      ? {
          network: googleAds(),
          format: "banner",
          unit: state.unit,
          options: { width: 320, height: 50 },
          attempt: state.attempt,
        }
      : undefined,
    {
      onLoaded: () => devLog("=== >>>> Ad loaded."),
      onImpression: () => devLog("=== >>>> Ad impression."),
      onClosed: () => devLog("=== >>>> Ad closed."),
      onFailed: (error) => {
        devLog(`=== >>>> Ad failed to load: ${describeAdError(error)}`);
        switchToFallback();
      },
    },
  );

  switch (state.network) {
    case "google":
      // Without a unit nothing is requested, so no failure arrives and no fallback starts.
      if (state.unit === undefined) return <Box />;
      // The strip keeps its height of 50 while the ad is still loading, so the content below does
      // not jump when it appears.
      return (
        <Box
          data-ad-slot="banner"
          sx={{ height: 50, mt: topMargin, bgcolor: "transparent", overflow: "hidden" }}
        >
          {googleBanner?.view}
        </Box>
      );
    // Without a placement the strip stays empty at full height. A changed `key` makes React mount
    // the Meta view anew, which is how a fallback from Meta to Meta loads again.
    case "facebook":
      return (
        <Box data-ad-slot="banner" sx={{ height: 50, mt: topMargin }}>
          {datum.facebook_banner !== undefined && (
            <FacebookBannerAd
              key={state.attempt}
              placementId={datum.facebook_banner}
              listener={(event, value) => {
                const text = typeof value === "string" ? value : JSON.stringify(value);
                // Only an error changes the slot; the other events are just logged.
                if (event === "error") {
                  devLog(`Error: ${text}`);
                  switchToFallback();
                } else if (event === "loaded") devLog(`Loaded: ${text}`);
                else if (event === "clicked") devLog(`Clicked: ${text}`);
                else devLog(`Logging Impression: ${text}`);
              }}
            />
          )}
        </Box>
      );
    case "image":
      return <HouseBanner moreData={config.moreData} topMargin={topMargin} />;
    default:
      return <Box />;
  }
}

/**
 * Either picture may be missing and is then left out, while the strip keeps its height and still
 * opens the link when clicked.
 */
function HouseBanner(props: { moreData: HouseAdConfig; topMargin: string }) {
  const banner = imageAddress(props.moreData.img_banner_ad);
  const icon = imageAddress(props.moreData.img_banner_ad_icon);
  return (
    <Box
      data-ad-slot="banner"
      role="link"
      aria-label="Advertisement"
      onClick={() => void AdsServices.launchURL()}
      sx={{ position: "relative", height: 50, width: "100%", mt: props.topMargin, cursor: "pointer" }}
    >
      {banner !== undefined && (
        <Box
          component="img"
          src={banner}
          alt=""
          sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      )}
      {icon !== undefined && (
        <Box component="img" src={icon} alt="" sx={{ position: "absolute", left: 5, top: 0, width: 30 }} />
      )}
    </Box>
  );
}
