// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navigation } from "@/core/navigation/Navigator";
import { openPlayer } from "./openPlayer";

describe("opening a player's profile", () => {
  afterEach(() => vi.restoreAllMocks());
  it.each([
    ["pl001", [["/playerDetails", { arg: "pl001" }]]],
    ["", []],
    [undefined, []],
  ])("key %j", (key, calls) => {
    const push = vi.spyOn(Navigation, "pushNamed").mockResolvedValue(undefined);
    openPlayer(key);
    expect(push.mock.calls).toEqual(calls);
  });
});
