/*
 * Shows the result of the controller's video search as a list of tappable cards with ads and
 * dividers between them. The tab hands the loader's state to LoadStateView, which calls for the
 * list once there is something to show. The list turns each result into a card model and lets
 * videoListEntries decide the order and the kind of each entry. Both card layouts share the
 * thumbnail, the text styles and the tap handling, so a change there affects the two alike.
 */
import PlayArrowRounded from "@mui/icons-material/PlayArrowRounded";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { openExternal } from "@/ads/services/adLinks";
import { NativeAdsWidgets } from "@/ads/views/NativeAdsWidgets";
import { sizes } from "@/core/format/ScreenSize";
import { LoadStateView } from "@/core/load/LoadStateView";
import { devLog } from "@/core/log";
import { AppColors } from "@/core/ui/AppColors";
import { grey, withOpacity } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { CustomCachedNetworkImage } from "@/core/ui/CustomCachedNetworkImage";
import { CustomDivider } from "@/core/ui/CustomDivider";
import { lineClamp } from "@/core/ui/lineClamp";
import type { YTVideoController } from "../controllers/YTVideoController";
import { type VideoCard, videoCard, videoListEntries } from "../models/videoCards";
import type { VideoRenderer } from "../models/videoSearchModel";

const playDisc = AppColors.redText;
const onPlayDisc = AppColors.white;

/** The thumbnail with the red play disc centred on it. */
const Thumbnail = observer(function Thumbnail({
  card,
  radius,
  discRadius,
}: {
  card: VideoCard;
  /**
   * Top radius first, then bottom.
   */
  radius: [number, number];
  /**
   * Half the disc's width, in the units sizes.sp takes; it is doubled below for the box.
   */
  discRadius: number;
}) {
  // Fills its parent completely, so the parent has to set the height. The relative position is
  // what the disc is centred against.
  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%" }}>
      <CustomCachedNetworkImage
        imageUrl={card.thumbnailUrl ?? ""}
        topRadius={radius[0]}
        bottomRadius={radius[1]}
      />
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          top: "50%",
          left: "50%",
          transform: "translate(-50%, -50%)",
          width: `${2 * sizes.sp(discRadius)}px`,
          height: `${2 * sizes.sp(discRadius)}px`,
          borderRadius: "50%",
          bgcolor: playDisc,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <PlayArrowRounded sx={{ color: onPlayDisc, fontSize: `${sizes.sp(20)}px` }} />
      </Box>
    </Box>
  );
});

/** The card's tap target: the watch page outside the app; a result without a usable id is inert. */
function tapProps(card: VideoCard) {
  const url = card.watchUrl;
  // No role, tab stop or handlers are returned, so the card still shows its texts but is not
  // announced as a link and cannot be focused.
  if (url === undefined) return { "aria-disabled": true };
  const open = () => void openExternal(url);
  // The label replaces the card's content as the link's name, so screen readers hear the title
  // without the date. An empty title falls back to "Video", as a link needs some name.
  return {
    role: "link",
    tabIndex: 0,
    "aria-label": card.title || "Video",
    onClick: open,
    // The browser does not turn Enter into a click on a plain box with a link role, so the key is
    // handled here.
    onKeyDown: (e: { key: string }) => {
      if (e.key === "Enter") open();
    },
  } as const;
}

/**
 * A function, not a constant, so that sizes and colours are read at each render instead of once
 * when the module loads. Titles are cut after two lines.
 */
const titleSx = (letterSpacing: number) => ({
  color: ColorRes.textColor,
  fontSize: `${sizes.sp(9.5)}px`,
  fontWeight: 500,
  letterSpacing,
  ...lineClamp(2),
});

const publishedSx = () => ({
  color: withOpacity(ColorRes.textColor, 0.6),
  fontSize: `${sizes.sp(8.5)}px`,
  textAlign: "right" as const,
});

/**
 * The picture's lower corners stay square (radius 0) because the texts follow directly below it
 * inside the same rounded card.
 */
const LargeVideoCard = observer(function LargeVideoCard({ card }: { card: VideoCard }) {
  return (
    <Box
      data-layout="large"
      {...tapProps(card)}
      sx={{ bgcolor: ColorRes.cardColor, borderRadius: "8px", cursor: card.watchUrl ? "pointer" : "default" }}
    >
      <Box sx={{ width: "100%", height: `${sizes.h(23)}px` }}>
        <Thumbnail card={card} radius={[8, 0]} discRadius={16} />
      </Box>
      <Box sx={{ px: 1.25, py: 1 }}>
        <Typography sx={titleSx(0.8)}>{card.title}</Typography>
        <Typography sx={publishedSx()}>{card.published}</Typography>
      </Box>
    </Box>
  );
});

/**
 * The text column has the thumbnail's height, sizes.h(12), so space-between puts the title level
 * with its top and the date level with its bottom. minWidth 0 lets a long title shrink instead of
 * widening the row.
 */
const RowVideoCard = observer(function RowVideoCard({ card }: { card: VideoCard }) {
  return (
    <Box
      data-layout="row"
      {...tapProps(card)}
      sx={{ display: "flex", gap: 1.25, px: 1.25, py: 1, cursor: card.watchUrl ? "pointer" : "default" }}
    >
      <Box sx={{ flexShrink: 0, width: `${sizes.w(30)}px`, height: `${sizes.h(12)}px` }}>
        <Thumbnail card={card} radius={[10, 10]} discRadius={14} />
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          height: `${sizes.h(12)}px`,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        <Typography sx={titleSx(0.5)}>{card.title}</Typography>
        <Typography sx={publishedSx()}>{card.published}</Typography>
      </Box>
    </Box>
  );
});

/** The results in order: large cards and rows, native ads and dividers between them. */
const VideoList = observer(function VideoList({ videos }: { videos: readonly VideoRenderer[] }) {
  // One card per result, in the same order, even for results without an id: the entries below
  // refer to cards by index, so filtering here would shift the layout.
  const cards = videos.map((v) => videoCard(v));
  return (
    <Box component="section" aria-label="Videos" sx={{ pt: `${sizes.w(2.5)}px`, pb: `${sizes.w(3)}px` }}>
      {videoListEntries(cards.length).map((entry) => {
        switch (entry.kind) {
          case "large":
          case "row": {
            const card = cards[entry.index];
            if (!card) return null;
            const Card = entry.kind === "large" ? LargeVideoCard : RowVideoCard;
            // Keys use the position, since ids can be absent or repeated. The letters keep
            // siblings apart: result 0 can yield v0, a0 and d0.
            return <Card key={`v${entry.index}`} card={card} />;
          }
          case "ad":
            return (
              <Box
                key={`a${entry.after}`}
                data-ad-place="native-small"
                sx={{ my: `${sizes.h(1)}px`, mx: `${sizes.h(1.2)}px` }}
              >
                <NativeAdsWidgets isSmall />
              </Box>
            );
          case "divider":
            return (
              <CustomDivider
                key={`d${entry.after}`}
                style={{
                  height: 0.5,
                  margin: `0 ${sizes.h(1.5)}px`,
                  backgroundColor: withOpacity(grey, 0.5),
                }}
              />
            );
        }
        return null;
      })}
    </Box>
  );
});

/**
 * The videos of the start-up search. A failed search shows the failed state, and is tried
 * again each time the tab is shown (and by "Retry").
 */
export const VideosTab = observer(function VideosTab({ controller }: { controller: YTVideoController }) {
  // Runs when the tab mounts or gets another controller, not when a search fails while the tab is
  // open, so a failure does not set off an endless run of retries.
  useEffect(() => {
    controller.retryIfFailed();
  }, [controller]);
  devLog(`===>>>>>> ${controller.ytVideoList.length} videos`);
  // The list is also empty before the search has finished, so the loader's state is passed along
  // with isEmpty; otherwise "No Videos Available" would appear while still loading.
  return (
    <LoadStateView
      state={controller.searchLoader.state}
      isEmpty={() => controller.ytVideoList.length === 0}
      emptyMessage="No Videos Available"
      emptyImage="asset/images/no_commentary.png"
      onRetry={() => void controller.getData()}
    >
      {() => <VideoList videos={controller.ytVideoList} />}
    </LoadStateView>
  );
});
