/*
 * Checks that only a bridge whose method answers true counts as the native shell.
 */
import { describe, expect, it } from "vitest";
import { inNativeShell } from "./nativeShell";

describe("telling the native shell from a browser", () => {
  it.each([
    ["a browser, before any runtime has loaded", {}, false],
    ["a browser with the web runtime loaded", { Capacitor: { isNativePlatform: () => false } }, false],
    ["the native shell's bridge", { Capacitor: { isNativePlatform: () => true } }, true],
    ["a stray global without the method", { Capacitor: {} }, false],
    ["no window at all", undefined, false],
  ])("%s: %s", (_, win, native) => {
    // An `undefined` argument triggers the parameter's default, so the last row reads
    // `globalThis.window`.
    expect(inNativeShell(win)).toBe(native);
  });
});
