import { logFailure } from "@/core/log";
import { AdsServices } from "./AdsServices";

/** Starts the interstitial request without waiting for it; advertising never stands in the way. */
export function startInterstitialAds(): void {
  AdsServices.showInterstitialAds().catch(logFailure("showInterstitialAds"));
}
