import { AppColors } from "@/core/ui/AppColors";
import { withOpacity } from "@/core/ui/ColorCollection";

// The Matches tab's colours that stay the same in both themes; the rest come from `ColorRes`.

/** Text and indicator on the brand gradient of the app bar. */
export const onBrand = AppColors.white;
/** The labels of the tabs not selected. */
export const onBrandFaded = withOpacity(onBrand, 0.6);

/** Fill of the day-header chip. */
export const dateChipFill = AppColors.plainBorder;
