import { z } from "zod";

/** A list member: an array of records, or absent/null (both read as an empty list). */
export function listOrEmpty<T extends z.ZodType>(item: T) {
  return z
    .array(item)
    .nullish()
    .transform((v) => v ?? []);
}
