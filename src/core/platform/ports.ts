/** The platform services the app uses, each behind a small interface. Start-up picks the adapters once. */

export type ConnectionKind = "wifi" | "mobile" | "ethernet" | "vpn" | "bluetooth" | "other" | "none";

export interface ConnectivityPort {
  current(): Promise<ConnectionKind>;
  /** Calls the listener with every change; returns the unsubscribe. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

export interface AppStatePort {
  /** Foreground (true) and background (false) events. */
  onChange(listener: (foreground: boolean) => void): () => void;
}

/** Typed key-value storage with synchronous reads after `open`. */
export interface KeyValuePort {
  open(): Promise<void>;
  get(key: string): unknown;
  set(key: string, value: unknown): Promise<void>;
  has(key: string): boolean;
}

export interface SpeechPort {
  speak(text: string, options: { lang: string; rate: number; pitch: number; volume: number }): Promise<void>;
  stop(): Promise<void>;
}

export interface KeepAwakePort {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

/** How a share ended: the sheet took it, the text went to the clipboard instead, or the person closed the sheet. */
export type ShareOutcome = "shared" | "copied" | "dismissed";

export interface SharePort {
  /** Rejects when neither a share sheet nor the clipboard is available. */
  share(options: { title?: string; text: string; url?: string }): Promise<ShareOutcome>;
}

export interface UrlLauncherPort {
  /** Opens the address outside the app; rejects when nothing on the device could open it. */
  open(url: string): Promise<void>;
}

/** An answer of an outside service, with any status; the body as text. */
export interface OutsideHttpAnswer {
  status: number;
  data: string;
}

/**
 * Requests to outside services that refuse a page's cross-origin requests: on Android they
 * go through the native HTTP stack, in the browser straight to the configured address.
 */
/** The content type an HTTP client gives a text body by default. */
export const TEXT_BODY = "text/plain; charset=utf-8";

export interface OutsideHttpPort {
  /** POST of a text body (the client's defaults for a text body, no headers of the caller's); no answer rejects with a `NetworkError`. */
  postText(url: string, body: string, options?: { signal?: AbortSignal }): Promise<OutsideHttpAnswer>;
}

export interface AnalyticsPort {
  init(): Promise<void>;
}

export interface CrashReporterPort {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, context: string): Promise<void>;
}

export interface PushPort {
  setAppId(appId: string): Promise<void>;
  requestPermission(): Promise<boolean>;
}

export interface ReviewPort {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export interface UpdatePort {
  /** True when the store has an update this app may take as a flexible update. */
  updateAvailable(): Promise<boolean>;
  performImmediateUpdate(): Promise<void>;
  /** Starts a background (flexible) update. */
  startFlexibleUpdate(): Promise<void>;
}

export interface RemoteConfigPort {
  setSettings(options: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }): Promise<void>;
  fetchAndActivate(): Promise<void>;
  getString(key: string): string;
  getBoolean(key: string): boolean;
}

export interface FirebaseAppPort {
  initialize(): Promise<void>;
}

export interface AdsSdkPort {
  initializeGoogle(): Promise<void>;
  /** Meta's "init"; resolves false on a platform error. */
  initializeMeta(): Promise<boolean>;
}

export interface StatusBarPort {
  /** The icons' style and, where the system draws the bar itself (Android), its fill. */
  setStyle(style: "dark-icons" | "light-icons", background?: string): Promise<void>;
}

export interface Platform {
  /** "android", "ios" or "web". */
  readonly name: "android" | "ios" | "web";
  readonly connectivity: ConnectivityPort;
  readonly appState: AppStatePort;
  readonly preferences: KeyValuePort;
  readonly jsonStore: KeyValuePort;
  readonly speech: SpeechPort;
  readonly keepAwake: KeepAwakePort;
  readonly share: SharePort;
  readonly urlLauncher: UrlLauncherPort;
  readonly outsideHttp: OutsideHttpPort;
  readonly analytics: AnalyticsPort;
  readonly crash: CrashReporterPort;
  readonly push: PushPort;
  readonly review: ReviewPort;
  readonly update: UpdatePort;
  readonly remoteConfig: RemoteConfigPort;
  readonly firebase: FirebaseAppPort;
  readonly adsSdk: AdsSdkPort;
  readonly statusBar: StatusBarPort;
}

let current: Platform | undefined;

/** The adapters chosen at start-up (or a test's fakes). */
export function platform(): Platform {
  if (!current) throw new Error("platform not installed");
  return current;
}

export function installPlatform(adapters: Platform): void {
  current = adapters;
}
