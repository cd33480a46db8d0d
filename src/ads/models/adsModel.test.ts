// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DecodeError } from "@/core/json/decode";
import {
  AdsModel,
  adsModelFromJson,
  Datum,
  defaultDatum,
  MoreAppModel,
  moreAppModelFromJson,
} from "./adsModel";

/**
 * A valid record that the cases below spoil one key at a time. The key "extra" is not in the
 * schema and shows that unknown keys are dropped, not rejected.
 */
const record = { ...defaultDatum(), banner_priority: "image", common_native: ["n-1"], extra: 1 };

describe("the ad configuration documents", () => {
  it("reads null texts as absent and writes absent members out", () => {
    const model = adsModelFromJson(JSON.stringify({ status: null, data: [{ ...record, splash_ads: null }] }));
    expect(model.status).toBeUndefined();
    expect(model.data[0]?.splash_ads).toBeUndefined();
    const written = AdsModel.toJson(model) as { data: Record<string, unknown>[] };
    expect(written).not.toHaveProperty("status");
    expect(written.data[0]).not.toHaveProperty("splash_ads");
    expect(written.data[0]).not.toHaveProperty("extra");
    // Decoding the written record again must give the same model, so leaving out absent members
    // loses nothing.
    expect(Datum.fromJson(written.data[0])).toEqual(model.data[0]);
  });

  // JSON.stringify drops a key whose value is undefined, which is how the first case yields a
  // missing list and not a null one.
  it.each([
    ["a missing list", { ...record, common_interstial: undefined }],
    ["a null list", { ...record, rewards_priority: null }],
    ["a list item that is a number", { ...record, common_rewards: ["r", 2] }],
    ["a text given as a number", { ...record, fail_priority: 1 }],
    ["open_ad_show as null", { ...record, open_ad_show: null }],
    ["open_ad_show as text", { ...record, open_ad_show: "true" }],
  ])("fails the whole document on %s", (_, bad) => {
    // The valid record comes first, so the throw proves that one bad record fails its neighbours
    // too.
    expect(() => adsModelFromJson(JSON.stringify({ status: 1, data: [record, bad] }))).toThrow(DecodeError);
  });

  it.each([
    ["a text status", { status: "1", data: [] }, true],
    ["a null status", { status: null, data: [] }, true],
    ["a number status", { status: 1, data: [] }, false],
    ["no data", { status: "1" }, false],
  ])("decodes a house document with %s only when it is text or null", (_, doc, ok) => {
    const read = () => moreAppModelFromJson(JSON.stringify(doc));
    // A null status decodes to undefined and is left out on writing, so { status: null, data: [] }
    // is expected back as { data: [] }.
    if (ok)
      expect(MoreAppModel.toJson(read())).toEqual(
        Object.fromEntries(Object.entries(doc).filter(([, v]) => v !== null)),
      );
    else expect(read).toThrow(DecodeError);
  });
});
