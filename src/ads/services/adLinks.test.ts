// @vitest-environment node
import { describe, expect, it } from "vitest";
import { imageAddress } from "./adLinks";

const origin = "http://127.0.0.1:5200";

describe("image addresses from remote data", () => {
  // An expected `undefined` means the address is refused. The backslash row begins with one slash
  // like a local path, but URL parsing treats a backslash in an http address as a slash, so it
  // would lead to host 127.0.0.2.
  it.each([
    ["a path on this origin", "/standin/store/ads/banner.png", "/standin/store/ads/banner.png"],
    ["a web address", "https://cdn.example.com/a.png", "https://cdn.example.com/a.png"],
    ["a path that the parser reads as another host", "/\\127.0.0.2:9/x", undefined],
    ["a protocol-relative address", "//127.0.0.2:9/x", undefined],
    ["a script address", "javascript:alert(1)", undefined],
    ["a data address", "data:image/png;base64,AAAA", undefined],
    ["nothing", "", undefined],
  ])("%s", (_, address, shown) => {
    expect(imageAddress(address, origin)).toBe(shown);
  });
});
