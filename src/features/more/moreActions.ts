import { appStoreUrl } from "@/core/api/Api";
import { settings } from "@/core/api/settings";
import { devLog } from "@/core/log";
import { Navigation } from "@/core/navigation/Navigator";
import { platform } from "@/core/platform/ports";

/** Said when the device has no browser, mail app, store or share sheet for the action. */
export const NOT_AVAILABLE_TEXT = "This action is not available on this device.";
/** Said when the share text went to the clipboard because the browser has no share sheet. */
export const COPIED_TEXT = "Link copied to the clipboard.";

function notAvailable(action: string, error: unknown): void {
  devLog(`${action} failed: ${String(error)}`);
  Navigation.showSnackBar(NOT_AVAILABLE_TEXT);
}

async function launch(action: string, url: string): Promise<void> {
  try {
    await platform().urlLauncher.open(url);
  } catch (error) {
    notAvailable(action, error);
  }
}

/** The store page; on the Apple platform it opens straight on the review form. */
export function rateUrl(platformName: string): string {
  const url = appStoreUrl(platformName);
  if (platformName !== "ios") return url;
  const address = new URL(url);
  address.searchParams.append("action", "write-review");
  return address.toString();
}

/** The More tab's actions that leave the app. */
export const moreActions = {
  /** "Rate Us": the store page for a rating; nobody waits for the launch. */
  rattingDialogOpen(): Promise<void> {
    return launch("rate", rateUrl(platform().name));
  },

  /** "Feedback": a mail to the feedback address, nothing else filled in. */
  feedback(): Promise<void> {
    return launch("feedback", `mailto:${settings.feedbackMail}`);
  },

  /** "Share App": the share sheet with the store link, or the clipboard where there is none. */
  async shareApp(): Promise<void> {
    try {
      const outcome = await platform().share.share({
        text: `check out our app ${appStoreUrl(platform().name)}`,
      });
      if (outcome === "copied") Navigation.showSnackBar(COPIED_TEXT);
    } catch (error) {
      notAvailable("share", error);
    }
  },

  /** "Privacy Policy": the web page outside the app, only when it is a web address. */
  privacyPolicy(): Promise<void> {
    const url = settings.privacyPolicyUrl;
    if (!/^https?:\/\//i.test(url)) {
      notAvailable("privacy policy", new Error("not a web address"));
      return Promise.resolve();
    }
    return launch("privacy policy", url);
  },
};
