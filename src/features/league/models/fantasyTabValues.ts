import type { MatchCardTexts } from "@/core/ui/MatchCard";
import type { Edges } from "./fantasyMatchListModel";

/**
 * The card's texts for one match; "-" where a value is missing, no scores. The list carries no
 * score, so only a match not yet begun may say "Yet to bat"; a live or finished one says nothing.
 */
export function fantasyCardTexts(edge: Edges): MatchCardTexts {
  const [first, second] = edge.squads ?? [];
  return {
    title: edge.matchDate,
    team1LogoUrl: first?.flag?.src ?? "-",
    team1Name: first?.name ?? "-",
    team2LogoUrl: second?.flag?.src ?? "-",
    team2Name: second?.name ?? "-",
    team1Score: "",
    team1Overs: "",
    team1SecondScore: "",
    team2Score: "",
    team2Overs: "",
    team2SecondScore: "",
    startTime: edge.matchTime,
    venueName: edge.venue ?? "-",
    resultText: "",
    statusText: edge.status,
    noScoreText: edge.status === "Upcoming" ? "Yet to bat" : "",
  };
}

/** What the expert analysis screen is opened with: the match id (0 without one) and both flags. */
export function fantasyRouteArgument(edge: Edges): {
  matchId: number;
  team1Image: string;
  team2Image: string;
} {
  const [first, second] = edge.squads ?? [];
  return {
    matchId: edge.id ?? 0,
    team1Image: first?.flag?.src ?? "",
    team2Image: second?.flag?.src ?? "",
  };
}

/** A native ad follows card `index` when it is a later multiple of 3 and not the last card. */
export function hasAdAfter(index: number, count: number): boolean {
  return index > 0 && index % 3 === 0 && index < count - 1;
}
