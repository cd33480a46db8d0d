import { devLog, logFailure } from "@/core/log";
import { type AnalyticsPort, platform } from "@/core/platform/ports";

export class AnalyticsUtils {
  static analytics: AnalyticsPort | undefined;

  /** Keeps the analytics instance; no events are logged and no route observer is attached. */
  static init(): void {
    AnalyticsUtils.analytics = platform().analytics;
    void AnalyticsUtils.analytics.init().catch(logFailure("analytics init"));
    devLog("AnalyticsUtils init call");
  }
}
