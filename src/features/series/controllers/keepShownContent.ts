import { DecodeError } from "@/core/json/decode";
import type { Loader } from "@/core/load/Loader";

/**
 * An answer without `res` shows the empty state only while nothing is shown; over a document
 * with content it fails the load, so the screen keeps what it had.
 */
export function keepShownContent<T extends { res?: unknown }>(loader: Loader<T>, document: T): T {
  if (document.res === undefined && loader.value?.res !== undefined)
    throw new DecodeError("the answer has no content (res)");
  return document;
}
