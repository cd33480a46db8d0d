/*
 * Shows the top lists of a series as swipeable pages under a scrollable tab bar. The screen builds
 * its controller from the route argument and creates one pager position, which it gives to both
 * the bar and the pages so that the indicator can follow a swipe. The selected index lives in the
 * controller's tab controller: a tapped tab and a settled swipe both go through `animateTo`, and
 * both views read the index back from there. When the controller has no arguments, a "No Data
 * Found" message takes the place of the pages.
 */
import Box from "@mui/material/Box";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { observer } from "mobx-react-lite";
import { BannerAds } from "@/ads/views/BannerAds";
import { sizes } from "@/core/format/ScreenSize";
import { LoadStateView } from "@/core/load/LoadStateView";
import { usePutController, useRouteArgument } from "@/core/navigation/RouteContext";
import { BrandAppBar } from "@/core/ui/BrandAppBar";
import { white } from "@/core/ui/ColorCollection";
import { CustomSimmerLoader } from "@/core/ui/LoadingPlaceholders";
import { NoDataCustomWidget } from "@/core/ui/NoDataCustomWidget";
import { ScreenFrame } from "@/core/ui/ScreenFrame";
import { type PagerPosition, SwipePages, useIndicatorFollow, usePagerPosition } from "@/core/ui/SwipePages";
import { StatsDetailsController } from "../controllers/StatsDetailsController";
import { CustomStateScreenWidget } from "./CustomStateScreenWidget";

const StatsTabBar = observer(function StatsTabBar({
  controller,
  follow,
}: {
  controller: StatsDetailsController;
  follow: PagerPosition;
}) {
  const tabs = controller.statsDetailsTabController;
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // and `tabs` may be missing on one render and present on the next.
  const followRef = useIndicatorFollow(follow);
  if (!tabs) return null;
  return (
    <Tabs
      ref={followRef}
      value={tabs.index}
      onChange={(_, index: number) => tabs.animateTo(index)}
      variant="scrollable"
      scrollButtons={false}
      textColor="inherit"
      slotProps={{ indicator: { style: { backgroundColor: white } } }}
      sx={{
        minHeight: sizes.h(5),
        height: sizes.h(5),
        color: white,
        "& .MuiTab-root": {
          minHeight: sizes.h(5),
          color: white,
          fontFamily: "Inter",
          fontWeight: 600,
          fontSize: sizes.sp(10),
          letterSpacing: 0.3,
          textTransform: "none",
          opacity: 1,
        },
      }}
    >
      {controller.categories.map((category) => (
        <Tab key={category.statKey} label={category.label} />
      ))}
    </Tabs>
  );
});

const StatsTabPage = observer(function StatsTabPage({
  controller,
  index,
}: {
  controller: StatsDetailsController;
  index: number;
}) {
  const category = controller.categories[index];
  const args = controller.statsArguments;
  // An index past the end of the categories gives undefined here and draws nothing. The arguments
  // are checked too, because the retry below needs their format and series key.
  if (!category || !args) return null;
  // The load state is looked up by the category's `model`, so a page waits, fails and retries by
  // its own loader. Retry fetches this one category and leaves the others alone.
  return (
    <LoadStateView
      state={controller.loaders[category.model].state}
      placeholder={<CustomSimmerLoader />}
      onRetry={() => void controller.loadCategory(category, args.format, args.seriesKey)}
    >
      {() => (
        <CustomStateScreenWidget label={category.caption} statDetailsModel={controller.modelOf(category)} />
      )}
    </LoadStateView>
  );
});

const StatsTabView = observer(function StatsTabView({
  controller,
  position,
}: {
  controller: StatsDetailsController;
  position: PagerPosition;
}) {
  const tabs = controller.statsDetailsTabController;
  if (!tabs) return null;
  // The count and the tabs in the bar come from the same `categories` array, so a page index and a
  // tab index mean the same category. Keep it that way, since `index` and `onSettle` pass the
  // number between them unchanged.
  return (
    <SwipePages
      count={controller.categories.length}
      index={tabs.index}
      onSettle={(next) => tabs.animateTo(next)}
      pageLabel={(i) => controller.categories[i]?.label}
      position={position}
      pageSx={{ display: "block" }}
      renderPage={(i) => <StatsTabPage controller={controller} index={i} />}
    />
  );
});

/** A series' top lists in one format, one tab per category ("/statsScreen"). */
export const StatsScreen = observer(function StatsScreen() {
  const argument = useRouteArgument("/statsScreen");
  const controller = usePutController(() => new StatsDetailsController(argument));
  // Created here because the bar and the pages are siblings and have to share one position.
  const position = usePagerPosition();
  // `minHeight: 0` lets the middle box shrink below the height of its content. Without it a long
  // list could push the banner out of the frame.
  return (
    <ScreenFrame>
      <BrandAppBar
        title="Stats"
        toolbarPx={40}
        titleSp={14}
        bottom={<StatsTabBar controller={controller} follow={position} />}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {controller.statsArguments ? (
          <StatsTabView controller={controller} position={position} />
        ) : (
          <NoDataCustomWidget message="No Data Found" image="asset/images/no_info.png" />
        )}
      </Box>
      <BannerAds />
    </ScreenFrame>
  );
});
