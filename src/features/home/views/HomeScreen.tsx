/*
 * Draws the home screen and runs its data loops for as long as they are needed. One tab index is
 * shared by the tab bar and the swipe pages, so a tap and a swipe both end in the same state, and
 * a shared pager position lets the bar follow the finger. Both pages receive the same two
 * controllers. Mounting starts the list refresh and ties live polling to the screen being on top.
 * The Watch Live chip stands apart from this flow and works from stored preferences.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { settings } from "@/core/api/settings";
import { sizes } from "@/core/format/ScreenSize";
import { devLog, logFailure } from "@/core/log";
import { LiveDetailController } from "@/core/names/LiveDetailController";
import { useController, useRouteId } from "@/core/navigation/RouteContext";
import { whileShown } from "@/core/navigation/whileShown";
import { platform } from "@/core/platform/ports";
import { AppSharedPreference } from "@/core/storage/AppSharedPreference";
import { AppColors, brandGradient } from "@/core/ui/AppColors";
import { size } from "@/core/ui/cardStyle";
import { EvenTabs } from "@/core/ui/EvenTabs";
import { ScreenFrame } from "@/core/ui/ScreenFrame";
import { SwipePages, usePagerPosition } from "@/core/ui/SwipePages";
import { HomePageController } from "../controllers/HomePageController";
import { HomeTab } from "./HomeTab";
import { LiveTab } from "./LiveTab";

/**
 * `new URL` has no base here, so a relative text such as "watch/now" throws and counts as no web
 * address. The parser lower-cases the scheme, so "HTTPS:" passes too, while a "javascript:"
 * address parses but is refused.
 */
function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

/** Opens the stored "Watch Live" address, or the default one; anything but http(s) is refused. */
export function openWatchLive(): void {
  // `||` and not `??`, so an empty stored address also falls back to the default. The check comes
  // after this choice and therefore covers the default as well.
  const address = AppSharedPreference.getLiveUrl() || settings.watchLiveFallbackUrl;
  if (!isWebAddress(address)) {
    devLog(`Watch Live address refused: not http(s)`);
    return;
  }
  // Nothing waits for the launch; a rejected promise is passed to the log handler and does not
  // stay unhandled.
  platform().urlLauncher.open(address).catch(logFailure("open Watch Live"));
}

/**
 * Takes no address as a prop: it is looked up at the click, so an address stored after drawing is
 * still the one opened.
 */
const WatchLiveChip = observer(function WatchLiveChip() {
  return (
    <Box
      component="button"
      onClick={openWatchLive}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "3px",
        border: 0,
        borderRadius: "16px",
        bgcolor: AppColors.white,
        px: 1.25,
        py: 0.5,
        cursor: "pointer",
        color: AppColors.ink,
        fontFamily: "Roboto, sans-serif",
        fontWeight: 500,
        fontSize: size.sp(10),
        letterSpacing: 0.4,
      }}
    >
      <Box component="span" sx={{ width: 10, height: 10, borderRadius: "50%", bgcolor: AppColors.liveDot }} />
      Watch Live
    </Box>
  );
});

/**
 * The home screen: app bar, the "Home" and "Live" tabs. While it is on top the live feed
 * behind both lists is polled; its first appearance starts the 30-second list refresh, which then runs for the app's life.
 */
export const HomeScreen = observer(function HomeScreen() {
  const home = useController(HomePageController);
  const names = useController(LiveDetailController);
  const routeId = useRouteId();
  // 0 is Home and 1 is Live. The index lives in the component, so a new mount starts on Home.
  const [tab, setTab] = useState(0);
  const position = usePagerPosition();

  // The two calls have different lifetimes. The refresh gets no cleanup and goes on after
  // unmounting, and calling it again while it runs starts nothing new. What `whileShown` returns
  // is the effect's cleanup, so it must be returned, or live polling would continue after the
  // screen is gone.
  useEffect(() => {
    home.startPeriodicRefresh();
    // Under another screen the live feed is not asked for; back on top it is fetched at once.
    return whileShown(routeId, () => home.watchLiveLists());
  }, [home, routeId]);

  // Compared with undefined and not tested for truth, because 0 is a real count: it gives "Live
  // (0)", while plain "Live" means that no count is known yet.
  const liveLabel = home.liveTabCount === undefined ? "Live" : `Live (${home.liveTabCount})`;
  // The chip needs a stored flag of exactly true, so an unset flag hides it. The Live page gets
  // its own scroll box here, where `minHeight: 0` lets the box become smaller than its content and
  // scroll; the Home page is placed without one.
  return (
    <ScreenFrame>
      <Box component="header" sx={{ background: brandGradient, color: AppColors.white }}>
        <Box sx={{ height: 56, display: "flex", alignItems: "center", px: 2 }}>
          <Typography
            component="h1"
            sx={{
              flex: 1,
              fontFamily: "Roboto, sans-serif",
              fontWeight: 800,
              fontSize: size.sp(14),
              letterSpacing: 0.4,
            }}
          >
            Pitchora
          </Typography>
          {AppSharedPreference.getIsLive() === true && <WatchLiveChip />}
          <Box sx={{ width: size.w(4) }} />
        </Box>
        <EvenTabs
          labels={["Home", liveLabel]}
          index={tab}
          onSelect={setTab}
          idPrefix="home-tab"
          follow={position}
          look={{
            fontFamily: "Roboto, sans-serif",
            fontPx: sizes.sp(12),
            weights: [500, 700],
            unselectedOpacity: 0.6,
            indicatorPx: 3,
            minHeightPx: sizes.h(4),
            paddingPx: [sizes.h(0.5), sizes.w(4)],
          }}
        />
      </Box>
      <SwipePages
        count={2}
        index={tab}
        onSettle={setTab}
        pageLabel={(i) => (i === 0 ? "Home" : liveLabel)}
        position={position}
        renderPage={(i) =>
          i === 0 ? (
            <HomeTab homePageController={home} liveDetailController={names} />
          ) : (
            <Box sx={{ flex: 1, overflowY: "auto", minHeight: 0 }}>
              <LiveTab homePageController={home} liveDetailController={names} />
            </Box>
          )
        }
      />
    </ScreenFrame>
  );
});
