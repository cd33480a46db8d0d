/*
 * Reads the matches of a series into a model whose display texts are already worked out, and turns
 * one match into the texts of its card. The work happens while decoding: a side's score is split
 * into innings texts, and a match's start is replaced by clock, date and day-difference texts. The
 * card function then only picks values and fills gaps with empty strings. The writer goes the
 * other way and leaves the derived innings and date texts out.
 */
import { z } from "zod";
import { Utils } from "@/core/format/Utils";
import { decodeJson, optInt, optList, optText } from "@/core/json/decode";
import { optObject } from "@/core/json/optObject";
import { requiredText } from "@/core/json/requiredText";
import { orNull } from "./seriesJson";

/** One side of a fixture; the score's innings are split for the match card. */
const T1Schema = z
  .object({
    logo: optText,
    key: optText,
    name: optText,
    sName: optText,
    // Split below, so any other JSON type fails the document.
    score: optText,
  })
  .transform((team) => {
    // "245/6 (50) & 120/3 (30.2)" becomes "245-6", "50", "120-3" and "30.2". Without a score all
    // four are empty strings, and the raw score stays in the model for writing back.
    const score = team.score;
    return {
      ...team,
      firstInningRuns: score === undefined ? "" : Utils.getFormattedFirstInningRunScore(score),
      firstInningOvers: score === undefined ? "" : Utils.getFormattedFirstInningOverScore(score),
      secondInningRuns: score === undefined ? "" : Utils.getFormattedSecondInningRunScore(score),
      secondInningOvers: score === undefined ? "" : Utils.getFormattedSecondInningOverScore(score),
    };
  });

const TeamsSchema = z.object({ t1: optObject(T1Schema), t2: optObject(T1Schema) });

const ResultSchema = z.object({ message: optText });

/** The start's texts, all in local time, from epoch seconds. */
export function startTextsOf(seconds: string, now: Date = new Date()) {
  // "jm" is the clock form, such as "7:30 PM". The day difference needs milliseconds, hence the
  // factor 1000 below.
  const time = Utils.getReFormattedDate(seconds, "jm");
  return {
    time,
    startDate: Utils.getReFormattedDate(seconds, "d MMM yyyy, EEEE"),
    startDateShort: Utils.getReFormattedDate(seconds, "dd-MM-yyyy"),
    dayDifference: Utils.getIplDateDifference(Number(seconds.trim()) * 1000, now),
  };
}

/**
 * The start is required, so one match without it fails the whole document. Its four texts are
 * first held under `time`, then spread into the match, where the clock text takes that name. The
 * day difference is counted from the moment of reading and does not move on afterwards.
 */
const MatchesSchema = z
  .object({
    teams: optObject(TeamsSchema),
    key: optText,
    format: optText,
    time: requiredText((t) => startTextsOf(t)),
    matchSuffix: optText,
    matchStatus: optText,
    result: optObject(ResultSchema),
    venue: optText,
  })
  .transform(({ time, ...match }) => ({ ...match, ...time }));

/**
 * An absent match list stays undefined here instead of becoming empty, and the writer relies on
 * that to leave the member out.
 */
const SeriesSchema = z.object({ name: optText, matches: optList(MatchesSchema) });

const ResSchema = z.object({ series: optObject(SeriesSchema) });

export const SeriesFixturesModelSchema = z.object({ status: optInt, res: optObject(ResSchema) });

/**
 * This is the type after the transform, so it includes the four innings texts that the JSON does
 * not carry.
 */
export type FixtureTeam = z.output<typeof T1Schema>;
export type Matches = z.output<typeof MatchesSchema>;
export type SeriesFixturesModel = z.output<typeof SeriesFixturesModelSchema>;

/** Reads a series' fixtures ("series/<key>/matches") from the text of an answer. */
export function seriesFixturesModelFromJson(text: string): SeriesFixturesModel {
  return decodeJson(SeriesFixturesModelSchema, text);
}

/** The native advertisement under fixture `index`: under 0, 4, 8, ...; small under 0, 8, 16, .... */
export function fixtureAdAfter(index: number): { isSmall: boolean } | undefined {
  if (index % 4 !== 0) return undefined;
  // Only multiples of 4 get here, so false means 4, 12, 20 and so on.
  return { isSmall: index % 8 === 0 };
}

/** The fifteen texts of a fixture's match card; `logoUrl` gives a team logo's address. */
export function fixtureCardTextsOf(match: Matches, logoUrl: (logo: string | undefined) => string) {
  // Either side may be missing. Its names and scores then become empty strings, while `logoUrl` is
  // still called, with undefined.
  const t1 = match.teams?.t1;
  const t2 = match.teams?.t2;
  return {
    title: match.startDate,
    team1LogoUrl: logoUrl(t1?.logo),
    team1Name: t1?.sName ?? "",
    team2LogoUrl: logoUrl(t2?.logo),
    team2Name: t2?.sName ?? "",
    team1Score: t1?.firstInningRuns ?? "",
    team1Overs: t1?.firstInningOvers ?? "",
    team1SecondScore: t1?.secondInningRuns ?? "",
    team2Score: t2?.firstInningRuns ?? "",
    team2Overs: t2?.firstInningOvers ?? "",
    team2SecondScore: t2?.secondInningRuns ?? "",
    startTime: match.time,
    venueName: match.venue ?? "",
    resultText: match.result?.message ?? "",
    statusText: match.matchStatus ?? "",
  };
}

/**
 * The innings texts are omitted because reading derives them again from the score.
 */
function teamToJson(team: FixtureTeam) {
  return {
    logo: orNull(team.logo),
    key: orNull(team.key),
    name: orNull(team.name),
    sName: orNull(team.sName),
    score: orNull(team.score),
  };
}

/** Writes the fixtures back: the start in its clock form, no venue, nothing derived. */
export function seriesFixturesModelToJson(model: SeriesFixturesModel): Record<string, unknown> {
  // Absent objects and lists are left out, whereas absent plain members are written as null.
  const series = model.res?.series;
  return {
    status: orNull(model.status),
    ...(model.res && {
      res: {
        ...(series && {
          series: {
            name: orNull(series.name),
            ...(series.matches && {
              matches: series.matches.map((m) => ({
                ...(m.teams && {
                  teams: {
                    ...(m.teams.t1 && { t1: teamToJson(m.teams.t1) }),
                    ...(m.teams.t2 && { t2: teamToJson(m.teams.t2) }),
                  },
                }),
                key: orNull(m.key),
                format: orNull(m.format),
                time: m.time,
                matchSuffix: orNull(m.matchSuffix),
                matchStatus: orNull(m.matchStatus),
                ...(m.result && { result: { message: orNull(m.result.message) } }),
              })),
            }),
          },
        }),
      },
    }),
  };
}
