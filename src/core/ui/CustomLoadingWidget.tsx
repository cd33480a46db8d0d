/*
 * Draws a spinner as a single SVG whose spokes grow more opaque around the circle, turned by a CSS
 * animation in jumps of one spoke.
 */
import { AppColors } from "./AppColors";

/**
 * Must match the `steps(12)` in the animation: each jump is then 360 / 12 = 30 degrees, landing
 * every spoke where its neighbour was.
 */
const SPOKES = 12;
/**
 * The `viewBox` repeats this as literal numbers, so change both together.
 */
const RADIUS = 20;
const color = AppColors.brandGreen;

/** A centred activity indicator in the iOS style (twelve fading spokes). */
export function CustomLoadingWidget() {
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
      <svg
        role="progressbar"
        aria-label="Loading"
        width={RADIUS * 2}
        height={RADIUS * 2}
        viewBox="-20 -20 40 40"
        style={{ animation: "custom-loading-turn 1s steps(12) infinite" }}
      >
        <style>{"@keyframes custom-loading-turn { to { transform: rotate(360deg); } }"}</style>
        {Array.from({ length: SPOKES }, (_, i) => (
          <rect
            // biome-ignore lint/suspicious/noArrayIndexKey: the spokes are fixed
            key={i}
            x={-1.8}
            y={-RADIUS}
            width={3.6}
            height={RADIUS * 0.55}
            rx={1.8}
            fill={color}
            opacity={(i + 1) / SPOKES}
            transform={`rotate(${(360 / SPOKES) * i})`}
          />
        ))}
      </svg>
    </div>
  );
}
