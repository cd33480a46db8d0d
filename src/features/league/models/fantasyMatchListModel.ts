import { z } from "zod";
import { DateTextUtils } from "@/core/format/DateTextUtils";
import { decodeJson, optInt, optList, optText } from "@/core/json/decode";
import { optObject, raw } from "./jsonKinds";

/**
 * The fantasy tab's match list. Fields a view reads are strict; every other field is kept as
 * received whatever its JSON kind, so a change the service makes to something nobody shows
 * cannot fail a whole page.
 */

/** Text kept only when it is one: a field no view reads may come as any kind. */
const lenientText = z
  .unknown()
  .optional()
  .transform((v) => (typeof v === "string" ? v : undefined));

export const HomePageFantasyUtils = {
  /** "Upcoming" for a match that has not started, "-" for anything else. */
  changeMatchStatusType(status: string): string {
    return status === "NOT_STARTED" ? "Upcoming" : "-";
  },
};

const logo = z.object({ src: optText });

const squads = z.object({
  flag: optObject(logo),
  name: optText,
  color: raw,
  shortName: raw,
  isWinner: raw,
  cricketScore: raw,
  kabaddiScore: raw,
  footballScore: raw,
  basketBallScore: raw,
  status: raw,
});
export type Squads = z.output<typeof squads>;

/** Date and time texts of a start time; both empty when it is absent or not an ISO date-time. */
export function startTexts(startTime: string | undefined): { matchDate: string; matchTime: string } {
  if (!startTime) return { matchDate: "", matchTime: "" };
  try {
    return {
      matchDate: DateTextUtils.getReChangeFormattedDate("d MMM yyyy, EEEE", startTime),
      matchTime: DateTextUtils.getReChangeFormattedDate("hh:mm:a", startTime),
    };
  } catch {
    return { matchDate: "", matchTime: "" };
  }
}

const edges = z
  .object({
    id: optInt,
    teamType: raw,
    sport: raw,
    name: raw,
    tour: raw,
    status: optText,
    startTime: lenientText,
    streamingStatus: raw,
    isPremium: raw,
    streamAuthorization: raw,
    squads: optList(squads),
    format: raw,
    isScorecardAvailable: raw,
    isLiveStreamingAvailable: raw,
    venue: optText,
    articleCount: raw,
    scorecard: raw,
    videoId: raw,
    matchDesc: raw,
    city: raw,
    winner: raw,
    mediaId: raw,
    notifications: raw,
    bucketId: raw,
  })
  .transform((edge) => ({
    ...edge,
    ...startTexts(edge.startTime),
    status: HomePageFantasyUtils.changeMatchStatusType(edge.status ?? "-"),
  }));
export type Edges = z.output<typeof edges>;

const matchListSegmentWithScores = z.object({
  edges: optList(edges),
  pageInfo: raw,
});

const data = z.object({
  matchListSegmentWithScores: optObject(matchListSegmentWithScores),
});

export const fantasyMatchesListModelSchema = z.object({
  data: optObject(data),
});
export type FantasyMatchesListModel = z.output<typeof fantasyMatchesListModelSchema>;

/** Reads one answer of "matchListSegmentWithScores" (text or parsed JSON). */
export function fantasyMatchesListModelFromJson(body: unknown): FantasyMatchesListModel {
  return decodeJson(fantasyMatchesListModelSchema, body);
}

/** The matches of an answer; none when "data", the segment or "edges" is absent. */
export function edgesOf(model: FantasyMatchesListModel): Edges[] {
  return model.data?.matchListSegmentWithScores?.edges ?? [];
}
