import { Api, type ApiResponse } from "@/core/api/Api";
import { settings } from "@/core/api/settings";
import { liveTabList, pagerList } from "@/core/feed/homePageValues";
import { type LiveLineData, liveMatchDocumentFromJson } from "@/core/feed/liveMatchModels";
import type { UpComingMatchListModel } from "../models/matchListModels";

export interface FetchOptions {
  signal?: AbortSignal;
}

/**
 * Turns the live-feed list into the home pager's list and the Live tab's list. The body
 * of any answer is decoded; a document that is not an object of entries fails the call.
 */
export class LiveMatchListService {
  /** Only the Live-tab list reads the home controller's upcoming list. */
  constructor(
    private readonly homePageController: { readonly upComingMatchList: readonly UpComingMatchListModel[] },
  ) {}

  /** The live-feed answer as it came; its body is the document whatever the status. */
  static feedAnswer(options: FetchOptions = {}): Promise<ApiResponse> {
    return Api.shared().getOtherUrl(`${settings.liveFeedBase}liveMatches2.php`, options);
  }

  private async document(options: FetchOptions) {
    return liveMatchDocumentFromJson((await LiveMatchListService.feedAnswer(options)).data);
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
