import type { z } from "zod";

/** Optional nested object: an object of the schema, or null/absent (both read as absent). */
export function optObject<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((v) => v ?? undefined);
}
