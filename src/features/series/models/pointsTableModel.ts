import { z } from "zod";
import { Utils } from "@/core/format/Utils";
import { decodeJson, optBool, optInt, optNum, optText } from "@/core/json/decode";
import { listOrEmpty } from "@/core/json/listOrEmpty";
import { optObject } from "@/core/json/optObject";
import { requiredText } from "@/core/json/requiredText";
import type { MatchDetailsArgument } from "@/core/navigation/matchDetailsArgument";
import { orNull } from "./seriesJson";

const OpponentSchema = z.object({ key: optText, sName: optText, logo: optText });

/** One of a team's matches; its start (epoch seconds) is kept as "dd MMM". */
const FixtureSchema = z.object({
  opponent: optObject(OpponentSchema),
  time: requiredText((t) => Utils.getReFormattedDate(t, "dd MMM")),
  result: optText,
  matchStatus: optInt,
  format: optText,
  key: optText,
});

const TeamSchema = z.object({
  lastFive: listOrEmpty(z.string()),
  key: optText,
  logo: optText,
  sName: optText,
  qualified: optBool,
  eliminated: optBool,
  ptsType: optText,
  matches: optInt,
  won: optInt,
  lost: optInt,
  tie: optInt,
  nrr: optNum,
  pts: optInt,
  fixtures: listOrEmpty(FixtureSchema),
});

const PointSchema = z.object({ name: optText, teams: listOrEmpty(TeamSchema) });

const SeriesSchema = z.object({ key: optText, name: optText, points: listOrEmpty(PointSchema) });

const ResSchema = z.object({ series: optObject(SeriesSchema) });

export const PointsTableModelSchema = z.object({ status: optInt, res: optObject(ResSchema) });

export type Fixture = z.output<typeof FixtureSchema>;
export type PointsTeam = z.output<typeof TeamSchema>;
export type Point = z.output<typeof PointSchema>;
export type PointsTableModel = z.output<typeof PointsTableModelSchema>;

/** Reads a points table ("series/<key>/pointstable") from the text of an answer. */
export function pointsTableModelFromJson(text: string): PointsTableModel {
  return decodeJson(PointsTableModelSchema, text);
}

/** A net run rate as a real number's shortest text, a whole number with one zero decimal (1 → "1.0"). */
export function nrrText(nrr: number | undefined): string {
  if (nrr === undefined) return "";
  return Number.isInteger(nrr) ? nrr.toFixed(1) : String(nrr);
}

function count(value: number | undefined): string {
  return value === undefined ? "" : String(value);
}

/** The texts of one points-table row; `logoUrl` gives a team logo's address. */
export function pointsRowOf(team: PointsTeam, logoUrl: (logo: string | undefined) => string) {
  return {
    teamName: team.sName ?? "",
    teamLogo: logoUrl(team.logo),
    playedText: count(team.matches),
    wonText: count(team.won),
    lostText: count(team.lost),
    tieText: count(team.tie),
    ptsText: count(team.pts),
    nrrText: nrrText(team.nrr),
  };
}

/** A group's heading: only a table of more than one group names its groups. */
export function groupHeadingOf(points: readonly Point[], index: number): string | undefined {
  if (points.length <= 1) return undefined;
  return points[index]?.name ?? "";
}

/** The argument "/matchDetails" is opened with from a team's fixtures sheet; none without a key. */
export function sheetMatchDetailsArgument(
  fixture: Fixture,
  teamName: string,
): MatchDetailsArgument | undefined {
  if (!fixture.key) return undefined;
  return { key: fixture.key, tab: 0, team1: teamName, team2: fixture.opponent?.sName ?? "" };
}

/** Writes the table back: every member, absent ones as null, every list as an array. */
export function pointsTableModelToJson(model: PointsTableModel): Record<string, unknown> {
  const series = model.res?.series;
  return {
    status: orNull(model.status),
    res: model.res
      ? {
          series: series
            ? {
                key: orNull(series.key),
                name: orNull(series.name),
                points: series.points.map((p) => ({
                  name: orNull(p.name),
                  teams: p.teams.map((t) => ({
                    lastFive: t.lastFive,
                    key: orNull(t.key),
                    logo: orNull(t.logo),
                    sName: orNull(t.sName),
                    qualified: orNull(t.qualified),
                    eliminated: orNull(t.eliminated),
                    ptsType: orNull(t.ptsType),
                    matches: orNull(t.matches),
                    won: orNull(t.won),
                    lost: orNull(t.lost),
                    tie: orNull(t.tie),
                    nrr: orNull(t.nrr),
                    pts: orNull(t.pts),
                    fixtures: t.fixtures.map((f) => ({
                      opponent: f.opponent
                        ? {
                            key: orNull(f.opponent.key),
                            sName: orNull(f.opponent.sName),
                            logo: orNull(f.opponent.logo),
                          }
                        : null,
                      time: f.time,
                      result: orNull(f.result),
                      matchStatus: orNull(f.matchStatus),
                      format: orNull(f.format),
                      key: orNull(f.key),
                    })),
                  })),
                })),
              }
            : null,
        }
      : null,
  };
}
