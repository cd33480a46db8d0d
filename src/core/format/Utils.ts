import { differenceInCalendarDays } from "date-fns/differenceInCalendarDays";
import { differenceInYears } from "date-fns/differenceInYears";
import { format } from "date-fns/format";
import { isValid } from "date-fns/isValid";
import { hideKeyboardInApp } from "./keyboard";
import { decodeTimeKey } from "./timeKey";

/** The live feed's break and delay codes and the texts shown for them. */
const liveStatusTexts: Readonly<Record<string, string>> = {
  $a: "Innings Break",
  $b: "Drinks Break",
  $c: "Lunch Break",
  $d: "Tea Break",
  $e: "Break Title",
  $f: "Rain Delay",
  $g: "Low Light Delay",
  $h: "Match Paused",
  $i: "Cancelled due to rain",
  $j: "Cancelled due to low lights",
  $k: "Match Cancelled",
  $l: "Stumps",
  $m: "Timeout",
  $n: "Match Drawn",
  $o: "Super Over",
  $p: "Match Tied",
  $q: "Abandoned",
  $r: "Rescheduled",
  $s: "Toss delayed",
  $t: "Toss delayed due to rain",
  $u: "Toss delayed due to bad weather",
  $v: "Toss delayed due to low light",
  $w: "Toss delayed due to wet outfield",
};

export type StartTextType = "Tomorrow" | "Starting in" | "Starting at";

export interface StartText {
  type: StartTextType;
  time: string;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** "jm" is the locale's hour-and-minute skeleton; English writes it as "h:mm a" (a plain space before AM/PM). */
function toDateFnsPattern(pattern: string): string {
  return pattern === "jm" ? "h:mm a" : pattern;
}

/** `date` in local time by a pattern ("jm" as the locale's hour and minute); throws out of range. */
export function formatLocal(date: Date, pattern: string): string {
  if (!isValid(date)) throw new RangeError("date out of range");
  return format(date, toDateFnsPattern(pattern));
}

/** A date out of the representable range reads as the empty text; a text that is no number still fails. */
function orEmpty(formatted: () => string): string {
  try {
    return formatted();
  } catch (error) {
    if (error instanceof RangeError) return "";
    throw error;
  }
}

/** A decimal integer text (an optional sign, then digits); anything else throws. */
function parseInteger(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new SyntaxError(`not a decimal integer: ${text}`);
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) throw new RangeError(`integer out of range: ${text}`);
  return value;
}

function firstInnings(score: string): string {
  const at = score.indexOf(" & ");
  return at < 0 ? score : score.slice(0, at);
}

function secondInnings(score: string): string | undefined {
  const at = score.lastIndexOf(" & ");
  return at < 0 ? undefined : score.slice(at + 3);
}

function runsOf(innings: string): string {
  return (innings.split(" ")[0] ?? "").replaceAll("/", "-");
}

/** Overs sit in brackets at the end of an innings; a score without them has no overs. */
function oversOf(innings: string): string {
  const words = innings.split(" ");
  const last = words[words.length - 1] ?? "";
  if (!last.startsWith("(") || !last.endsWith(")")) return "";
  return last.replaceAll("(", "").replaceAll(")", "");
}

/** Pure formatting shared by every screen: dates, live status texts, time keys and score texts. */
export const Utils = {
  /** A marker character, then base-62 minutes since the epoch; the result is in epoch milliseconds. */
  decodeTimeKey,

  /** Milliseconds from now until `epochMs`; negative once it has passed. */
  getTimeRemainsDuration(epochMs: number, now: number = Date.now()): number {
    return epochMs - now;
  },

  /** The start text of an upcoming match: a countdown within four hours today, else its start time. */
  timeRemains(durationMs: number, startMs: number, now: Date = new Date()): StartText {
    const hours = Math.trunc(durationMs / HOUR);
    const days = Math.trunc(durationMs / DAY);
    const minutes = Math.trunc(durationMs / MINUTE);
    let h = hours - 24 * days;
    if (h < 0) h += 24;
    let m = minutes - 60 * hours;
    if (m < 0) m += 60;
    let countdown = "";
    if (h !== 0) countdown += h < 10 ? `0${h}h :` : `${h}h`;
    countdown += m !== 0 ? ` ${m}m` : " 00m";
    const start = new Date(startMs);
    if (differenceInCalendarDays(start, now) !== 0)
      return { type: "Tomorrow", time: formatLocal(start, "jm") };
    if (h < 4) return { type: "Starting in", time: countdown };
    return { type: "Starting at", time: formatLocal(start, "jm") };
  },

  /** The text of a live status code; any other text comes back unchanged. */
  getLiveMatchStatusType(code: string): string {
    return Object.hasOwn(liveStatusTexts, code) ? (liveStatusTexts[code] as string) : code;
  },

  /**
   * Epoch seconds (decimal text) formatted in local time; the empty text for an instant out of
   * range, so one item's date never fails the document it sits in. A text that is no decimal
   * integer throws.
   */
  getReFormattedDate(seconds: string, pattern: string): string {
    return orEmpty(() => formatLocal(new Date(parseInteger(seconds) * 1000), pattern));
  },

  /** Epoch milliseconds (decimal text) formatted in local time; the empty text for an instant out of range. */
  getFormattedDate(millis: string, pattern: string): string {
    return orEmpty(() => formatLocal(new Date(parseInteger(millis)), pattern));
  },

  /** Calendar days from today to the local day of `epochMs` (0 today, 1 tomorrow, negative before). */
  getIplDateDifference(epochMs: number, now: Date = new Date()): number {
    const date = new Date(epochMs);
    if (!isValid(date)) throw new RangeError("date out of range");
    return differenceInCalendarDays(date, now);
  },

  getFormattedFirstInningRunScore(score: string): string {
    return runsOf(firstInnings(score));
  },

  getFormattedFirstInningOverScore(score: string): string {
    return oversOf(firstInnings(score));
  },

  getFormattedSecondInningRunScore(score: string): string {
    const innings = secondInnings(score);
    return innings === undefined ? "" : runsOf(innings);
  },

  getFormattedSecondInningOverScore(score: string): string {
    const innings = secondInnings(score);
    return innings === undefined ? "" : oversOf(innings);
  },

  /** Completed years of life since the birth instant (epoch seconds, decimal text). */
  getPlayerYears(birthSeconds: string, now: Date = new Date()): string {
    const birth = new Date(parseInteger(birthSeconds) * 1000);
    if (!isValid(birth)) throw new RangeError("date out of range");
    return String(differenceInYears(now, birth));
  },

  /**
   * Closes the on-screen keyboard: blurs the focused element when it lies inside `scope`
   * (the whole document when none is given), unless the scope itself holds the focus.
   */
  hideKeyboardInApp,
};
