import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { AppColors, brandGradient } from "@/core/ui/AppColors";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import type { PageController } from "@/core/ui/PageController";

/** A row of equal chips, one per format; the selected one on the brand gradient. */
export const FormatChips = observer(function FormatChips({
  labels,
  selectedIndex,
  onSelect,
}: {
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  return (
    <Box
      role="tablist"
      aria-label="Formats"
      sx={{
        display: "flex",
        gap: 1,
        p: "6px",
        mx: `${sizes.w(3)}px`,
        mt: `${sizes.h(1)}px`,
        borderRadius: "10px",
        bgcolor: ColorRes.cardColor,
      }}
    >
      {labels.map((label, i) => {
        const selected = i === selectedIndex;
        return (
          <ButtonBase
            // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat
            key={i}
            role="tab"
            aria-selected={selected}
            onClick={() => onSelect(i)}
            sx={{
              flex: 1,
              py: `${sizes.h(0.8)}px`,
              borderRadius: "8px",
              background: selected ? brandGradient : "transparent",
            }}
          >
            <CommonText
              text={label}
              fontSize={sizes.sp(12)}
              fontWeight={600}
              textAlign="center"
              color={selected ? AppColors.white : ColorRes.textColor}
            />
          </ButtonBase>
        );
      })}
    </Box>
  );
});

/** A horizontal pager of full-width pages that reports its position to `pageController`. */
export function HorizontalPager({
  pageController,
  pages,
}: {
  pageController: PageController;
  pages: readonly ReactNode[];
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    pageController.attach(element);
    // Opens on the page the controller holds (kept across visits and clamped to the pages there are).
    element.scrollLeft = Math.round(pageController.page) * element.clientWidth;
    return () => pageController.detach(element);
  }, [pageController]);
  return (
    <Box
      ref={ref}
      // Swipes inside the pager turn its pages, not the screen's tabs.
      onPointerDown={(e) => e.stopPropagation()}
      onPointerUp={(e) => e.stopPropagation()}
      onScroll={(e) => {
        const element = e.currentTarget;
        if (element.clientWidth > 0) pageController.setPosition(element.scrollLeft / element.clientWidth);
      }}
      sx={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
      }}
    >
      {pages.map((page, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
          key={i}
          sx={{ flex: "0 0 100%", width: "100%", scrollSnapAlign: "start", overflowY: "auto", minHeight: 0 }}
        >
          {page}
        </Box>
      ))}
    </Box>
  );
}

/** Format chips (from two formats on) over a pager with one page per format. */
export const FormatChipPager = observer(function FormatChipPager({
  labels,
  selectedIndex,
  onChipTap,
  pageController,
  pages,
}: {
  labels: readonly string[];
  selectedIndex: number;
  onChipTap: (index: number) => void;
  pageController: PageController;
  pages: readonly ReactNode[];
}) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      {labels.length >= 2 && (
        <FormatChips labels={labels} selectedIndex={selectedIndex} onSelect={onChipTap} />
      )}
      <HorizontalPager pageController={pageController} pages={pages} />
    </Box>
  );
});
