import { z } from "zod";
import { decodeJson, optInt, optText } from "@/core/json/decode";
import { listOrEmpty } from "@/core/json/listOrEmpty";
import { optObject } from "@/core/json/optObject";

const PlayerSchema = z.object({ key: optText, logo: optText, name: optText, country: optText });
const BrowsePlayerModelSchema = z.object({
  status: optInt,
  res: optObject(z.object({ players: listOrEmpty(PlayerSchema) })),
});

const TeamSchema = z.object({ key: optText, logo: optText, name: optText });
const BrowseTeamModelSchema = z.object({
  status: optInt,
  res: optObject(z.object({ teams: listOrEmpty(TeamSchema) })),
});

export type Player = z.output<typeof PlayerSchema>;
export type BrowsePlayerModel = z.output<typeof BrowsePlayerModelSchema>;
export type Team = z.output<typeof TeamSchema>;
export type BrowseTeamModel = z.output<typeof BrowseTeamModelSchema>;

/** The player search's answer; a value of the wrong type fails the whole document. */
export function browsePlayerModelFromJson(body: unknown): BrowsePlayerModel {
  return decodeJson(BrowsePlayerModelSchema, body);
}

/** The team search's answer; a value of the wrong type fails the whole document. */
export function browseTeamModelFromJson(body: unknown): BrowseTeamModel {
  return decodeJson(BrowseTeamModelSchema, body);
}
