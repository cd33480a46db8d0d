import { withOpacity } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { themeState } from "@/core/ui/ThemeState";

/**
 * The secondary grey of summaries and dates. The dark palette's grey reads under 3:1 on the
 * dark background, so there the main text colour, softened, stands in. Read while drawing.
 */
export function secondaryTextColor(): string {
  return themeState.isDark ? withOpacity(ColorRes.textColor, 0.65) : ColorRes.lightBlackTextColor;
}
