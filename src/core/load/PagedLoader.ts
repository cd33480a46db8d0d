import { action, makeObservable, observable, observableRef } from "mobx";
import { DecodeError } from "@/core/json/decode";
import type { Loadable, LoadProblem } from "./Loadable";
import { Loader, type LoaderOptions, type LoadOutcome } from "./Loader";

export interface PagedLoaderOptions<T, P, C> {
  /** Asks for the page at `cursor`. */
  fetch: (cursor: C, signal: AbortSignal) => Promise<P>;
  /** The cursor of the first page. */
  firstCursor: C;
  /** The items a page adds to the list, in order (those the list takes from it). */
  items: (page: P, cursor: C) => readonly T[];
  /** The cursor of the page after the one at `cursor`, given the list as it now stands. */
  next: (cursor: C, list: readonly T[]) => C;
  /** True when the page at `cursor` ends the paging; by default, a page with no items. */
  isEnd?: (page: P, items: readonly T[], cursor: C) => boolean;
  /** Items with equal keys are listed once, where the first of them arrived; no key, no check. */
  key?: (item: T) => string | undefined;
  /**
   * A further page that cannot be read is passed over: its failure shows, and the next ask is
   * for the page after it, since asking for the same body again would fail the same way.
   */
  passUndecodable?: boolean;
  /** Runs in the action that lands a page: what it added, and whether it replaced the list. */
  onLand?: (page: P, added: readonly T[], replaced: boolean) => void;
  /** Options of the first page's load (its failure log, its time-out). */
  first?: LoaderOptions;
  /** Options of the further pages' load. */
  more?: LoaderOptions;
}

/** Why the last page request failed, as the list shows it under its items. */
export interface PageFailure {
  readonly problem: LoadProblem;
  readonly status?: number;
}

function failureOf(state: Loadable<unknown>): PageFailure | undefined {
  if (state.kind !== "failed") return undefined;
  return state.status === undefined
    ? { problem: state.problem }
    : { problem: state.problem, status: state.status };
}

/**
 * A list read page by page: pages in order, one request at a time. `reload` asks for the first
 * page again (the old items stay until it replaces them) and drops a further page still on its
 * way; `loadMore` asks for the next page, or for the first while none has arrived. A failed
 * page keeps the list and is asked again by the next `loadMore` or `retry`. The first page's
 * state is `state` (what a list view draws before it has items); further pages fail under it.
 */
export class PagedLoader<T, P = unknown, C = number> {
  /** Every item listed so far, in order, each key once. */
  items: readonly T[] = [];
  /** The cursor of the last page that landed (or was passed over). */
  cursor: C;
  /** A page said there is no more; cleared by `reload`. */
  isEnd = false;
  /** Counts the pages that landed, whatever they added: an end-of-list trigger re-arms on it. */
  landed = 0;

  /** The first page's load. */
  readonly first: Loader<P>;
  /** The further pages' load. */
  readonly more: Loader<P>;

  private readonly keys = new Set<string>();
  private closed = false;

  constructor(private readonly options: PagedLoaderOptions<T, P, C>) {
    this.cursor = options.firstCursor;
    this.first = new Loader<P>(options.first);
    this.more = new Loader<P>(options.more ?? options.first);
    makeObservable<PagedLoader<T, P, C>, "land" | "passOver">(this, {
      items: observableRef,
      cursor: observableRef,
      isEnd: observable,
      landed: observable,
      land: action,
      passOver: action,
    });
  }

  /** The first page's load state: what a list draws while it has nothing, or failed to get it. */
  get state(): Loadable<P> {
    return this.first.state;
  }

  /** The first page as it arrived (a document some lists draw beside their items). */
  get firstPage(): P | undefined {
    return this.first.value;
  }

  /** A further page is on its way. */
  get isLoadingMore(): boolean {
    return this.more.isLoading;
  }

  /** Any page is on its way. */
  get isLoading(): boolean {
    return this.first.isLoading || this.more.isLoading;
  }

  /** Why the last page failed while items are listed; absent once a page is asked for again. */
  get failure(): PageFailure | undefined {
    if (this.first.value === undefined) return undefined;
    return failureOf(this.more.state) ?? failureOf(this.first.state);
  }

  /** The cursor that the next further page asks for. */
  get nextCursor(): C {
    return this.options.next(this.cursor, this.items);
  }

  /** The first page again; a further page on its way is dropped. */
  reload(): Promise<LoadOutcome<P>> {
    this.more.reset();
    const cursor = this.options.firstCursor;
    return this.first.run(
      (signal) => this.options.fetch(cursor, signal),
      (page) => this.land(page, cursor, true),
    );
  }

  /**
   * The next page, unless the paging ended or a page is on its way. Before any page arrived,
   * the first page. Never rejects; a failure is logged and kept in `failure`.
   */
  async loadMore(): Promise<void> {
    if (this.closed || this.isEnd || this.isLoading) return;
    if (this.first.value === undefined) {
      await this.reload();
      return;
    }
    const cursor = this.nextCursor;
    const outcome = await this.more.run(
      (signal) => this.options.fetch(cursor, signal),
      (page) => this.land(page, cursor, false),
    );
    // Only a body the reader refused is passed over; a request that failed is asked again.
    if (!outcome.ok && this.options.passUndecodable && outcome.error instanceof DecodeError)
      this.passOver(cursor);
  }

  /** "Retry" under the list: the request that failed, asked again. */
  retry(): Promise<unknown> {
    return this.first.state.kind === "failed" ? this.reload() : this.loadMore();
  }

  /** Drops and aborts what is in flight; nothing more is asked for. */
  close(): void {
    this.closed = true;
    this.first.close();
    this.more.close();
  }

  private land(page: P, cursor: C, replace: boolean): void {
    const fresh = this.options.items(page, cursor);
    if (replace) this.keys.clear();
    const added = this.unseen(fresh);
    if (replace) this.items = added;
    else if (added.length > 0) this.items = [...this.items, ...added];
    this.cursor = cursor;
    this.isEnd = this.options.isEnd ? this.options.isEnd(page, fresh, cursor) : fresh.length === 0;
    this.landed += 1;
    this.options.onLand?.(page, added, replace);
  }

  private passOver(cursor: C): void {
    this.cursor = cursor;
  }

  private unseen(items: readonly T[]): T[] {
    const key = this.options.key;
    if (!key) return [...items];
    const out: T[] = [];
    for (const item of items) {
      const k = key(item);
      if (k !== undefined) {
        if (this.keys.has(k)) continue;
        this.keys.add(k);
      }
      out.push(item);
    }
    return out;
  }
}
