import { platform } from "@/core/platform/ports";

/** The typed settings the app keeps on the device; every key and its absent value live here. */
export const PreferenceKeys = {
  ratingDialogCount: "isRattingDialogCount",
  currentTheme: "currentTheme",
  currentThemeBool: "currentThemeBool",
  systemTheme: "systemTheme",
  isSpeechMute: "isSpeechMute",
  matchesId: "matchesId",
  matchesIdTab: "matchesIdTab",
} as const;

function store() {
  return platform().preferences;
}

function readBool(key: string, absent: boolean): boolean {
  const value = store().get(key);
  return typeof value === "boolean" ? value : absent;
}

export const AppPreference = {
  /** Opens the store; a second call yields the same opening. */
  initMySharedPreferences(): Promise<void> {
    return store().open();
  },
  setInt(value: number): Promise<void> {
    return store().set(PreferenceKeys.ratingDialogCount, value);
  },
  getInt(): number {
    const value = store().get(PreferenceKeys.ratingDialogCount);
    return typeof value === "number" && Number.isInteger(value) ? value : 0;
  },
  setString(value: string): Promise<void> {
    return store().set(PreferenceKeys.currentTheme, value);
  },
  getCurrentThemeString(): string {
    const value = store().get(PreferenceKeys.currentTheme);
    return typeof value === "string" ? value : "Light";
  },
  setBoolean(key: string, value: boolean): Promise<void> {
    return store().set(key, value);
  },
  /** "systemTheme": whether the theme follows the device. */
  getBoolean(): boolean {
    return readBool(PreferenceKeys.systemTheme, false);
  },
  getCurrentThemeBoolean(): boolean {
    return readBool(PreferenceKeys.currentThemeBool, true);
  },
  /** Whether anything at all is stored under the key. */
  has(key: string): boolean {
    return store().has(key);
  },
  /** "currentThemeBool" when it holds a bool; absent, or stored as another kind, gives undefined. */
  getStoredThemeBoolean(): boolean | undefined {
    const value = store().get(PreferenceKeys.currentThemeBool);
    return typeof value === "boolean" ? value : undefined;
  },
  /** True while spoken events are on, in spite of the key's name. */
  getSpeechMuteBoolean(): boolean {
    return readBool(PreferenceKeys.isSpeechMute, true);
  },
  setMatchesList(key: string, value: readonly string[]): Promise<void> {
    return store().set(key, [...value]);
  },
  /** A stored list of keys: its text elements; any other element is dropped, not the list. */
  getMatchesList(key: string): string[] | undefined {
    const value = store().get(key);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : undefined;
  },
};
