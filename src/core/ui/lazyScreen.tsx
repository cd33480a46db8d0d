import { type ComponentType, startTransition, useEffect, useState } from "react";
import { CustomLoadingWidget } from "@/core/ui/CustomLoadingWidget";

/** A lazily loaded screen that can also be fetched ahead of its first use. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches and evaluates the screen's chunk; a failed fetch is tried again on next use. */
  preload(): Promise<void>;
};

function LoadingFrame() {
  return (
    <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CustomLoadingWidget />
    </div>
  );
}

/**
 * A screen loaded on first use, in a chunk of its own, so start-up does not grow with the app.
 * `pick` names the module's export (the app's modules export named components).
 *
 * Not `React.lazy`: React holds a suspended screen back for up to 300 ms after its loading frame
 * showed, so a chunk that arrives a moment after the route opened would still wait that long.
 */
export function lazyScreen<M, P extends object = object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () => {
    pending ??= load().then(
      (module) => {
        loaded = pick(module);
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: called once per screen at module level
  function LazyScreen(props: P) {
    // A screen already fetched draws at once, without a loading frame; otherwise it draws once
    // its chunk is evaluated (state holds a component, so it is wrapped in a function).
    const [Ready, setReady] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Ready) return;
      let mounted = true;
      fetchOnce().then(
        // As a transition: a large screen is built in slices that let the browser in between.
        (screen) => mounted && startTransition(() => setReady(() => screen)),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Ready]);
    // A chunk that cannot be fetched fails the screen, as a drawing error would.
    if (failure) throw failure.error;
    return Ready ? <Ready {...props} /> : <LoadingFrame />;
  }
  LazyScreen.preload = () => fetchOnce().then(() => undefined);
  return LazyScreen;
}
