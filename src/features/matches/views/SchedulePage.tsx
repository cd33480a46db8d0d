/*
 * Shows one cricket format's schedule, driven by the controller passed in as a prop. The page
 * first looks for that format's loaded document; without one, the loader's state decides between a
 * retry view, a "no live matches" message and a spinner. With one, the controller's live-only flag
 * picks between a virtualised list of days and a plain scrolling list of live matches. Both lists
 * draw the same date chip and match card, and their taps end in `openMatch`. The exported screens
 * differ only in the schedule format they hand to the page.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { Virtuoso } from "react-virtuoso";
import { NativeAdsWidgets } from "@/ads/views/NativeAdsWidgets";
import { settings } from "@/core/api/settings";
import { sizes } from "@/core/format/ScreenSize";
import { shownValue } from "@/core/load/Loadable";
import { LoadFailedView } from "@/core/load/LoadStateView";
import { devLog } from "@/core/log";
import { ColorRes } from "@/core/ui/ColorRes";
import { MatchCard } from "@/core/ui/MatchCard";
import { NoDataCustomWidget } from "@/core/ui/NoDataCustomWidget";
import type { MatchesController } from "../controllers/MatchesController";
import type { Data, Matches } from "../models/AllMatches";
import {
  type ScheduleFormat,
  scheduleCardTexts,
  scheduleFormats,
  showsNativeAdAfter,
} from "../models/schedule";
import { openMatch } from "./openMatch";
import { dateChipFill } from "./scheduleStyle";

interface PageProps {
  controller: MatchesController;
}

const DateHeader = observer(function DateHeader({ date }: { date: string }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", my: `${sizes.h(1)}px` }}>
      <Typography
        component="h3"
        sx={{
          bgcolor: dateChipFill,
          color: ColorRes.lightBlackTextColor,
          borderRadius: "4px",
          px: `${sizes.w(1.5)}px`,
          py: `${sizes.h(0.5)}px`,
          fontSize: sizes.sp(10),
          fontWeight: 500,
        }}
      >
        {date}
      </Typography>
    </Box>
  );
});

/**
 * The card's texts are spread first and `onTap` comes after them, so the handler given here wins
 * over a property of the same name.
 */
function ScheduleCard({ match, onTap }: { match: Data; onTap: () => void }) {
  return <MatchCard {...scheduleCardTexts(match, settings.imageStoreBase)} onTap={onTap} />;
}

const Loading = observer(function Loading() {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress sx={{ color: ColorRes.blueTextColor }} />
    </Box>
  );
});

/**
 * Stands in for a single day in the live list and for the whole page when a load ends without a
 * document. Its height is `h(100) / 1.3`, about 77% of `h(100)`, so several empty days stack as
 * tall blocks to scroll through.
 */
const NoLiveMatches = observer(function NoLiveMatches({ message }: { message: string }) {
  return (
    <Box sx={{ height: `${sizes.h(100) / 1.3}px` }}>
      <NoDataCustomWidget message={message} image="asset/images/no_info.png" />
    </Box>
  );
});

/**
 * Virtuoso takes its header and footer as component types. Defining this one at module level keeps
 * its identity the same between renders, so the edges are not remounted each time the list
 * renders.
 */
const ListEdge = observer(function ListEdge() {
  return <Box sx={{ height: `${sizes.h(1)}px` }} />;
});

/** Every match day by day, opening at today's group; a list on screen keeps its scroll position. */
function DateList({
  groups,
  opening,
  format,
}: {
  groups: Matches[];
  /**
   * Index into `groups` as passed in, counted before empty days are filtered out.
   */
  opening: number;
  format: ScheduleFormat;
}) {
  // A format that hides empty days still counts them in the positions the ad rule and the
  // opening index use, so items keep their position in the schedule.
  const items = groups
    .map((group, position) => ({ group, position }))
    .filter(({ group }) => format.showsEmptyDays || (group.data?.length ?? 0) > 0);
  // Translates the opening position into an index of the filtered items. With days 1 and 2 hidden,
  // the kept positions are 0, 3, 4; an opening of 1 finds index 1, which is day 3. When no kept
  // day is at or after the opening, the result is -1 and the list opens at its last item, or at 0
  // when it is empty.
  const first = items.findIndex(({ position }) => position >= opening);
  return (
    <Virtuoso
      style={{ flex: 1 }}
      data={items}
      initialTopMostItemIndex={first < 0 ? Math.max(items.length - 1, 0) : first}
      components={{ Header: ListEdge, Footer: ListEdge }}
      computeItemKey={(_, { position }) => position}
      itemContent={(_, { group, position }) => (
        <section>
          <DateHeader date={group.date} />
          {(group.data ?? []).map((match, i) => (
            <Fragment key={match.id ?? match.key ?? i}>
              <ScheduleCard match={match} onTap={() => openMatch(match, true)} />
              {showsNativeAdAfter(position, i) && (
                <Box data-ad-place="native-small" sx={{ mx: `${sizes.w(4)}px` }}>
                  <NativeAdsWidgets isSmall padding={sizes.h(1)} />
                </Box>
              )}
            </Fragment>
          ))}
        </section>
      )}
    />
  );
}

/** Only each day's live matches, from the top; a day without any says so. */
const LiveList = observer(function LiveList({
  groups,
  format,
}: {
  groups: Matches[];
  /**
   * Supplies the empty-day message, the logging switch and whether a tap brings an interstitial.
   * The date list asks for the interstitial on every tap instead.
   */
  format: ScheduleFormat;
}) {
  return (
    <Box sx={{ flex: 1, overflowY: "auto", py: `${sizes.h(1)}px` }}>
      {groups.map((group, position) => {
        // Day groups have no id of their own, and two may carry the same date.
        const key = `${position}|${group.date}`;
        // Runs during render, once per day group. 9999 is logged when `liveData` is missing, which
        // tells that case apart from an empty array, logged as 0.
        if (format.logsLiveGroups) devLog(`match data--> ${group.liveData?.length ?? 9999}`);
        const live = group.liveData ?? [];
        if (live.length === 0) return <NoLiveMatches key={key} message={format.noLiveMessage} />;
        return (
          <section key={key}>
            <DateHeader date={group.date} />
            {live.map((match, i) => (
              <ScheduleCard
                key={match.id ?? match.key ?? i}
                match={match}
                onTap={() => openMatch(match, format.interstitialOnLiveTap)}
              />
            ))}
          </section>
        );
      })}
    </Box>
  );
});

/** One format's page of the Matches tab: loading, the live list, or the date list. */
export const SchedulePage = observer(function SchedulePage({
  controller,
  format,
}: PageProps & { format: ScheduleFormat }) {
  const document = controller.documentOf(format.format);
  // The loader is consulted only while there is no document, so a reload that fails while `res` is
  // still set leaves the list on screen.
  if (!document.res) {
    const state = controller.loaders[format.format].state;
    // The tab fetches only when it is chosen, so a failed first load offers "Retry".
    if (state.kind === "failed" && shownValue(state) === undefined) {
      return (
        <LoadFailedView
          problem={state.problem}
          status={state.status}
          onRetry={() => controller.reload(format.format)}
        />
      );
    }
    // The load finished but produced no document, so the page says there is nothing instead of
    // spinning on.
    if (state.kind === "ready") return <NoLiveMatches message={format.noLiveMessage} />;
    return <Loading />;
  }
  const groups = document.res.matches ?? [];
  // The two lists are different component types, so switching the flag unmounts one and mounts the
  // other. Coming back to the date list therefore starts at the opening day again, not at the
  // earlier scroll position.
  if (controller.showLiveOnly) return <LiveList groups={groups} format={format} />;
  return <DateList groups={groups} opening={controller.openingIndexOf(format.format)} format={format} />;
});

/**
 * Formats are matched to screens purely by their order in `scheduleFormats`. The cast only tells
 * the compiler that there are four entries and checks nothing at run time, so reordering that
 * array means changing this line too.
 */
const [all, t20, odi, test] = scheduleFormats as [
  ScheduleFormat,
  ScheduleFormat,
  ScheduleFormat,
  ScheduleFormat,
];

export const AllMatchesScreen = ({ controller }: PageProps) => (
  <SchedulePage controller={controller} format={all} />
);
export const T20MatchesScreen = ({ controller }: PageProps) => (
  <SchedulePage controller={controller} format={t20} />
);
export const OdiMatchesScreen = ({ controller }: PageProps) => (
  <SchedulePage controller={controller} format={odi} />
);
export const TestMatchesScreen = ({ controller }: PageProps) => (
  <SchedulePage controller={controller} format={test} />
);
