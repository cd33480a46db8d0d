import { compact } from "@/core/json/decode";

/** Writes a record back with the schema's keys in their wire order, leaving absent members out. */
export function writeInOrder(shape: Record<string, unknown>, model: object): Record<string, unknown> {
  const record = model as Record<string, unknown>;
  return compact(Object.fromEntries(Object.keys(shape).map((k) => [k, record[k]])));
}
