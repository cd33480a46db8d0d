import { teamByKey } from "./world.ts";

/** 1st, 2nd, 3rd, 4th, ... 11th, 12th, 13th, ... 21st. */
export function ordinal(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  return `${n}${["th", "st", "nd", "rd"][n % 10] ?? "th"}`;
}

/** A team as the match documents name it: key, full and short name, logo file. */
export function teamRecord(key: string) {
  const t = teamByKey(key);
  return { key: t.key, name: t.name, sName: t.short, logo: `${t.key}.png` };
}

const BASE62 = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz";

/** A start time as the live feed's time key: "&" and base-62 minutes since the epoch. */
export function timeKey(epochMs: number): string {
  let minutes = Math.floor(epochMs / 60_000);
  let digits = "";
  do {
    digits = BASE62[minutes % 62] + digits;
    minutes = Math.floor(minutes / 62);
  } while (minutes > 0);
  return `&${digits}`;
}
