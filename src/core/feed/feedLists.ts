// The live feed's list rules, apart from the card inputs: the home controller needs these at
// start-up, the cards' inputs only the views do.
import type { ListRecord } from "./homePageValues";
import type { HomePageMatchesDataModel, LiveLineData } from "./liveMatchModels";

/** The text of a feed value as the rules compare it: lower-cased, "null" when absent. */
export function keyText(value: string | number | boolean | null | undefined): string {
  if (value === undefined || value === null) return "null";
  return String(value).toLowerCase();
}

/** Pager classification of one entry: live, upcoming or finished, or not listed. */
export function pagerState(
  entry: HomePageMatchesDataModel,
): { state: number; isMultiDay: boolean } | undefined {
  // An entry without a state is left out: no start text can be derived for it.
  if (entry.a === undefined) return undefined;
  if (entry.a !== "") return { state: entry.a.includes("&") ? 2 : 1, isMultiDay: false };
  if (keyText(entry.n1) !== "1") return undefined;
  const d = keyText(entry.d);
  if (d === "1" || d === "2") return { state: 3, isMultiDay: false };
  if (["3", "4", "5", "6"].includes(d)) return { state: 3, isMultiDay: true };
  return undefined;
}

/** The pager list: live, then upcoming, then finished; document order within each. */
export function pagerList(entries: ReadonlyArray<[string, HomePageMatchesDataModel]>): LiveLineData[] {
  const items: LiveLineData[] = [];
  for (const [matchKey, data] of entries) {
    const kind = pagerState(data);
    if (kind) items.push({ matchKey, data, ...kind });
  }
  // Array sort is stable, so equal states keep document order.
  return items.sort((x, y) => x.state - y.state);
}

/** Whether an entry is a match in play for the Live tab. */
export function isLiveTabEntry(
  matchKey: string,
  entry: HomePageMatchesDataModel,
  upComing: readonly ListRecord[],
): boolean {
  if (keyText(entry.n1) !== "0") return false;
  const d = keyText(entry.d);
  const a = keyText(entry.a);
  if (["2", "3", "4", "6"].includes(d)) return a !== "$l";
  if (d !== "1") return false;
  const key = matchKey.toLowerCase();
  if (upComing.some((u) => keyText(u.mf) === key)) return false;
  return a !== "$l" && keyText(entry.j) !== "null";
}

/** The Live-tab list, in document order; every item is live. */
export function liveTabList(
  entries: ReadonlyArray<[string, HomePageMatchesDataModel]>,
  upComing: readonly ListRecord[],
): LiveLineData[] {
  return entries
    .filter(([matchKey, data]) => isLiveTabEntry(matchKey, data, upComing))
    .map(([matchKey, data]) => ({ matchKey, data, state: 1, isMultiDay: false }));
}
