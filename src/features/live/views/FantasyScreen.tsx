/*
 * Renders the live match's Fantasy tab from a controller-like source that it only reads; taps go
 * back out through callbacks, and a change is seen when the observed source changes. A first load
 * that failed replaces the whole tab. Otherwise the content is laid out even while locked or
 * loading, with one of two layers over it: the spinner while loading, or the ad pop-up when locked
 * and not loading. Sections drop out one by one when their data is missing, and the tips section
 * brings in its own module on first use.
 */
import ArrowForwardRounded from "@mui/icons-material/ArrowForwardRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import Paper from "@mui/material/Paper";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { lazy, type ReactNode, Suspense } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { type Loadable, shownValue } from "@/core/load/Loadable";
import { LoadFailedView } from "@/core/load/LoadStateView";
import { AppColors } from "@/core/ui/AppColors";
import { ColorRes } from "@/core/ui/ColorRes";
import { CustomLoadingWidget } from "@/core/ui/CustomLoadingWidget";
import {
  playerStatLabels,
  selectedStat,
  showsPaceVsSpin,
  showsPlayerStats,
  showsTeamAnalysis,
  teamAnalysisRows,
  topPointsPages,
} from "../models/fantasyValues";
import type { Ftp, LiveMatchFantasyKeysModel, TeamAnalysisData } from "../models/LiveMatchFantasyKeysModel";
import {
  CustomFantasyPlayerWidget,
  CustomFantasyTeamAnalysisTableWidget,
  TopFantasyPointsPageView,
} from "./FantasyCards";
import { customFantasyPointsDetailsBottomSheet } from "./TopPicksSheet";

// The sanitiser and the HTML reader are loaded with the first tips, not with the live screen.
const FantasyTips = lazy(async () => ({ default: (await import("./FantasyTips")).FantasyTips }));

/** The live match controller's members that the Fantasy tab reads. */
export interface LiveFantasySource {
  /**
   * Player stats, the pace and spin bar, the tips and the "See All" sheet are drawn from this one
   * document.
   */
  fantasyKeysModel: LiveMatchFantasyKeysModel;
  /**
   * While true, the spinner covers the tab, and both the ad pop-up and the failed view are held
   * back.
   */
  isFantasyLoading: boolean;
  /**
   * Blurs the content and makes it inert while true; the pop-up goes away once the source sets it
   * to false.
   */
  isFantasyLocked: boolean;
  /**
   * When empty, the "Top Fantasy Points" title, its "See All" link and the dots are left out.
   */
  topFantasyPointsList: Ftp[];
  /**
   * Judged together with team 2's data: one check on the pair decides whether the comparison table
   * appears.
   */
  team1AnalysisData: TeamAnalysisData;
  team2AnalysisData: TeamAnalysisData;
  /**
   * Zero-based position in playerStatLabels. It picks both the filled chip and the players listed
   * under the chips, so the two agree.
   */
  selectedStatIndex: number;
  /** The top-points pager's page, kept by the controller so it survives rebuilds. */
  topFantasyPointsPageController: { page: number };
}

/**
 * Without loadState the failed view can't appear, because the check on its kind then never
 * matches; such a caller gets the content or the spinner only.
 */
export interface FantasyScreenProps {
  source: LiveFantasySource;
  /** The two teams' short names, for the "Top Picks" sheet. */
  team1: string;
  team2: string;
  /**
   * Receives the tapped chip's position. The screen keeps no selection of its own, so the chip
   * fills only after the source's selectedStatIndex has been updated.
   */
  onSelectStat: (index: number) => void;
  /**
   * Receives the pager's new page, which must be written back to topFantasyPointsPageController
   * for the pager and dots to follow.
   */
  onPageChange: (page: number) => void;
  /** "Watch ad": start the rewarded ad without waiting, record the unlock, unlock at once. */
  onWatchAd: () => void;
  /** The watch-ad pop-up; a plain one when not given. */
  adGate?: (onWatch: () => void) => ReactNode;
  /** The document's load: a first load that failed shows the failed state with "Retry". */
  loadState?: Loadable<LiveMatchFantasyKeysModel>;
  /**
   * Handed to the failed view alone; nothing else on the tab starts a reload.
   */
  onRetry?: () => void;
}

/**
 * Stretches over the nearest positioned ancestor, which is the screen's root box with its relative
 * position; without that the spinner would centre on some outer element. The const assertion keeps
 * "absolute" and "column"-like values as literal types, which a shared sx object needs.
 */
const centredOver = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

/**
 * The note sits inside the same h3 as a smaller span, so it counts as heading text. No gap is
 * added between the two, which is why callers begin the note with a space, as in " ( Last 10
 * Matches )".
 */
const SectionTitle = observer(function SectionTitle({ title, note }: { title: string; note?: string }) {
  return (
    <Typography
      component="h3"
      sx={{
        fontSize: sizes.sp(12),
        fontWeight: 600,
        px: `${sizes.w(3)}px`,
        pt: `${sizes.h(1.5)}px`,
        pb: `${sizes.h(0.8)}px`,
      }}
    >
      {title}
      {note && (
        <Box
          component="span"
          sx={{ fontSize: sizes.sp(9), fontWeight: 400, color: ColorRes.lightBlackOnPage }}
        >
          {note}
        </Box>
      )}
    </Typography>
  );
});

/**
 * Holds no state and does not close itself: the click runs onWatch, and the pop-up leaves when the
 * parent stops rendering it on unlock.
 */
const WatchAdPopUp = observer(function WatchAdPopUp({ onWatch }: { onWatch: () => void }) {
  return (
    <Paper elevation={4} sx={{ p: 2, textAlign: "center", borderRadius: 2, mx: `${sizes.w(8)}px` }}>
      <Typography
        sx={{
          fontSize: sizes.sp(12),
          fontWeight: 600,
          my: `${sizes.h(1)}px`,
          color: ColorRes.blueTextColor,
        }}
      >
        Watch the ad to view fantasy team
      </Typography>
      <Button
        variant="contained"
        onClick={onWatch}
        sx={{
          textTransform: "none",
          fontFamily: "Roboto, Inter, sans-serif",
          fontWeight: 500,
          fontSize: sizes.sp(12.5),
        }}
      >
        Watch ad
      </Button>
    </Paper>
  );
});

/**
 * Page is zero-based: count 3 with page 1 gives dots 6, 18 and 6 pixels wide. A page outside 0 to
 * count - 1 would leave no wide dot, so the caller caps it first. Positional keys keep each dot's
 * element across page changes, which lets the width transition run. The row is hidden from screen
 * readers as pure decoration.
 */
const PageDots = observer(function PageDots({ count, page }: { count: number; page: number }) {
  return (
    <Stack direction="row" spacing={0.5} sx={{ justifyContent: "center", py: `${sizes.h(1)}px` }} aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: dots are positional
          key={i}
          sx={{
            width: i === page ? 18 : 6,
            height: 6,
            borderRadius: 3,
            bgcolor: i === page ? ColorRes.blueTextColor : ColorRes.strikeBackground,
            transition: "width 200ms",
          }}
        />
      ))}
    </Stack>
  );
});

/**
 * The ratio is a fraction, not a percentage: 0.6 paints the left 60% green and leaves 40% of the
 * red background visible, so spin's share is never computed. With 0 the bar is all red, and
 * anything above 1 is clipped by the hidden overflow. The two wicket counts are only printed; they
 * do not affect the bar.
 */
const PaceVsSpin = observer(function PaceVsSpin({ f, s, ratio }: { f: number; s: number; ratio: number }) {
  return (
    <Paper variant="outlined" sx={{ mx: `${sizes.w(3)}px`, p: `${sizes.w(3)}px`, borderRadius: 2 }}>
      <Stack direction="row" sx={{ alignItems: "center", justifyContent: "space-between" }}>
        <Box>
          <Typography sx={{ fontSize: sizes.sp(10) }}>Pace</Typography>
          <Typography
            sx={{ fontSize: sizes.sp(10), fontWeight: 600, color: AppColors.greenText }}
          >{`${f} Wkts`}</Typography>
        </Box>
        <Box
          sx={{
            width: `${sizes.w(45)}px`,
            height: `${sizes.h(1)}px`,
            bgcolor: AppColors.redText,
            borderRadius: 1,
            overflow: "hidden",
          }}
        >
          <Box sx={{ width: `${ratio * 100}%`, height: "100%", bgcolor: AppColors.brightGreen }} />
        </Box>
        <Box sx={{ textAlign: "end" }}>
          <Typography sx={{ fontSize: sizes.sp(10) }}>Spin</Typography>
          <Typography
            sx={{ fontSize: sizes.sp(10), fontWeight: 600, color: AppColors.redText }}
          >{`${s} Wkts`}</Typography>
        </Box>
      </Stack>
    </Paper>
  );
});

/** The Fantasy tab: blurred behind the watch-ad pop-up until the match is unlocked. */
export const FantasyScreen = observer(function FantasyScreen({
  source,
  team1,
  team2,
  onSelectStat,
  onPageChange,
  onWatchAd,
  adGate,
  loadState,
  onRetry,
}: FantasyScreenProps) {
  // Three conditions must hold: the load failed, it has no earlier value left to show, and no load
  // is running. So a failed refresh keeps the old content on screen, and pressing "Retry" swaps
  // this view for the spinner as soon as isFantasyLoading turns true.
  if (loadState?.kind === "failed" && shownValue(loadState) === undefined && !source.isFantasyLoading) {
    return <LoadFailedView problem={loadState.problem} status={loadState.status} onRetry={onRetry} />;
  }
  const model = source.fantasyKeysModel;
  // Where this is false, "locked || undefined" drops the aria-hidden and inert attributes instead
  // of writing them as false. The pop-up is a sibling of the inert box, not a child; inside it,
  // its button would be blurred and out of reach too.
  const locked = source.isFantasyLocked;
  // Takes precedence over the lock: with both true only the spinner shows, and the pop-up waits
  // until loading ends.
  const loading = source.isFantasyLoading;
  const stat = selectedStat(model, source.selectedStatIndex);
  const top = source.topFantasyPointsList;
  // Used for the dots alone. The stored page can outlive a longer list, so it is capped there:
  // page 4 with 3 pages marks dot 2, the last one.
  const pageCount = topPointsPages(top).length;
  // A missing flag address or short name in either team's data is passed to the table as "-".
  const first = source.team1AnalysisData;
  const second = source.team2AnalysisData;
  // The pace and spin check runs before its members are read, so the card is built only from data
  // that passed.
  const vba = model.vba;
  // Absent tips and empty tips both end as "", which leaves out the section. As FantasyTips is
  // lazy, its module is then not requested either.
  const bulletins = model.fb?.bulletins ?? "";
  return (
    <Box sx={{ position: "relative", minHeight: `${sizes.h(60)}px`, color: ColorRes.textColor }}>
      <Box
        data-testid="fantasy-content"
        aria-hidden={locked || undefined}
        inert={locked || undefined}
        sx={{
          py: `${sizes.h(2)}px`,
          filter: locked ? "blur(3px)" : "none",
          userSelect: locked ? "none" : "auto",
        }}
      >
        {showsPlayerStats(model) && (
          <>
            <SectionTitle title="Player Stats in Series" />
            <Stack
              direction="row"
              spacing={1}
              sx={{ overflowX: "auto", px: `${sizes.w(3)}px`, pb: `${sizes.h(1)}px` }}
            >
              {playerStatLabels.map((label, i) => {
                // Compared by position, not by label. If the stored index matches no label, every
                // chip stays outlined.
                const selected = i === source.selectedStatIndex;
                return (
                  <Chip
                    key={label}
                    label={label}
                    onClick={() => onSelectStat(i)}
                    color="primary"
                    variant={selected ? "filled" : "outlined"}
                    sx={selected ? { color: AppColors.white } : { color: ColorRes.textColor }}
                    aria-pressed={selected}
                  />
                );
              })}
            </Stack>
          </>
        )}
        <CustomFantasyPlayerWidget players={stat.players} unit={stat.unit} />
        {top.length > 0 && (
          <Stack
            direction="row"
            sx={{ alignItems: "center", justifyContent: "space-between", pr: `${sizes.w(3)}px` }}
          >
            <SectionTitle title="Top Fantasy Points" />
            <Stack
              direction="row"
              role="button"
              onClick={() => customFantasyPointsDetailsBottomSheet(team1, team2, model)}
              sx={{ alignItems: "center", cursor: "pointer", color: ColorRes.blueTextColor }}
            >
              <Typography sx={{ fontSize: sizes.sp(10) }}>See All</Typography>
              <ArrowForwardRounded sx={{ fontSize: sizes.sp(12) }} />
            </Stack>
          </Stack>
        )}
        <TopFantasyPointsPageView
          players={top}
          page={source.topFantasyPointsPageController.page}
          onPageChange={onPageChange}
        />
        {top.length > 0 && (
          <PageDots
            count={pageCount}
            page={Math.min(source.topFantasyPointsPageController.page, pageCount - 1)}
          />
        )}
        {showsTeamAnalysis(first, second) && (
          <>
            <SectionTitle title="Team Analysis" note=" ( Based on last 5 matches )" />
            <CustomFantasyTeamAnalysisTableWidget
              team1Flag={first.teamFlagUrl ?? "-"}
              team1Name={first.teamShortName ?? "-"}
              team2Flag={second.teamFlagUrl ?? "-"}
              team2Name={second.teamShortName ?? "-"}
              rows={teamAnalysisRows(first, second)}
            />
          </>
        )}
        {showsPaceVsSpin(vba) && (
          <>
            <SectionTitle title="Pace vs Spin" note=" ( Last 10 Matches )" />
            <PaceVsSpin f={vba.f} s={vba.s} ratio={vba.paceRatio} />
          </>
        )}
        {bulletins !== "" && (
          <>
            <SectionTitle title="Fantasy Tips" />
            <Suspense fallback={<CustomLoadingWidget />}>
              <FantasyTips html={bulletins} />
            </Suspense>
          </>
        )}
      </Box>
      {!loading && locked && (
        <Box sx={{ position: "absolute", inset: 0 }}>
          {/* Kept in view while the blurred content scrolls under it. */}
          <Box
            sx={{ position: "sticky", top: `${sizes.h(30)}px`, display: "flex", justifyContent: "center" }}
          >
            {adGate ? adGate(onWatchAd) : <WatchAdPopUp onWatch={onWatchAd} />}
          </Box>
        </Box>
      )}
      {loading && (
        <Box sx={centredOver}>
          <CustomLoadingWidget />
        </Box>
      )}
    </Box>
  );
});
