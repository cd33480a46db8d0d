import type { StatsScreenArgument } from "./routeArguments";

/** One statistics category of the statistics screen. */
export interface StatCategory {
  label: string;
  statKey: string;
  /** Caption of the table's value column. */
  caption: string;
  /** The controller's observable for its list. */
  model: StatModelField;
}

export type StatModelField =
  | "mostRunsModel"
  | "highestScoreModel"
  | "bestAverageModel"
  | "bestStrikeRateModel"
  | "mostFiftiesModel"
  | "mostHundredsModel"
  | "mostSixesModel"
  | "mostFoursModel"
  | "mostWicketsModel"
  | "most5WicketsModel"
  | "bestBowlingAverageModel";

const category = (label: string, statKey: string, caption: string, model: StatModelField): StatCategory => ({
  label,
  statKey,
  caption,
  model,
});

const mostRuns = category("Most runs", "most_runs", "Runs", "mostRunsModel");
const highestScore = category("Highest score", "higest_score", "Runs", "highestScoreModel");
const bestAverage = category("Best Average", "best_batting_average", "Avg", "bestAverageModel");
const bestStrikeRate = category("Best Strike Rate", "best_batting_strike_rate", "SR", "bestStrikeRateModel");
const mostHundreds = category("Most Hundreds", "most_hundreds", "100's", "mostHundredsModel");
const mostFifties = category("Most Fifties", "most_fifties", "50's", "mostFiftiesModel");
const mostSixes = category("Most Sixes", "most_sixes", "6's", "mostSixesModel");
const mostFours = category("Most Fours", "most_fours", "4's", "mostFoursModel");
const mostWickets = category("Most Wickets", "most_wickets", "Wkts", "mostWicketsModel");
const most5Wickets = category("Most 5 Wickets", "most_5wickets", "5Wkts", "most5WicketsModel");
const bestBowlingAverage = category("Best Average", "best_bowling_avarage", "Avg", "bestBowlingAverageModel");

/** The four category sets, picked by the opener's category count. */
export const statCategorySets = {
  8: [mostRuns, highestScore, bestAverage, bestStrikeRate, mostHundreds, mostFifties, mostSixes, mostFours],
  7: [mostRuns, highestScore, bestAverage, bestStrikeRate, mostFifties, mostSixes, mostFours],
  3: [mostWickets, most5Wickets, bestBowlingAverage],
  2: [mostWickets, bestBowlingAverage],
} as const satisfies Record<number, readonly StatCategory[]>;

/** The category whose list a controller field holds. */
export function categoryOf(field: StatModelField): StatCategory {
  const found = Object.values(statCategorySets)
    .flat()
    .find((c) => c.model === field);
  if (!found) throw new Error(`no category for ${field}`);
  return found;
}

/** Every stat key the screen may ask for. */
export const allStatKeys: readonly string[] = [
  ...new Set(Object.values(statCategorySets).flatMap((set) => set.map((c) => c.statKey))),
];

/** The set for a category count: 8, 7 and 3 have their own, anything else the set of 2. */
export function statCategorySet(length: number): readonly StatCategory[] {
  if (length === 8) return statCategorySets[8];
  if (length === 7) return statCategorySets[7];
  if (length === 3) return statCategorySets[3];
  return statCategorySets[2];
}

/** The arguments of "/statsScreen". */
/**
 * The tabs of the route's argument: the tab count is the chosen set's size and the first tab
 * is kept inside it.
 */
export function statTabsOf(args: StatsScreenArgument): {
  categories: readonly StatCategory[];
  initialIndex: number;
} {
  const categories = statCategorySet(args.length);
  const initialIndex = Math.min(Math.max(args.tabIndex, 0), categories.length - 1);
  return { categories, initialIndex };
}
