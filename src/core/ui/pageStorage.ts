import { navigator, type RouteInstance } from "@/core/navigation/Navigator";
import { useRouteId } from "@/core/navigation/RouteContext";

/** Values kept per screen while it lives (a tile's open state); they go with their screen. */
const byPage = new WeakMap<RouteInstance, Map<string, unknown>>();
const outsideRoutes = new Map<string, unknown>();

export interface PageStorage {
  read<T>(key: string): T | undefined;
  write(key: string, value: unknown): void;
}

function bucket(routeId: number | undefined): Map<string, unknown> {
  const page = routeId === undefined ? undefined : navigator.pageOf(routeId);
  if (!page) return outsideRoutes;
  let values = byPage.get(page);
  if (!values) {
    values = new Map();
    byPage.set(page, values);
  }
  return values;
}

/** The storage of the screen this view is drawn on. */
export function usePageStorage(): PageStorage {
  const routeId = useRouteId();
  return {
    read: <T>(key: string) => bucket(routeId).get(key) as T | undefined,
    write: (key, value) => bucket(routeId).set(key, value),
  };
}

/** Forgets what was kept outside any screen; for tests. */
export function resetPageStorage(): void {
  outsideRoutes.clear();
}
