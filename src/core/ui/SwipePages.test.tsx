import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dragPointer, swipe } from "@/testing/swipe";
import { SwipePages } from "./SwipePages";

const labels = ["One", "Two", "Three"];

function Pages({ onSettle }: { onSettle: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <SwipePages
      count={3}
      index={index}
      onSettle={(next) => {
        onSettle(next);
        setIndex(next);
      }}
      pageLabel={(i) => labels[i]}
      renderPage={(i) => (
        <div>
          {`page ${labels[i]}`}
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
    expect(onSettle).not.toHaveBeenCalled();
    act(() => vi.runAllTimers());
    expect(onSettle.mock.calls).toEqual([[1]]);
    expect(screen.getByRole("tabpanel", { name: "Two" })).toHaveTextContent("page Two");
  });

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
});
