/**
 * Every address, credential and identifier of the build, read once from Vite variables.
 * `.env` holds defaults that point at the stand-in backends.
 */
const env = import.meta.env;

function text(name: string, fallback = ""): string {
  const value = env[name];
  return typeof value === "string" ? value : fallback;
}

function int(name: string, fallback: number): number {
  const parsed = Number.parseInt(text(name), 10);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

export const settings = {
  mainApiBase: text("VITE_MAIN_API_BASE"),
  liveFeedBase: text("VITE_LIVE_FEED_BASE"),
  liveLineBase: text("VITE_LIVE_LINE_BASE"),
  matchListBase: text("VITE_MATCH_LIST_BASE"),
  staticBase: text("VITE_STATIC_BASE"),
  imageCdnBase: text("VITE_IMAGE_CDN_BASE"),
  imageStoreBase: text("VITE_IMAGE_STORE_BASE"),
  basicCredential: text("VITE_BASIC_CREDENTIAL"),
  liveFeedToken: text("VITE_LIVE_FEED_TOKEN"),
  graphqlUrl: text("VITE_GRAPHQL_URL"),
  /** The video search interface, with its query ("…/youtubei/v1/search?prettyPrint=false"). */
  videoSearchUrl: text("VITE_VIDEO_SEARCH_URL"),
  /** The video service's own site: its results page and its watch pages ("watch?v=<id>") are below it. */
  videoSiteUrl: text("VITE_VIDEO_SITE_URL", "https://www.youtube.com/"),
  playAppId: text("VITE_PLAY_APP_ID"),
  appStoreId: text("VITE_APP_STORE_ID"),
  pushAppId: text("VITE_PUSH_APP_ID"),
  firebaseConfig: text("VITE_FIREBASE_CONFIG"),
  remoteConfigUrl: text("VITE_REMOTE_CONFIG_URL"),
  watchLiveFallbackUrl: text("VITE_WATCH_LIVE_FALLBACK_URL"),
  adFallbackUrl: text("VITE_AD_FALLBACK_URL", "https://www.google.com/"),
  /** The More tab's feedback mail goes to this address. */
  feedbackMail: text("VITE_FEEDBACK_MAIL"),
  /** The privacy-policy web page the More tab opens. */
  privacyPolicyUrl: text("VITE_PRIVACY_POLICY_URL"),
  playStoreWebBase: text("VITE_PLAY_STORE_WEB_BASE", "https://play.google.com/"),
  requestTimeoutMs: int("VITE_REQUEST_TIMEOUT_MS", 30_000),
  /** Wait before each fetch of the 2-second live loops; benchmarks shorten it. */
  livePollMs: int("VITE_LIVE_POLL_MS", 2000),
  /** Browser tests and benchmarks reach screens through a window handle and a harness route. */
  testHooks: text("VITE_TEST_HOOKS") === "true",
} as const;

export type Settings = typeof settings;
