import { Api, type RequestOptions } from "@/core/api/Api";
import { okBody } from "@/core/api/HttpStatusError";
import {
  matchNameDataModelFromJson,
  playerNameDataModelFromJson,
  teamNameDataModelFromJson,
  umpireKeyModelFromJson,
  venueNameDataModelFromJson,
} from "./nameModels";

/** Fetches the five name tables from the static-file host; an answer other than 200 is a failure. */
export const GetFullNameService = {
  async getFullMatchNameService(options: RequestOptions = {}) {
    return matchNameDataModelFromJson(okBody(await Api.shared().getStorageApi("series.json", options)));
  },
  async getFullTeamNameService(options: RequestOptions = {}) {
    return teamNameDataModelFromJson(okBody(await Api.shared().getStorageApi("team.json", options)));
  },
  async getFullPlayerNameService(options: RequestOptions = {}) {
    return playerNameDataModelFromJson(okBody(await Api.shared().getStorageApi("player.json", options)));
  },
  async getVenueNameService(options: RequestOptions = {}) {
    return venueNameDataModelFromJson(okBody(await Api.shared().getStorageApi("venue.json", options)));
  },
  async getUmpireNameService(options: RequestOptions = {}) {
    return umpireKeyModelFromJson(okBody(await Api.shared().getStorageApi("umpire.json", options)));
  },
};
