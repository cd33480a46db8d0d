import type { ReactNode } from "react";
import { AutoHeightPager } from "@/core/ui/AutoHeightPager";
import type { PageController } from "@/core/ui/PageController";

/**
 * The expert's team pages: a horizontal pager whose height follows the page shown, opening at
 * height 0 and growing to the first page once it is laid out.
 */
export function FantasyPlayerDetailsExpandablePageView({
  children,
  pageController,
}: {
  children: ReactNode[];
  pageController: PageController;
}) {
  return (
    <AutoHeightPager pageController={pageController} initialHeight={0} aria-label="Teams">
      {children}
    </AutoHeightPager>
  );
}
