import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { lazyScreen } from "./lazyScreen";

const Shown = ({ text }: { text: string }) => <p>{text}</p>;

describe("lazyScreen", () => {
  it("draws a screen fetched ahead at once, without a loading frame", async () => {
    const load = vi.fn(async () => ({ Shown }));
    const Screen = lazyScreen(load, (m) => m.Shown);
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
    await expect(Screen.preload()).rejects.toThrow("offline");
    await act(async () => {
      render(<Screen text="later" />);
    });
    expect(await screen.findByText("later")).toBeInTheDocument();
  });
});
