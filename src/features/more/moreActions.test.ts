// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appStoreUrl } from "@/core/api/Api";
import { settings } from "@/core/api/settings";
import { Navigation } from "@/core/navigation/Navigator";
import { createFakePlatform } from "@/core/platform/fakePlatform";
import { installPlatform, type Platform } from "@/core/platform/ports";
import { COPIED_TEXT, moreActions, NOT_AVAILABLE_TEXT, rateUrl } from "./moreActions";

/**
 * Installs a fake platform and returns its state, where opened addresses and shared texts are
 * recorded. It has to run before the action under test, because the actions call platform() at the
 * moment they run.
 */
function install(overrides: Partial<Platform> = {}) {
  const fake = createFakePlatform(overrides);
  installPlatform(fake.platform);
  return fake.state;
}

describe("the More tab's outside actions", () => {
  let snacks: string[];
  beforeEach(() => {
    snacks = [];
    // Collects the texts in order; void discards the new length that push returns.
    vi.spyOn(Navigation, "showSnackBar").mockImplementation((text) => void snacks.push(text));
  });

  it.each([
    ["android", appStoreUrl("android")],
    ["web", appStoreUrl("web")],
    ["ios", `${appStoreUrl("ios")}&action=write-review`],
  ])("rating on %s opens the store page", (name, url) => {
    // The expected "&" holds only because the ios store address already carries a query; without
    // one, appending the parameter would give "?action=write-review".
    expect(rateUrl(name)).toBe(url);
  });

  it.each([
    ["Rate Us", () => moreActions.rattingDialogOpen(), appStoreUrl("web")],
    ["Feedback", () => moreActions.feedback(), `mailto:${settings.feedbackMail}`],
    ["Privacy Policy", () => moreActions.privacyPolicy(), settings.privacyPolicyUrl],
  ])("%s goes through the URL launcher", async (_label, run, url) => {
    const state = install();
    await run();
    // Comparing the whole list also proves that the address was opened exactly once.
    expect(state.opened).toEqual([url]);
    expect(snacks).toEqual([]);
  });

  it("Share App hands the store link to the share sheet", async () => {
    const state = install();
    await moreActions.shareApp();
    expect(state.shared).toEqual([`check out our app ${appStoreUrl("web")}`]);
  });

  it.each([
    ["the text went to the clipboard", async () => "copied" as const, [COPIED_TEXT]],
    ["the person closed the sheet", async () => "dismissed" as const, []],
    [
      "there is neither sheet nor clipboard",
      async (): Promise<never> => {
        throw new Error("no share sheet");
      },
      [NOT_AVAILABLE_TEXT],
    ],
  ])("sharing when %s", async (_label, share, said) => {
    // Of the three outcomes only "dismissed" stays silent: closing the sheet is the person's
    // choice, not a failure.
    install({ share: { share } });
    await moreActions.shareApp();
    expect(snacks).toEqual(said);
  });

  it.each([
    ["Rate Us", () => moreActions.rattingDialogOpen()],
    ["Feedback", () => moreActions.feedback()],
    ["Privacy Policy", () => moreActions.privacyPolicy()],
  ])("%s says so when nothing can open the address", async (_label, run) => {
    install({
      urlLauncher: {
        // The rejection is caught inside launch, so run() still resolves and the snack bar text is
        // the only sign of the failure.
        open: async () => {
          throw new Error("no handler");
        },
      },
    });
    await run();
    expect(snacks).toEqual([NOT_AVAILABLE_TEXT]);
  });
});
