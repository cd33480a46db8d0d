import { z } from "zod";
import { decodeJson, optInt, optText } from "@/core/json/decode";
import { listOrEmpty } from "@/core/json/listOrEmpty";
import { optObject } from "@/core/json/optObject";
import { orNull } from "./seriesJson";

const TeamTeamSchema = z.object({
  key: optText,
  name: optText,
  sName: optText,
  logo: optText,
  teamType: optText,
});

/** The teams of one match format. */
const SquadsTeamSchema = z.object({ format: optText, teams: listOrEmpty(TeamTeamSchema) });

const SquadsSchema = z.object({ teams: listOrEmpty(SquadsTeamSchema) });

const ResSchema = z.object({ squads: optObject(SquadsSchema) });

export const SeriesSquadModelSchema = z.object({ status: optInt, res: optObject(ResSchema) });

export type TeamTeam = z.output<typeof TeamTeamSchema>;
export type SquadsTeam = z.output<typeof SquadsTeamSchema>;
export type SeriesSquadModel = z.output<typeof SeriesSquadModelSchema>;

/** Reads a series' teams by format ("series/<key>/teams") from the text of an answer. */
export function seriesSquadModelFromJson(text: string): SeriesSquadModel {
  return decodeJson(SeriesSquadModelSchema, text);
}

/** The format groups of a team list (none when `squads` is absent). */
export function formatGroupsOf(model: SeriesSquadModel): SquadsTeam[] {
  return model.res?.squads?.teams ?? [];
}

/** Writes the team list back in its own order; absent records as null. */
export function seriesSquadModelToJson(model: SeriesSquadModel): Record<string, unknown> {
  const squads = model.res?.squads;
  return {
    status: orNull(model.status),
    res: model.res
      ? {
          squads: squads
            ? {
                teams: squads.teams.map((group) => ({
                  format: orNull(group.format),
                  teams: group.teams.map((t) => ({
                    key: orNull(t.key),
                    name: orNull(t.name),
                    sName: orNull(t.sName),
                    logo: orNull(t.logo),
                    teamType: orNull(t.teamType),
                  })),
                })),
              }
            : null,
        }
      : null,
  };
}
