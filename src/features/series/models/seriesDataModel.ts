import { z } from "zod";
import { DateTextUtils } from "@/core/format/DateTextUtils";
import { Utils } from "@/core/format/Utils";
import { decodeJson, optBool, optInt, optList, optText } from "@/core/json/decode";
import { optObject } from "@/core/json/optObject";
import { requiredText } from "@/core/json/requiredText";
import type { SeriesDetailsArgument } from "./routeArguments";
import { orNull } from "./seriesJson";

/** One series of a month. Start and end arrive as epoch seconds and are kept as their display texts. */
const DataSchema = z.object({
  isPtable: optBool,
  key: optText,
  name: optText,
  sDate: requiredText((s) => Utils.getReFormattedDate(s, "d MMM")),
  eDate: requiredText((s) => Utils.getReFormattedDate(s, "d MMM yyyy")),
  noOfMatches: optInt,
});

/** One month group: "2023-4" arrives, "April 2023" is kept. */
const SeriesSchema = z.object({
  year: requiredText((y) => DateTextUtils.getChangeFormattedDate("MMMM yyyy", y, "yyyy-M")),
  data: optList(DataSchema),
});

const ResSchema = z.object({ series: optList(SeriesSchema) });

export const SeriesDataModelSchema = z.object({ status: optInt, res: optObject(ResSchema) });

export type SeriesData = z.output<typeof DataSchema>;
export type SeriesMonth = z.output<typeof SeriesSchema>;
export type SeriesDataModel = z.output<typeof SeriesDataModelSchema>;

/** Reads the series list ("series?pageno=1") from the text of an answer. */
export function seriesDataModelFromJson(text: string): SeriesDataModel {
  return decodeJson(SeriesDataModelSchema, text);
}

/** The argument "/seriesDetails" is opened with from a series row. */
export function seriesDetailsArgumentOf(series: SeriesData): SeriesDetailsArgument {
  return { key: series.key, point: series.isPtable ?? false, seriesName: series.name ?? "" };
}

/** The three texts of a series row. */
export function seriesTileTextsOf(series: SeriesData): {
  seriesName: string;
  dateRange: string;
  matchCount: string;
} {
  return {
    seriesName: series.name ?? "",
    dateRange: `${series.sDate} - ${series.eDate}`,
    matchCount: series.noOfMatches === undefined ? "" : String(series.noOfMatches),
  };
}

/** Month groups 0, 3, 6, ... are followed by a native advertisement. */
export function hasAdAfterMonth(index: number): boolean {
  return index % 3 === 0;
}

/** Writes the list back; the dates in their display form, absent groups left out. */
export function seriesDataModelToJson(model: SeriesDataModel): Record<string, unknown> {
  return {
    status: orNull(model.status),
    ...(model.res && {
      res: {
        ...(model.res.series && {
          series: model.res.series.map((month) => ({
            year: month.year,
            ...(month.data && {
              data: month.data.map((s) => ({
                isPtable: orNull(s.isPtable),
                key: orNull(s.key),
                name: orNull(s.name),
                sDate: s.sDate,
                eDate: s.eDate,
                noOfMatches: orNull(s.noOfMatches),
              })),
            }),
          })),
        }),
      },
    }),
  };
}
