/*
 * Turns a decoded team match into the flat set of texts that a match card draws. The upcoming form
 * fills identities, time, venue and status; the recent form starts from that result and puts
 * scores and outcome over it. Missing values become empty strings, so no text is undefined. The
 * functions keep no state, and dates and innings arrive already formatted by the decoder.
 */
import { storeImageUrl } from "@/core/ui/imageUrls";
import type { MatchCardTexts } from "@/core/ui/MatchCard";
import type { RecentMatches } from "./teamMatchesModels";

function logoUrl(imageStoreBase: string, logo: string | undefined): string {
  // A missing logo is passed on as an empty name, which gives the bare folder address.
  return storeImageUrl("teams", logo ?? "", imageStoreBase);
}

/** What both lists' matches give a card. */
interface CardMatch {
  key?: string | undefined;
  matchDate?: string | undefined;
  time?: string | undefined;
  venue?: string | undefined;
  matchStatus?: string | undefined;
  teams?:
    | {
        t1?: { logo?: string | undefined; sName?: string | undefined } | undefined;
        t2?: { logo?: string | undefined; sName?: string | undefined } | undefined;
      }
    | undefined;
}

/** An upcoming match's card: identities and time; no scores, no result. */
export function upcomingCardTexts(match: CardMatch, imageStoreBase: string): MatchCardTexts {
  // The empty object lets a match without teams be destructured; both sides are then undefined.
  const { t1, t2 } = match.teams ?? {};
  return {
    title: match.matchDate ?? "",
    team1LogoUrl: logoUrl(imageStoreBase, t1?.logo),
    team1Name: t1?.sName ?? "",
    team2LogoUrl: logoUrl(imageStoreBase, t2?.logo),
    team2Name: t2?.sName ?? "",
    team1Score: "",
    team1Overs: "",
    team1SecondScore: "",
    team2Score: "",
    team2Overs: "",
    team2SecondScore: "",
    startTime: match.time ?? "",
    venueName: match.venue ?? "",
    resultText: "",
    statusText: match.matchStatus ?? "",
  };
}

/** A recent match's card: the innings texts split from each team's score, and the result. */
export function recentCardTexts(match: RecentMatches, imageStoreBase: string): MatchCardTexts {
  const { t1, t2 } = match.teams ?? {};
  // The spread must stay first: the members after it replace the empty scores and result it
  // brings.
  return {
    ...upcomingCardTexts(match, imageStoreBase),
    team1Score: t1?.firstInningRun ?? "",
    team1Overs: t1?.firstInningOver ?? "",
    team1SecondScore: t1?.secondInningRun ?? "",
    team2Score: t2?.firstInningRun ?? "",
    team2Overs: t2?.firstInningOver ?? "",
    team2SecondScore: t2?.secondInningRun ?? "",
    resultText: match.result?.message ?? "",
  };
}
