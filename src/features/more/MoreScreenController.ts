import { action, makeObservable, observable } from "mobx";
import { devLog, logFailure } from "@/core/log";
import { Navigation } from "@/core/navigation/Navigator";
import { AppPreference, PreferenceKeys } from "@/core/storage/AppPreference";
import { deviceIsDark, themeState } from "@/core/ui/ThemeState";

export type ThemeChoice = "Light" | "Dark";

/** The theme settings (light, dark or the device's) and the More tab's notification switch. */
export class MoreScreenController {
  /** The theme sheet shows the light preview while true; only the sheet's radios change it. */
  previewLight = true;
  /** "Use device Settings" is on. */
  systemTheme = false;
  /** The light theme is the applied one. */
  lightApplied = true;
  /** The More tab's notification switch; kept for this run only. */
  notificationSwitch = false;
  /** True while the sheet's "Done" steps run. */
  applying = false;
  /** The sheet's "Light"/"Dark" radio value. */
  selectedTheme: string = "Light";

  constructor(
    private readonly isDeviceDark: () => boolean = deviceIsDark,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    makeObservable<MoreScreenController, "setApplied">(this, {
      previewLight: observable,
      systemTheme: observable,
      lightApplied: observable,
      notificationSwitch: observable,
      applying: observable,
      selectedTheme: observable,
      getTheme: action,
      notificationSwitchOnChange: action,
      themeRadioOnChange: action,
      systemThemeOnChange: action,
      setApplied: action,
    });
  }

  onInit(): void {
    void AppPreference.initMySharedPreferences().then(() => this.getTheme());
  }

  /**
   * Restores the stored choice and applies it. The choice is the flag "currentThemeBool" when it
   * holds a bool, else the text "currentTheme"; whichever of the two disagrees with it, or holds
   * another kind, is written again, so the sheet and the applied theme agree.
   */
  getTheme(): void {
    this.systemTheme = AppPreference.getBoolean();
    this.selectedTheme = AppPreference.getCurrentThemeString();
    if (this.systemTheme) {
      this.setApplied(!this.isDeviceDark());
      return;
    }
    const flag = AppPreference.getStoredThemeBoolean();
    const light = flag ?? this.selectedTheme !== "Dark";
    this.setApplied(light);
    // A flag never written reads as the light theme, so a fresh install writes nothing.
    if (flag !== light && (!light || AppPreference.has(PreferenceKeys.currentThemeBool))) {
      AppPreference.setBoolean(PreferenceKeys.currentThemeBool, light).catch(
        logFailure("repairing currentThemeBool"),
      );
    }
    const choice: ThemeChoice = light ? "Light" : "Dark";
    if (this.selectedTheme !== choice) {
      this.selectedTheme = choice;
      AppPreference.setString(choice).catch(logFailure("repairing currentTheme"));
    }
  }

  notificationSwitchOnChange(value: boolean): void {
    this.notificationSwitch = value;
  }

  /** A radio of the sheet; ignored while the theme follows the device. */
  themeRadioOnChange(value: ThemeChoice): void {
    if (this.systemTheme) return;
    this.selectedTheme = value;
    this.previewLight = value === "Light";
  }

  /** The sheet's "Use device Settings" switch; nothing is stored or applied until "Done". */
  systemThemeOnChange(value: boolean): void {
    devLog(`Switch is on ${this.systemTheme}`);
    this.systemTheme = value;
  }

  /**
   * The sheet's "Done": stores and applies the choice, then closes the sheet a second later.
   * `close` closes the sheet itself, so a sheet already gone takes no other route with it.
   */
  async onDone(close: () => void = () => Navigation.pop()): Promise<void> {
    action(() => {
      this.applying = true;
    })();
    await AppPreference.setBoolean(PreferenceKeys.systemTheme, this.systemTheme);
    await AppPreference.setString(this.selectedTheme);
    if (this.systemTheme) {
      const light = !this.isDeviceDark();
      await AppPreference.setBoolean(PreferenceKeys.currentThemeBool, light);
      this.setApplied(light);
    } else if (this.selectedTheme === "Light") {
      await AppPreference.setBoolean(PreferenceKeys.currentThemeBool, true);
      await AppPreference.setString("Light");
      this.setApplied(true);
      devLog("Applied the light theme");
    } else {
      await AppPreference.setBoolean(PreferenceKeys.currentThemeBool, false);
      await AppPreference.setString("Dark");
      this.setApplied(false);
      devLog("Applied the dark theme");
    }
    await this.wait(1000);
    close();
    action(() => {
      this.applying = false;
    })();
  }

  /** Applies a theme; `lightApplied` always changes with it. */
  private setApplied(light: boolean): void {
    this.lightApplied = light;
    themeState.apply(light ? "light" : "dark");
  }
}
