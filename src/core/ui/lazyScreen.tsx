import { type ComponentType, lazy, Suspense, useState } from "react";
import { CustomLoadingWidget } from "@/core/ui/CustomLoadingWidget";

/** A lazily loaded screen that can also be fetched ahead of its first use. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches and evaluates the screen's chunk; a failed fetch is tried again on next use. */
  preload(): Promise<void>;
};

/**
 * A screen loaded on first use, in a chunk of its own, so start-up does not grow with the app.
 * `pick` names the module's export (the app's modules export named components).
 */
export function lazyScreen<M, P extends object = object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchOnce = () => {
    pending ??= load().then(
      (module) => {
        loaded = pick(module);
        return { default: loaded };
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(fetchOnce);
  // biome-ignore lint/correctness/noComponentHookFactories: called once per screen at module level
  function LazyScreen(props: P) {
    // Chosen once per mount: a screen already fetched draws at once, without a loading frame,
    // and switching later would mount the screen afresh.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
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
  }
  LazyScreen.preload = () => fetchOnce().then(() => undefined);
  return LazyScreen;
}
