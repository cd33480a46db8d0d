// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "@/core/navigation/Navigator";
import { createFakePlatform, type FakePlatform } from "@/core/platform/fakePlatform";
import { type ConnectionKind, installPlatform } from "@/core/platform/ports";
import { isOnline, NetworkCheckController } from "./NetworkCheckController";
import { runRetryLoads } from "./retry";

/**
 * "/noInternet" has to be in the table, because the controller opens it by name. The screens
 * return plain strings, so no page is needed to run these tests.
 */
const table = ["/splash", "/dashboard", "/noInternet"].map((name) => ({ name, screen: () => name }));

describe("NetworkCheckController", () => {
  let fake: FakePlatform;
  // The navigator and the installed platform are shared by the whole module, so each test starts
  // with an empty stack and a new fake. The platform must be in place before a controller asks for
  // it.
  beforeEach(() => {
    fake = createFakePlatform();
    installPlatform(fake.platform);
    navigator.reset();
    navigator.setTable(table);
  });

  it.each<[ConnectionKind, boolean]>([
    ["wifi", true],
    ["mobile", true],
    ["ethernet", true],
    ["vpn", true],
    ["bluetooth", true],
    ["other", true],
    ["none", false],
  ])("counts %s as online: %s", (kind, online) => {
    expect(isOnline(kind)).toBe(online);
  });

  it("replaces the current screen with a fresh no-internet screen on every offline report", async () => {
    navigator.pushNamed("/dashboard");
    const controller = new NetworkCheckController();
    controller.onInit();
    // `onInit` starts a query that answers later. Without this wait, its online answer could
    // arrive after the offline report below and overwrite it.
    await vi.waitFor(() => expect(controller.connected).toBe(true));
    fake.setConnection("none");
    expect(controller.connected).toBe(false);
    // The dashboard entry is gone: the screen takes its place and is not pushed on top.
    expect(navigator.stack.map((r) => r.name)).toEqual(["/noInternet"]);
    const first = navigator.top?.id;
    fake.setConnection("none");
    // The name is the same after a second report, so the route id is what shows that a new screen
    // was made.
    expect(navigator.top?.id).not.toBe(first);
    // Coming back does not leave the screen by itself.
    fake.setConnection("mobile");
    expect(controller.connected).toBe(true);
    expect(navigator.top?.name).toBe("/noInternet");
  });

  it("logs a failed connectivity query and leaves the state alone", async () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    // The fake's query is replaced by one that rejects. `initConnectivity` must catch this and
    // return before any update, so `connected` keeps its initial false.
    fake.platform.connectivity.current = async () => {
      throw new Error("no monitor");
    };
    const controller = new NetworkCheckController();
    await controller.initConnectivity();
    expect(controller.connected).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringContaining("Could not check connectivity status --> e - "));
  });

  it("runs every retry load in order even when one fails", async () => {
    const ran: string[] = [];
    await runRetryLoads([
      { name: "a", run: async () => ran.push("a") },
      {
        name: "b",
        // The rejection of "b" must neither stop "c" nor reach the caller, so the list ends as
        // "a", "c".
        run: async () => {
          throw new Error("bad table");
        },
      },
      { name: "c", run: async () => ran.push("c") },
    ]);
    expect(ran).toEqual(["a", "c"]);
  });
});
