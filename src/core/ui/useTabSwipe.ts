import { type PointerEvent, useRef } from "react";

/** A horizontal swipe longer than this (px) moves to the neighbouring tab. */
const SWIPE_PX = 60;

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
      const dx = e.clientX - from.x;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
      onSwipe(dx < 0 ? 1 : -1);
    },
    onPointerCancel: () => {
      start.current = undefined;
    },
  };
}
