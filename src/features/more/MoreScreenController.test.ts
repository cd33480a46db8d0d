// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import * as log from "@/core/log";
import { createFakePlatform } from "@/core/platform/fakePlatform";
import { installPlatform, platform } from "@/core/platform/ports";
import { themeState } from "@/core/ui/ThemeState";
import { MoreScreenController } from "./MoreScreenController";

/**
 * The controller gets a closure over this variable, so a test can change the device's theme before
 * or after building the controller.
 */
let deviceDark = false;
/**
 * A function rather than a constant, because `beforeEach` installs a new platform for each test
 * and a stored reference would point at an old one.
 */
const prefs = () => platform().preferences;

/**
 * The injected wait resolves at once, so `onDone` finishes without its one-second pause.
 */
function controller() {
  return new MoreScreenController(
    () => deviceDark,
    async () => {},
  );
}

/**
 * Fills the store before `onInit` reads it. `onInit` does not return its promise, so the
 * controller may not have restored the theme yet when this resolves; callers have to wait for the
 * effect.
 */
async function started(stored: Record<string, unknown> = {}) {
  for (const [key, value] of Object.entries(stored)) await prefs().set(key, value);
  const c = controller();
  c.onInit();
  return c;
}

beforeEach(() => {
  installPlatform(createFakePlatform().platform);
  // `themeState` is shared by the whole module and would otherwise carry one test's theme into the
  // next.
  themeState.apply("light");
  deviceDark = false;
});

describe("MoreScreenController at start-up", () => {
  // Columns: label, stored preferences, whether the device is dark, then the expected
  // `lightApplied`, `selectedTheme` and theme mode. In the "following" rows the stored flag
  // contradicts the device on purpose: a stored `true` with a dark device must still give dark.
  it.each([
    ["a fresh install", {}, false, true, "Light", "light"],
    ["a stored dark choice", { currentTheme: "Dark", currentThemeBool: false }, false, false, "Dark", "dark"],
    ["following a dark device", { systemTheme: true, currentThemeBool: true }, true, false, "Light", "dark"],
    [
      "following a light device",
      { systemTheme: true, currentTheme: "Dark", currentThemeBool: false },
      false,
      true,
      "Dark",
      "light",
    ],
  ])("%s", async (_label, stored, dark, lightApplied, selected, mode) => {
    deviceDark = dark;
    const c = controller();
    // Writing after construction is fine, since the constructor reads no preferences; `getTheme`
    // does.
    for (const [key, value] of Object.entries(stored)) await prefs().set(key, value);
    c.getTheme();
    expect(c.lightApplied).toBe(lightApplied);
    expect(c.selectedTheme).toBe(selected);
    // Restoring leaves the preview alone, so it stays light even in the rows that apply the dark
    // theme.
    expect(c.previewLight).toBe(true);
    expect(themeState.mode).toBe(mode);
  });

  // Columns: label, stored preferences, then the expected mode, repaired flag and repaired choice.
  // A flag of the wrong kind, such as the text "false", gives way to the stored choice; a real
  // bool wins over an unusable choice such as "Purple".
  it.each([
    [
      "a flag stored as text under a dark choice",
      { currentTheme: "Dark", currentThemeBool: "false" },
      "dark",
      false,
      "Dark",
    ],
    [
      "a flag stored as a number under a light choice",
      { currentTheme: "Light", currentThemeBool: 0 },
      "light",
      true,
      "Light",
    ],
    [
      "a choice stored as a number under a dark flag",
      { currentTheme: 1, currentThemeBool: false },
      "dark",
      false,
      "Dark",
    ],
    [
      "a choice that is no theme under a dark flag",
      { currentTheme: "Purple", currentThemeBool: false },
      "dark",
      false,
      "Dark",
    ],
    ["a dark choice with no flag", { currentTheme: "Dark" }, "dark", false, "Dark"],
  ])("reads %s from one place and repairs the other", async (_label, stored, mode, flag, choice) => {
    const c = controller();
    for (const [key, value] of Object.entries(stored)) await prefs().set(key, value);
    c.getTheme();
    expect(themeState.mode).toBe(mode);
    expect(c.selectedTheme).toBe(choice);
    // The repairs are started but not awaited by `getTheme`, so these reads rely on the fake store
    // showing a write immediately.
    expect(prefs().get("currentThemeBool")).toBe(flag);
    expect(prefs().get("currentTheme")).toBe(choice);
    // The next start reads the same theme from the repaired keys.
    themeState.apply(mode === "dark" ? "light" : "dark");
    // A new controller has no memory of the first one, so only the stored keys can bring the theme
    // back after it was flipped.
    controller().getTheme();
    expect(themeState.mode).toBe(mode);
  });

  // With nothing stored, the result is light and the flag key is absent, so neither repair
  // condition holds.
  it("writes nothing at a fresh install's first start", () => {
    controller().getTheme();
    expect(prefs().has("currentThemeBool")).toBe(false);
    expect(prefs().has("currentTheme")).toBe(false);
  });

  it("restores the stored choice from onInit once the store is open", async () => {
    const c = await started({ currentTheme: "Dark", currentThemeBool: false });
    // `lightApplied` starts as true, so seeing false proves that the restore behind `onInit` has
    // run.
    await vi.waitFor(() => expect(c.lightApplied).toBe(false));
    expect(themeState.mode).toBe("dark");
  });
});

describe("the sheet's controls", () => {
  it("radios change the selection and the preview unless the theme follows the device", () => {
    const c = controller();
    c.themeRadioOnChange("Dark");
    expect([c.selectedTheme, c.previewLight]).toEqual(["Dark", false]);
    // Once the theme follows the device, the next radio change returns early, and both the
    // selection and the preview keep their dark values.
    c.systemThemeOnChange(true);
    c.themeRadioOnChange("Light");
    expect([c.selectedTheme, c.previewLight]).toEqual(["Dark", false]);
    expect(themeState.mode).toBe("light");
  });

  it("logs the switch's previous value and stores nothing", () => {
    const lines: string[] = [];
    // The callback's `void` discards the number that `push` returns.
    vi.spyOn(log, "devLog").mockImplementation((line) => void lines.push(line));
    const c = controller();
    c.systemThemeOnChange(true);
    // The line is logged before the new value is assigned, hence "false" although the switch is
    // being turned on.
    expect(lines).toEqual(["Switch is on false"]);
    expect(c.systemTheme).toBe(true);
    expect(prefs().has("systemTheme")).toBe(false);
  });

  it("keeps the notification switch for this run only", () => {
    const c = controller();
    c.notificationSwitchOnChange(true);
    expect(c.notificationSwitch).toBe(true);
    expect(prefs().has("notificationSwitch")).toBe(false);
  });
});

describe("Done", () => {
  // Columns: label, follow the device, radio choice, whether the device is dark, and the
  // preferences expected afterwards. When following, the text keeps the radio choice while the
  // flag records what the device gave, so "Light" beside `false` is a valid pair.
  it.each([
    [
      "Dark chosen",
      false,
      "Dark",
      false,
      { systemTheme: false, currentTheme: "Dark", currentThemeBool: false },
    ],
    [
      "Light chosen",
      false,
      "Light",
      false,
      { systemTheme: false, currentTheme: "Light", currentThemeBool: true },
    ],
    [
      "following a dark device",
      true,
      "Light",
      true,
      { systemTheme: true, currentTheme: "Light", currentThemeBool: false },
    ],
    [
      "following a light device",
      true,
      "Dark",
      false,
      { systemTheme: true, currentTheme: "Dark", currentThemeBool: true },
    ],
  ])("%s: stores and applies the choice", async (_label, follow, radio, dark, stored) => {
    deviceDark = dark;
    const c = controller();
    // The radio has to come before the switch, because it is ignored once the switch is on.
    c.themeRadioOnChange(radio as "Light" | "Dark");
    c.systemThemeOnChange(follow);
    const close = vi.fn();
    await c.onDone(close);
    for (const [key, value] of Object.entries(stored)) expect(prefs().get(key)).toBe(value);
    // The expected flag doubles as the expected applied theme in all four rows.
    expect(c.lightApplied).toBe(stored.currentThemeBool);
    expect(themeState.mode).toBe(stored.currentThemeBool ? "light" : "dark");
    expect(close).toHaveBeenCalledOnce();
    expect(c.applying).toBe(false);
  });

  it("shows the spinner for a second, then closes the sheet", async () => {
    // Fake timers must be in place before `onDone` starts its timeout, since this controller uses
    // the default wait.
    vi.useFakeTimers();
    try {
      const c = new MoreScreenController(() => false);
      c.themeRadioOnChange("Dark");
      const close = vi.fn();
      const done = c.onDone(close);
      expect(c.applying).toBe(true);
      // Advancing asynchronously also lets the pending preference writes finish. At 999 ms the
      // theme has changed already but the sheet is still open; the last millisecond closes it.
      await vi.advanceTimersByTimeAsync(999);
      expect(themeState.mode).toBe("dark");
      expect(close).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(close).toHaveBeenCalledOnce();
      expect(c.applying).toBe(false);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on fake time.
      vi.useRealTimers();
    }
  });
});
