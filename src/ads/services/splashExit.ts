import { Navigation, navigator } from "@/core/navigation/Navigator";

let left = false;

/**
 * Leaves the splash screen for `route`. Several paths of the start race to do this (the
 * configuration start-up, the splash advertisement, its watchdog); only the first one acts, and
 * only while the splash is still the top route, so a screen that already replaced it (the
 * no-internet screen of the connectivity watch) is never replaced in turn.
 */
export function leaveSplash(route: "/dashboard" | "/noInternet"): void {
  if (left) return;
  left = true;
  if (navigator.top?.name !== "/splash") return;
  Navigation.replace(route);
}

export function splashLeft(): boolean {
  return left;
}

/** A new run: the splash can be left again. */
export function resetSplashExit(): void {
  left = false;
}
