import { AdsServices } from "@/ads/services/AdsServices";
import { logFailure } from "@/core/log";
import { Navigation } from "@/core/navigation/Navigator";

/**
 * Opens a player's profile with the player key as its argument; a row without a key opens
 * nothing. With `interstitial` the advertisement is started first, never waited for.
 */
export function openPlayer(playerKey: string | undefined, interstitial = false): void {
  if (!playerKey) return;
  if (interstitial) AdsServices.showInterstitialAds().catch(logFailure("showInterstitialAds"));
  void Navigation.pushNamed("/playerDetails", { arg: playerKey });
}
