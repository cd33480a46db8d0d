// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { DecodeError } from "@/core/json/decode";
import { playerDetailsModelFromJson } from "./playerDetailsModel";
import { aboutText, countryLine, nameParts, personalInfoRows, roleIcon } from "./profileValues";

/**
 * JSON.stringify drops keys whose value is undefined, so such a field is sent as absent, while
 * null is sent as null.
 */
const read = (player: Record<string, unknown>) =>
  playerDetailsModelFromJson(JSON.stringify({ status: 200, res: { player } })).res?.player;

/** 15 Jan 1996 as the backend sends it: the epoch seconds of its midnight in UTC. */
const BORN = Date.UTC(1996, 0, 15) / 1000;

describe("player information record", () => {
  const zone = process.env.TZ;
  // Both the zone and the clock are global to the process, so they are put back after each test to
  // keep later ones independent of the last zone used.
  afterEach(() => {
    process.env.TZ = zone;
    vi.useRealTimers();
  });

  it.each(["America/Los_Angeles", "Asia/Kolkata", "Pacific/Kiritimati", "UTC"])(
    "shows the date of birth and the age of the calendar date in %s",
    (timeZone) => {
      // The zone must be set before any local date is built, because the clock values below are
      // given in local time.
      process.env.TZ = timeZone;
      // Evening before the thirtieth birthday, local time. In Los Angeles it is already 15 January
      // in UTC, so an age counted in UTC would give 30 too early.
      vi.useFakeTimers({ now: new Date(2026, 0, 14, 20, 0) });
      expect(read({ dob: BORN })).toMatchObject({ dob: "15 Jan 1996", playerYears: "29" });
      // Half an hour into the birthday, local time. In Kolkata UTC is still on 14 January, yet the
      // age must already be 30. The same seconds sent as text must give the same result.
      vi.setSystemTime(new Date(2026, 0, 15, 0, 30));
      expect(read({ dob: String(BORN) })).toMatchObject({ dob: "15 Jan 1996", playerYears: "30" });
    },
  );

  it("keeps the rest of the record when the date of birth is absent or null, and lists default to empty", () => {
    for (const dob of [undefined, null]) {
      const player = read({ name: "Arlo Ashgrove", dob, keeper: true });
      expect(player).toMatchObject({ name: "Arlo Ashgrove", teams: [], playerStats: [], keeper: true });
      expect(player?.dob).toBeUndefined();
      expect(player?.playerYears).toBeUndefined();
    }
  });

  // One bad field refuses the record as a whole instead of being dropped. The empty date fails
  // because the text form needs at least one digit, so it is not treated as absent.
  it.each([
    ["a date of birth of empty text", { dob: "" }],
    ["a date of birth with a fraction", { dob: 8.5e8 + 0.5 }],
    ["a name that is a number", { name: 7 }],
    ["teams that are an object", { teams: { key: "tm001" } }],
    ["a ranking count given as text", { playerStats: [{ stats: "3" }] }],
  ])("fails the whole record on %s", (_, player) => {
    expect(() => read(player)).toThrow(DecodeError);
  });

  it("reads an answer without a player, and one that is not an object fails", () => {
    expect(playerDetailsModelFromJson('{"status":200,"res":{}}').res?.player).toBeUndefined();
    expect(() => playerDetailsModelFromJson("<html>")).toThrow(DecodeError);
  });
});

describe("profile header and information rows", () => {
  // Middle words are left out, and a single word serves as both first and last.
  it.each([
    ["Soren Thackeray", "Soren", "Thackeray"],
    ["Rashid", "Rashid", "Rashid"],
    ["Ab Cd Ef", "Ab", "Ef"],
    [undefined, "", ""],
  ])("%s gives the leading word %j and the last word %j", (name, first, last) => {
    expect(nameParts(name)).toEqual({ first, last });
  });

  // The match is on "batter" or "batting" anywhere in the role, ignoring case, so "Allrounder"
  // alone falls to the ball.
  it.each([
    ["Batting Allrounder", "bat"],
    ["WICKETKEEPER BATTER", "bat"],
    ["Top order Batter", "bat"],
    ["Bowling Allrounder", "ball"],
    ["Allrounder", "ball"],
    [undefined, "ball"],
  ])("role %j shows the %s icon", (role, icon) => {
    expect(roleIcon(role)).toBe(icon);
  });

  it("writes country and age, each empty when absent", () => {
    expect(countryLine({ ...read({})!, country: "Aldoria", playerYears: "30" })).toBe("Aldoria . 30 yrs");
    // The separators stay when both parts are empty, which leaves two blanks before "yrs"; only a
    // missing player gives an empty line.
    expect(countryLine(read({}))).toBe(" .  yrs");
    expect(countryLine(undefined)).toBe("");
  });

  it.each([
    ["no styles", {}, ["Full Name", "Birth", "Role"]],
    ["a bowling style only", { bowlStyle: "Legbreak" }, ["Full Name", "Birth", "Role", "Bowling Style"]],
    [
      "both styles",
      { batStyle: "Left Handed Bat", bowlStyle: "Legbreak" },
      ["Full Name", "Birth", "Role", "Batting Style", "Bowling Style"],
    ],
  ])("lists the rows of a record with %s, values beside their labels", (_, styles, labels) => {
    const rows = personalInfoRows(read({ name: "Arlo Ashgrove", role: "Bowler", ...styles }));
    expect(rows.map((r) => r.label)).toEqual(labels);
    // The bowling style, when present, is the last row; with no styles the list ends at Role,
    // whose value is "Bowler".
    expect(rows.slice(-1)[0]?.value).toBe(
      (styles as { bowlStyle?: string }).bowlStyle ?? (rows.length === 3 ? "Bowler" : ""),
    );
    expect(rows[0]?.value).toBe("Arlo Ashgrove");
  });

  // Tags are removed without putting a blank in their place, so two paragraphs run together as
  // "One.Two". A script loses its content along with its tags.
  it.each([
    ["<p>One.</p><br /><p>Two <strong>bold</strong>.</p>", "One.Two bold."],
    ["<p></p>", ""],
    ["An <em>emphasis</em> &amp; a <a href='x'>link</a>", "An emphasis & a link"],
    ["Before<script>alert(1)</script> after", "Before after"],
  ])("About text of %j reads %j", (desc, text) => {
    expect(aboutText(desc)).toBe(text);
  });
});
