import "./core/json/zodSetup";
import "./app/fonts.css";
import "./app/app.css";
import { startTransition } from "react";
import { createRoot } from "react-dom/client";
import type { z } from "zod";
import { fetchRemoteConfigAtLaunch } from "./ads/AdsController";
import { installAdNetworks } from "./ads/networks/adNetworks";
import { RunsheetApp, startApplication } from "./app/RunsheetApp";
import { Routes } from "./app/routes";
import { AnalyticsUtils } from "./app/startup/AnalyticsUtils";
import { FireBaseCrashlyticsUtils, watchWindowErrors } from "./app/startup/FireBaseCrashlyticsUtils";
import { styleSystemBars } from "./app/systemBars";
import { Themes } from "./app/theme/Themes";
import { startHttpWorker } from "./core/api/offMainThread";
import { settings } from "./core/api/settings";
import { devLog } from "./core/log";
import { type Navigator, navigator } from "./core/navigation/Navigator";
import { brokenRoutes } from "./core/navigation/RouteErrorBoundary";
import { inNativeShell } from "./core/platform/nativeShell";
import { installPlatform, platform } from "./core/platform/ports";
import { createWebPlatform } from "./core/platform/webPlatform";
import { AppPreference } from "./core/storage/AppPreference";
import { AppSharedPreference } from "./core/storage/AppSharedPreference";
import { themeState } from "./core/ui/ThemeState";
import { nextTask, settled, whenSettled } from "./core/ui/whenSettled";

/** Waits for an SDK step, but a failure or a step that never answers does not stop start-up. */
async function settle(name: string, step: () => Promise<unknown>, timeoutMs = 5000): Promise<void> {
  try {
    await Promise.race([
      step(),
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error(`no answer within ${timeoutMs} ms`)), timeoutMs),
      ),
    ]);
  } catch (error) {
    devLog(`${name} failed: ${String(error)}`);
  }
}

/** The navigator seen without the table's types, for test hooks that open routes by any name. */
function anyRoute(nav: Navigator): Navigator<Record<string, z.core.$ZodType>> {
  return nav as unknown as Navigator<Record<string, z.core.$ZodType>>;
}

async function main(): Promise<void> {
  // A few of the dashboard's texts are set in Roboto: asked for now, the face is in before the
  // splash leaves, so the dashboard is not laid out again when it arrives.
  document.fonts?.load("1em Roboto").catch(() => {});
  // The first screen's chunk (the dashboard, with the advertising runtime its ad slots use)
  // downloads beside the remote configuration and the splash, not after them.
  Routes.prefetch();
  // The platform adapters are chosen once; feature code never asks which platform it runs on.
  if (inNativeShell()) {
    const { createCapacitorPlatform } = await import("./core/platform/capacitorPlatform");
    installPlatform(createCapacitorPlatform());
  } else {
    // The web adapters are small and in this chunk: no round trip before the first request.
    const web = createWebPlatform();
    if (settings.firebaseConfig) {
      const { createFirebaseWebPorts } = await import("./core/platform/firebaseWeb");
      installPlatform({ ...web, ...createFirebaseWebPorts(settings.firebaseConfig) });
    } else {
      installPlatform(web);
    }
  }
  await nextTask();
  installAdNetworks(platform().name);
  watchWindowErrors(window);
  await settle("Firebase", () => platform().firebase.initialize());
  // The splash waits for the remote configuration alone: it is the first thing asked.
  void fetchRemoteConfigAtLaunch();
  AnalyticsUtils.init();
  new FireBaseCrashlyticsUtils().init();
  await settle("Google Mobile Ads", () => platform().adsSdk.initializeGoogle());
  await settle("Meta Audience Network", () => platform().adsSdk.initializeMeta());
  void AppPreference.initMySharedPreferences();
  await AppSharedPreference.init();
  await settle("status bar", styleSystemBars, 1000);
  // Each step of start-up in a task of its own, so that none holds the main thread long.
  await nextTask();
  await startApplication(nextTask);
  if (settings.testHooks) {
    // Browser tests open screens that no tap reaches yet through this handle; other builds lack it.
    (window as unknown as { pitchoraTest: unknown }).pitchoraTest = {
      // Any name and any argument: the navigator parses it as it does every caller's.
      pushNamed: (name: string, arg?: unknown) => void anyRoute(navigator).pushNamed(name, { arg }),
      // Makes the named route's screen throw while drawing (true) or draw again (false).
      breakRoute: (name: string, broken = true) =>
        void (broken ? brokenRoutes.add(name) : brokenRoutes.delete(name)),
      /** Resolves once start-up has settled: the work held back for the first screen has begun. */
      settled: () => settled(),
      /** The top route's name and its argument, as the route table parsed it. */
      topRoute: () => ({ name: navigator.top?.name, argument: navigator.top?.argument }),
    };
  }
  // The theme is built in a task of its own, before the first drawing uses it.
  await nextTask();
  void (themeState.isDark ? Themes.dark : Themes.light);
  await nextTask();
  // As a transition: when the remote configuration is already in, the first drawing is the whole
  // dashboard, and built in slices it lets the browser in between; the page's own splash stays
  // on show until it is done.
  const root = createRoot(document.getElementById("root")!);
  startTransition(() => root.render(<RunsheetApp />));
  // Its own small chunk, fetched while the splash waits.
  import("./app/startup/warmFontFaces").then((m) => m.warmFontFaces()).catch(() => {});
  // The start-up's requests stay on the page; the worker's script is not on their path.
  whenSettled(startHttpWorker);
}

void main();
