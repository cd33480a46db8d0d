import { Utils } from "@/core/format/Utils";
import type { HomeSeries } from "./homePageModel";

/** A trending series' dates as its tile shows them ("1 Apr - 1 Jun 2023"), from epoch seconds. */
export function seriesDateRange(series: Pick<HomeSeries, "startAt" | "endAt">): string {
  return `${Utils.getReFormattedDate(series.startAt, "d MMM")} - ${Utils.getReFormattedDate(series.endAt, "d MMM y")}`;
}
