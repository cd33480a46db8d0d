/*
 * Checks the pager at two levels: its pure helpers for heights, page bounds and mounting, then the
 * rendered component. The rendered cases drive it from both ends, moving a real PageController in
 * place of a swipe and feeding heights through a fake size observer in place of layout. What they
 * read back is the text of each slide and the computed height of the outer box. The fake must be
 * stubbed in before rendering, since the pager creates its observer when its first page mounts.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AutoHeightPager, clampPage, fitHeights, isMountedPage, mergeHeights } from "./AutoHeightPager";
import { PageController } from "./PageController";

/** A size observer under test control: `resize` delivers one batch of entries, as a frame would. */
class FakeResizeObserver {
  /**
   * Every instance created since the last reset, so a test can reach the pager's observer and
   * prove there is only one.
   */
  static all: FakeResizeObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }
  /** Lays the observed pages out at the given heights (by page text) and reports them in one call. */
  resize(heightOf: (text: string) => number) {
    // An own property shadows the element's read-only offsetHeight; `configurable` lets a later
    // call define it again on the same element.
    const entries = [...this.observed].map((target) => {
      Object.defineProperty(target, "offsetHeight", {
        configurable: true,
        value: heightOf(target.textContent ?? ""),
      });
      // The pager reads nothing but `target` from an entry, so the rest is left out.
      return { target } as unknown as ResizeObserverEntry;
    });
    act(() => this.callback(entries, this as unknown as ResizeObserver));
  }
}

const pages = (n: number) =>
  Array.from({ length: n }, (_, i) => `Page ${i + 1}`).map((text) => <p key={text}>{text}</p>);
/**
 * Undrawn pages count too, since each keeps its group element and only its content is missing.
 */
const slides = () => within(screen.getByRole("region")).getAllByRole("group");
const drawn = () => slides().map((slide) => slide.textContent);
/** The pager's own box: the one whose height follows the page shown. */
const pagerHeight = () => getComputedStyle(screen.getByRole("region").parentElement as HTMLElement).height;

let renders = 0;
/** A page that counts how often it is drawn. */
function Counting({ text }: { text: string }) {
  // Counted in the render body, so every run of the component adds one, whatever caused it.
  renders += 1;
  return <p>{text}</p>;
}

describe("AutoHeightPager", () => {
  beforeEach(() => {
    FakeResizeObserver.all = [];
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  // 211 is the assumed height: a third page without a measurement starts at it, while shrinking to
  // two pages drops the 150.
  it.each([
    [[200, 300], 3, [200, 300, 211]],
    [[200, 300, 150], 2, [200, 300]],
  ])("fits the heights %j to %i pages", (heights, count, fitted) => {
    expect(fitHeights(heights, count, 211)).toEqual(fitted);
  });

  // With 2 pages the last index is 1, so 4 becomes 1; -1 is raised to 0.
  it("keeps the page within the pages there are", () => {
    expect(clampPage(4, 2)).toBe(1);
    expect(clampPage(-1, 3)).toBe(0);
  });

  it.each([
    ["a changed height", [100, 200], [[1, 250]], [100, 250]],
    [
      "several pages at once",
      [100, 200, 300],
      [
        [0, 110],
        [2, 330],
      ],
      [110, 200, 330],
    ],
    ["an unchanged height keeps the list", [100, 200], [[1, 200]], "same"],
    ["a page not laid out keeps its height", [100, 200], [[0, 0]], "same"],
  ] as const)("merges %s", (_, heights, measured, expected) => {
    // "same" is checked by identity, not by equal contents: React skips the update only when the
    // state setter gets back the very same list.
    const merged = mergeHeights(heights, measured);
    if (expected === "same") expect(merged).toBe(heights);
    else expect(merged).toEqual(expected);
  });

  // Drawn means at most one page away: with page 2 shown the distances are 2, 1, 0 and 1, so only
  // page 0 is left out.
  it.each([
    [0, [true, true, false, false]],
    [2, [false, true, true, true]],
  ])("draws page %i and its neighbours", (shown, expected) => {
    expect([0, 1, 2, 3].map((i) => isMountedPage(i, shown))).toEqual(expected);
  });

  it("draws the page shown first, its neighbours after the first frame, and follows a swipe", async () => {
    const controller = new PageController();
    render(<AutoHeightPager pageController={controller}>{pages(5)}</AutoHeightPager>);
    // Every page keeps its slide, so the scroll positions stay those of five pages.
    expect(slides().map((s) => s.getAttribute("aria-label"))).toEqual([
      "1 of 5",
      "2 of 5",
      "3 of 5",
      "4 of 5",
      "5 of 5",
    ]);
    // No waiting here: the first render draws the shown page alone, and the neighbours follow in a
    // later update.
    expect(drawn()).toEqual(["Page 1", "", "", "", ""]);
    await waitFor(() => expect(drawn()).toEqual(["Page 1", "Page 2", "", "", ""]));
    // A swipe short of the middle keeps the page; past it, the next page and its neighbours draw.
    act(() => controller.setPosition(0.4));
    expect(drawn()).toEqual(["Page 1", "Page 2", "", "", ""]);
    // 2.6 rounds to index 3, the fourth page, so indexes 2 to 4 are drawn and the first two slides
    // empty out.
    act(() => controller.setPosition(2.6));
    expect(drawn()).toEqual(["", "", "Page 3", "Page 4", "Page 5"]);
  });

  it("measures every drawn page with one observer and follows the height of the page shown", async () => {
    const controller = new PageController();
    render(
      <AutoHeightPager pageController={controller} initialHeight={50}>
        {pages(4)}
      </AutoHeightPager>,
    );
    expect(pagerHeight()).toBe("50px");
    await waitFor(() => expect(drawn()).toEqual(["Page 1", "Page 2", "", ""]));
    expect(FakeResizeObserver.all).toHaveLength(1);
    const [observer] = FakeResizeObserver.all;
    // The height comes from the page's number, "Page 3" giving 300, so each expected height names
    // the page it belongs to.
    const heightOf = (text: string) => 100 * Number(text.replace("Page ", ""));
    // Only pages 1 and 2 are observed at this point; pages 3 and 4 keep the initial 50.
    observer!.resize(heightOf);
    expect(pagerHeight()).toBe("100px");
    act(() => controller.setPosition(1));
    expect(pagerHeight()).toBe("200px");
    // Page 3 came into the drawn set: the same observer measures it, and page 1 left it.
    expect([...observer!.observed].map((e) => e.textContent).sort()).toEqual(["Page 1", "Page 2", "Page 3"]);
    act(() => controller.setPosition(2));
    // Page 3 is shown but has not been measured yet, so the box takes the initial height until the
    // next batch arrives.
    expect(pagerHeight()).toBe("50px");
    observer!.resize(heightOf);
    expect(pagerHeight()).toBe("300px");
    expect(FakeResizeObserver.all).toHaveLength(1);
  });

  it("draws a page's new height once for a batch, not once per page", () => {
    const controller = new PageController();
    renders = 0;
    render(
      <AutoHeightPager pageController={controller}>
        {[<Counting key="a" text="A" />, <Counting key="b" text="B" />]}
      </AutoHeightPager>,
    );
    // Taken after mounting, which has already drawn pages. The new height is the pager's own state
    // and its child elements stay the same objects, so React has no reason to draw them again.
    const before = renders;
    FakeResizeObserver.all[0]!.resize(() => 120);
    // The pages themselves are not drawn again for a new height.
    expect(renders).toBe(before);
    expect(pagerHeight()).toBe("120px");
  });

  it("removes its listener from the page controller and stops observing when it closes", () => {
    const controller = new PageController();
    const { unmount } = render(<AutoHeightPager pageController={controller}>{pages(2)}</AutoHeightPager>);
    expect(controller.listenerCount).toBe(1);
    unmount();
    expect(controller.listenerCount).toBe(0);
    // Emptied on unmount by the cleanup each page's ref returns and by the final disconnect.
    expect(FakeResizeObserver.all[0]!.observed.size).toBe(0);
    // A move after closing must pass quietly, with no listener left to update the closed pager.
    controller.setPosition(1);
  });

  it("follows the controller's rounded page", () => {
    const controller = new PageController();
    render(<AutoHeightPager pageController={controller}>{pages(2)}</AutoHeightPager>);
    expect(slides()).toHaveLength(2);
    // The boundary is exactly the middle: 0.49 still belongs to page 0, and 0.5 already rounds up
    // to page 1.
    controller.setPosition(0.49);
    expect(controller.currentPage).toBe(0);
    controller.setPosition(0.5);
    expect(controller.currentPage).toBe(1);
  });
});
