// @vitest-environment node
import { describe, expect, it } from "vitest";
import { hasLoneSurrogate, hostileKeys } from "@/core/ui/hostileKeys";
import { newsImageUrl, playerLogoUrl, teamLogoUrl } from "./seriesViewParts";

describe.each([
  ["teamLogoUrl", teamLogoUrl, "teams/"],
  ["playerLogoUrl", playerLogoUrl, "players/"],
  ["newsImageUrl", newsImageUrl, "news/"],
])("%s with a hostile key", (_, build, folder) => {
  it.each(hostileKeys)("%s gives no picture or one below its folder, never a throw", (_label, key) => {
    const address = build(key);
    // A lone surrogate has no UTF-8 form to percent-encode, and a ".." segment would climb out of
    // the folder.
    if (hasLoneSurrogate(key) || key.split("/").includes("..")) {
      expect(address).toBe("");
      return;
    }
    // Decoding each segment must give the key back: "a?b" has to travel as "a%3Fb", since a raw ?
    // would end the path.
    const rest = address.slice(address.indexOf(folder) + folder.length);
    expect(rest).not.toMatch(/[?#]/);
    expect(rest.split("/").map(decodeURIComponent).join("/")).toBe(key);
  });
});
