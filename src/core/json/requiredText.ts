import * as z from "zod/mini";
import { anyText } from "./decode";

/**
 * A value of any JSON type taken as its text and turned by `read` (a date formatter);
 * an absent or null value, or one `read` rejects, fails the whole document.
 */
export function requiredText<R>(read: (text: string) => R) {
  return z.pipe(
    anyText,
    z.transform((text: string | undefined, ctx): R => {
      if (text === undefined) {
        ctx.issues.push({ code: "custom", message: "required", input: text });
        return z.NEVER;
      }
      try {
        return read(text);
      } catch (error) {
        ctx.issues.push({ code: "custom", message: (error as Error).message, input: text });
        return z.NEVER;
      }
    }),
  );
}
