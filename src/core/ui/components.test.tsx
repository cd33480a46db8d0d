/*
 * Renders the shared text, picture, empty-state, expansion-tile and placeholder components and
 * checks what ends up in the DOM: inline styles, picture addresses, roles and text. Picture loads,
 * failures and nearness to the screen are triggered by hand, so each state can be checked before
 * and after its event. The theme, the screen size, the navigator and the page storage live outside
 * the components and outlast a render, so hooks put them back between tests. A new test that
 * changes such state needs the same care.
 */
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { updateScreenSize } from "@/core/format/ScreenSize";
import { navigator } from "@/core/navigation/Navigator";
import { NavigatorView } from "@/core/navigation/NavigatorView";
import { CommonText } from "./CommonText";
import { CustomCachedNetworkImage } from "./CustomCachedNetworkImage";
import { CustomExpansionTile } from "./CustomExpansionTile";
import { CustomShimmerLoading, CustomSimmerLoader } from "./LoadingPlaceholders";
import { NoDataCustomWidget } from "./NoDataCustomWidget";
import { resetPageStorage } from "./pageStorage";
import { themeState } from "./ThemeState";

// Theme and screen size are module-level state, so a test that leaves the dark theme or a 400 by
// 1000 screen behind would change the results of the next one.
afterEach(() => {
  themeState.apply("light");
  updateScreenSize(360, 780);
});

describe("CommonText", () => {
  it("draws in Inter unless another family is given, and never wraps", () => {
    render(
      <>
        <CommonText text="Default" />
        <CommonText text="Other" fontFamily="serif" />
      </>,
    );
    expect(screen.getByText("Default").style.fontFamily).toBe("Inter");
    expect(screen.getByText("Default").style.whiteSpace).toBe("pre");
    expect(screen.getByText("Other").style.fontFamily).toBe("serif");
  });

  it("takes the active theme's text colour when given none, and follows a theme switch", () => {
    render(
      <>
        <CommonText text="Plain" />
        <CommonText text="Coloured" color="#ff0000" />
      </>,
    );
    // The DOM hands colours back in rgb() form, whatever notation the component was given, so
    // "#ff0000" is compared as rgb(255, 0, 0).
    expect(screen.getByText("Plain").style.color).toBe("rgb(35, 42, 68)");
    // The theme changes outside any React event; act flushes the redraw of the observing views
    // before the next check reads the style.
    act(() => themeState.apply("dark"));
    expect(screen.getByText("Plain").style.color).toBe("rgb(195, 195, 217)");
    expect(screen.getByText("Coloured").style.color).toBe("rgb(255, 0, 0)");
  });

  // With one line the text is cut at its line break and needs no clamp; from two lines on the
  // break is kept and the clamp equals `maxLines`, even when the text has fewer lines, as in the
  // row with 4.
  it.each([
    // maxLines, white space, lines clamped, text shown
    [1, "nowrap", "", "A long sentence"],
    [2, "pre-wrap", "2", "A long sentence\nits second line"],
    [4, "pre-wrap", "4", "A long sentence\nits second line"],
  ])("given %s line(s) wraps as %s, clamped to %j lines", (maxLines, whiteSpace, clamp, shown) => {
    const { container } = render(
      <CommonText text={"A long sentence\nits second line"} maxLines={maxLines} overflow="ellipsis" />,
    );
    // Found by tag because getByText collapses white space by default, while here the line break
    // itself matters; textContent below compares it unchanged.
    const text = container.querySelector("span") as HTMLSpanElement;
    expect(text.style.whiteSpace).toBe(whiteSpace);
    expect(text.style.getPropertyValue("-webkit-line-clamp")).toBe(clamp);
    expect(text.style.overflow).toBe("hidden");
    expect(text.textContent).toBe(shown);
  });

  it("ends a long single line in an ellipsis", () => {
    render(<CommonText text={"A long name\nsecond line"} maxLines={1} overflow="ellipsis" />);
    // A string given to getByText has to match the whole text, so finding the element already
    // proves that the second line was dropped.
    const text = screen.getByText("A long name");
    expect(text.style.textOverflow).toBe("ellipsis");
    expect(text.style.whiteSpace).toBe("nowrap");
    expect(text.style.overflow).toBe("hidden");
  });
});

describe("CustomCachedNetworkImage", () => {
  // A function, so each check queries the document again instead of holding on to an element that
  // a redraw may have replaced.
  const img = () => screen.getByRole("img") as HTMLImageElement;

  it.each([
    ["a broken address", "https://cdn.example/none.png", undefined, "cricket_batting_team_image.svg"],
    ["a broken player picture", "https://cdn.example/none.png", "", "black_player_logo.svg"],
  ])("falls back for %s", (_label, url, playerImage, fallback) => {
    render(
      <CustomCachedNetworkImage
        alt="Team"
        bottomRadius={0}
        imageUrl={url}
        topRadius={0}
        playerImage={playerImage}
      />,
    );
    expect(img().src).toBe(url);
    // The picture stays transparent until it loads or fails, so the failure has to do two things:
    // swap the address and make the element visible. A fallback left at opacity 0 would not be
    // seen.
    expect(img().style.opacity).toBe("0");
    fireEvent.error(img());
    expect(img().src.endsWith(`/asset/images/${fallback}`)).toBe(true);
    expect(img().style.opacity).toBe("1");
  });

  it.each([
    ["an empty address", ""],
    ["a script address", "javascript:alert(1)"],
  ])("shows the fallback at once for %s", (_label, url) => {
    // No error event is fired in this test, so the fallback has to be the address of the first
    // render.
    render(<CustomCachedNetworkImage alt="Team" bottomRadius={0} imageUrl={url} topRadius={0} />);
    expect(img().src.endsWith("/asset/images/cricket_batting_team_image.svg")).toBe(true);
  });

  it("fades the picture in when it arrives and rounds top and bottom corners apart", () => {
    render(
      <CustomCachedNetworkImage
        alt="Team"
        bottomRadius={4}
        imageUrl="https://cdn.example/a.png"
        topRadius={12}
      />,
    );
    fireEvent.load(img());
    expect(img().style.opacity).toBe("1");
    // CSS lists corners clockwise from the top left, so a top radius of 12 and a bottom radius of
    // 4 read 12, 12, 4, 4.
    expect(img().style.borderRadius).toBe("12px 12px 4px 4px");
  });

  it("draws a first-screen picture at once over a placeholder, asked for first", () => {
    render(
      <CustomCachedNetworkImage
        alt="News"
        bottomRadius={0}
        imageUrl="https://cdn.example/n.jpg"
        topRadius={0}
        firstScreen
      />,
    );
    // Never hidden for a fade: the largest paint is the picture's own arrival.
    expect([img().style.opacity, img().style.transition]).toEqual(["", ""]);
    // The placeholder is the background of the picture element itself, so it has to be cleared on
    // load; otherwise it would show through transparent parts of the picture.
    expect(img().style.backgroundColor).not.toBe("");
    expect([img().getAttribute("fetchpriority"), img().getAttribute("loading")]).toEqual(["high", "eager"]);
    fireEvent.load(img());
    expect(img().style.backgroundColor).toBe("");
  });
});

describe("CustomCachedNetworkImage further down a list", () => {
  // The browser's watcher, driven by hand: which elements it watches, and a way to bring one near.
  const watched = new Set<Element>();
  // Holds the callback of the watcher constructed last. With several watchers alive, `bringNear`
  // would reach only that one.
  let report: IntersectionObserverCallback = () => {};
  // Stands in for the browser's IntersectionObserver and reports nothing by itself. All instances
  // share the one `watched` set, so disconnecting one of them empties it for all.
  class FakeWatcher {
    constructor(callback: IntersectionObserverCallback) {
      report = callback;
    }
    observe(element: Element) {
      watched.add(element);
    }
    unobserve(element: Element) {
      watched.delete(element);
    }
    disconnect() {
      watched.clear();
    }
  }
  // The entry carries only `target` and `isIntersecting`, hence the casts; code that reads another
  // field of it would get undefined here. act flushes the redraw that the report causes.
  const bringNear = (element: Element) =>
    act(() =>
      report(
        [{ target: element, isIntersecting: true } as unknown as IntersectionObserverEntry],
        {} as IntersectionObserver,
      ),
    );
  beforeEach(() => {
    watched.clear();
    globalThis.IntersectionObserver = FakeWatcher as unknown as typeof IntersectionObserver;
  });
  // The global is removed, not restored, so tests that run later find no IntersectionObserver at
  // all.
  afterEach(() => {
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  });

  it("asks for a picture only once it comes near the screen, and keeps it when it leaves", () => {
    render(
      <CustomCachedNetworkImage
        alt="Row"
        bottomRadius={0}
        imageUrl="https://cdn.example/r.jpg"
        topRadius={0}
      />,
    );
    const picture = screen.getByRole("img") as HTMLImageElement;
    // The attribute has to be absent altogether, since a picture with an address could be
    // requested before it is near.
    expect(picture.getAttribute("src")).toBeNull();
    expect(watched.has(picture)).toBe(true);
    bringNear(picture);
    expect(picture.src).toBe("https://cdn.example/r.jpg");
    // Once asked for, the picture is no longer watched, so scrolling it away cannot trigger
    // another report that takes the address back.
    expect(watched.has(picture)).toBe(false);
    // A picture that failed once near shows its fallback, as one asked for at once does.
    fireEvent.error(picture);
    expect(picture.src.endsWith("/asset/images/cricket_batting_team_image.svg")).toBe(true);
  });

  it("asks for a first-screen picture at once, and stops watching a row that goes away first", () => {
    const { unmount } = render(
      <>
        <CustomCachedNetworkImage
          alt="Lead"
          bottomRadius={0}
          imageUrl="https://cdn.example/l.jpg"
          topRadius={0}
          firstScreen
        />
        <CustomCachedNetworkImage
          alt="Row"
          bottomRadius={0}
          imageUrl="https://cdn.example/r.jpg"
          topRadius={0}
        />
      </>,
    );
    expect((screen.getByAltText("Lead") as HTMLImageElement).src).toBe("https://cdn.example/l.jpg");
    // Two pictures are drawn but one is watched: the first-screen one has its address already and
    // has no need of the watcher.
    expect(watched.size).toBe(1);
    unmount();
    // A row removed before it came near must be released, or the watcher would go on holding an
    // element that has left the page.
    expect(watched.size).toBe(0);
  });
});

describe("NoDataCustomWidget", () => {
  it("keeps its picture square whatever the screen's proportions", () => {
    // The side is 15 % of the height, 150 of 1000. A width taken from the screen's width would be
    // 60 of 400, so these proportions expose any mix-up of the two.
    updateScreenSize(400, 1000);
    render(<NoDataCustomWidget message="No Info Available" image="asset/images/no_info.png" />);
    // An image with an empty `alt` is decorative and has the role presentation, so a query for the
    // role img would not find it.
    const picture = screen.getByRole("presentation") as HTMLImageElement;
    expect([picture.width, picture.height]).toEqual([150, 150]);
    expect(picture.src.endsWith("/asset/images/no_info.svg")).toBe(true);
    expect(screen.getByText("No Info Available")).toBeInTheDocument();
  });
});

/**
 * The storage key is fixed, so every tile built here shares one remembered state within a screen.
 */
function Tile({ initiallyExpanded = false }: { initiallyExpanded?: boolean }) {
  return (
    <CustomExpansionTile
      pageStorageKey="markets"
      collapsedHeader={<span>Markets closed</span>}
      expandedHeader={<span>Markets open</span>}
      body={<span>Over 6 runs</span>}
      headerColor="#123456"
      trailingIcon={<span>v</span>}
      initiallyExpanded={initiallyExpanded}
    />
  );
}

/**
 * Unmounts and remounts the tile while the screen around it stays, as a list does with a row
 * scrolled out of view. The tile's own React state is lost on the way.
 */
function ScrollingList() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown(!shown)}>
        Scroll
      </button>
      {shown && <Tile />}
    </>
  );
}

describe("CustomExpansionTile", () => {
  // Without this reset, a tile left open by one test could come back open in the next, because
  // they use the same storage key.
  beforeEach(() => {
    navigator.reset();
    resetPageStorage();
  });

  it("appears open without animating when initially expanded", () => {
    render(<Tile initiallyExpanded />);
    expect(screen.getByText("Markets open")).toBeInTheDocument();
    expect(screen.getByText("Over 6 runs")).toBeInTheDocument();
    expect(screen.getByRole("button")).toHaveAttribute("aria-expanded", "true");
  });

  it("switches its header at the tap and drops the body once closed", async () => {
    const user = userEvent.setup();
    render(<Tile />);
    expect(screen.queryByText("Over 6 runs")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button"));
    expect(screen.getByText("Markets open")).toBeInTheDocument();
    expect(screen.getByText("Over 6 runs")).toBeInTheDocument();
    await user.click(screen.getByRole("button"));
    expect(screen.getByText("Markets closed")).toBeInTheDocument();
    // The header changes at the tap, but the body stays mounted while the tile closes; it is gone
    // only after the wait below.
    expect(screen.getByText("Over 6 runs")).toBeInTheDocument();
    await screen.findByText("Markets closed");
    // Real timers run here, so the test waits 250 ms in earnest; act covers the wait so that the
    // state change at the end of closing is applied before the check.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(screen.queryByText("Over 6 runs")).not.toBeInTheDocument();
  });

  it("comes back as it was left when built again on the same screen, but not on a new screen", async () => {
    const user = userEvent.setup();
    render(<NavigatorView />);
    // `void` discards what push returns, so act gets a synchronous callback and has nothing to
    // await.
    act(() => void navigator.push("live", () => <ScrollingList />));
    await user.click(screen.getByRole("button", { name: /Markets closed/ }));
    // Scrolled away (the tile is dropped) and back (built afresh).
    await user.click(screen.getByRole("button", { name: "Scroll" }));
    expect(screen.queryByText("Markets open")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Scroll" }));
    // No tap on the tile came in between and its React state was dropped, so being open can only
    // come from the page storage.
    expect(screen.getByText("Markets open")).toBeInTheDocument();
    act(() => navigator.pop());
    act(() => navigator.reset());
    // The storage key is still "markets", yet the tile starts closed: the remembered state belongs
    // to the screen it was left on, not to the key alone.
    act(() => void navigator.push("live-again", () => <ScrollingList />));
    expect(screen.getByText("Markets closed")).toBeInTheDocument();
  });
});

describe("loading placeholders", () => {
  it.each([
    ["light", true],
    ["dark", false],
  ] as const)("the match-card placeholder in the %s theme has a shadow: %s", (mode, shadow) => {
    // The mode is handed over through the MUI theme alone; `themeState` stays light in both rows,
    // so it cannot be what removes the shadow in the dark one.
    render(
      <ThemeProvider theme={createTheme({ palette: { mode } })}>
        <CustomShimmerLoading />
      </ThemeProvider>,
    );
    const card = screen.getByTestId("match-card-placeholder");
    expect(getComputedStyle(card).boxShadow !== "none").toBe(shadow);
  });

  it("the list placeholder holds exactly ten rows", () => {
    render(<CustomSimmerLoader />);
    expect(screen.getAllByTestId("placeholder-row")).toHaveLength(10);
  });
});
