/*
 * Serves interstitial, rewarded and banner ads by turning the AdMob plugin's promises and global
 * events into the handles and callbacks of AdNetwork. Plugin events are not tied to a handle here,
 * so ownership is tracked on this side: a map holds the newest full-screen handle per format, and
 * a token marks the banner's current owner. A full-screen ad is prepared first and shown later
 * through its handle, whereas loading a banner already puts it on screen.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
} from "@capacitor-community/admob";
import { logFailure } from "@/core/log";
import {
  type AdError,
  type AdNetwork,
  adError,
  type FullScreenAd,
  type FullScreenCallbacks,
  type FullScreenFormat,
  type InlineAd,
  type InlineCallbacks,
  type InlineFormat,
  OneShowAd,
} from "./AdNetwork";

type Listen = (event: string, listener: (value: never) => void) => Promise<PluginListenerHandle>;
/**
 * The cast gives one signature for all event names; the never parameter lets listeners with any
 * argument type pass. Binding keeps the plugin as the receiver.
 */
const listen = AdMob.addListener.bind(AdMob) as unknown as Listen;

/**
 * Brings whatever was thrown into one shape: { code: 3, message: "No fill." } keeps its code 3,
 * while a plain string becomes the message with code -1.
 */
function asAdError(error: unknown): AdError {
  if (error && typeof error === "object" && "message" in error) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return adError(typeof code === "number" ? code : -1, String(message));
  }
  return adError(-1, String(error));
}

/**
 * Google Mobile Ads through the AdMob plugin. The plugin keeps one interstitial, one rewarded
 * advertisement and one banner at a time, so an older handle whose advertisement the plugin has
 * replaced shows nothing; it draws banners itself, over the web view, at the bottom of the screen.
 */
export class AdMobNetwork implements AdNetwork {
  readonly name = "google";
  private readonly latest = new Map<FullScreenFormat, AdMobFullScreenAd>();
  private bannerOwner: object | undefined;

  async loadFullScreen(format: FullScreenFormat, unit: string): Promise<FullScreenAd> {
    try {
      if (format === "interstitial") await AdMob.prepareInterstitial({ adId: unit });
      else if (format === "rewarded") await AdMob.prepareRewardVideoAd({ adId: unit });
      else throw adError(0, "App-open ads are not served by the AdMob plugin.");
    } catch (error) {
      throw asAdError(error);
    }
    // Registered only after the plugin has prepared the ad, so a failed load leaves the earlier
    // handle current. After loading "older" and then "newer", the check is false for "older".
    const ad = new AdMobFullScreenAd(format, unit, (handle) => this.latest.get(format) === handle);
    this.latest.set(format, ad);
    return ad;
  }

  async loadInline(format: InlineFormat, unit: string, _options: unknown, callbacks: InlineCallbacks) {
    if (format === "native") throw adError(0, "Native ads are not served by the AdMob plugin.");
    return this.loadBanner(unit, callbacks);
  }

  private async loadBanner(unit: string, callbacks: InlineCallbacks): Promise<InlineAd> {
    const owner = {};
    this.bannerOwner = owner;
    const handles: Promise<PluginListenerHandle>[] = [];
    // Ownership is tested when the event fires, not when the listener is added, so a banner that
    // lost its place ignores the events of its successor.
    const mine = (run: () => void) => () => {
      if (this.bannerOwner === owner) run();
    };
    const release = () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
    // The listeners are requested before showBanner is called, because the outcome of the load
    // arrives as an event.
    const loaded = new Promise<void>((resolve, reject) => {
      handles.push(listen(BannerAdPluginEvents.Loaded, mine(resolve)));
      handles.push(
        listen(BannerAdPluginEvents.FailedToLoad, (error: unknown) => mine(() => reject(asAdError(error)))()),
      );
    });
    handles.push(
      listen(
        BannerAdPluginEvents.AdImpression,
        mine(() => callbacks.onImpression?.()),
      ),
    );
    handles.push(
      listen(
        BannerAdPluginEvents.Opened,
        mine(() => callbacks.onClicked?.()),
      ),
    );
    handles.push(
      listen(
        BannerAdPluginEvents.Closed,
        mine(() => callbacks.onClosed?.()),
      ),
    );
    try {
      await AdMob.showBanner({
        adId: unit,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
      });
      await loaded;
    } catch (error) {
      release();
      throw asAdError(error);
    }
    return {
      format: "banner",
      unit,
      view: null,
      dispose: () => {
        release();
        // A later banner may have taken over, and removing now would take that one off the screen.
        // Clearing the owner also keeps a second dispose from calling removeBanner again.
        if (this.bannerOwner !== owner) return;
        this.bannerOwner = undefined;
        AdMob.removeBanner().catch(logFailure("removeBanner"));
      },
    };
  }
}

class AdMobFullScreenAd extends OneShowAd {
  constructor(
    format: FullScreenFormat,
    unit: string,
    private readonly isCurrent: (ad: AdMobFullScreenAd) => boolean,
  ) {
    super(format, unit);
  }

  protected present(callbacks: FullScreenCallbacks): void {
    // Checked at show time, since a newer load can replace the ad at any moment between loading
    // and showing.
    if (!this.isCurrent(this)) {
      callbacks.onFailedToShow?.(adError(-3, "A newer ad of this kind replaced this one."));
      return;
    }
    const rewarded = this.format === "rewarded";
    const events = rewarded ? RewardAdPluginEvents : InterstitialAdPluginEvents;
    const handles: Promise<PluginListenerHandle>[] = [];
    // Without this, these listeners would also hear the events of the next ad of the same format
    // and report them to the old callbacks.
    const release = () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
    handles.push(
      listen(events.Showed, () => {
        // One plugin event stands for both callbacks, so an impression is reported as soon as the
        // ad is on screen.
        callbacks.onShown?.();
        callbacks.onImpression?.();
      }),
    );
    handles.push(
      listen(events.Dismissed, () => {
        release();
        callbacks.onDismissed?.();
      }),
    );
    handles.push(
      listen(events.FailedToShow, (error: unknown) => {
        release();
        callbacks.onFailedToShow?.(asAdError(error));
      }),
    );
    if (rewarded) handles.push(listen(RewardAdPluginEvents.Rewarded, () => callbacks.onRewarded?.()));
    const shown = rewarded ? AdMob.showRewardVideoAd() : AdMob.showInterstitial();
    // The caller gets no promise from present, so a rejected show call reaches it through
    // onFailedToShow.
    shown.catch((error: unknown) => {
      release();
      callbacks.onFailedToShow?.(asAdError(error));
    });
  }
}
