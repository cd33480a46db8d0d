import { fireEvent } from "@testing-library/react";

/**
 * A finger down on `element` at (200, 300) and moved by (dx, dy) in a few moves, still down;
 * the function it gives lifts it.
 */
export function dragPointer(element: Element, dx: number, dy = 0): () => void {
  const at = (part: number) => ({
    clientX: 200 + dx * part,
    clientY: 300 + dy * part,
    pointerId: 1,
    isPrimary: true,
    pointerType: "touch",
  });
  fireEvent.pointerDown(element, at(0));
  for (const part of [0.25, 0.5, 0.75, 1]) fireEvent.pointerMove(element, at(part));
  return () => fireEvent.pointerUp(element, at(1));
}

/** A finger drag on `element` by (dx, dy), as a swipe of the pages would come. */
export function swipe(element: Element, dx: number, dy = 0): void {
  dragPointer(element, dx, dy)();
}
