import { Routes } from "@/app/routes";
import type { RouteScope } from "@/core/navigation/RouteContext";
import { parseRouteArgument, type RouteName } from "@/core/navigation/routeTable";

/** What the app's route `name` hands its screen when opened with `argument`: parsed by its table entry. */
export function routeScope(name: RouteName, argument: unknown, routeId = 1): RouteScope {
  const entry = Routes.pages.find((page) => page.name === name);
  if (!entry) throw new Error(`no route ${name}`);
  return { routeId, name, argument: parseRouteArgument(entry, argument) };
}
