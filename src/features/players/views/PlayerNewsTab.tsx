/*
 * Draws a player's articles as a list that mixes large cards, compact rows and one ad. The tab
 * hands the controller's load state to `LoadStateView`, which gets the list as a render function.
 * That list reads the profile's scroll element from context: with one it virtualises the articles
 * inside that scroller, without one it renders them all. Both branches build the same items and
 * end with the same footer, so paging and retry do not depend on the branch. How an article looks
 * and what follows it depend on its index alone, never on its content.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { createContext, useContext } from "react";
import { Virtuoso } from "react-virtuoso";
import { NativeAdsWidgets } from "@/ads/views/NativeAdsWidgets";
import { sizes } from "@/core/format/ScreenSize";
import { LoadStateView } from "@/core/load/LoadStateView";
import { PagedListEnd } from "@/core/load/PagedListEnd";
import { Navigation } from "@/core/navigation/Navigator";
import { AppColors } from "@/core/ui/AppColors";
import { withOpacity } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { CustomCachedNetworkImage } from "@/core/ui/CustomCachedNetworkImage";
import { storeImageUrl } from "@/core/ui/imageUrls";
import { newsDateText } from "@/features/news/models/newsDates";
import type { News } from "@/features/news/models/newsModel";
import type { PlayerDetailsController } from "../controllers/PlayerDetailsController";

/** The profile's scroll element, which the news list scrolls with. */
export const ProfileScrollContext = createContext<HTMLElement | null>(null);

/** The item kinds of the player's news list: a large card every third article, rows between. */
export function isLargeNewsItem(index: number): boolean {
  return index % 3 === 0;
}

/** What follows item `index`: the ad slot after the first, a gap after items 1, 4, 7, ... */
export function afterNewsItem(index: number): "ad" | "gap" | "none" {
  // Index 0 is answered first and so never reaches the modulo. For the rest, index 4 gives (4 - 1)
  // % 3 = 0 and a gap, index 5 gives 1 and nothing, index 3 gives 2 and nothing. The gap therefore
  // falls after the first of the two rows that sit between large cards.
  if (index === 0) return "ad";
  return (index - 1) % 3 === 0 ? "gap" : "none";
}

/**
 * An article without an id still navigates, with an empty string as its argument. The promise is
 * dropped on purpose, as no caller waits for the navigation.
 */
function openArticle(news: News): void {
  void Navigation.pushNamed("/newsDetails", { arg: news.id ?? "" });
}

/**
 * Without `lines` the text wraps freely. With it, the four clamp properties must stay together:
 * `WebkitLineClamp` takes effect only on a vertical `-webkit-box`, and `overflow` hides the lines
 * past the limit.
 */
function textSx(size: number, opacity: number, lines?: number) {
  return {
    fontFamily: "Inter",
    fontSize: sizes.sp(size),
    lineHeight: 1.3,
    color: withOpacity(ColorRes.textColor, opacity),
    ...(lines
      ? { display: "-webkit-box", WebkitLineClamp: lines, WebkitBoxOrient: "vertical", overflow: "hidden" }
      : {}),
  } as const;
}

/**
 * Returns a fragment rather than a wrapper, so in the row layout title, description and date are
 * direct children of the card's flex column and `space-between` can spread them over the image's
 * height.
 */
const Texts = observer(function Texts({ news }: { news: News }) {
  return (
    <>
      <Box component="h3" sx={{ ...textSx(10.5, 1, 2), m: 0, fontWeight: 500, letterSpacing: 0.5 }}>
        {news.title ?? ""}
      </Box>
      <Box sx={textSx(10, 0.7, 2)}>{news.desc}</Box>
      <Box sx={{ ...textSx(8.5, 0.6), textAlign: "right" }}>{newsDateText(news.createdAt)}</Box>
    </>
  );
});

const NewsCard = observer(function NewsCard({ news, large }: { news: News; large: boolean }) {
  return (
    <Box
      role="link"
      tabIndex={0}
      data-layout={large ? "large" : "row"}
      onClick={() => openArticle(news)}
      onKeyDown={(e) => {
        // A `Box` is a plain div, so the link role brings no keyboard behaviour with it.
        // `tabIndex` makes the card focusable and this handler gives Enter the same effect as a
        // click.
        if (e.key === "Enter") openArticle(news);
      }}
      sx={
        large
          ? { bgcolor: ColorRes.cardColor, borderRadius: "10px", cursor: "pointer", overflow: "hidden" }
          : { display: "flex", gap: `${sizes.w(3)}px`, py: `${sizes.h(1)}px`, cursor: "pointer" }
      }
    >
      <Box
        sx={
          large
            ? { width: "100%", height: sizes.h(23.5) }
            : { width: sizes.w(30), height: sizes.h(11), flexShrink: 0 }
        }
      >
        <CustomCachedNetworkImage
          imageUrl={storeImageUrl("news", news.image ?? "")}
          topRadius={10}
          bottomRadius={large ? 0 : 10}
        />
      </Box>
      <Box
        sx={
          large
            ? { p: `${sizes.h(1)}px ${sizes.w(3)}px` }
            : {
                flex: 1,
                minWidth: 0,
                display: "flex",
                flexDirection: "column",
                justifyContent: "space-between",
              }
        }
      >
        <Texts news={news} />
      </Box>
    </Box>
  );
});

/** The profile's "News" tab: the player's articles, page by page. */
export const PlayerNewsTab = observer(function PlayerNewsTab({
  controller,
}: {
  controller: PlayerDetailsController;
}) {
  // Retry here calls the controller's own fetch for the player. The retry in the footer differs:
  // it goes to `newsPages` and concerns a page that failed below articles already shown.
  return (
    <LoadStateView
      state={controller.newsPages.state}
      isEmpty={() => controller.playerNewsList.length === 0}
      emptyMessage="No News Available"
      emptyImage="asset/images/no_info.png"
      onRetry={() => void controller.getPlayerNewsDetails(controller.playerKey)}
    >
      {() => <PlayerNewsList controller={controller} />}
    </LoadStateView>
  );
});

/**
 * The ad or gap belongs to the item instead of being an entry of its own, so list indexes stay
 * equal to article indexes, which the placement functions rely on. In the virtualised list its
 * height is also measured together with the card.
 */
const NewsItem = observer(function NewsItem({ news, index }: { news: News; index: number }) {
  const after = afterNewsItem(index);
  return (
    <>
      <NewsCard news={news} large={isLargeNewsItem(index)} />
      {after === "ad" && (
        <Box sx={{ mx: `${sizes.w(2.5)}px` }}>
          <NativeAdsWidgets isSmall padding={sizes.h(1.5)} />
        </Box>
      )}
      {after === "gap" && <Box sx={{ height: sizes.h(2) }} />}
    </>
  );
});

/** Under the last card: the spinner while a page loads, a failed page with "Retry", the end trigger. */
const NewsFooter = observer(function NewsFooter({ controller }: { controller: PlayerDetailsController }) {
  return (
    <PagedListEnd
      pages={controller.newsPages}
      spinner={
        <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
          <CircularProgress aria-label="Loading more news" size={20} sx={{ color: AppColors.purple }} />
        </Box>
      }
      onMore={() => void controller.loadMorePlayerNewsData(controller.playerKey)}
      onRetry={() => void controller.newsPages.retry()}
      triggerTestId="news-end"
    />
  );
});

/**
 * Kept at module level so that `Footer` is the same component on every render; an inline one would
 * be a new type each time and React would remount it. The controller therefore arrives through
 * Virtuoso's `context`, which is typed as optional, hence the null case.
 */
const virtuosoParts = {
  Footer: ({ context }: { context?: PlayerDetailsController }) =>
    context ? <NewsFooter controller={context} /> : null,
};

const PlayerNewsList = observer(function PlayerNewsList({
  controller,
}: {
  controller: PlayerDetailsController;
}) {
  // Null is the context's default, so without a provider, or before it has an element, the plain
  // branch below renders every article at once.
  const scrollParent = useContext(ProfileScrollContext);
  const list = controller.playerNewsList;
  // The index in the keys also separates articles without an id: at positions 3 and 4 they get
  // "-3" and "-4".
  return (
    <Box component="section" aria-label="News" sx={{ pt: `${sizes.h(1)}px` }}>
      {scrollParent ? (
        <Virtuoso
          customScrollParent={scrollParent}
          data={list}
          computeItemKey={(i, news) => `${news.id ?? ""}-${i}`}
          itemContent={(i, news) => <NewsItem news={news} index={i} />}
          context={controller}
          components={virtuosoParts}
        />
      ) : (
        <>
          {list.map((news, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat across pages
            <NewsItem key={`${news.id ?? ""}-${i}`} news={news} index={i} />
          ))}
          <NewsFooter controller={controller} />
        </>
      )}
    </Box>
  );
});
