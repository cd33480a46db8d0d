import { settings } from "@/core/api/settings";
import { devLog } from "@/core/log";
import { platform } from "@/core/platform/ports";

/** Push notifications: sets the service's application id and asks for permission once. */
export class NotificationController {
  onInit(): void {
    void this.initPlatformState();
  }

  async initPlatformState(): Promise<void> {
    try {
      void platform()
        .push.setAppId(settings.pushAppId)
        .catch((e: unknown) => devLog(`push set-up failed: ${String(e)}`));
      await platform().push.requestPermission();
    } catch (error) {
      devLog(`push permission failed: ${String(error)}`);
    }
  }
}
