import { format } from "date-fns/format";
import { keyText } from "@/core/feed/feedLists";
import { type CardContext, type ListRecord, type PagerPage, pagerPage } from "@/core/feed/homePageValues";
import type { HomePageMatchesDataModel, LiveLineData } from "@/core/feed/liveMatchModels";
import type { Point, PointsTableModel } from "@/features/series/models/pointsTableModel";
import type { Matches } from "@/features/series/models/seriesFixturesModel";
import {
  formatGroupsOf,
  type SeriesSquadModel,
  type TeamTeam,
} from "@/features/series/models/seriesSquadModel";
import type { Ing, SeriesStatsModel } from "@/features/series/models/seriesStatsModel";

/** The home feed's lists a league entry is looked up in; only their match keys are read. */
export interface LeagueListLookup {
  readonly upComing: readonly ListRecord[];
  readonly finished: readonly ListRecord[];
}

function inList(list: readonly ListRecord[], matchKey: string): boolean {
  const key = matchKey.toLowerCase();
  return list.some((record) => keyText(record.mf) === key);
}

/**
 * Where one league entry goes in the hub's pager: finished (when the home finished list has
 * it), upcoming (when the home upcoming list has it), live (a limited-overs match in either
 * innings with a first score, as the Live tab counts it), or nowhere.
 */
export function leagueEntryKind(
  matchKey: string,
  entry: HomePageMatchesDataModel,
  lists: LeagueListLookup,
): { state: number; isMultiDay: boolean } | undefined {
  const d = keyText(entry.d);
  const finishedFlag = keyText(entry.n1);
  if (finishedFlag === "1" && inList(lists.finished, matchKey)) {
    if (d === "1" || d === "2") return { state: 3, isMultiDay: false };
    if (["3", "4", "5", "6"].includes(d)) return { state: 3, isMultiDay: true };
  }
  if (inList(lists.upComing, matchKey)) return { state: 2, isMultiDay: false };
  if ((d === "1" || d === "2") && finishedFlag === "0" && keyText(entry.j) !== "null")
    return { state: 1, isMultiDay: false };
  return undefined;
}

/** The hub's pager list: the league's entries (series id holding `mark`), live, then upcoming, then finished. */
export function leagueLiveList(
  entries: ReadonlyArray<[string, HomePageMatchesDataModel]>,
  lists: LeagueListLookup,
  mark: string,
): LiveLineData[] {
  const items: LiveLineData[] = [];
  for (const [matchKey, data] of entries) {
    if (!(data.q ?? "null").includes(mark)) continue;
    const kind = leagueEntryKind(matchKey, data, lists);
    if (kind) items.push({ matchKey, data, ...kind });
  }
  // Array sort is stable: equal kinds keep the feed's order.
  return items.sort((x, y) => x.state - y.state);
}

/**
 * The hub's card for one pager item: the home pager's cards, except that a live card always
 * reads "Live" and a finished one "Abandoned" when its state code says so.
 */
export function leaguePagerPage(item: LiveLineData, ctx: CardContext): PagerPage {
  const page = pagerPage(item, ctx);
  if (page.kind === "live") return { kind: "live", inputs: { ...page.inputs, statusText: "Live" } };
  if (page.kind === "finish" && keyText(item.data.a) === "$q")
    return { kind: "finish", inputs: { ...page.inputs, statusText: "Abandoned" } };
  return page;
}

/** The recent window: fixtures of yesterday, today and tomorrow (calendar days), in fixture order. */
export function recentWindow(matches: readonly Matches[]): Matches[] {
  return matches.filter((m) => m.dayDifference >= -1 && m.dayDifference <= 1);
}

/** The day label of a recent match's card. */
export function dayLabelOf(dayDifference: number): string {
  if (dayDifference === 0) return "Today";
  if (dayDifference === 1) return "Tomorrow";
  return "";
}

/**
 * The key-stat categories of the first option: "most_runs" and "most_sixes" in batting order,
 * then "most_wickets". Absent when the option has no batting categories (the hub keeps what it had).
 */
export function keyStatsOf(stats: SeriesStatsModel): Ing[] | undefined {
  const first = stats.res?.options[0];
  if (!first || first.batting.length === 0) return undefined;
  return [
    ...first.batting.filter((c) => c.key === "most_runs" || c.key === "most_sixes"),
    ...first.bowling.filter((c) => c.key === "most_wickets"),
  ];
}

/** How many rows of a group the hub's preview draws. */
export const PREVIEW_ROWS = 3;

/** The groups of a points table; empty when any part is absent. */
export function pointGroupsOf(model: PointsTableModel | undefined): readonly Point[] {
  return model?.res?.series?.points ?? [];
}

/** The first format group's teams of the league's squads; none before an answer. */
export function squadTeamsOf(model: SeriesSquadModel | undefined): TeamTeam[] {
  return model ? (formatGroupsOf(model)[0]?.teams ?? []) : [];
}

/** The arguments "/iplSquadTeamDetailsScreen" is opened with from a team card. */
export function squadScreenArgument(team: TeamTeam) {
  return { flag: team.logo ?? "", teamName: team.sName ?? "", teamKey: team.key ?? "" };
}

/**
 * Where the all-matches list opens: the first match dated yesterday (the local calendar day
 * before today's, whatever the clocks did overnight), else the first match.
 */
export function allMatchesStartIndex(matches: readonly Matches[], now: Date = new Date()): number {
  // Noon: a day's midnight may not exist where the clocks change at midnight.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
  const reference = format(yesterday, "dd-MM-yyyy");
  return Math.max(
    0,
    matches.findIndex((m) => m.startDateShort === reference),
  );
}
