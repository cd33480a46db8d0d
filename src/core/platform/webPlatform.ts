/*
 * Builds the platform ports the app uses in an ordinary browser, on top of standard web APIs.
 * Ports with a browser counterpart, such as connectivity, speech, sharing and the screen wake
 * lock, wrap it; others, such as push, review and updates, give fixed answers that amount to "not
 * available". The wake lock and the wish for it sit at module level, so the port's methods and the
 * visibility listener work on the same state. Remote configuration has to be fetched before its
 * getters return anything but defaults.
 */
import * as z from "zod/mini";
import { HttpClient, networkTransport } from "@/core/api/HttpClient";
import { settings } from "@/core/api/settings";
import { decodeJson } from "@/core/json/decode";
import { devLog } from "@/core/log";
import { localStorageStore } from "./memoryStore";
import { type ConnectionKind, type Platform, type RemoteConfigPort, TEXT_BODY } from "./ports";

interface NetworkInformationLike {
  type?: string;
  addEventListener?(name: "change", listener: () => void): void;
}

/** The browser's view of the connection: offline is "none"; otherwise its reported kind, or "other". */
export function browserConnectionKind(online: boolean, reported: string | undefined): ConnectionKind {
  // The offline flag outranks the reported kind: `false` with "wifi" gives "none".
  if (!online) return "none";
  switch (reported) {
    case "wifi":
      return "wifi";
    case "cellular":
      return "mobile";
    case "ethernet":
      return "ethernet";
    case "bluetooth":
      return "bluetooth";
    case "none":
      return "none";
    // Also takes `undefined`, which is what `currentKind` passes in a browser without the
    // connection API.
    default:
      return "other";
  }
}

function currentKind(): ConnectionKind {
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  return browserConnectionKind(navigator.onLine, connection?.type);
}

/** Remote configuration read from a plain JSON document ({"parameters": {...}}). */
const RemoteConfigDocument = z.looseObject({ parameters: z.unknown() });

export class DocumentRemoteConfig implements RemoteConfigPort {
  private values: Record<string, unknown> = {};
  private timeoutMs = 20_000;

  constructor(private readonly url: string) {}

  /**
   * Takes effect with the next fetch; one already under way keeps the time-out it started with.
   */
  async setSettings(options: { fetchTimeoutMs: number }): Promise<void> {
    this.timeoutMs = options.fetchTimeoutMs;
  }

  async fetchAndActivate(): Promise<void> {
    // A time-out or network failure rejects here, before `values` is touched, so the earlier
    // values stay readable.
    const response = await fetch(this.url, {
      signal: AbortSignal.timeout(this.timeoutMs),
      cache: "no-store",
    });
    // `fetch` resolves for a 404 or 500 too, so without this check an error body would be parsed
    // as configuration.
    if (!response.ok) throw new Error(`remote configuration answered ${response.status}`);
    // A body that is not a JSON object (null included) is a bad document, not a crash.
    const { parameters } = decodeJson(RemoteConfigDocument, await response.text());
    // The new set replaces the old one whole, so a key gone from the document reads as its default
    // again. An absent, null or array `parameters` empties the set.
    this.values =
      parameters && typeof parameters === "object" && !Array.isArray(parameters)
        ? (parameters as Record<string, unknown>)
        : {};
  }

  /**
   * Nothing is converted: a number 5 reads as "", just like a missing key.
   */
  getString(key: string): string {
    const value = this.values[key];
    return typeof value === "string" ? value : "";
  }

  /**
   * Accepts the text form too, but "TRUE", "1" and the number 1 read as false.
   */
  getBoolean(key: string): boolean {
    const value = this.values[key];
    return value === true || value === "true";
  }
}

let wakeLock: { release(): Promise<void> } | undefined;
/**
 * The wish is kept apart from the lock, because the browser can drop the lock while the wish still
 * stands.
 */
let wantAwake = false;

async function requestWakeLock(): Promise<void> {
  const api = (
    navigator as Navigator & { wakeLock?: { request(type: "screen"): Promise<{ release(): Promise<void> }> } }
  ).wakeLock;
  // A request from a hidden page would be refused; the visibility listener asks again once the
  // page is shown.
  if (!api || document.visibilityState !== "visible") return;
  try {
    wakeLock = await api.request("screen");
  } catch (error) {
    // A refusal does not reach the caller: `keepAwake` still resolves, and the wish stays set for
    // the next return to the page.
    devLog(`wake lock refused: ${String(error)}`);
  }
}

/** Adapters for a plain browser: development, tests and the web build. */
/** The client of the outside services reached straight from the page. */
const outsideClient = new HttpClient(networkTransport, settings.requestTimeoutMs);

export function createWebPlatform(): Platform {
  document.addEventListener("visibilitychange", () => {
    // The browser drops a wake lock whenever the page is hidden; take it again on return.
    if (wantAwake && document.visibilityState === "visible") void requestWakeLock();
  });
  let utterance: SpeechSynthesisUtterance | undefined;
  return {
    name: "web",
    connectivity: {
      current: async () => currentKind(),
      onChange(listener) {
        const notify = () => listener(currentKind());
        window.addEventListener("online", notify);
        window.addEventListener("offline", notify);
        const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
        // A move from Wi-Fi to mobile data need not fire "online" or "offline"; this event reports
        // it where the browser has it.
        connection?.addEventListener?.("change", notify);
        return () => {
          window.removeEventListener("online", notify);
          window.removeEventListener("offline", notify);
        };
      },
    },
    appState: {
      onChange(listener) {
        const notify = () => listener(document.visibilityState === "visible");
        document.addEventListener("visibilitychange", notify);
        return () => document.removeEventListener("visibilitychange", notify);
      },
    },
    preferences: localStorageStore("pitchora.pref."),
    jsonStore: localStorageStore("pitchora.store."),
    speech: {
      async speak(text, options) {
        if (typeof speechSynthesis === "undefined") return;
        utterance = new SpeechSynthesisUtterance(text);
        utterance.lang = options.lang;
        utterance.rate = options.rate;
        utterance.pitch = options.pitch;
        utterance.volume = options.volume;
        // Queues the text and returns, so the promise settles before the speaking ends.
        speechSynthesis.speak(utterance);
      },
      async stop() {
        if (typeof speechSynthesis !== "undefined") speechSynthesis.cancel();
        utterance = undefined;
      },
    },
    keepAwake: {
      async keepAwake() {
        wantAwake = true;
        await requestWakeLock();
      },
      async allowSleep() {
        // Cleared before the release, so a return to the page in the meantime does not ask for a
        // new lock.
        wantAwake = false;
        await wakeLock?.release().catch(() => undefined);
        wakeLock = undefined;
      },
    },
    share: {
      async share({ title, text, url }) {
        // The share plugin comes with the first share, not with start-up.
        const { Share } = await import("@capacitor/share");
        if ((await Share.canShare()).value) {
          try {
            await Share.share({ title, text, url });
            return "shared";
          } catch (error) {
            // Closing the sheet is an ordinary outcome. Other errors go to the caller and do not
            // fall through to the clipboard.
            if ((error as { name?: unknown } | null)?.name === "AbortError") return "dismissed";
            throw error;
          }
        }
        // No share sheet in this browser: the text goes to the clipboard instead.
        if (!navigator.clipboard) throw new Error("no share sheet and no clipboard");
        // `filter(Boolean)` drops a missing part: "hello" without a url is copied as "hello", with
        // no trailing space. The title is not copied.
        await navigator.clipboard.writeText([text, url].filter(Boolean).join(" "));
        return "copied";
      },
    },
    urlLauncher: {
      async open(url) {
        // "noopener" would make every answer null; the opened page is cut off from this one instead.
        const opened = window.open(url, "_blank");
        if (!opened) throw new Error("the browser did not open the address");
        opened.opener = null;
      },
    },
    outsideHttp: {
      async postText(url, body, options = {}) {
        const response = await outsideClient.request({
          method: "POST",
          url: new URL(url, window.location.href).toString(),
          headers: { "Content-Type": TEXT_BODY },
          body,
          signal: options.signal,
        });
        return { status: response.status, data: response.data };
      },
    },
    analytics: { init: async () => {} },
    crash: {
      setCollectionEnabled: async () => {},
      recordError: async (error, context) => devLog(`crash report (${context}): ${String(error)}`),
    },
    push: {
      setAppId: async () => {},
      async requestPermission() {
        // Asking on load is refused by browsers without a user gesture; the web build sends no pushes.
        return false;
      },
    },
    review: { isAvailable: async () => false, requestReview: async () => {} },
    update: {
      updateAvailable: async () => false,
      performImmediateUpdate: async () => {},
      startFlexibleUpdate: async () => {},
    },
    remoteConfig: new DocumentRemoteConfig(settings.remoteConfigUrl),
    firebase: {
      async initialize() {
        // Checks just that a configuration is present; nothing is started here.
        if (!settings.firebaseConfig) throw new Error("no Firebase configuration");
      },
    },
    adsSdk: {
      initializeGoogle: async () => {},
      initializeMeta: async () => false,
    },
    statusBar: { setStyle: async () => {} },
  };
}
