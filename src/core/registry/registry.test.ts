// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { ControllerRegistry } from "./registry";

/**
 * Counts its hook calls, so a test can tell a hook that ran once from one that ran twice or not at
 * all.
 */
class Counter {
  inits = 0;
  closes = 0;
  onInit() {
    this.inits += 1;
  }
  onClose() {
    this.closes += 1;
  }
}
/**
 * Never registered, so that `get` has a class to fail on.
 */
class Other {}

describe("ControllerRegistry", () => {
  it("runs onInit on put and keeps the first instance of a class", () => {
    const registry = new ControllerRegistry();
    const first = registry.put(new Counter());
    const second = new Counter();
    // The second instance is discarded without its `onInit` being run; callers must go on with the
    // returned one.
    expect(registry.put(second)).toBe(first);
    expect(first.inits).toBe(1);
    expect(second.inits).toBe(0);
    expect(registry.find(Counter)).toBe(first);
  });

  it("keeps tagged instances apart and runs onClose on delete", () => {
    const registry = new ControllerRegistry();
    const a = registry.put(new Counter(), { tag: "a" });
    const b = registry.put(new Counter(), { tag: "b" });
    expect(registry.find(Counter, { tag: "a" })).toBe(a);
    // A lookup without a tag does not match tagged app-wide instances, since the tag is part of
    // the key.
    expect(registry.find(Counter)).toBeUndefined();
    expect(registry.delete(Counter, { tag: "a" })).toBe(true);
    expect(a.closes).toBe(1);
    expect(b.closes).toBe(0);
    expect(registry.delete(Counter, { tag: "a" })).toBe(false);
  });

  it("scopes route-owned controllers to their route and closes them with it", () => {
    const registry = new ControllerRegistry();
    const first = registry.put(new Counter(), { owner: { routeId: 1 } });
    const second = registry.put(new Counter(), { owner: { routeId: 2 } });
    expect(second).not.toBe(first);
    expect(registry.find(Counter, { routeId: 1 })).toBe(first);
    expect(registry.find(Counter, { routeId: 2 })).toBe(second);
    registry.deleteOwnedBy(1);
    expect(first.closes).toBe(1);
    // A lookup with a route id tries that route and then the app-wide scope; it does not pick up
    // route 2's instance.
    expect(registry.find(Counter, { routeId: 1 })).toBeUndefined();
    expect(registry.find(Counter, { routeId: 2 })).toBe(second);
  });

  it("falls back from a route to the app-wide instance and reports missing ones", () => {
    const registry = new ControllerRegistry();
    const shared = registry.put(new Counter());
    expect(registry.find(Counter, { routeId: 7 })).toBe(shared);
    // The error message carries the class name, which the pattern looks for.
    expect(() => registry.get(Other)).toThrow(/Other/);
  });

  it("logs a failing async onInit instead of throwing", async () => {
    const registry = new ControllerRegistry();
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    class Failing {
      async onInit() {
        throw new Error("boom");
      }
    }
    registry.put(new Failing());
    // The rejection is logged from a `catch` callback, which runs as a microtask after `put` has
    // returned; these awaits let it run.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith(expect.stringContaining("boom"));
  });
});
