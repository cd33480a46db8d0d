import { z } from "zod";
import { decodeJson, optInt, optNum, optText } from "@/core/json/decode";
import { realText } from "./expertAnalysisModel";
import { listOf, optObject, raw } from "./jsonKinds";

/**
 * One expert's team article ("MatchExpertDetail"). The screen shows the teams and the picks;
 * those fields are strict. The expert, summary, video and match are kept as received.
 */

export const teamImageSchema = z.object({ src: optText });
export type TeamImage = z.output<typeof teamImageSchema>;

const playersByTypePlayer = z.object({
  role: optText,
  shortName: optText,
  squadName: optText,
  profileImage: optObject(teamImageSchema),
  credits: optNum,
});
export type PlayersByTypePlayer = z.output<typeof playersByTypePlayer>;

const playersByType = z.object({
  type: raw,
  typeDescription: optText,
  players: listOf(playersByTypePlayer),
});
export type PlayersByType = z.output<typeof playersByType>;

const teamTeam = z.object({
  teamId: raw,
  teamName: optText,
  creditsUsed: optNum,
  totalCredits: optInt,
  playersByType: listOf(playersByType),
  desc: raw,
  groundImage: raw,
});
export type TeamTeam = z.output<typeof teamTeam>;

const teamElement = z.object({
  title: optText,
  image: optObject(teamImageSchema),
  team: optObject(teamTeam),
});
export type TeamElement = z.output<typeof teamElement>;

const teams = z.object({ title: optText, updatedAt: raw, teams: listOf(teamElement) });
export type Teams = z.output<typeof teams>;

const pickPlayer = z.object({
  name: optText,
  profileImage: optObject(teamImageSchema),
  desc: optText,
  tags: raw,
});
export type PickPlayer = z.output<typeof pickPlayer>;

const pick = z.object({ slug: raw, title: optText, players: listOf(pickPlayer) });
export type Pick = z.output<typeof pick>;

const playerPicks = z.object({ title: raw, picks: listOf(pick) });
export type PlayerPicks = z.output<typeof playerPicks>;

const matchExpertDetail = z.object({
  bio: raw,
  article: raw,
  video: raw,
  summary: raw,
  teams: optObject(teams),
  playerPicks: optObject(playerPicks),
  injuryInfo: raw,
  deepLink: raw,
  isPremium: raw,
  isUserEntitled: raw,
  authorizationType: raw,
});
export type MatchExpertDetail = z.output<typeof matchExpertDetail>;

const data = z.object({ matchExpertDetail: optObject(matchExpertDetail), match: raw });

export const fantasyTeamModelSchema = z.object({ data: optObject(data) });
/** The expert-team article's root (named after the answer's own root class). */
export type FantasyMatchesListModel = z.output<typeof fantasyTeamModelSchema>;

/** Reads one answer of "MatchExpertDetail" (text or parsed JSON). */
export function fantasyTeamModelFromJson(body: unknown): FantasyMatchesListModel {
  return decodeJson(fantasyTeamModelSchema, body);
}

export function teamsOf(model: FantasyMatchesListModel): TeamElement[] {
  return model.data?.matchExpertDetail?.teams?.teams ?? [];
}

export function picksOf(model: FantasyMatchesListModel): Pick[] {
  return model.data?.matchExpertDetail?.playerPicks?.picks ?? [];
}

/** The page badge of team `index` of `count`: "1/3", "2/3", "3/3". */
export function pageBadge(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

/** Where a player chip's badge says captain ("C") or vice-captain ("VC"); other roles none. */
export function roleBadge(role: string | undefined): "C" | "VC" | undefined {
  if (role === "CAPTAIN") return "C";
  if (role === "VICE_CAPTAIN") return "VC";
  return undefined;
}

const segmenter = typeof Intl.Segmenter === "function" ? new Intl.Segmenter(undefined) : undefined;

/** A text's user-perceived characters: a letter and its combining marks stay together. */
export function graphemes(text: string): string[] {
  if (!segmenter) return Array.from(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/**
 * A chip's name: upper case, one grapheme at a time (so a letter keeps its marks), with a
 * zero width space between graphemes so a long name can be cut between any two of them.
 */
export function chipName(shortName: string | undefined): string {
  return graphemes(shortName ?? "")
    .map((g) => g.toUpperCase())
    .join("\u200B");
}

/** A player's credits, always with a fractional part ("9.0 Cr"); "- Cr" when not given. */
export function creditsText(credits: number | undefined): string {
  if (credits === undefined) return "- Cr";
  return `${realText(credits)} Cr`;
}

/** Chips of more than four players wrap over lines; four or fewer share one row. */
export function chipLayout(playerCount: number): "row" | "wrap" {
  return playerCount > 4 ? "wrap" : "row";
}

/** The light name chip belongs to one squad only. */
export function isLightChip(squadName: string | undefined): boolean {
  return squadName === "CHE";
}
