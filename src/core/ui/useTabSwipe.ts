import { type PointerEvent, useRef } from "react";

/** A horizontal swipe longer than this (px) moves to the neighbouring tab. */
const SWIPE_PX = 60;

/** The tab a swipe from `start` to `end` moves to, relative to the current one; 0 for none. */
export function swipeStep(start: { x: number; y: number }, end: { x: number; y: number }): 1 | -1 | 0 {
  const dx = end.x - start.x;
  // A scroll that drifts sideways is not a swipe.
  if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(end.y - start.y)) return 0;
  return dx < 0 ? 1 : -1;
}

/**
 * Pointer handlers for a tab page that moves to the next (+1) or previous (-1) tab on a
 * sideways swipe; a scroll that drifts sideways is not a swipe.
 */
export function useTabSwipe(onSwipe: (step: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onPointerDown: (e: PointerEvent) => {
      start.current = { x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e: PointerEvent) => {
      const from = start.current;
      start.current = undefined;
      if (from === undefined) return;
      const step = swipeStep(from, { x: e.clientX, y: e.clientY });
      if (step !== 0) onSwipe(step);
    },
    onPointerCancel: () => {
      start.current = undefined;
    },
  };
}
