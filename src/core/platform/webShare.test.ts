/*
 * Checks the browser platform's share port and URL launcher against stubbed browser features. Each
 * test installs the `navigator` or `window.open` behaviour it needs before it calls the port, then
 * looks at the outcome and at what reached the stub. The share stubs are reset after each test,
 * which the clipboard and failure cases rely on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createWebPlatform } from "./webPlatform";

/**
 * `configurable` lets the same property be defined again by later tests and by the reset.
 */
function stub(name: "share" | "clipboard", value: unknown) {
  Object.defineProperty(navigator, name, { value, configurable: true });
}

describe("the browser's share port", () => {
  afterEach(() => {
    stub("share", undefined);
    stub("clipboard", undefined);
  });

  it.each([
    ["hands the text to the share sheet", async () => {}, "shared"],
    [
      "reports a sheet the person closed",
      async () => Promise.reject(new DOMException("closed", "AbortError")),
      "dismissed",
    ],
  ])("%s", async (_label, share, outcome) => {
    const sheet = vi.fn(share);
    stub("share", sheet);
    await expect(createWebPlatform().share.share({ text: "check out our app x" })).resolves.toBe(outcome);
    expect(sheet).toHaveBeenCalledWith({ text: "check out our app x" });
  });

  it("copies the text where there is no share sheet", async () => {
    const writeText = vi.fn(async () => {});
    stub("clipboard", { writeText });
    await expect(createWebPlatform().share.share({ text: "hello" })).resolves.toBe("copied");
    expect(writeText).toHaveBeenCalledWith("hello");
  });

  it("fails where there is neither", async () => {
    await expect(createWebPlatform().share.share({ text: "hello" })).rejects.toThrow();
  });
});

describe("the browser's URL launcher", () => {
  it("opens the address in a page cut off from the app", async () => {
    // A stand-alone object with a filled `opener`, so the test can see it being set to null.
    const page = { opener: window as unknown };
    const open = vi.spyOn(window, "open").mockReturnValue(page as Window);
    await createWebPlatform().urlLauncher.open("mailto:feedback@pitchora.example");
    expect(open).toHaveBeenCalledWith("mailto:feedback@pitchora.example", "_blank");
    expect(page.opener).toBeNull();
  });

  it("fails when the browser opened nothing (a blocked window)", async () => {
    // `null` is what `window.open` returns for a blocked window.
    vi.spyOn(window, "open").mockReturnValue(null);
    await expect(createWebPlatform().urlLauncher.open("https://example.org/")).rejects.toThrow();
  });
});
