/**
 * The season the league hub follows. One place for what changes from one season to the next:
 * the hub's tab title, its series on the main backend, its mark in the live feed, and the
 * sports GraphQL service's collection and the last day of its upcoming range.
 */
export const leagueConfig = {
  /** The hub's tab and app bar title. */
  tabTitle: "IPL 2023",
  /** The season's series key on the main REST backend. */
  seriesKey: "ipl_2023",
  /** What the live feed's series id ("q") of a league match contains. */
  liveFeedSeriesMark: "19W",
  /** The league's collection in the sports GraphQL service. */
  fantasyCollectionId: 15860922,
  /** The last day ("yyyy-MM-dd") of the fantasy tab's upcoming range. */
  upcomingEndDate: "2043-04-01",
} as const;
