/*
 * Shows one news article with the other articles of its document under it. The route's argument is
 * the article id, under which a NewsDetailController is found or created; LoadStateView then
 * decides from that controller's loader state what to draw, and hands a loaded document to
 * Article. Opening one of the other articles pushes this same page with another id. Pages of the
 * same article share a controller through the registry, so a reload started on one concerns the
 * other as well.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { Fragment, useState } from "react";
import { startInterstitialAds } from "@/ads/services/startInterstitialAds";
import { BannerAds } from "@/ads/views/BannerAds";
import { NativeAdsWidgets } from "@/ads/views/NativeAdsWidgets";
import { sizes } from "@/core/format/ScreenSize";
import { LoadStateView } from "@/core/load/LoadStateView";
import { Navigation, navigator } from "@/core/navigation/Navigator";
import { useRouteArgument, useRouteId } from "@/core/navigation/RouteContext";
import { registry } from "@/core/registry/registry";
import { BrandAppBar } from "@/core/ui/BrandAppBar";
import { ColorRes } from "@/core/ui/ColorRes";
import { CustomCachedNetworkImage } from "@/core/ui/CustomCachedNetworkImage";
import { CustomDivider } from "@/core/ui/CustomDivider";
import { storeImageUrl } from "@/core/ui/imageUrls";
import { lineClamp } from "@/core/ui/lineClamp";
import { NoDataCustomWidget } from "@/core/ui/NoDataCustomWidget";
import { ScreenFrame } from "@/core/ui/ScreenFrame";
import { NewsDetailController } from "../controllers/NewsDetailController";
import type { NewsDetail, NewsDetailModel } from "../models/newsDetailModel";
import { secondaryTextColor } from "./newsStyle";

/**
 * The page's controller, registered under the article id. When the same article is already
 * open further down the stack, this page shows that page's controller: no second request.
 */
function useNewsDetailController(argument: string | undefined): NewsDetailController {
  const routeId = useRouteId();
  // useState keeps the first result, so the registry is not searched or filled again on later
  // draws. The page holds on to this controller while it is mounted, even if its argument were to
  // change.
  const [controller] = useState(() => {
    const id = argument ?? "";
    // An empty id is neither looked up nor used as a tag below; otherwise pages without an article
    // would find each other's controller.
    const open = id === "" ? undefined : registry.find(NewsDetailController, { tag: id });
    // A controller found here is returned without being registered again, so it keeps the owner
    // given by the page that created it.
    if (open) return open;
    // The owner is the page that belongs to this route. Without a route id, or when the navigator
    // has no page for it, the controller is registered under "app" instead.
    const page = routeId === undefined ? undefined : navigator.pageOf(routeId);
    return registry.put(new NewsDetailController(argument), {
      ...(id === "" ? {} : { tag: id }),
      owner: page ? { routeId: page.id } : "app",
    });
  });
  return controller;
}

function openArticle(news: NewsDetail): void {
  const id = news.id ?? "";
  // Leaves before the advertisement starts, so a click on a card without an id neither shows an ad
  // nor opens a page.
  if (id === "") return;
  startInterstitialAds();
  Navigation.pushNamed("/newsDetails", { arg: id });
}

/** One of the other articles: picture on the left, title, summary and date beside it. */
const MoreNewsCard = observer(function MoreNewsCard({ news }: { news: NewsDetail }) {
  // The same test as in openArticle, and the two have to agree: a card that does nothing is marked
  // disabled, leaves the tab order and loses the pointer cursor. For a card that can open,
  // aria-disabled is undefined, so the attribute is not written at all.
  const canOpen = (news.id ?? "") !== "";
  return (
    <Box
      role="link"
      aria-disabled={!canOpen || undefined}
      tabIndex={canOpen ? 0 : -1}
      onClick={() => openArticle(news)}
      onKeyDown={(e) => {
        // The card is a plain box with the role of a link, and browsers turn Enter into a click
        // just for real links and buttons, so the key is handled here.
        if (e.key === "Enter") openArticle(news);
      }}
      sx={{ display: "flex", gap: 1.5, py: 1, cursor: canOpen ? "pointer" : "default" }}
    >
      <Box sx={{ flexShrink: 0, width: sizes.w(30), height: sizes.h(15) }}>
        <CustomCachedNetworkImage
          imageUrl={storeImageUrl("news", news.image ?? "")}
          topRadius={10}
          bottomRadius={10}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 0.5 }}>
        <Typography
          sx={{
            fontSize: sizes.sp(10.5),
            fontWeight: 500,
            lineHeight: 1.3,
            color: ColorRes.textColor,
            ...lineClamp(2),
          }}
        >
          {news.title ?? ""}
        </Typography>
        <Typography
          sx={{ fontSize: sizes.sp(10), fontWeight: 500, color: secondaryTextColor(), ...lineClamp(2) }}
        >
          {news.desc}
        </Typography>
        <Typography
          sx={{
            fontSize: sizes.sp(8.5),
            fontWeight: 500,
            color: secondaryTextColor(),
            textAlign: "right",
            mt: "auto",
          }}
        >
          {news.createdAt}
        </Typography>
      </Box>
    </Box>
  );
});

/** The article, then "More News": a native ad after the first other article, dividers between all. */
const Article = observer(function Article({ model }: { model: NewsDetailModel }) {
  // An absent title is drawn as empty text, and the article's accessible name then falls back to
  // "News".
  const news = model.res?.news;
  // Without other articles the heading and its section are still drawn, the section being empty.
  const others = model.res?.otherNews ?? [];
  // The summary's pre-line keeps the line breaks that cleanNewsText leaves between paragraphs;
  // normal white space handling would run them together. Dates are drawn as they are, since
  // decoding has already turned them into text such as 05 Jan 2023. Under "More News", index 1
  // puts the ad before its own divider and card, so three other articles give card, ad, divider,
  // card, divider, card. The index in the key keeps cards with the same id apart.
  return (
    <Box component="article" aria-label={news?.title ?? "News"}>
      <Box sx={{ width: "100%", height: sizes.h(25) }}>
        <CustomCachedNetworkImage
          imageUrl={storeImageUrl("news", news?.image ?? "")}
          topRadius={0}
          bottomRadius={0}
        />
      </Box>
      <Box sx={{ px: 1.5, pt: 1.5, display: "flex", flexDirection: "column", gap: 1 }}>
        <Typography
          component="h2"
          sx={{
            fontSize: sizes.sp(10),
            fontWeight: 600,
            letterSpacing: 0.3,
            color: ColorRes.textColor,
            ...lineClamp(2),
          }}
        >
          {news?.title ?? ""}
        </Typography>
        <Typography
          sx={{
            fontSize: sizes.sp(10),
            fontWeight: 400,
            letterSpacing: 0.5,
            lineHeight: 1.3,
            color: ColorRes.textColor,
            whiteSpace: "pre-line",
          }}
        >
          {news?.desc ?? ""}
        </Typography>
        <Typography sx={{ fontSize: sizes.sp(8.5), fontWeight: 400, color: secondaryTextColor() }}>
          {news?.createdAt ?? ""}
        </Typography>
        <CustomDivider />
        <Typography
          component="h3"
          sx={{ fontSize: sizes.sp(10), fontWeight: 400, color: ColorRes.textColor }}
        >
          More News
        </Typography>
        <Box component="section" aria-label="More News">
          {others.map((other, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may be absent or repeat
            <Fragment key={`${other.id ?? ""}-${i}`}>
              {i === 1 && (
                <Box data-ad-place="native-small" sx={{ my: `${sizes.h(1)}px` }}>
                  <NativeAdsWidgets isSmall />
                </Box>
              )}
              {i > 0 && <CustomDivider />}
              <MoreNewsCard news={other} />
            </Fragment>
          ))}
        </Box>
      </Box>
    </Box>
  );
});

/** The page of "/newsDetails": one article and the other articles under it. */
export const NewsDetailsScreen = observer(function NewsDetailsScreen() {
  const argument = useRouteArgument("/newsDetails");
  const controller = useNewsDetailController(argument);
  // The id is trimmed here, so one made up of blanks also gets the empty message, although the
  // registry treats it as a tag like any other. A loaded document without news counts as empty too
  // and shows the same words. minHeight 0 lets the middle box be smaller than its content, so the
  // article scrolls between the app bar and the banner instead of pushing the banner out of view.
  return (
    <ScreenFrame>
      <BrandAppBar title="News" toolbarPx={50} titleSp={12} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {controller.newsId.trim() === "" ? (
          <NoDataCustomWidget message="No News Available" image="asset/images/no_commentary.png" />
        ) : (
          <LoadStateView
            state={controller.newsDetailLoader.state}
            isEmpty={(model) => model.res?.news === undefined}
            emptyMessage="No News Available"
            emptyImage="asset/images/no_commentary.png"
            onRetry={() => controller.reload()}
          >
            {(model) => <Article model={model} />}
          </LoadStateView>
        )}
      </Box>
      <BannerAds />
    </ScreenFrame>
  );
});
