import { action, makeObservable, observable } from "mobx";

export interface TabControllerOptions {
  /** Whether tapping the tab already selected is heard as a change (a screen that reloads on it). */
  notifyOnReselect?: boolean;
}

/** The selected tab of a screen's tab bar; listeners hear every settled change. */
export class TabController {
  index: number;
  private readonly listeners = new Set<() => void>();
  private readonly notifyOnReselect: boolean;

  constructor(
    readonly length: number,
    initialIndex: number,
    options: TabControllerOptions = {},
  ) {
    this.index = initialIndex;
    this.notifyOnReselect = options.notifyOnReselect ?? false;
    makeObservable(this, { index: observable, animateTo: action });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length) return;
    if (index === this.index && !this.notifyOnReselect) return;
    this.index = index;
    for (const listener of this.listeners) listener();
  }
}
