import type { StandinModule } from "../context.ts";

/** A sample ad configuration that runs the house ("image") network only. */
export const sampleAds = {
  status: 1,
  data: [
    {
      facebook_interstial_fail: "standin-fb-interstitial",
      facebook_native_fail: null,
      facebook_banner: "standin-fb-banner",
      facebook_banner_fail: null,
      google_rewarded_ad: null,
      google_open_ads: "standin-google-open",
      google_banner: "standin-google-banner",
      google_banner_fail: "standin-google-banner-fail",
      google_interstial_fail: "standin-google-interstitial-fail",
      google_native_fail: null,
      common_native: ["standin-native-large", "standin-native-small"],
      common_interstial: ["standin-interstitial-1", "standin-interstitial-2", "standin-interstitial-3"],
      common_rewards: ["standin-rewarded-1", "standin-rewarded-2"],
      moreapp_json: null,
      app_title: "Pitchora",
      native_priority: "google",
      banner_priority: "image",
      splash_priority: "none",
      splash_ads: "",
      // Two slots in three are left empty, so about one content tap in three shows an
      // interstitial, as a real network fills them; tests that need one on every tap set it.
      interstitial_priority: ["image", "", ""],
      rewards_priority: ["ig", "ig"],
      fail_priority: "image",
      openapp_fail: null,
      open_ad_show: false,
    },
  ],
};

export const sampleMoreAds = {
  status: "1",
  data: [
    {
      is_slider_one: null,
      is_slider_one_url: null,
      is_slider_two: null,
      is_slider_two_url: null,
      is_more_app: null,
      is_more_app_url: null,
      disclaimer_message: null,
      img_native_ad: null,
      img_banner_ad_large: null,
      is_image_playstore: "n",
      package_name: "com.pitchora.app",
      weblink: "https://example.com/pitchora",
      img_url_splash: "/standin/store/ads/house-interstitial.png",
      img_banner_ad: "/standin/store/ads/house-banner.png",
      img_banner_ad_icon: "/standin/store/ads/house-icon.png",
    },
  ],
};

function defaults(): Record<string, string | boolean> {
  return {
    productionAds: JSON.stringify(sampleAds),
    productionAdsIos: JSON.stringify(sampleAds),
    moreAds: JSON.stringify(sampleMoreAds),
    isLive: true,
    liveUrl: "https://example.com/watch-live",
  };
}

/** Remote configuration, as the app reads it when no Firebase project is configured. */
export const remoteConfigModule: StandinModule = {
  name: "remote config",
  register({ config, control }, ctx) {
    let parameters = defaults();
    ctx.onReset.push(() => {
      parameters = defaults();
    });
    config.get("/remote-config", (c) => c.json({ parameters }));
    // Tests replace single parameters: {"parameters": {"productionAds": "..."}}.
    control.post("/remote-config", async (c) => {
      const body = (await c.req.json()) as { parameters?: Record<string, string | boolean> };
      parameters = { ...parameters, ...(body.parameters ?? {}) };
      return c.json({ ok: true, parameters });
    });
    // Tests change single keys of the sample ad record (both platforms' copies) and of the house record:
    // {"ads": {"interstitial_priority": ["google"]}, "moreAds": {"weblink": "..."}}.
    control.post("/remote-config/ads", async (c) => {
      const body = (await c.req.json()) as {
        ads?: Record<string, unknown>;
        moreAds?: Record<string, unknown>;
      };
      const ads = JSON.stringify({ ...sampleAds, data: [{ ...sampleAds.data[0], ...(body.ads ?? {}) }] });
      const more = { ...sampleMoreAds, data: [{ ...sampleMoreAds.data[0], ...(body.moreAds ?? {}) }] };
      parameters = {
        ...parameters,
        productionAds: ads,
        productionAdsIos: ads,
        moreAds: JSON.stringify(more),
      };
      return c.json({ ok: true, parameters });
    });
  },
};
