import {
  FacebookInterstitialAd,
  FacebookRewardedVideoAd,
  resetFacebookAds,
} from "@/ads/meta/FacebookAudienceNetwork";
import { type AdConfig, type AdsModel, Datum, type HouseAdConfig, MoreData } from "@/ads/models/adsModel";
import { describeAdError, type FullScreenAd } from "@/ads/networks/AdNetwork";
import { googleAds } from "@/ads/networks/adNetworks";
import { devLog, logError } from "@/core/log";
import { platform, type ReviewPort } from "@/core/platform/ports";
import { AppSharedPreference, SharedKeys } from "@/core/storage/AppSharedPreference";
import { AdsFailedServices, facebookInterstitialLog, loadGoogleInterstitial } from "./AdsFailedServices";
import { AppOpenAdManager } from "./AppOpenAdManager";
import { adConfig } from "./adConfig";
import { houseAdAddress, launchHouseUrl, showHouseOverlay } from "./houseAds";
import { advance, interstitialRotation, rewardsRotation, rotationSlot } from "./rotation";
import { leaveSplash, splashLeft } from "./splashExit";

/** The splash advertisement gets this long to load; then the app goes on without it. */
export const SPLASH_WATCHDOG_MS = 10_000;
/** The dashboard replaces the splash this long after a splash interstitial's show request. */
const SPLASH_SHOW_DELAY_MS = 300;
/** Consecutive Google rewarded load attempts after failures, and the pause before each retry. */
export const REWARDED_LOAD_ATTEMPTS = 3;
const REWARDED_RETRY_PAUSE_MS = 1000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs a started operation to its end; its failure goes to the developer log, never to a caller. */
function start(operation: string, run: () => Promise<unknown>): void {
  run().catch((error: unknown) => logError(`error when ${operation}--> `, error));
}

function label(ad: FullScreenAd): string {
  return `${ad.format === "rewarded" ? "RewardedAd" : "InterstitialAd"}(${ad.unit})`;
}

/**
 * The advertising service: the interstitial and rewarded rotations, the splash and fallback
 * preloads, the house advertisement and the store prompts. Its hooks never report to callers;
 * with a blank configuration every show ends at once without effect.
 */
export class AdsServices {
  static interstitialAd: FullScreenAd | undefined;
  static rewardedAd: FullScreenAd | undefined;
  private static failedServices: AdsFailedServices | undefined;
  private static rewardedLoading = false;
  private static rewardedFailures = 0;

  /** The platform's in-app review interface, taken once. */
  readonly inAppReview: ReviewPort;

  constructor() {
    this.inAppReview = platform().review;
  }

  static get adsModel(): AdConfig {
    return adConfig.adsModel;
  }

  static set adsModel(value: AdConfig) {
    adConfig.adsModel = value;
  }

  static get moreData(): HouseAdConfig {
    return adConfig.moreData;
  }

  static set moreData(value: HouseAdConfig) {
    adConfig.moreData = value;
  }

  /** The fallback service, created (and its copy of the configuration read) on first use. */
  static get adsFailedServices(): AdsFailedServices {
    if (!AdsServices.failedServices) {
      const created = new AdsFailedServices();
      AdsServices.failedServices = created;
      start("AdsFailedServices.getAdsData", () => created.getAdsData());
    }
    return AdsServices.failedServices;
  }

  /** Back to a blank run: nothing decoded, nothing loaded. */
  static reset(): void {
    adConfig.adsModel = {};
    adConfig.moreData = {};
    AdsFailedServices.adsModel = {};
    AdsServices.interstitialAd = undefined;
    AdsServices.rewardedAd = undefined;
    AdsServices.failedServices = undefined;
    AdsServices.rewardedLoading = false;
    AdsServices.rewardedFailures = 0;
    resetFacebookAds();
  }

  /** Decodes the stored copies into this run's configuration and starts every preload. */
  async getAdsData(): Promise<void> {
    AdsServices.adsModel = Datum.fromJson(AppSharedPreference.getAdsModel());
    AdsServices.moreData = MoreData.fromJson(AppSharedPreference.getMoreAdsModel());
    start("loadSplashAds", () => AdsServices.loadSplashAds());
    start("loadAllInterstitialAds", () => AdsServices.loadAllInterstitialAds());
    start("loadInterstitialBackAds", () => AdsServices.loadInterstitialBackAds(AdsServices.adsModel));
    start("loadAllRewardsAds", () => AdsServices.loadAllRewardsAds());
    if (AdsServices.adsModel.open_ad_show === true) {
      const manager = new AppOpenAdManager();
      start("backgroundAds", () => manager.backgroundAds());
    }
  }

  // ----- splash -----

  /**
   * The splash advertisement of the fetched document; it is what leaves the splash screen.
   * When nothing answers within the watchdog's time the app goes on to the dashboard, and an
   * advertisement that loads after that is not shown.
   */
  static async splashAds(model: AdsModel): Promise<void> {
    const record = model.data[0];
    const unit = record?.splash_ads;
    const watchdog = setTimeout(() => leaveSplash("/dashboard"), SPLASH_WATCHDOG_MS);
    const leave = (delayMs = 0) => {
      clearTimeout(watchdog);
      if (delayMs === 0) leaveSplash("/dashboard");
      else setTimeout(() => leaveSplash("/dashboard"), delayMs);
    };
    switch (record?.splash_priority) {
      case "google":
      case "appopen": {
        // An interstitial goes up over the splash and the dashboard is built beneath it shortly
        // after; an app-open advertisement hands over at once.
        const interstitial = record.splash_priority === "google";
        let ad: FullScreenAd;
        try {
          ad = await googleAds().loadFullScreen(interstitial ? "interstitial" : "appOpen", unit ?? "null");
        } catch (error) {
          leave();
          devLog(
            `${interstitial ? "InterstitialAd" : "AppOpenAd"} failed to load: ${describeAdError(error)}`,
          );
          return;
        }
        if (splashLeft()) return ad.dispose();
        ad.show();
        leave(interstitial ? SPLASH_SHOW_DELAY_MS : 0);
        return;
      }
      case "facebook": {
        if (unit === undefined) return leave();
        try {
          await FacebookInterstitialAd.loadInterstitialAd(unit, (event) => {
            if (event === "error") {
              leave();
              devLog(facebookInterstitialLog.error);
            } else if (event in facebookInterstitialLog) {
              devLog(facebookInterstitialLog[event as keyof typeof facebookInterstitialLog]);
            }
          });
        } catch (error) {
          devLog(`===>>> error ${String(error)}`);
        }
        void FacebookInterstitialAd.showInterstitialAd();
        leave(SPLASH_SHOW_DELAY_MS);
        return;
      }
      default:
        leave();
    }
  }

  /** Warms the splash network up for later starts; the advertisement itself is not kept. */
  static async loadSplashAds(): Promise<void> {
    const model = AdsServices.adsModel;
    if (model.splash_priority === "google") {
      const ad = await loadGoogleInterstitial(model.splash_ads ?? "null");
      if (ad) {
        ad.dispose();
        devLog("====>>>>>>> loaddd");
      }
    } else if (model.splash_priority === "facebook" && model.splash_ads !== undefined) {
      await FacebookInterstitialAd.loadInterstitialAd(model.splash_ads, (event) => {
        if (event in facebookInterstitialLog) {
          devLog(facebookInterstitialLog[event as keyof typeof facebookInterstitialLog]);
        }
      });
    }
  }

  /** Preloads the fallback network named by "fail_priority". */
  static async loadInterstitialBackAds(model: AdConfig): Promise<void> {
    if (model.fail_priority === "facebook") {
      await AdsServices.loadFacebookInterstitial(model.facebook_interstial_fail ?? "");
    } else if (model.fail_priority === "google") {
      const ad = await loadGoogleInterstitial(model.google_interstial_fail ?? "");
      if (ad) ad.dispose();
      else void AppSharedPreference.setFailedAdsGoogle(true);
    }
  }

  // ----- interstitials -----

  /**
   * Shows the next slot of the interstitial rotation over the screen that is opening. Callers
   * start it without waiting and navigate at once.
   */
  static async showInterstitialAds(context?: unknown): Promise<void> {
    const slot = rotationSlot(AdsServices.adsModel, interstitialRotation);
    if (slot === undefined || slot.kind === undefined) return;
    switch (slot.kind) {
      case "google":
        if (AppSharedPreference.getFailedAdsGoogle() === true) {
          start("AdsFailedServices.showInterstitialAds", () =>
            AdsServices.adsFailedServices.showInterstitialAds(context),
          );
          void AppSharedPreference.setFailedAdsGoogle(false);
        } else {
          AdsServices.showGoogleInterstitial();
        }
        break;
      case "facebook":
        if (AppSharedPreference.getFailedAdsFacebook() === true) {
          start("AdsFailedServices.showInterstitialAds", () =>
            AdsServices.adsFailedServices.showInterstitialAds(context),
          );
          void AppSharedPreference.setFailedAdsFacebook(false);
        } else {
          start("showInterstitialFacebook", () => AdsFailedServices.showInterstitialFacebook());
        }
        break;
      case "image":
        AdsServices.showOverlay(context);
        break;
    }
    advance(interstitialRotation, slot);
    start("loadAllInterstitialAds", () => AdsServices.loadAllInterstitialAds());
  }

  /** Shows the primary Google interstitial once; a shown one is let go, so it is never shown twice. */
  private static showGoogleInterstitial(): void {
    const ad = AdsServices.interstitialAd;
    AdsServices.interstitialAd = undefined;
    ad?.show();
  }

  /** Preloads the slot the next show will use. */
  static async loadAllInterstitialAds(): Promise<void> {
    const slot = rotationSlot(AdsServices.adsModel, interstitialRotation);
    if (slot?.unit === undefined) return;
    if (slot.kind === "google") await AdsServices.adsInterstitialLoad(slot.unit);
    else if (slot.kind === "facebook") await AdsServices.loadFacebookInterstitial(slot.unit);
  }

  static async adsInterstitialLoad(unit: string): Promise<void> {
    const ad = await loadGoogleInterstitial(unit);
    if (!ad) {
      void AppSharedPreference.setFailedAdsGoogle(true);
      return;
    }
    AdsServices.interstitialAd?.dispose();
    AdsServices.interstitialAd = ad;
  }

  static async loadFacebookInterstitial(placementId: string): Promise<void> {
    await FacebookInterstitialAd.loadInterstitialAd(placementId, (event) => {
      if (event === "error") {
        void AppSharedPreference.setFailedAdsFacebook(true);
        devLog(facebookInterstitialLog.error);
      } else if (event === "clicked") devLog(facebookInterstitialLog.clicked);
      else if (event === "displayed") devLog(facebookInterstitialLog.displayed);
      else if (event === "dismissed") {
        void AdsServices.loadFacebookInterstitial(placementId);
        devLog(facebookInterstitialLog.dismissed);
      }
    });
  }

  /** The full-screen house advertisement, above every route (the view context is not needed). */
  static showOverlay(_context?: unknown): void {
    showHouseOverlay(AdsServices.moreData);
  }

  /** Opens the house advertisement's link: its store page or its web address. */
  static launchURL(): Promise<void> {
    return launchHouseUrl(AdsServices.moreData);
  }

  /** The address `launchURL` opens. */
  static houseAdAddress(): string {
    return houseAdAddress(AdsServices.moreData);
  }

  // ----- rewarded -----

  /** Serves the next slot of the rewarded rotation; the caller's unlock never waits for it. */
  static async showAllRewardsAds(): Promise<void> {
    const slot = rotationSlot(AdsServices.adsModel, rewardsRotation);
    if (slot === undefined || slot.kind === undefined) return;
    AdsServices.rewardedFailures = 0;
    switch (slot.kind) {
      case "rg": {
        // Moved on first, so the preload that follows the advertisement loads the next slot.
        advance(rewardsRotation, slot);
        const showing = AdsServices.googleRewardsAdsShow();
        // The next preload follows the advertisement's dismissal; with none loaded and none on
        // its way (its loads ran out of attempts), start it now so the slot cannot stay dry.
        if (!showing && !AdsServices.rewardedLoading)
          start("loadAllRewardsAds", AdsServices.loadAllRewardsAds);
        return;
      }
      case "rf":
        advance(rewardsRotation, slot);
        start("facebookRewardsShow", () => AdsServices.facebookRewardsShow());
        return;
      case "ig":
        AdsServices.showGoogleInterstitial();
        break;
      case "if":
        start("showInterstitialFacebook", () => AdsFailedServices.showInterstitialFacebook());
        break;
    }
    advance(rewardsRotation, slot);
    start("loadAllRewardsAds", AdsServices.loadAllRewardsAds);
  }

  /** Preloads the slot the next rewarded show will use. */
  static async loadAllRewardsAds(): Promise<void> {
    AdsServices.rewardedFailures = 0;
    await AdsServices.loadRewardsSlot();
  }

  private static async loadRewardsSlot(): Promise<void> {
    const slot = rotationSlot(AdsServices.adsModel, rewardsRotation);
    if (slot?.unit === undefined) return;
    switch (slot.kind) {
      case "rg":
        return AdsServices.googleRewardsAdsLoad(slot.unit);
      case "rf":
        return AdsServices.facebookRewardsAds(slot.unit);
      case "ig":
        return AdsServices.adsInterstitialLoad(slot.unit);
      case "if":
        return AdsServices.loadFacebookInterstitial(slot.unit);
    }
  }

  static async googleRewardsAdsLoad(unit: string): Promise<void> {
    AdsServices.rewardedLoading = true;
    let ad: FullScreenAd;
    try {
      ad = await googleAds().loadFullScreen("rewarded", unit);
    } catch (error) {
      AdsServices.rewardedLoading = false;
      devLog(`RewardedAd failed to load: ${describeAdError(error)}`);
      AdsServices.rewardedFailures += 1;
      if (AdsServices.rewardedFailures < REWARDED_LOAD_ATTEMPTS) {
        const failures = AdsServices.rewardedFailures;
        await sleep(REWARDED_RETRY_PAUSE_MS * failures);
        // A show or a fresh preload in the meantime started the count afresh: it owns the slot now.
        if (AdsServices.rewardedFailures === failures) await AdsServices.loadRewardsSlot();
      }
      return;
    }
    AdsServices.rewardedLoading = false;
    AdsServices.rewardedFailures = 0;
    devLog(`${label(ad)} loaded.`);
    AdsServices.rewardedAd?.dispose();
    AdsServices.rewardedAd = ad;
  }

  /** Shows the loaded Google rewarded advertisement; false when there is none to show. */
  static googleRewardsAdsShow(): boolean {
    const ad = AdsServices.rewardedAd;
    if (!ad) return false;
    const release = () => {
      ad.dispose();
      if (AdsServices.rewardedAd === ad) AdsServices.rewardedAd = undefined;
      start("loadAllRewardsAds", AdsServices.loadAllRewardsAds);
    };
    ad.show({
      onShown: () => devLog(`${label(ad)} onAdShowedFullScreenContent.`),
      onDismissed: () => {
        devLog(`${label(ad)} onAdDismissedFullScreenContent.`);
        release();
      },
      onFailedToShow: (error) => {
        devLog(`${label(ad)} onAdFailedToShowFullScreenContent: ${describeAdError(error)}`);
        release();
      },
      onImpression: () => devLog(`${label(ad)} impression occurred.`),
    });
    return true;
  }

  static async facebookRewardsAds(placementId: string): Promise<void> {
    let reloaded = false;
    await FacebookRewardedVideoAd.loadRewardedVideoAd(placementId, (event, value) => {
      if ((event === "videoClosed" || event === "error") && !reloaded) {
        reloaded = true;
        start("loadAllRewardsAds", AdsServices.loadAllRewardsAds);
      }
      devLog(`Error ${typeof value === "string" ? value : JSON.stringify(value)}`);
    });
  }

  static async facebookRewardsShow(): Promise<void> {
    await FacebookRewardedVideoAd.showRewardedVideoAd();
  }

  // ----- store prompts -----

  /** Counts this start and asks for a review on every fifth counted start. */
  async inAppReviews(): Promise<void> {
    if (!(await this.inAppReview.isAvailable())) return;
    if (!AppSharedPreference.has(SharedKeys.appOpenCount)) {
      await AppSharedPreference.setAppOpenCount(1);
      return;
    }
    const count = (AppSharedPreference.getAppOpenCount() ?? 0) + 1;
    void AppSharedPreference.setAppOpenCount(count);
    if (count % 5 === 0) start("requestReview", () => this.inAppReview.requestReview());
  }

  /** Asks the store for an update and starts a flexible one when there is. */
  async inAppUpdates(): Promise<void> {
    try {
      const update = platform().update;
      if (!(await update.updateAvailable())) return;
      await update.startFlexibleUpdate();
    } catch (error) {
      devLog(String(error));
    }
  }
}
