import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { usePageStorage } from "./pageStorage";

const DURATION_MS = 200;
const EASE_IN = "cubic-bezier(0.42, 0, 1, 1)";

export interface CustomExpansionTileProps {
  collapsedHeader: ReactNode;
  expandedHeader: ReactNode;
  body: ReactNode;
  headerColor: string;
  /** A CSS gradient that fills the header instead of `headerColor`. */
  headerGradient?: string;
  /** Turns half a turn as the tile opens. */
  trailingIcon: ReactNode;
  initiallyExpanded: boolean;
  /**
   * Names the tile in its screen's storage, so a tile built again on the same screen
   * (scrolled away and back) comes back open or closed as it was left.
   */
  pageStorageKey?: string;
}

/** A collapsible section: a coloured header that opens and closes the body below it. */
export const CustomExpansionTile = observer(function CustomExpansionTile(props: CustomExpansionTileProps) {
  const storage = usePageStorage();
  const fallbackKey = useId();
  const key = `expansion-tile:${props.pageStorageKey ?? fallbackKey}`;
  const [expanded, setExpanded] = useState(() => storage.read<boolean>(key) ?? props.initiallyExpanded);
  // Closed and settled: the body is not built at all.
  const [bodyBuilt, setBodyBuilt] = useState(expanded);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);

  const handleTap = () => {
    const next = !expanded;
    setExpanded(next);
    clearTimeout(closing.current);
    if (next) setBodyBuilt(true);
    else closing.current = setTimeout(() => setBodyBuilt(false), DURATION_MS);
    storage.write(key, next);
  };

  const corner = expanded ? 0 : 6;
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <div
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        onClick={handleTap}
        onKeyDown={(e) => {
          if (e.key === "Enter" || e.key === " ") {
            e.preventDefault();
            handleTap();
          }
        }}
        style={{
          cursor: "pointer",
          background: props.headerGradient ?? props.headerColor,
          borderRadius: `6px 6px ${corner}px ${corner}px`,
          paddingRight: sizes.h(2),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>{expanded ? props.expandedHeader : props.collapsedHeader}</div>
        <div
          style={{
            display: "flex",
            transform: `rotate(${expanded ? 0.5 : 0}turn)`,
            transition: `transform ${DURATION_MS}ms ${EASE_IN}`,
          }}
        >
          {props.trailingIcon}
        </div>
      </div>
      <div
        data-testid="expansion-body"
        style={{
          display: "grid",
          gridTemplateRows: expanded ? "1fr" : "0fr",
          transition: `grid-template-rows ${DURATION_MS}ms ${EASE_IN}`,
        }}
      >
        {/* Centred in its visible part while it opens or closes. */}
        <div
          style={{
            minHeight: 0,
            overflow: "hidden",
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
          }}
        >
          {bodyBuilt && <div style={{ flexShrink: 0 }}>{props.body}</div>}
        </div>
      </div>
    </div>
  );
});
