import { Utils } from "@/core/format/Utils";

// Dates are kept as sent (epoch milliseconds as text) and written out when drawn: the readers on
// the start-up path then need no date formatting.

/** An article's date as the lists show it ("5 Jan 2023"); the empty text out of range. */
export function newsDateText(createdAt: string): string {
  return Utils.getFormattedDate(createdAt, "d MMM y");
}
