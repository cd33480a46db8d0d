/*
 * Fits the shared debounced search to players and to teams. Each subclass gives its base the
 * request to send, the way to reach the result list and the text to log, then adds its own names
 * for the model and the search. Debouncing, cancelling and the dropping of late answers stay in
 * SearchController.
 */
import type { BrowsePlayerModel, BrowseTeamModel } from "../models/browseModels";
import { BrowsePlayerService, BrowseTeamService } from "../services/BrowseServices";
import { SearchController } from "./SearchController";

/** The player search: "player/trending/app". */
export class BrowsePlayerController extends SearchController<BrowsePlayerModel> {
  constructor() {
    super({
      context: "searchPlayer",
      fetch: (text, signal) => BrowsePlayerService.browsePlayerService(text, { signal }),
      // Undefined without res, which logs the "no player found" text; an empty list has length 0
      // and logs 0.
      resultsOf: (model) => model.res?.players,
      logLine: (count) => `Searched player : ${count === undefined ? " no player found" : count}`,
    });
  }

  get browsePlayerModel(): BrowsePlayerModel | undefined {
    return this.model;
  }

  /**
   * Searches at once; the debounce applies only to onChange.
   */
  searchPlayer(text: string): Promise<void> {
    return this.search(text);
  }
}

/** The team search: "team/trending/app". */
export class BrowseTeamController extends SearchController<BrowseTeamModel> {
  constructor() {
    super({
      context: "searchTeam",
      fetch: (text, signal) => BrowseTeamService.browseTeamService(text, { signal }),
      resultsOf: (model) => model.res?.teams,
      logLine: (count) => `Searched team : ${count === undefined ? "!!! no Team found" : count}`,
    });
  }

  get browseTeamModel(): BrowseTeamModel | undefined {
    return this.model;
  }

  searchTeam(text: string): Promise<void> {
    return this.search(text);
  }
}
