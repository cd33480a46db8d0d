import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import { Box, ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useMemo, useRef } from "react";
import { Virtuoso, type VirtuosoHandle } from "react-virtuoso";
import { NativeAdsWidgets } from "@/ads/views/NativeAdsWidgets";
import { sizes } from "@/core/format/ScreenSize";
import { LoadFailedView, LoadStateView } from "@/core/load/LoadStateView";
import { assetImage } from "@/core/ui/assetImage";
import { argb, grey, white, withOpacity } from "@/core/ui/ColorCollection";
import { CommonText } from "@/core/ui/CommonText";
import { CustomCachedNetworkImage } from "@/core/ui/CustomCachedNetworkImage";
import { CustomCircularProgressIndicator } from "@/core/ui/CustomCircularProgressIndicator";
import type { MatchDetailsController } from "../controllers/MatchDetailsController";
import type { Ball, CommentaryModel } from "../models/CommentaryModel";
import {
  adAfter,
  ballRowValues,
  commentaryCursor,
  entryKind,
  newBatterValues,
  newBowlerValues,
  overSummaryValues,
  playerOutValues,
  playerStoreImage,
} from "../models/commentaryValues";
import { SingleBallScoreWidget, SingleOverScoreWidget } from "./BallRows";
import { MatchHeaderCard } from "./MatchHeaderCards";
import { openPlayer } from "./openPlayer";
import {
  CustomCommentaryInfoCardWidget,
  NewBatterCardWidget,
  NewBowlerCardWidget,
  PlayerOutCardWidget,
} from "./PlayerCards";

/** One commentary item as its row or card; an unknown kind draws nothing. */
export const CommentaryEntry = observer(function CommentaryEntry({ ball }: { ball: Ball }) {
  switch (entryKind(ball)) {
    case "overAndBall":
      return (
        <div>
          <div style={{ height: sizes.h(1) }} />
          {ball.ovsum && <SingleOverScoreWidget {...overSummaryValues(ball.ovsum)} />}
          <div style={{ height: sizes.h(1) }} />
          <SingleBallScoreWidget {...ballRowValues(ball)} />
        </div>
      );
    case "ball":
      return <SingleBallScoreWidget {...ballRowValues(ball)} />;
    case "batStat":
      return <NewBatterCardWidget {...newBatterValues(ball)} />;
    case "wktStat":
      return <PlayerOutCardWidget {...playerOutValues(ball)} />;
    case "bowStat":
      return <NewBowlerCardWidget {...newBowlerValues(ball)} onOpen={(key) => openPlayer(key, true)} />;
    case "info":
      return <CustomCommentaryInfoCardWidget htmlText={ball.comment ?? ""} />;
    case "none":
      return null;
  }
});

const PlayerOfTheMatch = observer(function PlayerOfTheMatch({ model }: { model: CommentaryModel }) {
  const mom = model.res?.score?.mom;
  if (!mom) return null;
  const side = sizes.h(6);
  const ink = argb(0xff000000);
  return (
    <ButtonBase
      component="div"
      aria-label="Player Of The Match"
      disabled={!mom.key}
      onClick={() => openPlayer(mom.key)}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: `${sizes.w(3)}px`,
        m: `${sizes.h(1)}px ${sizes.w(2.5)}px`,
        p: `${sizes.h(1)}px ${sizes.w(3)}px`,
        borderRadius: "8px",
        background: `linear-gradient(to right, ${argb(0xfff6d5f7)}, ${argb(0xfffbe9d7)})`,
        backgroundColor: argb(0xfff8dfe7),
        textAlign: "left",
      }}
    >
      <Box sx={{ width: side, height: side, flexShrink: 0 }}>
        <CustomCachedNetworkImage imageUrl={playerStoreImage(mom.logo)} topRadius={0} bottomRadius={0} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CommonText text={mom.name ?? ""} fontWeight={600} fontSize={sizes.sp(13)} color={ink} />
        <CommonText text="Player Of The Match" fontSize={sizes.sp(11)} color={withOpacity(ink, 0.8)} />
      </Box>
      <img src={assetImage("asset/images/trophy.png")} alt="" width={sizes.h(4)} height={sizes.h(4)} />
    </ButtonBase>
  );
});

const Divider = () => (
  <div style={{ height: 0.4, background: withOpacity(grey, 0.5), margin: `0 ${sizes.w(5)}px` }} />
);

/** Under the last item: the spinner while a page loads, or why the last page failed. */
const ListFooter = observer(function ListFooter({ controller }: { controller: MatchDetailsController }) {
  if (controller.isLoadingMore) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: `${sizes.h(2)}px` }}>
        <CustomCircularProgressIndicator />
      </Box>
    );
  }
  const problem = controller.morePageProblem;
  if (problem) {
    return (
      <LoadFailedView
        problem={problem}
        onRetry={() => void controller.loadMoreCommentaryDetails(controller.key)}
      />
    );
  }
  return <Box sx={{ height: sizes.h(3) }} />;
});

const BackToTop = observer(function BackToTop({ controller }: { controller: MatchDetailsController }) {
  if (!controller.showBackToTop) return null;
  return (
    <ButtonBase
      onClick={() => controller.scrollUP()}
      sx={{
        position: "absolute",
        top: sizes.h(5.5),
        left: "50%",
        transform: "translateX(-50%)",
        bgcolor: argb(0xff464668),
        color: white,
        borderRadius: "15px",
        px: "14px",
        py: "6px",
        gap: "4px",
        zIndex: 2,
      }}
    >
      <CommonText text="Back to top" fontSize={sizes.sp(12)} color={white} />
      <KeyboardArrowUpIcon fontSize="small" />
    </ButtonBase>
  );
});

interface ListContext {
  controller: MatchDetailsController;
  model: CommentaryModel;
}

// Defined once, so the list keeps its header and footer across redraws.
const listParts = {
  Header: ({ context }: { context: ListContext }) => <PlayerOfTheMatch model={context.model} />,
  Footer: ({ context }: { context: ListContext }) => <ListFooter controller={context.controller} />,
};

/** The commentary list: virtualised, paged at its end, with the player of the match above it. */
const CommentaryList = observer(function CommentaryList({
  controller,
}: {
  controller: MatchDetailsController;
}) {
  const list = useRef<VirtuosoHandle>(null);
  const scrollElement = useRef<HTMLElement | null>(null);
  const balls = controller.ballList;
  const model = controller.commentaryModel;
  useEffect(() => {
    controller.commentaryScrollController = {
      // At once: a long smooth scroll through a virtualised list is cut short as rows are measured.
      scrollToTop: () => scrollElement.current?.scrollTo({ top: 0 }),
    };
    return () => {
      controller.commentaryScrollController = undefined;
    };
  }, [controller]);
  const context = useMemo(() => ({ controller, model }), [controller, model]);
  const more = useCallback(() => {
    void controller.loadMoreCommentaryDetails(controller.key, commentaryCursor(controller.ballList));
  }, [controller]);
  const scroller = useCallback(
    (element: HTMLElement | Window | null) => {
      if (!(element instanceof HTMLElement)) return;
      scrollElement.current = element;
      element.addEventListener("scroll", () => controller.onScrollOffset(element.scrollTop), {
        passive: true,
      });
    },
    [controller],
  );
  return (
    <Virtuoso
      ref={list}
      scrollerRef={scroller}
      style={{ flex: 1 }}
      data={balls}
      computeItemKey={(index, ball) => `${ball.createdAt ?? "i"}-${index}`}
      increaseViewportBy={{ top: 200, bottom: 400 }}
      endReached={more}
      rangeChanged={(range) => {
        // After a failed page, a later scroll to the end asks again.
        if (range.endIndex >= controller.ballList.length - 1) more();
      }}
      context={context}
      components={listParts}
      itemContent={(index, ball) => (
        <div>
          <CommentaryEntry ball={ball} />
          {index < balls.length - 1 &&
            (adAfter(index, balls.length) ? (
              <>
                <div style={{ margin: `0 ${sizes.w(4)}px` }}>
                  <NativeAdsWidgets isSmall padding={sizes.h(1)} />
                </div>
                <Divider />
              </>
            ) : (
              <Divider />
            ))}
        </div>
      )}
    />
  );
});

/** The Commentary tab: the header card that stays, and the list under it. */
export const CommentaryTab = observer(function CommentaryTab({
  controller,
}: {
  controller: MatchDetailsController;
}) {
  return (
    <LoadStateView
      state={controller.commentaryLoader.state}
      // Decided by the first page alone, so appending pages does not redraw the tab.
      isEmpty={(first) => (first.res?.balls.length ?? 0) === 0}
      emptyMessage="No Commentary available."
      emptyImage="asset/images/no_commentary.png"
      onRetry={() => void controller.getCommentaryDetails(controller.key)}
    >
      {() => (
        <Box sx={{ position: "relative", display: "flex", flexDirection: "column", height: "100%" }}>
          <MatchHeaderCard model={controller.commentaryModel} />
          <CommentaryList controller={controller} />
          <BackToTop controller={controller} />
        </Box>
      )}
    </LoadStateView>
  );
});
