import { CssBaseline, createTheme, ThemeProvider } from "@mui/material";
import { Component, type ErrorInfo, type ReactNode, useEffect } from "react";
import { navigator } from "@/core/navigation/Navigator";
import { NavigatorView } from "@/core/navigation/NavigatorView";
import { registry } from "@/core/registry/registry";
import { AppBidding } from "./AppBidding";
import { NetworkCheckController } from "./connectivity/NetworkCheckController";
import { followDeviceLocale, initTranslations } from "./LocaleString";
import { Routes } from "./routes";
import { reportFrameworkError } from "./startup/FireBaseCrashlyticsUtils";

/** Render errors go to the crash reporter; the screen that failed shows nothing rather than a blank app. */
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
function hideKeyboardInApp(event: React.MouseEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest("button, a, input, textarea, select, [role=button], [role=tab], [contenteditable=true]"))
    return;
  const active = document.activeElement as HTMLElement | null;
  if (active && (active.tagName === "INPUT" || active.tagName === "TEXTAREA")) active.blur();
}

let started = false;

/** Registers the root view's controllers, then the initial binding, and opens "/splash". */
export function startApplication(): void {
  if (started) return;
  started = true;
  registry.put(new NetworkCheckController());
  initTranslations();
  navigator.setTable(Routes.pages);
  AppBidding.dependencies();
  navigator.pushNamed("/splash");
}

const theme = createTheme({ typography: { fontFamily: "Inter, system-ui, sans-serif" } });

export function RunsheetApp() {
  useEffect(() => {
    const detachHistory = navigator.attachHistory(window);
    const detachLocale = followDeviceLocale(window);
    return () => {
      detachHistory();
      detachLocale();
    };
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <CrashBoundary>
        <div className="app-root" onClick={hideKeyboardInApp}>
          <NavigatorView />
        </div>
      </CrashBoundary>
    </ThemeProvider>
  );
}
