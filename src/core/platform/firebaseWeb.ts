/*
 * Puts three ports over one Firebase app and one remote config handle, both held in this closure.
 * `initialize` has to run first, since the other ports take the app from it.
 */
import { getAnalytics, isSupported } from "firebase/analytics";
import { initializeApp } from "firebase/app";
import { fetchAndActivate, getRemoteConfig, getValue, type RemoteConfig } from "firebase/remote-config";
import type { AnalyticsPort, FirebaseAppPort, RemoteConfigPort } from "./ports";

/** Firebase's web SDK behind the ports, used when the build carries a Firebase configuration. */
export function createFirebaseWebPorts(configJson: string): {
  firebase: FirebaseAppPort;
  analytics: AnalyticsPort;
  remoteConfig: RemoteConfigPort;
} {
  let remote: RemoteConfig | undefined;
  let app: ReturnType<typeof initializeApp> | undefined;
  // Its callers are async methods, so a missing app reaches them as a rejected promise.
  const requireApp = () => {
    if (!app) throw new Error("Firebase app not initialised");
    return app;
  };
  const requireRemote = () => {
    // Created on first use and then reused, so the settings are written to the same instance that
    // later fetches.
    remote ??= getRemoteConfig(requireApp());
    return remote;
  };
  return {
    firebase: {
      async initialize() {
        app = initializeApp(JSON.parse(configJson) as Record<string, string>);
      },
    },
    analytics: {
      async init() {
        // Where analytics is unsupported this resolves without touching the app.
        if (await isSupported()) getAnalytics(requireApp());
      },
    },
    remoteConfig: {
      async setSettings({ fetchTimeoutMs, minimumFetchIntervalMs }) {
        const rc = requireRemote();
        rc.settings.fetchTimeoutMillis = fetchTimeoutMs;
        rc.settings.minimumFetchIntervalMillis = minimumFetchIntervalMs;
      },
      async fetchAndActivate() {
        await fetchAndActivate(requireRemote());
      },
      // The getters never create the handle: before `setSettings` or `fetchAndActivate` has made
      // it, they answer "" and false instead of throwing.
      getString: (key) => (remote ? getValue(remote, key).asString() : ""),
      getBoolean: (key) => (remote ? getValue(remote, key).asBoolean() : false),
    },
  };
}
