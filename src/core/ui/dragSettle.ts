/** A release moving at least this fast (px per ms, about 400 px/s) is a fling. */
export const FLING_PX_PER_MS = 0.4;

/** How far a finger moves (px) before a press becomes a drag in some direction. */
export const DRAG_SLOP_PX = 8;

/** How much of the latest movement (ms) a release's speed is measured over. */
const VELOCITY_WINDOW_MS = 100;

/**
 * Whether a drag released `offset` px from its resting place settles on the far side: it was
 * flung onward, or (not flung back) it passed half of `span`. `velocity` is in px per ms, in
 * the same sign as `offset`.
 */
export function settlesPast(offset: number, span: number, velocity: number): boolean {
  if (offset === 0) return false;
  const onward = velocity * Math.sign(offset);
  if (onward >= FLING_PX_PER_MS) return true;
  if (onward <= -FLING_PX_PER_MS) return false;
  return Math.abs(offset) > span / 2;
}

/**
 * The page a horizontal drag of `dx` px (negative: the finger moved left) over pages `width`
 * px wide settles on: the next or previous one when it settles past, else the one it started on.
 */
export function settledPage(drag: {
  index: number;
  count: number;
  dx: number;
  width: number;
  velocity: number;
}): number {
  const { index, count, dx, width, velocity } = drag;
  if (!settlesPast(dx, width, velocity)) return index;
  const next = index + (dx < 0 ? 1 : -1);
  return next < 0 || next >= count ? index : next;
}

/** Follows one pointer along an axis and gives its speed at release. */
export class VelocityTracker {
  private samples: { t: number; at: number }[] = [];

  reset(t: number, at: number): void {
    this.samples = [{ t, at }];
  }

  add(t: number, at: number): void {
    this.samples.push({ t, at });
    while (this.samples.length > 2 && t - (this.samples[0]?.t ?? t) > VELOCITY_WINDOW_MS)
      this.samples.shift();
  }

  /** Speed in px per ms over the movement just before `t`; a finger held still has none. */
  velocity(t: number): number {
    const recent = this.samples.filter((s) => t - s.t <= VELOCITY_WINDOW_MS);
    const first = recent[0];
    const last = recent[recent.length - 1];
    if (!first || !last || last.t <= first.t) return 0;
    return (last.at - first.at) / (last.t - first.t);
  }
}

/** Sizes of a draggable sheet, as parts of the height available to it. */
export interface SheetExtents {
  initial: number;
  min: number;
  max: number;
}

/**
 * One step of a drag on a draggable sheet whose content scrolls with it: a finger moving up
 * (`delta` < 0) grows the sheet to its maximum, then scrolls the content; moving down scrolls
 * the content back to its top, then shrinks the sheet (below its minimum too: released there,
 * it closes). Heights and scroll offsets in px.
 */
export function dragSheet(
  at: { height: number; scrollTop: number },
  delta: number,
  maxHeight: number,
): { height: number; scrollTop: number } {
  if (delta < 0) {
    const grow = Math.min(Math.max(0, maxHeight - at.height), -delta);
    return { height: at.height + grow, scrollTop: at.scrollTop + (-delta - grow) };
  }
  const scroll = Math.min(at.scrollTop, delta);
  return { height: Math.max(0, at.height - (delta - scroll)), scrollTop: at.scrollTop - scroll };
}
