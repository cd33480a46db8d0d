import { startTransition, useEffect, useState } from "react";

/**
 * How many of a list's `total` rows to draw: `first` at once, then `step` more after each painted
 * frame, so that a long list's first screen is drawn without waiting for the rows below it. Rows
 * that come later (a next page) are revealed the same way; rows once drawn stay drawn.
 */
export function useRevealed(total: number, first: number, step: number): number {
  const [revealed, setRevealed] = useState(first);
  const shown = Math.min(total, revealed);
  useEffect(() => {
    if (shown >= total) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from the frame's callback runs once that frame is painted.
    const frame = requestAnimationFrame(() => {
      // As a transition, a large step is built in slices that let the browser in between.
      timer = setTimeout(() => startTransition(() => setRevealed(shown + step)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [shown, total, step]);
  return shown;
}
