import { z } from "zod";
import { anyText } from "@/core/json/decode";

/** Optional list that reads as empty when absent or null. */
export function listOrEmpty<T extends z.ZodType>(item: T) {
  return z
    .array(item)
    .nullish()
    .transform((v): z.output<T>[] => v ?? []);
}

/**
 * A value of any JSON type taken as its text and turned by `read` (a date formatter);
 * an absent value, or one `read` rejects, fails the whole document.
 */
export function requiredText<R>(read: (text: string) => R) {
  return anyText.transform((text, ctx): R => {
    if (text === undefined) {
      ctx.addIssue({ code: "custom", message: "required" });
      return z.NEVER;
    }
    try {
      return read(text);
    } catch (error) {
      ctx.addIssue({ code: "custom", message: (error as Error).message });
      return z.NEVER;
    }
  });
}

/** A member as written back: its value, or null when absent. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
