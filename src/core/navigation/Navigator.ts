import { action, makeObservable, observableRef } from "mobx";
import type { ReactNode } from "react";
import { registry } from "@/core/registry/registry";
import {
  parseRouteArgument,
  type RouteArgumentInput,
  type RouteEntry,
  type RouteName,
  type RouteSchemas,
} from "./routeTable";

export type RouteKind = "page" | "dialog" | "sheet";

/** One entry of the stack: a screen, or a dialog or bottom sheet drawn over the screen below. */
export interface RouteInstance {
  readonly id: number;
  readonly name: string;
  readonly kind: RouteKind;
  /** The argument as the route's schema parsed it; none when it was missing or did not parse. */
  readonly argument: unknown;
  readonly build: () => ReactNode;
  /** Dialogs and sheets: a tap outside closes them. */
  readonly dismissible: boolean;
  readonly complete: (result: unknown) => void;
}

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

function sameName(entry: string, requested: string): boolean {
  return entry === requested || `${entry}/` === requested;
}

/**
 * The navigator's stack of route instances. Covered screens stay mounted (hidden), so
 * going back returns to them as they were. Controllers a route put close when it leaves.
 * `M` maps the table's names to their argument schemas (the app's table by default).
 */
export class Navigator<M = RouteSchemas> {
  stack: RouteInstance[] = [];
  snackBars: SnackBarMessage[] = [];
  private table: readonly RouteEntry[] = [];
  private nextId = 1;
  private history: HistorySync | undefined;

  constructor() {
    makeObservable<Navigator<M>, "open" | "removeAt">(this, {
      stack: observableRef,
      snackBars: observableRef,
      open: action,
      removeAt: action,
      pop: action,
      replace: action,
      replaceAll: action,
      pushNamed: action,
      push: action,
      showSnackBar: action,
      dismissSnackBar: action,
    });
  }

  setTable(table: readonly RouteEntry[]): void {
    this.table = table;
  }

  get top(): RouteInstance | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The screen (not dialog) that the route with this id is drawn over, or itself. */
  pageOf(routeId: number): RouteInstance | undefined {
    const index = this.stack.findIndex((r) => r.id === routeId);
    for (let i = index; i >= 0; i--) {
      const route = this.stack[i];
      if (route && route.kind === "page") return route;
    }
    return undefined;
  }

  /** Whether the screen of this route is the one on top (a dialog or sheet over it leaves it shown). */
  isShown(routeId: number): boolean {
    const top = this.top;
    if (!top) return false;
    const page = this.pageOf(routeId);
    return page !== undefined && this.pageOf(top.id)?.id === page.id;
  }

  private lookup(name: string): RouteEntry {
    const entry = this.table.find((e) => sameName(e.name, name));
    if (!entry) throw new Error(`unknown route ${name}`);
    return entry;
  }

  private instance(
    name: string,
    kind: RouteKind,
    argument: unknown,
    build: () => ReactNode,
    dismissible = true,
  ): { route: RouteInstance; done: Promise<unknown> } {
    let complete: (result: unknown) => void = () => {};
    const done = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    const route: RouteInstance = { id: this.nextId++, name, kind, argument, build, dismissible, complete };
    return { route, done };
  }

  private open(route: RouteInstance): void {
    this.stack = [...this.stack, route];
    this.history?.changed(this.stack.length);
  }

  private removeAt(index: number, result?: unknown): void {
    const route = this.stack[index];
    if (!route) return;
    // A screen takes the dialogs and sheets opened over it along: none outlives its screen.
    let end = index + 1;
    if (route.kind === "page") while (this.stack[end] && this.stack[end]?.kind !== "page") end++;
    const removed = this.stack.slice(index, end);
    this.stack = [...this.stack.slice(0, index), ...this.stack.slice(end)];
    for (const gone of removed.reverse()) {
      registry.deleteOwnedBy(gone.id);
      gone.complete(gone === route ? result : undefined);
    }
  }

  /** Whether a screen pushed later lies over this route (a covered dialog or sheet is hidden). */
  isCovered(routeId: number): boolean {
    const index = this.stack.findIndex((r) => r.id === routeId);
    return index >= 0 && this.stack.slice(index + 1).some((r) => r.kind === "page");
  }

  /** Opens a new copy of the named route on top, also when the same route is on top already. */
  pushNamed<N extends RouteName<M>>(
    name: N,
    options: { arg?: RouteArgumentInput<N, M> } = {},
  ): Promise<unknown> {
    const entry = this.lookup(name);
    const { route, done } = this.instance(
      entry.name,
      "page",
      parseRouteArgument(entry, options.arg),
      entry.screen,
    );
    this.open(route);
    return done;
  }

  /** Opens a screen that has no table entry; nothing happens when the same screen is on top. */
  push(screenName: string, build: () => ReactNode): Promise<unknown> | undefined {
    const name = `/${screenName}`;
    if (this.top?.name === name) return undefined;
    const { route, done } = this.instance(name, "page", undefined, build);
    this.open(route);
    return done;
  }

  /** Replaces the top route by a fresh copy of the named route. */
  replace<N extends RouteName<M>>(
    name: N,
    options: { arg?: RouteArgumentInput<N, M> } = {},
  ): Promise<unknown> {
    const entry = this.lookup(name);
    const { route, done } = this.instance(
      entry.name,
      "page",
      parseRouteArgument(entry, options.arg),
      entry.screen,
    );
    const old = this.stack.length - 1;
    this.stack = [...this.stack, route];
    if (old >= 0) this.removeAt(old);
    this.history?.changed(this.stack.length);
    return done;
  }

  /** Removes every route and opens the dashboard. */
  replaceAll(name: RouteName<M> | "/dashboard" = "/dashboard"): void {
    const entry = this.lookup(name);
    const { route } = this.instance(entry.name, "page", undefined, entry.screen);
    const old = this.stack.length;
    this.stack = [...this.stack, route];
    for (let i = old - 1; i >= 0; i--) this.removeAt(i);
    this.history?.changed(this.stack.length);
  }

  /** Closes the top route (screen, dialog or sheet) when there is one to close. */
  pop(result?: unknown): void {
    if (this.stack.length <= 1) return;
    this.removeAt(this.stack.length - 1, result);
    this.history?.changed(this.stack.length);
  }

  /** Closes this route if it is still open (a dialog closed by its barrier, a sheet swiped away). */
  close(routeId: number, result?: unknown): void {
    const index = this.stack.findIndex((r) => r.id === routeId);
    if (index < 0) return;
    action(() => this.removeAt(index, result))();
    this.history?.changed(this.stack.length);
  }

  /** Shows a dialog or bottom sheet as a route of its own, closed by `pop`. */
  showOverlay(kind: "dialog" | "sheet", build: () => ReactNode, options: { dismissible?: boolean } = {}) {
    const { route, done } = this.instance(`/${kind}`, kind, undefined, build, options.dismissible ?? true);
    action(() => this.open(route))();
    return done;
  }

  showSnackBar(text: string, durationMs = 4000): void {
    this.snackBars = [...this.snackBars, { id: this.nextId++, text, durationMs }];
  }

  dismissSnackBar(id: number): void {
    this.snackBars = this.snackBars.filter((s) => s.id !== id);
  }

  /** Asked on every back; while it answers true, back belongs to what is drawn above the routes. */
  private backHeld: () => boolean = () => false;

  /**
   * While `held` answers true (a full-screen advertisement is up), back pops no route: the
   * screen under the advertisement stays, and so does the history entry that keeps the app.
   */
  holdBackWhile(held: () => boolean): void {
    this.backHeld = held;
  }

  /** Lets the browser's (and Android's) back button pop the stack. */
  attachHistory(win: HistoryWindow): () => void {
    this.history = new HistorySync(win, () => {
      if (this.backHeld()) return false;
      this.pop();
      return true;
    });
    this.history.changed(this.stack.length);
    return () => {
      this.history?.detach();
      this.history = undefined;
    };
  }

  /** Clears the stack; for tests. */
  reset(): void {
    action(() => {
      this.stack = [];
      this.snackBars = [];
    })();
  }
}

/** What the navigator uses of the window: its history and the popstate event. */
export type HistoryWindow = Pick<Window, "addEventListener" | "removeEventListener"> & {
  readonly history: Pick<History, "state" | "pushState" | "back">;
};

const GUARD = "guard";

function isGuard(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as { pitchora?: unknown }).pitchora === GUARD;
}

/**
 * Keeps one extra history entry while the stack can be popped, so "back" arrives as a
 * popstate that pops one route instead of leaving the app.
 */
class HistorySync {
  private guarded = false;
  private ignoreNext = false;
  private readonly onPop = () => {
    if (this.ignoreNext) {
      this.ignoreNext = false;
      // Still on a guard left by an earlier page load: step off that one too.
      if (isGuard(this.win.history.state)) this.leaveGuard();
      return;
    }
    this.guarded = false;
    // Back taken by something else pops nothing; the guard it stepped off goes back in place.
    if (!this.back()) {
      this.win.history.pushState({ pitchora: GUARD }, "");
      this.guarded = true;
    }
  };

  /** `back` pops a route and says whether it did. */
  constructor(
    private readonly win: HistoryWindow,
    private readonly back: () => boolean,
  ) {
    win.addEventListener("popstate", this.onPop);
    // A reload keeps the guard entry the page stood on; it is ours, not a place to go back to.
    if (isGuard(win.history.state)) this.guarded = true;
  }

  private leaveGuard(): void {
    this.guarded = false;
    this.ignoreNext = true;
    this.win.history.back();
  }

  changed(depth: number): void {
    if (depth > 1 && !this.guarded) {
      this.win.history.pushState({ pitchora: GUARD }, "");
      this.guarded = true;
    } else if (depth <= 1 && this.guarded) {
      this.leaveGuard();
    }
  }

  detach(): void {
    this.win.removeEventListener("popstate", this.onPop);
  }
}

export const navigator = new Navigator();

/** The operations every subsystem navigates with; route names and arguments are checked against the table. */
export const Navigation = {
  pushNamed: <N extends RouteName>(name: N, options?: { arg?: RouteArgumentInput<N> }) =>
    navigator.pushNamed(name, options),
  push: (screenName: string, build: () => ReactNode) => navigator.push(screenName, build),
  replace: (name: RouteName) => navigator.replace(name),
  replaceAll: () => navigator.replaceAll(),
  pop: (result?: unknown) => navigator.pop(result),
  showDialog: (build: () => ReactNode, options?: { dismissible?: boolean }) =>
    navigator.showOverlay("dialog", build, options),
  showBottomSheet: (build: () => ReactNode, options?: { dismissible?: boolean }) =>
    navigator.showOverlay("sheet", build, options),
  showSnackBar: (text: string, durationMs?: number) => navigator.showSnackBar(text, durationMs),
};
