/*
 * Renders the whole screen on a fake platform whose outside HTTP gives one canned search answer.
 * The controller comes from the registry, as it does in the app, so the test covers the way from
 * the search text to a link on the first tab.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "@/core/platform/fakePlatform";
import { registry } from "@/core/registry/registry";
import { YTVideoController } from "../controllers/YTVideoController";
import { VideosScreen } from "./VideosScreen";

/**
 * Holds only the path to the first section and one video with an id and a title; the absent
 * thumbnail and date are allowed.
 */
const searchAnswer = JSON.stringify({
  contents: {
    twoColumnSearchResultsRenderer: {
      primaryContents: {
        sectionListRenderer: {
          contents: [
            {
              itemSectionRenderer: {
                contents: [{ videoRenderer: { videoId: "v1", title: { runs: [{ text: "Clip" }] } } }],
              },
            },
          ],
        },
      },
    },
  },
});

let fake: FakePlatform;
// The answer is set before the controller is registered, so it is in place whenever the search
// starts.
beforeEach(async () => {
  fake = await installFakePlatform();
  fake.state.outsideAnswer = async () => ({ status: 200, data: searchAnswer });
  registry.put(new YTVideoController());
});
afterEach(() => registry.reset());

describe("VideosScreen", () => {
  it("opens on its Videos tab under Trending Articles and lists the search's videos", async () => {
    render(<VideosScreen />);
    expect(screen.getByRole("heading", { name: "Trending Articles" })).toBeInTheDocument();
    expect(screen.getAllByRole("tab").map((t) => [t.textContent, t.getAttribute("aria-selected")])).toEqual([
      ["Videos", "true"],
      ["News", "false"],
    ]);
    // The search is asynchronous, hence the waiting query. The link's name is the card's title.
    expect(await screen.findByRole("link", { name: "Clip" })).toBeInTheDocument();
  });
});
