/*
 * Mounts the banner, native and watch-ad views and checks two things: which ad units were
 * requested and what ended up on the page. The `slot` helper prepares a scripted test bed, stores
 * a configuration, renders one view and waits for loading to settle. The cases then compare the
 * requests recorded by the bed with the elements drawn. The pop-up needs none of this and is
 * rendered directly.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { adsTestBed, datum, moreData, settle } from "@/ads/adsTestBed";
import type { AdConfig } from "@/ads/models/adsModel";
import { AdsServices } from "@/ads/services/AdsServices";
import type { AdScript } from "@/ads/standin/adScript";
import { sizes } from "@/core/format/ScreenSize";
import { BANNER_FALLBACK_LIMIT, BannerAds } from "./BannerAds";
import { NativeAdsWidgets } from "./NativeAdsWidgets";
import { WatchAdPopUp } from "./userAdsView";

/**
 * Spread under each banner case's own settings, so a case can change or remove a unit. The later
 * spread wins even with an undefined value: `google_banner_fail: undefined` leaves the fallback
 * without a unit.
 */
const banners = {
  google_banner: "banner-1",
  google_banner_fail: "banner-fail",
  facebook_banner: "fb-banner",
};

/**
 * The configuration has to be stored before the view is rendered, because a banner built earlier
 * draws no slot at all. Settings not given in `config` are left to `datum`.
 */
async function slot(config: Partial<AdConfig>, script: AdScript, view: React.ReactElement) {
  const bed = adsTestBed(script);
  await bed.configure(
    datum(config),
    moreData({
      img_banner_ad: "/banner.png",
      img_banner_ad_icon: "/icon.png",
      weblink: "https://example.com/",
    }),
  );
  const drawn = render(view);
  // Ads answer through promises after the first render. Settling inside `act` lets React apply
  // those answers, and the fallback requests they set off, before a test looks at the page.
  await act(() => settle());
  return { bed, drawn };
}

/**
 * Joins the requests of both networks into one list, marking Meta's with "fb ", as in "fb
 * banner:fb-banner". Google's come first whatever the real order was, so the list says nothing
 * about the order between networks.
 */
const requested = (bed: ReturnType<typeof adsTestBed>) => [
  ...bed.requests(),
  ...bed.requests(bed.meta).map((r) => `fb ${r}`),
];

describe("BannerAds", () => {
  it.each<[string, Partial<AdConfig>, AdScript, string[], string]>([
    ["draws the Google banner", { banner_priority: "google" }, {}, ["banner:banner-1"], "google"],
    [
      "replaces a failing Google banner by the house banner",
      { banner_priority: "google", fail_priority: "image" },
      { rules: [{ unit: "banner-1", load: "failed" }] },
      ["banner:banner-1"],
      "house",
    ],
    [
      "replaces a failing Google banner by the fallback unit's",
      { banner_priority: "google", fail_priority: "google" },
      { rules: [{ unit: "banner-1", load: "failed" }] },
      ["banner:banner-1", "banner:banner-fail"],
      "google",
    ],
    [
      "replaces a Meta banner that errors by the Google fallback unit's",
      { banner_priority: "facebook", fail_priority: "google" },
      { rules: [{ network: "facebook", load: "failed" }] },
      ["banner:banner-fail", "fb banner:fb-banner"],
      "google",
    ],
    [
      "shows nothing when the Google fallback has no unit",
      { banner_priority: "google", fail_priority: "google", google_banner_fail: undefined },
      { rules: [{ unit: "banner-1", load: "failed" }] },
      ["banner:banner-1"],
      "nothing",
    ],
    [
      "gives up after a bounded number of failing fallback requests",
      { banner_priority: "google", fail_priority: "google" },
      { rules: [{ load: "failed" }] },
      ["banner:banner-1", ...Array(BANNER_FALLBACK_LIMIT).fill("banner:banner-fail")],
      "nothing",
    ],
    ["draws the house banner", { banner_priority: "image" }, {}, [], "house"],
    ["draws nothing for an unknown network", { banner_priority: "video" }, {}, [], "nothing"],
  ])("%s", async (_, config, script, requests, drawn) => {
    const { bed } = await slot({ ...banners, ...config }, script, <BannerAds />);
    // Both sides are sorted, so the order of requests is not checked, but their number is: one
    // retry too many makes the lists differ.
    expect(requested(bed).sort()).toEqual(requests.sort());
    const house = screen.queryByRole("link", { name: "Advertisement" });
    const network = screen.queryByTestId("standin-ad");
    // The "google" result means an advertisement drawn by a network. Meta's native advertisement
    // below has the same test id, so it is the request list that tells the networks apart.
    expect(house ? "house" : network ? "google" : "nothing").toBe(drawn);
  });

  it("opens the house advertisement's link on a tap", async () => {
    const { bed } = await slot({ banner_priority: "image" }, {}, <BannerAds />);
    // The data is replaced after the banner was drawn. The expected link is the new one, so the
    // tap must read `moreData` when it happens and not keep the value from the render.
    AdsServices.moreData = moreData({ weblink: "https://example.com/house" });
    fireEvent.click(screen.getByRole("link", { name: "Advertisement" }));
    await settle();
    expect(bed.fake.state.opened).toEqual(["https://example.com/house"]);
  });

  it("stays empty when it was built before any configuration was stored", async () => {
    // The bed is created without calling `configure`, which is why this case cannot use `slot`.
    adsTestBed();
    const { container } = render(<BannerAds />);
    expect(container.querySelector("[data-ad-slot]")).toBeNull();
  });
});

describe("NativeAdsWidgets", () => {
  // The position in `common_native` decides the use: the first unit serves large slots, the second
  // small ones.
  const natives = { native_priority: "google", common_native: ["native-large", "native-small"] };

  it.each([
    ["a small slot on the second unit", true, "native:native-small", "native-small", "130px"],
    ["a large slot on the first unit", false, "native:native-large", "native-large", "310px"],
  ])("draws %s in its box", async (_, isSmall, request, slotName, height) => {
    // The padding of 8 must come back as an 8px margin above and below the box, while the height
    // depends only on `isSmall`.
    const { bed, drawn } = await slot(natives, {}, <NativeAdsWidgets isSmall={isSmall} padding={8} />);
    expect(bed.requests()).toEqual([request]);
    const box = drawn.container.querySelector(`[data-ad-slot="${slotName}"]`);
    expect(box).toHaveStyle({ height, marginTop: "8px", marginBottom: "8px" });
    expect(screen.getByTestId("standin-ad")).toBeInTheDocument();
  });

  // A small slot takes the second unit, and this list has only one. The request still goes out, no
  // advertisement is drawn, and the box keeps just the height of its padding, 6px.
  it("requests the empty unit for a small slot with one native unit and stays an empty box", async () => {
    const { bed, drawn } = await slot(
      { native_priority: "google", common_native: ["native-large"] },
      {},
      <NativeAdsWidgets isSmall padding={6} />,
    );
    expect(bed.requests()).toEqual(["native:"]);
    expect(drawn.container.firstElementChild).toHaveStyle({ height: "6px" });
    expect(screen.queryByTestId("standin-ad")).toBeNull();
  });

  it("is an empty box for a network other than google and facebook", async () => {
    const { bed, drawn } = await slot(
      { ...natives, native_priority: "image" },
      {},
      <NativeAdsWidgets isSmall />,
    );
    expect(bed.requests()).toEqual([]);
    // No padding is passed here, so the height shows the default, 1.5 in `sizes.h` units.
    expect(drawn.container.firstElementChild).toHaveStyle({ height: `${sizes.h(1.5)}px` });
  });

  it("draws Meta's native advertisement once it made its impression", async () => {
    const { bed } = await slot(
      { ...natives, native_priority: "facebook" },
      {},
      <NativeAdsWidgets isSmall={false} />,
    );
    // Meta draws on the same `common_native` list, so a large slot again asks for the first unit.
    // The request is recorded on the bed's `meta` side.
    expect(bed.requests(bed.meta)).toEqual(["native:native-large"]);
    expect(screen.getByTestId("standin-ad")).toBeInTheDocument();
  });
});

describe("the watch-ad pop-up", () => {
  it("runs the caller's action on its button", () => {
    const action = vi.fn();
    render(<WatchAdPopUp onWatch={action} />);
    expect(screen.getByText("Watch the ad to view fantasy team")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Watch ad" }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
