/*
 * Draws the paged news list of a VideoController, or in its place a loading, failed or empty
 * state. CustomNewsWidget takes the controller from the route and hands it to NewsList, which also
 * works over a controller passed in directly. The components are observers, so a change to
 * observable data they read draws them again. Rows appear in steps as the revealed count grows;
 * once it reaches the list's length, PagedListEnd is drawn and can load the next page. A click on
 * a card starts an advertisement and opens the article by its id.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { startInterstitialAds } from "@/ads/services/startInterstitialAds";
import { NativeAdSlot, newsAdPadding } from "@/ads/views/NativeAdSlot";
import { LoadFailedView } from "@/core/load/LoadStateView";
import { PagedListEnd } from "@/core/load/PagedListEnd";
import { Navigation } from "@/core/navigation/Navigator";
import { useController } from "@/core/navigation/RouteContext";
import { withOpacity } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { CustomCachedNetworkImage } from "@/core/ui/CustomCachedNetworkImage";
import { CustomLoadingWidget } from "@/core/ui/CustomLoadingWidget";
import { size } from "@/core/ui/cardStyle";
import { storeImageUrl } from "@/core/ui/imageUrls";
import { lineClamp } from "@/core/ui/lineClamp";
import { NoDataCustomWidget } from "@/core/ui/NoDataCustomWidget";
import { useRevealed } from "@/core/ui/useRevealed";
import { VideoController } from "../controllers/VideoController";
import { newsDateText } from "../models/newsDates";
import type { News } from "../models/newsModel";
import { secondaryTextColor } from "./newsStyle";

// Computed while a card draws, so the colours follow the active theme.
const titleSx = () =>
  ({
    fontWeight: 500,
    fontSize: size.sp(10.5),
    lineHeight: 1.3,
    letterSpacing: 0.5,
    color: ColorRes.textColor,
    ...lineClamp(2),
  }) as const;
/**
 * The title's style is spread first, so its line height and two-line clamp carry over while the
 * members after it replace weight, size, spacing and colour. Moving the spread to the end would
 * undo those replacements.
 */
const descSx = () =>
  ({
    ...titleSx(),
    fontWeight: 400,
    fontSize: size.sp(10),
    letterSpacing: 0,
    color: withOpacity(ColorRes.textColor, 0.6),
  }) as const;
// The secondary grey at half strength reads under 3:1 on either theme's card; the article
// pages' secondary colour stands in.
const dateSx = () =>
  ({
    fontSize: size.sp(8.5),
    color: secondaryTextColor(),
    textAlign: "right",
    pr: "8px",
    pb: "5px",
  }) as const;

function openArticle(news: News): void {
  // The article opens without waiting for the advertisement.
  startInterstitialAds();
  // An article without an id still navigates, with an empty argument; the details page then shows
  // its empty message and requests nothing.
  Navigation.pushNamed("/newsDetails", { arg: news.id ?? "" });
}

/**
 * The caller's sx gives the box its size. flexShrink 0 keeps that width in a compact row, where a
 * long title would otherwise squeeze the picture.
 */
const Picture = observer(function Picture({
  image,
  sx,
  radius,
  firstScreen,
}: {
  image: string | undefined;
  sx: object;
  /**
   * Top radius, then bottom radius. A large card passes 10 and 0, because its text continues
   * directly under the picture; a compact row rounds both ends.
   */
  radius: [number, number];
  firstScreen?: boolean;
}) {
  return (
    <Box sx={{ flexShrink: 0, ...sx }}>
      <CustomCachedNetworkImage
        imageUrl={storeImageUrl("news", image ?? "")}
        topRadius={radius[0]}
        bottomRadius={radius[1]}
        firstScreen={firstScreen}
      />
    </Box>
  );
});

/**
 * first is true just for the article at index 0 and is handed on to the picture as firstScreen.
 */
const LargeCard = observer(function LargeCard({ news, first }: { news: News; first: boolean }) {
  return (
    <Box
      role="link"
      data-layout="large"
      tabIndex={0}
      onClick={() => openArticle(news)}
      sx={{
        mx: size.w(2.8),
        mt: size.h(0.8),
        mb: size.h(1),
        borderRadius: "10px",
        bgcolor: ColorRes.cardColor,
        cursor: "pointer",
      }}
    >
      <Picture
        image={news.image}
        sx={{ width: "100%", height: size.h(27.5) }}
        radius={[10, 0]}
        firstScreen={first}
      />
      <Box sx={{ px: 1.5, pt: 1 }}>
        <Typography sx={titleSx()}>{news.title ?? ""}</Typography>
        <Typography sx={descSx()}>{news.desc ?? ""}</Typography>
      </Box>
      <Typography sx={dateSx()}>{newsDateText(news.createdAt)}</Typography>
    </Box>
  );
});

/**
 * minWidth 0 lets the text column become narrower than its longest content, so long text is
 * clamped instead of pushing the row wider. The column is stretched to the row's height, and
 * space-between then holds the date at the bottom even under a short title.
 */
const CompactRow = observer(function CompactRow({ news }: { news: News }) {
  return (
    <Box
      role="link"
      data-layout="compact"
      tabIndex={0}
      onClick={() => openArticle(news)}
      sx={{ display: "flex", gap: 1.5, px: "12px", py: "10px", cursor: "pointer" }}
    >
      <Picture image={news.image} sx={{ width: size.w(35), height: size.h(13) }} radius={[10, 10]} />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        <Typography sx={titleSx()}>{news.title ?? ""}</Typography>
        <Typography sx={descSx()}>{news.desc ?? ""}</Typography>
        <Typography sx={dateSx()}>{newsDateText(news.createdAt)}</Typography>
      </Box>
    </Box>
  );
});

const Centred = observer(function Centred({ children }: { children: React.ReactNode }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, py: size.h(4) }}>
      {children}
    </Box>
  );
});

/**
 * The paged news list: every third article as a large card followed by a small native ad,
 * the others as compact rows; the next page is asked for near the end of the list.
 */
export const CustomNewsWidget = observer(function CustomNewsWidget() {
  return <NewsList videoController={useController(VideoController)} />;
});

/** The news list over a given controller. */
export const NewsList = observer(function NewsList({
  videoController,
}: {
  videoController: VideoController;
}) {
  // The hook below has to run before the early returns: React needs the same hooks in the same
  // order on each render. While nothing is loaded it is simply given a length of 0.
  const list = videoController.newsList;
  // The first large story and the rows under it are the first screen; the rest follow.
  const revealed = useRevealed(list.length, 3, 6);
  // Tested before the empty list, because a list that is still loading has no articles either and
  // would read as "No News Available". A loading video page also hides articles that are already
  // there.
  if (videoController.isVideoLoading || videoController.isFirstNewsPagePending) {
    return (
      <Centred>
        <CustomLoadingWidget />
      </Centred>
    );
  }
  const pages = videoController.newsPages;
  if (list.length === 0) {
    // A failure takes the whole place of the list just when there are no articles to show. With
    // articles present they stay, and the failure is left to PagedListEnd, which gets the same
    // pages and a retry of its own.
    if (pages.state.kind === "failed") {
      return (
        <LoadFailedView
          problem={pages.state.problem}
          status={pages.state.status}
          onRetry={() => void videoController.loadNewsData()}
        />
      );
    }
    return (
      <Centred>
        <NoDataCustomWidget message="No News Available" image="asset/images/no_commentary.png" />
      </Centred>
    );
  }
  // Indexes divisible by 3 are large cards. The ad test compares with the full list's length, not
  // with the revealed count: with four articles, 3 is the last and has no ad, and when a fifth
  // arrives it gets one. During the reveal a large card can thus have its ad before the row after
  // it is drawn. The index in the key keeps rows apart when ids are absent or repeated, and it
  // stays valid as long as articles are added at the end.
  return (
    <Box component="section" aria-label="News">
      {list.slice(0, revealed).map((news, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows
        <Fragment key={`${news.id ?? ""}-${i}`}>
          {i % 3 === 0 ? <LargeCard news={news} first={i === 0} /> : <CompactRow news={news} />}
          {i % 3 === 0 && i < list.length - 1 && (
            <NativeAdSlot sideMargin={size.w(2.8)} padding={newsAdPadding()} />
          )}
        </Fragment>
      ))}
      {/* The end of the list is where paging asks for more: it waits for the rows above it. */}
      {revealed === list.length && (
        <PagedListEnd
          pages={pages}
          triggerTestId="news-list-end"
          spinner={
            <Centred>
              <CircularProgress aria-label="Loading" size={20} />
            </Centred>
          }
          onMore={() => void videoController.loadNewsData()}
          onRetry={() => void videoController.loadNewsData()}
        />
      )}
    </Box>
  );
});
