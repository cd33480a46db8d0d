import { DecodeError } from "@/core/json/decode";
import { Loader } from "@/core/load/Loader";
import { logError } from "@/core/log";
import { platform } from "@/core/platform/ports";
import { AppSharedPreference, SharedKeys } from "@/core/storage/AppSharedPreference";
import {
  adsModelFromJson,
  type Datum,
  Datum as DatumJson,
  defaultDatum,
  defaultMoreData,
  type MoreData,
  MoreData as MoreDataJson,
  moreAppModelFromJson,
} from "./models/adsModel";
import type { AdsServices } from "./services/AdsServices";
import { loadAdsRuntime } from "./services/adsRuntime";
import { leaveSplash } from "./services/splashExit";

/** Remote configuration fetch settings: every start fetches afresh. */
export const FETCH_TIMEOUT_MS = 20_000;
/**
 * The splash waits this long for the configuration, however long the fetch itself may take:
 * a hanging backend must not hold a person on the splash screen. This run then goes on
 * without advertising; the next start fetches afresh.
 */
const FETCH_GUARD_MS = 8_000;

/** The remote configuration's values the app reads, as fetched. */
interface RemoteValues {
  adsText: string;
  moreText: string;
  isLive: boolean;
  liveUrl: string;
}

let launchFetch: Promise<RemoteValues> | undefined;

/**
 * Starts the remote configuration's fetch at launch, before the other start-up steps, so the
 * splash's one wait begins with the page; `AdsController` takes this fetch as its own. An offline
 * start fetches nothing (it goes to the no-internet screen).
 */
export async function fetchRemoteConfigAtLaunch(): Promise<void> {
  const connection = await platform()
    .connectivity.current()
    .catch(() => "unknown");
  if (connection === "none" || launchFetch) return;
  launchFetch = fetchRemoteValues();
  // Its failure is reported where it is taken.
  launchFetch.catch(() => {});
}

function takeLaunchFetch(): Promise<RemoteValues> | undefined {
  const fetch = launchFetch;
  launchFetch = undefined;
  return fetch;
}

async function fetchRemoteValues(): Promise<RemoteValues> {
  const remote = platform().remoteConfig;
  await remote.setSettings({ fetchTimeoutMs: FETCH_TIMEOUT_MS, minimumFetchIntervalMs: 0 });
  await remote.fetchAndActivate();
  return {
    adsText: remote.getString(platform().name === "android" ? "productionAds" : "productionAdsIos"),
    moreText: remote.getString("moreAds"),
    isLive: remote.getBoolean("isLive"),
    liveUrl: remote.getString("liveUrl"),
  };
}

/**
 * Fetches the remote ad configuration at start, keeps its copies on the device, leaves the
 * splash screen (for the no-internet screen, the dashboard, or through the splash advertisement)
 * and starts the advertising services.
 */
export class AdsController {
  readonly defaultDatum: Datum;
  readonly defaultMoreData: MoreData;
  /** The remote configuration's fetch; its own time-out keeps the splash from hanging. */
  readonly remoteConfigLoader = new Loader<RemoteValues>({
    logPrefix: "error when fetchAndActivate--> ",
    timeoutMs: FETCH_GUARD_MS,
  });

  constructor() {
    this.defaultDatum = defaultDatum();
    this.defaultMoreData = defaultMoreData();
  }

  async onInit(): Promise<void> {
    try {
      await this.getAds();
    } catch (error) {
      // The splash has been left already; this run goes on without advertising.
      logError("error when getAdsData--> ", error);
      return;
    }
    await AppSharedPreference.setFailedAdsGoogle(false);
    await AppSharedPreference.setFailedAdsFacebook(false);
    const start = (operation: string, run: () => Promise<void>) =>
      run().catch((error: unknown) => logError(`error when ${operation}--> `, error));
    let services: AdsServices;
    try {
      services = new (await loadAdsRuntime()).AdsServices();
    } catch (error) {
      logError("error when loading the advertising services--> ", error);
      return;
    }
    start("AdsServices.getAdsData", () => services.getAdsData());
    start("inAppUpdates", () => services.inAppUpdates());
    start("inAppReviews", () => services.inAppReviews());
  }

  /** The connectivity gate: offline starts go to the no-internet screen without fetching. */
  async getAds(): Promise<void> {
    let connection: string;
    try {
      connection = await platform().connectivity.current();
    } catch {
      // Unknown: try the fetch, whose failure leads on to the dashboard.
      connection = "unknown";
    }
    if (connection === "none") {
      await this.storeDefaults();
      leaveSplash("/noInternet");
      return;
    }
    await this.getAdsData();
  }

  /** Fetches, stores and leaves the splash screen; a failure leads to the dashboard and is passed on. */
  async getAdsData(): Promise<void> {
    try {
      const fetched = await this.remoteConfigLoader.run(() => takeLaunchFetch() ?? fetchRemoteValues());
      if (!fetched.ok) throw fetched.error ?? new Error(`remote configuration ${fetched.problem}`);
      const { adsText, moreText, isLive, liveUrl } = fetched.value;
      await AppSharedPreference.setIsLive(isLive);
      await AppSharedPreference.setLiveUrl(liveUrl);

      if (moreText !== "") {
        const first = moreAppModelFromJson(moreText).data[0];
        if (!first) throw new DecodeError("moreAds: no record in data");
        await AppSharedPreference.setMoreAdsModel(JSON.stringify(MoreDataJson.toJson(first)));
      } else {
        await this.storeDefaultMoreData();
      }

      if (adsText !== "") {
        const model = adsModelFromJson(adsText);
        // The splash advertisement is what leaves the splash screen from here on.
        loadAdsRuntime()
          .then(({ AdsServices }) => AdsServices.splashAds(model))
          .catch((error: unknown) => {
            logError("error when splashAds--> ", error);
            leaveSplash("/dashboard");
          });
        const first = model.data[0];
        if (!first) throw new DecodeError("productionAds: no record in data");
        await AppSharedPreference.setAdsModel(JSON.stringify(DatumJson.toJson(first)));
      } else {
        await this.storeDefaultDatum();
        leaveSplash("/dashboard");
      }
    } catch (error) {
      await this.storeDefaults();
      leaveSplash("/dashboard");
      throw error;
    }
  }

  private async storeDefaults(): Promise<void> {
    await this.storeDefaultDatum();
    await this.storeDefaultMoreData();
  }

  private async storeDefaultDatum(): Promise<void> {
    if (!AppSharedPreference.has(SharedKeys.adsModel)) {
      await AppSharedPreference.setAdsModel(JSON.stringify(DatumJson.toJson(this.defaultDatum)));
    }
  }

  private async storeDefaultMoreData(): Promise<void> {
    if (!AppSharedPreference.has(SharedKeys.moreModel)) {
      await AppSharedPreference.setMoreAdsModel(JSON.stringify(MoreDataJson.toJson(this.defaultMoreData)));
    }
  }
}
