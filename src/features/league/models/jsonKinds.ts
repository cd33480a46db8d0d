import { z } from "zod";

/** Any JSON value, held as received; null reads as absent. For fields no view reads. */
export const raw = z
  .unknown()
  .optional()
  .transform((v) => (v === null ? undefined : v));

/** A class field: built when present and not null. */
export function optObject<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((v) => v ?? undefined);
}

/** A list field: an empty list when the key is missing or null. */
export function listOf<T extends z.ZodType>(item: T) {
  return z
    .array(item)
    .nullish()
    .transform((v) => v ?? []);
}
