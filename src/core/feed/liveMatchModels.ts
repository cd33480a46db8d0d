import * as z from "zod/mini";
import { decodeTimeKey } from "@/core/format/timeKey";
import { anyText, DecodeError, decodeJson, optText } from "@/core/json/decode";
import { writeInOrder } from "@/core/json/writeInOrder";

/**
 * One entry of the live-feed list "liveMatches2.php". Text keys must be JSON strings (or
 * null); "any" keys take any JSON value and are kept as text.
 */
const EntryShape = {
  a: optText,
  b: optText,
  c: optText,
  cc: optText,
  d: anyText,
  e: optText,
  f: anyText,
  g: anyText,
  h: anyText,
  i: anyText,
  j: optText,
  k: optText,
  l: optText,
  m: optText,
  mm: optText,
  n: anyText,
  n1: anyText,
  o: anyText,
  oi: optText,
  p: anyText,
  q: optText,
  r: optText,
  t: anyText,
  v: optText,
  wp: optText,
};

const EntrySchema = z.object(EntryShape);

/**
 * An entry of the feed; its start texts are derived when it is drawn (`startTexts`), so an
 * unchanged document stays the same document as the clock moves on. A time key ("&...") that
 * does not decode fails the entry.
 */
export const HomePageMatchesDataSchema = EntrySchema.check(
  z.refine((entry) => timeKeyDecodes(entry.a), { message: "a: time key does not decode", path: ["a"] }),
);

function timeKeyDecodes(a: string | undefined): boolean {
  if (a === undefined || !a.includes("&")) return true;
  try {
    decodeTimeKey(a);
    return true;
  } catch {
    return false;
  }
}

export type HomePageMatchesDataModel = z.output<typeof HomePageMatchesDataSchema>;

export const HomePageMatchesDataModel = {
  fromJson: (value: unknown): HomePageMatchesDataModel => decodeJson(HomePageMatchesDataSchema, value),
  /** The 25 wire keys. */
  toJson: (model: HomePageMatchesDataModel): Record<string, unknown> => writeInOrder(EntryShape, model),
};

/** One item of the pager list or of the Live-tab list. */
export interface LiveLineData {
  readonly matchKey: string;
  /** 1 live, 2 upcoming, 3 finished. */
  readonly state: number;
  /** A finished entry of a multi-day match. */
  readonly isMultiDay: boolean;
  readonly data: HomePageMatchesDataModel;
}

const DocumentSchema = z.record(z.string(), EntrySchema);

/**
 * The top-level member names of a JSON object text, in the order they stand. Objects
 * list integer-like names first, whatever their place; the feed's order is the list order.
 */
export function memberOrder(text: string): string[] {
  const names: string[] = [];
  let depth = 0;
  let expectKey = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '"') {
      let j = i + 1;
      while (j < text.length && text[j] !== '"') j += text[j] === "\\" ? 2 : 1;
      if (depth === 1 && expectKey) {
        names.push(JSON.parse(text.slice(i, j + 1)) as string);
        expectKey = false;
      }
      i = j;
    } else if (ch === "{" || ch === "[") {
      depth += 1;
      expectKey = depth === 1 && ch === "{";
    } else if (ch === "}" || ch === "]") {
      depth -= 1;
    } else if (ch === "," && depth === 1) {
      expectKey = true;
    }
  }
  return names;
}

/**
 * The whole live-feed document as [match key, entry] pairs in document order. Anything but
 * an object of entry objects fails the whole document; an entry whose time key does not
 * decode is left out alone (its start cannot be told, the other matches still can).
 */
export function liveMatchDocumentFromJson(text: string): Array<[string, HomePageMatchesDataModel]> {
  const document = decodeJson(DocumentSchema, text);
  const order = memberOrder(text.trim());
  const keys = order.length === Object.keys(document).length ? order : Object.keys(document);
  const entries: Array<[string, HomePageMatchesDataModel]> = [];
  for (const key of keys) {
    const entry = document[key];
    if (!entry) throw new DecodeError(`missing entry ${key}`);
    if (timeKeyDecodes(entry.a)) entries.push([key, entry]);
  }
  return entries;
}

/**
 * The live-feed document as [match key, entry] pairs in document order, leaving out any entry
 * that does not decode: one bad entry costs that match, not the list. A body that is not an
 * object fails the whole document.
 */
export function liveMatchEntriesFromJson(text: string): Array<[string, HomePageMatchesDataModel]> {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch (error) {
    throw new DecodeError("live feed is not JSON", { cause: error });
  }
  if (document === null || typeof document !== "object" || Array.isArray(document))
    throw new DecodeError("live feed is not an object");
  const members = document as Record<string, unknown>;
  const order = memberOrder(text.trim());
  const keys = order.length === Object.keys(members).length ? order : Object.keys(members);
  const entries: Array<[string, HomePageMatchesDataModel]> = [];
  for (const key of keys) {
    const parsed = HomePageMatchesDataSchema.safeParse(members[key]);
    if (parsed.success) entries.push([key, parsed.data]);
  }
  return entries;
}
