/** A controller's lifecycle hooks; both optional. */
export interface Lifecycle {
  onInit?(): void | Promise<void>;
  onClose?(): void;
}

/** Who keeps a controller alive: the app, or one route instance on the navigator's stack. */
export type Owner = "app" | { readonly routeId: number };

// biome-ignore lint/suspicious/noExplicitAny: constructor keys of any controller class
type Ctor<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: object;
  owner: Owner;
}

function ownerKey(owner: Owner): string {
  return owner === "app" ? "app" : `route:${owner.routeId}`;
}

/**
 * The global controller registry. `put` of a class already registered (same tag, same owner
 * scope) keeps the first instance; `put` runs `onInit`, `delete` runs `onClose`.
 * Controllers put by a route are scoped to it, so a second screen of the same kind gets its own.
 */
export class ControllerRegistry {
  private readonly entries = new Map<string, Entry>();
  private readonly classIds = new Map<object, number>();

  private key(ctor: object, tag: string | undefined, owner: Owner): string {
    let id = this.classIds.get(ctor);
    if (id === undefined) {
      id = this.classIds.size + 1;
      this.classIds.set(ctor, id);
    }
    return `${id}|${tag ?? ""}|${ownerKey(owner)}`;
  }

  put<T extends object>(instance: T, options: { tag?: string; owner?: Owner } = {}): T {
    const owner = options.owner ?? "app";
    const key = this.key(instance.constructor, options.tag, owner);
    const existing = this.entries.get(key);
    if (existing) return existing.instance as T;
    this.entries.set(key, { instance, owner });
    const hooks = instance as Lifecycle;
    const started = hooks.onInit?.();
    if (started instanceof Promise) {
      started.catch((error: unknown) => console.debug(`onInit failed: ${String(error)}`));
    }
    return instance;
  }

  /** The instance for the class and tag: the route's own first, then the app-wide one. */
  find<T>(ctor: Ctor<T>, options: { tag?: string; routeId?: number } = {}): T | undefined {
    if (options.routeId !== undefined) {
      const scoped = this.entries.get(this.key(ctor, options.tag, { routeId: options.routeId }));
      if (scoped) return scoped.instance as T;
    }
    const global = this.entries.get(this.key(ctor, options.tag, "app"));
    if (global) return global.instance as T;
    if (options.routeId === undefined) {
      // Outside a route: any route-scoped instance of that class and tag.
      for (const [key, entry] of this.entries) {
        if (key.startsWith(`${this.classIds.get(ctor)}|${options.tag ?? ""}|route:`))
          return entry.instance as T;
      }
    }
    return undefined;
  }

  /** Like `find`, but a missing controller is a programming error. */
  get<T>(ctor: Ctor<T>, options: { tag?: string; routeId?: number } = {}): T {
    const found = this.find(ctor, options);
    if (!found)
      throw new Error(`controller not registered: ${ctor.name}${options.tag ? `#${options.tag}` : ""}`);
    return found;
  }

  isRegistered(ctor: Ctor<unknown>, options: { tag?: string; routeId?: number } = {}): boolean {
    return this.find(ctor, options) !== undefined;
  }

  delete(ctor: Ctor<unknown>, options: { tag?: string; owner?: Owner } = {}): boolean {
    const key = this.key(ctor, options.tag, options.owner ?? "app");
    const entry = this.entries.get(key);
    if (!entry) return false;
    this.entries.delete(key);
    (entry.instance as Lifecycle).onClose?.();
    return true;
  }

  /** Closes every controller a route put; called when the route leaves the stack. */
  deleteOwnedBy(routeId: number): void {
    for (const [key, entry] of [...this.entries]) {
      if (entry.owner !== "app" && entry.owner.routeId === routeId) {
        this.entries.delete(key);
        (entry.instance as Lifecycle).onClose?.();
      }
    }
  }

  /** Drops everything without closing; for tests. */
  reset(): void {
    this.entries.clear();
  }
}

export const registry = new ControllerRegistry();
