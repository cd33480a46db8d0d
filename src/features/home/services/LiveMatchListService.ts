import { Api, type ApiResponse } from "@/core/api/Api";
import { okBody } from "@/core/api/HttpStatusError";
import { settings } from "@/core/api/settings";
import { liveTabList, pagerList } from "@/core/feed/feedLists";
import { type LiveLineData, liveMatchDocumentFromJson } from "@/core/feed/liveMatchModels";
import type { UpComingMatchListModel } from "../models/matchListModels";

export interface FetchOptions {
  signal?: AbortSignal;
}

/**
 * Turns the live-feed list into the home pager's list and the Live tab's list. Only a 200
 * answer is a document; a body that is not an object of entries fails the call too.
 */
export class LiveMatchListService {
  /** Only the Live-tab list reads the home controller's upcoming list. */
  constructor(
    private readonly homePageController: { readonly upComingMatchList: readonly UpComingMatchListModel[] },
  ) {}

  /** The live-feed answer as it came; its body is a document only with status 200 (`okBody`). */
  static feedAnswer(options: FetchOptions = {}): Promise<ApiResponse> {
    return Api.shared().getOtherUrl(`${settings.liveFeedBase}liveMatches2.php`, options);
  }

  private async document(options: FetchOptions) {
    return liveMatchDocumentFromJson(okBody(await LiveMatchListService.feedAnswer(options)));
  }

  async liveMatchListService(options: FetchOptions = {}): Promise<LiveLineData[]> {
    return pagerList(await this.document(options));
  }

  async liveTabMatchListService(options: FetchOptions = {}): Promise<LiveLineData[]> {
    const entries = await this.document(options);
    // Read after the answer came: a list replaced during the fetch is seen in its new state.
    return liveTabList(entries, this.homePageController.upComingMatchList);
  }
}
