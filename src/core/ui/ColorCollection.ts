/** A 32-bit ARGB colour value as a CSS colour ("#rrggbb", or rgba() when not opaque). */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** Re-tints a CSS colour from `argb` at the given opacity (0..1). */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex) {
    const [r, g, b] = [hex[1], hex[2], hex[3]].map((c) => Number.parseInt(c ?? "0", 16));
    return `rgba(${r}, ${g}, ${b}, ${opacity})`;
  }
  const rgba = /^rgba\((\d+), (\d+), (\d+), [\d.]+\)$/.exec(color);
  if (rgba) return `rgba(${rgba[1]}, ${rgba[2]}, ${rgba[3]}, ${opacity})`;
  return color;
}

export const white = argb(0xffffffff);
/** Material blue. */
export const blue = argb(0xff2196f3);
/** Material grey. */
export const grey = argb(0xff9e9e9e);

/** The two palettes, one colour per role and theme; read by the themes and by `ColorRes`. */
export const ColorCollection = {
  cardColorLight: white,
  textColorLight: argb(0xff232a44),
  blueTextColorLight: argb(0xff133794),
  purpleTextLight: argb(0xff464668),
  lightBlackTextLight: argb(0xff7b7f8f),
  indicatorColorLight: argb(0xff1d1d57),
  backgroundColorLight: argb(0xfff2f4f8),
  /** Material grey at 30 %. */
  dividerColorLight: argb(0x4d9e9e9e),
  lightBlueColorLight: argb(0xffb1f49a),
  borderColorLight: argb(0xffe9eaed),
  /** Black at 80 %. */
  labelColorLight: argb(0xcc000000),
  liveTextColorLight: argb(0xff5d1199),
  primaryColorLight: argb(0xff099773),
  /** The primary green reads at under 3:1 on the light tint; this darker green of its hue does not. */
  primaryOnTintLight: argb(0xff067357),
  lightPrimaryColorLight: argb(0xffdbe5ff),
  greenTextColorLight: argb(0xff217a03),
  secondaryColorLight: argb(0xfff3e4ff),
  redColorLight: argb(0xffffe1e1),

  cardColorDark: argb(0xff111122),
  textColorDark: argb(0xffc3c3d9),
  blueTextColorDark: argb(0xffac4df8),
  purpleTextDark: white,
  lightBlackTextDark: argb(0xff626273),
  /** The secondary grey reads at under 3:1 on the dark page; this lighter grey of its hue does not. */
  lightBlackOnPageDark: argb(0xff6a6a7d),
  indicatorColorDark: blue,
  backgroundColorDark: argb(0xff191c24),
  dividerColorDark: argb(0xff192033),
  lightBluedColorDark: argb(0xff315f21),
  borderColorDark: argb(0xff192033),
  /** Black at 50 %. */
  labelColorDark: argb(0x80000000),
  liveTextColorDark: argb(0xffffe1e1),
  primaryColorDark: argb(0xff4f80fd),
  lightPrimaryColorDark: argb(0xff192033),
  greenTextColorDark: white,
  secondaryColorDark: argb(0xff613585),
  primaryColorShadeDark: argb(0xff1d3985),
  redColorShadeDark: argb(0xff682020),
} as const;

const c = ColorCollection;

/** The semantic colours of one theme. */
export interface Palette {
  backgroundColor: string;
  textColor: string;
  cardColor: string;
  primaryColor: string;
  blueTextColor: string;
  purpleTextColor: string;
  lightBlackTextColor: string;
  indicatorColor: string;
  dividerColor: string;
  borderColor: string;
  labelText: string;
  liveTextColor: string;
  lightPrimaryColor: string;
  primaryColorShade: string;
  redColorShade: string;
  secondaryColor: string;
  greenTextColor: string;
  greenCardColor: string;
  /** The primary colour as text on `lightPrimaryColor`. */
  primaryOnTint: string;
  /** `lightBlackTextColor` for a text straight on the page background rather than on a card. */
  lightBlackOnPage: string;
  battersColor: string;
  battersBackgroundColor: string;
  strikePlayer: string;
  strikeBackground: string;
}

export const lightPalette: Palette = {
  backgroundColor: c.backgroundColorLight,
  textColor: c.textColorLight,
  cardColor: c.cardColorLight,
  primaryColor: c.primaryColorLight,
  blueTextColor: c.blueTextColorLight,
  purpleTextColor: c.purpleTextLight,
  lightBlackTextColor: c.lightBlackTextLight,
  indicatorColor: c.indicatorColorLight,
  dividerColor: c.dividerColorLight,
  borderColor: c.borderColorLight,
  labelText: c.labelColorLight,
  liveTextColor: c.liveTextColorLight,
  lightPrimaryColor: c.lightPrimaryColorLight,
  primaryColorShade: c.lightPrimaryColorLight,
  redColorShade: c.redColorLight,
  secondaryColor: c.secondaryColorLight,
  greenTextColor: c.greenTextColorLight,
  greenCardColor: c.lightBlueColorLight,
  primaryOnTint: c.primaryOnTintLight,
  lightBlackOnPage: c.lightBlackTextLight,
  battersColor: c.primaryColorLight,
  battersBackgroundColor: c.cardColorLight,
  strikePlayer: c.liveTextColorLight,
  strikeBackground: c.secondaryColorLight,
};

export const darkPalette: Palette = {
  backgroundColor: c.backgroundColorDark,
  textColor: c.textColorDark,
  cardColor: c.cardColorDark,
  primaryColor: c.primaryColorDark,
  blueTextColor: c.blueTextColorDark,
  purpleTextColor: c.purpleTextDark,
  lightBlackTextColor: c.lightBlackTextDark,
  indicatorColor: c.indicatorColorDark,
  dividerColor: c.dividerColorDark,
  borderColor: c.borderColorDark,
  labelText: c.labelColorDark,
  liveTextColor: c.liveTextColorDark,
  lightPrimaryColor: c.lightPrimaryColorDark,
  primaryColorShade: c.primaryColorShadeDark,
  redColorShade: c.redColorShadeDark,
  secondaryColor: c.secondaryColorDark,
  greenTextColor: c.greenTextColorDark,
  greenCardColor: c.lightBluedColorDark,
  primaryOnTint: c.primaryColorDark,
  lightBlackOnPage: c.lightBlackOnPageDark,
  battersColor: c.textColorDark,
  battersBackgroundColor: c.lightPrimaryColorDark,
  strikePlayer: c.blueTextColorDark,
  strikeBackground: c.lightPrimaryColorDark,
};
