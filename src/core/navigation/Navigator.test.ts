/*
 * Checks the navigator's stack rules without drawing anything: screens are plain strings, and the
 * assertions read route names, ids and parsed arguments from the stack. Each test gets a new
 * Navigator, while the shared registry is reset between tests. The browser side is tested last,
 * against a scripted history whose back steps run when the test settles them, so guard entries can
 * be followed step by step.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { z } from "zod";
import { registry } from "@/core/registry/registry";
import { type HistoryWindow, Navigator } from "./Navigator";

/**
 * A browser history of same-document entries: `back` moves one entry down and fires popstate
 * (a task later, as browsers do); `leave` says whether a back went below the first entry.
 */
function fakeHistory(entries: unknown[]) {
  const listeners = new Set<() => void>();
  let at = entries.length - 1;
  let left = false;
  // Back steps wait here until settle runs them, so code that calls back() finishes before its
  // popstate arrives, just as the navigator's own handler expects.
  const queue: (() => void)[] = [];
  const win: HistoryWindow = {
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    history: {
      get state() {
        return entries[at];
      },
      pushState(state: unknown) {
        // A push drops the entries ahead of the current one, as browsers do: standing at 0 of
        // [null, guard], a push cuts the old guard, appends the new state and moves to 1.
        entries.splice(at + 1, entries.length, state);
        at += 1;
      },
      back() {
        queue.push(() => {
          if (at === 0) {
            left = true;
            return;
          }
          // The position moves before the listeners run, because the navigator's handler reads
          // history.state to learn whether it landed on another guard.
          at -= 1;
          for (const l of listeners) l();
        });
      },
    },
  } as unknown as HistoryWindow;
  return {
    win,
    /** The user's back button, and the history step it makes. */
    back() {
      win.history.back();
      this.settle();
    },
    /** Lets the queued history steps happen. */
    settle: () => {
      // Running one step may queue another, so this loops until the queue is empty: with two
      // leftover guards, the first step's popstate asks for a second back.
      while (queue.length) queue.shift()?.();
    },
    get left() {
      return left;
    },
    get depth() {
      return at;
    },
  };
}

const LiveArgument = z.object({ api_key: z.string().min(1), team1: z.string().optional() });

const table = [
  ...["/splash", "/dashboard", "/noInternet", "/iplScreen"].map((name) => ({ name, screen: () => name })),
  { name: "/liveMatch", screen: () => "/liveMatch", argument: LiveArgument },
];

/** The test table's names and argument schemas. */
interface TestRoutes {
  "/splash": undefined;
  "/dashboard": undefined;
  "/noInternet": undefined;
  "/iplScreen": undefined;
  "/liveMatch": typeof LiveArgument;
}

class ScreenController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

describe("Navigator", () => {
  let nav: Navigator<TestRoutes>;
  // Names outside the table's types: a trailing slash, a name the table lacks, a wrong argument.
  const loose = () => nav as unknown as Navigator<Record<string, z.ZodType>>;
  beforeEach(() => {
    nav = new Navigator<TestRoutes>();
    nav.setTable(table);
    registry.reset();
  });

  const names = () => nav.stack.map((r) => r.name);

  it("opens a new copy of a named route even when it is on top, and finds names with a trailing slash", () => {
    nav.pushNamed("/dashboard");
    nav.pushNamed("/liveMatch", { arg: { api_key: "m1" } });
    // The stored name comes from the table entry, not from the request, so the trailing slash does
    // not show up in the stack.
    loose().pushNamed("/liveMatch/", { arg: { api_key: "m2" } });
    expect(names()).toEqual(["/dashboard", "/liveMatch", "/liveMatch"]);
    expect(nav.top?.argument).toEqual({ api_key: "m2" });
  });

  it("rejects a name that is not in the table", () => {
    expect(() => loose().pushNamed("/nowhere")).toThrow(/unknown route/);
  });

  it.each([
    [
      "a valid argument, without the members its schema does not name",
      { api_key: "m1", x: 1 },
      { api_key: "m1" },
    ],
    ["an argument of the wrong kind", "m1", undefined],
    ["a member of the wrong kind", { api_key: "m1", team1: 7 }, undefined],
    ["a member its schema refuses", { api_key: "" }, undefined],
    ["no argument", undefined, undefined],
  ])("parses %s once, when the route opens", (_, argument, parsed) => {
    loose().pushNamed("/liveMatch", { arg: argument });
    // Replacing the single route leaves a single route, so the list below holds the argument as
    // replace parsed it. An argument that fails its schema still opens the route, with undefined
    // in its place.
    loose().replace("/liveMatch", { arg: argument });
    expect(nav.stack.map((r) => r.argument)).toEqual([parsed]);
  });

  it("gives a route that takes no argument none, whatever its opener passed", () => {
    loose().pushNamed("/dashboard", { arg: { api_key: "m1" } });
    expect(nav.top?.argument).toBeUndefined();
  });

  it("replaces the top route with a fresh copy, also of the same name", () => {
    nav.pushNamed("/splash");
    nav.replace("/noInternet");
    const first = nav.top?.id;
    // Ids count up from 1 and are not reused: /splash took 1, the first /noInternet 2, and this
    // copy gets 3.
    nav.replace("/noInternet");
    expect(names()).toEqual(["/noInternet"]);
    expect(nav.top?.id).not.toBe(first);
  });

  it("pushes a screen without a table entry once when it is already on top", () => {
    nav.pushNamed("/dashboard");
    nav.push("IplPointsTableScreen", () => "table");
    // The first push stored the name with a leading slash; this one finds the same name on top and
    // returns undefined instead of a promise.
    nav.push("IplPointsTableScreen", () => "table");
    expect(names()).toEqual(["/dashboard", "/IplPointsTableScreen"]);
  });

  it("does nothing on pop with one route and completes a popped route's future", async () => {
    nav.pushNamed("/dashboard");
    nav.pop();
    expect(names()).toEqual(["/dashboard"]);
    // The promise stays pending while the route is open, so it is kept here and awaited after the
    // pop that resolves it.
    const done = nav.pushNamed("/liveMatch");
    nav.pop("result");
    await expect(done).resolves.toBe("result");
  });

  it("clears the stack to the dashboard and closes every controller the removed routes put", () => {
    nav.pushNamed("/dashboard");
    nav.pushNamed("/liveMatch");
    const live = nav.top!;
    // Ownership is tied to the route's id, so removing that route is what closes the controller,
    // even with a dialog lying above it.
    const controller = registry.put(new ScreenController(), { owner: { routeId: live.id } });
    nav.showOverlay("dialog", () => "Loading...");
    nav.replaceAll();
    expect(names()).toEqual(["/dashboard"]);
    expect(controller.closed).toBe(true);
  });

  it("closes a dialog by id without touching the screen under it once the dialog is gone", () => {
    nav.pushNamed("/dashboard");
    nav.pushNamed("/noInternet");
    nav.showOverlay("dialog", () => "Loading...");
    const dialog = nav.top!;
    nav.close(dialog.id);
    // The id is no longer in the stack, so the second close does nothing. A second pop would have
    // taken /noInternet instead.
    nav.close(dialog.id);
    expect(names()).toEqual(["/dashboard", "/noInternet"]);
  });

  it("pops one route for each browser back step", () => {
    nav.attachHistory(window);
    nav.pushNamed("/dashboard");
    nav.pushNamed("/liveMatch");
    // Dispatched by hand, so the window's own history does not move; the handler takes it for a
    // back step and pops from two routes to one.
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(names()).toEqual(["/dashboard"]);
  });

  it("closes the dialogs and sheets opened over a screen with it, and knows an overlay under a later screen", () => {
    nav.pushNamed("/dashboard");
    nav.pushNamed("/iplScreen");
    const table = nav.top!;
    nav.showOverlay("sheet", () => "fixtures");
    const sheet = nav.top!;
    expect(nav.isCovered(sheet.id)).toBe(false);
    nav.pushNamed("/liveMatch");
    expect(nav.isCovered(sheet.id)).toBe(true);
    nav.pop();
    expect(nav.isCovered(sheet.id)).toBe(false);
    // The sheet sits directly above this screen, so closing index 1 removes indexes 1 and 2 and
    // leaves the dashboard.
    nav.close(table.id);
    expect(names()).toEqual(["/dashboard"]);
  });

  describe("the guard entry in the browser history", () => {
    const guard = { pitchora: "guard" };
    it.each([
      ["a fresh start", [null]],
      ["a reload on a deep screen (standing on the last load's guard)", [null, guard]],
      ["a reload after older loads left guards behind", [null, guard, guard]],
    ])("after %s, back pops one route each, then leaves the app from the dashboard", (_, entries) => {
      const history = fakeHistory([...entries]);
      nav.pushNamed("/dashboard");
      nav.attachHistory(history.win);
      // With one route open, a guard found at attach time is stepped off. For [null, guard, guard]
      // the position goes 2, 1, 0 here, and the stack is untouched because those popstates are
      // ignored.
      history.settle();
      nav.pushNamed("/iplScreen");
      nav.pushNamed("/liveMatch");
      history.back();
      expect(names()).toEqual(["/dashboard", "/iplScreen"]);
      // The previous back left two routes, so a guard was pushed again; this one leaves a single
      // route and no guard, which puts the position at the first entry.
      history.back();
      expect(names()).toEqual(["/dashboard"]);
      // The next back is not swallowed by a guard: it leaves the app.
      history.back();
      expect(history.left).toBe(true);
    });

    it("pops nothing while back is held, and keeps the app for the backs after it", () => {
      const history = fakeHistory([null]);
      let held = true;
      nav.holdBackWhile(() => held);
      nav.pushNamed("/dashboard");
      nav.attachHistory(history.win);
      nav.pushNamed("/liveMatch");
      history.settle();
      history.back();
      // Each held back steps off the guard and the handler pushes it again, so the position
      // returns to 1 and a second back still cannot leave.
      history.back();
      expect(names()).toEqual(["/dashboard", "/liveMatch"]);
      expect(history.left).toBe(false);
      held = false;
      history.back();
      expect(names()).toEqual(["/dashboard"]);
      history.back();
      expect(history.left).toBe(true);
    });
  });
});
