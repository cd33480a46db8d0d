/*
 * Runs the start-up font warming against a faked document.fonts and a spied offsetWidth, so the
 * faces requested and the faces measured can be compared without real fonts. Both cases also count
 * the body's children before and after, because the hidden host must be gone whether loading
 * succeeds or fails.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { warmFontFaces } from "./warmFontFaces";

afterEach(() => vi.unstubAllGlobals());

describe("warming the first screen's font faces", () => {
  it("lays out words in each face once the fonts are in, and leaves nothing in the document", async () => {
    const asked: string[] = [];
    Object.defineProperty(document, "fonts", {
      configurable: true,
      value: { load: async (font: string) => void asked.push(font) },
    });
    const laidOut: string[] = [];
    // Reading offsetWidth is what forces the layout, so the spy notes the span's font at that
    // moment; the caller discards the 10.
    const width = vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(function (
      this: HTMLElement,
    ) {
      laidOut.push(this.style.font);
      return 10;
    });
    const before = document.body.childElementCount;
    await warmFontFaces(document);
    expect(asked).toContain("700 1em Inter");
    expect(asked).toContain("800 1em Roboto");
    // Every face asked for is laid out, each in its own task.
    expect(laidOut).toHaveLength(asked.length);
    expect(document.body.childElementCount).toBe(before);
    width.mockRestore();
  });

  it("still cleans up when a font cannot be loaded", async () => {
    // Each load rejects, yet the awaited call must still resolve: the failure is swallowed before
    // the host is created.
    Object.defineProperty(document, "fonts", {
      configurable: true,
      value: { load: async () => Promise.reject(new Error("offline")) },
    });
    const before = document.body.childElementCount;
    await warmFontFaces(document);
    expect(document.body.childElementCount).toBe(before);
  });
});
