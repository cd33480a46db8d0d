/*
 * Renders the commentary tab around one parsed delivery and checks that rows already on screen
 * take the other palette's card colour when the theme changes. Both service calls are stubbed, so
 * the controller's own loading code runs without a network. The theme is shared by every test, so
 * each one ends by setting it back to light.
 */
import { act, render, screen } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "@/core/platform/fakePlatform";
import { installPlatform } from "@/core/platform/ports";
import { darkPalette, lightPalette } from "@/core/ui/ColorCollection";
import { themeState } from "@/core/ui/ThemeState";
import { MatchDetailsController } from "../controllers/MatchDetailsController";
import { commentaryModelFromJson } from "../models/CommentaryModel";
import { CommentaryService } from "../services/CommentaryService";
import { CommentaryTab } from "./CommentaryTab";

const over = { ovSumm: ["1", "4"], score: 12, wkts: 0, batTeam: "AAA", overNum: 1, bowler: { er: 6 } };

async function shown() {
  const doc = commentaryModelFromJson({
    status: 200,
    res: {
      balls: [{ type: "ball", createdAt: 2, ov: 0, ball: 6, val: "4", ovsum: over, comment: "A: four" }],
    },
  });
  vi.spyOn(CommentaryService, "commentaryService").mockResolvedValue(doc);
  vi.spyOn(CommentaryService, "commentaryBallListService").mockResolvedValue(
    commentaryModelFromJson({ status: 200, res: { balls: [] } }),
  );
  const controller = new MatchDetailsController({ key: "m1", tab: 0 });
  // A test DOM has no layout, so the virtualised list would measure zero and draw no rows; the
  // mock gives it room for 800 / 100 = 8.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 100 }}>
      <CommentaryTab controller={controller} />
    </VirtuosoMockContext.Provider>,
  );
  await act(() => controller.getCommentaryDetails("m1"));
  return controller;
}

const background = (element: Element) => getComputedStyle(element).backgroundColor.replaceAll(" ", "");
const rgb = (hex: string) => {
  // Keeping the last six digits drops a leading alpha pair: "#FF102030" becomes 102030, hence
  // rgb(16,32,48), spaced as background() returns it.
  const n = Number.parseInt(hex.replace("#", "").slice(-6), 16);
  return `rgb(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255})`;
};

describe("the commentary list", () => {
  beforeAll(() => installPlatform(createFakePlatform().platform));
  afterEach(() => {
    vi.restoreAllMocks();
    themeState.apply("light");
  });

  it("redraws its drawn rows in the new theme's colours when the theme is switched", async () => {
    await shown();
    const card = await screen.findByTestId("over-summary");
    expect(screen.getByTestId("ball-row").textContent).toContain("four");
    expect(background(card)).toBe(rgb(lightPalette.cardColor));
    act(() => themeState.apply("dark"));
    // Queried again because the redraw may have replaced the earlier element.
    expect(background(screen.getByTestId("over-summary"))).toBe(rgb(darkPalette.cardColor));
  });
});
