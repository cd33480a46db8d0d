/** The route's argument map, or an empty one when the opener passed none. */
export function argumentMap(argument: unknown): Record<string, unknown> {
  return argument !== null && typeof argument === "object" && !Array.isArray(argument)
    ? (argument as Record<string, unknown>)
    : {};
}

/** An integer argument; absent when missing or of another kind. */
export function intArgument(map: Record<string, unknown>, name: string): number | undefined {
  const value = map[name];
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}
