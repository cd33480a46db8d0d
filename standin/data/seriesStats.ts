/*
 * Builds the top list of one statistic for a world series, with figures that depend only on the
 * request and the world's data. The series, stat key and format are hashed into a seed, players
 * are chosen by a separate hash, and each chosen player's figure is drawn from the one generator
 * before the rows are sorted. Since all draws share that generator, adding, removing or reordering
 * one changes the figures after it.
 */
import { seeded } from "./random.ts";
import { squadOf, teamByKey, world } from "./world.ts";

/** The stat keys of the series statistics options, batting then bowling. */
export const BATTING_STAT_KEYS = [
  "most_runs",
  "higest_score",
  "best_batting_average",
  "best_batting_strike_rate",
  "most_hundreds",
  "most_fifties",
  "most_sixes",
  "most_fours",
] as const;
export const BOWLING_STAT_KEYS = ["most_wickets", "most_5wickets", "best_bowling_avarage"] as const;

export const STAT_LIST_LENGTH = 10;

function hash(text: string): number {
  let h = 17;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** How one category's value is drawn and written. */
function statValue(statKey: string, r: () => number): { value: number; text: string } {
  const between = (low: number, high: number) => low + r() * (high - low);
  switch (statKey) {
    case "most_runs": {
      const v = Math.round(between(120, 700));
      return { value: v, text: String(v) };
    }
    case "higest_score": {
      const v = Math.round(between(45, 160));
      // The not-out mark costs a second draw and goes only into the text, so sorting still
      // compares plain numbers.
      return { value: v, text: r() < 0.3 ? `${v}*` : String(v) };
    }
    case "best_batting_average":
    case "best_bowling_avarage": {
      const v = Math.round(between(14, 62) * 100) / 100;
      return { value: v, text: v.toFixed(2) };
    }
    case "best_batting_strike_rate": {
      const v = Math.round(between(110, 190) * 100) / 100;
      return { value: v, text: v.toFixed(2) };
    }
    case "most_wickets": {
      const v = Math.round(between(4, 28));
      return { value: v, text: String(v) };
    }
    // The hundreds, fifties, sixes, fours and five-wicket keys all land here, as whole numbers
    // from 0 to 9.
    default: {
      const v = Math.round(between(0, 9));
      return { value: v, text: String(v) };
    }
  }
}

/** "series/<s>/stats/<statKey>/format/<f>": the top list of the series' players. */
export function statListDocument(
  seriesKey: string,
  statKey: string,
  format: string,
): Record<string, unknown> | undefined {
  const series = world.series.find((s) => s.key === seriesKey);
  // The format is not checked here; it only feeds the seed.
  if (!series || ![...BATTING_STAT_KEYS, ...BOWLING_STAT_KEYS].includes(statKey as never)) return undefined;
  const r = seeded(hash(`${seriesKey}/${statKey}/${format}`));
  const bowling = (BOWLING_STAT_KEYS as readonly string[]).includes(statKey);
  const pool = series.teamKeys
    .flatMap(squadOf)
    .filter((p) => (bowling ? p.role === "bowl" || p.role === "all" : p.role !== "bowl"));
  // The hash leaves the format out, so a series shows the same players for a stat in each format,
  // with different figures.
  const chosen = [...pool]
    .sort((a, b) => hash(a.key + statKey) - hash(b.key + statKey))
    .slice(0, STAT_LIST_LENGTH);
  // A bowling average is better when smaller, so this one list sorts upwards.
  const lower = statKey === "best_bowling_avarage";
  const rows = chosen
    .map((p) => ({ p, ...statValue(statKey, r), inngs: 2 + Math.floor(r() * 12) }))
    .sort((a, b) => (lower ? a.value - b.value : b.value - a.value));
  return {
    status: 200,
    res: {
      series: {
        key: series.key,
        name: series.name,
        players: rows.map(({ p, text, inngs }) => ({
          key: p.key,
          name: p.name,
          team: teamByKey(p.teamKey).short,
          logo: `${p.key}.png`,
          stats: text,
          inngs,
        })),
      },
    },
  };
}
