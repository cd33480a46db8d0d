import { createContext, useContext, useState } from "react";
import { registry } from "@/core/registry/registry";
import { navigator } from "./Navigator";
import type { RouteArgument, RouteName } from "./routeTable";

export interface RouteScope {
  readonly routeId: number;
  /** The route's table name. */
  readonly name: string;
  /** The route's argument, parsed by its table entry's schema; none when missing or not parsed. */
  readonly argument: unknown;
}

export const RouteContext = createContext<RouteScope | undefined>(undefined);

/**
 * The argument of route `name`, already parsed; none when the view is not drawn by that route,
 * or the route was opened without a valid argument (its screen then shows its empty state).
 */
export function useRouteArgument<N extends RouteName>(name: N): RouteArgument<N> | undefined {
  const scope = useContext(RouteContext);
  // The navigator parsed it with this name's schema, so it has this name's type.
  return scope?.name === name ? (scope.argument as RouteArgument<N>) : undefined;
}

export function useRouteId(): number | undefined {
  return useContext(RouteContext)?.routeId;
}

/** Closes the route this view belongs to (a dialog's barrier, a sheet swiped away). */
export function useCloseRoute(): (result?: unknown) => void {
  const routeId = useRouteId();
  return (result?: unknown) => {
    if (routeId !== undefined) navigator.close(routeId, result);
  };
}

/** The id of the element a dialog or sheet route draws its modal into. */
export function overlayLayerId(routeId: number): string {
  return `route-layer-${routeId}`;
}

/**
 * What a dialog or sheet route gives its modal: the route's own layer as the container (so
 * the modal lies in stack order), and no focus trap while a later screen covers it. Read it
 * in an observer view.
 */
export function useOverlayProps(): { container: () => HTMLElement; disableEnforceFocus: boolean } {
  const routeId = useRouteId();
  return {
    container: () =>
      (routeId === undefined ? null : document.getElementById(overlayLayerId(routeId))) ?? document.body,
    disableEnforceFocus: routeId !== undefined && navigator.isCovered(routeId),
  };
}

// biome-ignore lint/suspicious/noExplicitAny: constructor keys of any controller class
type Ctor<T> = abstract new (...args: any[]) => T;

/** Looks a controller up: the current route's own first, then the app-wide one. */
export function useController<T>(ctor: Ctor<T>, tag?: string): T {
  const routeId = useRouteId();
  const scope = routeId === undefined ? undefined : navigator.pageOf(routeId)?.id;
  return registry.get(ctor, { tag, routeId: scope });
}

/**
 * Puts a controller owned by the current screen, once per route instance; it closes
 * when the route leaves the stack. Outside a route (tests) it is owned by the app.
 */
export function usePutController<T extends object>(factory: () => T, tag?: string): T {
  const routeId = useRouteId();
  const [instance] = useState(() => {
    const page = routeId === undefined ? undefined : navigator.pageOf(routeId);
    return registry.put(factory(), { tag, owner: page ? { routeId: page.id } : "app" });
  });
  return instance;
}
