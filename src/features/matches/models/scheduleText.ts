import { DateTextUtils } from "@/core/format/DateTextUtils";
import { Utils } from "@/core/format/Utils";

// The schedule's readers of dates and times. The formatting is the shared one; what is local is
// how much of the feed's text is taken as the date or the time.

const DAY_HEADER = "d MMMM, EEEE";

/** A day header: a "yyyy-M-d" text (leading zeros optional) as "d MMMM, EEEE". Throws when unreadable. */
export function dayHeaderText(date: string): string {
  // The feed may follow the day with a time ("2023-03-05T00:00:00Z"); only the day is read.
  const day = /^\s*\d{1,4}-\d{1,2}-\d{1,2}(?!\d)/.exec(date);
  if (!day) throw new Error(`unreadable date "${date}"`);
  // A day that does not exist (2023-2-30) is unreadable rather than rolled into the next month.
  return DateTextUtils.getChangeFormattedDate(DAY_HEADER, day[0], "yyyy-M-d");
}

/** Today's day header, for finding today's group. */
export function todayHeaderText(now: Date): string {
  return Utils.getFormattedDate(String(now.getTime()), DAY_HEADER);
}

/** A start given as epoch seconds (a decimal integer text) as a local "hh:mm a" clock time. Throws otherwise. */
export function clockTimeText(epochSeconds: string): string {
  // Stricter than the shared reader: no blanks and no plus sign around the digits.
  if (!/^-?\d+$/.test(epochSeconds)) throw new Error(`not epoch seconds: "${epochSeconds}"`);
  return Utils.getReFormattedDate(epochSeconds, "hh:mm a");
}
