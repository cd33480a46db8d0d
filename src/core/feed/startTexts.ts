import { Utils } from "@/core/format/Utils";

/**
 * The start texts of a feed entry's state `a` at `now`: "-" for no state, the countdown or
 * clock time for a time key ("&..."), else the display text of the state code. Derived when
 * drawn, so the countdown follows the clock.
 */
export function startTexts(a: string | undefined, now: number = Date.now()): { time: string; type: string } {
  if (a === undefined || a === "") return { time: "-", type: "-" };
  if (a.includes("&")) {
    const start = Utils.decodeTimeKey(a);
    const remains = Utils.timeRemains(Utils.getTimeRemainsDuration(start, now), start, new Date(now));
    return { time: remains.time ?? "-", type: remains.type ?? "-" };
  }
  const text = Utils.getLiveMatchStatusType(a);
  return { time: text, type: text };
}
