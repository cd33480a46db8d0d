import { startInterstitialAds } from "@/ads/services/startInterstitialAds";
import { Navigation } from "@/core/navigation/Navigator";
import type { FantasyParams } from "../homePageValues";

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
  if (matchType !== "upcoming") startInterstitialAds();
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
