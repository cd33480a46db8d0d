// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { allMatchesFromJson, allMatchesToJson, type Data } from "./AllMatches";

// 2023-03-05 14:00 in Asia/Kolkata (the tests' zone) is 08:30 UTC.
const START = 1678005000;

/**
 * The smallest match that decodes: a start time is required. Given fields are spread last, so they
 * can override the key and the time.
 */
function match(fields: Record<string, unknown> = {}) {
  return { key: "m1", time: START, ...fields };
}

function schedule(groups: unknown[]) {
  return JSON.stringify({ status: 200, res: { matches: groups } });
}

/**
 * Sends one match through the full decoder, so the fields come back as the app sees them, display
 * texts and derived innings included.
 */
function oneMatch(fields: Record<string, unknown>): Data {
  const doc = allMatchesFromJson(schedule([{ date: "2023-3-5", data: [match(fields)] }]));
  return doc.res!.matches![0]!.data![0]!;
}

describe("allMatchesFromJson", () => {
  it.each([
    ["2023-3-5", "5 March, Sunday"],
    ["2023-03-05", "5 March, Sunday"],
    [" 2023-03-05", "5 March, Sunday"],
    ["2023-03-05T00:00:00Z", "5 March, Sunday"],
    ["2024-2-29", "29 February, Thursday"],
    ["2026-12-21", "21 December, Monday"],
  ])("reads the day %j as %j", (date, header) => {
    // An empty match list keeps the case to the day alone, as no match can fail the document.
    const doc = allMatchesFromJson(schedule([{ date, data: [] }]));
    expect(doc.res?.matches?.[0]?.date).toBe(header);
  });

  it.each([
    ["a day that does not exist", { date: "2023-2-30" }],
    ["a month past December", { date: "2023-13-1" }],
    ["a date in another order", { date: "05/03/2023" }],
    ["a date as a number", { date: 20230305 }],
    ["no date", {}],
    ["a null date", { date: null }],
  ])("fails the document on %s", (_, group) => {
    // A day group needs a readable date, so a missing or null one throws just as a malformed one
    // does. The match list is empty, which leaves the date as the only possible cause.
    expect(() => allMatchesFromJson(schedule([{ ...group, data: [] }]))).toThrow();
  });

  it.each([
    ["a number", START],
    ["a text of digits", String(START)],
  ])("reads a start time given as %s as the local clock time", (_, time) => {
    // Seconds since the epoch, as a number or as digits, give the same text: 1678005000 is 08:30
    // UTC, and 5:30 hours later it is 14:00 in Kolkata.
    expect(oneMatch({ time }).time).toBe("02:00 PM");
  });

  it("writes a morning start with a two-digit hour", () => {
    // Five hours before 14:00 is 09:00, a one-digit hour that has to be padded.
    expect(oneMatch({ time: START - 5 * 3600 }).time).toBe("09:00 AM");
  });

  it.each([
    ["missing", { time: undefined }],
    ["null", { time: null }],
    ["a fraction", { time: START + 0.5 }],
    ["a text that is not digits", { time: "2pm" }],
    ["a bool", { time: true }],
  ])("fails the document when the time is %s", (_, fields) => {
    // JSON.stringify leaves out a field whose value is undefined, so the "missing" case really
    // sends a match without a time.
    const body = schedule([{ date: "2023-3-5", data: [match(fields)] }]);
    expect(() => allMatchesFromJson(body)).toThrow();
  });

  it.each([
    ["two innings", "145/6 (20) & 210/4 (45.2)", ["145-6", "20", "210-4"]],
    ["one innings", "145/6 (20)", ["145-6", "20", ""]],
    ["one innings without overs", "145/6", ["145-6", "", ""]],
    ["an empty score", "", ["", "", ""]],
    ["no score", undefined, ["", "", ""]],
    ["a null score", null, ["", "", ""]],
  ])("derives the innings of a team with %s", (_, score, [runs, overs, second]) => {
    // The slash between runs and wickets turns into a hyphen: "145/6 (20) & 210/4 (45.2)" gives
    // "145-6" with overs "20", then "210-4". The overs of the second innings, 45.2, get no field
    // of their own.
    const team = oneMatch({ teams: { t1: { sName: "HH", score } } }).teams?.t1;
    // The score keeps its original text, and a null or absent one becomes an empty string.
    expect(team).toMatchObject({
      score: score ?? "",
      firstInningRunScore: runs,
      firstInningOverScore: overs,
      secondInningRunScore: second,
    });
  });

  it.each([
    ["a score as a number", { teams: { t1: { score: 145 } } }],
    ["a series name as a number", { srs: 7 }],
    ["teams as a list", { teams: [] }],
    ["a result message as a bool", { result: { message: false } }],
    ["isPtable as a text", { isPtable: "true" }],
  ])("fails the whole document on %s", (_, fields) => {
    // The first match is valid, which shows that one bad match fails the whole schedule and is not
    // merely skipped.
    const body = schedule([{ date: "2023-3-5", data: [match(), match(fields)] }]);
    expect(() => allMatchesFromJson(body)).toThrow();
  });

  it.each([
    ["the root is a list", "[]"],
    ["the status is a text", '{"status":"200"}'],
    ["the body is HTML", "<html>502</html>"],
    ["a match is not an object", schedule([{ date: "2023-3-5", data: ["m1"] }])],
  ])("fails when %s", (_, body) => {
    expect(() => allMatchesFromJson(body)).toThrow();
  });

  it("keeps live matches of each day in any letter case, in document order", () => {
    const doc = allMatchesFromJson(
      schedule([
        {
          date: "2023-3-5",
          data: [
            match({ key: "a", matchStatus: "Live" }),
            match({ key: "b", matchStatus: "Upcoming" }),
            match({ key: "c", matchStatus: "LIVE" }),
            match({ key: "d" }),
            match({ key: "e", matchStatus: "live" }),
            match({ key: "f", matchStatus: null }),
          ],
        },
      ]),
    );
    const group = doc.res!.matches![0]!;
    // Match "d" has no status and "f" a null one; both count as not live.
    expect(group.liveData?.map((m) => m.key)).toEqual(["a", "c", "e"]);
    // Live matches are copied into the second list, not moved, so the full list still holds all
    // six.
    expect(group.data?.map((m) => m.key)).toEqual(["a", "b", "c", "d", "e", "f"]);
  });

  it("logs each live match with the running count of its day", () => {
    // The decoder logs through console.debug. The spy collects those lines and keeps them out of
    // the output.
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    allMatchesFromJson(
      schedule([
        { date: "2023-3-5", data: [match({ matchStatus: "Live" }), match({ matchStatus: "LIVE" })] },
      ]),
    );
    // Three lines per live match, with the status in its original letter case. The count is
    // written after the match has been added, so it starts at 1.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      "------------------------------Live",
      "++++++++++++++++++++++++++++Live",
      "**********1",
      "------------------------------LIVE",
      "++++++++++++++++++++++++++++LIVE",
      "**********2",
    ]);
  });

  it.each([
    ["no data", { date: "2023-3-5" }, undefined, undefined],
    ["null data", { date: "2023-3-5", data: null }, undefined, undefined],
    ["empty data", { date: "2023-3-5", data: [] }, [], []],
  ])("a day with %s has matching data and live data", (_, group, data, liveData) => {
    const day = allMatchesFromJson(schedule([group])).res!.matches![0]!;
    // The difference between no list and an empty list survives decoding, and the live list
    // follows it in both cases.
    expect(day.data).toEqual(data);
    expect(day.liveData).toEqual(liveData);
  });

  it.each([
    ["no res", "{}", {}],
    ["a null res", '{"status":500,"res":null}', { status: 500 }],
    ["no matches", '{"res":{}}', { res: {} }],
  ])("keeps a document with %s", (_, body, expected) => {
    // toEqual treats an undefined field as absent, so these expectations can leave out the fields
    // that decode to undefined.
    expect(allMatchesFromJson(body)).toEqual(expected);
  });

  it("writes the document back with display texts and without derived fields", () => {
    const doc = allMatchesFromJson(
      schedule([
        {
          date: "2023-03-05",
          data: [
            {
              _id: "x1",
              key: "m1",
              time: START,
              matchStatus: "Live",
              teams: { t1: { sName: "HH", score: "145/6 (20)" }, t2: null },
              result: { message: null },
              extra: 1,
            },
          ],
        },
      ]),
    );
    // The null team and the null message disappear, while the result object stays as an empty one.
    // The unknown field "extra" was already dropped on reading, and the live list and the innings
    // are not written. The date and the time stay display texts, so the output is not a copy of
    // the input.
    expect(allMatchesToJson(doc)).toEqual({
      status: 200,
      res: {
        matches: [
          {
            date: "5 March, Sunday",
            data: [
              {
                _id: "x1",
                key: "m1",
                time: "02:00 PM",
                matchStatus: "Live",
                teams: { t1: { sName: "HH", score: "145/6 (20)" } },
                result: {},
              },
            ],
          },
        ],
      },
    });
  });
});
