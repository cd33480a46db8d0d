import { argb } from "./ColorCollection";

/** Colours that are the same in both themes. */
export const AppColors = {
  yellowTextRun: argb(0xffc06e0c),
  ballYellow: argb(0xffffd9ac),
  lightGreen: argb(0xffcbfcca),
  shadowColor: argb(0xffbababa),
  tvColorLight: argb(0xff232a44),
  purple: argb(0xff464668),
  darkPurple: argb(0xff1d1d57),
  /** Material blue, shade 900. */
  blueText: argb(0xff0d47a1),
  lightBlue: argb(0xffd3d6dd),
  purpleText: argb(0xff2c3585),
  darkRed: argb(0xff5c0000),
} as const;

/** The brand gradient's two ends, left to right. */
export const brandGradientColors = [argb(0xff099773), argb(0xff43b692)] as const;

/** The brand gradient as a CSS background, left to right (app bars, the bottom bar, buttons). */
export const brandGradient = `linear-gradient(to right, ${brandGradientColors[0]}, ${brandGradientColors[1]})`;
