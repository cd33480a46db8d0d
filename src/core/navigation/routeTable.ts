import type { ReactNode } from "react";
import * as z from "zod/mini";
import { devLog } from "@/core/log";

/** One entry of the route table: its name, the schema of its argument (none: it takes none) and its screen. */
export interface RouteEntry<
  N extends string = string,
  S extends z.core.$ZodType | undefined = z.core.$ZodType | undefined,
> {
  readonly name: N;
  readonly argument?: S;
  readonly screen: () => ReactNode;
}

/**
 * The app's route names, each to the schema of its argument (`undefined`: it takes none). The
 * app's route table fills it by declaration merging, so navigation needs no import of the app
 * and every `pushNamed` in the tree is checked against the table.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the app's route table
export interface RouteSchemas {}

/** The route names of a name-to-schema map (the app's by default). */
export type RouteName<M = RouteSchemas> = keyof M & string;

/** What an opener passes as the argument of route `N`. */
export type RouteArgumentInput<N extends RouteName<M>, M = RouteSchemas> = M[N] extends z.core.$ZodType
  ? z.input<M[N]>
  : undefined;

/** What the screen of route `N` reads: its argument, parsed. */
export type RouteArgument<N extends RouteName<M>, M = RouteSchemas> = M[N] extends z.core.$ZodType
  ? z.output<M[N]>
  : undefined;

/** The name-to-schema map of a table's entries. */
export type RouteSchemasOf<T extends readonly RouteEntry[]> = {
  [E in T[number] as E["name"]]: E extends RouteEntry<string, infer S> ? S : never;
};

/**
 * Parses the argument a route is opened with, once: a route opened without one, or with one
 * that does not parse, carries none, so its screen shows its empty state and asks for nothing.
 */
export function parseRouteArgument(entry: RouteEntry, argument: unknown): unknown {
  if (entry.argument === undefined || argument === undefined) return undefined;
  const parsed = z.safeParse(entry.argument, argument);
  if (parsed.success) return parsed.data;
  const where = parsed.error.issues.map((issue) => issue.path.join(".") || "(argument)").join(", ");
  devLog(`route ${entry.name}: its argument does not parse (${where})`);
  return undefined;
}
