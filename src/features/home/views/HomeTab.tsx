import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { settings } from "@/core/api/settings";
import { type CardContext, pagerPage } from "@/core/feed/homePageValues";
import type { LiveLineData } from "@/core/feed/liveMatchModels";
import { pagerPageCard } from "@/core/feed/PagerCard";
import { LoadStateView } from "@/core/load/LoadStateView";
import type { LiveDetailController } from "@/core/names/LiveDetailController";
import { Navigation } from "@/core/navigation/Navigator";
import { AutoHeightPager, PageDots } from "@/core/ui/AutoHeightPager";
import { ColorRes, themed } from "@/core/ui/ColorRes";
import { CustomLoadingWidget } from "@/core/ui/CustomLoadingWidget";
import { size } from "@/core/ui/cardStyle";
import { storeImageUrl } from "@/core/ui/imageUrls";
import { CustomPageIndicatorShimmerLoading, CustomShimmerLoading } from "@/core/ui/LoadingPlaceholders";
import { PullToRefresh } from "@/core/ui/PullToRefresh";
import { useRevealed } from "@/core/ui/useRevealed";
import { CustomNewsWidget } from "@/features/news/views/CustomNewsWidget";
import type { HomePageController } from "../controllers/HomePageController";
import { seriesDateRange } from "../models/homeDates";
import type { HomePageModel } from "../models/homePageModel";
import { CustomTrendingSeriesListTile } from "./CustomTrendingSeriesListTile";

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
          dateRange={seriesDateRange(s)}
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

/** The page builder: the card for one pager item, keyed by its match. */
export function pagerCard(item: LiveLineData, ctx: CardContext): ReactNode {
  return pagerPageCard(pagerPage(item, ctx), item.matchKey);
}

/** The first home tab: match pager, trending series and news. */
export const HomeTab = observer(function HomeTab({
  homePageController,
  liveDetailController,
}: {
  homePageController: HomePageController;
  liveDetailController: LiveDetailController;
}) {
  const home = homePageController;
  // Drawn a part a frame (the pager, then the sections below it), so that the dashboard's first
  // frame is not held back by the whole home screen and no one task draws all of it.
  const parts = useRevealed(2, 0, 1);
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
            {parts >= 1 && (
              <HomePager homePageController={home} liveDetailController={liveDetailController} />
            )}
            {parts >= 2 && <HomeSections model={model} />}
          </>
        )}
      </LoadStateView>
    </PullToRefresh>
  );
});

/** What lies under the pager: the trending series and the news. */
function HomeSections({ model }: { model: HomePageModel }) {
  return (
    <>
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
  );
}
