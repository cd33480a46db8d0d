import { format, isValid } from "date-fns";

// The schedule's own readers of dates, times and score texts. Kept here until the shared
// formatting utilities land; they follow the same rules so the swap changes no output.

/** A day header: a "yyyy-M-d" text (leading zeros optional) as "d MMMM, EEEE". Throws when unreadable. */
export function dayHeaderText(date: string): string {
  const match = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})(?!\d)/.exec(date);
  if (!match) throw new Error(`unreadable date "${date}"`);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const value = new Date(2000, 0, 1);
  value.setFullYear(year, month - 1, day);
  // A day that does not exist (2023-2-30) is unreadable rather than rolled into the next month.
  if (value.getFullYear() !== year || value.getMonth() !== month - 1 || value.getDate() !== day) {
    throw new Error(`unreadable date "${date}"`);
  }
  return format(value, "d MMMM, EEEE");
}

/** Today's day header, for finding today's group. */
export function todayHeaderText(now: Date): string {
  return format(now, "d MMMM, EEEE");
}

/** A start given as epoch seconds (a decimal integer text) as a local "hh:mm a" clock time. Throws otherwise. */
export function clockTimeText(epochSeconds: string): string {
  if (!/^-?\d+$/.test(epochSeconds)) throw new Error(`not epoch seconds: "${epochSeconds}"`);
  const value = new Date(Number(epochSeconds) * 1000);
  if (!isValid(value)) throw new Error(`out of range: "${epochSeconds}"`);
  return format(value, "hh:mm a");
}

function firstPart(score: string): string {
  const at = score.indexOf(" & ");
  return at < 0 ? score : score.slice(0, at);
}

function secondPart(score: string): string | undefined {
  const at = score.lastIndexOf(" & ");
  return at < 0 ? undefined : score.slice(at + 3);
}

function runs(innings: string): string {
  return (innings.split(" ")[0] ?? "").replaceAll("/", "-");
}

function overs(innings: string): string {
  const words = innings.split(" ");
  return (words[words.length - 1] ?? "").replace(/[()]/g, "");
}

/** "245/6 (50) & 120/3 (30.2)" gives "245-6". */
export function firstInningRunScore(score: string): string {
  return runs(firstPart(score));
}

/** "245/6 (50) & 120/3 (30.2)" gives "50". */
export function firstInningOverScore(score: string): string {
  return overs(firstPart(score));
}

/** "245/6 (50) & 120/3 (30.2)" gives "120-3"; a single innings gives the empty text. */
export function secondInningRunScore(score: string): string {
  const second = secondPart(score);
  return second === undefined ? "" : runs(second);
}
