// @vitest-environment node
import { describe, expect, it } from "vitest";
import { statDetailsModelFromJson } from "@/core/stats/statDetailsModel";
import { pointsTableModelFromJson, pointsTableModelToJson } from "./pointsTableModel";
import { seriesDataModelFromJson, seriesDataModelToJson } from "./seriesDataModel";
import { seriesFixturesModelFromJson, seriesFixturesModelToJson } from "./seriesFixturesModel";
import { seriesSquadDetailsModelFromJson, seriesSquadDetailsModelToJson } from "./seriesSquadDetailsModel";
import { seriesSquadModelFromJson, seriesSquadModelToJson } from "./seriesSquadModel";
import { seriesStatsModelFromJson, seriesStatsModelToJson } from "./seriesStatsModel";
import { seriesVenueModelFromJson, seriesVenueModelToJson } from "./seriesVenueModel";
import { statDetailsModelToJson } from "./statDetailsWriter";

// Tests run in India's time zone: 1680357600 is 1 Apr 2023, 7:30 PM there.
const START = 1680357600;

/**
 * One row of the table: the test's title, a reader, the writer for that reader's model, the
 * document to read and the JSON expected back. The writers take different model types, so the
 * parameter is `never`: a function accepting any specific model can be assigned to it, whereas
 * `unknown` would reject them under strict function types. The price is that the compiler does not
 * check that the reader and writer of a row belong together. Pairing the wrong two shows up only
 * when the test runs, so keep them matched by hand when adding a row.
 */
type Case = [string, (text: string) => unknown, (model: never) => Record<string, unknown>, unknown, unknown];

/**
 * Inputs are sparse on purpose, because what a writer does with absent members is the point. The
 * top list leaves out an absent `res` or player list, while venues, squads and statistics write an
 * absent record as null and an absent list as []. Several rows feed the same START through
 * different fields: 1680357600 is 14:00 UTC, so at +5:30 it gives "7:30 PM" for a fixture, "1 Apr"
 * and "1 Apr 2023" for a series' dates and "01 Apr" in a points table. Run in another time zone,
 * the clock text no longer matches.
 */
const cases: Case[] = [
  [
    "a top list without players writes its series' key and name only",
    statDetailsModelFromJson,
    statDetailsModelToJson,
    { status: 200, res: { series: { key: "s", name: "S" } } },
    { status: 200, res: { series: { key: "s", name: "S" } } },
  ],
  [
    "a top list with an empty player list writes an empty array",
    statDetailsModelFromJson,
    statDetailsModelToJson,
    { res: { series: { players: [] } } },
    { status: null, res: { series: { players: [], key: null, name: null } } },
  ],
  [
    "a top list without res writes its status alone",
    statDetailsModelFromJson,
    statDetailsModelToJson,
    { status: 200 },
    { status: 200 },
  ],
  [
    "a series list writes its dates in their display form",
    seriesDataModelFromJson,
    seriesDataModelToJson,
    { res: { series: [{ year: "2023-4", data: [{ key: "k", sDate: START, eDate: START }] }] } },
    {
      status: null,
      res: {
        series: [
          {
            year: "April 2023",
            data: [
              {
                isPtable: null,
                key: "k",
                name: null,
                sDate: "1 Apr",
                eDate: "1 Apr 2023",
                noOfMatches: null,
              },
            ],
          },
        ],
      },
    },
  ],
  [
    "fixtures write the start's clock text and neither the venue nor what was derived",
    seriesFixturesModelFromJson,
    seriesFixturesModelToJson,
    {
      res: {
        series: {
          matches: [{ key: "m", time: START, venue: "V", teams: { t1: { sName: "A", score: "1/0 (1)" } } }],
        },
      },
    },
    {
      status: null,
      res: {
        series: {
          name: null,
          matches: [
            {
              teams: { t1: { logo: null, key: null, name: null, sName: "A", score: "1/0 (1)" } },
              key: "m",
              format: null,
              time: "7:30 PM",
              matchSuffix: null,
              matchStatus: null,
            },
          ],
        },
      },
    },
  ],
  [
    "a points table writes every member, run rates as numbers and lists as arrays",
    pointsTableModelFromJson,
    pointsTableModelToJson,
    { res: { series: { points: [{ teams: [{ nrr: 1, fixtures: [{ time: START }] }] }] } } },
    {
      status: null,
      res: {
        series: {
          key: null,
          name: null,
          points: [
            {
              name: null,
              teams: [
                {
                  lastFive: [],
                  key: null,
                  logo: null,
                  sName: null,
                  qualified: null,
                  eliminated: null,
                  ptsType: null,
                  matches: null,
                  won: null,
                  lost: null,
                  tie: null,
                  nrr: 1,
                  pts: null,
                  fixtures: [
                    {
                      opponent: null,
                      time: "01 Apr",
                      result: null,
                      matchStatus: null,
                      format: null,
                      key: null,
                    },
                  ],
                },
              ],
            },
          ],
        },
      },
    },
  ],
  [
    "venues write an absent res as null",
    seriesVenueModelFromJson,
    seriesVenueModelToJson,
    { status: 200 },
    { status: 200, res: null },
  ],
  [
    "a team list writes absent squads as null",
    seriesSquadModelFromJson,
    seriesSquadModelToJson,
    { res: {} },
    { status: null, res: { squads: null } },
  ],
  [
    "a squad writes captain records empty and the keeper as its text",
    seriesSquadDetailsModelFromJson,
    seriesSquadDetailsModelToJson,
    { res: { series: { squad: [{ key: "p", keeper: true }], capt: { key: "p" } } } },
    {
      status: null,
      res: {
        series: {
          squad: [{ key: "p", name: null, sName: null, logo: null, role: null, keeper: "true" }],
          team: null,
          capt: {},
          vcaptain: null,
          kpr: null,
        },
      },
    },
  ],
  [
    "statistics options write their lists in order",
    seriesStatsModelFromJson,
    seriesStatsModelToJson,
    { res: { options: [{ format: "T20", batting: [{ key: "most_runs" }] }] } },
    {
      status: null,
      res: {
        options: [
          {
            format: "T20",
            batting: [{ players: [], key: "most_runs", title: null, label: null }],
            bowling: [],
            fielding: [],
          },
        ],
      },
    },
  ],
];

// Each row goes from object to text, through the reader to a model, and through the writer back to
// an object. The body is stringified first because readers take the text of an answer. The written
// object makes a further trip through JSON, so the comparison sees what would really be
// serialised: a member left undefined disappears, and then fails against an expected null.
// `toEqual` checks the order of array items but ignores the order of object keys, so a writer's
// member order is not covered here. The cast to `never` matches the writer's parameter in the row
// type.
describe("series writers", () => {
  it.each(cases)("%s", (_, read, write, body, written) => {
    const model = read(JSON.stringify(body)) as never;
    expect(JSON.parse(JSON.stringify(write(model)))).toEqual(written);
  });
});
