/*
 * Drives SwipePages with simulated drags under fake timers and checks when a page change is
 * reported and which pages get mounted. A small stateful host feeds the settled index back as a
 * prop, so a second swipe starts from the new page. Releasing the pointer only starts the settle
 * timeout, so the timers have to run before a settled page can be checked. The log of mounts is
 * shared by all tests here.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dragPointer, swipe } from "@/testing/swipe";
import { SwipePages } from "./SwipePages";

const labels = ["One", "Two", "Three"];

/** Counts how often each page is built. */
const built: string[] = [];
function Built({ label }: { label: string }) {
  // The initialiser of useState runs once per mount, so re-rendering a page that stays mounted
  // adds nothing to the log.
  const [once] = useState(() => {
    built.push(label);
    return label;
  });
  return <span>{`built ${once}`}</span>;
}

function Pages({ onSettle, keep }: { onSettle: (index: number) => void; keep?: number[] }) {
  const [index, setIndex] = useState(0);
  return (
    <SwipePages
      count={3}
      index={index}
      keep={keep}
      onSettle={(next) => {
        onSettle(next);
        setIndex(next);
      }}
      pageLabel={(i) => labels[i]}
      renderPage={(i) => (
        <div>
          {`page ${labels[i]}`}
          <Built label={labels[i]!} />
          <div data-own-swipe="">cards</div>
        </div>
      )}
    />
  );
}

describe("pages that follow a swipe", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("hears a swipe once, when the page has settled, and builds the neighbour only then", () => {
    const onSettle = vi.fn();
    render(<Pages onSettle={onSettle} />);
    const lift = dragPointer(screen.getByText("page One"), -150, 4);
    // Mid-drag the neighbour slides in empty, and nothing has been heard.
    expect(screen.queryByText("page Two")).toBeNull();
    expect(onSettle).not.toHaveBeenCalled();
    lift();
    // Lifting only arms the 250 ms timeout; the report comes from its callback.
    expect(onSettle).not.toHaveBeenCalled();
    act(() => vi.runAllTimers());
    expect(onSettle.mock.calls).toEqual([[1]]);
    expect(screen.getByRole("tabpanel", { name: "Two" })).toHaveTextContent("page Two");
  });

  // The drags fail for different reasons: 40 across by 200 down is given up as vertical, the cards
  // carry `data-own-swipe` so no press is recorded, and 150 to the right of page 0 is damped to 45
  // and springs back to the current index, which is not reported.
  it.each([
    ["a vertical scroll", "page One", 40, 200],
    ["a drag on something that moves sideways itself", "cards", -150, 0],
    ["a drag to the right of the first page", "page One", 150, 0],
  ])("changes no page on %s", (_, on, dx, dy) => {
    const onSettle = vi.fn();
    render(<Pages onSettle={onSettle} />);
    swipe(screen.getByText(on), dx, dy);
    act(() => vi.runAllTimers());
    expect(onSettle).not.toHaveBeenCalled();
    expect(screen.getByRole("tabpanel", { name: "One" })).toBeInTheDocument();
  });

  it.each([
    ["a kept page is built once and stays, hidden, while another is shown", [0], ["One", "Two"]],
    ["a page not kept is built again each time it is shown", [], ["One", "Two", "One"]],
  ])("%s", (_, keep, builds) => {
    // Earlier tests mount pages too, so the log is emptied before this render.
    built.length = 0;
    render(<Pages onSettle={() => {}} keep={keep} />);
    swipe(screen.getByText("page One"), -150, 0);
    act(() => vi.runAllTimers());
    expect(screen.getByRole("tabpanel", { name: "Two" })).toHaveTextContent("page Two");
    // Hidden pages are out of the accessibility tree: only the shown page is a tab panel.
    expect(screen.getAllByRole("tabpanel")).toHaveLength(1);
    swipe(screen.getByText("page Two"), 150, 0);
    act(() => vi.runAllTimers());
    expect(screen.getByRole("tabpanel", { name: "One" })).toHaveTextContent("page One");
    expect(built).toEqual(builds);
  });
});
