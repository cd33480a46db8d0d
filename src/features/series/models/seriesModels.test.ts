// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { DecodeError } from "@/core/json/decode";
import { statDetailsModelFromJson } from "@/core/stats/statDetailsModel";
import { groupHeadingOf, nrrText, pointsRowOf, pointsTableModelFromJson } from "./pointsTableModel";
import {
  hasAdAfterMonth,
  seriesDataModelFromJson,
  seriesDetailsArgumentOf,
  seriesTileTextsOf,
} from "./seriesDataModel";
import {
  fixtureAdAfter,
  fixtureCardTextsOf,
  seriesFixturesModelFromJson,
  startTextsOf,
} from "./seriesFixturesModel";
import { newsSeparatorAfter, seriesNewsPageFromJson } from "./seriesNewsModel";
import {
  type Squad,
  seriesSquadDetailsModelFromJson,
  sortSquadRoles,
  squadSectionsOf,
} from "./seriesSquadDetailsModel";
import { seriesSquadModelFromJson } from "./seriesSquadModel";
import { type Option, seriesStatsModelFromJson, statsRowsOf, statsScreenArgument } from "./seriesStatsModel";
import { hasAdAfterVenue, seriesVenueModelFromJson, venuePlaceText } from "./seriesVenueModel";

// The tests run in India's time zone (vitest.config.ts): local dates below are IST.
const ist = (y: number, m: number, d: number, h = 0, min = 0) =>
  Date.UTC(y, m - 1, d, h, min) - 5.5 * 3600_000;
/**
 * The `ist` helper gives milliseconds, while the series, fixture and points documents carry whole
 * seconds.
 */
const secs = (ms: number) => Math.floor(ms / 1000);

describe("series list", () => {
  // Wraps month groups in the envelope the reader expects, so that each case spells out only the
  // part it is about.
  const list = (series: unknown) => JSON.stringify({ status: 200, res: { series } });

  // The starts are given both as numbers and as digit text, and both must read alike. Two rows sit
  // at the edge of a day: 00:01 on 1 April in India is still 18:31 on 31 March in UTC, so
  // formatting in the wrong zone would show "31 Mar". "2023-12" covers a month of two digits and
  // "2024-1" one of a single digit.
  it.each([
    [
      "2023-12",
      secs(ist(2023, 4, 1, 9)),
      secs(ist(2023, 5, 30, 18)),
      "December 2023",
      "1 Apr",
      "30 May 2023",
    ],
    [
      "2024-1",
      String(secs(ist(2024, 1, 5))),
      secs(ist(2024, 2, 29, 23, 59)),
      "January 2024",
      "5 Jan",
      "29 Feb 2024",
    ],
    ["2024-4", secs(ist(2024, 4, 1, 0, 1)), secs(ist(2024, 4, 30)), "April 2024", "1 Apr", "30 Apr 2024"],
  ])("month %j and dates read as %j, %j and %j", (year, sDate, eDate, month, start, end) => {
    const doc = seriesDataModelFromJson(
      list([{ year, data: [{ key: "s", name: "S", sDate, eDate, noOfMatches: 5 }] }]),
    );
    const group = doc.res?.series?.[0];
    expect(group?.year).toBe(month);
    // The year appears only in the end date, because the start is kept as "d MMM" and the end as
    // "d MMM yyyy".
    expect(seriesTileTextsOf(group!.data![0]!)).toEqual({
      seriesName: "S",
      dateRange: `${start} - ${end}`,
      matchCount: "5",
    });
  });

  // Each row breaks one thing. The first has no series at all, so only its month can fail, and the
  // last has valid dates, so only the numeric name can.
  it.each([
    ["a month that does not parse", { year: "April", data: [] }],
    ["a series without its start", { year: "2023-4", data: [{ eDate: 1 }] }],
    ["a start that is not a whole number", { year: "2023-4", data: [{ sDate: "soon", eDate: 1 }] }],
    ["a name of another type", { year: "2023-4", data: [{ sDate: 1, eDate: 1, name: 7 }] }],
  ])("fails the whole list on %s", (_, group) => {
    // There is no partial result: a single bad entry rejects the list with all its months.
    expect(() => seriesDataModelFromJson(list([group]))).toThrow(DecodeError);
  });

  it("opens a series without flag or name with point false and an empty name", () => {
    // The dates 1 and 2 are there only because both are required; the flag and the name are what
    // is missing.
    const doc = seriesDataModelFromJson(list([{ year: "2023-4", data: [{ key: "k", sDate: 1, eDate: 2 }] }]));
    expect(seriesDetailsArgumentOf(doc.res!.series![0]!.data![0]!)).toEqual({
      key: "k",
      point: false,
      seriesName: "",
    });
  });

  it("puts an advertisement under month groups 0, 3 and 6 of seven", () => {
    expect([0, 1, 2, 3, 4, 5, 6].filter(hasAdAfterMonth)).toEqual([0, 3, 6]);
  });
});

describe("series fixtures", () => {
  // The valid start comes before the spread, so a case may replace it. A case passing `time:
  // undefined` removes it altogether, since JSON.stringify drops undefined members.
  const fixtures = (match: Record<string, unknown>) =>
    seriesFixturesModelFromJson(
      JSON.stringify({ status: 200, res: { series: { matches: [{ time: 1, ...match }] } } }),
    );

  // The slash between runs and wickets becomes a dash. With three innings the second pair comes
  // from the last one, "12-0" and "2", and the middle "140/4 (41)" is not shown.
  it.each([
    ["245/6 (50) & 120/3 (30.2)", ["245-6", "50", "120-3", "30.2"]],
    ["182/6 (20)", ["182-6", "20", "", ""]],
    ["312/10 (98.4) & 140/4 (41) & 12/0 (2)", ["312-10", "98.4", "12-0", "2"]],
    [undefined, ["", "", "", ""]],
  ])("splits the score %j", (score, expected) => {
    // The side is present even in the row without a score, so its empty texts come from the score
    // split and not from a missing team.
    const t1 = fixtures({ teams: { t1: score === undefined ? { sName: "A" } : { sName: "A", score } } }).res
      ?.series?.matches?.[0]?.teams?.t1;
    expect([t1?.firstInningRuns, t1?.firstInningOvers, t1?.secondInningRuns, t1?.secondInningOvers]).toEqual(
      expected,
    );
  });

  it.each([
    ["23:30 today", ist(2026, 12, 21, 23, 30), 0],
    ["00:30 tomorrow", ist(2026, 12, 22, 0, 30), 1],
    ["23:59 yesterday", ist(2026, 12, 20, 23, 59), -1],
    ["a week on", ist(2026, 12, 28, 12), 7],
  ])("counts calendar days to a start at %s", (_, startMs, days) => {
    // "Now" is fixed at 01:00 on 21 December 2026. A start at 23:30 that day is 22.5 hours away
    // and counts 0, while 00:30 the next day is just one hour later and counts 1. At 23:59 the day
    // before, only 61 minutes back, the count is -1. Dividing elapsed hours by 24 would not give
    // these results.
    const texts = startTextsOf(String(secs(startMs)), new Date(ist(2026, 12, 21, 1)));
    expect(texts.dayDifference).toBe(days);
  });

  describe("in a zone with daylight saving", () => {
    // The zone is process-wide state. It is put back after each case because the other tests here
    // expect Indian local dates.
    const pinned = process.env.TZ;
    afterEach(() => {
      process.env.TZ = pinned;
    });

    // Months count from 0, so 2 is March and 9 is October. The spring case spans 46 hours 40
    // minutes of real time and must still give 2. The autumn case spans 25 hours and must give 1.
    it.each([
      // Midnight to midnight over the spring change is 47 hours: still two calendar days.
      ["over the spring change", [2023, 2, 25, 0, 30], [2023, 2, 27, 0, 10], 2],
      ["over the autumn change", [2023, 9, 28, 23, 30], [2023, 9, 29, 23, 30], 1],
    ] as const)("counts calendar days %s", (_, from, to, days) => {
      // The zone has to be set before the dates are built, because this Date constructor reads its
      // parts as local time.
      process.env.TZ = "Europe/London";
      const now = new Date(from[0], from[1], from[2], from[3], from[4]);
      const start = new Date(to[0], to[1], to[2], to[3], to[4]);
      // Guards the case itself: different offsets show that the zone switch took effect and that
      // the clock change lies between the two dates. Without it the test could pass in a zone that
      // has no daylight saving.
      expect(now.getTimezoneOffset()).not.toBe(start.getTimezoneOffset());
      expect(startTextsOf(String(secs(start.getTime())), now).dayDifference).toBe(days);
    });
  });

  it("writes the start's texts in local time", () => {
    // No "now" is passed, so the day difference depends on the day the test runs. The looser match
    // leaves it unchecked.
    expect(startTextsOf(String(secs(ist(2023, 4, 1, 19, 30))))).toMatchObject({
      time: "7:30 PM",
      startDate: "1 Apr 2023, Saturday",
      startDateShort: "01-04-2023",
    });
  });

  // In the score row the default start stays valid, so the failure can come only from the score
  // being a number instead of text.
  it.each([
    ["without a start", { time: undefined }],
    ["with a start that is not a whole number", { time: "19:30" }],
    ["with a score that is a number", { teams: { t1: { score: 245 } } }],
  ])("fails the document for a match %s", (_, match) => {
    expect(() => fixtures(match)).toThrow(DecodeError);
  });

  it("gives the card empty texts for what the match lacks", () => {
    // Teams, result and venue are all absent, which takes the card through its fallbacks for a
    // missing parent object as well as for a missing member.
    const match = fixtures({ key: "m1", matchStatus: "Upcoming" }).res!.series!.matches![0]!;
    const texts = fixtureCardTextsOf(match, (logo) => `img/${logo ?? ""}`);
    expect(texts).toMatchObject({
      team1Name: "",
      team1LogoUrl: "img/",
      resultText: "",
      venueName: "",
      statusText: "Upcoming",
    });
  });

  it("puts advertisements under fixtures 0 (small), 4 (large) and 8 (small) of nine", () => {
    // The index is paired with its result before filtering, so the original positions survive.
    const ads = Array.from({ length: 9 }, (_, i) => [i, fixtureAdAfter(i)]).filter(([, ad]) => ad);
    expect(ads).toEqual([
      [0, { isSmall: true }],
      [4, { isSmall: false }],
      [8, { isSmall: true }],
    ]);
  });
});

describe("points table", () => {
  // Takes the list of groups directly and puts it under the series, where the reader looks for it.
  const table = (points: unknown) =>
    pointsTableModelFromJson(JSON.stringify({ status: 200, res: { series: { points } } }));

  // Whole numbers get one decimal and others keep their shortest text. Zero is a real run rate and
  // reads "0.0"; only an absent one gives an empty text.
  it.each([
    [1, "1.0"],
    [-0.123, "-0.123"],
    [-0.25, "-0.25"],
    [0, "0.0"],
    [2.5, "2.5"],
    [undefined, ""],
  ])("writes the run rate %j as %j", (nrr, text) => {
    expect(nrrText(nrr)).toBe(text);
  });

  it.each([
    ["a qualified team", { qualified: true, eliminated: false }, true, false],
    ["an eliminated team", { qualified: false, eliminated: true }, false, true],
    ["a team with no marks", {}, undefined, undefined],
  ])("reads %s and shows no mark in its row", (_, marks, qualified, eliminated) => {
    // The marks are spread in last, and the third row adds none, so there both flags must stay
    // undefined and not turn into false.
    const team = table([
      { teams: [{ sName: "AB", matches: 3, won: 2, lost: 1, tie: 0, pts: 4, nrr: 1, ...marks }] },
    ]).res!.series!.points[0]!.teams[0]!;
    expect([team.qualified, team.eliminated]).toEqual([qualified, eliminated]);
    // The exact comparison fails if a mark finds its way into the row. It also pins that a tie
    // count of 0 shows as "0" and that a missing logo still goes through the address function.
    expect(pointsRowOf(team, (logo) => `t/${logo ?? ""}`)).toEqual({
      teamName: "AB",
      teamLogo: "t/",
      playedText: "3",
      wonText: "2",
      lostText: "1",
      tieText: "0",
      ptsText: "4",
      nrrText: "1.0",
    });
  });

  // A lone group gives undefined even though it has a name, whereas an unnamed group among several
  // gives an empty string. The two results must stay distinct.
  it.each([
    ["one group", [{ name: "Group A" }], [undefined]],
    ["two groups", [{ name: "Group A" }, { name: "Group B" }], ["Group A", "Group B"]],
    ["two groups, one unnamed", [{ name: "Group A" }, {}], ["Group A", ""]],
  ])("names the groups of a table of %s", (_, points, headings) => {
    const read = table(points).res!.series!.points;
    expect(read.map((_, i) => groupHeadingOf(read, i))).toEqual(headings);
  });

  it("reads a team's fixtures with their dates and empty lists where keys are absent", () => {
    // A start on the 9th shows the zero-padded day, "09 Apr", where the series list would show "9
    // Apr".
    const time = secs(ist(2023, 4, 9, 19, 30));
    const team = table([{ teams: [{ fixtures: [{ key: "m", time, opponent: { sName: "CD" } }] }] }]).res!
      .series!.points[0]!.teams[0]!;
    // The team has no `lastFive` at all, so this checks the empty-list default and not an empty
    // list that was sent.
    expect(team.lastFive).toEqual([]);
    expect(team.fixtures[0]).toMatchObject({ key: "m", time: "09 Apr" });
    expect(team.fixtures[0]?.result).toBeUndefined();
  });

  // Numeric text is not converted: "1.2" and "2" fail just as any other text would. In the first
  // row the start is the only required member of a fixture, and it is the one left out.
  it.each([
    ["a fixture without its start", { teams: [{ fixtures: [{ key: "m" }] }] }],
    ["a run rate that is text", { teams: [{ nrr: "1.2" }] }],
    ["a count that is text", { teams: [{ won: "2" }] }],
  ])("fails the table on %s", (_, group) => {
    expect(() => table([group])).toThrow(DecodeError);
  });
});

describe("squads", () => {
  // Role and keeper are left out when undefined, so these cases test missing members. The key
  // joins both values, for instance "Batter-true".
  const player = (role: string | undefined, keeper?: unknown): Record<string, unknown> => ({
    key: `${role}-${String(keeper)}`,
    ...(role === undefined ? {} : { role }),
    ...(keeper === undefined ? {} : { keeper }),
  });
  const squadOf = (players: Record<string, unknown>[]): Squad[] =>
    seriesSquadDetailsModelFromJson(JSON.stringify({ res: { series: { squad: players } } })).res!.series!
      .squad;

  // The keeper flag moves only a "Batter"; a "Bowler" with it stays a bowler. Roles are compared
  // exactly, so "batter" in lower case, a doubled space in "Batting  All Rounder" and a missing
  // role all end up with the wicket keepers, the list for whatever is not recognised. The flag
  // works as a boolean and as the text "true".
  it.each([
    ["Batter", false, "battersList"],
    ["Batter", true, "wicketKeepersList"],
    ["Batter", "true", "wicketKeepersList"],
    ["Batter", undefined, "battersList"],
    ["Bowler", true, "bowlersList"],
    ["Bowling All Rounder", false, "allRoundersList"],
    ["Batting All Rounder", false, "allRoundersList"],
    ["Wicket Keeper", false, "wicketKeepersList"],
    ["batter", false, "wicketKeepersList"],
    ["Batting  All Rounder", false, "wicketKeepersList"],
    [undefined, undefined, "wicketKeepersList"],
  ])("sorts a %j with keeper %j into %s", (role, keeper, list) => {
    const roles = sortSquadRoles(squadOf([player(role, keeper)]));
    // Collects the names of all lists that are not empty. Comparing them with a single name proves
    // that the player was placed once, and in no second list.
    const placed = Object.entries(roles)
      .filter(([, players]) => players.length > 0)
      .map(([name]) => name);
    expect(placed).toEqual([list]);
  });

  // The value is kept as text whatever its type, and an absent one becomes the word "null", not
  // undefined. Code that tests the flag has to compare texts.
  it.each([
    [true, "true"],
    [false, "false"],
    ["yes", "yes"],
    [undefined, "null"],
  ])("keeps the keeper value %j as the text %j", (keeper, text) => {
    expect(squadOf([player("Batter", keeper)])[0]?.keeper).toBe(text);
  });

  it("shows only the sections that have players, in their order", () => {
    // The players arrive as bowler, batter, keeper, yet the sections come out in their fixed
    // order. All-rounders are missing from the result because nobody has that role.
    const roles = sortSquadRoles(squadOf([player("Bowler"), player("Batter"), player("Wicket Keeper")]));
    expect(squadSectionsOf(roles).map((s) => s.label)).toEqual(["Batters", "Wicket Keepers", "Bowlers"]);
  });

  it("reads a team list whose groups lack their teams as empty lists", () => {
    const doc = seriesSquadModelFromJson(JSON.stringify({ res: { squads: { teams: [{ format: "T20" }] } } }));
    expect(doc.res?.squads?.teams).toEqual([{ format: "T20", teams: [] }]);
  });

  it("fails a squad whose captain record is not an object", () => {
    expect(() => seriesSquadDetailsModelFromJson(JSON.stringify({ res: { series: { capt: "x" } } }))).toThrow(
      DecodeError,
    );
  });
});

describe("statistics", () => {
  // Player keys add a position to the category key, so the first player of "bat0" is "bat00". The
  // figure is text because a number would fail the document.
  const category = (key: string, players = 1) => ({
    key,
    title: key,
    players: Array.from({ length: players }, (_, i) => ({ key: `${key}${i}`, stats: "1" })),
  });
  // Builds an option with the given number of batting and bowling categories by way of the real
  // reader, so the tests work on decoded data.
  const option = (batting: number, bowling: number): Option =>
    seriesStatsModelFromJson(
      JSON.stringify({
        res: {
          options: [
            {
              format: "T20",
              batting: Array.from({ length: batting }, (_, i) => category(`bat${i}`)),
              bowling: Array.from({ length: bowling }, (_, i) => category(`bowl${i}`)),
            },
          ],
        },
      }),
    ).res!.options[0]!;

  // The length is the number of categories in the tapped row's own section, and the tab index
  // counts within that section. With 8 batting and 3 bowling categories, bowling row 2 opens with
  // index 2 of 3, not 10 of 11.
  it.each([
    ["batting", 0, 8, 3, { tabIndex: 0, length: 8 }],
    ["batting", 4, 8, 3, { tabIndex: 4, length: 8 }],
    ["batting", 6, 7, 2, { tabIndex: 6, length: 7 }],
    ["bowling", 0, 8, 3, { tabIndex: 0, length: 3 }],
    ["bowling", 2, 8, 3, { tabIndex: 2, length: 3 }],
    ["bowling", 1, 7, 2, { tabIndex: 1, length: 2 }],
  ] as const)(
    "a %s row of category %i (%i batting, %i bowling) opens the statistics with %j",
    (section, index, bat, bowl, expected) => {
      expect(statsScreenArgument("sr1", option(bat, bowl), section, index)).toEqual({
        seriesKey: "sr1",
        format: "T20",
        ...expected,
      });
    },
  );

  it("puts advertisements under the first batting and the second bowling category's cards", () => {
    const o = option(2, 2);
    // Both sections are joined only for the comparison. The positions start again at 0 in each, so
    // the two advertisements fall at batting 0 and bowling 1.
    const rows = [...statsRowsOf(o, "batting"), ...statsRowsOf(o, "bowling")];
    expect(rows.map((r) => `${r.category.key}${r.adAfter ? "+ad" : ""}`)).toEqual([
      "bat0+ad",
      "bat1",
      "bowl0",
      "bowl1+ad",
    ]);
  });

  it("fails an options document whose figure is a number", () => {
    expect(() =>
      seriesStatsModelFromJson(
        JSON.stringify({ res: { options: [{ batting: [{ players: [{ stats: 5 }] }] }] } }),
      ),
    ).toThrow(DecodeError);
  });

  // Unlike the lists of squads and venues, an absent player list is not turned into an empty one,
  // so a caller can tell the two apart.
  it.each([
    ["without players", { key: "s", name: "S" }, undefined],
    ["with an empty player list", { players: [] }, []],
  ])("keeps a top list %s as it came", (_, series, players) => {
    expect(statDetailsModelFromJson(JSON.stringify({ res: { series } })).res?.series?.players).toEqual(
      players,
    );
  });
});

describe("venues", () => {
  it("reads grounds, places them as country (city) and reads an absent list as empty", () => {
    const doc = seriesVenueModelFromJson(
      JSON.stringify({ res: { venue: [{ _id: "v", name: "Ground", city: "Mumbai", country: "India" }] } }),
    );
    expect(venuePlaceText(doc.res!.venue[0]!)).toBe("India (Mumbai)");
    // A missing venue list is not an error, in contrast to a missing news list below.
    expect(seriesVenueModelFromJson(JSON.stringify({ res: {} })).res?.venue).toEqual([]);
  });

  it("puts advertisements under venues 0, 5 and 10 of eleven", () => {
    expect(Array.from({ length: 11 }, (_, i) => i).filter(hasAdAfterVenue)).toEqual([0, 5, 10]);
  });
});

describe("series news", () => {
  // The news reader returns the stories themselves and not the envelope, so the cases index
  // straight into the result.
  const page = (news: unknown) => seriesNewsPageFromJson(JSON.stringify({ res: { news } }));

  // Creation times are in milliseconds, unlike the seconds used by the other series documents, so
  // `ist` is passed on without `secs`. An absent time is allowed and stays undefined.
  it.each([
    ["a number", ist(2023, 1, 5, 10), "5 Jan 2023"],
    ["digit text", String(ist(2023, 1, 5, 10)), "5 Jan 2023"],
    ["absent", undefined, undefined],
  ])("reads a creation time given as %s", (_, createdAt, text) => {
    expect(page([{ _id: "a", createdAt }])[0]?.createdAt).toBe(text);
  });

  // Paragraphs are parted by an empty line, and a curly apostrophe reference becomes a straight
  // one. A script goes together with its content, where other tags lose only the markup. A "<"
  // that opens no tag has to survive as text.
  it.each([
    ["paragraphs", "<p>One</p><p>Two</p>", "One\n\nTwo"],
    ["references and inline markup", "<p>It&rsquo;s <b>won</b> &amp; done</p>", "It's won & done"],
    ["a script and a handler", '<p onclick="x()">Text</p><script>alert(1)</script>', "Text"],
    ["a lone angle bracket", "<p>a < b</p>", "a < b"],
  ])("cleans a story's text once, when its page is read: %s", (_, desc, text) => {
    expect(page([{ desc }])[0]?.desc).toBe(text);
  });

  // Both `res` and `news` are required on a page, and "5 Jan" fails because a creation time given
  // as text must be a whole number.
  it.each([
    ["without res", {}],
    ["without news", { res: {} }],
    ["with a time that is not whole", { res: { news: [{ createdAt: "5 Jan" }] } }],
  ])("fails a page %s", (_, body) => {
    expect(() => seriesNewsPageFromJson(JSON.stringify(body))).toThrow(DecodeError);
  });

  // The second argument is the number of stories. The last one, index 4 of 5, gets no separator,
  // and the advertisements follow stories 0 and 3.
  it("separates five stories as card, ad, row, divider, row, divider, card, ad, row", () => {
    expect([0, 1, 2, 3, 4].map((i) => newsSeparatorAfter(i, 5))).toEqual([
      "ad",
      "divider",
      "divider",
      "ad",
      undefined,
    ]);
  });
});
