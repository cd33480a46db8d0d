import { logFailure } from "@/core/log";
import { Navigation } from "@/core/navigation/Navigator";
import type { FantasyParams } from "./homePageValues";

/** The interstitial request the cards start; the app wires the advertising service in at start-up. */
export const feedCardAds: { showInterstitialAds: () => Promise<void> } = {
  showInterstitialAds: async () => undefined,
};

/** Starts the interstitial request without waiting for it; advertising never stands in the way. */
export function showInterstitialAds(): void {
  feedCardAds.showInterstitialAds().catch(logFailure("showInterstitialAds"));
}

export type MatchType = "live" | "upcoming" | "finish";

/**
 * Opens the live match centre with the arguments every home card passes. Live and finished
 * cards request an interstitial first (without waiting for it); upcoming cards do not.
 */
export function openLiveMatch(
  card: { matchKey: string; routeTeam1: string; routeTeam2: string; fantasyParams: FantasyParams },
  matchType: MatchType,
  matchResult = "",
): void {
  if (matchType !== "upcoming") showInterstitialAds();
  Navigation.pushNamed("/liveMatch", {
    arg: {
      api_key: card.matchKey,
      match_result: matchResult,
      team1: card.routeTeam1,
      team2: card.routeTeam2,
      matchType,
      fantasy: card.fantasyParams,
    },
  });
}
