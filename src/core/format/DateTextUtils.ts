import { isValid } from "date-fns/isValid";
import { parse } from "date-fns/parse";
import { parseISO } from "date-fns/parseISO";
import { formatLocal } from "./Utils";

// Readers of date texts, apart from `Utils` so that date-fns' parser (only the schedule, series
// and league documents need it) stays out of the start-up chunk.
export const DateTextUtils = {
  /** An ISO-8601 date-time (local when it names no zone) formatted in local time. */
  getReChangeFormattedDate(pattern: string, isoText: string): string {
    const date = parseISO(isoText.trim());
    if (!isValid(date)) throw new SyntaxError(`not an ISO-8601 date-time: ${isoText}`);
    return formatLocal(date, pattern);
  },

  /** A date text read with `inputPattern` and written with `outputPattern`, with no zone change. */
  getChangeFormattedDate(outputPattern: string, text: string, inputPattern: string): string {
    const date = parse(text.trim(), inputPattern, new Date());
    if (!isValid(date)) throw new SyntaxError(`"${text}" does not match ${inputPattern}`);
    return formatLocal(date, outputPattern);
  },
};
