import { AppColors } from "@/core/ui/AppColors";
import { argb, withOpacity } from "@/core/ui/ColorCollection";

/**
 * The colours of the Info and Fantasy tabs that stay the same in both themes; the rest come
 * from `ColorRes`.
 */
export const FixedColors = {
  lossText: argb(0xffcf0d0d),
  lossCard: argb(0xffffe1e1),
  red: argb(0xffcf0d0d),
  amber: AppColors.yellowTextRun,
  green: argb(0xff39d104),
  winText: argb(0xff217a03),
  track: argb(0xffe9eaed),
  border: argb(0xffe9eaed),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  playerCard: withOpacity(argb(0xffecede8), 0.8),
  sheetIndicator: AppColors.purple,
  link: argb(0xff1e63d6),
  tipMarker: argb(0xffff9800),
} as const;
