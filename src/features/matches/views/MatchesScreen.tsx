/*
 * Puts the Matches tab together: an app bar with the format tabs and the live-only switch, above a
 * pager with the selected format's page. One controller holds the selected index and the live-only
 * flag and is handed to the switch and the page. Tapping a tab and settling a swipe both go
 * through its selectTab, and the changed index then comes back to the tabs and the pager. A shared
 * pager position links the tab indicator to the swipe.
 */
import Timer from "@mui/icons-material/Timer";
import TimerOutlined from "@mui/icons-material/TimerOutlined";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { usePutController } from "@/core/navigation/RouteContext";
import { assetImage } from "@/core/ui/assetImage";
import { BrandAppBar } from "@/core/ui/BrandAppBar";
import { ScreenFrame } from "@/core/ui/ScreenFrame";
import { SwipePages, useIndicatorFollow, usePagerPosition } from "@/core/ui/SwipePages";
import { MatchesController } from "../controllers/MatchesController";
import { scheduleFormats } from "../models/schedule";
import { AllMatchesScreen, OdiMatchesScreen, T20MatchesScreen, TestMatchesScreen } from "./SchedulePage";
import { onBrand, onBrandFaded } from "./scheduleStyle";

const roboto = "Roboto, Inter, sans-serif";

/**
 * Matched to scheduleFormats by position alone: index 2 must be ODI in both lists. Reordering one
 * without the other would show a page under the wrong tab.
 */
const pages = [AllMatchesScreen, T20MatchesScreen, OdiMatchesScreen, TestMatchesScreen];

const LiveOnlySwitch = observer(function LiveOnlySwitch({ controller }: { controller: MatchesController }) {
  const on = controller.showLiveOnly;
  // Drawn as an icon when the image is not shipped with the build.
  const [missing, setMissing] = useState(false);
  // Only drawn after an image failed to load. That flag is not reset, so one failure leaves both
  // the on and the off state drawn as icons for as long as the switch stays mounted.
  const Icon = on ? Timer : TimerOutlined;
  return (
    <IconButton
      role="switch"
      aria-checked={on}
      aria-label="Live only"
      onClick={() => controller.toggleLiveOnly()}
      sx={{ position: "absolute", right: `${sizes.w(6)}px`, top: "50%", transform: "translateY(-50%)", p: 0 }}
    >
      {missing ? (
        <Icon sx={{ color: onBrand, fontSize: sizes.h(2.3) }} />
      ) : (
        <Box
          component="img"
          src={assetImage(on ? "asset/images/timer_selected.png" : "asset/images/timer_unselected.png")}
          alt=""
          onError={() => setMissing(true)}
          sx={{ width: `${sizes.h(2.3)}px`, height: `${sizes.h(2.3)}px` }}
        />
      )}
    </IconButton>
  );
});

/** The Matches tab: app bar with the live-only switch, the format tabs and the selected format's page. */
export const MatchesScreen = observer(function MatchesScreen() {
  // The factory is passed rather than a finished controller, so building one is left to the hook
  // and does not happen on each render.
  const controller = usePutController(() => new MatchesController());
  // Read from the controller and not kept locally, so the tab strip and the pager cannot disagree
  // about the selection.
  const index = controller.matchesTabContoller.index;
  // The same object must go to the indicator hook and to SwipePages: the pager's movement reaches
  // the tab indicator through it.
  const position = usePagerPosition();
  const followRef = useIndicatorFollow(position);

  return (
    <ScreenFrame>
      <BrandAppBar
        title="Matches"
        toolbarPx={sizes.h(4.5)}
        fontFamily={roboto}
        back={false}
        end={<LiveOnlySwitch controller={controller} />}
        bottom={
          <Tabs
            ref={followRef}
            value={index}
            onChange={(_, next: number) => controller.selectTab(next)}
            variant="fullWidth"
            slotProps={{ indicator: { sx: { bgcolor: onBrand } } }}
          >
            {scheduleFormats.map((format) => (
              <Tab
                key={format.label}
                label={format.label}
                sx={{
                  px: `${sizes.sp(5)}px`,
                  fontFamily: roboto,
                  fontSize: sizes.sp(11),
                  textTransform: "none",
                  fontWeight: 500,
                  color: onBrandFaded,
                  "&.Mui-selected": { color: onBrand, fontWeight: 700 },
                }}
              />
            ))}
          </Tabs>
        }
      />
      <SwipePages
        count={scheduleFormats.length}
        index={index}
        onSettle={(next) => controller.selectTab(next)}
        pageLabel={(i) => scheduleFormats[i]?.label}
        position={position}
        renderPage={(i) => {
          // Only the selected page is built, so a page shown again opens at its today group.
          const Page = pages[i] ?? AllMatchesScreen;
          // The key ties a page's mounted state to its tab, so nothing such as a scroll position
          // is carried over to another format.
          return <Page key={i} controller={controller} />;
        }}
      />
    </ScreenFrame>
  );
});
