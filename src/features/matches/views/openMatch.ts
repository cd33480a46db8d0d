import { startInterstitialAds } from "@/ads/services/startInterstitialAds";
import { matchDetailsArgument } from "@/core/navigation/matchDetailsArgument";
import { Navigation } from "@/core/navigation/Navigator";
import type { Data } from "../models/AllMatches";

/** Opens a schedule match's details; a match without a key has nothing to open. */
export function openMatch(match: Data, withInterstitial: boolean): void {
  const arg = matchDetailsArgument(match);
  if (!arg) return;
  if (withInterstitial) startInterstitialAds();
  void Navigation.pushNamed("/matchDetails", { arg });
}
