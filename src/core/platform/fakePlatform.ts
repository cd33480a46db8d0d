/*
 * Builds an in-memory `Platform` whose ports note calls in one shared `state` object and take
 * steerable answers from it. A test changes `state` to decide what a port returns, and uses the
 * two setters to push connection and foreground events to the registered listeners. Installing
 * makes the fake the current platform and opens both stores before the test receives it.
 */
import { MemoryBackedStore } from "./memoryStore";
import { type ConnectionKind, installPlatform, type OutsideHttpAnswer, type Platform } from "./ports";

/** Test doubles for every port; each records what it was asked and can be steered. */
export function createFakePlatform(overrides: Partial<Platform> = {}) {
  const connectionListeners = new Set<(kind: ConnectionKind) => void>();
  const appListeners = new Set<(foreground: boolean) => void>();
  // Ports read these fields at call time, so a change made in the middle of a test counts from the
  // next call on.
  const state = {
    connection: "wifi" as ConnectionKind,
    spoken: [] as string[],
    speechStops: 0,
    opened: [] as string[],
    shared: [] as string[],
    awake: false,
    reviewAvailable: false,
    reviewsRequested: 0,
    remote: {} as Record<string, string | boolean>,
    remoteFails: false,
    crashes: [] as string[],
    /** Requests to outside services, and how they are answered. */
    outsidePosts: [] as Array<{ url: string; body: string }>,
    // The default resolves with a 404 instead of rejecting, because the port treats any status as
    // an answer. Assign a rejecting function to imitate a request that gets none.
    outsideAnswer: (_url: string, _body: string): Promise<OutsideHttpAnswer> =>
      Promise.resolve({ status: 404, data: "" }),
  };
  // Overrides are spread last and replace whole ports: with a `share` of the test's own,
  // `state.shared` stays empty unless that port fills it.
  const fake: Platform = {
    name: "web",
    connectivity: {
      current: async () => state.connection,
      onChange: (listener) => {
        connectionListeners.add(listener);
        return () => connectionListeners.delete(listener);
      },
    },
    appState: {
      onChange: (listener) => {
        appListeners.add(listener);
        return () => appListeners.delete(listener);
      },
    },
    preferences: new MemoryBackedStore(),
    jsonStore: new MemoryBackedStore(),
    speech: {
      speak: async (text) => {
        state.spoken.push(text);
      },
      stop: async () => {
        state.speechStops += 1;
      },
    },
    keepAwake: {
      keepAwake: async () => {
        state.awake = true;
      },
      allowSleep: async () => {
        state.awake = false;
      },
    },
    share: {
      share: async ({ text }) => {
        state.shared.push(text);
        return "shared";
      },
    },
    urlLauncher: {
      open: async (url) => {
        state.opened.push(url);
      },
    },
    outsideHttp: {
      postText: async (url, body) => {
        // Recorded before the answer is asked for, so a post that fails or stays pending is still
        // listed.
        state.outsidePosts.push({ url, body });
        return state.outsideAnswer(url, body);
      },
    },
    analytics: { init: async () => {} },
    crash: {
      setCollectionEnabled: async () => {},
      recordError: async (error) => {
        // Only the error's text is kept, without the context: `new Error("x")` is stored as
        // "Error: x".
        state.crashes.push(String(error));
      },
    },
    push: { setAppId: async () => {}, requestPermission: async () => true },
    review: {
      isAvailable: async () => state.reviewAvailable,
      requestReview: async () => {
        state.reviewsRequested += 1;
      },
    },
    update: {
      updateAvailable: async () => false,
      performImmediateUpdate: async () => {},
      startFlexibleUpdate: async () => {},
    },
    remoteConfig: {
      setSettings: async () => {},
      fetchAndActivate: async () => {
        // Only the fetch fails; the two getters keep answering from `state.remote`.
        if (state.remoteFails) throw new Error("remote config unavailable");
      },
      getString: (key) => {
        // A value of the other type reads as unset: `true` gives "" here, and the string "true"
        // gives false from `getBoolean`.
        const v = state.remote[key];
        return typeof v === "string" ? v : "";
      },
      getBoolean: (key) => state.remote[key] === true,
    },
    firebase: { initialize: async () => {} },
    adsSdk: { initializeGoogle: async () => {}, initializeMeta: async () => true },
    statusBar: { setStyle: async () => {} },
    ...overrides,
  };
  return {
    platform: fake,
    state,
    setConnection(kind: ConnectionKind) {
      // Set before the listeners run, so one that calls `current()` sees the new kind.
      state.connection = kind;
      for (const listener of connectionListeners) listener(kind);
    },
    setForeground(foreground: boolean) {
      for (const listener of appListeners) listener(foreground);
    },
  };
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;

/** Installs a fresh fake platform with its stores open, as start-up leaves them. */
export async function installFakePlatform(overrides: Partial<Platform> = {}): Promise<FakePlatform> {
  const fake = createFakePlatform(overrides);
  installPlatform(fake.platform);
  // Reads are synchronous and rely on an opened store, which matters when an override brings a
  // store that loads entries.
  await fake.platform.jsonStore.open();
  await fake.platform.preferences.open();
  return fake;
}
