/** What the native shell's bridge puts on the window before any of the app's code runs. */
interface ShellGlobal {
  Capacitor?: { isNativePlatform?: () => boolean };
}

/**
 * Whether the app runs inside the native shell. The shell's bridge defines `Capacitor` on the
 * window, answering true, before the page's scripts run; in a browser it is absent (or, once the
 * web runtime has loaded, answers false). Read here, the entry needs none of that runtime.
 */
export function inNativeShell(
  win: ShellGlobal | undefined = globalThis.window as ShellGlobal | undefined,
): boolean {
  return win?.Capacitor?.isNativePlatform?.() === true;
}
