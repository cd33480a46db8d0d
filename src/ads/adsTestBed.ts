import { type AdConfig, defaultDatum, defaultMoreData, type MoreData } from "@/ads/models/adsModel";
import { setAdNetworks } from "@/ads/networks/adNetworks";
import { adOverlays } from "@/ads/overlay/adOverlays";
import { AdsServices } from "@/ads/services/AdsServices";
import { resetSplashExit } from "@/ads/services/splashExit";
import type { AdScript } from "@/ads/standin/adScript";
import { ScriptedOutcomes, StandinAdNetwork } from "@/ads/standin/StandinAdNetwork";
import { navigator } from "@/core/navigation/Navigator";
import { createFakePlatform } from "@/core/platform/fakePlatform";
import { installPlatform } from "@/core/platform/ports";

/** A configuration record with every list present; `overrides` sets what a test is about. */
export function datum(overrides: Partial<AdConfig> = {}): AdConfig {
  return { ...defaultDatum(), ...overrides };
}

export function moreData(overrides: Partial<MoreData> = {}): MoreData {
  return { ...defaultMoreData(), ...overrides };
}

/**
 * A fresh run for advertising tests: fake platform, the three start routes, blank advertising
 * state and one scriptable stand-in network per role.
 */
export function adsTestBed(script: AdScript = {}) {
  const fake = createFakePlatform();
  installPlatform(fake.platform);
  const outcomes = new ScriptedOutcomes(script);
  const google = new StandinAdNetwork("google", outcomes);
  const meta = new StandinAdNetwork("facebook", outcomes);
  setAdNetworks({ google, meta });
  AdsServices.reset();
  resetSplashExit();
  adOverlays.clear();
  navigator.reset();
  navigator.setTable(
    ["/splash", "/dashboard", "/noInternet", "/detail"].map((name) => ({ name, screen: () => null })),
  );
  void navigator.pushNamed("/splash");
  return {
    fake,
    google,
    meta,
    script: (next: AdScript) => outcomes.set(next),
    store: fake.platform.jsonStore,
    /** The stored values the advertising keeps, as JSON-ready values. */
    stored: (key: string) => fake.platform.jsonStore.get(key),
    route: () => navigator.top?.name,
    requests: (network: StandinAdNetwork = google) => network.requests.map((r) => `${r.format}:${r.unit}`),
    shows: (network: StandinAdNetwork = google) => network.shows.map((r) => `${r.format}:${r.unit}`),
    overlays: () => adOverlays.entries.length,
    /** Stores a configuration record and decodes it into this run's statics, as start-up does. */
    async configure(config: AdConfig, house: MoreData = moreData()) {
      await fake.platform.jsonStore.set("adsModel", JSON.stringify(config));
      await fake.platform.jsonStore.set("moreModel", JSON.stringify(house));
      AdsServices.adsModel = config;
      AdsServices.moreData = house;
    },
  };
}

/** Lets every started promise chain run to its end. */
export async function settle(rounds = 60): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
