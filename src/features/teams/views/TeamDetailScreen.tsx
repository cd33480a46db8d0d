/*
 * Draws a team's matches as two pages, upcoming and recent, under a tab bar. The controller is
 * made from the route's argument and holds the selected tab and one loader for each page. A tap on
 * a label or a settled swipe goes to selectTab, which starts the load; the page observes its
 * loader's state and redraws as it changes. Without a team key the pages give way to a plain
 * notice.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { settings } from "@/core/api/settings";
import { sizes } from "@/core/format/ScreenSize";
import { LoadStateView } from "@/core/load/LoadStateView";
import { type KeyedMatch, matchDetailsArgument } from "@/core/navigation/matchDetailsArgument";
import { Navigation } from "@/core/navigation/Navigator";
import { usePutController, useRouteArgument } from "@/core/navigation/RouteContext";
import { BrandAppBar, BrandTabBar } from "@/core/ui/BrandAppBar";
import { MatchCard, type MatchCardTexts } from "@/core/ui/MatchCard";
import { NoDataCustomWidget } from "@/core/ui/NoDataCustomWidget";
import { ScreenFrame } from "@/core/ui/ScreenFrame";
import { SwipePages, usePagerPosition } from "@/core/ui/SwipePages";
import { TeamDetailController, teamDetailTabs } from "../controllers/TeamDetailController";
import { recentCardTexts, upcomingCardTexts } from "../models/teamMatchCard";

const NO_MATCHES = "NO MATCHES FOUND!";
const NO_MATCHES_IMAGE = "asset/images/no_info.png";

function openMatch(match: KeyedMatch): void {
  // A match without a key gives no argument, so a tap on its card does nothing.
  const arg = matchDetailsArgument(match);
  if (arg) void Navigation.pushNamed("/matchDetails", { arg });
}

/**
 * The type parameter ties the list to its text function, so recent matches can't be passed with a
 * function that expects another kind.
 */
function MatchList<M extends KeyedMatch>({
  matches,
  texts,
}: {
  matches: readonly M[];
  texts: (match: M) => MatchCardTexts;
}) {
  // The index serves as React key because a match's own key may be missing, and the cards hold the
  // order of the answer.
  return (
    <Box sx={{ px: `${sizes.w(3)}px`, pb: 2 }}>
      {matches.map((match, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: cards keep the answer's order
        <MatchCard key={i} {...texts(match)} onTap={() => openMatch(match)} />
      ))}
    </Box>
  );
}

/**
 * Being an observer of its own, the page redraws on changes of the upcoming loader without the
 * whole screen having to.
 */
const UpcomingPage = observer(function UpcomingPage({ controller }: { controller: TeamDetailController }) {
  // Read once so that the retry closure holds a key known to be defined; without one, no retry is
  // offered.
  const key = controller.teamKey;
  return (
    <LoadStateView
      state={controller.upcomingLoader.state}
      isEmpty={(model) => (model.res?.team?.matches ?? []).length === 0}
      emptyMessage={NO_MATCHES}
      emptyImage={NO_MATCHES_IMAGE}
      onRetry={key === undefined ? undefined : () => void controller.getTeamUpcomingMatchesDetails(key)}
    >
      {(model) => (
        <MatchList
          matches={model.res?.team?.matches ?? []}
          texts={(m) => upcomingCardTexts(m, settings.imageStoreBase)}
        />
      )}
    </LoadStateView>
  );
});

/**
 * Its loader first runs when the Recent tab is selected, not when the screen opens, so the state
 * can still be the initial one when this page is first drawn.
 */
const RecentPage = observer(function RecentPage({ controller }: { controller: TeamDetailController }) {
  const key = controller.teamKey;
  return (
    <LoadStateView
      state={controller.recentLoader.state}
      isEmpty={(model) => (model.res?.team?.matches ?? []).length === 0}
      emptyMessage={NO_MATCHES}
      emptyImage={NO_MATCHES_IMAGE}
      onRetry={key === undefined ? undefined : () => void controller.getTeamRecentMatchesDetails(key)}
    >
      {(model) => (
        <MatchList
          matches={model.res?.team?.matches ?? []}
          texts={(m) => recentCardTexts(m, settings.imageStoreBase)}
        />
      )}
    </LoadStateView>
  );
});

/** A team's upcoming and recent matches ("/teamDetailScreen"). */
export const TeamDetailScreen = observer(function TeamDetailScreen() {
  const argument = useRouteArgument("/teamDetailScreen");
  // The controller is built through a factory from the parsed argument, which stays fixed for that
  // controller's life.
  const controller = usePutController(() => new TeamDetailController(argument));
  // The tab state doesn't exist until onInit has run; until then the first tab counts as selected.
  const index = controller.teamDetailTabContoller?.index ?? 0;
  // One position is shared by the tab bar and the pager, so the bar can follow a swipe before it
  // settles. The index changes only through selectTab, and a second report of the same tab loads
  // nothing, so both may call it.
  const position = usePagerPosition();
  return (
    <ScreenFrame>
      <BrandAppBar
        title={`${controller.teamName} Team Matches`}
        toolbarPct={4.5}
        bottom={
          <BrandTabBar
            labels={teamDetailTabs}
            index={index}
            onSelect={(next) => controller.selectTab(next)}
            label="Matches"
            follow={position}
          />
        }
      />
      {controller.teamKey === undefined ? (
        <NoDataCustomWidget message={NO_MATCHES} image={NO_MATCHES_IMAGE} />
      ) : (
        <SwipePages
          count={teamDetailTabs.length}
          index={index}
          onSettle={(next) => controller.selectTab(next)}
          pageLabel={(i) => teamDetailTabs[i]}
          position={position}
          pageSx={{ display: "block", overflowY: "auto" }}
          renderPage={(i) =>
            i === 0 ? <UpcomingPage controller={controller} /> : <RecentPage controller={controller} />
          }
        />
      )}
    </ScreenFrame>
  );
});
