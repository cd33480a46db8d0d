import { styled } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { AppColors } from "./AppColors";
import { grey, withOpacity } from "./ColorCollection";
import { size } from "./cardStyle";
import { paletteOf } from "./themePalette";

/**
 * Resting tint of a shape; being translucent, it lets the card colour of either theme show
 * through.
 */
const base = withOpacity(grey, 0.15);
const highlight = withOpacity(grey, 0.28);

/**
 * The gradient is twice as wide as its shape, so position 100% shifts it left by one shape width
 * and -100% shifts it right by one. The bright middle thus enters at the left edge, reaches the
 * right edge halfway through, and the total travel equals one gradient tile, so the loop restarts
 * without a jump. Changing the size or the positions alone would break that.
 */
const sweep = `
@keyframes placeholder-sweep { from { background-position: 100% 0; } to { background-position: -100% 0; } }
.placeholder-shape {
  background-image: linear-gradient(100deg, ${base} 30%, ${highlight} 50%, ${base} 70%);
  background-size: 200% 100%;
  animation: placeholder-sweep 1.5s linear infinite;
}`;

// The frames are styled once; the callbacks read the active theme and the screen size.
const CardFrame = styled("div")(({ theme }) => ({
  height: size.h(21.7),
  margin: `${size.h(1.8)} ${size.w(4)}`,
  backgroundColor: paletteOf(theme).cardColor,
  borderRadius: 12,
  boxShadow:
    theme.palette.mode === "dark" ? "none" : `0 7px 21px ${withOpacity(AppColors.shadowColor, 0.15)}`,
  overflow: "hidden",
}));
/**
 * No height is set, so the rows decide it. The padding runs top, right, bottom, left.
 */
const ListFrame = styled("div")(({ theme }) => ({
  margin: size.h(1),
  backgroundColor: paletteOf(theme).cardColor,
  borderRadius: 8,
  padding: `${size.h(1.8)} ${size.w(4)} ${size.h(0.8)} ${size.w(2.5)}`,
}));

/** The moving highlight over every shape inside it. */
function Highlight({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  // The style element travels with the shapes, and its class name is global: a Shape drawn while
  // no Highlight is mounted has no fill.
  return (
    <div style={style}>
      <style>{sweep}</style>
      {children}
    </div>
  );
}

/** One grey shape of a placeholder. */
function Shape({ style }: { style: CSSProperties }) {
  // Shrinking is off by default so that crowded rows keep their fixed sizes; the caller's style is
  // spread last and can turn it on again.
  return <div className="placeholder-shape" style={{ flexShrink: 0, ...style }} />;
}

/** The silhouette of one home match card while the list loads. */
export const CustomShimmerLoading = observer(function CustomShimmerLoading() {
  const { h, w } = sizes;
  // An undefined width leaves the property out, so `flex` in `extra` can size the bar.
  const bar = (height: number, width: number | undefined, extra: CSSProperties = {}) => (
    <Shape style={{ height, width, borderRadius: 5, ...extra }} />
  );
  const line = <Shape style={{ height: 1 }} />;
  // `barWidth` still goes through `w`, whereas `gapAbove` is already in pixels: `team(20, h(2))`.
  const team = (barWidth: number, gapAbove: number) => (
    <div style={{ display: "flex", alignItems: "center", marginTop: gapAbove }}>
      <Shape
        style={{ width: h(3.5), height: h(3.5), borderRadius: "50%", marginLeft: w(1.8), marginRight: w(2) }}
      />
      {bar(h(2.2), w(barWidth))}
    </div>
  );
  // The column fills the card's fixed height, and the last row takes what the rows above leave. In
  // the middle row, 85 to 40 splits the free width into 68% and 32%.
  return (
    <CardFrame data-testid="match-card-placeholder">
      <Highlight style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <div style={{ display: "flex", alignItems: "center", padding: `${h(1.2)}px ${w(4.8)}px` }}>
          {bar(h(1), undefined, { flex: 1, flexShrink: 1 })}
          <div style={{ width: w(5) }} />
          {bar(h(2.5), w(15))}
        </div>
        {line}
        <div style={{ display: "flex", alignItems: "center" }}>
          <div style={{ flex: 85, padding: `${h(1.6)}px ${w(3)}px` }}>
            {team(30, 0)}
            {team(20, h(2))}
          </div>
          <Shape style={{ height: h(8), width: w(0.5) }} />
          <div style={{ flex: 40, display: "flex", justifyContent: "center" }}>{bar(h(1.5), w(20))}</div>
        </div>
        {line}
        <div style={{ flex: 1, display: "flex", alignItems: "center", padding: `${h(1.2)}px ${w(4)}px` }}>
          {bar(h(1), undefined, { flex: 1, flexShrink: 1, marginLeft: w(2), marginRight: w(3) })}
          <div style={{ flex: 1 }} />
          {bar(h(2.5), w(8), { margin: `0 ${w(1)}px` })}
          {bar(h(2.5), w(8))}
        </div>
      </Highlight>
    </CardFrame>
  );
});

/** Six grey dots standing in for the pager's page indicator. */
export const CustomPageIndicatorShimmerLoading = observer(function CustomPageIndicatorShimmerLoading() {
  const { h } = sizes;
  return (
    <Highlight style={{ display: "flex", justifyContent: "center" }}>
      {Array.from({ length: 6 }, (_, i) => (
        <Shape
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are fixed
          key={i}
          style={{ width: h(1), height: h(1), borderRadius: "50%", margin: `0 ${h(0.4)}px` }}
        />
      ))}
    </Highlight>
  );
});

/** A card of ten grey list rows while a statistics list loads; as tall as its rows. */
export const CustomSimmerLoader = observer(function CustomSimmerLoader() {
  const { h, w } = sizes;
  // Unlike the match card's helper, this one takes only a width; the height is the same for all
  // text bars.
  const bar = (width: number, extra: CSSProperties = {}) => (
    <Shape style={{ width, height: h(2.1), borderRadius: 3, ...extra }} />
  );
  return (
    <ListFrame data-testid="list-placeholder">
      <Highlight>
        {Array.from({ length: 10 }, (_, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed
            key={i}
            data-testid="placeholder-row"
            style={{ display: "flex", alignItems: "center", margin: `${h(1)}px 0` }}
          >
            <Shape style={{ width: h(3.5), height: h(2.3), borderRadius: 3 }} />
            <div style={{ width: 16 }} />
            <div style={{ marginLeft: w(2) }}>
              {bar(h(20.5))}
              {bar(h(15.5), { marginTop: h(0.5) })}
            </div>
            <div style={{ marginLeft: "auto" }}>
              {bar(w(14))}
              {bar(w(14), { marginTop: h(1) })}
            </div>
          </div>
        ))}
      </Highlight>
    </ListFrame>
  );
});
