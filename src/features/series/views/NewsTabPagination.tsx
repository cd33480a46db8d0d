/*
 * Shows a series' news as a virtualised list that grows page by page. The controller owns the
 * stories, the loading flags and the paging state; the views here read them and call back for
 * more. The tab first settles whether to show a failure, a spinner, an empty message or the list.
 * In the list, a row's index picks its layout and, with the list length, what separates it from
 * the next, and the last row also carries the paging footer. A tap on a story of either layout
 * leads to the same details route.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { Virtuoso } from "react-virtuoso";
import { startInterstitialAds } from "@/ads/services/startInterstitialAds";
import { sizes } from "@/core/format/ScreenSize";
import { LoadFailedView } from "@/core/load/LoadStateView";
import { PagedListEnd } from "@/core/load/PagedListEnd";
import { Navigation } from "@/core/navigation/Navigator";
import { AppColors } from "@/core/ui/AppColors";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { CustomCachedNetworkImage } from "@/core/ui/CustomCachedNetworkImage";
import { CustomDivider } from "@/core/ui/CustomDivider";
import { CustomLoadingWidget } from "@/core/ui/CustomLoadingWidget";
import { NoDataCustomWidget } from "@/core/ui/NoDataCustomWidget";
import type { SeriesDetailsController } from "../controllers/SeriesDetailsController";
import { isLargeStory, newsSeparatorAfter, type SeriesNewsModel } from "../models/seriesNewsModel";
import { Centred, ListAdSlot, newsImageUrl, secondaryTextColor } from "./seriesViewParts";

/**
 * Both layouts open a story through here, so the ad call comes before the navigation in either
 * case. The push does not wait for a result from that call. A story without an id still navigates,
 * with an empty string as the argument.
 */
function openStory(story: SeriesNewsModel): void {
  startInterstitialAds();
  void Navigation.pushNamed("/newsDetails", { arg: story.id ?? "" });
}

/**
 * Limits title and description to two lines. The normal white space is what lets the text wrap
 * onto the second line before the ellipsis cuts it.
 */
const twoLines = { maxLines: 2, overflow: "ellipsis", style: { whiteSpace: "normal" } } as const;

/** A story's title, text and date; the large card and the compact row differ in weights and colours. */
const StoryLines = observer(function StoryLines({
  story,
  titleWeight,
  textWeight,
  descColor,
  dateAlign,
}: {
  story: SeriesNewsModel;
  titleWeight: number;
  textWeight: number;
  descColor: string;
  dateAlign: "start" | "end";
}) {
  // A fragment, so the parent decides the spacing: the three texts stack as blocks in the large
  // card, while in the compact row they become flex items spread over the height of the picture. A
  // wrapper element here would break that spread.
  return (
    <>
      <Box component="h3" sx={{ m: 0 }}>
        <CommonText
          text={story.title ?? ""}
          fontSize={sizes.sp(10.5)}
          fontWeight={titleWeight}
          color={ColorRes.textColor}
          letterSpacing={0.5}
          {...twoLines}
        />
      </Box>
      <CommonText
        text={story.desc ?? ""}
        fontSize={sizes.sp(10)}
        fontWeight={textWeight}
        color={descColor}
        {...twoLines}
      />
      <CommonText
        text={story.createdAt ?? ""}
        fontSize={sizes.sp(8.5)}
        fontWeight={textWeight}
        color={secondaryTextColor()}
        textAlign={dateAlign}
      />
    </>
  );
});

/**
 * The picture box has a fixed height, so the card keeps its size whether or not the image has
 * arrived and the list does not jump while scrolling.
 */
const LargeStory = observer(function LargeStory({ story }: { story: SeriesNewsModel }) {
  return (
    <ButtonBase
      onClick={() => openStory(story)}
      data-layout="large"
      sx={{
        display: "block",
        width: "100%",
        textAlign: "start",
        px: `${sizes.w(3)}px`,
        py: `${sizes.h(1)}px`,
      }}
    >
      <Box sx={{ width: "100%", height: `${sizes.h(27.5)}px`, mb: `${sizes.h(0.8)}px` }}>
        <CustomCachedNetworkImage imageUrl={newsImageUrl(story.image)} topRadius={10} bottomRadius={10} />
      </Box>
      <StoryLines
        story={story}
        titleWeight={600}
        textWeight={400}
        descColor={ColorRes.textColor}
        dateAlign="start"
      />
    </ButtonBase>
  );
});

/**
 * The picture must not shrink, and the text column has a minimum width of 0 so that long words
 * give way instead of pushing the row wider than the screen. Stretching the items gives the text
 * column the picture's height to spread over.
 */
const CompactStory = observer(function CompactStory({ story }: { story: SeriesNewsModel }) {
  return (
    <ButtonBase
      onClick={() => openStory(story)}
      data-layout="compact"
      sx={{
        display: "flex",
        width: "100%",
        gap: `${sizes.w(3)}px`,
        textAlign: "start",
        px: `${sizes.w(3)}px`,
        py: `${sizes.h(1)}px`,
        alignItems: "stretch",
      }}
    >
      <Box sx={{ width: `${sizes.w(30)}px`, height: `${sizes.h(13)}px`, flexShrink: 0 }}>
        <CustomCachedNetworkImage imageUrl={newsImageUrl(story.image)} topRadius={10} bottomRadius={10} />
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        <StoryLines
          story={story}
          titleWeight={500}
          textWeight={500}
          descColor={secondaryTextColor()}
          dateAlign="end"
        />
      </Box>
    </ButtonBase>
  );
});

/** Under the last story: the spinner while a page is on its way, a failed page with "Retry", the end trigger. */
const ListEnd = observer(function ListEnd({ controller }: { controller: SeriesDetailsController }) {
  // Further pages are asked for through the controller, but a retry goes to the paging object
  // itself. This differs from a failed first page, whose retry in the tab below restarts through
  // `seriesNewsDetails`.
  return (
    <>
      <PagedListEnd
        pages={controller.newsPages}
        busy={controller.isNewsLoadMore}
        spinner={
          <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
            <CircularProgress aria-label="Loading more news" size={22} sx={{ color: AppColors.purple }} />
          </Box>
        }
        onMore={() => void controller.loadData()}
        onRetry={() => void controller.newsPages.retry()}
      />
      <Box sx={{ height: 8 }} />
    </>
  );
});

/** The News tab: an endless list of the series' stories, the next page asked for at its end. */
export const NewsTabPagination = observer(function NewsTabPagination({
  controller,
}: {
  controller: SeriesDetailsController;
}) {
  const list = controller.seriesNewsList;
  const first = controller.newsPages.state;
  // The failure check sits inside the loading branch, so the full-screen failure appears only
  // while this flag is still set. Once the flag is cleared, a failed later page leaves the stories
  // on screen and is left to the list's footer.
  if (controller.isNewsLoading) {
    if (first.kind === "failed") {
      return (
        <LoadFailedView
          problem={first.problem}
          status={first.status}
          onRetry={() => void controller.seriesNewsDetails()}
        />
      );
    }
    return (
      <Centred>
        <CustomLoadingWidget />
      </Centred>
    );
  }
  // Reached only after the loading branch, so an empty list here means the load is over. Testing
  // it earlier would show the empty message during the first load.
  if (list.length === 0) {
    return (
      <Centred>
        <NoDataCustomWidget message="No News Available" image="asset/images/no_pointstable.png" />
      </Centred>
    );
  }
  // Rows are mounted up to 100 pixels below the visible area, so the footer in the last row can
  // mount shortly before the user reaches it. The key joins id and index because ids may be
  // missing or repeated: two stories without an id at 3 and 7 get "-3" and "-7".
  return (
    <Virtuoso
      style={{ flex: 1 }}
      aria-label="News"
      data={list}
      increaseViewportBy={{ top: 0, bottom: 100 }}
      computeItemKey={(i, story) => `${story.id ?? ""}-${i}`}
      itemContent={(i, story) => {
        // The separator depends on the list length as well as the index, so it is worked out again
        // as pages arrive. The footer moves too: with 20 stories it sits in row 19, and after 20
        // more in row 39. The layout depends on the index alone, so a story keeps its form when
        // the list grows.
        const separator = newsSeparatorAfter(i, list.length);
        return (
          <Box component="article">
            {isLargeStory(i) ? <LargeStory story={story} /> : <CompactStory story={story} />}
            {separator === "ad" && <ListAdSlot />}
            {separator === "divider" && <CustomDivider />}
            {i === list.length - 1 && <ListEnd controller={controller} />}
          </Box>
        );
      }}
    />
  );
});
