import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";

export interface AutoHeightPagerProps {
  pages: readonly ReactNode[];
  /** The page shown; the caller keeps it so it survives rebuilds (and page dots can follow it). */
  page: number;
  onPageChange: (page: number) => void;
  /** Height (px) of a page not yet measured. */
  initialHeight?: number;
  "aria-label"?: string;
}

/**
 * A horizontal pager whose height follows the page shown: each page lays out at its natural
 * height, reports it when it changes, and the pager animates to the shown page's height
 * (400 ms, decelerating). The shown page changes as soon as a swipe passes halfway.
 */
export function AutoHeightPager({
  pages,
  page,
  onPageChange,
  initialHeight = 0,
  "aria-label": label,
}: AutoHeightPagerProps) {
  const track = useRef<HTMLDivElement>(null);
  const [heights, setHeights] = useState<number[]>([]);
  // A changed page count keeps the known heights and stays within the pages.
  const current = Math.min(Math.max(0, page), Math.max(0, pages.length - 1));
  const height = heights[current] ?? initialHeight;

  useLayoutEffect(() => {
    const el = track.current;
    if (!el || el.clientWidth === 0) return;
    const target = current * el.clientWidth;
    if (Math.abs(el.scrollLeft - target) > 1) el.scrollTo({ left: target, behavior: "smooth" });
  }, [current]);

  const onScroll = () => {
    const el = track.current;
    if (!el || el.clientWidth === 0) return;
    const nearest = Math.round(el.scrollLeft / el.clientWidth);
    if (nearest !== current && nearest >= 0 && nearest < pages.length) onPageChange(nearest);
  };

  const report = (index: number, measured: number) =>
    setHeights((old) => {
      if (old[index] === measured) return old;
      const next = [...old];
      next[index] = measured;
      return next;
    });

  return (
    <section
      aria-roledescription="carousel"
      aria-label={label}
      style={{ height, overflow: "hidden", transition: "height 400ms cubic-bezier(0.5, 1, 0.89, 1)" }}
    >
      <div
        ref={track}
        onScroll={onScroll}
        style={{
          display: "flex",
          alignItems: "flex-start",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
        }}
      >
        {pages.map((content, index) => (
          <SizeReporting
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
            key={index}
            hidden={index !== current}
            onHeight={(measured) => report(index, measured)}
          >
            {content}
          </SizeReporting>
        ))}
      </div>
    </section>
  );
}

function SizeReporting({
  children,
  hidden,
  onHeight,
}: {
  children: ReactNode;
  hidden: boolean;
  onHeight: (height: number) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(onHeight);
  latest.current = onHeight;
  useEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => latest.current(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={box}
      aria-hidden={hidden || undefined}
      style={{ flex: "0 0 100%", width: "100%", scrollSnapAlign: "start" }}
    >
      {children}
    </div>
  );
}
