import { AppColors } from "@/core/ui/AppColors";
import { argb, withOpacity } from "@/core/ui/ColorCollection";

// The Matches tab's colours that stay the same in both themes; the rest come from `ColorRes`.

/** Text and indicator on the brand gradient of the app bar. */
export const onBrand = argb(0xffffffff);
/** The labels of the tabs not selected. */
export const onBrandFaded = withOpacity(onBrand, 0.6);

/** Fill of the day-header chip. */
export const dateChipFill = argb(0xffe9eaed);

/** Status chip colours by lower-cased status text; anything else is neutral grey. */
export function statusChipColours(statusText: string): { fill: string; text: string } {
  switch (statusText.toLowerCase()) {
    case "finished":
      return { fill: AppColors.lightGreen, text: argb(0xff217a03) };
    case "live":
      return { fill: argb(0xffffe1e1), text: argb(0xffcf0d0d) };
    case "upcoming":
      return { fill: AppColors.ballYellow, text: AppColors.yellowTextRun };
    default:
      return { fill: argb(0x999e9e9e), text: argb(0xcc000000) };
  }
}
