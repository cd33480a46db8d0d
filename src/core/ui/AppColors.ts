import { argb, ColorCollection, white } from "./ColorCollection";

const c = ColorCollection;

/**
 * Colours that are the same in both themes: chip fills and their texts, markers, the brand.
 * Texts drawn on one of these fills take a fixed colour too, so they read on it in either theme.
 */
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
  white,
  black: argb(0xff000000),
  /** The light theme's text colour: the text of any fixed light fill. */
  darkText: c.textColorLight,
  greenFill: c.lightBlueColorLight,
  greenText: c.greenTextColorLight,
  brightGreen: argb(0xff39d104),
  redFill: c.redColorLight,
  redText: argb(0xffcf0d0d),
  liveRed: argb(0xfffb5353),
  plainBorder: c.borderColorLight,
  orange: argb(0xffff9800),
  link: argb(0xff1e63d6),
  /** The run colour reads at under 3:1 on the yellow fill; this darker amber of its hue does not. */
  runTextOnYellow: argb(0xff8a4f08),
  /** Material grey at 60 %. */
  neutralFill: argb(0x999e9e9e),
  /** Black at 80 %. */
  neutralText: argb(0xcc000000),
  /** The light grey card fill (0xFFECEDE8 at 80 %). */
  playerCard: argb(0xccecede8),
} as const;

/** The brand gradient's two ends, left to right. */
export const brandGradientColors = [argb(0xff099773), argb(0xff43b692)] as const;

/** The brand gradient as a CSS background, left to right (app bars, the bottom bar, buttons). */
export const brandGradient = `linear-gradient(to right, ${brandGradientColors[0]}, ${brandGradientColors[1]})`;
