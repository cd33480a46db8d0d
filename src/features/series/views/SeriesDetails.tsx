/*
 * Builds the screen of a single series: an app bar with the series name and a scrollable tab row,
 * above pages that can be swiped. The controller made from the route argument holds the list of
 * tabs and the active index. Tapping a tab and settling on a page both call `selectTab`, and the
 * new index flows back to the tab row and the pager, which keeps them in step. If the controller
 * has no series key, the tabs are left out and a message takes the place of the pages.
 */
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { usePutController, useRouteArgument } from "@/core/navigation/RouteContext";
import { AppColors } from "@/core/ui/AppColors";
import { BrandAppBar } from "@/core/ui/BrandAppBar";
import { CommonText } from "@/core/ui/CommonText";
import { NoDataCustomWidget } from "@/core/ui/NoDataCustomWidget";
import { ScreenFrame } from "@/core/ui/ScreenFrame";
import { SwipePages, useIndicatorFollow, usePagerPosition } from "@/core/ui/SwipePages";
import {
  SeriesDetailsController as Controller,
  type SeriesDetailsController,
  type SeriesTab,
} from "../controllers/SeriesDetailsController";
import { NewsTabPagination } from "./NewsTabPagination";
import { PointTable } from "./PointTable";
import { SeriesFixtures } from "./SeriesFixtures";
import { SeriesSquads } from "./SeriesSquads";
import { SeriesStats } from "./SeriesStats";
import { SeriesVenues } from "./SeriesVenues";
import { Centred } from "./seriesViewParts";

/**
 * Maps a tab's name to its view and hands on the one shared controller. A new tab needs a case
 * here, or its page stays blank.
 */
const TabView = observer(function TabView({
  tab,
  controller,
}: {
  /**
   * Undefined when the pager asks for an index outside the tab list; the default case then draws
   * nothing.
   */
  tab: SeriesTab | undefined;
  controller: SeriesDetailsController;
}) {
  switch (tab) {
    case "Fixtures":
      return <SeriesFixtures controller={controller} />;
    case "Points Table":
      return <PointTable controller={controller} />;
    case "Squads":
      return <SeriesSquads controller={controller} />;
    case "Stats":
      return <SeriesStats controller={controller} />;
    case "Venues":
      return <SeriesVenues controller={controller} />;
    case "News":
      return <NewsTabPagination controller={controller} />;
    default:
      return null;
  }
});

/** One series in a row of tabs; its controller belongs to this screen alone. */
export const SeriesDetails = observer(function SeriesDetails() {
  const argument = useRouteArgument("/seriesDetails");
  // Passes a factory rather than an instance, so rendering this component does not itself
  // construct a controller each time.
  const controller = usePutController(() => new Controller(argument));
  const tabs = controller.tabs;
  // The single source for the selected tab. The Tab elements set no value of their own, so
  // Material UI numbers them by position, and this index matches them as long as both follow the
  // order of `tabs`.
  const index = controller.activeTabIndex;
  // One position object goes to the pager and to the indicator hook, whose ref is attached to the
  // tab row. Giving the two different objects would cut the link between a swipe and the
  // indicator.
  const position = usePagerPosition();
  const followRef = useIndicatorFollow(position);
  // The key is tested twice, for the tab row and for the body. The two tests must agree, or tabs
  // would appear without pages. The hooks above run in either case, as React requires the same
  // hooks in the same order on every render.
  return (
    <ScreenFrame>
      <BrandAppBar
        align="start"
        toolbarPx={sizes.h(4.5)}
        title={
          <Typography
            component="h1"
            noWrap
            sx={{ color: AppColors.white, fontWeight: 700, fontSize: sizes.sp(13), flex: 1, minWidth: 0 }}
          >
            {controller.seriesName}
          </Typography>
        }
        bottom={
          controller.seriesKey !== undefined && (
            <Tabs
              ref={followRef}
              value={index}
              onChange={(_, next: number) => controller.selectTab(next)}
              variant="scrollable"
              scrollButtons={false}
              slotProps={{ indicator: { sx: { bgcolor: AppColors.white } } }}
            >
              {tabs.map((tab) => (
                <Tab
                  key={tab}
                  label={
                    <CommonText text={tab} fontWeight={700} fontSize={sizes.sp(11)} color={AppColors.white} />
                  }
                  aria-label={tab}
                  sx={{
                    textTransform: "none",
                    minWidth: 0,
                    px: `${sizes.w(4)}px`,
                    color: AppColors.white,
                    "&.Mui-selected": { color: AppColors.white },
                  }}
                />
              ))}
            </Tabs>
          )
        }
      />
      {controller.seriesKey === undefined ? (
        <Centred>
          <NoDataCustomWidget
            message="No Fixture Match Information available."
            image="asset/images/no_info.png"
          />
        </Centred>
      ) : (
        <SwipePages
          count={tabs.length}
          index={index}
          onSettle={(next) => controller.selectTab(next)}
          pageLabel={(i) => tabs[i]}
          position={position}
          renderPage={(i) => <TabView tab={tabs[i]} controller={controller} />}
        />
      )}
    </ScreenFrame>
  );
});
