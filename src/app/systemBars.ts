import { platform } from "@/core/platform/ports";
import { brandGradientColors } from "@/core/ui/AppColors";

/** The status bar over the app's green bars: light icons on the brand green. */
export function styleSystemBars(): Promise<void> {
  return platform().statusBar.setStyle("light-icons", brandGradientColors[0]);
}
