import Box from "@mui/material/Box";
import type { Theme } from "@mui/material/styles";
import type { SystemStyleObject } from "@mui/system";
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { DRAG_SLOP_PX, settledPage, VelocityTracker } from "./dragSettle";

/** How long a released page takes to settle, or to spring back. */
const SETTLE_MS = 250;

/** How much of a drag past the first or last page the pages follow. */
const EDGE_RESISTANCE = 0.3;

/**
 * Where the pages stand while a finger drags them, in pages (1.4: four tenths of the way from
 * the second page to the third), for a tab bar whose indicator follows; `undefined` at rest.
 */
export class PagerPosition {
  private value: number | undefined;
  private readonly listeners = new Set<(at: number | undefined) => void>();

  get current(): number | undefined {
    return this.value;
  }

  set(at: number | undefined): void {
    if (at === this.value) return;
    this.value = at;
    for (const listener of this.listeners) listener(at);
  }

  subscribe(listener: (at: number | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** One `PagerPosition` for the life of a view. */
export function usePagerPosition(): PagerPosition {
  const [position] = useState(() => new PagerPosition());
  return position;
}

/**
 * Whether a press on `target` belongs to something inside the pages that moves sideways itself:
 * a horizontal scroller (an over strip, a scrolling tab bar) or an element marked
 * `data-own-swipe` (a pager of cards).
 */
function ownsSideways(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== root; el = el.parentElement) {
    if (el instanceof HTMLElement && el.dataset.ownSwipe !== undefined) return true;
    if (el.scrollWidth > el.clientWidth + 1) {
      const overflow = getComputedStyle(el).overflowX;
      if (overflow === "auto" || overflow === "scroll") return true;
    }
  }
  return false;
}

interface Press {
  id: number;
  x: number;
  y: number;
  width: number;
  /** Decided: a sideways drag of the pages. */
  dragging: boolean;
  offset: number;
}

/**
 * The pages of a tab view that follow a finger: a horizontal drag moves them with it; let go
 * past half a page or flung, they settle on the next page, otherwise they spring back.
 * `onSettle` hears a change once, when the new page has settled, never during the drag. A
 * vertical scroll inside a page stays a scroll, and a sideways scroller inside a page keeps
 * its own gesture. Only the current page is built; the neighbour a drag uncovers slides in
 * empty, so a drag that springs back builds and loads nothing. A page listed in `keep` stays
 * built once it has been shown (hidden while another is shown), so what it loaded is not asked
 * for again.
 */
export function SwipePages({
  count,
  index,
  onSettle,
  renderPage,
  pageLabel,
  position,
  keep,
  sx,
  pageSx,
}: {
  count: number;
  index: number;
  onSettle: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  /** Each page's accessible name (the tab's label). */
  pageLabel: (index: number) => string | undefined;
  /** Followed by the tab bar's indicator. */
  position?: PagerPosition;
  /** Pages that stay built once shown. */
  keep?: readonly number[];
  /** The frame of the pages (its place in the screen). */
  sx?: SystemStyleObject<Theme>;
  /** Each page's own box (how it scrolls). */
  pageSx?: SystemStyleObject<Theme>;
}) {
  const root = useRef<HTMLDivElement>(null);
  const [neighbour, setNeighbour] = useState<number | undefined>(undefined);
  // Where the pages stand (in pages) while dragged or settling; at rest, on `index`.
  const at = useRef<number | undefined>(undefined);
  const latest = useRef({ index, count, onSettle, position });
  latest.current = { index, count, onSettle, position };

  const place = (animate: boolean) => {
    const el = root.current;
    if (!el) return;
    const standing = at.current ?? latest.current.index;
    for (const page of Array.from(el.querySelectorAll<HTMLElement>(":scope > [data-page]"))) {
      const i = Number(page.dataset.page);
      page.style.transition = animate ? `transform ${SETTLE_MS}ms cubic-bezier(0.2, 0, 0, 1)` : "none";
      page.style.transform = i === standing ? "" : `translateX(${(i - standing) * 100}%)`;
    }
    latest.current.position?.set(at.current);
  };

  // A neighbour mounted during a drag starts where the drag has taken it.
  useLayoutEffect(() => place(false));

  // biome-ignore lint/correctness/useExhaustiveDependencies: bound once; reads the latest props through a ref
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const velocity = new VelocityTracker();
    let press: Press | undefined;
    let settling: ReturnType<typeof setTimeout> | undefined;
    let swallowClick = false;

    const finish = (target: number) => {
      settling = undefined;
      at.current = undefined;
      setNeighbour(undefined);
      if (target !== latest.current.index) latest.current.onSettle(target);
      place(false);
    };
    const settle = (target: number) => {
      at.current = target;
      place(true);
      settling = setTimeout(() => finish(target), SETTLE_MS);
    };
    const unlisten = () => {
      window.removeEventListener("pointermove", onMove);
      window.removeEventListener("pointerup", onUp);
      window.removeEventListener("pointercancel", onUp);
    };
    const onDown = (e: PointerEvent) => {
      if (!e.isPrimary || (e.pointerType === "mouse" && e.button !== 0)) return;
      swallowClick = false;
      if (settling !== undefined) {
        clearTimeout(settling);
        finish(at.current ?? latest.current.index);
      }
      if (ownsSideways(e.target, el)) return;
      press = {
        id: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        width: el.clientWidth,
        dragging: false,
        offset: 0,
      };
      velocity.reset(e.timeStamp, e.clientX);
      window.addEventListener("pointermove", onMove);
      window.addEventListener("pointerup", onUp);
      window.addEventListener("pointercancel", onUp);
    };
    const onMove = (e: PointerEvent) => {
      if (!press || e.pointerId !== press.id) return;
      const dx = e.clientX - press.x;
      const dy = e.clientY - press.y;
      velocity.add(e.timeStamp, e.clientX);
      if (!press.dragging) {
        if (Math.abs(dy) >= DRAG_SLOP_PX && Math.abs(dy) >= Math.abs(dx)) {
          // A vertical scroll: never a page change.
          press = undefined;
          unlisten();
          return;
        }
        if (Math.abs(dx) < DRAG_SLOP_PX) return;
        press.dragging = true;
      }
      const { index: current, count: pages } = latest.current;
      const toward = dx < 0 ? current + 1 : current - 1;
      const open = toward >= 0 && toward < pages;
      press.offset = open ? dx : dx * EDGE_RESISTANCE;
      at.current = current - press.offset / Math.max(1, press.width);
      setNeighbour(open ? toward : undefined);
      place(false);
    };
    const onUp = (e: PointerEvent) => {
      if (!press || e.pointerId !== press.id) return;
      const { dragging, offset, width } = press;
      press = undefined;
      unlisten();
      if (!dragging) return;
      // The click a mouse gives right after a drag is not a tap; a touch drag gives none.
      swallowClick = e.type === "pointerup";
      setTimeout(() => {
        swallowClick = false;
      }, 0);
      const { index: current, count: pages } = latest.current;
      const speed = e.type === "pointerup" ? velocity.velocity(e.timeStamp) : 0;
      settle(settledPage({ index: current, count: pages, dx: offset, width, velocity: speed }));
    };
    // Touch moves of a sideways drag must not scroll the page under the finger as well.
    const onTouchMove = (e: TouchEvent) => {
      if (press?.dragging && e.cancelable) e.preventDefault();
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const onDragStart = (e: DragEvent) => e.preventDefault();
    el.addEventListener("pointerdown", onDown);
    el.addEventListener("touchmove", onTouchMove, { passive: false });
    el.addEventListener("click", onClick, true);
    el.addEventListener("dragstart", onDragStart);
    return () => {
      if (settling !== undefined) clearTimeout(settling);
      unlisten();
      el.removeEventListener("pointerdown", onDown);
      el.removeEventListener("touchmove", onTouchMove);
      el.removeEventListener("click", onClick, true);
      el.removeEventListener("dragstart", onDragStart);
    };
  }, []);

  const [kept, setKept] = useState<readonly number[]>(() => (keep?.includes(index) ? [index] : []));
  if (keep?.includes(index) && !kept.includes(index)) setKept([...kept, index]);
  // In page order, so a kept page is never moved in the document (its scroll and frames stay).
  const shown = [...new Set([index, ...(neighbour === undefined ? [] : [neighbour]), ...kept])].sort(
    (a, b) => a - b,
  );
  return (
    <Box
      ref={root}
      sx={{
        position: "relative",
        // Clipped sideways only: a page that grows with its content (in an outer scroller) keeps its height.
        overflowX: "clip",
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        touchAction: "pan-y",
        ...sx,
      }}
    >
      {shown.map((i) => (
        <Box
          key={i}
          data-page={i}
          role="tabpanel"
          aria-label={pageLabel(i)}
          aria-hidden={i === index ? undefined : true}
          sx={{
            flex: 1,
            minHeight: 0,
            display: i === index || i === neighbour ? "flex" : "none",
            flexDirection: "column",
            ...(i === index ? {} : { position: "absolute", inset: 0 }),
            ...pageSx,
          }}
        >
          {/* The neighbour slides in empty: a page is built (and asks for its data) once it has settled. */}
          {i === index || kept.includes(i) ? renderPage(i) : null}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Lets the indicator of a tab bar follow pages being dragged: give the returned ref to the tab
 * bar's root. It moves the indicator (the toolkit's, or one marked `data-tab-indicator`)
 * between the tabs the position lies between; at rest the tab bar places it itself.
 */
export function useIndicatorFollow(position: PagerPosition | undefined) {
  const cleanup = useRef<(() => void) | undefined>(undefined);
  return useCallback(
    (bar: HTMLElement | null) => {
      cleanup.current?.();
      cleanup.current = undefined;
      if (!bar || !position) return;
      let saved: { transform: string; transition: string } | undefined;
      cleanup.current = position.subscribe((at) => {
        const indicator = bar.querySelector<HTMLElement>(".MuiTabs-indicator, [data-tab-indicator]");
        if (!indicator) return;
        if (at === undefined) {
          if (saved) Object.assign(indicator.style, saved);
          saved = undefined;
          return;
        }
        const tabs = Array.from(bar.querySelectorAll<HTMLElement>("[role=tab]"));
        const from = tabs[Math.floor(at)];
        const to = tabs[Math.ceil(at)] ?? from;
        if (!from || !to || indicator.offsetWidth === 0) return;
        saved ??= { transform: indicator.style.transform, transition: indicator.style.transition };
        const part = at - Math.floor(at);
        const left = from.offsetLeft + (to.offsetLeft - from.offsetLeft) * part;
        const width = from.offsetWidth + (to.offsetWidth - from.offsetWidth) * part;
        indicator.style.transition = "none";
        indicator.style.transformOrigin = "left";
        indicator.style.transform = `translateX(${left - indicator.offsetLeft}px) scaleX(${width / indicator.offsetWidth})`;
      });
    },
    [position],
  );
}
