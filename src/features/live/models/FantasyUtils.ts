import type { PlayerNameDataModel, TeamNameDataModel } from "@/core/names/nameModels";

/** The name-table lookups the fantasy reader needs; `LiveDetailController` provides them. */
export interface FantasyNameTables {
  team(key: string | undefined): TeamNameDataModel;
  player(key: string | undefined): PlayerNameDataModel;
}

/** No tables at all: every lookup gives an empty record. */
export const noNameTables: FantasyNameTables = { team: () => ({}), player: () => ({}) };

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal number text, or undefined. */
function decimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

const ROLE_LABELS = ["Wicket-Keeper", "Batter", "All-Rounder", "Bowler"] as const;

export class FantasyUtils {
  constructor(private readonly names: FantasyNameTables = noNameTables) {}

  /** The first player record whose key equals `key`; an empty record when none does. */
  getPlayerName(key: string): PlayerNameDataModel {
    return this.names.player(key);
  }

  /** The first team record whose key equals `key`; an empty record when none does. */
  getTeamName(key: string): TeamNameDataModel {
    return this.names.team(key);
  }

  /**
   * A team-analysis text as a level: the number without its fraction, divided by 10 without
   * remainder, at most 10 (57.5 gives 5, 130 gives 10, -15 gives -1). Throws for a text that is no number.
   */
  static getTeamAnalysisPercentage(text: string): number {
    const value = decimal(text);
    if (value === undefined) throw new Error(`not a number: ${JSON.stringify(text)}`);
    return Math.min(Math.trunc(Math.trunc(value) / 10), 10);
  }

  /** A statistic's value: with "." written with two decimals (7.5 gives 7.50), otherwise unchanged. */
  static getPlayerScore(text: string): string {
    if (!text.includes(".")) return text;
    const value = decimal(text);
    if (value === undefined) throw new Error(`not a number: ${JSON.stringify(text)}`);
    return value.toFixed(2);
  }

  /** The role label of a role code: 0 to 3, anything else "-". */
  static roleLabel(code: number): string {
    return ROLE_LABELS[code] ?? "-";
  }
}
