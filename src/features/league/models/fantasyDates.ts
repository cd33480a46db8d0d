import { addDays } from "date-fns/addDays";
import { format } from "date-fns/format";

/**
 * The local calendar day `offset` days from `now`, as the service's "yyyy-MM-dd". Calendar days,
 * not 24-hour steps, so a day of 23 or 25 hours (a daylight-saving change) never skips or
 * repeats a day.
 */
export function fantasyDay(now: Date, offset = 0): string {
  return format(addDays(now, offset), "yyyy-MM-dd");
}
