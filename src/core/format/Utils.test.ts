/*
 * Checks the helpers that turn feed values such as time keys, epoch texts, status codes and score
 * lines into screen texts, along with the blur that closes the keyboard. Instants are built from
 * local wall-clock fields, and most expected texts hold only while the process runs in the pinned
 * zone. Helpers that compare with the present take `now` as an argument, so fixed dates are enough
 * and no timer is faked. The daylight saving block alone switches the zone, and it must put it
 * back for the tests that follow.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DateTextUtils } from "./DateTextUtils";
import { Utils } from "./Utils";

const MIN = 60_000;
const HOUR = 60 * MIN;

/** Local wall-clock time in the pinned zone (Asia/Kolkata). */
function local(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): Date {
  // The Date constructor counts months from 0, so `local(2023, 5, 10)` is 10 May.
  return new Date(y, mo - 1, d, h, mi, s);
}

const seconds = (date: Date) => String(Math.floor(date.getTime() / 1000));

describe("Utils.decodeTimeKey", () => {
  // Digits run 0-9, A-Z, a-z, so "&10" is 1 * 62 + 0 = 62 minutes. The first character is skipped
  // whatever it is, hence "#10" giving the same result.
  it.each([
    ["&0", 0],
    ["&9", 9 * MIN],
    ["&A", 10 * MIN],
    ["&Z", 35 * MIN],
    ["&a", 36 * MIN],
    ["&z", 61 * MIN],
    ["&10", 62 * MIN],
    ["&Zz", (35 * 62 + 61) * MIN],
    ["#10", 62 * MIN],
  ])("%s is %i ms", (key, expected) => {
    expect(Utils.decodeTimeKey(key)).toBe(expected);
  });

  it("decodes a present-day start time", () => {
    const start = local(2023, 5, 10, 19, 30);
    // Must be a whole number of minutes: a fraction would make the alphabet index below miss.
    // 19:30 in the pinned zone is 14:00 UTC, so it divides evenly.
    let minutes = start.getTime() / MIN;
    const alphabet = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz";
    let key = "";
    // Repeated division yields the lowest digit first, so each new digit goes in front.
    while (minutes > 0) {
      key = alphabet[minutes % 62] + key;
      minutes = Math.floor(minutes / 62);
    }
    expect(Utils.decodeTimeKey(`&${key}`)).toBe(start.getTime());
  });

  // The first two fail the length check; the others reach the digit lookup, which throws on the
  // first character outside the alphabet.
  it.each(["&", "", "&1-2", "&1 2", "&é"])("rejects %j", (key) => {
    expect(() => Utils.decodeTimeKey(key)).toThrow();
  });
});

describe("Utils.getLiveMatchStatusType", () => {
  // Codes are case-sensitive, and one without an entry comes back as it is. "toString" guards the
  // own-property check: a plain lookup would find the method every object inherits.
  it.each([
    ["$a", "Innings Break"],
    ["$b", "Drinks Break"],
    ["$c", "Lunch Break"],
    ["$d", "Tea Break"],
    ["$e", "Break Title"],
    ["$f", "Rain Delay"],
    ["$g", "Low Light Delay"],
    ["$h", "Match Paused"],
    ["$i", "Cancelled due to rain"],
    ["$j", "Cancelled due to low lights"],
    ["$k", "Match Cancelled"],
    ["$l", "Stumps"],
    ["$m", "Timeout"],
    ["$n", "Match Drawn"],
    ["$o", "Super Over"],
    ["$p", "Match Tied"],
    ["$q", "Abandoned"],
    ["$r", "Rescheduled"],
    ["$s", "Toss delayed"],
    ["$t", "Toss delayed due to rain"],
    ["$u", "Toss delayed due to bad weather"],
    ["$v", "Toss delayed due to low light"],
    ["$w", "Toss delayed due to wet outfield"],
    ["$x", "$x"],
    ["Live", "Live"],
    ["$A", "$A"],
    ["toString", "toString"],
    ["", ""],
  ])("%j reads %j", (code, text) => {
    expect(Utils.getLiveMatchStatusType(code)).toBe(text);
  });
});

describe("Utils.timeRemains", () => {
  const now = local(2023, 5, 10, 10, 0);

  // Hours are padded and minutes are not, except that zero minutes read "00m"; without hours the
  // leading space stays. The calendar day is compared before the hours, so 13 h 59 min ahead is
  // still 10 May while 14 h lands on midnight of the 11th. The countdown stops just short of 4 h.
  it.each([
    ["2 h 05 min", 2 * HOUR + 5 * MIN, "Starting in", "02h : 5m"],
    ["45 min", 45 * MIN, "Starting in", " 45m"],
    ["3 h exactly", 3 * HOUR, "Starting in", "03h : 00m"],
    ["1 h", HOUR, "Starting in", "01h : 00m"],
    ["59 s", 59_000, "Starting in", " 00m"],
    ["3 h 59 min", 3 * HOUR + 59 * MIN, "Starting in", "03h : 59m"],
    ["4 h exactly", 4 * HOUR, "Starting at", "2:00 PM"],
    ["5 h 30 min", 5 * HOUR + 30 * MIN, "Starting at", "3:30 PM"],
    ["13 h 59 min, still today", 13 * HOUR + 59 * MIN, "Starting at", "11:59 PM"],
    ["14 h, just after midnight", 14 * HOUR, "Tomorrow", "12:00 AM"],
    ["two days", 48 * HOUR + 30 * MIN, "Tomorrow", "10:30 AM"],
    ["yesterday", -11 * HOUR, "Tomorrow", "11:00 PM"],
  ])("%s ahead gives %s %j", (_label, duration, type, time) => {
    // Derived from the duration because `timeRemains` takes both and does not check that they
    // agree.
    const start = now.getTime() + duration;
    expect(Utils.timeRemains(duration, start, now)).toEqual({ type, time });
  });

  it("measures the duration from the current time", () => {
    expect(Utils.getTimeRemainsDuration(now.getTime() + 90_000, now.getTime())).toBe(90_000);
    expect(Utils.getTimeRemainsDuration(now.getTime() - 1, now.getTime())).toBe(-1);
  });
});

describe("Utils dates", () => {
  const instant = local(2023, 5, 10, 19, 30); // a Wednesday

  it.each([
    ["d MMM", "10 May"],
    ["d MMM y", "10 May 2023"],
    ["d MMM yyyy", "10 May 2023"],
    ["dd MMM", "10 May"],
    ["d MMMM", "10 May"],
    ["EEEE, dd MMM", "Wednesday, 10 May"],
    ["dd MMM yyyy EEEE", "10 May 2023 Wednesday"],
    ["d MMM yyyy, EEEE", "10 May 2023, Wednesday"],
    ["dd-MM-yyyy", "10-05-2023"],
    ["hh:mm a", "07:30 PM"],
    ["hh:mm:a", "07:30:PM"],
    ["EE, dd MMM", "Wed, 10 May"],
    ["jm", "7:30 PM"],
  ])("pattern %j gives %j from seconds and from milliseconds", (pattern, text) => {
    // The same instant goes in as seconds, which are multiplied by 1000, and below as
    // milliseconds, so both paths must meet in one text.
    expect(Utils.getReFormattedDate(seconds(instant), pattern)).toBe(text);
    expect(Utils.getFormattedDate(String(instant.getTime()), pattern)).toBe(text);
  });

  // Locale formatters may put a narrow no-break space there, which looks alike but would fail this
  // exact comparison.
  it("writes AM/PM after a plain space", () => {
    expect(Utils.getFormattedDate(String(local(2023, 5, 10, 9, 5).getTime()), "jm")).toBe("9:05 AM");
  });

  // A text with Z or an offset is moved to local time: 23:00 UTC plus 5:30 is 04:30 on Thursday
  // the 11th. One without an offset is taken as local already, so 14:00 stays 02:00 PM.
  it.each([
    ["2023-05-10T14:00:00Z", "jm", "7:30 PM"],
    ["2023-05-10T14:00:00.000Z", "d MMM yyyy, EEEE", "10 May 2023, Wednesday"],
    ["2023-05-10T14:00:00", "hh:mm:a", "02:00:PM"],
    ["2023-05-10T23:00:00+00:00", "EE, dd MMM", "Thu, 11 May"],
  ])("ISO %j with %j gives %j", (iso, pattern, text) => {
    expect(DateTextUtils.getReChangeFormattedDate(pattern, iso)).toBe(text);
  });

  it.each([
    ["d MMMM, EEEE", "2023-5-9", "yyyy-M-d", "9 May, Tuesday"],
    ["d MMMM, EEEE", "2023-05-09", "yyyy-M-d", "9 May, Tuesday"],
    ["MMMM yyyy", "2023-11", "yyyy-M", "November 2023"],
  ])("re-formats %j from %j", (output, text, input, expected) => {
    expect(DateTextUtils.getChangeFormattedDate(output, text, input)).toBe(expected);
  });

  // Two different limits lead here. 9000000000000000 is still a safe integer but lies past the
  // 8.64e15 ms a Date can hold; the 17-digit texts already fail as unsafe integers. Both raise a
  // RangeError, which becomes the empty text.
  it.each([
    ["seconds out of range", () => Utils.getReFormattedDate("99999999999999999", "d MMM")],
    ["milliseconds out of range", () => Utils.getFormattedDate("9000000000000000", "d MMM")],
    ["milliseconds past a safe integer", () => Utils.getFormattedDate("99999999999999999", "d MMM y")],
  ])("an instant out of range (%s) gives the empty text", (_label, run) => {
    expect(run()).toBe("");
  });

  // Malformed epoch texts raise a SyntaxError, which is passed on instead of becoming empty text.
  // The calls are wrapped in functions so that they throw inside `expect`, not while the table is
  // built.
  it.each([
    ["seconds with a fraction", () => Utils.getReFormattedDate("12.5", "d MMM")],
    ["seconds", () => Utils.getReFormattedDate("abc", "d MMM")],
    ["milliseconds", () => Utils.getFormattedDate("", "d MMM")],
    ["ISO", () => DateTextUtils.getReChangeFormattedDate("d MMM", "tomorrow")],
    ["pattern", () => DateTextUtils.getChangeFormattedDate("d MMM", "May 2023", "yyyy-M")],
  ])("a bad %s text throws", (_label, run) => {
    expect(run).toThrow();
  });
});

describe("Utils.getIplDateDifference", () => {
  const now = local(2023, 5, 10, 10, 0);

  // Midnights are counted, not spans of 24 hours: 00:01 on the 11th is only 14 h 1 min ahead yet
  // gives 1.
  it.each([
    ["late this evening", local(2023, 5, 10, 23, 59), 0],
    ["early this morning", local(2023, 5, 10, 0, 1), 0],
    ["shortly after the coming midnight", local(2023, 5, 11, 0, 1), 1],
    ["yesterday late", local(2023, 5, 9, 23, 59), -1],
    ["next month", local(2023, 6, 10, 9, 0), 31],
  ])("%s is %i", (_label, date, days) => {
    expect(Utils.getIplDateDifference(date.getTime(), now)).toBe(days);
  });

  describe("in a zone with daylight saving", () => {
    const pinned = process.env.TZ;
    afterEach(() => {
      process.env.TZ = pinned;
    });

    // The dates are functions because the table is built before the test sets its zone; built at
    // once, they would be instants of the pinned zone.
    it.each([
      // The spring-forward day is 23 hours long, the autumn day 25: each still counts as one day.
      ["over the spring change", () => local(2023, 3, 25, 23, 30), () => local(2023, 3, 26, 23, 30), 1],
      ["over the autumn change", () => local(2023, 10, 28, 0, 30), () => local(2023, 10, 29, 23, 30), 1],
      [
        "to the day after the spring change",
        () => local(2023, 3, 25, 0, 30),
        () => local(2023, 3, 27, 0, 10),
        2,
      ],
    ])("%s", (_label, from, to, days) => {
      process.env.TZ = "Europe/London";
      const a = from();
      const b = to();
      // Proves that the zone switch took effect and the pair spans a clock change; without it the
      // case could pass while testing nothing.
      expect(a.getTimezoneOffset()).not.toBe(b.getTimezoneOffset());
      expect(Utils.getIplDateDifference(b.getTime(), a)).toBe(days);
    });
  });
});

describe("Utils score texts", () => {
  // The first innings ends at the first " & " and the second starts after the last one, so the
  // middle part of a three-part score is passed over. Overs count only when the last word is in
  // brackets.
  it.each([
    ["245/6 (50) & 120/3 (30.2)", "245-6", "50", "120-3", "30.2"],
    ["245/6 (50)", "245-6", "50", "", ""],
    ["245/6", "245-6", "", "", ""],
    ["180/4", "180-4", "", "", ""],
    ["245/6 & 120/3", "245-6", "", "120-3", ""],
    ["300 (90.1) & 12/0 (4) & 55/1 (10)", "300", "90.1", "55-1", "10"],
    ["", "", "", "", ""],
  ])("%j splits into %j %j %j %j", (score, run1, over1, run2, over2) => {
    expect(Utils.getFormattedFirstInningRunScore(score)).toBe(run1);
    expect(Utils.getFormattedFirstInningOverScore(score)).toBe(over1);
    expect(Utils.getFormattedSecondInningRunScore(score)).toBe(run2);
    expect(Utils.getFormattedSecondInningOverScore(score)).toBe(over2);
  });
});

describe("Utils.getPlayerYears", () => {
  // Born at 08:00, so the birthday row uses 09:00: a year counts as complete only once the time of
  // day has passed too.
  const birth = seconds(local(1990, 6, 15, 8, 0));

  it.each([
    ["early in the year", local(2023, 1, 2), "32"],
    ["the day before the birthday", local(2023, 6, 14, 23, 0), "32"],
    ["on the birthday", local(2023, 6, 15, 9, 0), "33"],
    ["at the end of the year", local(2023, 12, 31), "33"],
  ])("counts completed years %s", (_label, now, age) => {
    expect(Utils.getPlayerYears(birth, now)).toBe(age);
  });

  // `Number` would accept "6.4e8", but the parser allows only a sign and digits.
  it("rejects a birth time that is not an integer", () => {
    expect(() => Utils.getPlayerYears("6.4e8")).toThrow();
  });
});

describe("Utils.hideKeyboardInApp", () => {
  function mount() {
    const scope = document.createElement("div");
    // A div takes focus from script only with a tabindex; -1 keeps it out of the tab order.
    scope.tabIndex = -1;
    const input = document.createElement("input");
    scope.append(input);
    document.body.append(scope);
    return { scope, input, done: () => scope.remove() };
  }

  it("takes the focus from a field inside the scope", () => {
    const { scope, input, done } = mount();
    input.focus();
    Utils.hideKeyboardInApp(scope);
    expect(document.activeElement).not.toBe(input);
    done();
  });

  // Two separate exits: the scope being the focused element itself, and the focused element not
  // lying inside the scope.
  it("leaves the focus on the scope itself and on fields outside it", () => {
    const { scope, done } = mount();
    scope.focus();
    Utils.hideKeyboardInApp(scope);
    expect(document.activeElement).toBe(scope);
    const outside = document.createElement("input");
    document.body.append(outside);
    outside.focus();
    Utils.hideKeyboardInApp(scope);
    expect(document.activeElement).toBe(outside);
    outside.remove();
    done();
  });
});
