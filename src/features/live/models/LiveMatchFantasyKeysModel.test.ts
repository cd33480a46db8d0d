// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DecodeError } from "@/core/json/decode";
import { type FantasyNameTables, FantasyUtils } from "./FantasyUtils";
import {
  liveMatchFantasyKeysModelFromJson,
  liveMatchFantasyKeysModelToJson,
} from "./LiveMatchFantasyKeysModel";

const names: FantasyNameTables = {
  team: (key) =>
    ({
      tm1: { fKey: "tm1", n: "Harbour Hawks", sn: "HH" },
      "25": { fKey: "25", n: "Kestrel Riders", sn: "KR" },
      "3": { fKey: "3", n: "Lantern Lions", sn: "LL" },
    })[key ?? ""] ?? {},
  player: (key) => (key === "pl1" ? { fKey: "pl1", n: "Arlo Ashgrove" } : {}),
};

/**
 * Goes through JSON text, so a member set to undefined disappears and reaches the decoder as
 * absent.
 */
const decode = (doc: unknown) => liveMatchFantasyKeysModelFromJson(JSON.stringify(doc), names);

describe("FantasyUtils", () => {
  // The percentage is divided by ten and cut towards zero, not rounded: 57.8 gives 5.78 and then
  // 5, and 45 gives 4. The -15 row tells truncation from flooring, which would give -2. 130 is
  // capped at 10.
  it.each([
    ["57.8", 5],
    ["57.5", 5],
    ["130", 10],
    ["100", 10],
    ["99.9", 9],
    ["0", 0],
    ["-15", -1],
    ["45", 4],
  ])("team analysis %s gives level %i", (text, level) => {
    expect(FantasyUtils.getTeamAnalysisPercentage(text)).toBe(level);
  });

  // "1e999" is well-formed number text but overflows to Infinity, so it has to be refused along
  // with the plain words.
  it.each(["", "abc", "Infinity", "NaN", "1e999"])("team analysis %j is no number", (text) => {
    expect(() => FantasyUtils.getTeamAnalysisPercentage(text)).toThrow();
  });

  // A text with a decimal point is shown with two decimals. Texts without one pass through
  // unchanged, which lets figures such as "2/14" and the "-" that stands for an absent value
  // survive.
  it.each([
    ["7", "7"],
    ["7.5", "7.50"],
    ["7.333", "7.33"],
    ["2/14", "2/14"],
    ["-", "-"],
  ])("player score %s shows %s", (text, shown) => {
    expect(FantasyUtils.getPlayerScore(text)).toBe(shown);
  });
});

describe("liveMatchFantasyKeysModelFromJson", () => {
  // Six entries cover the role codes: 2, 1, 5, none, 1 and 0. An absent code is read as 9, which
  // like 5 has the label "-" and falls into none of the four role lists.
  it("resolves top scorers, labels their roles and splits them by role in order", () => {
    const model = decode({
      ftp: [
        { p: "pl1", t: "tm1", r: 2, rf: [{ v: "30", t: "tm1", v1: "2/20" }, { t: "zz" }], points: 88 },
        { p: "plX", t: "tmX", r: 1 },
        { r: 5 },
        {},
        { p: "pl1", r: 1 },
        { r: 0 },
      ],
    });
    const [first, second, third, fourth] = model.ftp ?? [];
    expect(first).toMatchObject({
      p: "Arlo Ashgrove",
      t: "Harbour Hawks",
      r: "All-Rounder",
      points: 88,
      at: 0,
    });
    // Picture addresses are built from the raw key, not from the resolved name, so they still work
    // out when the tables lack the key.
    expect(first?.playerImageUrl).toMatch(/player-vector\/pl1\.png$/);
    expect(first?.teamFlagUrl).toMatch(/team-flag\/Teams\/tm1\.png$/);
    // Both flags are MobX boxes, so the value has to be read with get(); the box itself is always
    // truthy.
    expect(first?.isAllRounder.get()).toBe(true);
    expect(first?.isBowlSelected.get()).toBe(false);
    // Recent form uses the opponent's short name, while the scorer's own team above uses the full
    // one. toEqual ignores members that are undefined, so the absent `m` and `s` need no mention
    // here.
    expect(first?.rf).toEqual([
      { v: "30", t: "HH", v1: "2/20", v2: "" },
      { t: "-", v1: "", v2: "" },
    ]);
    expect(second).toMatchObject({ p: "-", t: "-", r: "Batter" });
    expect(second?.isAllRounder.get()).toBe(false);
    expect(third?.r).toBe("-");
    expect(fourth).toMatchObject({ p: "-", t: "-", r: "-", rf: [] });
    expect(model.keeperList).toHaveLength(1);
    // Filtering keeps document order: the unknown player is the second entry and Arlo Ashgrove's
    // batter entry the fifth.
    expect(model.batterList?.map((p) => p.p)).toEqual(["-", "Arlo Ashgrove"]);
    expect(model.allRounderList).toEqual([first]);
    expect(model.bowlerList).toEqual([]);
  });

  // Without `ftp` the role lists are undefined rather than empty, so callers can tell "not sent"
  // from "nobody in this role". `ta` differs: it is a list even when the document has none.
  it("leaves the lists absent without ftp", () => {
    const model = decode({});
    expect(model.ftp).toBeUndefined();
    expect(model.keeperList).toBeUndefined();
    expect(model.mfp).toBeUndefined();
    expect(model.ta).toEqual([]);
  });

  // Unlike top scorers, statistic rows get no "-" for an unresolved player or team; the name stays
  // undefined. The role also arrives as text here ("3") and is converted to a number before it is
  // labelled.
  it("reads statistic rows; keys the tables lack leave the names empty", () => {
    const model = decode({
      mr: [
        { pf: "pl1", tfkey: "tm1", value_c: "7.333", role: "3", innings: "9", sr: 141.2 },
        { value_c: "7" },
      ],
    });
    expect(model.mr?.[0]).toMatchObject({
      pf: "Arlo Ashgrove",
      tfkey: "HH",
      valueC: "7.33",
      role: "Bowler",
      innings: "9",
    });
    expect(model.mr?.[1]).toMatchObject({
      pf: undefined,
      tfkey: undefined,
      valueC: "7",
      role: "-",
      sr: 0,
      r: "-",
    });
  });

  // The ratio is f / 100 held within 0 and 1, so 150 gives 1.5 and then 1, and -3 gives 0. The
  // spin count `s` plays no part in it.
  it.each([
    [0, 0],
    [45, 0.45],
    [150, 1],
    [-3, 0],
    [undefined, 0],
  ])("pace wickets %s give a ratio of %s", (f, ratio) => {
    expect(decode({ vba: { f, s: 3 } }).vba?.paceRatio).toBe(ratio);
  });

  // The body is written as raw text because an object literal passed through JSON.stringify would
  // already have put "3" ahead of "25".
  it("keeps the team analysis in document order, even for keys that look like numbers", () => {
    const model = liveMatchFantasyKeysModelFromJson(
      '{"ta":{"25":{"op":"57.8","mo":"130","f":"-15","ch":2},"3":{}}}',
      names,
    );
    expect(model.ta.map((t) => t.teamShortName)).toEqual(["KR", "LL"]);
    // The absent `lo` and `s` count as "0". `ch` is an integer that is copied as it is, not scaled
    // to a level, so 2 stays 2.
    expect(model.ta[0]?.analysis).toEqual({ op: 5, mo: 10, lo: 0, f: -1, s: 0, ch: 2 });
    expect(model.ta[0]?.teamFlagUrl).toMatch(/team-flag\/Teams\/25\.png$/);
    expect(model.ta[1]?.analysis).toEqual({ op: 0, mo: 0, lo: 0, f: 0, s: 0, ch: 0 });
  });

  // The bad role, the value "7.x" and the level "high" are valid texts to the schema and fail
  // later, while the rows are read; the decoder rethrows those errors as DecodeError. The other
  // cases fail in the schema itself. Callers therefore have one error type to catch.
  it.each([
    ["a list where an object belongs", { vba: [] }],
    ["a text where an integer belongs", { ftp: [{ r: "2" }] }],
    ["a role that is no integer", { mr: [{ role: "bat" }] }],
    ["a value with a point that is no number", { mr: [{ value_c: "7.x" }] }],
    ["an analysis level that is no number", { ta: { tm1: { op: "high" } } }],
    ["an analysis level given as a number", { ta: { tm1: { op: 50 } } }],
    ["tips that are no text", { fb: { bulletins: 5 } }],
  ])("fails the whole document for %s", (_, doc) => {
    expect(() => decode(doc)).toThrow(DecodeError);
  });

  // The output cannot be decoded again: `r` now holds the label "Wicket-Keeper" where the decoder
  // expects an integer, and `p` holds a name instead of a key. Defaults filled in while reading,
  // such as `at` 0 and "-", are written too.
  it("writes the values as held, without derived members", () => {
    const model = decode({
      vba: { f: 4, s: 2 },
      ftp: [{ p: "pl1", r: 0 }],
      mfp: [{ pf: "pl1", role: "1" }],
      fb: { bulletins: "<p>x</p>" },
    });
    expect(liveMatchFantasyKeysModelToJson(model)).toEqual({
      vba: { f: 4, s: 2 },
      ftp: [{ p: "Arlo Ashgrove", t: "-", rf: [], r: "Wicket-Keeper", at: 0 }],
      mfp: [{ value_c: "-", pf: "Arlo Ashgrove", role: "Batter", sr: 0, econ: 0, r: "-", w: "-" }],
      ta: [],
      fb: { bulletins: "<p>x</p>" },
    });
  });
});
