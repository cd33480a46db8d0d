import type { i18n } from "i18next";
import { makeObservable, observable, runInAction } from "mobx";

/** The translation table: three locales with the same five keys. */
export const LocaleString = {
  keys: {
    en_US: {
      more: "More",
      browse_cricket: "Browse Cricket",
      browse_series: "Browse Series",
      browse_team: "Browse Team",
      browse_player: "Browse Player",
    },
    hi_IN: {
      more: "अधिक",
      browse_cricket: "क्रिकेट ब्राउज़",
      browse_series: "ब्राउज़ सीरीज",
      browse_team: "ब्राउज़ टीम",
      browse_player: "ब्राउज़ खिलाड़ी",
    },
    kn_IN: {
      more: "ಹೆಚ್ಚು",
      // Begins with the Devanagari letter KA; kept exactly as the table has it.
      browse_cricket: "\u0915ಕ್ರಿಕೆಟ್ ಬ್ರೌಸ್ ಮಾಡಿ",
      browse_series: "ಪ್ರಚಾರ ಸರಣಿ",
      browse_team: "ಪ್ರಚಾರ ತಂಡ",
      browse_player: "ಪ್ರಚಾರ ಪ್ಲೇಯರ್",
    },
  } as Record<string, Record<string, string>>,
};

/** The table for a locale: the exact one, else one of the same language, else none. */
export function tableFor(locale: string): string | undefined {
  const normal = locale.replace("-", "_");
  const tables = Object.keys(LocaleString.keys);
  if (tables.includes(normal)) return normal;
  const language = normal.split("_")[0]?.toLowerCase();
  return tables.find((t) => t.split("_")[0] === language);
}

/** The active locale; views that translate read it, so a change rebuilds them. */
export const localeState = makeObservable({ locale: "en_US" }, { locale: observable });

// The translation library is fetched after the first paint; until it answers, texts come
// straight from the same tables, so nothing a person sees depends on when it arrives.
let translator: i18n | undefined;

/** Loads and sets up the translation library; resolves once `tr` goes through it. */
export async function initTranslations(): Promise<void> {
  const { default: i18next } = await import("i18next");
  const instance = i18next.createInstance();
  await instance.init({
    lng: "en_US",
    fallbackLng: false,
    resources: Object.fromEntries(
      Object.entries(LocaleString.keys).map(([locale, keys]) => [locale, { translation: keys }]),
    ),
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  translator = instance;
}

/** Text of a key in the active locale; the key itself when the locale has no table. */
export function tr(key: string): string {
  const table = tableFor(localeState.locale);
  if (!table) return key;
  if (!translator) return LocaleString.keys[table]?.[key] ?? key;
  return translator.t(key, { lng: table, defaultValue: key });
}

/** Follows the device's locale once it changes while the app runs (it starts in "en_US" whatever the device says). */
export function followDeviceLocale(win: Window): () => void {
  const onChange = () => runInAction(() => (localeState.locale = win.navigator.language.replace("-", "_")));
  win.addEventListener("languagechange", onChange);
  return () => win.removeEventListener("languagechange", onChange);
}
