import { fireEvent } from "@testing-library/react";

/** A finger drag on `element` by (dx, dy) in a few moves, as a swipe of the pages would come. */
export function swipe(element: Element, dx: number, dy = 0, from = { x: 200, y: 300 }): void {
  const at = (part: number) => ({
    clientX: from.x + dx * part,
    clientY: from.y + dy * part,
    pointerId: 1,
    isPrimary: true,
    pointerType: "touch",
  });
  fireEvent.pointerDown(element, at(0));
  for (const part of [0.25, 0.5, 0.75, 1]) fireEvent.pointerMove(element, at(part));
  fireEvent.pointerUp(element, at(1));
}
