import { type ComponentType, memo } from "react";

function shallowEqual(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}

/**
 * Whether two sets of card inputs are the same. The inputs are plain values, made afresh for
 * every document; the one nested map (the fantasy parameters) is compared entry by entry.
 */
export function sameCardInputs(a: object, b: object): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  if (keys.length !== Object.keys(y).length) return false;
  return keys.every((k) => {
    const u = x[k];
    const v = y[k];
    if (Object.is(u, v)) return true;
    return (
      typeof u === "object" &&
      typeof v === "object" &&
      u !== null &&
      v !== null &&
      shallowEqual(u as Record<string, unknown>, v as Record<string, unknown>)
    );
  });
}

/** A home card that redraws only when its inputs changed (a refresh rarely changes most cards). */
export function memoCard<P extends object>(card: ComponentType<P>) {
  return memo(card, sameCardInputs);
}
