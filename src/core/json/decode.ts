import "./zodSetup";
import * as z from "zod/mini";

/** A document that failed to parse or did not match its schema. */
export class DecodeError extends Error {
  override name = "DecodeError";
}

/**
 * Parses JSON text (or takes an already-parsed value) and applies a schema.
 * Any mismatch fails the whole document.
 */
export function decodeJson<S extends z.core.$ZodType>(schema: S, body: unknown): z.output<S> {
  let value: unknown = body;
  if (typeof body === "string") {
    try {
      value = JSON.parse(body);
    } catch (error) {
      throw new DecodeError(`not JSON: ${(error as Error).message}`);
    }
  }
  let result: ReturnType<typeof z.safeParse<S>>;
  try {
    result = z.safeParse(schema, value);
  } catch (error) {
    // A reading step of the schema (a time key, a date) refused the value: still a bad document.
    throw new DecodeError(`undecodable: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  }
  if (!result.success) {
    throw new DecodeError(z.prettifyError(result.error));
  }
  return result.data;
}

/** `schema`'s value read on by `read`: the form of `.transform` that keeps the lighter zod build. */
export function transformed<T extends z.core.SomeType, R>(
  schema: T,
  read: (value: z.output<T>, ctx: z.core.ParsePayload) => R,
) {
  return z.pipe(schema, z.transform(read));
}

/** A required epoch value: a JSON integer or a text of digits, kept as its decimal text. */
export const epochText = transformed(z.union([z.int(), z.string().check(z.regex(/^-?\d+$/))]), (v) =>
  String(v),
);

/** A value of `schema`, or null/absent: both read as absent. */
export function absentWhenNull<T extends z.core.SomeType>(schema: T) {
  return z.pipe(
    z.nullish(schema),
    z.transform((v: z.output<T> | null | undefined) => v ?? undefined),
  );
}

/** Optional text: a JSON string, or null/absent (both read as absent). */
export const optText = absentWhenNull(z.string());

/** Optional integer: a JSON integer, or null/absent. */
export const optInt = absentWhenNull(z.int());

/** Optional number (integer or fraction), or null/absent. */
export const optNum = absentWhenNull(z.number());

/** Optional bool, or null/absent. */
export const optBool = absentWhenNull(z.boolean());

/** A value of any JSON type kept as text: strings as they are, numbers and bools printed, objects as JSON. */
export const anyText = z.pipe(
  z.optional(z.unknown()),
  z.transform((v): string | undefined => {
    if (v === null || v === undefined) return undefined;
    if (typeof v === "string") return v;
    if (typeof v === "number" || typeof v === "boolean") return String(v);
    return JSON.stringify(v);
  }),
);

/** A JSON integer, or a string of decimal digits read as one; null/absent reads as absent. */
export const digitsOrInt = z.pipe(
  z.nullish(z.union([z.int(), z.string().check(z.regex(/^-?\d+$/))])),
  z.transform((v) => (v === null || v === undefined ? undefined : typeof v === "number" ? v : Number(v))),
);

/** Optional list: an array of items, or null/absent. */
export function optList<T extends z.core.SomeType>(item: T) {
  return absentWhenNull(z.array(item));
}

/** Removes absent members so written JSON leaves them out. */
export function compact<T extends object>(value: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (member !== undefined) out[key] = member;
  }
  return out as T;
}
