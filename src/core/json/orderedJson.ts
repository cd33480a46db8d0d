import { DecodeError } from "@/core/json/decode";

/**
 * JS objects list integer-like member names first, in numeric order, whatever order the
 * document gave them. Where a document's member order carries meaning (team keys that
 * look like numbers), parse with `parseJsonKeepingOrder` and read the order back with
 * `memberOrder`.
 */
const MEMBER_ORDER: unique symbol = Symbol("memberOrder");

type Ordered = Record<string, unknown> & { [MEMBER_ORDER]?: string[] };

/** The member names of a parsed object in document order (plain key order for other objects). */
export function memberOrder(value: unknown): string[] {
  if (!value || typeof value !== "object" || Array.isArray(value)) return [];
  return (value as Ordered)[MEMBER_ORDER] ?? Object.keys(value);
}

/**
 * A JSON number kept as the document wrote it ("30.0" stays "30.0"), for readers that show
 * figures as sent; `value` is the number it stands for.
 */
export class JsonNumber {
  constructor(readonly text: string) {}
  get value(): number {
    return Number(this.text);
  }
  /** Written without a fraction or exponent. */
  get isIntegral(): boolean {
    return /^-?\d+$/.test(this.text);
  }
}

export interface ReadOptions {
  /** Numbers come back as `JsonNumber`, keeping their source text. */
  rawNumbers?: boolean;
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
/** Deeper documents are refused: the reader recurses once per level, and no feed nests this far. */
const MAX_DEPTH = 512;
const WHITESPACE = /[ \t\n\r]*/y;

/** Parses JSON text like `JSON.parse`, remembering each object's member order (and, if asked, each number's text). */
export function parseJsonKeepingOrder(text: string, options: ReadOptions = {}): unknown {
  let at = 0;
  let depth = 0;
  const fail = (what: string): never => {
    throw new DecodeError(`not JSON: ${what} at position ${at}`);
  };
  const skip = () => {
    WHITESPACE.lastIndex = at;
    WHITESPACE.exec(text);
    at = WHITESPACE.lastIndex;
  };
  const readString = (): string => {
    const start = at;
    at += 1;
    while (at < text.length) {
      const ch = text.charCodeAt(at);
      if (ch === 0x22) break;
      if (ch < 0x20) fail("control character in string");
      at += ch === 0x5c ? 2 : 1;
    }
    if (at >= text.length) fail("unterminated string");
    at += 1;
    try {
      // The slice is one complete string token: let the built-in parser read its escapes.
      return JSON.parse(text.slice(start, at)) as string;
    } catch {
      return fail("bad escape in string");
    }
  };
  /** A nested object or list, one level deeper. */
  const nested = (): unknown => {
    if (depth >= MAX_DEPTH) fail("nesting too deep");
    depth += 1;
    const value = readValue();
    depth -= 1;
    return value;
  };
  const readValue = (): unknown => {
    skip();
    const ch = text[at];
    if (ch === "{") {
      at += 1;
      const out: Ordered = {};
      const order: string[] = [];
      skip();
      if (text[at] === "}") {
        at += 1;
      } else {
        for (;;) {
          skip();
          if (text[at] !== '"') fail("expected a member name");
          const name = readString();
          skip();
          if (text[at] !== ":") fail("expected ':'");
          at += 1;
          const member = nested();
          if (!Object.hasOwn(out, name)) order.push(name);
          Object.defineProperty(out, name, {
            value: member,
            enumerable: true,
            writable: true,
            configurable: true,
          });
          skip();
          if (text[at] === ",") {
            at += 1;
            continue;
          }
          if (text[at] === "}") {
            at += 1;
            break;
          }
          fail("expected ',' or '}'");
        }
      }
      Object.defineProperty(out, MEMBER_ORDER, { value: order, enumerable: false });
      return out;
    }
    if (ch === "[") {
      at += 1;
      const out: unknown[] = [];
      skip();
      if (text[at] === "]") {
        at += 1;
        return out;
      }
      for (;;) {
        out.push(nested());
        skip();
        if (text[at] === ",") {
          at += 1;
          continue;
        }
        if (text[at] === "]") {
          at += 1;
          return out;
        }
        fail("expected ',' or ']'");
      }
    }
    if (ch === '"') return readString();
    for (const [word, value] of [
      ["true", true],
      ["false", false],
      ["null", null],
    ] as const) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return value;
      }
    }
    NUMBER.lastIndex = at;
    const number = NUMBER.exec(text);
    if (!number) return fail("unexpected character");
    at = NUMBER.lastIndex;
    return options.rawNumbers ? new JsonNumber(number[0]) : Number(number[0]);
  };
  const value = readValue();
  skip();
  if (at !== text.length) fail("unexpected text after the document");
  return value;
}
