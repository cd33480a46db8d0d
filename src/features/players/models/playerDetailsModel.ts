import { z } from "zod";
import { Utils } from "@/core/format/Utils";
import { decodeJson, optInt, optText } from "@/core/json/decode";
import { listOrEmpty } from "@/core/json/listOrEmpty";
import { optObject } from "@/core/json/optObject";

/**
 * The date of birth is a calendar date sent as the epoch seconds of its midnight in UTC. It is
 * read back in UTC and moved to the same day's local midnight, so neither the shown date nor
 * the age moves with the device's time zone.
 */
export function birthDateSeconds(epochSeconds: number): string {
  const utc = new Date(epochSeconds * 1000);
  const local = new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
  // Years below 100 would be read as 19xx by the Date constructor.
  local.setFullYear(utc.getUTCFullYear());
  return String(Math.floor(local.getTime() / 1000));
}

/** Epoch seconds of the birth date: a JSON integer or a text of digits. */
const dobSeconds = z
  .union([
    z.number().int(),
    z
      .string()
      .regex(/^-?\d+$/)
      .transform(Number),
  ])
  .nullish();

const AllSchema = z.object({ t20: optText, odi: optText, test: optText });
const IccSchema = z.object({
  all: optObject(AllSchema),
  bat: optObject(AllSchema),
  bow: optObject(AllSchema),
});
const PlayerStatSchema = z.object({ format: optText, stats: optInt, rank: optText });
const TeamSchema = z.object({ key: optText, name: optText });

const PlayerSchema = z
  .object({
    icc: optObject(IccSchema),
    teams: listOrEmpty(TeamSchema),
    _id: optText,
    keeper: z.unknown().optional(),
    logo: optText,
    desc: optText,
    key: optText,
    name: optText,
    role: optText,
    batStyle: optText,
    bowlStyle: optText,
    twitter: optText,
    instagram: optText,
    dob: dobSeconds,
    gender: optText,
    country: optText,
    playerStats: listOrEmpty(PlayerStatSchema),
  })
  .transform(({ _id, dob, ...player }, ctx) => {
    let shown: { dob?: string; playerYears?: string } = {};
    if (dob !== null && dob !== undefined) {
      try {
        const birth = birthDateSeconds(dob);
        shown = {
          dob: Utils.getReFormattedDate(birth, "dd MMM yyyy"),
          playerYears: Utils.getPlayerYears(birth),
        };
      } catch {
        ctx.addIssue({ code: "custom", message: `dob out of range: ${dob}`, path: ["dob"] });
        return z.NEVER;
      }
    }
    return { ...player, id: _id, dob: shown.dob, playerYears: shown.playerYears };
  });

const ResSchema = z.object({ player: optObject(PlayerSchema) });

export const PlayerDetailsModelSchema = z.object({ status: optInt, res: optObject(ResSchema) });

export type PlayerDetailsModel = z.output<typeof PlayerDetailsModelSchema>;
export type PlayerDetailsPlayer = z.output<typeof PlayerSchema>;
export type PlayerTeam = z.output<typeof TeamSchema>;

/** Reads a player's information record ("player/<key>/info") from the text of an answer. */
export function playerDetailsModelFromJson(text: string): PlayerDetailsModel {
  return decodeJson(PlayerDetailsModelSchema, text);
}
