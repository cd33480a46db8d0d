import type { RankingModel } from "./rankingModel";

/** The four sub-tabs of a format page, in order. */
export const rankingCategories = [
  { label: "Batters", list: "batting" },
  { label: "Bowlers", list: "bowling" },
  { label: "All-Rounders", list: "allrounder" },
  { label: "Teams", list: "team" },
] as const;

export type RankingCategory = (typeof rankingCategories)[number]["list"];

/** One table row as drawn: rank, name, points and, for teams only, the rating. */
export interface RankingRow {
  position: number;
  name: string;
  points: number;
  /** Absent for player rows. */
  ratingText?: string;
  /** The profile a player row opens; absent for team rows and for players without a key. */
  playerKey?: string;
}

/** The rows of one category in the answer's order (nothing is sorted); none without a ranking. */
export function rankingRows(model: RankingModel, category: RankingCategory): RankingRow[] {
  const ranking = model.res?.ranking;
  if (!ranking) return [];
  if (category === "team") {
    return ranking.team.map((team) => ({
      position: team.position ?? 0,
      name: team.name ?? "",
      points: team.points ?? 0,
      ratingText: team.rating === undefined ? "" : String(team.rating),
    }));
  }
  return ranking[category].map((player) => ({
    position: player.position ?? 0,
    name: player.name ?? "",
    points: player.points ?? 0,
    ...(player.key ? { playerKey: player.key } : {}),
  }));
}
