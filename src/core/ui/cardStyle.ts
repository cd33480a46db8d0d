import { sizes } from "@/core/format/ScreenSize";
import { themeState } from "@/core/ui/ThemeState";
import { AppColors } from "./AppColors";
import { withOpacity } from "./ColorCollection";

/**
 * Screen-relative sizes as CSS lengths: percent of the screen height and width, and scaled
 * points. Read inside `observer` views so they follow the screen size.
 */
export const size = {
  h: (percent: number) => `${sizes.h(percent)}px`,
  w: (percent: number) => `${sizes.w(percent)}px`,
  sp: (points: number) => `${sizes.sp(points)}px`,
};

/** Fill and text colour of a status chip, by the status text in lower case. */
export function statusChipColors(statusText: string): { bg: string; fg: string } {
  switch (statusText.toLowerCase()) {
    case "finished":
      return { bg: AppColors.lightGreen, fg: AppColors.greenText };
    case "live":
      return { bg: AppColors.redFill, fg: AppColors.redText };
    case "upcoming":
      return { bg: AppColors.ballYellow, fg: AppColors.runTextOnYellow };
    default:
      return { bg: AppColors.neutralFill, fg: AppColors.neutralText };
  }
}

/** The soft shadow of a card in the light theme (the shadow colour at 15 %); the dark theme has none. */
export function cardShadow(isDark: boolean = themeState.isDark): string {
  return isDark ? "none" : `0 7px 21px ${withOpacity(AppColors.shadowColor, 0.15)}`;
}
