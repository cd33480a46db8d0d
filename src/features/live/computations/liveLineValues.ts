import { devLog } from "@/core/log";

/** Display (and speech) texts of the live feed's event codes. */
const eventTexts: Readonly<Record<string, string>> = {
  "0": "0 Run",
  "1": "1 Run",
  "2": "2 Runs",
  "4": "Four",
  "6": "Six",
  o: "Over",
  b: "Ball Start",
  f: "Fast bowler",
  "^1": "Bowled",
  "^2": "Caught Out",
  "^3": "Caught and bowled",
  "^4": "Run out",
  "^5": "LBW Out",
  "^8": "Stumped Out",
  w: "Wicket",
  wd: "Wide",
  no: "Not out",
  nb: "No ball",
  fh: "Free hit",
  by4: "Bye Four",
  ruka: "Bowler Stopped",
  ba: "Ball in Air",
  e: "Players Entering",
  u: "Third Umpire",
  cd: "Catch Drop",
};

/** The label of an event code ("4" gives "Four"); any other text comes back unchanged. */
export function getCurrentScoreData(code: string): string {
  return Object.hasOwn(eventTexts, code) ? (eventTexts[code] as string) : code;
}

const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

/**
 * Repairs text whose UTF-8 bytes arrived one character per byte. Text that is not such a
 * byte sequence (already proper Unicode, or plain Latin-1) is returned as it is.
 */
export function changeEmojiFormat(text: string): string {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit > 255) return text;
    bytes[i] = unit;
  }
  try {
    return strictUtf8.decode(bytes);
  } catch {
    return text;
  }
}

/**
 * What the live line shows and speaks for the current event "B". The bytes are repaired
 * before lower-casing: lower-casing first turns some UTF-8 lead bytes into other bytes.
 */
export function eventDisplayText(code: string | undefined): string {
  return getCurrentScoreData(changeEmojiFormat(code ?? "").toLowerCase());
}

/** The balls of an over text ("1.4.0.w"); empty parts are kept as balls without text. */
export function getLastSixBall(over: string): string[] {
  if (over === "") return [];
  return over.split(".");
}

/**
 * A whole number written in decimal digits (an optional sign), else undefined; so is one past
 * the safe integers, which would count as Infinity or lose its last digits.
 */
export function parseWhole(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The over number of a previous-over text ("12:1.0.4.0.1.6" gives 12). */
function overNumber(entry: string): number | undefined {
  return parseWhole(entry.split(":")[0]);
}

/**
 * The previous overs "l", "m" and "n", most recent first. Undefined when two or more are
 * present and one of them has no whole over number.
 */
export function getLast24Balls(l: string, m: string, n: string): string[] | undefined {
  const entries = [l, m, n].filter((entry) => entry !== "");
  if (entries.length < 2) return entries;
  if (entries.some((entry) => overNumber(entry) === undefined)) return undefined;
  const ascending = [...entries].sort((x, y) => (overNumber(x) as number) - (overNumber(y) as number));
  devLog(`list 01 is --> [${ascending.join(", ")}]`);
  const descending = [...ascending].reverse();
  devLog(`list 03 is --> [${descending.join(", ")}]`);
  return descending;
}

/** Legal balls as overs: 22 gives "3.4", 6 gives "1.0". Undefined when not a whole number. */
export function getLiveLineBowlerOver(balls: string | undefined): string | undefined {
  const n = parseWhole(balls);
  if (n === undefined) return undefined;
  const remainder = ((n % 6) + 6) % 6;
  return `${(n - remainder) / 6}.${remainder}`;
}

/** Runs per six balls with `decimals` places; a rate over no balls reads as zero. */
export function ratePer(runs: number, balls: number, per: number, decimals: number): string {
  if (balls === 0) return (0).toFixed(decimals);
  return ((runs * per) / balls).toFixed(decimals);
}

/**
 * The bowler's economy with two decimals: runs × 6 / balls (30 off 22 gives 8.18), 0.00
 * before his first ball. Undefined when a figure is not a whole number.
 */
export function getLiveLineBowlerEconomy(
  balls: string | undefined,
  runs: string | undefined,
): string | undefined {
  const b = parseWhole(balls);
  const r = parseWhole(runs);
  if (b === undefined || r === undefined) return undefined;
  return ratePer(r, b, 6, 2);
}

/** "Virat Kohli" gives "V Kohli", "Rashid" gives "R Rashid", the empty text "-". */
export function getLiveLinePlayerCustomName(fullName: string): string | undefined {
  if (fullName === "") return "-";
  const parts = fullName.split(" ");
  const first = parts[0] ?? "";
  const last = parts[parts.length - 1] ?? "";
  if (first === "") return undefined;
  return `${String.fromCodePoint(first.codePointAt(0) as number)} ${last}`;
}

/** The argument of "/playerDetails" for a full name: blanks to "_", lower case; none without a name. */
export function playerSlug(fullName: string | undefined): string | undefined {
  if (fullName === undefined || fullName === "") return undefined;
  return fullName.replaceAll(" ", "_").toLowerCase();
}
