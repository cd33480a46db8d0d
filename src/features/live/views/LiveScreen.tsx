/*
 * Draws the match centre: a title bar with the two teams above four swipeable tabs, or a plain
 * message when the match has no key. The screen creates a controller from the route argument and
 * passes its data and callbacks down to the pages. The controller's tab index decides which page
 * shows; tab clicks and finished swipes both go back through it, while a shared pager position
 * links the pages to the tab bar during movement. Polling lasts as long as the tab bar is mounted,
 * and the device is kept awake as long as the screen is.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import { AdsServices } from "@/ads/services/AdsServices";
import { NativeAdsWidgets } from "@/ads/views/NativeAdsWidgets";
import { sizes } from "@/core/format/ScreenSize";
import { logFailure } from "@/core/log";
import { LiveDetailController } from "@/core/names/LiveDetailController";
import { useController, usePutController, useRouteArgument } from "@/core/navigation/RouteContext";
import { platform } from "@/core/platform/ports";
import { BrandAppBar, BrandScrollTabs } from "@/core/ui/BrandAppBar";
import { white } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { ScreenFrame } from "@/core/ui/ScreenFrame";
import { type PagerPosition, SwipePages, usePagerPosition } from "@/core/ui/SwipePages";
import { LIVE_TAB, LiveMatchController, type ScrollPosition } from "../controllers/LiveMatchController";
import { FantasyScreen } from "./FantasyScreen";
import { Info } from "./Info";
import { LiveLineScreen } from "./LiveLineScreen";
import { ScorecardScreen } from "./ScorecardScreen";

/**
 * The Info tab's body: kept built by the pages once shown (its ads are not loaded again), it
 * returns to where the reader left it whenever it is shown again.
 */
function KeptTab({
  shown,
  position,
  children,
}: {
  shown: boolean;
  /**
   * Owned by the controller and written in place, so the offset outlives this component. When
   * undefined, scrolling is neither saved nor restored.
   */
  position: ScrollPosition | undefined;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  // A layout effect sets the offset before the browser paints, so the reader does not see the tab
  // jump from the top. It depends on the position object itself, so writing a new `top` while
  // scrolling does not trigger it.
  useLayoutEffect(() => {
    if (shown && box.current && position) box.current.scrollTop = position.top;
  }, [shown, position]);
  return (
    <Box
      ref={box}
      onScroll={(event) => {
        // Scroll events are ignored while the tab is hidden. If the reader left at 240 and hiding
        // the box reports 0, the stored 240 survives and is used on return.
        if (shown && position) position.top = event.currentTarget.scrollTop;
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}
    >
      {children}
    </Box>
  );
}

/** The title bar: the two teams on the brand gradient. */
const LiveTitleBar = observer(function LiveTitleBar({ team1, team2 }: { team1: string; team2: string }) {
  // The `pre` white space keeps the blanks around "vs", which would otherwise collapse at the
  // edges of each flex item. The middle part is sized in em, so it follows the title's scaled
  // font.
  return (
    <BrandAppBar
      align="start"
      standardGutters
      title={
        <Typography
          component="h1"
          sx={{
            display: "flex",
            alignItems: "baseline",
            whiteSpace: "pre",
            color: white,
            fontFamily: "Inter",
            fontSize: sizes.sp(15),
          }}
        >
          <Box component="span" sx={{ fontWeight: 700 }}>
            {team1}
          </Box>
          <Box component="span" sx={{ fontWeight: 600, fontSize: "0.9em" }}>
            {" vs "}
          </Box>
          <Box component="span" sx={{ fontWeight: 700 }}>
            {team2}
          </Box>
        </Typography>
      }
    />
  );
});

/** The tab bar; while it is on screen it keeps the live-line poll running. */
const LiveTabBar = observer(function LiveTabBar({
  controller,
  position,
}: {
  controller: LiveMatchController;
  position: PagerPosition;
}) {
  // Starts the poll on mount and stops it on unmount or when the controller changes, so two polls
  // never overlap from here. The start may return nothing, hence the optional stop. The bar is not
  // rendered without a match key, so no poll begins in that case.
  useEffect(() => {
    const poll = controller.getLiveMatchLiveLineKeyData();
    return () => poll?.stop();
  }, [controller]);
  // May be undefined; the bar then marks the live line tab and a selection does nothing.
  const tabs = controller.liveScreenTabController;
  return (
    <BrandScrollTabs
      labels={LIVE_TAB_LABELS}
      index={tabs?.index ?? LIVE_TAB.liveLine}
      onSelect={(index) => tabs?.animateTo(index)}
      fontFamily="Roboto, sans-serif"
      unselectedOpacity={0.6}
      follow={position}
    />
  );
});

/**
 * The order must match both the `pages` array in the screen and the indexes in LIVE_TAB, since all
 * three are joined by position. The length also sets the number of pages, so a new tab needs a
 * change in each place.
 */
const LIVE_TAB_LABELS = ["Info", "Fantasy", "Pitchora", "Scorecard"] as const;
/** The Info tab stays built once shown while the screen lives. */
const KEPT_TABS = [LIVE_TAB.info];

/** "Watch ad" on the locked Fantasy tab: the rewarded ad runs on its own; the unlock is at once. */
function watchAd(controller: LiveMatchController): void {
  // The promise is not awaited and a rejection is just logged, so a failed ad neither blocks the
  // unlock on the next line nor surfaces as an unhandled error.
  AdsServices.showAllRewardsAds().catch(logFailure("showAllRewardsAds"));
  controller.storeInList();
}

/** The live match centre of one match ("/liveMatch"). */
export const LiveScreen = observer(function LiveScreen() {
  const argument = useRouteArgument("/liveMatch");
  // Passed as a factory, leaving it to the hook when to build the controller from the route
  // argument.
  const controller = usePutController(() => new LiveMatchController(argument));
  const names = useController(LiveDetailController);
  // The empty dependency list ties the request to the screen's lifetime, not to the selected tab:
  // one request on mount, one release on unmount. A platform that refuses is logged and the screen
  // carries on.
  useEffect(() => {
    platform().keepAwake.keepAwake().catch(logFailure("keepAwake"));
    return () => {
      platform().keepAwake.allowSleep().catch(logFailure("allowSleep"));
    };
  }, []);
  // Falls back to the live line, the same default the tab bar uses, so the highlighted tab and the
  // visible page agree.
  const index = controller.liveScreenTabController?.index ?? LIVE_TAB.liveLine;
  // One position object is handed to both the pager and the tab bar; giving each its own would
  // break the link between a drag and the tab indicator.
  const position = usePagerPosition();
  // Built in this observer's render, so what they read of the controller redraws the screen.
  const pages: ReactNode[] = [
    <KeptTab key="info" shown={index === LIVE_TAB.info} position={controller.infoScreenScrollController}>
      <Info
        source={controller}
        names={names}
        onToggleRecent={(team) => controller.toggleRecent(team)}
        loadState={controller.infoLoader.state}
        onRetry={() => controller.reloadInfo()}
        nativeAd={<NativeAdsWidgets isSmall />}
      />
    </KeptTab>,
    <Box key="fantasy" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      <FantasyScreen
        source={controller}
        team1={controller.team1}
        team2={controller.team2}
        onSelectStat={(stat) => controller.selectStat(stat)}
        onPageChange={(page) => controller.setTopFantasyPage(page)}
        onWatchAd={() => watchAd(controller)}
        loadState={controller.fantasyLoader.state}
        onRetry={() => controller.reloadFantasy()}
      />
    </Box>,
    <LiveLineScreen key="line" matchType={controller.matchType} />,
    <ScorecardScreen key="scorecard" matchResult={controller.matchResult} matchType={controller.matchType} />,
  ];
  // The elements in `pages` are mere descriptions until `renderPage` hands them to the pager, so
  // building the array on each render does not mount hidden tabs or load their ads. With no match
  // key the whole lower part is replaced, and neither the tab bar nor any page mounts.
  return (
    <ScreenFrame>
      <LiveTitleBar team1={controller.team1} team2={controller.team2} />
      {controller.matchKey === undefined ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CommonText
            text="No Live Data available."
            fontSize={sizes.sp(14)}
            fontWeight={500}
            color={ColorRes.textColor}
          />
        </Box>
      ) : (
        <>
          <LiveTabBar controller={controller} position={position} />
          <SwipePages
            count={LIVE_TAB_LABELS.length}
            index={index}
            onSettle={(next) => controller.liveScreenTabController?.animateTo(next)}
            pageLabel={(i) => LIVE_TAB_LABELS[i]}
            position={position}
            keep={KEPT_TABS}
            renderPage={(i) => pages[i]}
          />
        </>
      )}
    </ScreenFrame>
  );
});
