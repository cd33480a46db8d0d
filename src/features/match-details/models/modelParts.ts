import { z } from "zod";

/** An object member: the record when present and not null, else absent. */
export function optObject<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((v) => v ?? undefined);
}

/** A list member that reads as the empty list when absent or null. */
export function listOrEmpty<T extends z.ZodType>(item: T) {
  return z
    .array(item)
    .nullish()
    .transform((v) => v ?? []);
}
