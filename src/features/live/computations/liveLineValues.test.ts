// @vitest-environment node

import { describe, expect, it, vi } from "vitest";
import { AppColors } from "@/core/ui/AppColors";
import { getScoreColor } from "@/core/ui/scoreColor";
import {
  changeEmojiFormat,
  eventDisplayText,
  getCurrentScoreData,
  getLast24Balls,
  getLastSixBall,
  getLiveLineBowlerEconomy,
  getLiveLineBowlerOver,
  getLiveLinePlayerCustomName,
  parseWhole,
  playerSlug,
} from "./liveLineValues";
import { getPlayerStrikeRate } from "./scoreCardValues";

/** The text as one character per UTF-8 byte, as the feed sometimes sends it. */
function asBytes(text: string): string {
  // Each byte becomes one character with a code from 0 to 255, so "é" turns into the two
  // characters C3 and A9.
  return String.fromCharCode(...new TextEncoder().encode(text));
}

describe("event texts", () => {
  // "3" has no entry and comes back unchanged. "constructor" guards the own-property check: a
  // plain lookup would find the function inherited from Object.prototype instead of a text.
  it.each([
    ["wd", "Wide"],
    ["^8", "Stumped Out"],
    ["3", "3"],
    ["b", "Ball Start"],
    ["", ""],
    ["6", "Six"],
    ["cd", "Catch Drop"],
    ["constructor", "constructor"],
  ])("getCurrentScoreData(%j) is %j", (code, text) => {
    expect(getCurrentScoreData(code)).toBe(text);
  });

  // A real emoji has code units above 255, so it is returned before any decoding. The Latin-1 "é"
  // does fit in a byte, but E9 opens a longer UTF-8 sequence that never follows; the fatal decoder
  // throws and the input is kept.
  it.each([
    ["plain ASCII", "Four", "Four"],
    ["an emoji sent byte by byte", asBytes("Six 🔥"), "Six 🔥"],
    ["an accent sent byte by byte", asBytes("café"), "café"],
    ["text that is already an emoji", "Six 🔥", "Six 🔥"],
    ["Latin-1 text that is no UTF-8", "caf\u00e9", "caf\u00e9"],
  ])("changeEmojiFormat keeps or repairs %s", (_, input, output) => {
    expect(changeEmojiFormat(input)).toBe(output);
  });

  // "É" arrives as C3 89. Lower-casing first would turn C3 into E3 and spoil the sequence, so
  // repair has to come first. Texts that match no code stay lower-cased, names included.
  it.each([
    ["6", "Six"],
    ["W", "Wicket"],
    ["Aldoria won by 5 runs", "aldoria won by 5 runs"],
    [asBytes("ÉLAN 🎉"), "élan 🎉"],
    ["Already Proper 🎉", "already proper 🎉"],
    [undefined, ""],
  ])("eventDisplayText(%j) is %j", (code, text) => {
    expect(eventDisplayText(code)).toBe(text);
  });
});

describe("balls and overs", () => {
  // A trailing dot yields a last ball without text. The empty over needs its own branch, since
  // splitting "" would give one empty ball rather than none.
  it.each([
    ["", []],
    ["wd", ["wd"]],
    ["1.4.0.w", ["1", "4", "0", "w"]],
    ["1.4.", ["1", "4", ""]],
    ["1.wd.nb.0.4.6.2.1", ["1", "wd", "nb", "0", "4", "6", "2", "1"]],
  ])("getLastSixBall(%j)", (over, balls) => {
    expect(getLastSixBall(over)).toEqual(balls);
  });

  // Fewer than two entries are returned before over numbers are checked, which is why "x:1.2"
  // passes alone but makes the result undefined beside "3:1".
  it.each([
    [
      ["10:1.1", "12:4.4", "11:0.0"],
      ["12:4.4", "11:0.0", "10:1.1"],
    ],
    [["", "7:1.2", ""], ["7:1.2"]],
    [["x:1.2", "", ""], ["x:1.2"]],
    [["", "", ""], []],
    [["x:1.2", "3:1", ""], undefined],
  ] as const)("getLast24Balls(%j) orders the most recent first", (input, output) => {
    expect(getLast24Balls(input[0], input[1], input[2])).toEqual(output);
  });

  // Two overs are needed here, because the function returns before logging when there are fewer.
  // The first line shows the ascending order and the second the descending one that is returned.
  // The mock also keeps the output quiet.
  it("logs both orderings", () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    getLast24Balls("2:1", "1:0", "");
    expect(log).toHaveBeenCalledWith("list 01 is --> [1:0, 2:1]");
    expect(log).toHaveBeenCalledWith("list 03 is --> [2:1, 1:0]");
  });

  // 121 is 20 × 6 + 1, so the digit after the dot counts balls and is no decimal fraction. "3.4"
  // and "" fail the whole-number pattern.
  it.each([
    ["22", "3.4"],
    ["6", "1.0"],
    ["0", "0.0"],
    ["121", "20.1"],
    ["20", "3.2"],
    ["3.4", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("getLiveLineBowlerOver(%j) is %j", (balls, overs) => {
    expect(getLiveLineBowlerOver(balls)).toBe(overs);
  });

  // Zero balls give "0.00" even with 7 runs conceded, which avoids a division by zero.
  it.each([
    ["22", "30", "8.18"],
    ["24", "24", "6.00"],
    ["0", "0", "0.00"],
    ["0", "7", "0.00"],
    ["x", "7", undefined],
    ["6", "", undefined],
  ])("getLiveLineBowlerEconomy(balls %j, runs %j) is %j", (balls, runs, economy) => {
    expect(getLiveLineBowlerEconomy(balls, runs)).toBe(economy);
  });
});

describe("names", () => {
  // The result is the first word's initial plus the last word, so "de" is dropped and a single
  // word serves as both. A leading blank makes the first word empty, leaving no initial to take.
  it.each([
    ["Virat Kohli", "V Kohli"],
    ["Rashid", "R Rashid"],
    ["", "-"],
    ["Arlo de Ashgrove", "A Ashgrove"],
    [" Arlo", undefined],
  ])("getLiveLinePlayerCustomName(%j) is %j", (name, short) => {
    expect(getLiveLinePlayerCustomName(name)).toBe(short);
  });

  it.each([
    ["Virat Kohli", "virat_kohli"],
    ["", undefined],
    [undefined, undefined],
  ])("playerSlug(%j) is %j", (name, slug) => {
    expect(playerSlug(name)).toBe(slug);
  });
});

describe("getScoreColor", () => {
  it.each([
    ["6", AppColors.greenFill, AppColors.greenText, "transparent"],
    ["4", AppColors.ballYellow, AppColors.runTextOnYellow, "transparent"],
    ["w", AppColors.redFill, AppColors.redText, "transparent"],
    // The white chip keeps dark text in the dark theme too, whose own text colour is light.
    ["1", "#ffffff", "#232a44", AppColors.plainBorder],
    ["wd", "#ffffff", "#232a44", AppColors.plainBorder],
    ["nb", "#ffffff", "#232a44", AppColors.plainBorder],
  ])("ball %j", (ball, background, text, border) => {
    expect(getScoreColor(ball)).toEqual({ background, text, border });
  });
});

describe("figures past the safe integers", () => {
  // 300 nines still parse to a finite number near 1e300, so it is the safe-integer check that
  // rejects them, not an overflow to Infinity.
  const huge = "9".repeat(300);
  // The limit is 2^53 − 1. The next integer is refused because larger neighbours can round to the
  // same value.
  it.each([
    ["hundreds of digits", huge, undefined],
    ["one past the largest safe integer", "9007199254740992", undefined],
    ["the largest safe integer", "9007199254740991", 9007199254740991],
    ["a negative figure", "-12", -12],
  ])("%s", (_, text, value) => {
    expect(parseWhole(text)).toBe(value);
  });

  // One oversized figure is enough to drop the whole result, so the strike rate is tried with it
  // in either position.
  it("count as absent in overs and strike rates, never Infinity or NaN", () => {
    expect(getLiveLineBowlerOver(huge)).toBeUndefined();
    expect(getPlayerStrikeRate(huge, "12")).toBeUndefined();
    expect(getPlayerStrikeRate("12", huge)).toBeUndefined();
    expect(getLiveLineBowlerEconomy(huge, "4")).toBeUndefined();
  });
});
