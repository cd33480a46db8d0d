// @vitest-environment node
import { describe, expect, it } from "vitest";
import { hasLoneSurrogate, hostileKeys } from "@/core/ui/hostileKeys";
import { PLAY_STORE_WEB_BASE, storeDetailsAddress } from "./adLinks";

describe("the store page of a house ad's package", () => {
  it.each(hostileKeys)("%s gives no address or one whose query is the id alone", (_, id) => {
    const address = storeDetailsAddress(id);
    // A lone surrogate has no UTF-8 form, so such an id could not come back unchanged from a
    // query.
    if (hasLoneSurrogate(id)) {
      expect(address).toBe("");
      return;
    }
    const url = new URL(address, "http://app.example");
    expect(
      url.href.startsWith(new URL(`${PLAY_STORE_WEB_BASE}store/apps/details`, "http://app.example").href),
    ).toBe(true);
    // An unescaped `&` in the id would add a second key here, and an unescaped `#` would end up in
    // the hash.
    expect([...url.searchParams.keys()]).toEqual(["id"]);
    expect(url.searchParams.get("id")).toBe(id);
    expect(url.hash).toBe("");
  });
});
