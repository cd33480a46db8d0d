/*
 * Drives the tab bar through a small stateful parent, by click and by keyboard. Clicking selects a
 * tab, while arrow, Home and End keys are expected to move only the focus.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { EvenTabs } from "./EvenTabs";

const look = { fontFamily: "Inter", weights: [500, 700] as const, unselectedOpacity: 0.6, indicatorPx: 3 };

/**
 * Holds the selected index, so a click comes back to the bar as a new `index` prop.
 */
function Bar() {
  const [index, setIndex] = useState(0);
  return (
    <EvenTabs
      labels={["Home", "Live (2)", "More"]}
      index={index}
      onSelect={setIndex}
      look={look}
      label="Sections"
    />
  );
}

describe("EvenTabs", () => {
  it("selects a tab on click and keeps one tab in the tab order", () => {
    render(<Bar />);
    fireEvent.click(screen.getByRole("tab", { name: "Live (2)" }));
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent("Live (2)");
    // The selected tab alone is reachable with the Tab key; the others take focus only from code.
    expect(screen.getAllByRole("tab").map((t) => t.tabIndex)).toEqual([-1, 0, -1]);
    expect(screen.getByRole("tablist", { name: "Sections" })).toBeInTheDocument();
  });

  // Arrows wrap around: right from tab 2 reaches tab 0, and left from 0 reaches 2.
  it.each([
    ["ArrowRight", 0, "Live (2)"],
    ["ArrowRight", 2, "Home"],
    ["ArrowLeft", 0, "More"],
    ["Home", 2, "Home"],
    ["End", 0, "More"],
  ])("%s from tab %i moves the focus to %s without selecting it", (key, from, focused) => {
    render(<Bar />);
    const tabs = screen.getAllByRole("tab");
    tabs[from]!.focus();
    fireEvent.keyDown(tabs[from]!, { key });
    expect(document.activeElement).toHaveTextContent(focused);
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent("Home");
  });
});
