/*
 * Builds the app's table of named routes and derives from it the types that check each push. An
 * entry pairs a name with a function that draws the screen and, where the route takes one, the
 * schema of its argument. The splash and no-internet screens are imported directly, while the
 * others go through lazyScreen. The argument schemas are imported directly as well, so checking an
 * argument does not depend on the screen's code having loaded.
 */
import type { ReactNode } from "react";
import type { z } from "zod";
import { settings } from "@/core/api/settings";
import { logFailure } from "@/core/log";
import { MatchDetailsArgumentSchema } from "@/core/navigation/matchDetailsArgument";
import type { RouteEntry, RouteSchemasOf } from "@/core/navigation/routeTable";
import { lazyScreen } from "@/core/ui/lazyScreen";
import {
  ExpertAnalysisArgumentSchema,
  HeadToHeadArgumentSchema,
  IplSquadTeamDetailsArgumentSchema,
  StatsPlayerDetailsArgumentSchema,
} from "@/features/league/models/routeArguments";
import { LiveMatchArgumentSchema } from "@/features/live/models/routeArguments";
import { NewsDetailsArgumentSchema } from "@/features/news/models/routeArguments";
import {
  PlayerDetailsArgumentSchema,
  StatsScreenArgumentSchema,
} from "@/features/players/models/routeArguments";
import {
  SeriesDetailsArgumentSchema,
  SquadsDetailsArgumentSchema,
} from "@/features/series/models/routeArguments";
import { TeamDetailArgumentSchema } from "@/features/teams/models/routeArguments";
// Shown when the network is gone, so it cannot be a chunk fetched on first use.
import { NoInternetScreen } from "./connectivity/NoInternetScreen";
import { SplashScreen } from "./splash/SplashScreen";

// The first screen after the splash: fetched while the splash shows (see `Routes.prefetch`), so
// its code is not evaluated before the first paint.
const DashBoardScreen = lazyScreen(
  () => import("./dashboard/DashBoardScreen"),
  (m) => m.DashBoardScreen,
);

/**
 * The dashboard's tab list imports this screen directly for its Home tab; this lazy one serves the
 * /home route.
 */
const HomeScreen = lazyScreen(
  () => import("@/features/home/views/HomeScreen"),
  (m) => m.HomeScreen,
);

/**
 * Drawn by the test route below; with the lazy import, listing the route does not by itself load
 * the harness code.
 */
const AdsHarnessScreen = lazyScreen(
  () => import("@/ads/views/AdsHarnessScreen"),
  (m) => m.AdsHarnessScreen,
);
/**
 * Its argument is a bare text key such as n1, not an object; PlayerDetailsScreen below takes its
 * key the same way.
 */
const NewsDetailsScreen = lazyScreen(
  () => import("@/features/news/views/NewsDetailsScreen"),
  (m) => m.NewsDetailsScreen,
);

const LiveScreen = lazyScreen(
  () => import("@/features/live/views/LiveScreen"),
  (m) => m.LiveScreen,
);

const PlayerDetailsScreen = lazyScreen(
  () => import("@/features/players/views/PlayerDetailsScreen"),
  (m) => m.PlayerDetailsScreen,
);

const StatsScreen = lazyScreen(
  () => import("@/features/players/views/StatsScreen"),
  (m) => m.StatsScreen,
);
/**
 * Its argument schema comes from core/navigation, whereas the other schemas sit with their
 * features.
 */
const MatchDetails = lazyScreen(
  () => import("@/features/match-details/views/MatchDetails"),
  (m) => m.MatchDetails,
);
/**
 * Also a dashboard tab with its own lazy wrapper; both import the same module, so its code is
 * evaluated once.
 */
const SeriesScreen = lazyScreen(
  () => import("@/features/series/views/SeriesScreen"),
  (m) => m.SeriesScreen,
);
const SeriesDetails = lazyScreen(
  () => import("@/features/series/views/SeriesDetails"),
  (m) => m.SeriesDetails,
);
/**
 * Opened as /squadsDetails, with an s the component name lacks.
 */
const SquadDetails = lazyScreen(
  () => import("@/features/series/views/SquadDetails"),
  (m) => m.SquadDetails,
);
const RankingsScreen = lazyScreen(
  () => import("@/features/rankings/views/RankingsScreen"),
  (m) => m.RankingsScreen,
);
const BrowseTeamScreen = lazyScreen(
  () => import("@/features/search/views/BrowseTeamScreen"),
  (m) => m.BrowseTeamScreen,
);
const BrowsePlayerScreen = lazyScreen(
  () => import("@/features/search/views/BrowsePlayerScreen"),
  (m) => m.BrowsePlayerScreen,
);
const TermsOfUse = lazyScreen(
  () => import("@/features/more/views/TermsOfUse"),
  (m) => m.TermsOfUse,
);
const PrivacyPolicyScreen = lazyScreen(
  () => import("@/features/more/views/PrivacyPolicyScreen"),
  (m) => m.PrivacyPolicyScreen,
);
const TeamDetailScreen = lazyScreen(
  () => import("@/features/teams/views/TeamDetailScreen"),
  (m) => m.TeamDetailScreen,
);
/**
 * Shared with the dashboard's league tab; the route passes back, the tab does not.
 */
const IPLScreen = lazyScreen(
  () => import("@/features/league/views/IPLScreen"),
  (m) => m.IPLScreen,
);
const KeyStatsAllPlayerScreen = lazyScreen(
  () => import("@/features/league/views/KeyStatsAllPlayerScreen"),
  (m) => m.KeyStatsAllPlayerScreen,
);
const StatsPlayerDetailsScreen = lazyScreen(
  () => import("@/features/league/views/StatsPlayerDetailsScreen"),
  (m) => m.StatsPlayerDetailsScreen,
);
const IplPointsTableScreen = lazyScreen(
  () => import("@/features/league/views/IplPointsTableScreen"),
  (m) => m.IplPointsTableScreen,
);
/**
 * The route test expects an argument with flag and teamName but no teamKey to be refused.
 */
const IplSquadTeamDetailsScreen = lazyScreen(
  () => import("@/features/league/views/IplSquadTeamDetailsScreen"),
  (m) => m.IplSquadTeamDetailsScreen,
);
const ExpertAnalysis = lazyScreen(
  () => import("@/features/league/views/ExpertAnalysis"),
  (m) => m.ExpertAnalysis,
);
const HeadToHeadScreen = lazyScreen(
  () => import("@/features/league/views/HeadToHeadScreen"),
  (m) => m.HeadToHeadScreen,
);

/** A table entry; `argument` is the schema of the route's argument, absent for a route that takes none. */
function page<const N extends string, S extends z.core.$ZodType | undefined = undefined>(
  name: N,
  screen: () => ReactNode,
  argument?: S,
): RouteEntry<N, S> {
  // The key is left out rather than set to undefined, so an "argument" in entry test tells the two
  // kinds of route apart. The schema's type is kept in the return type, from which the argument's
  // type is derived.
  return argument === undefined ? { name, screen } : { name, screen, argument };
}

// Screens that only browser tests open; absent from every other build.
const testRoutes = settings.testHooks ? [page("/adsHarness", () => <AdsHarnessScreen />)] : [];

/**
 * The const assertion keeps each entry's own name and schema type in its place for RouteSchemasOf
 * below. A new route is added here, and one with a schema also needs a row in the route test. The
 * names are all different, so the order of the entries does not affect lookup.
 */
const pages = [
  page("/splash", () => <SplashScreen />),
  page("/home", () => <HomeScreen />),
  page("/dashboard", () => <DashBoardScreen />),
  page("/expertAnalysisScreen", () => <ExpertAnalysis />, ExpertAnalysisArgumentSchema),
  page("/headToHeadScreen", () => <HeadToHeadScreen />, HeadToHeadArgumentSchema),
  page("/series", () => <SeriesScreen />),
  page("/rankings", () => <RankingsScreen />),
  page("/seriesDetails", () => <SeriesDetails />, SeriesDetailsArgumentSchema),
  page("/newsDetails", () => <NewsDetailsScreen />, NewsDetailsArgumentSchema),
  page("/browseTeam", () => <BrowseTeamScreen />),
  page("/browsePlayer", () => <BrowsePlayerScreen />),
  page("/playerDetails", () => <PlayerDetailsScreen />, PlayerDetailsArgumentSchema),
  page("/termsOfUse", () => <TermsOfUse />),
  page("/privacyPolicy", () => <PrivacyPolicyScreen />),
  page("/liveMatch", () => <LiveScreen />, LiveMatchArgumentSchema),
  page("/matchDetails", () => <MatchDetails />, MatchDetailsArgumentSchema),
  page("/statsScreen", () => <StatsScreen />, StatsScreenArgumentSchema),
  page("/teamDetailScreen", () => <TeamDetailScreen />, TeamDetailArgumentSchema),
  page("/noInternet", () => <NoInternetScreen />),
  page("/squadsDetails", () => <SquadDetails />, SquadsDetailsArgumentSchema),
  page("/iplScreen", () => <IPLScreen back />),
  page("/keyStatsAllPlayerScreen", () => <KeyStatsAllPlayerScreen />),
  page("/statsPlayerDetailsScreen", () => <StatsPlayerDetailsScreen />, StatsPlayerDetailsArgumentSchema),
  page("/iplPointsTableScreen", () => <IplPointsTableScreen />),
  page("/iplSquadTeamDetailsScreen", () => <IplSquadTeamDetailsScreen />, IplSquadTeamDetailsArgumentSchema),
  ...testRoutes,
] as const;

// Every route name and argument in the tree is checked against this table.
declare module "@/core/navigation/routeTable" {
  // Declaration merging fills the interface in routeTable from this table, so code that pushes
  // routes is checked without importing the screens. For example, /playerDetails accepts a text
  // key and rejects the number 7.
  interface RouteSchemas extends RouteSchemasOf<typeof pages> {}
}

/** The named-route table; names are looked up from the top, first exact match wins. */
export const Routes = {
  pages: pages satisfies readonly RouteEntry[],
  /** Starts fetching the dashboard while the splash waits; a failure leaves it to its first use. */
  prefetch(): void {
    // The promise is not awaited here, so its failure is caught and logged rather than left as an
    // unhandled rejection.
    DashBoardScreen.preload().catch(logFailure("prefetching the dashboard"));
  },
};
