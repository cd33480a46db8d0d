// @vitest-environment node
import { runInAction } from "mobx";
import { beforeAll, describe, expect, it } from "vitest";
import { initTranslations, localeState, tr } from "./LocaleString";

// The order of the two groups matters. `initTranslations` sets a translator that stays for the
// whole module, so the direct table lookup can only be tested before it has run.
describe.each([
  ["before the translation library has loaded", async () => {}],
  ["through the translation library", () => initTranslations()],
])("translations %s", (_, setUp) => {
  beforeAll(setUp);

  // "hi_XX" has no table and falls back to "hi_IN" by its language; "de_DE" finds none, so the
  // keys come back.
  it.each([
    ["en_US", "More", "Browse Team"],
    ["hi_IN", "अधिक", "ब्राउज़ टीम"],
    ["kn_IN", "ಹೆಚ್ಚು", "ಪ್ರಚಾರ ತಂಡ"],
    ["hi_XX", "अधिक", "ब्राउज़ टीम"],
    ["de_DE", "more", "browse_team"],
  ])("in %s shows %s", (locale, more, browseTeam) => {
    runInAction(() => (localeState.locale = locale));
    expect(tr("more")).toBe(more);
    expect(tr("browse_team")).toBe(browseTeam);
  });

  it("keeps the Kannada browse text with its leading Devanagari letter", () => {
    runInAction(() => (localeState.locale = "kn_IN"));
    expect(tr("browse_cricket").codePointAt(0)).toBe(0x0915);
  });
});
