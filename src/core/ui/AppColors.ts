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
  /** The brand green: the gradient's start, the loading spinner, stat values. */
  brandGreen: argb(0xff099773),
  /** Near black: the flat dark app bar, texts on white chips. */
  ink: argb(0xff151515),
  /** The light theme's accent tint, fixed: header bands that stay light in both themes. */
  accentTint: c.lightPrimaryColorLight,
  /** Captions on the accent tint, where the accent itself reads too faintly. */
  captionOnTint: argb(0xff07705a),
  /** A match result's ink on its light band. */
  resultOnBand: argb(0xff07644c),
  /** Orange text on the light card, where `orange` reads too faintly. */
  amberText: argb(0xffb45309),
  /** A live mark's red on the dark card. */
  liveRedOnDark: argb(0xffff8a80),
  /** The live dot of the home header (material red 600). */
  liveDot: argb(0xffe53935),
  /** A team's name on its white squad card. */
  cardNameText: argb(0xff1d1d1d),
  /** Chip fills of a four and a six; a wicket takes `redText`. */
  fourChip: argb(0xff25a8c4),
  sixChip: argb(0xffc369e4),
  /** The player-of-the-match banner: its gradient's two ends and the fill under it. */
  awardStart: argb(0xfff6d5f7),
  awardEnd: argb(0xfffbe9d7),
  awardFill: argb(0xfff8dfe7),
  /** The commentary's player cards: a new batter or bowler (navy to royal blue), a batter out (crimson to midnight). */
  playerCardNavy: argb(0xff09203f),
  playerCardRoyal: argb(0xff021b79),
  playerOutCrimson: argb(0xffc31432),
  playerOutMidnight: argb(0xff000428),
  /** The fantasy experts' note (orange 50) and its icon (deep orange). */
  fantasyNoteFill: argb(0xfffff3e0),
  fantasyNoteIcon: argb(0xffe65100),
  /** Behind the fantasy panels' pictures. */
  fantasyPanel: argb(0xff0b3d2e),
  /** Material green 800. */
  fantasyBadge: argb(0xff2e7d32),
  /** The fantasy ground picture's chips and its fill. */
  fantasyGroundChip: argb(0xff174807),
  fantasyGround: argb(0xff1e5a2a),
} as const;

/** The brand gradient's two ends, left to right. */
export const brandGradientColors = [AppColors.brandGreen, argb(0xff43b692)] as const;

/** The brand gradient as a CSS background, left to right (app bars, the bottom bar, buttons). */
export const brandGradient = `linear-gradient(to right, ${brandGradientColors[0]}, ${brandGradientColors[1]})`;
