import { createContext, useContext, useState } from "react";
import { registry } from "@/core/registry/registry";
import { navigator } from "./Navigator";

export interface RouteScope {
  readonly routeId: number;
  readonly argument: unknown;
}

export const RouteContext = createContext<RouteScope | undefined>(undefined);

/** The current route's argument object, as its opener passed it. */
export function useRouteArgument<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.argument as T | undefined;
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
