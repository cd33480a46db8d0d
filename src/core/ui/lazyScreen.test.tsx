/*
 * Follows a lazily loaded screen through the ways its chunk can arrive: fetched ahead, failed and
 * then retried, late, or never. Each test makes its own screen with `lazyScreen`, because the
 * fetched component and the pending promise are kept per screen, and stands in for the import with
 * a hand-made `load`.
 */
import { act, render, screen } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { lazyScreen } from "./lazyScreen";

const Shown = ({ text }: { text: string }) => <p>{text}</p>;

/**
 * Catches what the screen throws while rendering, which is how a failed fetch leaves it.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

describe("lazyScreen", () => {
  it("draws a screen fetched ahead at once, without a loading frame", async () => {
    const load = vi.fn(async () => ({ Shown }));
    const Screen = lazyScreen(load, (m) => m.Shown);
    // Once this resolves the component is already stored, so the first render starts with it and
    // needs no effect; `load` therefore stays at one call.
    await Screen.preload();
    render(<Screen text="ready" />);
    expect(screen.getByText("ready")).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it("tries a failed fetch again on first use", async () => {
    const load = vi
      .fn<() => Promise<{ Shown: typeof Shown }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ Shown });
    const Screen = lazyScreen(load, (m) => m.Shown);
    // The rejection clears the pending promise, so the render below calls `load` a second time and
    // gets the resolved value.
    await expect(Screen.preload()).rejects.toThrow("offline");
    await act(async () => {
      render(<Screen text="later" />);
    });
    expect(await screen.findByText("later")).toBeInTheDocument();
  });

  it("draws a screen whose chunk arrives after it opened as soon as the chunk is in", async () => {
    // Replaced by the real resolver only when `load` runs, which happens in the screen's effect
    // after rendering. Calling it before then would do nothing.
    let arrive: (m: { Shown: typeof Shown }) => void = () => {};
    const Screen = lazyScreen(
      () => new Promise<{ Shown: typeof Shown }>((resolve) => (arrive = resolve)),
      (m) => m.Shown,
    );
    // Outside act, as in the app: React would hold a suspended screen back for 300 ms.
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      render(<Screen text="arrived" />);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(screen.queryByText("arrived")).toBeNull();
      arrive({ Shown });
      // React's own render task runs before this timer; a held-back screen would still be missing.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.getByText("arrived")).toBeInTheDocument();
    } finally {
      // The flag is global, so it is put back even when an expectation fails; later tests rely on
      // `act`.
      scope.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });

  it("fails the screen into its error boundary when the chunk cannot be fetched", async () => {
    // React reports errors caught by a boundary through console.error, which would clutter the
    // test output.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    const Screen = lazyScreen(
      () => Promise.reject(new Error("offline")),
      (m: { Shown: typeof Shown }) => m.Shown,
    );
    // The awaited `act` lets the rejection reach the screen's state and the boundary redraw before
    // the check.
    await act(async () => {
      render(
        <Boundary>
          <Screen text="never" />
        </Boundary>,
      );
    });
    expect(screen.getByText("failed")).toBeInTheDocument();
    quiet.mockRestore();
  });
});
