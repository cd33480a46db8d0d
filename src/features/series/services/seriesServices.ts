import { Api, enc, type RequestOptions } from "@/core/api/Api";
import { okBody } from "@/core/api/HttpStatusError";
import { type StatDetailsModel, statDetailsModelFromJson } from "@/core/stats/statDetailsModel";
import { type PointsTableModel, pointsTableModelFromJson } from "../models/pointsTableModel";
import { type SeriesDataModel, seriesDataModelFromJson } from "../models/seriesDataModel";
import { type SeriesFixturesModel, seriesFixturesModelFromJson } from "../models/seriesFixturesModel";
import { type SeriesNewsModel, seriesNewsPageFromJson } from "../models/seriesNewsModel";
import {
  type SeriesSquadDetailsModel,
  seriesSquadDetailsModelFromJson,
} from "../models/seriesSquadDetailsModel";
import { type SeriesSquadModel, seriesSquadModelFromJson } from "../models/seriesSquadModel";
import { type SeriesStatsModel, seriesStatsModelFromJson } from "../models/seriesStatsModel";
import { type SeriesVenueModel, seriesVenueModelFromJson } from "../models/seriesVenueModel";

// Every series document is a GET on the main backend; a status other than 200 is a failure
// (its body is an error page), so it never replaces a document on screen.
async function getDocument<T>(path: string, read: (text: string) => T, options: RequestOptions): Promise<T> {
  const response = await Api.shared().get(path, options);
  return read(okBody(response));
}

/** The series list, first page only. */
export const SeriesService = {
  seriesService(options: RequestOptions = {}): Promise<SeriesDataModel> {
    return getDocument("series?pageno=1", seriesDataModelFromJson, options);
  },
};

/** Every match of a series. */
export const SeriesFixturesService = {
  fixturesService(key: string, options: RequestOptions = {}): Promise<SeriesFixturesModel> {
    return getDocument(`series/${enc(key)}/matches`, seriesFixturesModelFromJson, options);
  },
};

/** A series' points table, one block per group. */
export const SeriesPointsTableService = {
  pointsTableService(key: string, options: RequestOptions = {}): Promise<PointsTableModel> {
    return getDocument(`series/${enc(key)}/pointstable`, pointsTableModelFromJson, options);
  },
};

/** A series' grounds. */
export const SeriesVenueService = {
  venueDetails(key: string, options: RequestOptions = {}): Promise<SeriesVenueModel> {
    return getDocument(`series/${enc(key)}/venue`, seriesVenueModelFromJson, options);
  },
};

/** A series' teams, by match format. */
export const SeriesSquadService = {
  squadService(key: string, options: RequestOptions = {}): Promise<SeriesSquadModel> {
    return getDocument(`series/${enc(key)}/teams`, seriesSquadModelFromJson, options);
  },
};

/** One team's squad in a series and format. */
export const SeriesSquadDetailsService = {
  squadDetails(
    format: string,
    seriesKey: string,
    teamKey: string,
    options: RequestOptions = {},
  ): Promise<SeriesSquadDetailsModel> {
    return getDocument(
      `series/${enc(seriesKey)}/squad/team/${enc(teamKey)}/format/${enc(format)}`,
      seriesSquadDetailsModelFromJson,
      options,
    );
  },
};

/** A series' statistics categories with their leading players, by format. */
export const SeriesStatsDetailsService = {
  statsDetails(key: string, options: RequestOptions = {}): Promise<SeriesStatsModel> {
    return getDocument(`series/${enc(key)}/stats/options`, seriesStatsModelFromJson, options);
  },
};

/** The full top list of one statistics category of a series and format. */
export const StatDetailsService = {
  statDetails(
    seriesKey: string,
    statKey: string,
    format: string,
    options: RequestOptions = {},
  ): Promise<StatDetailsModel> {
    return getDocument(
      `series/${enc(seriesKey)}/stats/${enc(statKey)}/format/${enc(format)}`,
      statDetailsModelFromJson,
      options,
    );
  },
};

/** One page of a series' news. */
export const SeriesNewsService = {
  newsDetails(key: string, pageNo: number, options: RequestOptions = {}): Promise<SeriesNewsModel[]> {
    return getDocument(`news/series/${enc(key)}?pageNo=${pageNo}`, seriesNewsPageFromJson, options);
  },
};
