import { argb } from "@/core/ui/ColorCollection";

/**
 * Fixed colours of the fantasy screens: each pairs a fill with the text drawn on it, so both
 * read the same in the light and the dark theme.
 */
export const fantasyColors = {
  /** The experts' note: orange 50 with the light theme's text colour. */
  noteFill: argb(0xfffff3e0),
  noteText: argb(0xff232a44),
  noteIcon: argb(0xffe65100),
  /** Behind the panels' pictures, so their white texts read before a picture arrives. */
  panelFill: argb(0xff0b3d2e),
  panelShade: "rgba(0, 0, 0, 0.35)",
  teamChip: argb(0xff217a03),
  captainChip: argb(0xff151515),
  /** Material green 800. */
  badgeGreen: argb(0xff2e7d32),
  /** Team chips, page badges and player badges on the ground picture. */
  groundChip: argb(0xff174807),
  groundFill: argb(0xff1e5a2a),
  groundShade: "rgba(0, 0, 0, 0.45)",
  /** The pick tabs' indicator. */
  indicator: argb(0xff1d1d57),
  lightChipText: argb(0xff232a44),
} as const;
