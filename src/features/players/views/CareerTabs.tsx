/*
 * Draws the batting and bowling career tabs of a player's profile with one shared page. Each tab
 * component reads its own model, loader and tab controller from PlayerDetailsController and packs
 * them into a CareerView, so CareerPage needs to know nothing of batting or bowling. CareerPage
 * then shows the format tabs, the selected format's figures, an ad and the strip of recent
 * matches. Tapping a format goes back to the tab controller, and the changed index comes down
 * again through the view.
 */
import Box from "@mui/material/Box";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { NativeAdsWidgets } from "@/ads/views/NativeAdsWidgets";
import { sizes } from "@/core/format/ScreenSize";
import type { Loadable } from "@/core/load/Loadable";
import { LoadStateView } from "@/core/load/LoadStateView";
import { withOpacity } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { CustomDivider } from "@/core/ui/CustomDivider";
import type { TabController } from "@/core/ui/TabController";
import type { PlayerDetailsController } from "../controllers/PlayerDetailsController";
import {
  battingFiguresOf,
  battingFormLines,
  bowlingFiguresOf,
  bowlingFormLines,
  type Figure,
  type FormLines,
  figureGrid,
} from "../models/careerFigures";
import { cardSx } from "./PlayerInfoTab";

/** Twelve figures in three rows of four, filled column by column. */
export const CustomScoreDetailsTabView = observer(function CustomScoreDetailsTabView({
  figures,
}: {
  figures: readonly Figure[];
}) {
  // figureGrid decides which figure lands in which cell; this component only draws the rows, with
  // a divider before each row but the first. Cells are keyed by caption, so captions must differ
  // within a row.
  const grid = figureGrid(figures);
  return (
    <Box sx={{ py: `${sizes.h(0.8)}px` }}>
      {grid.map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the grid has three fixed rows
        <Fragment key={r}>
          {r > 0 && <CustomDivider />}
          <Box role="row" sx={{ display: "flex", justifyContent: "space-evenly", py: `${sizes.h(0.6)}px` }}>
            {row.map((cell) => (
              <Box
                key={cell.caption}
                role="cell"
                aria-label={cell.caption}
                sx={{ width: sizes.w(15), textAlign: "center" }}
              >
                <CommonText
                  text={cell.value}
                  color={ColorRes.purpleTextColor}
                  fontWeight={500}
                  fontSize={sizes.sp(10)}
                  height={1.6}
                  textAlign="center"
                />
                <CommonText
                  text={cell.caption}
                  color={withOpacity(ColorRes.textColor, 0.7)}
                  fontSize={sizes.sp(8.5)}
                  height={1.6}
                  textAlign="center"
                />
              </Box>
            ))}
          </Box>
        </Fragment>
      ))}
    </Box>
  );
});

/**
 * All that CareerPage needs from either career. The tab components build a new object at each
 * render, so CareerPage renders again whenever its tab does.
 */
interface CareerView {
  state: Loadable<unknown>;
  /**
   * False while the answer has no res, which CareerPage reports as empty. A res with an empty
   * format list still counts as content.
   */
  hasRes: boolean;
  formats: string[];
  /**
   * One inner list per format, in the same order as formats; both come from the same source list,
   * so position i means the same format in both.
   */
  figures: Figure[][];
  tabs: TabController | undefined;
  /**
   * Picks the visible figures, while the tab bar marks tabs.index. The controller has to keep the
   * two in step.
   */
  index: number;
  form: FormLines[];
  /**
   * Height of the recent form strip, in the units of sizes.h.
   */
  formHeight: number;
  reload: () => void;
}

const FormatTabBar = observer(function FormatTabBar({ view }: { view: CareerView }) {
  const { tabs, formats } = view;
  // Without a controller or formats an empty box takes the place of the bar. Its height equals the
  // tabs' minHeight below, so the card does not jump when the tabs appear.
  if (!tabs || formats.length === 0) return <Box sx={{ height: sizes.sp(20) + 8 }} />;
  // Four formats share the full width; from the fifth on the bar scrolls sideways.
  const scrolls = formats.length >= 5;
  // The value is capped at the last tab because Tabs expects a value that matches one of its
  // children. With index 3 and two formats, min(3, 1) selects tab 1.
  return (
    <Tabs
      value={Math.min(tabs.index, formats.length - 1)}
      onChange={(_, index: number) => tabs.animateTo(index)}
      variant={scrolls ? "scrollable" : "fullWidth"}
      scrollButtons={false}
      aria-label="Formats"
      slotProps={{ indicator: { style: { backgroundColor: ColorRes.indicatorColor, height: 1 } } }}
      sx={{
        minHeight: 0,
        "& .MuiTab-root": {
          minHeight: sizes.sp(20) + 8,
          py: "4px",
          color: ColorRes.indicatorColor,
          fontFamily: "Inter",
          fontSize: sizes.sp(12),
          textTransform: "none",
          opacity: 1,
        },
        "& .MuiTab-root.Mui-selected": { color: ColorRes.indicatorColor },
      }}
    >
      {formats.map((name, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: formats may repeat a name
        <Tab key={i} label={name} />
      ))}
    </Tabs>
  );
});

/**
 * The body is a function, so it is built only when LoadStateView calls it. Every format gets a
 * wrapper box, but the figure grid is mounted only in the box whose position equals view.index, so
 * changing the format mounts a fresh grid.
 */
const CareerPage = observer(function CareerPage({ view }: { view: CareerView }) {
  return (
    <LoadStateView state={view.state} isEmpty={() => !view.hasRes} onRetry={view.reload}>
      {() => (
        <Box sx={{ pt: `${sizes.h(1)}px` }}>
          <Box sx={cardSx()}>
            <FormatTabBar view={view} />
            <CustomDivider />
            {view.figures.map((figures, i) => (
              // Only the selected format's figures show; the others stay stacked behind it.
              // biome-ignore lint/suspicious/noArrayIndexKey: one grid per format, in order
              <Box key={i} hidden={i !== view.index} data-testid="career-figures">
                {i === view.index && <CustomScoreDetailsTabView figures={figures} />}
              </Box>
            ))}
          </Box>
          <Box sx={{ px: `${sizes.w(2.5)}px` }}>
            <NativeAdsWidgets isSmall padding={sizes.h(1.5)} />
          </Box>
          <Box component="h2" sx={{ m: 0, py: `${sizes.h(1)}px` }}>
            <CommonText
              text="Recent Form"
              color={ColorRes.textColor}
              fontWeight={500}
              fontSize={sizes.sp(10)}
              letterSpacing={0.3}
            />
          </Box>
          <Box
            role="list"
            aria-label="Recent Form"
            sx={{
              display: "flex",
              gap: `${sizes.w(2)}px`,
              overflowX: "auto",
              height: sizes.h(view.formHeight),
            }}
          >
            {view.form.map((lines, i) => (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: recent matches in the order sent
                key={i}
                role="listitem"
                sx={{
                  ...cardSx(),
                  flexShrink: 0,
                  display: "flex",
                  flexDirection: "column",
                  justifyContent: "center",
                  alignItems: "center",
                  px: `${sizes.w(3)}px`,
                }}
              >
                <CommonText
                  text={lines.score}
                  color={ColorRes.purpleTextColor}
                  fontWeight={700}
                  fontSize={sizes.sp(10)}
                />
                <CommonText
                  text={lines.against}
                  color={ColorRes.textColor}
                  fontWeight={500}
                  fontSize={sizes.sp(8)}
                />
              </Box>
            ))}
          </Box>
        </Box>
      )}
    </LoadStateView>
  );
});

/** The "Batting Career" tab: figures per format and the recent matches. */
export const BattingCareerTab = observer(function BattingCareerTab({
  controller,
}: {
  controller: PlayerDetailsController;
}) {
  // The controller is read here, in the tab's own render, and the values go down as plain data. A
  // missing res turns into empty lists, and a format without a name keeps its place with an empty
  // label, so names and figures stay aligned.
  const res = controller.playerBattingCareerModel.res;
  return (
    <CareerPage
      view={{
        state: controller.battingLoader.state,
        hasRes: res !== undefined,
        formats: (res?.batting ?? []).map((b) => b.name ?? ""),
        figures: (res?.batting ?? []).map(battingFiguresOf),
        tabs: controller.playerBattingCareerTabController,
        index: controller.battingCareerTabIndex,
        form: (res?.matches ?? []).map(battingFormLines),
        formHeight: 8,
        // The player key is read when retry is pressed, not when the view is built. The promise is
        // dropped, because the page follows the loader's state instead.
        reload: () => void controller.getPlayerBattingCareerDetails(controller.playerKey),
      }}
    />
  );
});

/** The "Bowling Career" tab: as the batting tab, with the bowling figures. */
export const BowlingCareerTab = observer(function BowlingCareerTab({
  controller,
}: {
  controller: PlayerDetailsController;
}) {
  // Same shape as the batting tab, but with its own loader, tab controller and index, so a format
  // chosen for batting does not carry over to bowling.
  const res = controller.playerBowlingCareerModel.res;
  return (
    <CareerPage
      view={{
        state: controller.bowlingLoader.state,
        hasRes: res !== undefined,
        formats: (res?.bowling ?? []).map((b) => b.name ?? ""),
        figures: (res?.bowling ?? []).map(bowlingFiguresOf),
        tabs: controller.playerBowlingCareerTabController,
        index: controller.bowlingCareerTabIndex,
        form: (res?.matches ?? []).map(bowlingFormLines),
        formHeight: 7,
        // Asks for the bowling document only; the batting answer is left as it is.
        reload: () => void controller.getPlayerBowlingCareerDetails(controller.playerKey),
      }}
    />
  );
});
