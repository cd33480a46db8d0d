/*
 * Parses the match-info document and adds display values while doing so, so that screens need not
 * split scores or format dates. A recent match's score text becomes runs and overs, and the start
 * time in sd becomes text plus a formatted date and time. A time that cannot be formatted is
 * reported as a validation issue, like a field of the wrong type.
 */
import { z } from "zod";
import { Utils } from "@/core/format/Utils";
import { decodeJson, digitsOrInt, optInt, optText } from "@/core/json/decode";
import { listOrEmpty } from "@/core/json/listOrEmpty";
import { optObject } from "@/core/json/optObject";

/** One side of a recent match; its score text ("182/6 (20)") is split into runs and overs. */
const Te1Schema = z
  .object({ sName: optText, logo: optText, key: optText, score: z.string() })
  .transform((side) => {
    // Taking the last word rather than the second keeps the overs right when the text has more
    // words between. "182/6 (20)" gives runs "182/6" and overs "20".
    const words = side.score.split(" ");
    return {
      ...side,
      scoreRuns: words[0] ?? "",
      scoreOvers: (words[words.length - 1] ?? "").replaceAll("(", "").replaceAll(")", ""),
    };
  });

const LastFiveSchema = z.object({
  _id: optText,
  teams: optObject(z.object({ t1: optObject(Te1Schema), t2: optObject(Te1Schema) })),
  key: optText,
  format: optText,
  matchStatus: optInt,
  playStatus: optInt,
  result: optObject(z.object({ message: optText, winner: optObject(z.object({ key: optText })) })),
  _matchStatus: optText,
  team1: optObject(z.object({ te1: optObject(Te1Schema), te2: optObject(Te1Schema) })),
});

const InfoTeamSchema = z.object({
  name: optText,
  sName: optText,
  key: optText,
  logo: optText,
  lastFive: listOrEmpty(LastFiveSchema),
});

/**
 * The added check refuses undefined only, so a start time of 0 passes it.
 */
const requiredSeconds = digitsOrInt.check(z.refine((v) => v !== undefined, "sd is required"));

const InfoSchema = z
  .object({
    venueID: optText,
    a1s: optInt,
    a2s: optInt,
    mxs: optInt,
    mns: optInt,
    g: optText,
    sd: requiredSeconds,
    gender: optText,
    m: optText,
    status: optText,
    seriseName: optText,
    teams: optObject(z.object({ t1: optObject(InfoTeamSchema), t2: optObject(InfoTeamSchema) })),
    format: optText,
    matchSuffix: optText,
    name: optText,
    toss: optText,
  })
  .transform(({ sd, ...info }, ctx) => {
    const seconds = String(sd);
    // An error thrown inside a zod transform would escape as a plain exception. Catching it and
    // adding an issue makes it an ordinary parse failure that names sd.
    try {
      return {
        ...info,
        sd: seconds,
        matchDate: Utils.getReFormattedDate(seconds, "EEEE, dd MMM"),
        matchTime: Utils.getReFormattedDate(seconds, "jm"),
      };
    } catch (error) {
      ctx.addIssue({ code: "custom", message: `sd: ${(error as Error).message}` });
      // NEVER has type never, so the failure branch leaves the output type unchanged; the issue
      // added above already fails the parse.
      return z.NEVER;
    }
  });

export const InfoModelSchema = z.object({
  status: optInt,
  res: optObject(z.object({ match: optObject(z.object({ info: optObject(InfoSchema) })) })),
});

export type InfoModel = z.output<typeof InfoModelSchema>;
/**
 * Being an output type, this includes matchDate and matchTime and has sd as a string.
 */
export type Info = z.output<typeof InfoSchema>;
export type InfoTeam = z.output<typeof InfoTeamSchema>;
export type LastFive = z.output<typeof LastFiveSchema>;

/** Reads the match-info document (text or parsed JSON). */
export function infoModelFromJson(body: unknown): InfoModel {
  return decodeJson(InfoModelSchema, body);
}
