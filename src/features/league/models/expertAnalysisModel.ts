import { z } from "zod";
import { decodeJson, optInt, optNum, optText } from "@/core/json/decode";
import { listOf, optObject, raw } from "./jsonKinds";

/**
 * The expert section of one match ("MatchExpertQuery"). The screen shows the note and the
 * contest teams; those fields are strict. Everything else is kept as received whatever its
 * JSON kind, so nothing the screen never shows can fail the answer.
 */

export const imageSchema = z.object({ src: optText });
export type Image = z.output<typeof imageSchema>;

const captain = z.object({ name: raw, shortName: optText, profileImage: optObject(imageSchema) });
export type Captain = z.output<typeof captain>;

const fantasyTeamSummary = z.object({
  team: optObject(z.object({ shortName: optText })),
  selectedPlayersCount: optInt,
});
export type FantasyTeamSummary = z.output<typeof fantasyTeamSummary>;

const playerCountByType = z.object({ key: optText, value: optText });
export type PlayerCountByType = z.output<typeof playerCountByType>;

/** One expert team. */
const edge = z.object({
  articleId: optInt,
  deeplinkUrl: raw,
  author: raw,
  hasVideoAvailable: raw,
  overallRank: raw,
  lastMatchRank: raw,
  teamId: optText,
  teamName: raw,
  updatedAt: raw,
  groundImage: optObject(imageSchema),
  fantasyTeamSummary: listOf(fantasyTeamSummary),
  creditsUsed: optNum,
  totalCredits: optInt,
  captain: optObject(captain),
  viceCaptain: optObject(captain),
  playerCountByType: listOf(playerCountByType),
  moreTeamMessage: raw,
});
export type Edge = z.output<typeof edge>;

const contestTeam = z.object({
  title: optText,
  contestType: raw,
  totalTeams: optInt,
  sortType: raw,
  totalAuthors: raw,
  edges: listOf(edge),
});
export type ContestTeam = z.output<typeof contestTeam>;

const matchExpert = z.object({
  title: raw,
  info: optText,
  deeplinkUrl: raw,
  winPrediction: raw,
  pitchReport: raw,
  playerPicks: raw,
  authorVideos: raw,
  contestTeams: listOf(contestTeam),
  isPremium: raw,
  isUserEntitled: raw,
  authorizationType: raw,
  fantasyLinks: raw,
});
export type MatchExpert = z.output<typeof matchExpert>;

const expertAnalysisModelData = z.object({
  matchWithScores: raw,
  matchExpert: optObject(matchExpert),
  fantasyLandingPage: raw,
});

export const expertAnalysisModelSchema = z.object({ data: optObject(expertAnalysisModelData) });
export type ExpertAnalysisModel = z.output<typeof expertAnalysisModelSchema>;

/** Reads one answer of "MatchExpertQuery" (text or parsed JSON). */
export function expertAnalysisModelFromJson(body: unknown): ExpertAnalysisModel {
  return decodeJson(expertAnalysisModelSchema, body);
}

/** The contests to show; none when the answer has no expert section. */
export function contestTeamsOf(model: ExpertAnalysisModel): ContestTeam[] {
  return model.data?.matchExpert?.contestTeams ?? [];
}

/** A real number always written with a fractional part (100.0, 99.5). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** "Cr: 99.5/100"'s two halves; a missing figure counts as 0. */
export function creditsLine(creditsUsed: number | undefined, totalCredits: number | undefined) {
  return { used: `Cr: ${realText(creditsUsed ?? 0)}`, total: `/${totalCredits ?? 0}` };
}
