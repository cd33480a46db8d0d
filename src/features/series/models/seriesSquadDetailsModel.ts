import { z } from "zod";
import { anyText, decodeJson, optInt, optText } from "@/core/json/decode";
import { listOrEmpty } from "@/core/json/listOrEmpty";
import { optObject } from "@/core/json/optObject";
import { orNull } from "./seriesJson";

const SquadSchema = z.object({
  key: optText,
  name: optText,
  sName: optText,
  logo: optText,
  role: optText,
  // The text form of whatever the document holds: "true"/"false", a text as it is, "null" when absent.
  keeper: z.pipe(
    anyText,
    z.transform((v) => v ?? "null"),
  ),
});

const TeamSchema = z.object({ key: optText, logo: optText, name: optText, sName: optText });

/** Captain, vice-captain and keeper records: objects whose members are not read. */
const CaptSchema = optObject(z.object({}).transform(() => ({})));

const SeriesSchema = z.object({
  squad: listOrEmpty(SquadSchema),
  team: optObject(TeamSchema),
  capt: CaptSchema,
  vcaptain: CaptSchema,
  kpr: CaptSchema,
});

const ResSchema = z.object({ series: optObject(SeriesSchema) });

export const SeriesSquadDetailsModelSchema = z.object({ status: optInt, res: optObject(ResSchema) });

export type Squad = z.output<typeof SquadSchema>;
export type SeriesSquadDetailsModel = z.output<typeof SeriesSquadDetailsModelSchema>;

/** Reads one team's squad ("series/<key>/squad/team/<team>/format/<format>") from the text of an answer. */
export function seriesSquadDetailsModelFromJson(text: string): SeriesSquadDetailsModel {
  return decodeJson(SeriesSquadDetailsModelSchema, text);
}

export interface SquadRoles {
  battersList: Squad[];
  bowlersList: Squad[];
  allRoundersList: Squad[];
  wicketKeepersList: Squad[];
}

/**
 * Sorts a squad into its four role lists, in document order. Exact, case-sensitive roles;
 * a keeping batter, any other role and no role go with the wicket keepers.
 */
export function sortSquadRoles(squad: readonly Squad[]): SquadRoles {
  const roles: SquadRoles = { battersList: [], bowlersList: [], allRoundersList: [], wicketKeepersList: [] };
  for (const player of squad) {
    if (player.role === "Batter" && player.keeper !== "true") roles.battersList.push(player);
    else if (player.role === "Bowler") roles.bowlersList.push(player);
    else if (player.role === "Bowling All Rounder" || player.role === "Batting All Rounder")
      roles.allRoundersList.push(player);
    else roles.wicketKeepersList.push(player);
  }
  return roles;
}

/** The screen's sections in their order, each with its list. */
export function squadSectionsOf(roles: SquadRoles): Array<{ label: string; players: Squad[] }> {
  return [
    { label: "Batters", players: roles.battersList },
    { label: "Wicket Keepers", players: roles.wicketKeepersList },
    { label: "All-Rounders", players: roles.allRoundersList },
    { label: "Bowlers", players: roles.bowlersList },
  ].filter((section) => section.players.length > 0);
}

/** Writes the squad back in its own order; absent records as null, the keeper as its text. */
export function seriesSquadDetailsModelToJson(model: SeriesSquadDetailsModel): Record<string, unknown> {
  const series = model.res?.series;
  const capt = (value: object | undefined) => (value ? {} : null);
  return {
    status: orNull(model.status),
    res: model.res
      ? {
          series: series
            ? {
                squad: series.squad.map((p) => ({
                  key: orNull(p.key),
                  name: orNull(p.name),
                  sName: orNull(p.sName),
                  logo: orNull(p.logo),
                  role: orNull(p.role),
                  keeper: p.keeper,
                })),
                team: series.team
                  ? {
                      key: orNull(series.team.key),
                      logo: orNull(series.team.logo),
                      name: orNull(series.team.name),
                      sName: orNull(series.team.sName),
                    }
                  : null,
                capt: capt(series.capt),
                vcaptain: capt(series.vcaptain),
                kpr: capt(series.kpr),
              }
            : null,
        }
      : null,
  };
}
