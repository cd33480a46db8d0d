import type { ListRecord } from "./homePageValues";

/** What other lists read of the home feed: its upcoming and finished match lists (never written). */
export interface HomeMatchListSource {
  readonly upComingMatchList: readonly ListRecord[];
  readonly finishedMatchList: readonly ListRecord[];
}

/**
 * The home feed's match lists, as the app wired them in at start-up; empty lists until then,
 * so a list built on them shows live matches only.
 */
export const homeMatchLists: { source: HomeMatchListSource } = {
  source: { upComingMatchList: [], finishedMatchList: [] },
};
