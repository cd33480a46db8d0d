import { Navigation } from "@/core/navigation/Navigator";
import { platform } from "@/core/platform/ports";

/** Leaves the splash screen once the remote configuration has answered: no-internet when offline, else the dashboard. */
export class SplashExitController {
  async onInit(): Promise<void> {
    const kind = await platform()
      .connectivity.current()
      .catch(() => "other" as const);
    if (kind === "none") {
      await Navigation.replace("/noInternet");
      return;
    }
    await platform()
      .remoteConfig.fetchAndActivate()
      .catch(() => undefined);
    await Navigation.replace("/dashboard");
  }
}
