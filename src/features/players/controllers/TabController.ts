import { action, makeObservable, observable } from "mobx";

/** The selected tab of a tab bar; listeners hear every settled change to another tab. */
export class TabController {
  index: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex: number,
  ) {
    this.index = initialIndex;
    makeObservable(this, { index: observable, animateTo: action });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  /** Selecting the tab already selected, or one out of range, changes nothing. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.index) return;
    this.index = index;
    for (const listener of this.listeners) listener();
  }
}
