import { AppColors } from "@/core/ui/AppColors";
import { withOpacity } from "@/core/ui/ColorCollection";

/**
 * Fixed colours of the fantasy screens: each pairs a fill with the text drawn on it, so both
 * read the same in the light and the dark theme.
 */
export const fantasyColors = {
  /** The experts' note: orange 50 with the light theme's text colour. */
  noteFill: AppColors.fantasyNoteFill,
  noteText: AppColors.darkText,
  noteIcon: AppColors.fantasyNoteIcon,
  /** Behind the panels' pictures, so their white texts read before a picture arrives. */
  panelFill: AppColors.fantasyPanel,
  panelShade: withOpacity(AppColors.black, 0.35),
  teamChip: AppColors.greenText,
  captainChip: AppColors.ink,
  /** Material green 800. */
  badgeGreen: AppColors.fantasyBadge,
  /** Team chips, page badges and player badges on the ground picture. */
  groundChip: AppColors.fantasyGroundChip,
  groundFill: AppColors.fantasyGround,
  groundShade: withOpacity(AppColors.black, 0.45),
  /** The pick tabs' indicator. */
  indicator: AppColors.darkPurple,
  lightChipText: AppColors.darkText,
} as const;
