import { Api, type RequestOptions } from "@/core/api/Api";
import { okBody } from "@/core/api/HttpStatusError";
import { settings } from "@/core/api/settings";
import type { HomeMatchListSource } from "@/core/feed/homeMatchLists";
import { type LiveLineData, liveMatchEntriesFromJson } from "@/core/feed/liveMatchModels";
import { leagueConfig } from "../leagueConfig";
import { leagueLiveList } from "../models/leagueHubValues";

/** The league hub's pager list, from the live feed and the home feed's upcoming and finished lists. */
export class IplTabService {
  constructor(private readonly homePageController: HomeMatchListSource) {}

  async liveMatchListService(options: RequestOptions = {}): Promise<LiveLineData[]> {
    const answer = await Api.shared().getOtherUrl(`${settings.liveFeedBase}liveMatches2.php`, options);
    const entries = liveMatchEntriesFromJson(okBody(answer));
    // The home lists are read once the answer is in: a list replaced meanwhile is seen new.
    return leagueLiveList(
      entries,
      {
        upComing: this.homePageController.upComingMatchList,
        finished: this.homePageController.finishedMatchList,
      },
      leagueConfig.liveFeedSeriesMark,
    );
  }
}
