import { styled } from "@mui/material/styles";
import { type CSSProperties, type KeyboardEvent, useCallback, useRef } from "react";
import { white, withOpacity } from "./ColorCollection";
import { type PagerPosition, useIndicatorFollow } from "./SwipePages";

/** How a tab bar of equal tabs looks; everything but the labels' colour comes from here. */
export interface EvenTabsLook {
  fontFamily: string;
  /** Label size in px; the toolkit's 14 px when absent. */
  fontPx?: number;
  /** Weights of an unselected and of the selected label. */
  weights: readonly [number, number];
  /** How strongly the unselected labels show (0 to 1); they are white on the brand bar. */
  unselectedOpacity: number;
  indicatorPx: number;
  /** Height and padding of a tab, in px. */
  minHeightPx?: number;
  paddingPx?: readonly [number, number];
}

const Bar = styled("div")({
  position: "relative",
  display: "flex",
  overflow: "hidden",
});

// Styled once: a tab's look arrives through custom properties, so no style is built per render.
const TabButton = styled("button")({
  flex: "1 1 0",
  minWidth: 0,
  minHeight: "var(--tab-min-height)",
  padding: "var(--tab-padding)",
  border: 0,
  margin: 0,
  background: "transparent",
  cursor: "pointer",
  fontFamily: "var(--tab-font)",
  fontSize: "var(--tab-size)",
  lineHeight: 1.25,
  letterSpacing: "0.02857em",
  color: "var(--tab-dim)",
  fontWeight: "var(--tab-weight)" as unknown as number,
  "&[aria-selected='true']": { color: white, fontWeight: "var(--tab-weight-selected)" as unknown as number },
  "&:focus-visible": { outline: `2px solid ${white}`, outlineOffset: -2 },
});

// The indicator's place follows from the index alone: nothing is measured, so drawing the bar
// never reads the layout.
const Indicator = styled("span")({
  position: "absolute",
  left: 0,
  bottom: 0,
  height: "var(--tab-indicator)",
  background: white,
  transition: "transform 300ms cubic-bezier(0.4, 0, 0.2, 1)",
});

/**
 * A tab bar of equally wide tabs on the brand bar, with a white indicator under the selected
 * one. Arrow keys, Home and End move the focus along the tabs; a click or Enter selects.
 */
export function EvenTabs({
  labels,
  index,
  onSelect,
  look,
  label,
  idPrefix,
  follow,
}: {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  look: EvenTabsLook;
  /** The tab list's accessible name. */
  label?: string;
  /** Gives each tab the id `${idPrefix}-${i}`. */
  idPrefix?: string;
  /** Pages being dragged, which the indicator follows. */
  follow?: PagerPosition;
}) {
  const bar = useRef<HTMLDivElement | null>(null);
  const followRef = useIndicatorFollow(follow);
  const barRef = useCallback(
    (element: HTMLDivElement | null) => {
      bar.current = element;
      followRef(element);
    },
    [followRef],
  );
  const count = Math.max(1, labels.length);
  const vars = {
    "--tab-font": look.fontFamily,
    "--tab-size": `${look.fontPx ?? 14}px`,
    "--tab-weight": look.weights[0],
    "--tab-weight-selected": look.weights[1],
    "--tab-dim": withOpacity(white, look.unselectedOpacity),
    "--tab-indicator": `${look.indicatorPx}px`,
    "--tab-min-height": `${look.minHeightPx ?? 48}px`,
    "--tab-padding": `${look.paddingPx?.[0] ?? 12}px ${look.paddingPx?.[1] ?? 16}px`,
  } as CSSProperties;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const tabs = Array.from(bar.current?.querySelectorAll<HTMLButtonElement>("[role=tab]") ?? []);
    const at = tabs.indexOf(document.activeElement as HTMLButtonElement);
    if (at < 0) return;
    const next =
      event.key === "ArrowRight"
        ? (at + 1) % tabs.length
        : event.key === "ArrowLeft"
          ? (at - 1 + tabs.length) % tabs.length
          : event.key === "Home"
            ? 0
            : event.key === "End"
              ? tabs.length - 1
              : undefined;
    if (next === undefined) return;
    event.preventDefault();
    tabs[next]?.focus();
  };
  return (
    <Bar ref={barRef} role="tablist" aria-label={label} style={vars} onKeyDown={onKeyDown}>
      {labels.map((text, i) => (
        <TabButton
          // Labels may carry a count ("Live (3)"); the position keeps the tab the same element.
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are fixed in number and order
          key={i}
          type="button"
          role="tab"
          id={idPrefix === undefined ? undefined : `${idPrefix}-${i}`}
          aria-selected={i === index}
          tabIndex={i === index ? 0 : -1}
          onClick={() => i !== index && onSelect(i)}
        >
          {text}
        </TabButton>
      ))}
      <Indicator
        data-tab-indicator=""
        aria-hidden
        style={{ width: `${100 / count}%`, transform: `translateX(${Math.max(0, index) * 100}%)` }}
      />
    </Bar>
  );
}
