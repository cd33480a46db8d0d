import { z } from "zod";

/** A document that failed to parse or did not match its schema. */
export class DecodeError extends Error {
  override name = "DecodeError";
}

/**
 * Parses JSON text (or takes an already-parsed value) and applies a schema.
 * Any mismatch fails the whole document.
 */
export function decodeJson<S extends z.ZodType>(schema: S, body: unknown): z.output<S> {
  let value: unknown = body;
  if (typeof body === "string") {
    try {
      value = JSON.parse(body);
    } catch (error) {
      throw new DecodeError(`not JSON: ${(error as Error).message}`);
    }
  }
  let result: z.ZodSafeParseResult<z.output<S>>;
  try {
    result = schema.safeParse(value);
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

/** Optional text: a JSON string, or null/absent (both read as absent). */
export const optText = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

/** Optional integer: a JSON integer, or null/absent. */
export const optInt = z
  .number()
  .int()
  .nullish()
  .transform((v) => v ?? undefined);

/** Optional number (integer or fraction), or null/absent. */
export const optNum = z
  .number()
  .nullish()
  .transform((v) => v ?? undefined);

/** Optional bool, or null/absent. */
export const optBool = z
  .boolean()
  .nullish()
  .transform((v) => v ?? undefined);

/**
 * A value of any JSON type kept as text: strings as they are, numbers and bools printed, objects
 * as JSON. A number too large for a double (which JSON.parse reads as Infinity) reads as absent.
 */
export const anyText = z
  .unknown()
  .optional()
  .transform((v): string | undefined => {
    if (v === null || v === undefined) return undefined;
    if (typeof v === "string") return v;
    if (typeof v === "number") return Number.isFinite(v) ? String(v) : undefined;
    if (typeof v === "boolean") return String(v);
    return JSON.stringify(v);
  });

/** A JSON integer, or a string of decimal digits read as one; null/absent reads as absent. */
export const digitsOrInt = z
  .union([z.number().int(), z.string().regex(/^-?\d+$/)])
  .nullish()
  .transform((v) => (v === null || v === undefined ? undefined : typeof v === "number" ? v : Number(v)));

/** Optional list: an array of items, or null/absent. */
export function optList<T extends z.ZodType>(item: T) {
  return z
    .array(item)
    .nullish()
    .transform((v) => v ?? undefined);
}

/** Removes absent members so written JSON leaves them out. */
export function compact<T extends object>(value: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (member !== undefined) out[key] = member;
  }
  return out as T;
}
