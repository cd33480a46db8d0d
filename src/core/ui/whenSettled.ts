/**
 * Runs `task` once the page has loaded and the main thread is idle. For work that nothing on the
 * first screen waits for, so that its download and evaluation stay off the start-up path.
 */
export function whenSettled(task: () => void, win: Window = window): void {
  const idle = () => {
    if (win.requestIdleCallback) win.requestIdleCallback(() => task(), { timeout: 3000 });
    else win.setTimeout(task, 0);
  };
  if (win.document.readyState === "complete") idle();
  else win.addEventListener("load", idle, { once: true });
}

/** Resolves in a later task, so the browser can run what waits (input, a frame) in between. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
