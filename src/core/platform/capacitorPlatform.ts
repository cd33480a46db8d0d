import { App } from "@capacitor/app";
import { AppLauncher } from "@capacitor/app-launcher";
import { Browser } from "@capacitor/browser";
import { Capacitor, CapacitorHttp, registerPlugin } from "@capacitor/core";
import { Network } from "@capacitor/network";
import { Preferences } from "@capacitor/preferences";
import { Share } from "@capacitor/share";
import { StatusBar, Style } from "@capacitor/status-bar";
import { AdMob } from "@capacitor-community/admob";
import { KeepAwake } from "@capacitor-community/keep-awake";
import { TextToSpeech } from "@capacitor-community/text-to-speech";
import { FirebaseAnalytics } from "@capacitor-firebase/analytics";
import { FirebaseCrashlytics } from "@capacitor-firebase/crashlytics";
import { FirebaseRemoteConfig } from "@capacitor-firebase/remote-config";
import { AppReview } from "@capawesome/capacitor-app-review";
import { AppUpdate, AppUpdateAvailability, type AppUpdateInfo } from "@capawesome/capacitor-app-update";
import { NetworkError } from "@/core/api/HttpClient";
import { MemoryBackedStore } from "./memoryStore";
import { type ConnectionKind, type Platform, type RemoteConfigPort, TEXT_BODY } from "./ports";

function kindOf(status: { connected: boolean; connectionType: string }): ConnectionKind {
  if (!status.connected) return "none";
  switch (status.connectionType) {
    case "wifi":
      return "wifi";
    case "cellular":
      return "mobile";
    case "none":
      return "none";
    default:
      return "other";
  }
}

/** A store over Capacitor Preferences; every value is kept as JSON under a prefix. */
function preferencesStore(prefix: string): MemoryBackedStore {
  return new MemoryBackedStore(
    async () => {
      const { keys } = await Preferences.keys();
      const out: Record<string, unknown> = {};
      for (const key of keys.filter((k) => k.startsWith(prefix))) {
        const { value } = await Preferences.get({ key });
        try {
          out[key.slice(prefix.length)] = JSON.parse(value ?? "null");
        } catch {
          // A damaged entry reads as absent.
        }
      }
      return out;
    },
    (key, value) => Preferences.set({ key: prefix + key, value: JSON.stringify(value) }),
  );
}

/** Firebase Remote Config; the plugin reads values asynchronously, so known keys are cached after each fetch. */
class FirebaseRemoteConfigPort implements RemoteConfigPort {
  private strings = new Map<string, string>();
  private bools = new Map<string, boolean>();

  constructor(
    private readonly stringKeys: readonly string[],
    private readonly boolKeys: readonly string[],
  ) {}

  async setSettings(options: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }): Promise<void> {
    await FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: Math.round(options.fetchTimeoutMs / 1000),
      minimumFetchIntervalInSeconds: Math.round(options.minimumFetchIntervalMs / 1000),
    });
  }

  async fetchAndActivate(): Promise<void> {
    await FirebaseRemoteConfig.fetchAndActivate();
    for (const key of this.stringKeys)
      this.strings.set(key, (await FirebaseRemoteConfig.getString({ key })).value);
    for (const key of this.boolKeys)
      this.bools.set(key, (await FirebaseRemoteConfig.getBoolean({ key })).value);
  }

  getString(key: string): string {
    return this.strings.get(key) ?? "";
  }

  getBoolean(key: string): boolean {
    return this.bools.get(key) ?? false;
  }
}

// Meta's SDK has no Capacitor plugin; a native plugin of this name, when the Android project adds one, answers "init".
const MetaAudienceNetwork = registerPlugin<{
  init(options: { testingId?: string; iOSAdvertiserTrackingEnabled: boolean }): Promise<void>;
}>("MetaAudienceNetwork");

/** Adapters for the Android (and Apple) shell. */
/** Whether the store offers an update that this app can take as a flexible (background) one, the kind it starts. */
export function flexibleUpdateOffered(
  info: Pick<AppUpdateInfo, "updateAvailability" | "flexibleUpdateAllowed">,
): boolean {
  return (
    info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE && info.flexibleUpdateAllowed === true
  );
}

export function createCapacitorPlatform(): Platform {
  const name = Capacitor.getPlatform() === "ios" ? "ios" : "android";
  return {
    name,
    connectivity: {
      current: async () => kindOf(await Network.getStatus()),
      onChange(listener) {
        const handle = Network.addListener("networkStatusChange", (status) => listener(kindOf(status)));
        return () => void handle.then((h) => h.remove());
      },
    },
    appState: {
      onChange(listener) {
        const handle = App.addListener("appStateChange", ({ isActive }) => listener(isActive));
        return () => void handle.then((h) => h.remove());
      },
    },
    preferences: preferencesStore("pref."),
    jsonStore: preferencesStore("store."),
    speech: {
      speak: (text, options) => TextToSpeech.speak({ text, ...options, category: "ambient" }),
      stop: () => TextToSpeech.stop(),
    },
    keepAwake: { keepAwake: () => KeepAwake.keepAwake(), allowSleep: () => KeepAwake.allowSleep() },
    share: {
      async share({ title, text, url }) {
        try {
          await Share.share({ title, text, url });
          return "shared";
        } catch (error) {
          // Closing the sheet without choosing an app rejects with "Share canceled".
          if (/cancel/i.test(String((error as Error | null)?.message ?? error))) return "dismissed";
          throw error;
        }
      },
    },
    urlLauncher: {
      async open(url) {
        // The Apple platform shows a web page in its in-app browser sheet.
        if (Capacitor.getPlatform() === "ios" && /^https?:/i.test(url)) return Browser.open({ url });
        // Elsewhere the system's handler for the address: the browser, the store app, the mail app.
        const { completed } = await AppLauncher.openUrl({ url });
        if (!completed) throw new Error(`nothing on this device opens ${url.split(":")[0]}: addresses`);
      },
    },
    outsideHttp: {
      // The native stack sends it, so the service's cross-origin rules do not apply.
      async postText(url, body) {
        const response = await CapacitorHttp.request({
          url: new URL(url, window.location.href).toString(),
          method: "POST",
          headers: { "Content-Type": TEXT_BODY },
          data: body,
          responseType: "text",
        }).catch((error: unknown) => {
          throw new NetworkError(error);
        });
        const data: unknown = response.data;
        return {
          status: response.status,
          data: typeof data === "string" ? data : JSON.stringify(data ?? ""),
        };
      },
    },
    analytics: { init: () => FirebaseAnalytics.setEnabled({ enabled: true }) },
    crash: {
      setCollectionEnabled: (enabled) => FirebaseCrashlytics.setEnabled({ enabled }),
      recordError: (error, context) =>
        FirebaseCrashlytics.recordException({
          message: `${context}: ${error instanceof Error ? error.message : String(error)}`,
        }),
    },
    push: {
      async setAppId(appId) {
        const { default: OneSignal } = await import("onesignal-cordova-plugin");
        OneSignal.initialize(appId);
      },
      async requestPermission() {
        const { default: OneSignal } = await import("onesignal-cordova-plugin");
        return OneSignal.Notifications.requestPermission(false);
      },
    },
    review: {
      // The Play review flow decides for itself whether its sheet shows; asking is always possible on Android.
      isAvailable: async () => true,
      requestReview: () => AppReview.requestReview(),
    },
    update: {
      async updateAvailable() {
        return flexibleUpdateOffered(await AppUpdate.getAppUpdateInfo());
      },
      async performImmediateUpdate() {
        await AppUpdate.performImmediateUpdate();
      },
      async startFlexibleUpdate() {
        await AppUpdate.startFlexibleUpdate();
      },
    },
    remoteConfig: new FirebaseRemoteConfigPort(
      ["productionAds", "productionAdsIos", "moreAds", "liveUrl"],
      ["isLive"],
    ),
    // The native Firebase app starts with the shell from its google-services configuration.
    firebase: { initialize: async () => {} },
    adsSdk: {
      initializeGoogle: () => AdMob.initialize(),
      async initializeMeta() {
        try {
          await MetaAudienceNetwork.init({ iOSAdvertiserTrackingEnabled: true });
          return true;
        } catch {
          return false;
        }
      },
    },
    statusBar: {
      async setStyle(style, background) {
        // The plugin names a style after the background it suits: "Dark" draws light icons.
        await StatusBar.setStyle({ style: style === "dark-icons" ? Style.Light : Style.Dark });
        if (background && name === "android") await StatusBar.setBackgroundColor({ color: background });
      },
    },
  };
}
