// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";

const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<(value: unknown) => void>>();
  return {
    listeners,
    emit(event: string, value?: unknown) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(value);
    },
    AdMob: {
      prepareInterstitial: vi.fn(async (options: { adId: string }) => ({ adUnitId: options.adId })),
      prepareRewardVideoAd: vi.fn(async (options: { adId: string }) => ({ adUnitId: options.adId })),
      showInterstitial: vi.fn(async () => {}),
      showRewardVideoAd: vi.fn(async () => ({ type: "", amount: 0 })),
      showBanner: vi.fn(async () => {}),
      removeBanner: vi.fn(async () => {}),
      addListener: vi.fn(async (event: string, listener: (value: unknown) => void) => {
        const set = listeners.get(event) ?? new Set();
        set.add(listener);
        listeners.set(event, set);
        return { remove: async () => void set.delete(listener) };
      }),
    },
  };
});

vi.mock("@capacitor-community/admob", async (original) => ({
  ...(await original<typeof import("@capacitor-community/admob")>()),
  AdMob: plugin.AdMob,
}));

const { AdMobNetwork } = await import("./AdMobNetwork");

describe("the AdMob network", () => {
  beforeEach(() => {
    plugin.listeners.clear();
    vi.clearAllMocks();
  });

  it.each([
    ["interstitial", "showInterstitial", "interstitialAdDismissed"],
    ["rewarded", "showRewardVideoAd", "onRewardedVideoAdDismissed"],
  ] as const)("shows a loaded %s ad once; a second show shows nothing", async (format, show, dismissed) => {
    const ad = await new AdMobNetwork().loadFullScreen(format, "unit-1");
    const callbacks = { onDismissed: vi.fn(), onFailedToShow: vi.fn() };
    ad.show(callbacks);
    await Promise.resolve();
    plugin.emit(dismissed);
    ad.show(callbacks);
    expect(plugin.AdMob[show]).toHaveBeenCalledTimes(1);
    expect(callbacks.onDismissed).toHaveBeenCalledTimes(1);
    expect(callbacks.onFailedToShow).toHaveBeenCalledTimes(1);
    expect(ad.spent).toBe(true);
  });

  it("shows nothing for an interstitial the plugin has since replaced by a newer one", async () => {
    const network = new AdMobNetwork();
    const older = await network.loadFullScreen("interstitial", "older");
    await network.loadFullScreen("interstitial", "newer");
    const failed = vi.fn();
    older.show({ onFailedToShow: failed });
    expect(plugin.AdMob.showInterstitial).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it("reports a failed load with the plugin's error", async () => {
    plugin.AdMob.prepareInterstitial.mockRejectedValueOnce({ code: 3, message: "No fill." });
    await expect(new AdMobNetwork().loadFullScreen("interstitial", "u")).rejects.toEqual({
      code: 3,
      message: "No fill.",
    });
  });

  it("does not serve app-open or native ads", async () => {
    const network = new AdMobNetwork();
    await expect(network.loadFullScreen("appOpen", "u")).rejects.toMatchObject({ code: 0 });
    await expect(network.loadInline("native", "u", {}, {})).rejects.toMatchObject({ code: 0 });
  });

  it("removes its banner when the slot that owns it goes, but not one a later slot took over", async () => {
    const network = new AdMobNetwork();
    const loading = network.loadInline("banner", "b-1", {}, {});
    await Promise.resolve();
    await Promise.resolve();
    plugin.emit("bannerAdLoaded");
    const first = await loading;
    const next = network.loadInline("banner", "b-2", {}, {});
    await Promise.resolve();
    await Promise.resolve();
    plugin.emit("bannerAdLoaded");
    const second = await next;
    first.dispose();
    expect(plugin.AdMob.removeBanner).not.toHaveBeenCalled();
    second.dispose();
    expect(plugin.AdMob.removeBanner).toHaveBeenCalledTimes(1);
  });
});
