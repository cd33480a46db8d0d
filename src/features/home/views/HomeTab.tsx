import { Box, CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef, useState } from "react";
import { settings } from "@/core/api/settings";
import { LoadStateView } from "@/core/load/LoadStateView";
import type { LiveDetailController } from "@/core/names/LiveDetailController";
import { Navigation } from "@/core/navigation/Navigator";
import { AutoHeightPager, PageDots } from "@/core/ui/AutoHeightPager";
import { ColorRes, themed } from "@/core/ui/ColorRes";
import { CustomLoadingWidget } from "@/core/ui/CustomLoadingWidget";
import { size } from "@/core/ui/cardStyle";
import { storeImageUrl } from "@/core/ui/imageUrls";
import { CustomPageIndicatorShimmerLoading, CustomShimmerLoading } from "@/core/ui/LoadingPlaceholders";
import { CustomNewsWidget } from "@/features/news/views/CustomNewsWidget";
import type { HomePageController } from "../controllers/HomePageController";
import { type CardContext, pagerPage } from "../homePageValues";
import type { HomePageModel } from "../models/homePageModel";
import type { LiveLineData } from "../models/liveMatchModels";
import { CustomTrendingSeriesListTile } from "./CustomTrendingSeriesListTile";
import {
  HomePageFinishMatchCardWidget,
  HomePageFinishTestMatchCardWidget,
} from "./HomePageFinishMatchCardWidget";
import { HomePageLiveMatchCardWidget } from "./HomePageLiveMatchCardWidget";
import { HomePageUpComingMatchCardWidget } from "./HomePageUpComingMatchCardWidget";

/** The page builder: the card for one pager item, keyed by its match. */
export function pagerCard(item: LiveLineData, ctx: CardContext): ReactNode {
  const page = pagerPage(item, ctx);
  const key = `${page.kind}:${item.matchKey}`;
  switch (page.kind) {
    case "finishTest":
      return <HomePageFinishTestMatchCardWidget key={key} {...page.inputs} />;
    case "finish":
      return <HomePageFinishMatchCardWidget key={key} {...page.inputs} />;
    case "upcoming":
      return <HomePageUpComingMatchCardWidget key={key} {...page.inputs} />;
    case "live":
      return <HomePageLiveMatchCardWidget key={key} {...page.inputs} />;
    default:
      console.log(`error in -->  ${page.matchKey}`);
      return <CustomShimmerLoading key={key} />;
  }
}

/**
 * The match pager with its dots. An observer of its own, so a new live-feed document redraws
 * only this; each card is memoised on its plain inputs, so only the cards that changed redraw.
 */
const HomePager = observer(function HomePager({
  homePageController: home,
  liveDetailController,
}: {
  homePageController: HomePageController;
  liveDetailController: LiveDetailController;
}) {
  const list = home.liveMatchList;
  if (list.length === 0) {
    return (
      <>
        <CustomShimmerLoading />
        <CustomPageIndicatorShimmerLoading />
      </>
    );
  }
  const ctx: CardContext = {
    names: liveDetailController,
    images: { imageCdnBase: settings.imageCdnBase },
    upComing: home.upComingMatchList,
    finished: home.finishedMatchList,
  };
  return (
    <>
      <AutoHeightPager pageController={home.pageController} aria-label="Matches">
        {list.map((item) => pagerCard(item, ctx))}
      </AutoHeightPager>
      <PageDots count={list.length} pageController={home.pageController} size={size.h(0.9)} />
    </>
  );
});

/** The trending series of the home document; redrawn only with a new home document. */
const TrendingSeries = observer(function TrendingSeries({ model }: { model: HomePageModel }) {
  return (
    <>
      {(model.res?.series ?? []).map((s, i) => (
        <CustomTrendingSeriesListTile
          // biome-ignore lint/suspicious/noArrayIndexKey: series keys may be absent
          key={`${s.key ?? ""}-${i}`}
          imageUrl={storeImageUrl("series", s.logo ?? "")}
          title={s.name ?? ""}
          matchCount={`${s.totalMatches ?? ""} Matches`}
          dateRange={`${s.startAt} - ${s.endAt}`}
          onTap={() =>
            Navigation.pushNamed("/seriesDetails", {
              arg: { key: s.key, point: s.isPtable ?? false, seriesName: s.name },
            })
          }
        />
      ))}
    </>
  );
});

const headerSx = { fontWeight: 700, fontSize: () => size.sp(12.8), color: themed("textColor") } as const;

/** Pull down from the top of the page to run `onRefresh`; a spinner shows while it runs. */
const PullToRefresh = observer(function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const run = () => {
    setRefreshing(true);
    // A failed step has been logged by its load; the refresh just ends.
    onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  return (
    <Box
      ref={box}
      onTouchStart={(e) => {
        start.current = (box.current?.scrollTop ?? 0) <= 0 ? e.touches[0]?.clientY : undefined;
      }}
      onTouchEnd={(e) => {
        const from = start.current;
        start.current = undefined;
        const to = e.changedTouches[0]?.clientY;
        if (from !== undefined && to !== undefined && to - from > 80 && !refreshing) run();
      }}
      sx={{ flex: 1, overflowY: "auto", minHeight: 0 }}
    >
      {refreshing && (
        <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
          <CircularProgress aria-label="Refreshing" size={24} thickness={2.5} sx={{ color: "#1D1D57" }} />
        </Box>
      )}
      {children}
    </Box>
  );
});

/** The first home tab: match pager, trending series and news. */
export const HomeTab = observer(function HomeTab({
  homePageController,
  liveDetailController,
}: {
  homePageController: HomePageController;
  liveDetailController: LiveDetailController;
}) {
  const home = homePageController;
  return (
    <PullToRefresh
      onRefresh={() => {
        // The name tables are asked for again too: a table that failed at start-up fills here.
        liveDetailController.reload();
        return home.onRefresh();
      }}
    >
      <LoadStateView
        state={home.homeDocumentLoader.state}
        placeholder={
          <Box
            sx={{
              height: "calc(100vh / 1.4)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <CustomLoadingWidget />
          </Box>
        }
      >
        {(model) => (
          <>
            <HomePager homePageController={home} liveDetailController={liveDetailController} />
            <Box
              sx={{
                display: "flex",
                justifyContent: "space-between",
                alignItems: "center",
                pl: size.w(4),
                pr: size.w(4.5),
                pt: size.h(2),
                pb: size.h(0.6),
              }}
            >
              <Typography component="h2" sx={headerSx}>
                Trending Series
              </Typography>
              <Typography
                component="button"
                onClick={() => Navigation.pushNamed("/series")}
                sx={{
                  border: 0,
                  background: "none",
                  cursor: "pointer",
                  fontWeight: 600,
                  fontSize: size.sp(10),
                  color: ColorRes.purpleTextColor,
                }}
              >
                View More
              </Typography>
            </Box>
            <TrendingSeries model={model} />
            <Typography component="h2" sx={{ ...headerSx, pl: size.w(4), pr: size.w(4.5), pt: size.h(1.8) }}>
              Top Series
            </Typography>
            <CustomNewsWidget />
          </>
        )}
      </LoadStateView>
    </PullToRefresh>
  );
});
