/*
 * Keeps at most one loaded app-open advertisement in `appOpenAd` and decides when it reaches the
 * screen. Loads run unawaited and overwrite that field when they finish, while a show uses
 * whatever the field holds at that moment. Whether one is on screen is kept twice, in
 * `isShowingAd` and in the stored open-app flag; the foreground listener tests the stored one.
 */
import { type AdConfig, Datum } from "@/ads/models/adsModel";
import { describeAdError, type FullScreenAd } from "@/ads/networks/AdNetwork";
import { googleAds } from "@/ads/networks/adNetworks";
import { devLog } from "@/core/log";
import { platform } from "@/core/platform/ports";
import { AppSharedPreference } from "@/core/storage/AppSharedPreference";

function storedConfig(): AdConfig {
  try {
    return Datum.fromJson(AppSharedPreference.getAdsModel());
  } catch {
    return {};
  }
}

/**
 * The app-open advertisement: every foreground or background event loads one, and a
 * foreground event shows the one an earlier event loaded.
 */
export class AppOpenAdManager {
  appOpenAd: FullScreenAd | undefined;
  isShowingAd = false;
  private model: AdConfig = {};

  /** Listens to the app's foreground and background events for the rest of the run. */
  async backgroundAds(): Promise<void> {
    // The flag lives in storage, so a true left there would make every foreground event skip its
    // show; listening therefore starts from false.
    void AppSharedPreference.setOpenAppAdsShow(false);
    this.model = storedConfig();
    platform().appState.onChange((foreground) => {
      // Not awaited, so the show below still sees the earlier advertisement. With none held,
      // `showAdIfAvailable` starts a load too, and one foreground event makes two requests.
      void this.loadAd(this.model.google_open_ads ?? "");
      if (foreground && AppSharedPreference.getOpenAppAdsShow() !== true) void this.showAdIfAvailable();
    });
  }

  async showAdIfAvailable(): Promise<void> {
    const model = storedConfig();
    const ad = this.appOpenAd;
    if (!ad) {
      void this.loadAd(model.google_open_ads ?? "");
      return;
    }
    const name = `AppOpenAd(${ad.unit})`;
    const release = () => {
      this.isShowingAd = false;
      void AppSharedPreference.setOpenAppAdsShow(false);
      ad.dispose();
      // A load may have finished while `ad` was on screen; the comparison keeps that newer
      // advertisement from being dropped with the spent one.
      if (this.appOpenAd === ad) this.appOpenAd = undefined;
    };
    if (this.isShowingAd) {
      ad.show();
      return;
    }
    ad.show({
      onShown: () => {
        this.isShowingAd = true;
        void AppSharedPreference.setOpenAppAdsShow(true);
        devLog(`${name} onAdShowedFullScreenContent==>>`);
      },
      onFailedToShow: (error) => {
        devLog(`${name} onAdFailedToShowFullScreenContent: ${describeAdError(error)}`);
        release();
      },
      onDismissed: () => {
        devLog(`${name} onAdDismissedFullScreenContent`);
        release();
        void this.loadAd(model.google_open_ads ?? "");
      },
    });
  }

  async loadAd(unit: string): Promise<void> {
    try {
      const ad = await googleAds().loadFullScreen("appOpen", unit);
      this.appOpenAd = ad;
    } catch (error) {
      // A failed load leaves `appOpenAd` as it was, so an advertisement loaded earlier can still
      // be shown.
      devLog(`AppOpenAd failed to load: ${describeAdError(error)}`);
    }
  }
}
