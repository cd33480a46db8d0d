// @vitest-environment node
import { describe, expect, it } from "vitest";
import { hasLoneSurrogate, hostileKeys } from "./hostileKeys";
import { imageAddress } from "./imageAddress";
import { playerImageUrl, storeImageUrl, teamFlagUrl } from "./imageUrls";

const cdn = "https://cdn.example/";
const store = "https://store.example/";

/**
 * Each prefix is the deepest folder its builder may write into; the checks below measure every
 * address against it.
 */
const builders: ReadonlyArray<readonly [name: string, build: (key: string) => string, prefix: string]> = [
  ["playerImageUrl", (key) => playerImageUrl(key, cdn), `${cdn}player-vector/`],
  ["teamFlagUrl", (key) => teamFlagUrl(key, cdn), `${cdn}team-flag/Teams/`],
  ["storeImageUrl", (key) => storeImageUrl("teams", key, store), `${store}teams/`],
];

describe.each(builders)("%s with a hostile key", (name, build, prefix) => {
  it.each(hostileKeys)("%s gives no picture or one below its folder, never a throw", (_label, key) => {
    const address = build(key);
    // Only the store builder splits its key at slashes, so only there does ".." become a segment
    // of its own and cost the picture. The other two hand the whole key to `encoded` in one piece
    // and must still return an address in their folder.
    if (hasLoneSurrogate(key) || (name === "storeImageUrl" && key.split("/").includes(".."))) {
      expect(address).toBe("");
      return;
    }
    expect(address.startsWith(prefix)).toBe(true);
    const rest = address.slice(prefix.length);
    // Nothing of the key leaves its path: no query, no fragment, no climb above the folder.
    expect(rest).not.toMatch(/[?#]/);
    // Parsing resolves any dot segments, so a climb that the plain text comparison above would
    // miss shows up in the pathname.
    expect(new URL(address).pathname.startsWith(new URL(prefix).pathname)).toBe(true);
    expect(imageAddress(address, "http://app.example")).toBe(address);
  });
});

describe("storeImageUrl", () => {
  it("keeps the key's folders, each encoded", () => {
    expect(storeImageUrl("news", "2026/a b.png", store)).toBe(`${store}news/2026/a%20b.png`);
  });

  it("names no picture when one folder of the key cannot be encoded", () => {
    // The valid "2026" segment does not save the address: one segment that fails to encode empties
    // the whole result.
    expect(storeImageUrl("news", "2026/\ud800.png", store)).toBe("");
  });
});
