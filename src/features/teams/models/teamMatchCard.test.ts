// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DecodeError } from "@/core/json/decode";
import { matchDetailsArgument } from "@/core/navigation/matchDetailsArgument";
import { recentCardTexts, upcomingCardTexts } from "./teamMatchCard";
import { teamRecentDetailModelFromJson, teamUpcomingDetailModelFromJson } from "./teamMatchesModels";

// 14 Oct 2023, 19:30 in the tests' zone (Asia/Kolkata).
const START = 1697292000;
/**
 * A short image base, so that the expected logo addresses can be written out in full below.
 */
const STORE = "/store/";

/**
 * The short and the long name differ ("ALD" and "ALD side"), so a card that took the wrong one
 * would fail. Without a score the member is left out altogether, as for a side yet to bat.
 */
function side(key: string, sName: string, score?: string) {
  return { key, sName, name: `${sName} side`, logo: `${key}.png`, ...(score === undefined ? {} : { score }) };
}

/**
 * Wraps one match as JSON text, so these tests pass through parsing and the schemas as well as the
 * card functions.
 */
function document(match: Record<string, unknown>) {
  return JSON.stringify({ status: 200, res: { team: { key: "tm001", name: "Aldoria", matches: [match] } } });
}

function recentCard(
  t1Score: string | undefined,
  t2Score: string | undefined,
  extra: Record<string, unknown> = {},
) {
  // Decoding comes first because the innings texts are made by the schema's transform; the card
  // function just copies them.
  const model = teamRecentDetailModelFromJson(
    document({
      key: "tfn00",
      time: START,
      matchStatus: "Finished",
      venue: "Riverside Oval, Port Aldor",
      result: { message: "Aldoria won by 12 runs" },
      teams: { t1: side("tm001", "ALD", t1Score), t2: side("tm002", "BRV", t2Score) },
      ...extra,
    }),
  );
  // The assertions hold because the document above always carries a team with exactly one match.
  return recentCardTexts(model.res!.team!.matches![0]!, STORE);
}

/**
 * Texts that both kinds of card must give for START. The title is the match's date and not a name,
 * and the date and hour depend on the time zone: 14:00 UTC is 07:30 PM in Asia/Kolkata.
 */
const shared = {
  title: "14 Oct 2023 Saturday",
  team1LogoUrl: "/store/teams/tm001.png",
  team1Name: "ALD",
  team2LogoUrl: "/store/teams/tm002.png",
  team2Name: "BRV",
  startTime: "07:30 PM",
};

describe("team match cards", () => {
  it("an upcoming card passes identities, time and status, and no scores or result", () => {
    // The time is sent as digit text here and as a number in recentCard; both forms must lead to
    // the same shared title and start time.
    const model = teamUpcomingDetailModelFromJson(
      document({
        key: "tfn01",
        time: String(START),
        matchStatus: "Upcoming",
        venue: "Crown Park, Brevan",
        teams: { t1: side("tm001", "ALD"), t2: side("tm002", "BRV") },
      }),
    );
    // The sides carry no score, and the six score texts must still be present as empty strings,
    // not undefined.
    expect(upcomingCardTexts(model.res!.team!.matches![0]!, STORE)).toEqual({
      ...shared,
      team1Score: "",
      team1Overs: "",
      team1SecondScore: "",
      team2Score: "",
      team2Overs: "",
      team2SecondScore: "",
      venueName: "Crown Park, Brevan",
      resultText: "",
      statusText: "Upcoming",
    });
  });

  // Each row gives the two raw scores and the six texts expected from them. In "312/10 (98.4) &
  // 140/4 (41)" the part before " & " gives "312-10" and "98.4", the part after it "140-4"; the
  // overs of the second innings, 41, have no place on the card. In the last row three parts are
  // joined: the first and the last are shown, the middle one is not.
  it.each([
    [
      "one innings each",
      "180/4 (20)",
      "176/9 (20)",
      {
        team1Score: "180-4",
        team1Overs: "20",
        team1SecondScore: "",
        team2Score: "176-9",
        team2Overs: "20",
        team2SecondScore: "",
      },
    ],
    [
      "two innings each",
      "312/10 (98.4) & 140/4 (41)",
      "286/10 (90.1) & 160/10 (55)",
      {
        team1Score: "312-10",
        team1Overs: "98.4",
        team1SecondScore: "140-4",
        team2Score: "286-10",
        team2Overs: "90.1",
        team2SecondScore: "160-10",
      },
    ],
    [
      "two innings against one",
      "245/6 (50) & 120/3 (30.2)",
      "400/10 (120)",
      {
        team1Score: "245-6",
        team1Overs: "50",
        team1SecondScore: "120-3",
        team2Score: "400-10",
        team2Overs: "120",
        team2SecondScore: "",
      },
    ],
    [
      "a side yet to bat",
      "180/4 (20)",
      undefined,
      {
        team1Score: "180-4",
        team1Overs: "20",
        team1SecondScore: "",
        team2Score: "",
        team2Overs: "",
        team2SecondScore: "",
      },
    ],
    [
      "no overs part, and a second ' & '",
      "180/4",
      "1/0 (1) & 2/0 (2) & 3/1 (3)",
      {
        team1Score: "180-4",
        team1Overs: "",
        team1SecondScore: "",
        team2Score: "1-0",
        team2Overs: "1",
        team2SecondScore: "3-1",
      },
    ],
  ])("a recent card with %s", (_label, t1, t2, scores) => {
    // The whole object is compared, so a score text landing on the wrong side or innings fails the
    // row.
    expect(recentCard(t1, t2)).toEqual({
      ...shared,
      ...scores,
      venueName: "Riverside Oval, Port Aldor",
      resultText: "Aldoria won by 12 runs",
      statusText: "Finished",
    });
  });

  it("a match without teams, time or venue draws empty texts; without a key it opens nothing", () => {
    // This match has neither teams nor a key nor a time, so each fallback to an empty text is used
    // at once.
    const model = teamRecentDetailModelFromJson(document({ matchStatus: "Finished" }));
    const match = model.res!.team!.matches![0]!;
    // With no logo name the image address ends at the folder, since an empty name is joined to the
    // base.
    expect(recentCardTexts(match, STORE)).toMatchObject({
      title: "",
      team1Name: "",
      startTime: "",
      team1LogoUrl: "/store/teams/",
    });
    // An undefined argument is what makes openMatch on the screen skip the navigation.
    expect(matchDetailsArgument(match)).toBeUndefined();
  });

  it("a tap opens the match's details on its first tab with the two short names", () => {
    // The second side is missing on purpose: its name must arrive as an empty string, not as
    // undefined.
    const model = teamUpcomingDetailModelFromJson(
      document({ key: "tfn01", teams: { t1: side("tm001", "ALD") } }),
    );
    expect(matchDetailsArgument(model.res!.team!.matches![0]!)).toEqual({
      key: "tfn01",
      tab: 0,
      team1: "ALD",
      team2: "",
    });
  });

  // The wrong values sit at different depths: in a match, in a side of a match, and in place of
  // the list itself. A number is a valid time, but not with a fraction.
  it.each([
    ["a time with a fraction", document({ time: 1697292000.5 })],
    ["a time that is not digits", document({ time: "soon" })],
    ["a score that is a number", document({ teams: { t1: { score: 180 } } })],
    ["matches that are an object", JSON.stringify({ res: { team: { matches: {} } } })],
  ])("%s fails the whole document", (_label, body) => {
    // One bad value must not just drop its match: decoding throws, and no partial model comes
    // back.
    expect(() => teamRecentDetailModelFromJson(body)).toThrow(DecodeError);
  });

  it("a team without matches leaves the list absent; an empty array gives an empty list", () => {
    // The body is an already parsed object here, while the other tests pass text; the decoder
    // takes both.
    expect(
      teamUpcomingDetailModelFromJson({ res: { team: { key: "tm001" } } }).res?.team?.matches,
    ).toBeUndefined();
    // The model keeps absent and empty apart, though the screen treats both as no matches.
    expect(teamUpcomingDetailModelFromJson({ res: { team: { matches: [] } } }).res?.team?.matches).toEqual(
      [],
    );
  });
});
