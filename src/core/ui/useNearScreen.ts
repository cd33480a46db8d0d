import { type RefObject, useEffect, useState } from "react";

type Wake = () => void;

// One watcher for every picture: a list of a hundred rows asks the browser for one observer, not a
// hundred. A margin of a screen's height ahead (and a screen's width for rows of a pager) leaves
// time to load before a row scrolls in, while the rows further down wait their turn instead of
// sharing the network with the pictures on show.
let watcher: IntersectionObserver | undefined;
const waiting = new Map<Element, Wake>();

function watch(element: Element, wake: Wake): () => void {
  watcher ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const woken = waiting.get(entry.target);
        waiting.delete(entry.target);
        watcher?.unobserve(entry.target);
        woken?.();
      }
    },
    { rootMargin: "100% 100%", scrollMargin: "100% 100%" },
  );
  waiting.set(element, wake);
  watcher.observe(element);
  return () => {
    waiting.delete(element);
    watcher?.unobserve(element);
  };
}

/**
 * Whether the element has come within a screen of the visible part: false until it does, true
 * from then on. Without `lazy`, or where the browser cannot tell, true at once.
 */
export function useNearScreen(ref: RefObject<Element | null>, lazy: boolean): boolean {
  const [near, setNear] = useState(() => !lazy || typeof IntersectionObserver === "undefined");
  useEffect(() => {
    const element = ref.current;
    if (near || !element) return;
    return watch(element, () => setNear(true));
  }, [near, ref]);
  return near;
}
