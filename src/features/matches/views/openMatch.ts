import { matchDetailsArgument } from "@/core/navigation/matchDetailsArgument";
import { Navigation } from "@/core/navigation/Navigator";
import type { Data } from "../models/AllMatches";

/**
 * The interstitial shown before a match opens. The app's advertising service plugs in
 * here; until then nothing is shown. Never waited for: the match opens at once.
 */
export const scheduleAds = {
  showInterstitialAds: (): void => {},
};

/** Opens a schedule match's details; a match without a key has nothing to open. */
export function openMatch(match: Data, withInterstitial: boolean): void {
  const arg = matchDetailsArgument(match);
  if (!arg) return;
  if (withInterstitial) scheduleAds.showInterstitialAds();
  void Navigation.pushNamed("/matchDetails", { arg });
}
