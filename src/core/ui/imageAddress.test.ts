// @vitest-environment node
import { describe, expect, it } from "vitest";
import { imageAddress } from "./imageAddress";

const origin = "http://127.0.0.1:5200";

describe("image addresses from remote data", () => {
  it.each([
    ["a path on this origin", "/standin/store/ads/banner.png", "/standin/store/ads/banner.png"],
    ["a web address", "https://cdn.example.com/a.png", "https://cdn.example.com/a.png"],
    ["a path that the parser reads as another host", "/\\127.0.0.2:9/x", undefined],
    ["a protocol-relative address", "//127.0.0.2:9/x", undefined],
    ["a path with a backslash for its second slash", "/\\evil.example/x.png", undefined],
    ["a protocol-relative address to another host", "//evil.example/x.png", undefined],
    ["a backslashed host path", "\\\\evil.example\\x.png", undefined],
    ["a protocol-relative address behind blanks", "  //evil.example/x.png", undefined],
    ["a relative path, resolved on this origin", "asset/images/no_data.svg", "asset/images/no_data.svg"],
    ["an http address of another host", "http://images.example.org/p.png", "http://images.example.org/p.png"],
    ["a file address", "file:///etc/passwd", undefined],
    ["blanks", "   ", undefined],
    ["a tab between the slashes, which the parser drops", "/\t/evil.example/x.png", undefined],
    ["a script address", "javascript:alert(1)", undefined],
    ["a data address", "data:image/png;base64,AAAA", undefined],
    ["nothing", "", undefined],
    ["absent", undefined, undefined],
  ])("%s", (_, address, shown) => {
    // An accepted address comes back exactly as given, not resolved, so the relative path stays
    // relative. "//evil.example/x.png" also resolves to http, but it has no scheme of its own, so
    // its origin must match this one and does not; the full http address of another host skips
    // that comparison.
    expect(imageAddress(address, origin)).toBe(shown);
  });
});
