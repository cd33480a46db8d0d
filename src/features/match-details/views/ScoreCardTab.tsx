/*
 * Renders the scorecard of a match from the controller's loaded model, with one expandable tile
 * for each innings. LoadStateView receives the loader state, the test for emptiness and the retry,
 * and the tiles are built in the function given to it as its child. Inside a tile, batting,
 * bowling and fall of wickets reuse the same header, row and cell components, so labels and
 * figures line up as long as a header and its rows are given the same shares and widths. The texts
 * in the cells come from helpers in scoreCardValues. A tap on a row goes to openPlayer with that
 * player's key.
 */
import KeyboardArrowDownRoundedIcon from "@mui/icons-material/KeyboardArrowDownRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { BannerAds } from "@/ads/views/BannerAds";
import { sizes } from "@/core/format/ScreenSize";
import { LoadStateView } from "@/core/load/LoadStateView";
import { AppColors, brandGradient } from "@/core/ui/AppColors";
import { grey, white, withOpacity } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { CustomDivider } from "@/core/ui/CustomDivider";
import { CustomExpansionTile } from "@/core/ui/CustomExpansionTile";
import type { MatchDetailsController } from "../controllers/MatchDetailsController";
import type { InnOrder } from "../models/ScoreCardModel";
import {
  battingCells,
  bowlingCells,
  extrasDetail,
  inningsScoreText,
  showsNotOutBar,
  startsExpanded,
  yetToBatText,
} from "../models/scoreCardValues";
import { bandInk, MatchHeaderCard } from "./MatchHeaderCards";
import { openPlayer } from "./openPlayer";

/** Figure columns, % of the screen width: 8 each, the last of batting and bowling and the fall-of-wickets score 10. */
const FIGURE_WIDTHS = [8, 8, 8, 8, 10];
/**
 * Belongs to the pair Score and Over, in that order. The section header and its rows must both
 * pass this array, or the labels would move away from their figures.
 */
const FOW_WIDTHS = [10, 8];

/**
 * The figures stand in cells of fixed width under their labels, in the share of the row the
 * name column leaves (of 10 parts). Cells and type both scale with the screen width, so a
 * figure that fits on one screen fits on every one.
 */
function Cells({
  cells,
  widths = FIGURE_WIDTHS,
  share = 6,
  header,
}: {
  cells: string[];
  widths?: readonly number[];
  share?: number;
  header?: boolean;
}) {
  // The five default widths add up to 42 % of the screen. A tile has margins of 3 % on each side
  // and a row has padding of 3 % on each side, which leaves about 88 %; six tenths of that is
  // about 52.8 %, so the cells fit and space-evenly spreads the remainder. Check this sum before
  // adding a column or widening one. A cell beyond the end of the widths array falls back to 8 %.
  return (
    <Box sx={{ flex: share, minWidth: 0, display: "flex", justifyContent: "space-evenly" }}>
      {cells.map((cell, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
          key={i}
          data-testid="figure-cell"
          sx={{ width: sizes.w(widths[i] ?? 8), flexShrink: 0, textAlign: "center" }}
        >
          <CommonText
            text={cell}
            textAlign="center"
            fontSize={sizes.sp(header ? LABEL_SP : FIGURE_SP)}
            fontWeight={header ? 600 : 400}
            letterSpacing={header ? undefined : sizes.sp(FIGURE_SP) * FIGURE_TRACKING}
            color={header ? bandInk() : ColorRes.textColor}
          />
        </Box>
      ))}
    </Box>
  );
}

/** Type of the figures and of their labels: six characters ("122.22") fit a cell of 10 %. */
const FIGURE_SP = 9;
/**
 * A fraction of the type size: it is multiplied by the scaled size, so the tightening grows and
 * shrinks with the figures. At size 9 it comes to -0.18 of the same unit. These constants stand
 * below Cells, which works because Cells reads them only when it renders, after the module has
 * loaded.
 */
const FIGURE_TRACKING = -0.02;
/**
 * Labels are slightly larger than the figures and bolder, and are drawn without the tighter
 * spacing.
 */
const LABEL_SP = 9.5;

function SectionHeader({
  name,
  cells,
  widths,
  nameShare = 4,
}: {
  name: string;
  cells: string[];
  widths?: readonly number[];
  nameShare?: number;
}) {
  // The name and the cells together always make ten parts: a nameShare of 4 leaves 6 for the
  // cells, and the 6 used by the fall of wickets leaves 4. The rows below repeat these shares by
  // hand, and RowButton repeats the horizontal padding, so a change here has to be made there as
  // well.
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        bgcolor: ColorRes.lightPrimaryColor,
        px: `${sizes.w(3)}px`,
        py: "6px",
      }}
    >
      <Box sx={{ flex: nameShare, minWidth: 0 }}>
        <CommonText text={name} fontWeight={600} fontSize={sizes.sp(12)} color={bandInk()} />
      </Box>
      <Cells cells={cells} header widths={widths} share={10 - nameShare} />
    </Box>
  );
}

function RowButton({ playerKey, children }: { playerKey: string | undefined; children: React.ReactNode }) {
  // Rendered as a div because the rows contain block boxes, which a button element may not hold.
  // Display block replaces the inline flex layout of ButtonBase, so that the dismissal text stands
  // under the figures and not beside them. A row whose key is missing or empty is disabled and
  // does not react to taps.
  return (
    <ButtonBase
      component="div"
      disabled={!playerKey}
      onClick={() => openPlayer(playerKey)}
      sx={{
        display: "block",
        width: "100%",
        textAlign: "left",
        px: `${sizes.w(3)}px`,
        py: `${sizes.h(0.5)}px`,
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** A player's name on one line, cut with an ellipsis; batters and bowlers bold. */
function PlayerName({ name, bold }: { name: string | undefined; bold?: boolean }) {
  // A missing name gives an empty text, so the row still renders. The ellipsis depends on the
  // parent having minWidth 0, which the name boxes in the rows set.
  return (
    <CommonText
      text={name ?? ""}
      overflow="ellipsis"
      maxLines={1}
      fontWeight={bold ? 600 : undefined}
      fontSize={sizes.sp(12)}
      color={ColorRes.textColor}
    />
  );
}

/**
 * A function and not a constant, so that the sizes are read at each render; a constant would keep
 * the values from the moment the module loaded.
 */
const rowGap = () => ({ marginTop: sizes.h(1), marginBottom: sizes.h(1) });

/**
 * Draws one innings from top to bottom: batting, extras, those yet to bat, bowling, fall of
 * wickets. Batting and bowling rows use the player's key as React key and fall back to the index.
 * Fall-of-wickets rows join key and score, so two entries with the same player but different
 * scores remain distinct. The divider is skipped before the first row of each list because the
 * section header already closes off the top.
 */
const InningsBody = observer(function InningsBody({ innings }: { innings: InnOrder }) {
  // Split into a total and a detail because the two are set in different sizes and colours on the
  // same baseline.
  const extras = extrasDetail(innings.team_info);
  // The marker beside a batter keeps its width and margin even when its height is 0, so names
  // start at the same place with or without it. The data-not-out attribute turns false into
  // undefined, which makes React leave it out. The dismissal line is tested against undefined, so
  // an empty string still takes up the line's box.
  return (
    <Box
      sx={{
        bgcolor: ColorRes.cardColor,
        border: `0.5px solid ${withOpacity(grey, 0.3)}`,
        borderRadius: "0 0 8px 8px",
        pb: `${sizes.h(1)}px`,
      }}
    >
      <SectionHeader name="Batsman" cells={["R", "B", "4s", "6s", "SR"]} />
      <CustomDivider />
      {innings.batting.map((row, i) => (
        <Fragment key={row.key ?? i}>
          {i > 0 && <CustomDivider style={rowGap()} />}
          <RowButton playerKey={row.key}>
            <Box sx={{ display: "flex", alignItems: "center" }}>
              <Box sx={{ flex: 4, display: "flex", alignItems: "center", minWidth: 0 }}>
                <Box
                  data-not-out={showsNotOutBar(row) || undefined}
                  sx={{
                    width: sizes.w(0.6),
                    height: showsNotOutBar(row) ? sizes.h(2.5) : 0,
                    bgcolor: AppColors.orange,
                    mr: `${sizes.w(1.5)}px`,
                    flexShrink: 0,
                  }}
                />
                <PlayerName name={row.name} bold />
              </Box>
              <Cells cells={battingCells(row)} />
            </Box>
            {row.batting?.out_str !== undefined && (
              <Box sx={{ pl: `${sizes.w(2.5)}px` }}>
                <CommonText
                  text={row.batting.out_str}
                  maxLines={1}
                  overflow="ellipsis"
                  fontSize={sizes.sp(10)}
                  color={ColorRes.lightBlackTextColor}
                />
              </Box>
            )}
          </RowButton>
        </Fragment>
      ))}
      <CustomDivider />
      <Box
        sx={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "baseline",
          px: `${sizes.w(3)}px`,
          py: "6px",
        }}
      >
        <CommonText text="Extras:" fontWeight={600} fontSize={sizes.sp(12)} color={ColorRes.textColor} />
        <Box sx={{ display: "flex", alignItems: "baseline" }}>
          <CommonText text={extras.total} fontSize={sizes.sp(12)} color={ColorRes.textColor} />
          <CommonText text={extras.detail} fontSize={sizes.sp(10)} color={ColorRes.lightBlackTextColor} />
        </Box>
      </Box>
      <CustomDivider />
      <Box sx={{ px: `${sizes.w(3)}px`, py: "6px" }}>
        <CommonText text="Yet to Bet" fontWeight={700} fontSize={sizes.sp(12)} color={ColorRes.textColor} />
        <Box
          sx={{
            color: ColorRes.lightBlackTextColor,
            fontSize: sizes.sp(11),
            fontFamily: "Inter",
            whiteSpace: "normal",
          }}
        >
          {yetToBatText(innings)}
        </Box>
      </Box>
      <SectionHeader name="Bowlers" cells={["O", "M", "R", "W", "ER"]} />
      {innings.bowling.map((row, i) => (
        <Fragment key={row.key ?? i}>
          {i > 0 && <CustomDivider style={rowGap()} />}
          <RowButton playerKey={row.key}>
            <Box sx={{ display: "flex", alignItems: "center" }}>
              <Box sx={{ flex: 4, minWidth: 0 }}>
                <PlayerName name={row.name} bold />
              </Box>
              <Cells cells={bowlingCells(row)} />
            </Box>
          </RowButton>
        </Fragment>
      ))}
      <SectionHeader name="Fall of Wickets" cells={["Score", "Over"]} widths={FOW_WIDTHS} nameShare={6} />
      {innings.fow.map((row, i) => (
        <Fragment key={`${row.key ?? ""}-${row.score ?? i}`}>
          {i > 0 && <CustomDivider style={rowGap()} />}
          <RowButton playerKey={row.key}>
            <Box sx={{ display: "flex", alignItems: "center" }}>
              <Box sx={{ flex: 6, minWidth: 0 }}>
                <PlayerName name={row.name} />
              </Box>
              <Cells cells={[row.score ?? "", row.ov ?? ""]} widths={FOW_WIDTHS} share={4} />
            </Box>
          </RowButton>
        </Fragment>
      ))}
    </Box>
  );
});

function InningsHeader({ innings }: { innings: InnOrder }) {
  // The tile gets this same header for its closed and its open state, so opening it does not
  // change the title. The name may shorten to an ellipsis. Missing team data leaves the name
  // blank.
  return (
    <Box
      sx={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        p: "10px 12px",
        gap: "8px",
      }}
    >
      <CommonText
        text={innings.team_info?.name ?? ""}
        maxLines={1}
        overflow="ellipsis"
        fontWeight={700}
        fontSize={sizes.sp(13)}
        color={white}
      />
      <CommonText
        text={inningsScoreText(innings.team_info)}
        fontWeight={700}
        fontSize={sizes.sp(13)}
        color={white}
      />
    </Box>
  );
}

/** The Scorecard tab: one tile per innings, the last one open. */
export const ScoreCardTab = observer(function ScoreCardTab({
  controller,
}: {
  controller: MatchDetailsController;
}) {
  // A response that has not arrived or has no content counts as zero innings in isEmpty. The retry
  // discards the promise with void, so nothing here waits for it; the outcome reaches the view
  // through the controller's observable state.
  return (
    <LoadStateView
      state={controller.scoreCardLoader.state}
      isEmpty={() => (controller.scoreCardModel.res?.inn_order.length ?? 0) === 0}
      emptyMessage="No Score Data available."
      emptyImage="asset/images/no_scorecard.png"
      onRetry={() => void controller.getScoreCardDetails(controller.key)}
    >
      {() => {
        // The fallback keeps the map below working if the model has no result at the time this
        // function runs.
        const innings = controller.scoreCardModel.res?.inn_order ?? [];
        // Only the inner box scrolls, so the banner stays at the bottom while the match header
        // moves away with the innings. The storage key joins match and index, for example
        // "m1-innings-0", which keeps the tiles of different matches and innings apart. The index
        // alone would be shared between matches.
        return (
          <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
            <Box sx={{ flex: 1, overflowY: "auto" }}>
              <MatchHeaderCard model={controller.commentaryModel} />
              <Box sx={{ height: sizes.h(2) }} />
              {innings.map((inn, i) => (
                <Box
                  // biome-ignore lint/suspicious/noArrayIndexKey: innings keep their order
                  key={i}
                  sx={{ mx: `${sizes.w(3)}px`, mb: `${sizes.h(1)}px` }}
                >
                  <CustomExpansionTile
                    collapsedHeader={<InningsHeader innings={inn} />}
                    expandedHeader={<InningsHeader innings={inn} />}
                    body={<InningsBody innings={inn} />}
                    headerColor={AppColors.brandGreen}
                    headerGradient={brandGradient}
                    trailingIcon={<KeyboardArrowDownRoundedIcon sx={{ color: white }} />}
                    initiallyExpanded={startsExpanded(i, innings.length)}
                    pageStorageKey={`${controller.key}-innings-${i}`}
                  />
                </Box>
              ))}
            </Box>
            <BannerAds />
          </Box>
        );
      }}
    </LoadStateView>
  );
});
