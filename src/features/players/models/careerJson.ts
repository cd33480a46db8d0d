import { z } from "zod";
import { decodeJson } from "@/core/json/decode";
import { optObject } from "@/core/json/optObject";
import { JsonNumber, parseJsonKeepingOrder } from "@/core/json/orderedJson";

/*
 * Career documents are read with every number kept as the document wrote it, so a figure
 * sent as 30.0 is shown as "30.0" and one sent as 30 as "30".
 */

const number = z.instanceof(JsonNumber, { message: "expected a number" });

/** An integer (written without a fraction). */
export const rawInt = number
  .refine((n) => n.isIntegral, { message: "expected an integer" })
  .transform((n) => n.value);

/** An integer; null is kept apart from absent. */
export const intOrNull = rawInt.nullish();

/** An optional integer; null reads as absent. */
export const optRawInt = intOrNull.transform((v) => v ?? undefined);

/** A number of any form, kept as its source text; null is kept apart from absent. */
export const numberTextOrNull = number.transform((n) => n.text).nullish();

export const optString = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

/**
 * The text form of a figure: a number as written, a text as it is; anything else (null, a
 * list, an object, true/false) is no figure and reads "null", which the career grid shows as "-".
 */
export function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof JsonNumber) return value.text;
  return "null";
}

/**
 * A floating-point figure as text: as written when it has a fraction, a whole number with
 * one decimal zero ("7" gives "7.0"); exponent forms are written out.
 */
export function floatText(source: string): string {
  if (/^-?\d+$/.test(source)) return `${source}.0`;
  if (/^-?\d+\.\d+$/.test(source)) return source;
  const value = Number(source);
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** Parses a career answer keeping number texts, then applies the schema. */
export function decodeCareer<S extends z.ZodType>(schema: S, text: string): z.output<S> {
  return decodeJson(schema, parseJsonKeepingOrder(text, { rawNumbers: true }));
}

/** The debut match of a career entry (not shown). */
export const DebMatchSchema = z.object({ name: optString, key: optString, time: optString });

/** One recent match of a career, with the career's own form record. */
export function careerMatchSchema<F extends z.ZodType>(form: F) {
  return z.object({
    format: optString,
    form: optObject(form),
    key: optString,
    name: optString,
    srs: optObject(z.object({ key: optString })),
  });
}
