import { DecodeError } from "@/core/json/decode";
import { seeded } from "../../standin/data/random.ts";

type Path = ReadonlyArray<string | number>;

function pathsOf(value: unknown, prefix: Path = [], out: Path[] = []): Path[] {
  if (Array.isArray(value)) {
    value.forEach((item, i) => {
      out.push([...prefix, i]);
      pathsOf(item, [...prefix, i], out);
    });
  } else if (value && typeof value === "object") {
    for (const [key, member] of Object.entries(value)) {
      out.push([...prefix, key]);
      pathsOf(member, [...prefix, key], out);
    }
  }
  return out;
}

// Stand-ins for raw JSON text that JSON.stringify cannot write: replaced in the text afterwards.
const HUGE = "\u0000huge\u0000";
const HUGE_NEGATIVE = "\u0000-huge\u0000";
const DEPTH = 600;

function nested(kind: "array" | "object"): unknown {
  let value: unknown = 1;
  for (let i = 0; i < DEPTH; i++) value = kind === "array" ? [value] : { a: value };
  return value;
}

function otherTypes(value: unknown): unknown[] {
  if (typeof value === "string") return [12345, 0, -1, true, null, {}, [], ["a"], { a: "b" }];
  if (typeof value === "number") return ["12", "", "x", true, null, {}, [], [1]];
  if (typeof value === "boolean") return ["true", 1, null, {}];
  if (value === null) return ["", 0, {}, []];
  if (Array.isArray(value)) return ["x", 1, {}, null, [null], [[]]];
  return ["x", 1, [], null, true];
}

const mutationKinds = ["drop", "type", "huge", "deep"] as const;
export type MutationKind = (typeof mutationKinds)[number];

function pick<T>(items: readonly T[], random: () => number): T {
  return items[Math.floor(random() * items.length)] as T;
}

function withChange(document: unknown, path: Path, change: (parent: unknown, key: string | number) => void) {
  const copy = structuredClone(document);
  let parent: unknown = copy;
  for (const step of path.slice(0, -1)) parent = (parent as Record<string | number, unknown>)[step];
  change(parent, path[path.length - 1] as string | number);
  return copy;
}

/** One mutant: the document with one value dropped, retyped, made huge or nested deep. */
export interface Mutant {
  label: string;
  text: string;
}

function mutant(document: unknown, random: () => number): Mutant {
  const paths = pathsOf(document);
  const kind = pick(mutationKinds, random);
  if (paths.length === 0) return { label: `${kind} of the whole`, text: JSON.stringify(nested("array")) };
  const path = pick(paths, random);
  let replacement: unknown;
  const changed = withChange(document, path, (parent, key) => {
    const target = parent as Record<string | number, unknown>;
    const current = target[key];
    if (kind === "drop") {
      if (Array.isArray(target)) target.splice(key as number, 1);
      else delete target[key];
      return;
    }
    if (kind === "type") replacement = pick(otherTypes(current), random);
    else if (kind === "huge") {
      replacement =
        typeof current === "string"
          ? pick(["9".repeat(400), `-${"9".repeat(400)}`, HUGE], random)
          : pick([HUGE, HUGE_NEGATIVE, 1e308, -1e308], random);
    } else replacement = nested(random() < 0.5 ? "array" : "object");
    target[key] = replacement;
  });
  const text = JSON.stringify(changed)
    .replaceAll(JSON.stringify(HUGE), "9".repeat(400))
    .replaceAll(JSON.stringify(HUGE_NEGATIVE), `-${"9".repeat(400)}`);
  const shown =
    kind === "deep"
      ? `${DEPTH} levels`
      : replacement === HUGE || replacement === HUGE_NEGATIVE
        ? "a number of 400 digits"
        : JSON.stringify(replacement)?.slice(0, 40);
  return { label: `${kind} at ${path.join(".")}${kind === "drop" ? "" : ` → ${shown}`}`, text };
}

/** `count` mutants of a document, the same ones for the same seed. */
export function mutants(document: unknown, count: number, seed = 1): Mutant[] {
  const random = seeded(seed);
  return Array.from({ length: count }, () => mutant(document, random));
}

const badText = /NaN|Infinity|undefined|\[object/;

/**
 * Every text of a model, however deep: what a screen draws of a model it shows as read. Its
 * numbers are left out: typed ones are finite by their reader, and members held as received
 * (a 400-digit number is Infinity there) are never drawn.
 */
export function textsOf(value: unknown): string[] {
  if (typeof value === "string") return [value];
  if (!value || typeof value !== "object") return [];
  return Object.values(value).flatMap(textsOf);
}

/** Where a drawn value reads NaN, Infinity, undefined or "[object …]": "$.path: value". */
export function badDrawnValues(value: unknown, path = "$", seen = new Set<unknown>()): string[] {
  if (typeof value === "string") return badText.test(value) ? [`${path}: ${value.slice(0, 80)}`] : [];
  if (typeof value === "number") return Number.isFinite(value) ? [] : [`${path}: ${value}`];
  if (!value || typeof value !== "object" || seen.has(value)) return [];
  seen.add(value);
  const entries: Array<[string, unknown]> =
    value instanceof Map ? [...value.entries()].map(([k, v]) => [String(k), v]) : Object.entries(value);
  return entries.flatMap(([key, member]) => badDrawnValues(member, `${path}.${key}`, seen));
}

/**
 * Reads every mutant and draws what it gives; the failures: a reader that fails other than
 * by a decoding error, a drawing that throws, or a drawn value with NaN, Infinity, undefined
 * or "[object". An empty list is a pass.
 */
export function mutationFailures<T>(
  document: unknown,
  read: (text: string) => T,
  draw: (model: T) => unknown,
  options: { count?: number; seed?: number } = {},
): string[] {
  const failures: string[] = [];
  // A sample of a few values, or one that does not read and draw cleanly, proves nothing.
  if (pathsOf(document).length < 10) failures.push("the document holds under ten values");
  const whole = badDrawnValues(draw(read(JSON.stringify(document))));
  if (whole.length > 0) failures.push(`the document itself: ${whole.slice(0, 3).join("; ")}`);
  for (const { label, text } of mutants(document, options.count ?? 300, options.seed ?? 1)) {
    let model: T;
    try {
      model = read(text);
    } catch (error) {
      if (!(error instanceof DecodeError)) failures.push(`${label}: reader threw ${String(error)}`);
      continue;
    }
    try {
      const bad = badDrawnValues(draw(model));
      if (bad.length > 0) failures.push(`${label}: ${bad.slice(0, 3).join("; ")}`);
    } catch (error) {
      failures.push(`${label}: drawing threw ${String(error)}`);
    }
  }
  return failures;
}
