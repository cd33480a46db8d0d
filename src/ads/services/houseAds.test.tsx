/*
 * Checks which address the house advertisement opens and how its full-screen overlay appears and
 * closes. The link cases go through `AdsServices.launchURL` and compare the addresses recorded by
 * the fake platform, while the overlay cases render `AdOverlayHost` and fill it through
 * `AdsServices.showOverlay`. Each case makes its test bed first and then assigns
 * `AdsServices.moreData`, which the calls under test read.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { adsTestBed, moreData, settle } from "@/ads/adsTestBed";
import type { MoreData } from "@/ads/models/adsModel";
import { AdOverlayHost } from "@/ads/views/AdOverlayHost";
import { AdsServices } from "./AdsServices";
import { AD_FALLBACK_URL } from "./adLinks";

/**
 * Returns every address the fake launcher was given, so an empty list means the link was refused
 * before reaching it.
 */
async function launch(house: Partial<MoreData>) {
  const bed = adsTestBed();
  AdsServices.moreData = moreData(house);
  await AdsServices.launchURL();
  return bed.fake.state.opened;
}

describe("the house advertisement's link", () => {
  it.each<[string, Partial<MoreData>, string[]]>([
    [
      "a store page",
      { is_image_playstore: "y", package_name: "com.example.app" },
      ["https://play.google.com/store/apps/details?id=com.example.app"],
    ],
    [
      "an encoded package name",
      { is_image_playstore: "y", package_name: "a&b=c#d" },
      ["https://play.google.com/store/apps/details?id=a%26b%3Dc%23d"],
    ],
    [
      "the fallback without a package",
      { is_image_playstore: "y", package_name: undefined },
      [AD_FALLBACK_URL],
    ],
    [
      "the web link otherwise",
      { is_image_playstore: "n", weblink: "https://example.com/x" },
      ["https://example.com/x"],
    ],
    [
      "the fallback without a web link",
      { is_image_playstore: undefined, weblink: undefined },
      [AD_FALLBACK_URL],
    ],
    ["a store link", { weblink: "market://details?id=com.example" }, ["market://details?id=com.example"]],
    ["nothing for a script address", { weblink: "javascript:alert(1)" }, []],
    ["nothing for a file address", { weblink: "file:///etc/passwd" }, []],
    ["nothing for an address that is not absolute", { weblink: "example.com" }, []],
  ])("opens %s", async (_, house, opened) => {
    // The row is spread last so that its fields win, and `weblink` is blanked before it so that a
    // default link cannot hide the fallback in rows that name none.
    expect(await launch({ ...moreData(), weblink: undefined, ...house })).toEqual(opened);
  });

  it("only logs a launcher that fails", async () => {
    const bed = adsTestBed();
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    // `openExternal` catches the rejection and logs `String(error)`, hence the "Error: " prefix
    // expected below; the awaited `launchURL` must not reject.
    bed.fake.platform.urlLauncher.open = async () => {
      throw new Error("no browser");
    };
    AdsServices.moreData = moreData({ weblink: "https://example.com/" });
    await AdsServices.launchURL();
    expect(log).toHaveBeenCalledWith("Error: no browser");
  });
});

describe("the full-screen house advertisement", () => {
  it("closes at once on its close control and two seconds after a tap on its image opened the link", async () => {
    const bed = adsTestBed();
    AdsServices.moreData = moreData({ img_url_splash: "/house.png", weblink: "https://example.com/" });
    render(<AdOverlayHost />);
    act(() => {
      AdsServices.showOverlay();
      AdsServices.showOverlay();
    });
    expect(screen.getAllByRole("dialog", { name: "Advertisement" })).toHaveLength(2);
    fireEvent.click(screen.getAllByRole("button", { name: "Close" })[1]!);
    expect(screen.getAllByRole("dialog", { name: "Advertisement" })).toHaveLength(1);
    // The fake clock has to be in place before the tap, because the tap starts the two-second
    // timer. `settle` lets the link open without moving that clock far enough to close the
    // overlay, so one overlay is still counted until the 2000 ms are advanced.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole("img", { name: "Advertisement" }));
    await settle();
    expect(bed.fake.state.opened).toEqual(["https://example.com/"]);
    expect(bed.overlays()).toBe(1);
    act(() => vi.advanceTimersByTime(2000));
    expect(bed.overlays()).toBe(0);
    vi.useRealTimers();
  });

  it("draws no image from an address that is not web or local", () => {
    adsTestBed();
    AdsServices.moreData = moreData({ img_url_splash: "javascript:alert(1)" });
    render(<AdOverlayHost />);
    act(() => AdsServices.showOverlay());
    // A refused address leaves out the image element altogether, yet the close control must stay
    // or the overlay could not be dismissed.
    expect(screen.queryByRole("img")).toBeNull();
    expect(screen.getByRole("button", { name: "Close" })).toBeInTheDocument();
  });
});
