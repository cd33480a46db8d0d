// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";

const calls = vi.hoisted(() => ({
  style: [] as unknown[],
  background: [] as unknown[],
  platform: "android",
}));

vi.mock("@capacitor/status-bar", () => ({
  Style: { Dark: "DARK", Light: "LIGHT", Default: "DEFAULT" },
  StatusBar: {
    setStyle: async (options: unknown) => void calls.style.push(options),
    setBackgroundColor: async (options: unknown) => void calls.background.push(options),
  },
}));

vi.mock("@capacitor/core", async (original) => {
  const actual = await original<typeof import("@capacitor/core")>();
  return { ...actual, Capacitor: { ...actual.Capacitor, getPlatform: () => calls.platform } };
});

const { createCapacitorPlatform } = await import("@/core/platform/capacitorPlatform");
const { installPlatform } = await import("@/core/platform/ports");
const { styleSystemBars } = await import("./systemBars");

describe("the status bar at start-up", () => {
  beforeEach(() => {
    calls.style.length = 0;
    calls.background.length = 0;
  });

  it("shows light icons on the brand green on Android", async () => {
    calls.platform = "android";
    installPlatform(createCapacitorPlatform());
    await styleSystemBars();
    // The plugin's "Dark" style is the one with light icons.
    expect(calls.style).toEqual([{ style: "DARK" }]);
    expect(calls.background).toEqual([{ color: "#099773" }]);
  });

  it("leaves the bar's fill to the system where it cannot be set", async () => {
    calls.platform = "ios";
    installPlatform(createCapacitorPlatform());
    await styleSystemBars();
    expect(calls.style).toEqual([{ style: "DARK" }]);
    expect(calls.background).toEqual([]);
  });
});
