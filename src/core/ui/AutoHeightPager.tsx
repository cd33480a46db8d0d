import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { AppColors } from "./AppColors";
import { ColorRes } from "./ColorRes";
import type { PageController } from "./PageController";
import { useRevealed } from "./useRevealed";

/** The height a page is assumed to have until it has been laid out: a quarter of the screen. */
export function assumedPageHeight(): number {
  return typeof window === "undefined" ? 200 : window.innerHeight * 0.25;
}

/**
 * Brings a list of page heights in step with the number of pages: measured heights of the
 * pages that remain are kept, new pages start at the assumed height.
 */
export function fitHeights(heights: readonly number[], count: number, assumed: number): number[] {
  if (heights.length === count) return heights as number[];
  return Array.from({ length: count }, (_, i) => heights[i] ?? assumed);
}

/** Keeps a page index within a list of `count` pages. */
export function clampPage(page: number, count: number): number {
  return Math.max(0, Math.min(page, count - 1));
}

/** Pages either side of the one shown that stay mounted, so a swipe lands on a drawn page. */
export const MOUNTED_NEIGHBOURS = 1;

/** Whether page `index` is drawn while page `shown` is shown: itself and its neighbours. */
export function isMountedPage(index: number, shown: number, neighbours = MOUNTED_NEIGHBOURS): boolean {
  return Math.abs(index - shown) <= neighbours;
}

/**
 * Heights read from a batch of size-observer entries, merged into `heights`; the same list when
 * none changed, so an unchanged batch draws nothing.
 */
export function mergeHeights(
  heights: readonly number[],
  measured: ReadonlyArray<readonly [index: number, height: number]>,
): readonly number[] {
  let next: number[] | undefined;
  for (const [index, height] of measured) {
    // A page not laid out (hidden screen) reports 0; its last height stands.
    if (height <= 0 || (next ?? heights)[index] === height) continue;
    next ??= heights.slice();
    next[index] = height;
  }
  return next ?? heights;
}

const pageIndexAttribute = "data-page-index";

export interface AutoHeightPagerProps {
  /** The pages, in order. */
  children: ReactNode[];
  /** Owner of the position, so the page shown survives re-renders and remounts. */
  pageController: PageController;
  /** Height (px) of a page not yet laid out; a quarter of the screen when not given. */
  initialHeight?: number;
  "aria-label"?: string;
}

/**
 * A horizontal pager whose own height follows the page shown: each page is measured, and the
 * height animates over 400 ms (decelerating) when a swipe passes the middle to another page.
 * Only the page shown and its neighbours are drawn (the neighbours from the second frame on); the
 * others keep their place as empty slides.
 */
export function AutoHeightPager({ children, pageController, initialHeight, ...rest }: AutoHeightPagerProps) {
  const count = children.length;
  const assumed = initialHeight ?? assumedPageHeight();
  const [heights, setHeights] = useState<readonly number[]>(() => fitHeights([], count, assumed));
  const [current, setCurrent] = useState(() => clampPage(pageController.currentPage, count));
  const scroller = useRef<HTMLDivElement>(null);
  const sizes = useRef<ResizeObserver | undefined>(undefined);

  const fitted = fitHeights(heights, count, assumed);
  if (fitted !== heights) setHeights(fitted);
  const shown = clampPage(current, count);
  if (shown !== current && count > 0) setCurrent(shown);
  // The neighbours, which lie off the screen, are drawn once the first frame is painted.
  const neighbours = useRevealed(MOUNTED_NEIGHBOURS, 0, MOUNTED_NEIGHBOURS);

  useEffect(() => {
    const listener = () => setCurrent(pageController.currentPage);
    pageController.addListener(listener);
    // Removed with the view, so a later notification never reaches a pager that is gone.
    return () => pageController.removeListener(listener);
  }, [pageController]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    pageController.attach(element);
    // Page 0 needs no scrolling, and reading the width then would lay the page out early.
    if (pageController.page > 0 && element.clientWidth > 0)
      element.scrollLeft = pageController.page * element.clientWidth;
    return () => pageController.detach(element);
  }, [pageController]);

  // One observer for every drawn page. Its calls come once the frame is laid out (reading the
  // heights earlier would lay the page out an extra time); all pages that changed are drawn
  // at their new heights in one update, in that same frame.
  const observePage = useCallback((element: HTMLDivElement | null) => {
    if (!element || typeof ResizeObserver === "undefined") return;
    sizes.current ??= new ResizeObserver((entries) => {
      const measured = entries.map(
        (entry) =>
          [
            Number((entry.target as HTMLElement).getAttribute(pageIndexAttribute)),
            (entry.target as HTMLElement).offsetHeight,
          ] as const,
      );
      flushSync(() => setHeights((list) => mergeHeights(list, measured)));
    });
    const observer = sizes.current;
    observer.observe(element);
    return () => observer.unobserve(element);
  }, []);
  useEffect(() => () => sizes.current?.disconnect(), []);

  const onScroll = () => {
    const element = scroller.current;
    if (element && element.clientWidth > 0)
      pageController.setPosition(element.scrollLeft / element.clientWidth);
  };

  return (
    <Box
      sx={{
        height: `${fitted[shown] ?? assumed}px`,
        transition: "height 400ms cubic-bezier(0, 0, 0.2, 1)",
        overflow: "hidden",
        width: "100%",
        // The pages side by side must not widen whatever holds the pager.
        contain: "inline-size",
      }}
    >
      <Box
        ref={scroller}
        onScroll={onScroll}
        role="region"
        aria-roledescription="carousel"
        aria-label={rest["aria-label"]}
        sx={{
          display: "flex",
          alignItems: "flex-start",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
          height: "100%",
        }}
      >
        {children.map((child, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
            key={i}
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} of ${count}`}
            sx={{ flex: "0 0 100%", scrollSnapAlign: "start", minWidth: 0 }}
          >
            {isMountedPage(i, shown, neighbours) && (
              // flow-root keeps the content's margins inside the measured box.
              <div ref={observePage} {...{ [pageIndexAttribute]: i }} style={{ display: "flow-root" }}>
                {child}
              </div>
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** Page dots bound to a pager's controller: the current dot is larger and in the primary colour. */
export const PageDots = observer(function PageDots({
  count,
  pageController,
  size,
}: {
  count: number;
  pageController: PageController;
  size: string;
}) {
  const [current, setCurrent] = useState(pageController.currentPage);
  useEffect(() => {
    const listener = () => setCurrent(pageController.currentPage);
    pageController.addListener(listener);
    return () => pageController.removeListener(listener);
  }, [pageController]);
  return (
    <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", gap: size, py: 1 }}>
      {Array.from({ length: count }, (_, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: dots are positional
          key={i}
          onClick={() => pageController.animateToPage(i)}
          sx={{
            width: size,
            height: size,
            borderRadius: "50%",
            bgcolor: i === current ? ColorRes.primaryColor : AppColors.plainBorder,
            transform: i === current ? "scale(1.4)" : "none",
          }}
        />
      ))}
    </Box>
  );
});
