import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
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
import { LIVE_TAB, LiveMatchController, type ScrollPosition } from "../controllers/LiveMatchController";
import { FantasyScreen } from "./FantasyScreen";
import { Info } from "./Info";
import { LiveLineScreen } from "./LiveLineScreen";
import { ScorecardScreen } from "./ScorecardScreen";

/**
 * A tab body that stays mounted once shown and returns to where it was left, while its screen
 * lives: its ads are not loaded again and the reader finds the place he left.
 */
function KeptTab({
  shown,
  position,
  children,
}: {
  shown: boolean;
  position: ScrollPosition | undefined;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [visited, setVisited] = useState(shown);
  if (shown && !visited) setVisited(true);
  useLayoutEffect(() => {
    if (shown && box.current && position) box.current.scrollTop = position.top;
  }, [shown, position]);
  if (!visited) return null;
  return (
    <Box
      ref={box}
      onScroll={(event) => {
        if (shown && position) position.top = event.currentTarget.scrollTop;
      }}
      sx={{ height: "100%", overflowY: "auto", display: shown ? "block" : "none" }}
    >
      {children}
    </Box>
  );
}

/** The title bar: the two teams on the brand gradient. */
const LiveTitleBar = observer(function LiveTitleBar({ team1, team2 }: { team1: string; team2: string }) {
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
const LiveTabBar = observer(function LiveTabBar({ controller }: { controller: LiveMatchController }) {
  useEffect(() => {
    const poll = controller.getLiveMatchLiveLineKeyData();
    return () => poll?.stop();
  }, [controller]);
  const tabs = controller.liveScreenTabController;
  return (
    <BrandScrollTabs
      labels={LIVE_TAB_LABELS}
      index={tabs?.index ?? LIVE_TAB.liveLine}
      onSelect={(index) => tabs?.animateTo(index)}
      fontFamily="Roboto, sans-serif"
      unselectedOpacity={0.6}
    />
  );
});

const LIVE_TAB_LABELS = ["Info", "Fantasy", "Pitchora", "Scorecard"] as const;

/** "Watch ad" on the locked Fantasy tab: the rewarded ad runs on its own; the unlock is at once. */
function watchAd(controller: LiveMatchController): void {
  AdsServices.showAllRewardsAds().catch(logFailure("showAllRewardsAds"));
  controller.storeInList();
}

/** The live match centre of one match ("/liveMatch"). */
export const LiveScreen = observer(function LiveScreen() {
  const argument = useRouteArgument("/liveMatch");
  const controller = usePutController(() => new LiveMatchController(argument));
  const names = useController(LiveDetailController);
  useEffect(() => {
    platform().keepAwake.keepAwake().catch(logFailure("keepAwake"));
    return () => {
      platform().keepAwake.allowSleep().catch(logFailure("allowSleep"));
    };
  }, []);
  const index = controller.liveScreenTabController?.index ?? LIVE_TAB.liveLine;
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
          <LiveTabBar controller={controller} />
          <Box role="tabpanel" sx={{ flex: 1, minHeight: 0 }}>
            <KeptTab shown={index === LIVE_TAB.info} position={controller.infoScreenScrollController}>
              <Info
                source={controller}
                names={names}
                onToggleRecent={(team) => controller.toggleRecent(team)}
                loadState={controller.infoLoader.state}
                onRetry={() => controller.reloadInfo()}
                nativeAd={<NativeAdsWidgets isSmall />}
              />
            </KeptTab>
            {index === LIVE_TAB.fantasy && (
              <Box sx={{ height: "100%", overflowY: "auto" }}>
                <FantasyScreen
                  source={controller}
                  team1={controller.team1}
                  team2={controller.team2}
                  onSelectStat={(i) => controller.selectStat(i)}
                  onPageChange={(page) => controller.setTopFantasyPage(page)}
                  onWatchAd={() => watchAd(controller)}
                  loadState={controller.fantasyLoader.state}
                  onRetry={() => controller.reloadFantasy()}
                />
              </Box>
            )}
            {index === LIVE_TAB.liveLine && <LiveLineScreen matchType={controller.matchType} />}
            {index === LIVE_TAB.scorecard && (
              <ScorecardScreen matchResult={controller.matchResult} matchType={controller.matchType} />
            )}
          </Box>
        </>
      )}
    </ScreenFrame>
  );
});
