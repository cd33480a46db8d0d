import { reaction } from "mobx";
import { navigator as appNavigator, type Navigator } from "./Navigator";

/**
 * Runs `start` while the screen of `routeId` is on top of the stack: its stop is called when
 * another screen covers it, and `start` again when it is on top once more. Outside a route
 * (tests) it simply runs. Returns the stop of the whole watch.
 */
export function whileShown(
  routeId: number | undefined,
  start: () => () => void,
  navigator: Navigator = appNavigator,
): () => void {
  if (routeId === undefined) return start();
  let stop: (() => void) | undefined;
  const dispose = reaction(
    () => navigator.isShown(routeId),
    (shown) => {
      if (shown) stop ??= start();
      else {
        stop?.();
        stop = undefined;
      }
    },
    { fireImmediately: true },
  );
  return () => {
    dispose();
    stop?.();
    stop = undefined;
  };
}
