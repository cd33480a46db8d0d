// Apart from `Utils`, so that the root view need not carry the date formatting.

/**
 * Closes the on-screen keyboard: blurs the focused element when it lies inside `scope`
 * (the whole document when none is given), unless the scope itself holds the focus.
 */
export function hideKeyboardInApp(scope?: HTMLElement): void {
  const root = scope ?? document.body;
  const focused = root.ownerDocument.activeElement;
  if (!focused || focused === root || !(focused instanceof HTMLElement)) return;
  if (root.contains(focused)) focused.blur();
}
