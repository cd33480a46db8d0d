/*
 * Decodes a match schedule from JSON into the typed model the app shows, and writes that model
 * back to JSON. The Zod schemas nest from team to match to day group to document, and each
 * transform runs once its own fields have passed, so derived values build on checked data. A
 * failure at any level fails the whole document. Dates and times become display texts while
 * decoding, so the model holds no raw timestamps.
 */
import { z } from "zod";
import { Utils } from "@/core/format/Utils";
import { compact, decodeJson, optBool, optInt, optList, optText } from "@/core/json/decode";
import { optObject } from "@/core/json/optObject";
import { requiredText } from "@/core/json/requiredText";
import { devLog } from "@/core/log";
import { clockTimeText, dayHeaderText } from "./scheduleText";

/**
 * Reads a team and derives its innings texts from the score, so they need no parsing later. For
 * "145/6 (20)" they are "145-6", "20" and an empty second innings.
 */
const T2Schema = z
  .object({
    sName: optText,
    logo: optText,
    name: optText,
    key: optText,
    // The innings split below needs a string, so any other type fails the document.
    score: z.string().nullish(),
  })
  .transform(({ score, ...team }) => {
    const text = score ?? "";
    // Null and absent both count as unknown and give empty innings texts without calling the
    // splitters. An empty string counts as known and does go through them.
    const known = score !== null && score !== undefined;
    return {
      ...team,
      score: text,
      firstInningRunScore: known ? Utils.getFormattedFirstInningRunScore(text) : "",
      firstInningOverScore: known ? Utils.getFormattedFirstInningOverScore(text) : "",
      secondInningRunScore: known ? Utils.getFormattedSecondInningRunScore(text) : "",
    };
  });

const TeamsSchema = z.object({ t1: optObject(T2Schema), t2: optObject(T2Schema) });

const ResultSchema = z.object({ message: optText });

/**
 * The start time is the only required field here; the others may be absent. The JSON key "_id"
 * becomes "id" in the model, and dataToJson has to turn it back.
 */
const DataSchema = z
  .object({
    _id: optText,
    teams: optObject(TeamsSchema),
    key: optText,
    format: optText,
    time: requiredText(clockTimeText),
    srs: optText,
    matchSuffix: optText,
    matchStatus: optText,
    venue: optText,
    srsKey: optText,
    isPtable: optBool,
    result: optObject(ResultSchema),
  })
  .transform(({ _id, ...match }) => ({ id: _id, ...match }));

export type T2 = z.output<typeof T2Schema>;
export type Teams = z.output<typeof TeamsSchema>;
export type Result = z.output<typeof ResultSchema>;
export type Data = z.output<typeof DataSchema>;

/** A live-feed style status test: the value as text, lower-cased; absent reads as "null". */
export function isLive(match: Data): boolean {
  return String(match.matchStatus ?? null).toLowerCase() === "live";
}

/**
 * Picks the live matches of one day in document order. The logged count is the length after the
 * push, so it restarts at 1 for each day.
 */
function liveDataOf(data: Data[]): Data[] {
  const live: Data[] = [];
  for (const match of data) {
    if (!isLive(match)) continue;
    const status = String(match.matchStatus);
    devLog(`------------------------------${status}`);
    devLog(`++++++++++++++++++++++++++++${status}`);
    // A deep copy, so changing an entry of the live list leaves its counterpart in the full list
    // untouched, and the other way round.
    live.push(structuredClone(match));
    devLog(`**********${live.length}`);
  }
  return live;
}

/**
 * The live list is built from matches that are already decoded. A day without a list gets no live
 * list either, whereas an empty list gives an empty one.
 */
const MatchesSchema = z
  .object({
    date: requiredText(dayHeaderText),
    data: optList(DataSchema),
  })
  .transform((group) => ({
    ...group,
    liveData: group.data === undefined ? undefined : liveDataOf(group.data),
  }));

const ResSchema = z.object({ matches: optList(MatchesSchema) });

const AllMatchesSchema = z.object({ status: optInt, res: optObject(ResSchema) });

export type Matches = z.output<typeof MatchesSchema>;
export type Res = z.output<typeof ResSchema>;
export type AllMatches = z.output<typeof AllMatchesSchema>;

/** The document before anything is fetched: no status, no "res". */
export const emptyAllMatches: AllMatches = { status: undefined, res: undefined };

/** Reads a schedule document; any value of the wrong type, or an unreadable date or time, fails it. */
export function allMatchesFromJson(body: string): AllMatches {
  return decodeJson(AllMatchesSchema, body);
}

/**
 * Leaves out the innings texts, because they are derived from the score, which is written in full.
 */
function t2ToJson(team: T2) {
  return compact({ sName: team.sName, logo: team.logo, name: team.name, key: team.key, score: team.score });
}

/**
 * An absent team or result stays undefined and is dropped by compact, while one that is present
 * but has no values is written as an empty object.
 */
function dataToJson(match: Data) {
  return compact({
    _id: match.id,
    teams:
      match.teams &&
      compact({
        t1: match.teams.t1 && t2ToJson(match.teams.t1),
        t2: match.teams.t2 && t2ToJson(match.teams.t2),
      }),
    key: match.key,
    format: match.format,
    time: match.time,
    srs: match.srs,
    matchSuffix: match.matchSuffix,
    matchStatus: match.matchStatus,
    venue: match.venue,
    srsKey: match.srsKey,
    isPtable: match.isPtable,
    result: match.result && compact({ message: match.result.message }),
  });
}

/** Writes a schedule back under its JSON keys: dates and times as their display texts, no derived fields. */
export function allMatchesToJson(document: AllMatches) {
  return compact({
    status: document.status,
    res:
      document.res &&
      compact({
        matches: document.res.matches?.map((group) =>
          compact({ date: group.date, data: group.data?.map(dataToJson) }),
        ),
      }),
  });
}
