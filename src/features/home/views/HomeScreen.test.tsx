/*
 * Renders the home screen with a fake API, a fake platform and a fresh registry, and checks its
 * polling, the label of its second tab and the Watch Live chip. The controllers' own start-up is
 * stubbed out, so a loop found running was started by the screen. Every test gets new controllers,
 * and the teardown closes the home controller and clears the shared client.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Api } from "@/core/api/Api";
import { LiveDetailController } from "@/core/names/LiveDetailController";
import { createFakePlatform } from "@/core/platform/fakePlatform";
import { installPlatform } from "@/core/platform/ports";
import { registry } from "@/core/registry/registry";
import { fakeApi, ok } from "@/testing/fakeApi";
import { HomePageController } from "../controllers/HomePageController";
import { HomeScreen } from "./HomeScreen";

describe("HomeScreen", () => {
  let home: HomePageController;
  beforeEach(async () => {
    // By default every request gets a 503, so no test depends on data unless it installs its own
    // answers.
    fakeApi(() => () => ok("{}", 503));
    const fake = createFakePlatform();
    installPlatform(fake.platform);
    await fake.platform.jsonStore.open();
    registry.reset();
    // Registered without their start-up loads: this test is about what the screen starts.
    home = new HomePageController();
    // The spy goes on before `put`, so registration already finds the stub in place.
    for (const controller of [home, new LiveDetailController()]) {
      vi.spyOn(controller, "onInit").mockImplementation(() => {});
      registry.put(controller);
    }
  });
  // The periodic refresh outlives unmounting, so the controller has to be closed here or its
  // refresh would run on into later tests.
  afterEach(() => {
    home.onClose();
    registry.reset();
    Api.setShared(undefined);
  });

  it("polls the live lists only while shown and keeps one list refresh across returns", () => {
    // A spy without a replacement still calls the real method, so the running flags below show
    // real behaviour.
    const startRefresh = vi.spyOn(home, "startPeriodicRefresh");
    const first = render(<HomeScreen />);
    expect(home.liveLoopsRunning).toBe(true);
    expect(home.periodicRefreshRunning).toBe(true);
    first.unmount();
    expect(home.liveLoopsRunning).toBe(false);
    expect(home.periodicRefreshRunning).toBe(true);
    const second = render(<HomeScreen />);
    expect(home.liveLoopsRunning).toBe(true);
    second.unmount();
    // One call for each mount: the screen asks every time, and the controller keeps it to one
    // refresh.
    expect(startRefresh).toHaveBeenCalledTimes(2);
    // The second call found the refresh running and started nothing new.
    expect(home.periodicRefreshRunning).toBe(true);
  });

  // Absent and zero are separate cases: undefined means no answer yet, 0 means an answer without
  // live matches.
  it.each([
    [undefined, "Live"],
    [0, "Live (0)"],
    [3, "Live (3)"],
  ])("labels the second tab by the Live-tab count %s", async (count, label) => {
    // A count of 3 gives the entries m0, m1 and m2.
    const live = Object.fromEntries(
      Array.from({ length: count ?? 0 }, (_, i) => [`m${i}`, { a: "Live", n1: "0", d: "2" }]),
    );
    // No answer yet for an absent count.
    fakeApi({ "liveMatches2.php": count === undefined ? new Promise(() => {}) : ok(live) });
    render(<HomeScreen />);
    // The count arrives after the first render, so the query waits for it. A string name must
    // match in full, so "Live" does not accept "Live (0)".
    expect(await screen.findByRole("tab", { name: label })).toBeInTheDocument();
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])("shows the Watch Live chip when the stored flag is %s", async (flag, chips) => {
    // Stored before rendering, so the first draw already sees it; the undefined row leaves the
    // flag unset.
    if (flag !== undefined)
      await import("@/core/storage/AppSharedPreference").then((m) => m.AppSharedPreference.setIsLive(flag));
    render(<HomeScreen />);
    // `queryAll` returns an empty list where `getBy` would throw, which lets the rows with 0 chips
    // be checked.
    expect(screen.queryAllByRole("button", { name: "Watch Live" })).toHaveLength(chips);
  });
});
