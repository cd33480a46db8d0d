import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AdsServices } from "@/ads/services/AdsServices";
import { Navigation } from "@/core/navigation/Navigator";
import { installFakePlatform } from "@/core/platform/fakePlatform";
import { VideoController } from "../controllers/VideoController";
import type { News } from "../models/newsModel";
import { NewsList } from "./CustomNewsWidget";

beforeEach(async () => {
  // The ad slots read the stored ad configuration through the platform.
  await installFakePlatform();
});

const article = (n: number): News => ({
  id: `a${n}`,
  title: `Title ${n}`,
  desc: `Desc ${n}`,
  createdAt: "5 Jan 2023",
  image: `a${n}.jpg`,
  status: undefined,
  author: undefined,
  updatedAt: undefined,
});

describe("CustomNewsWidget", () => {
  it("draws every third article large with an ad after it, except after the last", () => {
    const videos = new VideoController();
    videos.newsList = Array.from({ length: 7 }, (_, i) => article(i));
    const { container } = render(<NewsList videoController={videos} />);
    const sequence = [...container.querySelectorAll("[role=link], [data-ad-place]")]
      .map((e) =>
        e.hasAttribute("data-ad-place") ? "A" : e.getAttribute("data-layout") === "large" ? "L" : "c",
      )
      .join("");
    expect(sequence).toBe("LAccLAccL");
  });

  it.each<[string, Partial<VideoController>, string]>([
    ["the video page is loading", { isVideoLoading: true, newsList: [article(1)] }, "Loading"],
    ["the first news page is pending", { isNewsLoading: true }, "Loading"],
    ["the list is empty", {}, "No News Available"],
  ])("shows its state while %s", (_, fields, shown) => {
    const videos = Object.assign(new VideoController(), fields);
    render(<NewsList videoController={videos} />);
    expect(screen.queryAllByLabelText(shown).length + screen.queryAllByText(shown).length).toBeGreaterThan(0);
  });

  it("opens the article with its id text after requesting an interstitial", async () => {
    const interstitial = vi.spyOn(AdsServices, "showInterstitialAds").mockResolvedValue(undefined);
    const push = vi.spyOn(Navigation, "pushNamed").mockImplementation(() => Promise.resolve(undefined));
    const videos = new VideoController();
    videos.newsList = [article(1)];
    render(<NewsList videoController={videos} />);
    await userEvent.click(screen.getByRole("link"));
    expect(push).toHaveBeenCalledWith("/newsDetails", { arg: "a1" });
    expect(interstitial).toHaveBeenCalledTimes(1);
  });
});
