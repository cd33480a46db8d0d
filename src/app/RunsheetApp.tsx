import { Component, type ErrorInfo, type ReactNode, useEffect } from "react";
import { adOverlays } from "@/ads/overlay/adOverlays";
import { AdOverlayHost } from "@/ads/views/AdOverlayHost";
import { hideKeyboardInApp } from "@/core/format/keyboard";
import { logFailure } from "@/core/log";
import { navigator } from "@/core/navigation/Navigator";
import { NavigatorView } from "@/core/navigation/NavigatorView";
import { registry } from "@/core/registry/registry";
import { AppFrame } from "@/core/ui/AppFrame";
import { awaitFirstScreen, whenSettled } from "@/core/ui/whenSettled";
import { MoreScreenController } from "@/features/more/MoreScreenController";
import { AppBidding } from "./AppBidding";
import { NetworkCheckController } from "./connectivity/NetworkCheckController";
import { followDeviceLocale, initTranslations } from "./LocaleString";
import { Routes } from "./routes";
import { reportFrameworkError } from "./startup/FireBaseCrashlyticsUtils";
import { AppThemeProvider } from "./theme/AppThemeProvider";

/** Render errors of the ad overlays go to the crash reporter; a failed overlay shows nothing. */
class CrashBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: Error, info: ErrorInfo) {
    reportFrameworkError(error, info.componentStack ?? "render");
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** A tap on a spot that no control claims takes the focus off a text field, closing the keyboard. */
function onAppTap(event: React.MouseEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  const control =
    "button, a, input, textarea, select, label, [role=button], [role=tab], [role=switch], [contenteditable=true]";
  if (target.closest(control)) return;
  hideKeyboardInApp(event.currentTarget);
}

let started = false;

/**
 * Registers the root view's controllers, then the initial binding, and opens "/splash";
 * `between` runs between the binding's groups of controllers.
 */
export async function startApplication(between?: () => Promise<void>): Promise<void> {
  if (started) return;
  started = true;
  // The root view's two controllers: the theme first, so the stored theme applies before the splash.
  registry.put(new MoreScreenController());
  registry.put(new NetworkCheckController());
  // Work that the first screen does not need waits until the splash has given way to it.
  awaitFirstScreen();
  // Until the translations load, `tr` reads the same tables directly, so the library waits until
  // the first screen is in; a failure is only logged.
  whenSettled(() => void initTranslations().catch(logFailure("initTranslations")));
  navigator.setTable(Routes.pages);
  await AppBidding.dependencies(between);
  navigator.pushNamed("/splash");
}

export function RunsheetApp() {
  useEffect(() => {
    const detachHistory = navigator.attachHistory(window);
    // A full-screen advertisement takes back for itself, as the platform's own ads do: the
    // screen opened under it stays until the advertisement is closed.
    navigator.holdBackWhile(() => adOverlays.entries.length > 0);
    const detachLocale = followDeviceLocale(window);
    return () => {
      detachHistory();
      detachLocale();
    };
  }, []);
  return (
    <AppThemeProvider>
      <AppFrame>
        <div className="app-root" onClick={onAppTap}>
          {/* Each route has a boundary of its own: one broken screen never blanks the app. */}
          <NavigatorView onRouteError={reportFrameworkError} />
          <CrashBoundary>
            <AdOverlayHost />
          </CrashBoundary>
        </div>
      </AppFrame>
    </AppThemeProvider>
  );
}
