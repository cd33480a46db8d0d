/*
 * Decodes the two kinds of team match answers, upcoming and recent, into typed models. Shared
 * member sets feed one schema for each kind of match, and modelSchema wraps either in the same
 * envelope. Transforms do the formatting while decoding: they rename _id to id, split a score into
 * innings texts and turn epoch seconds into a time and a date. Views therefore receive finished
 * texts and need no further parsing.
 */
import { z } from "zod";
import { Utils } from "@/core/format/Utils";
import { decodeJson, digitsOrInt, optInt, optList, optText } from "@/core/json/decode";
import { optObject } from "@/core/json/optObject";

/** The nine identity texts every team of a match carries. */
const teamIdentity = {
  _id: optText,
  key: optText,
  sName: optText,
  name: optText,
  logo: optText,
  groupKey: optText,
  groupName: optText,
  uniquePatchKey: optText,
  groupOrder: optText,
};

const UpcomingT1Schema = z.object(teamIdentity).transform(({ _id, ...team }) => ({ id: _id, ...team }));

const Inng1Schema = z.object({ runs: optInt, wkts: optInt, ov: optText });

/**
 * Adds four innings texts derived from the score. For "312/10 (98.4) & 140/4 (41)" the first run
 * and over are "312-10" and "98.4", and the second run is "140-4".
 */
const RecentT1Schema = z
  .object({
    ...teamIdentity,
    score: optText,
    inng_1: optObject(Inng1Schema),
    inng_2: optObject(Inng1Schema),
  })
  .transform(({ _id, inng_1, inng_2, ...team }) => {
    // Without a score the formatters are not called, and all four innings texts are empty strings.
    const score = team.score;
    return {
      id: _id,
      ...team,
      inng1: inng_1,
      inng2: inng_2,
      firstInningRun: score === undefined ? "" : Utils.getFormattedFirstInningRunScore(score),
      firstInningOver: score === undefined ? "" : Utils.getFormattedFirstInningOverScore(score),
      secondInningRun: score === undefined ? "" : Utils.getFormattedSecondInningRunScore(score),
      secondInningOver: score === undefined ? "" : Utils.getFormattedSecondInningOverScore(score),
    };
  });

/** "time": epoch seconds as a number or digit text, held as "hh:mm a" beside its date. */
const startTime = z.pipe(
  digitsOrInt,
  z.transform((seconds: number | undefined, ctx) => {
    // A missing time is allowed: the match still decodes, with both texts undefined.
    if (seconds === undefined) return { time: undefined, matchDate: undefined };
    // An error thrown inside a transform would escape the parse as it is; caught and added as an
    // issue, it becomes an ordinary decoding failure.
    try {
      return {
        time: Utils.getReFormattedDate(String(seconds), "hh:mm a"),
        matchDate: Utils.getReFormattedDate(String(seconds), "dd MMM yyyy EEEE"),
      };
    } catch (error) {
      ctx.addIssue({ code: "custom", message: (error as Error).message });
      // The value just satisfies the return type; the issue added above is what makes the parse
      // fail.
      return z.NEVER;
    }
  }),
);

/** The members both lists' matches carry. */
const matchMembers = {
  _id: optText,
  key: optText,
  format: optText,
  time: startTime,
  matchSuffix: optText,
  matchStatus: optText,
  venue: optText,
};

/**
 * The decoded time is an object holding time and matchDate. Taking it out and spreading it last
 * puts both directly on the match, so 1697292000 gives "07:30 PM" and "14 Oct 2023 Saturday" in
 * Asia/Kolkata.
 */
const UpcomingMatchesSchema = z
  .object({
    ...matchMembers,
    teams: optObject(z.object({ t1: optObject(UpcomingT1Schema), t2: optObject(UpcomingT1Schema) })),
  })
  .transform(({ _id, time, ...match }) => ({ id: _id, ...match, ...time }));

const RecentMatchesSchema = z
  .object({
    ...matchMembers,
    teams: optObject(z.object({ t1: optObject(RecentT1Schema), t2: optObject(RecentT1Schema) })),
    result: optObject(z.object({ message: optText })),
  })
  .transform(({ _id, time, ...match }) => ({ id: _id, ...match, ...time }));

/**
 * Takes the match schema as a parameter so that the two models differ in their matches alone and
 * keep exact output types.
 */
function modelSchema<T extends z.ZodType>(match: T) {
  return z.object({
    status: optInt,
    res: optObject(
      z.object({
        team: optObject(z.object({ key: optText, name: optText, matches: optList(match) })),
      }),
    ),
  });
}

const TeamUpcomingDetailModelSchema = modelSchema(UpcomingMatchesSchema);
const TeamRecentDetailModelSchema = modelSchema(RecentMatchesSchema);

export type UpcomingT1 = z.output<typeof UpcomingT1Schema>;
export type RecentT1 = z.output<typeof RecentT1Schema>;
export type UpcomingMatches = z.output<typeof UpcomingMatchesSchema>;
export type RecentMatches = z.output<typeof RecentMatchesSchema>;
export type TeamUpcomingDetailModel = z.output<typeof TeamUpcomingDetailModelSchema>;
export type TeamRecentDetailModel = z.output<typeof TeamRecentDetailModelSchema>;

/** A model before any answer: no status, no `res`. */
export const emptyTeamMatchesModel = Object.freeze({ status: undefined, res: undefined });

/** A team's upcoming matches; a value of the wrong type fails the whole document. */
export function teamUpcomingDetailModelFromJson(body: unknown): TeamUpcomingDetailModel {
  return decodeJson(TeamUpcomingDetailModelSchema, body);
}

/** A team's recent matches, with scores and results. */
export function teamRecentDetailModelFromJson(body: unknown): TeamRecentDetailModel {
  return decodeJson(TeamRecentDetailModelSchema, body);
}
