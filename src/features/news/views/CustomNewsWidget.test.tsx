/*
 * Checks how the news list is drawn: the pattern of large cards, compact rows and ads, the reveal
 * of a long list in steps, the loading and empty states, and the click that opens an article.
 * withNews loads a VideoController from a faked answer, NewsList is rendered over it, and the
 * tests read the order of elements from the DOM. The shared Api is cleared after each test so that
 * no faked answer reaches the next one.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdsServices } from "@/ads/services/AdsServices";
import { Api } from "@/core/api/Api";
import { Navigation } from "@/core/navigation/Navigator";
import { installFakePlatform } from "@/core/platform/fakePlatform";
import { fakeApi, ok } from "@/testing/fakeApi";
import { VideoController } from "../controllers/VideoController";
import { NewsList } from "./CustomNewsWidget";

beforeEach(async () => {
  // The ad slots read the stored ad configuration through the platform.
  await installFakePlatform();
});

afterEach(() => Api.setShared(undefined));

const article = (n: number) => ({
  _id: `a${n}`,
  title: `Title ${n}`,
  desc: `Desc ${n}`,
  createdAt: 1672876800000,
  image: `a${n}.jpg`,
});

/** A controller whose first news page holds `count` articles (or is still on its way). */
async function withNews(count: number | "pending"): Promise<VideoController> {
  // The pending answer is a promise that never settles, so the first page stays on its way for the
  // whole test.
  const answer =
    count === "pending"
      ? new Promise<never>(() => {})
      : ok({ status: 1, res: { news: Array.from({ length: count }, (_, i) => article(i)) } });
  fakeApi({ "news/list?pageNo=1&limit=20": answer });
  const videos = new VideoController();
  const first = videos.loadNewsData();
  // Awaiting the pending load would hang the test, so it is left running.
  if (count !== "pending") await first;
  return videos;
}

describe("CustomNewsWidget", () => {
  // Writes the drawn order as letters: A for an ad slot, L for a large card, c for any other link.
  // querySelectorAll returns matches in document order, so the string shows where the ads stand
  // between the cards.
  const sequenceIn = (container: HTMLElement) =>
    [...container.querySelectorAll("[role=link], [data-ad-place]")]
      .map((e) =>
        e.hasAttribute("data-ad-place") ? "A" : e.getAttribute("data-layout") === "large" ? "L" : "c",
      )
      .join("");

  it("draws every third article large with an ad after it, except after the last", async () => {
    const videos = await withNews(7);
    const { container } = render(<NewsList videoController={videos} />);
    // Articles 0, 3 and 6 are large; 6 is the last and gets no ad. The wait lets the rows after
    // the first screen appear.
    await waitFor(() => expect(sequenceIn(container)).toBe("LAccLAccL"));
  });

  it("draws the first screen's stories at once and the rest after it, the list's end under the last", async () => {
    const videos = await withNews(20);
    const { container } = render(<NewsList videoController={videos} />);
    // The first large story and the two rows under it, and no end of list that would ask for more.
    expect(sequenceIn(container)).toBe("LAcc");
    expect(container.querySelector("[data-testid=news-list-end]")).toBeNull();
    await waitFor(() => expect(container.querySelectorAll("[role=link]")).toHaveLength(20));
    // Twenty articles make six full groups of three, 0 to 17; then 18 is large with an ad, since
    // 19 still follows it as a compact row.
    expect(sequenceIn(container)).toBe(`${"LAcc".repeat(6)}LAc`);
    expect(screen.getAllByText(/^Title \d+$/).map((e) => e.textContent)).toEqual(
      Array.from({ length: 20 }, (_, i) => `Title ${i}`),
    );
    expect(container.querySelector("[data-testid=news-list-end]")).not.toBeNull();
  });

  it.each<[string, number | "pending", Partial<VideoController>, string]>([
    ["the video page is loading", 1, { isVideoLoading: true }, "Loading"],
    ["the first news page is pending", "pending", {}, "Loading"],
    ["the list is empty", 0, {}, "No News Available"],
  ])("shows its state while %s", async (_, count, fields, shown) => {
    // The row's fields are written over the loaded controller, so the loading state is tested even
    // with an article already in the list.
    const videos = Object.assign(await withNews(count), fields);
    render(<NewsList videoController={videos} />);
    // The expected words may be an accessible label or visible text. The queryAll calls return an
    // empty list instead of throwing, so the two counts can be added.
    expect(screen.queryAllByLabelText(shown).length + screen.queryAllByText(shown).length).toBeGreaterThan(0);
  });

  it("opens the article with its id text after requesting an interstitial", async () => {
    const interstitial = vi.spyOn(AdsServices, "showInterstitialAds").mockResolvedValue(undefined);
    const push = vi.spyOn(Navigation, "pushNamed").mockImplementation(() => Promise.resolve(undefined));
    const videos = await withNews(1);
    render(<NewsList videoController={videos} />);
    await userEvent.click(screen.getByRole("link"));
    // The argument is the bare id of the single article, a0, not an object around it.
    expect(push).toHaveBeenCalledWith("/newsDetails", { arg: "a0" });
    expect(interstitial).toHaveBeenCalledTimes(1);
  });
});
