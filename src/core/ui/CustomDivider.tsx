import { styled } from "@mui/material/styles";
import { type CSSProperties, memo } from "react";
import { paletteOf } from "./themePalette";

// Drawn in many rows of the hot lists: styled once, its colour read from the theme it draws in.
const Line = styled("hr")(({ theme }) => ({
  margin: 0,
  border: 0,
  height: 1,
  flexShrink: 0,
  backgroundColor: paletteOf(theme).dividerColor,
}));

/**
 * A horizontal line 1 high in the divider colour; `style` places it (insets, margins). Kept as
 * it was while its props are, so a redrawn row does not restyle its unchanged lines.
 */
export const CustomDivider = memo(function CustomDivider({ style }: { style?: CSSProperties }) {
  return <Line style={style} />;
});
