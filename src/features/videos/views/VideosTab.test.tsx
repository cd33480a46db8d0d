/*
 * Drives the tab with a real controller and service over a fake platform, so only the outside HTTP
 * answers are made up. Each test queues its answers first, then starts a controller and renders
 * the tab with it. Remounting the tab with the same controller stands for leaving the tab and
 * coming back.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetworkError } from "@/core/api/HttpClient";
import { settings } from "@/core/api/settings";
import { type FakePlatform, installFakePlatform } from "@/core/platform/fakePlatform";
import type { OutsideHttpAnswer } from "@/core/platform/ports";
import { registry } from "@/core/registry/registry";
import { settled } from "@/core/ui/whenSettled";
import { YTVideoController } from "../controllers/YTVideoController";
import { videoSearchBody } from "../services/VideoSearchService";
import { VideosTab } from "./VideosTab";

/**
 * The number sets every visible part, so a card can be found by its title; the id can be given
 * separately.
 */
const video = (n: number, id = `vid${n}`) => ({
  videoRenderer: {
    videoId: id,
    thumbnail: { thumbnails: [{ url: `https://i.example/${n}.jpg` }] },
    title: { runs: [{ text: `Video ${n}` }] },
    publishedTimeText: { simpleText: `${n} hours ago` },
  },
});
const answerOf = (...items: unknown[]): OutsideHttpAnswer => ({
  status: 200,
  data: JSON.stringify({
    contents: {
      twoColumnSearchResultsRenderer: {
        primaryContents: {
          sectionListRenderer: { contents: [{ itemSectionRenderer: { contents: items } }] },
        },
      },
    },
  }),
});

let fake: FakePlatform;
beforeEach(async () => {
  fake = await installFakePlatform();
});
// A search that waits for start-up to settle runs within its own test.
afterEach(async () => {
  // Waiting comes before the reset, so that a search still held back by start-up does not begin in
  // the next test.
  await settled();
  registry.reset();
});

/**
 * Answers are used up in order, one per post. An Error becomes a rejected request, and so does any
 * post beyond the queue, so an unplanned search shows up as a failure.
 */
function answers(...queue: Array<OutsideHttpAnswer | Error | Promise<OutsideHttpAnswer>>) {
  fake.state.outsideAnswer = () => {
    const next = queue.shift() ?? new Error("no more answers");
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
}

/** A controller started as the app starts it: its search begins once start-up has settled. */
function started() {
  const controller = new YTVideoController();
  controller.onInit();
  return controller;
}

describe("the video search", () => {
  it("posts the fixed request to the search address once", async () => {
    answers(answerOf(video(1)));
    const controller = started();
    // Checked before anything is awaited: onInit by itself must not post.
    expect(fake.state.outsidePosts).toEqual([]);
    await settled();
    await vi.waitFor(() => expect(controller.ytVideoList).toHaveLength(1));
    expect(fake.state.outsidePosts).toEqual([{ url: settings.videoSearchUrl, body: videoSearchBody() }]);
  });
});

describe("VideosTab", () => {
  it("shows the loading state, not the empty one, while the search runs", () => {
    // This promise never resolves, which holds the search in its loading state for the whole test.
    answers(new Promise<OutsideHttpAnswer>(() => {}));
    render(<VideosTab controller={started()} />);
    expect(screen.getByLabelText("Loading")).toBeInTheDocument();
    expect(screen.queryByText("No Videos Available")).toBeNull();
  });

  // The three failures arise at different steps: the service turns status 429 into an error, the
  // "<html>" text fails to decode despite its 200, and the NetworkError rejects the post itself.
  it.each<[string, OutsideHttpAnswer | Error, RegExp]>([
    ["a refused search", { status: 429, data: "{}" }, /\(429\)/],
    ["an unreadable answer", { status: 200, data: "<html>" }, /could not be read/],
    ["a failed request", new NetworkError(new TypeError("Failed to fetch")), /connection/],
  ])("after %s shows the failed state and searches again when shown again", async (_, failure, text) => {
    answers(failure, answerOf(video(1)));
    const controller = started();
    const first = render(<VideosTab controller={controller} />);
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    expect(screen.queryByText("No Videos Available")).toBeNull();
    // The second render must be a fresh mount, since the retry runs in an effect on mounting. The
    // queue's second entry then answers it.
    first.unmount();
    render(<VideosTab controller={controller} />);
    expect(await screen.findByRole("link", { name: "Video 1" })).toBeInTheDocument();
    expect(fake.state.outsidePosts).toHaveLength(2);
  });

  it("says so when the search found no videos, and does not search again", async () => {
    // A channel is skipped by the walk, so this is a successful search with an empty list, not a
    // failed one.
    answers(answerOf({ channelRenderer: {} }));
    const controller = started();
    const first = render(<VideosTab controller={controller} />);
    expect(await screen.findByText("No Videos Available")).toBeInTheDocument();
    first.unmount();
    render(<VideosTab controller={controller} />);
    expect(fake.state.outsidePosts).toHaveLength(1);
  });

  it("lays the results out as large cards and rows with ads and dividers", async () => {
    answers(answerOf(...Array.from({ length: 7 }, (_, i) => video(i))));
    const { container } = render(<VideosTab controller={started()} />);
    await screen.findByRole("region", { name: "Videos" });
    // The selector returns elements in document order, so cards, ads and dividers come out as they
    // are laid out on the page.
    const sequence = [...container.querySelectorAll("[data-layout], [data-ad-place], hr")]
      .map((e) =>
        e.hasAttribute("data-ad-place") ? "A" : e.tagName === "HR" ? "|" : e.getAttribute("data-layout"),
      )
      .join(" ");
    // Seven results put ads after indexes 0 and 4. Index 6 is last, so neither an ad nor a divider
    // follows it.
    expect(sequence).toBe("large A | row | row | large | row A | row | large");
  });

  it("opens the watch page of a tapped video outside the app; a video without an id does nothing", async () => {
    answers(answerOf(video(1, "abc_DEF-123"), { videoRenderer: { title: { runs: [{ text: "No id" }] } } }));
    render(<VideosTab controller={started()} />);
    const list = await screen.findByRole("region", { name: "Videos" });
    await userEvent.click(within(list).getByRole("link", { name: "Video 1" }));
    await userEvent.click(within(list).getByText("No id"));
    // One link only, as the card without an id has no link role. Its text is the title "Video 1"
    // run together with "1 hours ago".
    expect(
      within(list)
        .getAllByRole("link")
        .map((l) => l.textContent),
    ).toEqual(["Video 11 hours ago"]);
    // A single entry shows that the second click opened nothing. The expected address fits a site
    // setting that ends in a slash, since watchAddress would add one otherwise.
    expect(fake.state.opened).toEqual([`${settings.videoSiteUrl}watch?v=abc_DEF-123`]);
  });
});
