import { z } from "zod";
import { decodeJson, optInt, optText } from "@/core/json/decode";
import { listOrEmpty } from "@/core/json/listOrEmpty";
import { optObject } from "@/core/json/optObject";
import { orNull } from "./seriesJson";

const PlayerSchema = z.object({
  key: optText,
  name: optText,
  team: optText,
  logo: optText,
  stats: optText,
  inngs: optInt,
});

/** One statistics category with its leading players. */
const IngSchema = z.object({
  players: listOrEmpty(PlayerSchema),
  key: optText,
  title: optText,
  label: optText,
});

/** The categories of one match format. */
const OptionSchema = z.object({
  format: optText,
  batting: listOrEmpty(IngSchema),
  bowling: listOrEmpty(IngSchema),
  fielding: listOrEmpty(IngSchema),
});

const ResSchema = z.object({ options: listOrEmpty(OptionSchema) });

export const SeriesStatsModelSchema = z.object({ status: optInt, res: optObject(ResSchema) });

export type StatsPlayer = z.output<typeof PlayerSchema>;
export type Ing = z.output<typeof IngSchema>;
export type Option = z.output<typeof OptionSchema>;
export type SeriesStatsModel = z.output<typeof SeriesStatsModelSchema>;

/** Reads a series' statistics options ("series/<key>/stats/options") from the text of an answer. */
export function seriesStatsModelFromJson(text: string): SeriesStatsModel {
  return decodeJson(SeriesStatsModelSchema, text);
}

export type StatsSection = "batting" | "bowling";

/** The arguments "/statsScreen" is opened with from a row of category `categoryIndex` of a section. */
export function statsScreenArgument(
  seriesKey: string,
  option: Option,
  section: StatsSection,
  categoryIndex: number,
) {
  return {
    seriesKey,
    tabIndex: categoryIndex,
    format: option.format ?? "",
    length: option[section].length,
  };
}

export interface StatsRow {
  section: StatsSection;
  categoryIndex: number;
  category: Ing;
  player: StatsPlayer;
  /** A small native advertisement follows this row. */
  adAfter: boolean;
}

/**
 * The rows of one format page, section by section, category by category, player by player.
 * Every card of the first batting and of the second bowling category is followed by an advertisement.
 */
export function statsRowsOf(option: Option, section: StatsSection): StatsRow[] {
  const adCategory = section === "batting" ? 0 : 1;
  return option[section].flatMap((category, categoryIndex) =>
    category.players.map((player) => ({
      section,
      categoryIndex,
      category,
      player,
      adAfter: categoryIndex === adCategory,
    })),
  );
}

function ingToJson(ing: Ing) {
  return {
    players: ing.players.map((p) => ({
      key: orNull(p.key),
      name: orNull(p.name),
      team: orNull(p.team),
      logo: orNull(p.logo),
      stats: orNull(p.stats),
      inngs: orNull(p.inngs),
    })),
    key: orNull(ing.key),
    title: orNull(ing.title),
    label: orNull(ing.label),
  };
}

/** Writes the options back in their own order; an absent `res` as null. */
export function seriesStatsModelToJson(model: SeriesStatsModel): Record<string, unknown> {
  return {
    status: orNull(model.status),
    res: model.res
      ? {
          options: model.res.options.map((o) => ({
            format: orNull(o.format),
            batting: o.batting.map(ingToJson),
            bowling: o.bowling.map(ingToJson),
            fielding: o.fielding.map(ingToJson),
          })),
        }
      : null,
  };
}
