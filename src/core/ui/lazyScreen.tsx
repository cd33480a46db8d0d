import { type ComponentType, lazy, Suspense } from "react";
import { CustomLoadingWidget } from "@/core/ui/CustomLoadingWidget";

/**
 * A screen loaded on first use, in a chunk of its own, so start-up does not grow with the app.
 * `pick` names the module's export (the app's modules export named components).
 */
export function lazyScreen<M, P extends object = object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: pick(await load()) }));
  // biome-ignore lint/correctness/noComponentHookFactories: called once per screen at module level
  return function LazyScreen(props: P) {
    return (
      <Suspense
        fallback={
          <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CustomLoadingWidget />
          </div>
        }
      >
        <Lazy {...props} />
      </Suspense>
    );
  };
}
