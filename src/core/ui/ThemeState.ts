import { action, makeObservable, observable } from "mobx";

export type ThemeMode = "light" | "dark";

/** Which theme the whole app draws with; views that read colours redraw when it changes. */
class ThemeState {
  mode: ThemeMode = "light";

  constructor() {
    makeObservable(this, { mode: observable, apply: action });
  }

  get isDark(): boolean {
    return this.mode === "dark";
  }

  apply(mode: ThemeMode): void {
    this.mode = mode;
  }
}

export const themeState = new ThemeState();

/** Whether the device asks for a dark theme right now. */
export function deviceIsDark(): boolean {
  return typeof window !== "undefined" && !!window.matchMedia?.("(prefers-color-scheme: dark)").matches;
}
