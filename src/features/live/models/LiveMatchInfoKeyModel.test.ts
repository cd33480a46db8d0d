// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DecodeError } from "@/core/json/decode";
import { liveMatchInfoKeyModelFromJson, liveMatchInfoKeyModelToJson } from "./LiveMatchInfoKeyModel";

/**
 * `dt` is spelled with milliseconds and Z because that is what toISOString produces; another
 * spelling of the same instant would break the write-back comparison below. The empty `h` checks
 * that an empty text is kept and not taken for absent.
 */
const full = {
  bs: { f: 3, s: 4 },
  dt: "2023-04-08T14:00:00.000Z",
  hth: "0:4-1:2-5",
  t: "tm1-tm2",
  t1f: "a-b",
  tp: "pl1.x.1/pl2.x.2",
  u: "um1/um2/um3/um4",
  v: "vn1",
  vsp: { tm: "10", x: "6", a1: "160", h: "" },
  wU: { t: "31", hum: "40" },
  x: "pl1/pl1/pl2/pl2",
};

describe("liveMatchInfoKeyModelFromJson", () => {
  it("reads the members and the local date and time texts", () => {
    const model = liveMatchInfoKeyModelFromJson(JSON.stringify(full));
    expect(model.t).toBe("tm1-tm2");
    expect(model.vsp?.tm).toBe("10");
    expect(model.bs).toEqual({ f: 3, s: 4 });
    // 14:00 UTC is 19:30 in the device's zone (Asia/Kolkata in tests).
    expect(model.dateText).toBe("Sat, 08 Apr");
    expect(model.timeText).toBe("7:30 PM");
  });

  // The date and time texts are derived from `dt`, so without it they stay undefined instead of
  // showing a made-up date.
  it("reads a document without t, and null as absent", () => {
    const model = liveMatchInfoKeyModelFromJson('{"s":"sr1","t":null,"vsp":null}');
    expect(model.s).toBe("sr1");
    expect(model.t).toBeUndefined();
    expect(model.vsp).toBeUndefined();
    expect(model.dateText).toBeUndefined();
  });

  // The nested cases show that one wrong member inside `vsp` or `bs` rejects the whole document,
  // not just that part. "next Tuesday" is a valid text, but parseISO yields an invalid date for
  // it, which the schema turns into an issue.
  it.each([
    ["a number where a text belongs", '{"t":5}'],
    ["a text inside the venue statistics given as a number", '{"vsp":{"tm":10}}'],
    ["a fraction in bs", '{"bs":{"f":1.5}}'],
    ["a date that is no date-time", '{"dt":"next Tuesday"}'],
    ["a list at the top", "[]"],
    ["an HTML page", "<html>502</html>"],
  ])("fails the whole document for %s", (_, body) => {
    expect(() => liveMatchInfoKeyModelFromJson(body)).toThrow(DecodeError);
  });

  it("writes the members back without the derived texts", () => {
    const json = liveMatchInfoKeyModelToJson(liveMatchInfoKeyModelFromJson(JSON.stringify(full)));
    expect(json).toEqual({ ...full, vsp: { tm: "10", x: "6", a1: "160", h: "" } });
    // toEqual overlooks members that are undefined, so this line also makes sure the key itself is
    // missing.
    expect(json).not.toHaveProperty("dateText");
  });
});
