import { devLog, logFailure } from "@/core/log";
import { platform } from "@/core/platform/ports";

type ErrorHandler = (error: unknown, context: string) => void;

let frameworkHandler: ErrorHandler = (error, context) => console.error(context, error);

/** Reports a framework error (render errors, uncaught page errors) through the installed handler. */
export function reportFrameworkError(error: unknown, context: string): void {
  frameworkHandler(error, context);
}

/** Turns crash collection on and routes framework errors to the crash reporter. */
export class FireBaseCrashlyticsUtils {
  init(): void {
    devLog("init state..");
    void this.setUp();
  }

  private async setUp(): Promise<void> {
    try {
      await platform().crash.setCollectionEnabled(true);
    } catch (error) {
      devLog(`crash collection unavailable: ${String(error)}`);
      return;
    }
    devLog("FirebaseCrashlytics --->true");
    const previous = frameworkHandler;
    frameworkHandler = (error, context) => {
      devLog(`FirebaseCrashlytics errorDetails->${String(error)}....`);
      void platform()
        .crash.recordError(error, context)
        .catch(logFailure("recordError"))
        .finally(() => previous(error, context));
    };
  }
}

/** Sends the window's uncaught errors and rejections to the framework error handler. */
export function watchWindowErrors(win: Window): void {
  win.addEventListener("error", (event) =>
    reportFrameworkError(event.error ?? event.message, "window error"),
  );
  win.addEventListener("unhandledrejection", (event) =>
    reportFrameworkError(event.reason, "unhandled rejection"),
  );
}
