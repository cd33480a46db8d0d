import { FacebookInterstitialAd } from "@/ads/meta/FacebookAudienceNetwork";
import { type AdConfig, Datum } from "@/ads/models/adsModel";
import { describeAdError, type FullScreenAd } from "@/ads/networks/AdNetwork";
import { googleAds } from "@/ads/networks/adNetworks";
import { devLog, logError } from "@/core/log";
import { AppSharedPreference } from "@/core/storage/AppSharedPreference";
import { adConfig } from "./adConfig";
import { showHouseOverlay } from "./houseAds";

/** Logs of Meta's interstitial events, shared by every Meta interstitial load. */
export const facebookInterstitialLog = {
  loaded: "===>>> loaded",
  error: "===>>> failed",
  clicked: "===>>> CLICKED",
  dismissed: "===>>> DISMISSED",
  displayed: "===>>> DISPLAYED",
} as const;

/** Requests a Google interstitial; a failure is logged and yields nothing. */
export async function loadGoogleInterstitial(unit: string): Promise<FullScreenAd | undefined> {
  try {
    return await googleAds().loadFullScreen("interstitial", unit);
  } catch (error) {
    devLog(`InterstitialAd failed to load: ${describeAdError(error)}`);
    return undefined;
  }
}

/**
 * Shows the fallback network's interstitial when the primary network's last preload failed.
 * One object serves the whole run; it keeps its own copy of the configuration and its own
 * Google interstitial.
 */
export class AdsFailedServices {
  static adsModel: AdConfig = {};
  interstitialAd: FullScreenAd | undefined;

  async getAdsData(): Promise<void> {
    const stored = AppSharedPreference.getAdsModel();
    if (stored !== undefined) {
      try {
        AdsFailedServices.adsModel = Datum.fromJson(stored);
      } catch (error) {
        logError("error when AdsFailedServices.getAdsData--> ", error);
      }
    }
    void this.loadAllInterstitialAds();
  }

  async showInterstitialAds(_context?: unknown): Promise<void> {
    switch (AdsFailedServices.adsModel.fail_priority) {
      case "google": {
        const ad = this.interstitialAd;
        // A shown interstitial is spent: it is let go, and the preload below brings the next.
        this.interstitialAd = undefined;
        ad?.show();
        break;
      }
      case "facebook":
        void AdsFailedServices.showInterstitialFacebook();
        break;
      case "image":
        showHouseOverlay(adConfig.moreData);
        break;
    }
    void this.loadAllInterstitialAds();
  }

  async loadAllInterstitialAds(): Promise<void> {
    const model = AdsFailedServices.adsModel;
    if (model.fail_priority === "google" && model.google_interstial_fail !== undefined) {
      void this.adsInterstitialLoad(model.google_interstial_fail);
    } else if (model.fail_priority === "facebook" && model.facebook_interstial_fail !== undefined) {
      void this.loadFacebookInterstitial(model.facebook_interstial_fail);
    }
  }

  async adsInterstitialLoad(unit: string): Promise<void> {
    const ad = await loadGoogleInterstitial(unit);
    if (!ad) return;
    this.interstitialAd?.dispose();
    this.interstitialAd = ad;
  }

  async loadFacebookInterstitial(placementId: string): Promise<void> {
    await FacebookInterstitialAd.loadInterstitialAd(placementId, (event) => {
      if (event === "error") devLog(facebookInterstitialLog.error);
      else if (event === "clicked") devLog(facebookInterstitialLog.clicked);
      else if (event === "displayed") devLog(facebookInterstitialLog.displayed);
      else if (event === "dismissed") {
        void this.loadFacebookInterstitial(placementId);
        devLog(facebookInterstitialLog.dismissed);
      }
    });
  }

  /** Meta's show request: no placement, it shows Meta's pending interstitial. */
  static async showInterstitialFacebook(): Promise<void> {
    await FacebookInterstitialAd.showInterstitialAd();
  }
}
