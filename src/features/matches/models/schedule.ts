import { storeImageUrl } from "@/core/ui/imageUrls";
import type { MatchCardTexts } from "@/core/ui/MatchCard";
import type { Data, Matches } from "./AllMatches";
import { todayHeaderText } from "./scheduleText";

/** The format value the schedule is asked for; the empty text asks for every format. */
export type MatchFormat = "" | "T20" | "ODI" | "Test";

/** One tab of the Matches tab: what its page asks for and where the four pages differ. */
export interface ScheduleFormat {
  readonly label: "All" | "T20" | "ODI" | "Test";
  readonly format: MatchFormat;
  /** Message of the empty-state block of a day without live matches. */
  readonly noLiveMessage: string;
  /** Whether a day with no matches keeps its header in the date list. */
  readonly showsEmptyDays: boolean;
  /** Whether a tap in the live list shows an interstitial before opening the match. */
  readonly interstitialOnLiveTap: boolean;
  /** Whether building a live-list group writes its size to the developer log. */
  readonly logsLiveGroups: boolean;
}

/** The four tabs in tab order. */
export const scheduleFormats: readonly ScheduleFormat[] = [
  {
    label: "All",
    format: "",
    noLiveMessage: "No Match Information available.",
    showsEmptyDays: true,
    interstitialOnLiveTap: false,
    logsLiveGroups: false,
  },
  {
    label: "T20",
    format: "T20",
    noLiveMessage: "No T20 Match Information available.",
    showsEmptyDays: true,
    interstitialOnLiveTap: true,
    logsLiveGroups: false,
  },
  {
    label: "ODI",
    format: "ODI",
    noLiveMessage: "No Odi Match Information available.",
    showsEmptyDays: true,
    interstitialOnLiveTap: true,
    logsLiveGroups: false,
  },
  {
    label: "Test",
    format: "Test",
    noLiveMessage: "No Test Match Information available.",
    showsEmptyDays: false,
    interstitialOnLiveTap: true,
    logsLiveGroups: true,
  },
];

/** Position of the first day group dated today, or -1 when there is none. */
export function todayIndexOf(groups: readonly Matches[], now: Date): number {
  const today = todayHeaderText(now);
  return groups.findIndex((group) => group.date === today);
}

/** The group a date list opens at: today's group, else the first, never past the last. */
export function openingIndex(todayIndex: number, groupCount: number): number {
  if (groupCount <= 0 || todayIndex < 0) return 0;
  return Math.min(todayIndex, groupCount - 1);
}

/** A native ad follows every third card of every other day, starting with the first of each. */
export function showsNativeAdAfter(groupIndex: number, matchIndex: number): boolean {
  return groupIndex % 2 === 0 && matchIndex % 3 === 0;
}

/** The texts a schedule card shows; a missing value is the empty text. */
/** The schedule draws the shared match card; its texts are the card's inputs. */
export type ScheduleCardTexts = MatchCardTexts;

export function scheduleCardTexts(match: Data, imageStoreBase: string): ScheduleCardTexts {
  const t1 = match.teams?.t1;
  const t2 = match.teams?.t2;
  return {
    title: match.srs ?? "",
    team1LogoUrl: storeImageUrl("teams", t1?.logo ?? "", imageStoreBase),
    team1Name: t1?.sName ?? "",
    team2LogoUrl: storeImageUrl("teams", t2?.logo ?? "", imageStoreBase),
    team2Name: t2?.sName ?? "",
    team1Score: t1?.firstInningRunScore ?? "",
    team1Overs: t1?.firstInningOverScore ?? "",
    team1SecondScore: t1?.secondInningRunScore ?? "",
    team2Score: t2?.firstInningRunScore ?? "",
    team2Overs: t2?.firstInningOverScore ?? "",
    team2SecondScore: t2?.secondInningRunScore ?? "",
    startTime: match.time,
    venueName: match.venue ?? "",
    resultText: match.result?.message ?? "",
    statusText: match.matchStatus ?? "",
  };
}
