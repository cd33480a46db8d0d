import type { StatDetailsModel } from "@/core/stats/statDetailsModel";

/** One row of the top-list table. */
export interface StatRow {
  position: string;
  key: string;
  name: string;
  team: string;
  innings: string;
  value: string;
}

/** The table's rows in the order received: list positions, texts as sent, empty when absent. */
export function statRows(model: StatDetailsModel | undefined): StatRow[] {
  return (model?.res?.series?.players ?? []).map((p, i) => ({
    position: String(i + 1),
    key: p.key ?? "",
    name: p.name ?? "",
    team: p.team ?? "",
    innings: p.inngs === undefined ? "" : String(p.inngs),
    value: p.stats ?? "",
  }));
}
