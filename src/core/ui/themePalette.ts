import type { Theme } from "@mui/material/styles";
import { darkPalette, lightPalette, type Palette } from "./ColorCollection";

/**
 * The app's palette of a toolkit theme, for `styled` components defined once at module level:
 * their style callbacks get the active theme, so they follow a theme switch without `sx`.
 */
export function paletteOf(theme: Theme): Palette {
  return theme.palette.mode === "dark" ? darkPalette : lightPalette;
}
