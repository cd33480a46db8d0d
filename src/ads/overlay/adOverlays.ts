import { action, makeObservable, observableRef } from "mobx";
import type { ReactNode } from "react";

export interface AdOverlayEntry {
  readonly id: number;
  /** Draws the entry; `remove` takes it off the screen. */
  readonly build: (remove: () => void) => ReactNode;
}

/**
 * The app's top overlay for full-screen advertisements: entries are drawn above every route,
 * so a screen pushed after an entry was inserted opens beneath it.
 */
export class AdOverlays {
  entries: AdOverlayEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<AdOverlays, "add">(this, { entries: observableRef, add: action, remove: action });
  }

  /** Inserts an entry on top of the others; returns its remover. */
  insert(build: (remove: () => void) => ReactNode): () => void {
    const id = this.nextId++;
    const remove = () => this.remove(id);
    this.add({ id, build });
    return remove;
  }

  private add(entry: AdOverlayEntry): void {
    this.entries = [...this.entries, entry];
  }

  remove(id: number): void {
    this.entries = this.entries.filter((e) => e.id !== id);
  }

  clear(): void {
    action(() => {
      this.entries = [];
    })();
  }
}

export const adOverlays = new AdOverlays();
