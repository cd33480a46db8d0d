/*
 * Creates the app-wide controllers, puts them in the registry and connects other modules to them.
 * The shared feed objects get their advertisement call and their match source here, and the retry
 * list gets the loads to repeat after a lost connection. The connections come after the
 * controllers they use, so that order has to stay.
 */
import { AdsController } from "@/ads/AdsController";
import { loadAdsRuntime } from "@/ads/services/adsRuntime";
import { feedCardAds } from "@/core/feed/cardTap";
import { homeMatchLists } from "@/core/feed/homeMatchLists";
import { LiveDetailController } from "@/core/names/LiveDetailController";
import { registry } from "@/core/registry/registry";
import { HomePageController } from "@/features/home/controllers/HomePageController";
import { VideoController } from "@/features/news/controllers/VideoController";
import { YTVideoController } from "@/features/videos/controllers/YTVideoController";
import { NetworkCheckController } from "./connectivity/NetworkCheckController";
import { setRetryLoads } from "./connectivity/retry";
import { NotificationController } from "./startup/NotificationController";

/**
 * The initial binding: the app-wide controllers, registered in order before the first screen.
 * `between` runs between groups of them (start-up lets the browser breathe there).
 */
export const AppBidding = {
  // Without an argument the pauses do nothing but still yield once each. If `between` rejects, the
  // groups after it are not registered.
  async dependencies(between: () => Promise<void> = async () => {}): Promise<void> {
    // The root view registered one already; the registry keeps that one and never initialises this.
    registry.put(new NetworkCheckController());
    registry.put(new NotificationController());
    registry.put(new AdsController());
    await between();
    // The instance returned by `put` is kept because the retry loads below call it.
    const names = registry.put(new LiveDetailController());
    await between();
    const home = registry.put(new HomePageController());
    // The advertising runtime is asked for when a card calls this, not while the bindings are set
    // up.
    feedCardAds.showInterstitialAds = () =>
      loadAdsRuntime().then(({ AdsServices }) => AdsServices.showInterstitialAds());
    homeMatchLists.source = home;
    await between();
    registry.put(new VideoController());
    registry.put(new YTVideoController());
    // A function is handed over, so the list is built when it is asked for. Its order counts,
    // since the loads run one after another: the name lists come first, then the home page's
    // series and matches.
    setRetryLoads(() => [
      { name: "getFullPlayerNameList", run: () => names.getFullPlayerNameList() },
      { name: "getFullTeamNameList", run: () => names.getFullTeamNameList() },
      { name: "getVenueNameList", run: () => names.getVenueNameList() },
      { name: "getFullMatchNameList", run: () => names.getFullMatchNameList() },
      { name: "getUmpireNameList", run: () => names.getUmpireNameList() },
      { name: "homePageSeries", run: () => home.homePageSeries() },
      { name: "getUpComingMatchesListData", run: () => home.getUpComingMatchesListData() },
      { name: "getFinishedMatchesListData", run: () => home.getFinishedMatchesListData() },
    ]);
  },
};
