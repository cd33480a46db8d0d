/*
 * Checks what the end of a paged list draws and when it asks for the next page. A small observable
 * stands in for the pager, so changing a field redraws the component as a real load would. A fake
 * IntersectionObserver reports the end in view at once and counts how often it is watched.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observable, runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type PagedList, PagedListEnd } from "./PagedListEnd";

/** An IntersectionObserver that reports its target in view as soon as it watches it, as a short list does. */
class InViewObserver {
  /**
   * Counts calls to `observe` and is not lowered by `disconnect`. Being static, it outlives each
   * test and has to be reset.
   */
  static watching = 0;
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    InViewObserver.watching += 1;
    this.callback([{ isIntersecting: true, target } as IntersectionObserverEntry], this as never);
  }
  disconnect() {}
}

afterEach(() => {
  vi.unstubAllGlobals();
  InViewObserver.watching = 0;
});

/**
 * `PagedList` is read-only to the component, but a test must be able to raise `landed` itself.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

function list(fields: Partial<PagedList> = {}) {
  return observable<Mutable<PagedList>>({
    isLoadingMore: false,
    failure: undefined,
    isEnd: false,
    landed: 1,
    ...fields,
  });
}

describe("PagedListEnd", () => {
  it("asks for more each time a page lands while its end is in view, whatever the page added", () => {
    vi.stubGlobal("IntersectionObserver", InViewObserver);
    const pages = list();
    const onMore = vi.fn();
    render(<PagedListEnd pages={pages} spinner="…" onMore={onMore} onRetry={() => {}} />);
    expect(onMore).toHaveBeenCalledTimes(1);
    // A page of items listed already: the list is as long as before, the end still in view.
    act(() => runInAction(() => (pages.landed += 1)));
    // `landed` going from 1 to 2 re-arms the trigger, and the fake reports the end in view again.
    expect(onMore).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Partial<PagedList>, string[], number]>([
    ["a page on its way", { isLoadingMore: true }, ["…"], 1],
    [
      "a failed page",
      { failure: { problem: "status", status: 503 } },
      ["The server could not answer (503).", "Retry"],
      1,
    ],
    ["the end of the paging", { isEnd: true }, [], 0],
  ])("shows %s, and watches the end only while paging goes on", (_, fields, texts, watching) => {
    vi.stubGlobal("IntersectionObserver", InViewObserver);
    render(<PagedListEnd pages={list(fields)} spinner="…" onMore={() => {}} onRetry={() => {}} />);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    // For the ended list no text is expected, so this count of 0 is the row's only check. A failed
    // page still leaves the trigger mounted, hence 1.
    expect(InViewObserver.watching).toBe(watching);
  });

  it("asks the failed page again on Retry", async () => {
    const onRetry = vi.fn();
    render(
      <PagedListEnd
        pages={list({ failure: { problem: "undecodable" } })}
        spinner="…"
        onMore={() => {}}
        onRetry={onRetry}
      />,
    );
    expect(screen.getByText("The answer could not be read.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
