import { z } from "zod";
import { anyText } from "./decode";

/**
 * A value of any JSON type taken as its text and turned by `read` (a date formatter);
 * an absent or null value, or one `read` rejects, fails the whole document.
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
