/*
 * Merges two separately loaded match lists, today's and the upcoming one, into a single
 * virtualized list with ads between cards. Each render turns both lists into rows and then picks
 * one body: the list, a spinner, a failure or a no-data view. While there are rows, the list's
 * header reports a failure of today's loader, and its footer handles further pages and the
 * upcoming loader's failure. All parts share one controller, which the header and footer receive
 * through Virtuoso's context.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Virtuoso } from "react-virtuoso";
import { NativeAdsWidgets } from "@/ads/views/NativeAdsWidgets";
import { sizes } from "@/core/format/ScreenSize";
import { isFirstLoad, shownValue } from "@/core/load/Loadable";
import { LoadFailedView } from "@/core/load/LoadStateView";
import { PagedListEnd } from "@/core/load/PagedListEnd";
import { logFailure } from "@/core/log";
import { Navigation } from "@/core/navigation/Navigator";
import { usePutController } from "@/core/navigation/RouteContext";
import { CustomLoadingWidget } from "@/core/ui/CustomLoadingWidget";
import { MatchCard } from "@/core/ui/MatchCard";
import { NoDataCustomWidget } from "@/core/ui/NoDataCustomWidget";
import { FantasyController } from "../controllers/FantasyController";
import type { Edges } from "../models/fantasyMatchListModel";
import { fantasyCardTexts, fantasyRouteArgument, hasAdAfter } from "../models/fantasyTabValues";

interface Row {
  edge: Edges;
  /** Position within its own list (today's or the upcoming one). */
  index: number;
  /** Whether a native ad follows this card. */
  adAfter: boolean;
  key: string;
}

/**
 * Ad places are worked out from the index and length of one list, so today's and the upcoming
 * matches are spaced independently of each other. The prefix keeps keys apart after the merge: a
 * match with id 15 that comes first in both lists gets "t0-15" and "u0-15". A match without an id
 * still has a unique key through its index, such as "t3-".
 */
function rowsOf(list: readonly Edges[], prefix: string): Row[] {
  return list.map((edge, index) => ({
    edge,
    index,
    adAfter: hasAdAfter(index, list.length),
    key: `${prefix}${index}-${edge.id ?? ""}`,
  }));
}

function openExpertAnalysis(edge: Edges): void {
  Navigation.pushNamed("/expertAnalysisScreen", { arg: fantasyRouteArgument(edge) }).catch(
    logFailure("opening /expertAnalysisScreen"),
  );
}

/**
 * The ad belongs to the same list item as its card, so Virtuoso measures them together and item
 * indexes keep matching the rows.
 */
const FantasyRow = observer(function FantasyRow({ row }: { row: Row }) {
  return (
    <>
      <MatchCard {...fantasyCardTexts(row.edge)} onTap={() => openExpertAnalysis(row.edge)} />
      {row.adAfter && (
        <Box sx={{ px: `${sizes.w(2.5)}px` }}>
          <NativeAdsWidgets isSmall />
        </Box>
      )}
    </>
  );
});

/** Under the last card: the spinner of a further page, or why it failed and "Retry"; the end trigger. */
const ListFooter = observer(function ListFooter({ controller }: { controller: FantasyController }) {
  // The large failure view below is for a failure with no value to show. When earlier pages are
  // still there, it stays away and the end-of-list part is left to deal with the state.
  const upcoming = controller.upcomingPages.state;
  return (
    <Box sx={{ pb: `${sizes.h(2)}px` }}>
      <PagedListEnd
        pages={controller.upcomingPages}
        spinner={<CustomLoadingWidget />}
        onMore={() => void controller.loadMoreFantasyMatchesListData()}
        onRetry={() => void controller.upcomingPages.retry()}
      />
      {upcoming.kind === "failed" && shownValue(upcoming) === undefined && (
        <LoadFailedView
          problem={upcoming.problem}
          status={upcoming.status}
          onRetry={() => controller.reload()}
        />
      )}
    </Box>
  );
});

/** Above the first card: the list's inset, and today's failure when only it failed. */
const ListHeader = observer(function ListHeader({ controller }: { controller: FantasyController }) {
  // Matters when upcoming matches fill the list but today's loader failed with nothing to show;
  // without it, today's matches would be missing with no explanation. Its retry calls the
  // controller's reload, not a retry of this one loader.
  const today = controller.todayLoader.state;
  return (
    <Box sx={{ pt: `${sizes.h(2)}px` }}>
      {today.kind === "failed" && shownValue(today) === undefined && (
        <LoadFailedView problem={today.problem} status={today.status} onRetry={() => controller.reload()} />
      )}
    </Box>
  );
});

/**
 * Kept outside the component so that the header and footer types stay the same between renders;
 * new functions each time would make React remount both. They cannot close over the controller
 * from here, so it comes in as context.
 */
const listParts = {
  Header: ({ context }: { context: FantasyController }) => <ListHeader controller={context} />,
  Footer: ({ context }: { context: FantasyController }) => <ListFooter controller={context} />,
};

/**
 * The league hub's "Fantasy" tab: today's matches, then the matches from tomorrow on, loading
 * further pages at the end of the list. A card opens the match's expert analysis.
 */
export const FantasyTab = observer(function FantasyTab() {
  const controller = usePutController(() => new FantasyController());
  const today = controller.todayLoader.state;
  const upcoming = controller.upcomingPages.state;
  // Today's rows must come first, since the order of this array is the order on screen.
  const rows = [...rowsOf(controller.todayMatchList, "t"), ...rowsOf(controller.upcomingMatchList, "u")];

  let body: ReactNode;
  // Rows win over any loading or failed state: as soon as one list has matches they are shown,
  // even if the other is still on its way.
  if (rows.length > 0) {
    body = (
      <Virtuoso
        style={{ flex: 1 }}
        data={rows}
        computeItemKey={(_, row) => row.key}
        increaseViewportBy={200}
        context={controller}
        components={listParts}
        itemContent={(_, row) => <FantasyRow row={row} />}
      />
    );
  } else if (isFirstLoad(today) || isFirstLoad(upcoming)) {
    // Checked before failures, so if one loader has failed while the other is still on its first
    // load, the spinner stays until the second one settles.
    body = <CustomLoadingWidget />;
  } else {
    // Today's state is looked at first, so if both failed, today's problem is the one shown. If
    // neither matches, both lists are simply empty.
    const failure = [today, upcoming].find((s) => s.kind === "failed" && shownValue(s) === undefined);
    // The kind is tested again because find returns the general state type; the test narrows it so
    // that problem and status can be read.
    body =
      failure?.kind === "failed" ? (
        <LoadFailedView
          problem={failure.problem}
          status={failure.status}
          onRetry={() => controller.reload()}
        />
      ) : (
        <NoDataCustomWidget message="No Matches Found" image="asset/images/no_info.png" />
      );
  }
  return (
    <Box
      role="region"
      aria-label="Fantasy matches"
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", justifyContent: "center" }}
    >
      {body}
    </Box>
  );
});
