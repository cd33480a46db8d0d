/*
 * Draws the home page: the page of the selected tab above a bottom bar with one button per entry
 * of dashboardTabs. The selected index lives in a DashBoardController; tapping a button changes it
 * through changeTabIndex, and the observer component redraws with the new page and icon. Mounting
 * the screen also counts one dashboard creation, which may ask for a store review.
 */
import BottomNavigation from "@mui/material/BottomNavigation";
import BottomNavigationAction from "@mui/material/BottomNavigationAction";
import Box from "@mui/material/Box";
import { keyframes, styled } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { usePutController } from "@/core/navigation/RouteContext";
import { AppColors, brandGradient } from "@/core/ui/AppColors";
import { ColorRes } from "@/core/ui/ColorRes";
import { firstScreenIn } from "@/core/ui/whenSettled";
import { countDashboardCreation, DashBoardController } from "./DashBoardController";
import { dashboardTabs } from "./dashboardTabs";

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

// A CSS animation, not a transition component: those read the layout at once on every mount,
// which on the first dashboard lays the whole page out one extra time.
const TabPage = styled("div")({
  flex: 1,
  display: "flex",
  minHeight: 0,
  minWidth: 0,
  animation: `${fadeIn} 250ms ease-in-out`,
});

/** The app's home: six tab pages under a bottom navigation bar. */
export const DashBoardScreen = observer(function DashBoardScreen() {
  const controller = usePutController(() => new DashBoardController());
  // The lazy initializer runs on mount and not on redraws, so changing tabs does not count another
  // creation. With 5 stored, this mount makes it 6 and asks for the review.
  useState(() => countDashboardCreation());
  // Drawn: work held back for the first screen may start once its entrance is over.
  useEffect(() => firstScreenIn(), []);
  // An index outside the list falls back to the first tab instead of failing on undefined.
  const tab = dashboardTabs[controller.tabIndex] ?? dashboardTabs[0]!;
  // The tab page is keyed by index, so a tab change mounts a new element: the fade plays again and
  // the old page's component state is lost.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, background: brandGradient }}>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, minWidth: 0, display: "flex", bgcolor: ColorRes.backgroundColor }}
      >
        <TabPage key={controller.tabIndex}>{tab.page()}</TabPage>
      </Box>
      <Box sx={{ height: sizes.h(8.5), background: brandGradient }}>
        <BottomNavigation
          component="nav"
          aria-label="Main"
          value={controller.tabIndex}
          onChange={(_, index: number) => {
            // Material UI reports a tap on the current tab too. The actions set no value, so index
            // is their position in dashboardTabs.
            if (index !== controller.tabIndex) controller.changeTabIndex(index);
          }}
          showLabels
          sx={{ height: "100%", bgcolor: "transparent" }}
        >
          {dashboardTabs.map((t, i) => {
            const Icon = i === controller.tabIndex ? t.selected : t.unselected;
            return (
              <BottomNavigationAction
                key={t.label}
                label={t.label}
                icon={<Icon sx={{ fontSize: sizes.h(2.5), mb: `${sizes.h(0.9)}px` }} />}
                sx={{
                  color: AppColors.white,
                  minWidth: 0,
                  px: 0,
                  "&.Mui-selected": { color: AppColors.white },
                  "& .MuiBottomNavigationAction-label": {
                    fontSize: sizes.sp(10),
                    "&.Mui-selected": { fontSize: sizes.sp(10), fontWeight: 600 },
                  },
                }}
              />
            );
          })}
        </BottomNavigation>
      </Box>
    </Box>
  );
});
