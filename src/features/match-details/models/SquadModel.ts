import { z } from "zod";
import { decodeJson, optBool, optInt, optList, optText } from "@/core/json/decode";
import { optObject } from "@/core/json/optObject";

const TeamSchema = z.object({ key: optText, sName: optText, logo: optText, name: optText });

/** Playing and bench players carry the same facts; the flags are absent on the bench. */
const PlayerSchema = z.object({
  role: optText,
  name: optText,
  logo: optText,
  key: optText,
  captain: optBool,
  wkeeper: optBool,
});

const SquadSchema = z.object({
  teams: optObject(z.object({ t1: optObject(TeamSchema), t2: optObject(TeamSchema) })),
  // Absent lists stay absent: the tab tells a missing bench from an empty one.
  p1: optList(PlayerSchema),
  b1: optList(PlayerSchema),
  p2: optList(PlayerSchema),
  b2: optList(PlayerSchema),
});

export const SquadModelSchema = z.object({
  status: optInt,
  res: optObject(z.object({ match: optObject(z.object({ squad: optObject(SquadSchema) })) })),
});

export type SquadModel = z.output<typeof SquadModelSchema>;
export type Squad = z.output<typeof SquadSchema>;
export type SquadPlayer = z.output<typeof PlayerSchema>;

/** Reads the squads document (text or parsed JSON). */
export function squadModelFromJson(body: unknown): SquadModel {
  return decodeJson(SquadModelSchema, body);
}
