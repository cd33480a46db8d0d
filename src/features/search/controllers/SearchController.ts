import { action, makeObservable, observable } from "mobx";
import type { Loadable } from "@/core/load/Loadable";
import { Loader } from "@/core/load/Loader";
import { devLog } from "@/core/log";

/** Wait after the last edit before the text is searched. */
export const SEARCH_DEBOUNCE_MS = 600;

/** What a search screen says of its answers: how to fetch one and how to count and log it. */
export interface SearchKind<M> {
  context: string;
  fetch: (text: string, signal: AbortSignal) => Promise<M>;
  /** The answer's results; absent when it has no `res`. */
  resultsOf: (model: M) => readonly unknown[] | undefined;
  /** The log line after a search: the count, or the "nothing found" text. */
  logLine: (count: number | undefined) => string;
}

/**
 * One search field over one backend search: each edit restarts a 600 ms debounce, only the
 * answer to the latest search is shown, and clearing or closing cancels a pending debounce.
 */
export class SearchController<M> {
  /** The search field's text. */
  searchController = { text: "" };
  showClearButton = false;
  /** The pending timer of the last edit. */
  debounce: ReturnType<typeof setTimeout> | undefined = undefined;

  readonly loader: Loader<M>;

  constructor(private readonly kind: SearchKind<M>) {
    this.loader = new Loader<M>({ context: kind.context });
    makeObservable(this, {
      searchController: observable,
      showClearButton: observable,
      onChange: action,
      clear: action,
    });
  }

  /** The answer of the last search that succeeded (absent until one arrives). */
  get model(): M | undefined {
    return this.loader.value;
  }

  /** True while the latest search runs. */
  get isLoading(): boolean {
    return this.loader.isLoading;
  }

  get state(): Loadable<M> {
    return this.loader.state;
  }

  onInit(): void {
    void this.search("");
  }

  onClose(): void {
    this.cancelDebounce();
    this.loader.close();
  }

  /** The field's whole text after an edit by the person. */
  onChange(text: string): void {
    this.cancelDebounce();
    this.searchController.text = text;
    this.debounce = setTimeout(() => {
      this.debounce = undefined;
      void this.search(text);
    }, SEARCH_DEBOUNCE_MS);
    this.showClearButton = text !== "";
  }

  /** The clear button: empties the field and searches the empty text at once. */
  clear(): void {
    this.cancelDebounce();
    this.showClearButton = false;
    this.searchController.text = "";
    void this.search("");
  }

  /** Runs one search; an answer that arrives after a newer search started is dropped. */
  async search(text: string): Promise<void> {
    const outcome = await this.loader.run((signal) => this.kind.fetch(text, signal));
    if (!outcome.ok && outcome.problem === "dropped") return;
    if (outcome.ok) devLog(this.kind.logLine(this.kind.resultsOf(outcome.value)?.length));
    else devLog(`search error : ${String(outcome.error)}`);
  }

  private cancelDebounce(): void {
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = undefined;
  }
}
