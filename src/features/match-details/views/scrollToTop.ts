/** A point of the cubic Bézier from (0,0) to (1,1) with control points (x1,y1) and (x2,y2). */
function bezier(a: number, b: number, t: number): number {
  const u = 1 - t;
  return 3 * u * u * t * a + 3 * u * t * t * b + t * t * t;
}

/** The easing curve with control points (x1,y1), (x2,y2): progress in time to progress on the way. */
export function cubicEasing(x1: number, y1: number, x2: number, y2: number): (time: number) => number {
  return (time) => {
    if (time <= 0) return 0;
    if (time >= 1) return 1;
    // x grows with t on [0, 1]: bisect for the t whose x is the time.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (bezier(x1, x2, mid) < time) low = mid;
      else high = mid;
    }
    return bezier(y1, y2, (low + high) / 2);
  };
}

/** A fast, nearly linear start that slows to a gentle ease at the end. */
export const fastLinearToSlowEaseIn = cubicEasing(0.18, 1.0, 0.04, 1.0);

const BACK_TO_TOP_MS = 1000;

/**
 * Animates `element` to its top. A virtualised list measures rows as they come into view and
 * moves its offset to keep them still, so each frame scales the way that is left instead of
 * aiming at a fixed offset: those corrections never end the ride early or late. A touch or
 * a wheel stops it; the returned function stops it too.
 */
export function animateScrollToTop(element: HTMLElement, durationMs = BACK_TO_TOP_MS): () => void {
  const start = performance.now();
  let done = 0;
  let frame = 0;
  const stop = () => {
    cancelAnimationFrame(frame);
    for (const type of ["wheel", "touchstart", "pointerdown"]) element.removeEventListener(type, stop);
  };
  for (const type of ["wheel", "touchstart", "pointerdown"])
    element.addEventListener(type, stop, { passive: true });
  const step = (now: number) => {
    const time = Math.min(1, (now - start) / durationMs);
    const progress = fastLinearToSlowEaseIn(time);
    if (time >= 1 || progress >= 1) {
      element.scrollTop = 0;
      stop();
      return;
    }
    element.scrollTop = element.scrollTop * ((1 - progress) / (1 - done));
    done = progress;
    frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return stop;
}
