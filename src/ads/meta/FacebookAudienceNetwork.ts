import { describeAdError, type FullScreenAd, type FullScreenFormat } from "@/ads/networks/AdNetwork";
import { metaAds } from "@/ads/networks/adNetworks";

export type FacebookInterstitialEvent =
  "loaded" | "error" | "clicked" | "dismissed" | "displayed" | "loggingImpression";
export type FacebookRewardedEvent =
  "loaded" | "error" | "clicked" | "loggingImpression" | "videoComplete" | "videoClosed";
export type FacebookListener<E extends string> = (event: E, value: unknown) => void;

interface Pending<E extends string> {
  readonly placementId: string;
  readonly listener: FacebookListener<E>;
  ad?: FullScreenAd;
}

/**
 * Meta's full-screen interface: one pending advertisement with the single listener of its
 * latest load request. A new load replaces both, so events of an older request are dropped;
 * a show takes no placement and shows whatever was loaded last.
 */
class SinglePendingAd<E extends string> {
  private pending: Pending<E> | undefined;

  constructor(
    private readonly format: FullScreenFormat,
    private readonly events: {
      loaded: E;
      error: E;
      clicked: E;
      impression: E;
      shown?: E;
      rewarded?: E;
      closed: E;
    },
  ) {}

  /** Sends the load request; it returns at once, the outcome arrives through the listener. */
  async load(placementId: string, listener: FacebookListener<E>): Promise<boolean> {
    const pending: Pending<E> = { placementId, listener };
    this.pending = pending;
    metaAds()
      .loadFullScreen(this.format, placementId)
      .then(
        (ad) => {
          if (this.pending !== pending) return ad.dispose();
          pending.ad = ad;
          listener(this.events.loaded, { placement_id: placementId });
        },
        (error: unknown) => {
          if (this.pending === pending) listener(this.events.error, describeAdError(error));
        },
      );
    return true;
  }

  /** Shows the pending advertisement; false when none is loaded or it was shown already. */
  async show(): Promise<boolean> {
    const pending = this.pending;
    const ad = pending?.ad;
    if (!pending || !ad || ad.spent) return false;
    const emit = (event: E | undefined, value: unknown = { placement_id: pending.placementId }) => {
      if (event !== undefined) pending.listener(event, value);
    };
    ad.show({
      onShown: () => emit(this.events.shown),
      onImpression: () => emit(this.events.impression),
      onClicked: () => emit(this.events.clicked),
      onRewarded: () => emit(this.events.rewarded),
      onDismissed: () => emit(this.events.closed),
      onFailedToShow: (error) => emit(this.events.error, describeAdError(error)),
    });
    return true;
  }

  reset(): void {
    this.pending = undefined;
  }
}

const interstitial = new SinglePendingAd<FacebookInterstitialEvent>("interstitial", {
  loaded: "loaded",
  error: "error",
  clicked: "clicked",
  impression: "loggingImpression",
  shown: "displayed",
  closed: "dismissed",
});

const rewardedVideo = new SinglePendingAd<FacebookRewardedEvent>("rewarded", {
  loaded: "loaded",
  error: "error",
  clicked: "clicked",
  impression: "loggingImpression",
  rewarded: "videoComplete",
  closed: "videoClosed",
});

export const FacebookInterstitialAd = {
  loadInterstitialAd: (placementId: string, listener: FacebookListener<FacebookInterstitialEvent>) =>
    interstitial.load(placementId, listener),
  showInterstitialAd: () => interstitial.show(),
};

export const FacebookRewardedVideoAd = {
  loadRewardedVideoAd: (placementId: string, listener: FacebookListener<FacebookRewardedEvent>) =>
    rewardedVideo.load(placementId, listener),
  showRewardedVideoAd: () => rewardedVideo.show(),
};

/** Forgets both pending advertisements (a new run). */
export function resetFacebookAds(): void {
  interstitial.reset();
  rewardedVideo.reset();
}
