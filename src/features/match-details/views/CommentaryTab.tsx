import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { styled } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect, useMemo, useRef } from "react";
import { type ListRange, Virtuoso } from "react-virtuoso";
import { NativeAdsWidgets } from "@/ads/views/NativeAdsWidgets";
import { screenSize, sizes } from "@/core/format/ScreenSize";
import { LoadFailedView, LoadStateView } from "@/core/load/LoadStateView";
import { AppColors } from "@/core/ui/AppColors";
import { assetImage } from "@/core/ui/assetImage";
import { grey, white, withOpacity } from "@/core/ui/ColorCollection";
import { CommonText } from "@/core/ui/CommonText";
import { CustomCachedNetworkImage } from "@/core/ui/CustomCachedNetworkImage";
import { CustomCircularProgressIndicator } from "@/core/ui/CustomCircularProgressIndicator";
import { themeState } from "@/core/ui/ThemeState";
import { BACK_TO_TOP_OFFSET, type MatchDetailsController } from "../controllers/MatchDetailsController";
import type { CommentaryModel } from "../models/CommentaryModel";
import type { CommentaryRow } from "../models/commentaryRows";
import { adAfter, playerStoreImage } from "../models/commentaryValues";
import { SingleBallScoreWidget, SingleOverScoreWidget } from "./BallRows";
import { MatchHeaderCard } from "./MatchHeaderCards";
import { openPlayer } from "./openPlayer";
import {
  CustomCommentaryInfoCardWidget,
  NewBatterCardWidget,
  NewBowlerCardWidget,
  PlayerOutCardWidget,
} from "./PlayerCards";
import { animateScrollToTop } from "./scrollToTop";

type Separator = "none" | "divider" | "ad";

/** What follows the entry at `index`: nothing after the last, a small advertisement or a line. */
function separatorAfter(index: number, count: number): Separator {
  if (index >= count - 1) return "none";
  return adAfter(index, count) ? "ad" : "divider";
}

const Spacer = styled("div")(() => ({ height: sizes.h(1) }));

const Divider = styled("div")(() => ({
  height: 0.4,
  background: withOpacity(grey, 0.5),
  margin: `0 ${sizes.w(5)}px`,
}));

const AdSlot = styled("div")(() => ({ margin: `0 ${sizes.w(4)}px` }));

const openBowler = (key: string) => openPlayer(key, true);

/** One commentary item as its row or card; an unknown kind draws nothing. */
function CommentaryEntry({ row }: { row: CommentaryRow }) {
  switch (row.kind) {
    case "overAndBall":
      return (
        <div>
          <Spacer />
          <SingleOverScoreWidget {...row.over} />
          <Spacer />
          <SingleBallScoreWidget {...row.ball} />
        </div>
      );
    case "ball":
      return <SingleBallScoreWidget {...row.ball} />;
    case "batStat":
      return <NewBatterCardWidget {...row.batter} />;
    case "wktStat":
      return <PlayerOutCardWidget {...row.out} />;
    case "bowStat":
      return <NewBowlerCardWidget {...row.bowler} onOpen={openBowler} />;
    case "info":
      return <CustomCommentaryInfoCardWidget htmlText={row.htmlText} />;
    case "none":
      return null;
  }
}

/**
 * An entry and what follows it. Its inputs are plain values, so appending a page or scrolling
 * redraws no entry already drawn; `look` names the theme and screen size it was drawn for.
 */
const CommentaryItem = memo(function CommentaryItem(props: {
  row: CommentaryRow;
  separator: Separator;
  look: string;
}) {
  return (
    <div>
      <CommentaryEntry row={props.row} />
      {props.separator === "ad" && (
        <>
          <AdSlot>
            <NativeAdsWidgets isSmall padding={sizes.h(1)} />
          </AdSlot>
          <Divider />
        </>
      )}
      {props.separator === "divider" && <Divider />}
    </div>
  );
});

const PlayerOfTheMatch = observer(function PlayerOfTheMatch({ model }: { model: CommentaryModel }) {
  const mom = model.res?.score?.mom;
  if (!mom) return null;
  const side = sizes.h(6);
  const ink = AppColors.black;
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
        background: `linear-gradient(to right, ${AppColors.awardStart}, ${AppColors.awardEnd})`,
        backgroundColor: AppColors.awardFill,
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
        bgcolor: AppColors.purple,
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
  count: number;
  look: string;
}

// Defined once, so the list keeps its header and footer across redraws.
const listParts = {
  Header: ({ context }: { context: ListContext }) => <PlayerOfTheMatch model={context.model} />,
  Footer: ({ context }: { context: ListContext }) => <ListFooter controller={context.controller} />,
};

const itemKey = (_: number, row: CommentaryRow) => row.key;

const itemContent = (index: number, row: CommentaryRow, context: ListContext) => (
  <CommentaryItem row={row} separator={separatorAfter(index, context.count)} look={context.look} />
);

/** A one-line delivery row: its chip and the space under it (the space above falls outside the item). */
const oneLineRowHeight = () => Math.round(sizes.h(4.4));

/** The commentary list: virtualised, paged at its end, with the player of the match above it. */
const CommentaryList = observer(function CommentaryList({
  controller,
}: {
  controller: MatchDetailsController;
}) {
  const scrollElement = useRef<HTMLElement | null>(null);
  const stopScroll = useRef<(() => void) | undefined>(undefined);
  const rows = controller.commentaryRows;
  const model = controller.commentaryModel;
  // Rows are drawn again only when the theme or the screen size changes.
  const look = `${themeState.mode}:${screenSize.width}x${screenSize.height}`;
  useEffect(() => {
    controller.commentaryScrollController = {
      scrollToTop: () => {
        const element = scrollElement.current;
        if (!element) return;
        stopScroll.current?.();
        stopScroll.current = animateScrollToTop(element);
      },
    };
    return () => {
      stopScroll.current?.();
      controller.commentaryScrollController = undefined;
    };
  }, [controller]);
  const context = useMemo(
    () => ({ controller, model, count: rows.length, look }),
    [controller, model, rows.length, look],
  );
  const more = useCallback(() => {
    void controller.loadMoreCommentaryDetails(controller.key);
  }, [controller]);
  const rangeChanged = useCallback(
    (range: ListRange) => {
      // After a failed page, a later scroll to the end asks again.
      if (range.endIndex >= controller.commentaryRows.length - 1) more();
    },
    [controller, more],
  );
  const scroller = useCallback((element: HTMLElement | Window | null) => {
    if (element instanceof HTMLElement) scrollElement.current = element;
  }, []);
  // The list reads its offset on every scroll anyway; reading it again here would force a
  // layout on every scrolled frame.
  const nearTop = useCallback((atTop: boolean) => controller.onNearTopChange(atTop), [controller]);
  return (
    <Virtuoso
      scrollerRef={scroller}
      style={{ flex: 1 }}
      data={rows}
      computeItemKey={itemKey}
      // Nothing drawn ahead below: a page that lands at the end adds only the rows in view.
      increaseViewportBy={{ top: 200, bottom: 0 }}
      // About a one-line delivery row, the commonest entry: rows are placed at their height
      // before they are measured, so a page that lands draws once instead of again corrected.
      defaultItemHeight={oneLineRowHeight()}
      endReached={more}
      rangeChanged={rangeChanged}
      atTopThreshold={BACK_TO_TOP_OFFSET}
      atTopStateChange={nearTop}
      context={context}
      components={listParts}
      itemContent={itemContent}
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
