import type { Theme } from "@mui/material/styles";
import { darkPalette, lightPalette, type Palette } from "./ColorCollection";
import { themeState } from "./ThemeState";
import { paletteOf } from "./themePalette";

function active(): Palette {
  return themeState.isDark ? darkPalette : lightPalette;
}

/**
 * A theme colour for `sx` and `styled`, read from the theme each time the view draws, so a
 * style object may be built once at module level and still follow a theme switch.
 */
export function themed(role: keyof Palette): (theme: Theme) => string {
  return (theme) => paletteOf(theme)[role];
}

/**
 * The semantic colours of the active theme. Each read goes through the observable theme
 * state, so an `observer` view that reads one redraws when the theme is switched.
 */
export const ColorRes = {
  get backgroundColor() {
    return active().backgroundColor;
  },
  get textColor() {
    return active().textColor;
  },
  get cardColor() {
    return active().cardColor;
  },
  get primaryColor() {
    return active().primaryColor;
  },
  get blueTextColor() {
    return active().blueTextColor;
  },
  get purpleTextColor() {
    return active().purpleTextColor;
  },
  get lightBlackTextColor() {
    return active().lightBlackTextColor;
  },
  get indicatorColor() {
    return active().indicatorColor;
  },
  get dividerColor() {
    return active().dividerColor;
  },
  get borderColor() {
    return active().borderColor;
  },
  get labelText() {
    return active().labelText;
  },
  get liveTextColor() {
    return active().liveTextColor;
  },
  get lightPrimaryColor() {
    return active().lightPrimaryColor;
  },
  get primaryColorShade() {
    return active().primaryColorShade;
  },
  get redColorShade() {
    return active().redColorShade;
  },
  get secondaryColor() {
    return active().secondaryColor;
  },
  get greenTextColor() {
    return active().greenTextColor;
  },
  get greenCardColor() {
    return active().greenCardColor;
  },
  get primaryOnTint() {
    return active().primaryOnTint;
  },
  get lightBlackOnPage() {
    return active().lightBlackOnPage;
  },
  get battersColor() {
    return active().battersColor;
  },
  get battersBackgroundColor() {
    return active().battersBackgroundColor;
  },
  get strikePlayer() {
    return active().strikePlayer;
  },
  get strikeBackground() {
    return active().strikeBackground;
  },
};
