import type {
  Bec,
  Ftp,
  LiveMatchFantasyKeysModel,
  Rf,
  TeamAnalysisData,
  Vba,
} from "./LiveMatchFantasyKeysModel";

/** The chip labels of "Player Stats in Series", in chip order. */
export const playerStatLabels = [
  "Fantasy Points",
  "Most Runs",
  "Most Wickets",
  "Most Sixes",
  "Highest Score",
  "Best Figures",
  "Best Strike Rate",
  "Best Economy",
] as const;

type StatKey = "mfp" | "mr" | "mw" | "ms" | "hs" | "bf" | "bsr" | "bec";

const STAT_LISTS: ReadonlyArray<{ key: StatKey; unit: string }> = [
  { key: "mfp", unit: "Pts" },
  { key: "mr", unit: "runs" },
  { key: "mw", unit: "Wkts" },
  { key: "ms", unit: "Sixes" },
  { key: "hs", unit: "runs" },
  { key: "bf", unit: "" },
  { key: "bsr", unit: "" },
  { key: "bec", unit: "" },
];

/** The chips show only when all eight statistic lists are present and not empty. */
export function showsPlayerStats(model: LiveMatchFantasyKeysModel): boolean {
  return STAT_LISTS.every(({ key }) => (model[key]?.length ?? 0) > 0);
}

/** The players and unit of the chip at `index`; an absent list or an unknown index gives none. */
export function selectedStat(
  model: LiveMatchFantasyKeysModel,
  index: number,
): { players: Bec[]; unit: string } {
  const stat = STAT_LISTS[index];
  if (!stat) return { players: [], unit: "" };
  return { players: model[stat.key] ?? [], unit: stat.unit };
}

/** A statistic's value with its unit: "12 runs", or just "2/14" when the unit is empty. */
export function statValueText(valueC: string | undefined, unit: string): string {
  const value = valueC ?? "-";
  return unit === "" ? value : `${value} ${unit}`;
}

/** The top-points pager's pages: two players a page, the last page may hold one. */
export function topPointsPages(list: readonly Ftp[]): Ftp[][] {
  const pages: Ftp[][] = [];
  for (let i = 0; i < list.length; i += 2) pages.push(list.slice(i, i + 2));
  return pages;
}

/** The "See All" sheet's sections, in order; a section without players is left out. */
export function roleSections(model: LiveMatchFantasyKeysModel): Array<{ title: string; players: Ftp[] }> {
  return [
    { title: "Wicket Keepers", players: model.keeperList ?? [] },
    { title: "Batters", players: model.batterList ?? [] },
    { title: "All-Rounder", players: model.allRounderList ?? [] },
    { title: "Bowler", players: model.bowlerList ?? [] },
  ].filter((section) => section.players.length > 0);
}

/** The figure a recent-form column shows: an all-rounder's bowling or batting figure, else "v". */
export function recentFormFigure(rf: Rf, isAllRounder: boolean, isBowlSelected: boolean): string {
  const value = isAllRounder ? (isBowlSelected ? rf.v1 : rf.v2) : rf.v;
  return value ?? "-";
}

/** "vs " and the opponent's short name; empty when the name is empty. */
export function recentFormOpponent(rf: Rf): string {
  return rf.t === "" ? "" : `vs ${rf.t}`;
}

/** "Team Analysis" shows only when both teams have a short name. */
export function showsTeamAnalysis(first: TeamAnalysisData, second: TeamAnalysisData): boolean {
  return !!first.teamShortName && !!second.teamShortName;
}

export interface TeamAnalysisRow {
  label: string;
  team1: number;
  team2: number;
}

/** The five rows of the analysis table; a missing analysis or level is 0. */
export function teamAnalysisRows(first: TeamAnalysisData, second: TeamAnalysisData): TeamAnalysisRow[] {
  const rows = [
    ["Team Opening", "op"],
    ["Middle Order", "mo"],
    ["Batting Depth", "lo"],
    ["Pace Bowling", "f"],
    ["Spin Bowling", "s"],
  ] as const;
  return rows.map(([label, key]) => ({
    label,
    team1: first.analysis?.[key] ?? 0,
    team2: second.analysis?.[key] ?? 0,
  }));
}

export type LevelBar = { kind: "na" } | { kind: "bar"; filled: number; tone: "low" | "mid" | "high" };

/** A level below 1 reads "NA"; otherwise ten steps, `level` of them filled (all ten above 10). */
export function levelBar(level: number): LevelBar {
  if (level < 1) return { kind: "na" };
  return { kind: "bar", filled: Math.min(10, level), tone: level <= 3 ? "low" : level <= 6 ? "mid" : "high" };
}

/** "Pace vs Spin" shows only with both pace and spin wickets. */
export function showsPaceVsSpin(vba: Vba | undefined): vba is Vba & { f: number; s: number } {
  return vba?.f !== undefined && vba.s !== undefined;
}
