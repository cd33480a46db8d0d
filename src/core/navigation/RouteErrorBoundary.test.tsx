/*
 * Renders the navigator's view with a screen that throws while drawing, and checks that the
 * failure stays within its own route. The boundary shows an alert and reports the error, and its
 * Back button either closes the broken route or, when it is the last one, opens the dashboard.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry/registry";
import { Navigator } from "./Navigator";
import { NavigatorView } from "./NavigatorView";

function Broken(): never {
  throw new Error("drawing failed");
}

const table = [
  { name: "/dashboard", screen: () => <p>Dashboard works</p> },
  { name: "/liveMatch", screen: () => <Broken /> },
  { name: "/series", screen: () => <p>Series works</p> },
];

describe("a route's error boundary", () => {
  let nav: Navigator;
  beforeEach(() => {
    registry.reset();
    nav = new Navigator();
    nav.setTable(table);
    // React logs caught render errors; they are expected here.
    vi.spyOn(console, "error").mockImplementation(() => {});
  });

  it("shows the failure view on the broken route, reports the error and goes back to a working screen", async () => {
    const onRouteError = vi.fn();
    // Both routes are pushed before rendering, so the first draw already contains the broken
    // screen above a covered, still mounted dashboard.
    act(() => {
      nav.pushNamed("/dashboard");
      nav.pushNamed("/liveMatch");
    });
    render(<NavigatorView nav={nav} onRouteError={onRouteError} />);
    expect(screen.getByRole("alert")).toHaveTextContent("This screen could not be shown.");
    expect(onRouteError).toHaveBeenCalledWith(
      expect.objectContaining({ message: "drawing failed" }),
      expect.stringContaining("route /liveMatch"),
    );
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(nav.stack.map((r) => r.name)).toEqual(["/dashboard"]);
    expect(screen.getByText("Dashboard works")).toBeVisible();
    // The void matters: pushNamed returns a promise that stays pending while the route is open,
    // and returning it would make act wait on it.
    act(() => void nav.pushNamed("/series"));
    expect(screen.getByText("Series works")).toBeVisible();
    // Covered screens stay mounted, so finding no alert in the document shows that the broken
    // route was removed and not merely hidden.
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("replaces a broken screen with nothing under it by the dashboard", async () => {
    act(() => void nav.pushNamed("/liveMatch"));
    render(<NavigatorView nav={nav} onRouteError={() => {}} />);
    // One route is open, so Back takes the replaceAll path; close would have left an empty stack
    // with nothing to draw.
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(nav.stack.map((r) => r.name)).toEqual(["/dashboard"]);
    expect(screen.getByText("Dashboard works")).toBeVisible();
  });
});
